// The farmer's daily price table against the sample server.
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

test('the price table opens prefilled, publishes twice and then refuses', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/farmers/Breeding/todaybuy/2')
  await expect(page.locator('.header-bar')).toContainText('今日出售价')
  // A slot is found by its input's name, which is also the key under which the server returns the
  // saved price further down.
  const price = (field: string) => page.locator(`input[name="${field}"]`)
  await expect(price('p_6')).toHaveValue('68')
  await expect(price('j_2d8')).toHaveValue('30.8')
  // slots at 0 in the previous table show the placeholder
  await expect(price('p_3')).toHaveValue('')
  await expect(price('p_3')).toHaveAttribute('placeholder', '0')
  await screenshot(page, 'price-table.png')

  await price('p_3').fill('28')
  const publish = page.getByRole('button', { name: '立即发布' })
  await publish.scrollIntoViewIfNeeded()
  await expect(page.getByText('*请注意:发布一次后就不能再次更改后重新发布')).toBeVisible()
  await screenshot(page, 'price-table-foot.png')
  await publish.click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // The saved table is read back from the server, past the screen: p_3 holds the new 28, p_6 and
  // j_2d8 keep their prefilled values, and p_2, untouched here, is stored as '0'.
  const kept = await post<Record<string, string>>(page.request, 'getUserYesterDayMoney')
  expect(kept.data).toMatchObject({ p_6: '68', p_3: '28', p_2: '0', j_2d8: '30.8' })

  // The toast has to go before the next click, or the check after it would pass on the earlier
  // publish's message.
  await expect(toast(page, '添加成功')).toBeHidden()
  await publish.click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(toast(page, '添加成功')).toBeHidden()
  await publish.click()
  await expect(toast(page, '您已添加')).toBeVisible()
  expect(errors).toEqual([])
})
