// The consumer's personal centre, its profile and signing out. Serial: the
// profile is saved before the centre is read again, and signing out comes last.
import { expect, openRoute, screenshot, signIn, test } from './support'
import { png } from './pictures'

// In serial mode a failed test also skips the ones after it, which build on its state.
test.describe.configure({ mode: 'serial' })

const CONSUMER = '13800000000'
/**
 * The last four digits of the clock change the name between runs, so a name left by an earlier run
 * is unlikely to satisfy the checks.
 */
const NICKNAME = `蟹友${Date.now() % 10000}`

test('the centre shows avatar and nickname; its shortcuts open the order list on their tabs', async ({
  page,
  errors,
}) => {
  await signIn(page, CONSUMER)
  await openRoute(page, '/person')
  await expect(page.locator('.person__nick')).not.toBeEmpty()
  const avatar = page.locator('.person__card img.person-avatar')
  await expect(avatar).toHaveAttribute('src', /static\/avatar\//)
  // naturalWidth is 0 for a picture that could not be loaded, which a correct src alone would not
  // reveal.
  expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await screenshot(page, 'person.png')
  for (const [label, id, tab] of [
    ['待付款', 1, '待付款'],
    ['待发货', 2, '待发货'],
    ['待收货', 3, '待收货'],
    ['已完成', 4, '已完成'],
    ['查看订单', 0, '全部'],
  ] as const) {
    // The click below leaves the centre, so each shortcut starts by opening it again.
    await openRoute(page, '/person')
    await page.locator('.person button', { hasText: label }).first().click()
    // The closing $ ties the address to this exact id.
    await expect(page).toHaveURL(new RegExp(`#/orderList/${id}$`))
    await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    )
  }
  expect(errors).toEqual([])
})

test('the profile saves a nickname, a birthday and an avatar', async ({ page, errors }) => {
  await signIn(page, CONSUMER)
  await openRoute(page, '/person')
  await page.getByRole('button', { name: '账户管理' }).click()
  await expect(page).toHaveURL(/#\/seetin$/)
  await screenshot(page, 'settings.png')
  await page.locator('.settings__card').click()
  await expect(page).toHaveURL(/#\/personal$/)
  await expect(page.locator('.profile__value--fixed')).toHaveText(CONSUMER)

  await page.locator('[data-row="nick_name"]').click()
  await page.locator('.profile__prompt input').fill(NICKNAME)
  await page.locator('.profile__prompt .van-dialog__confirm').click()
  await expect(page.locator('[data-row="nick_name"] .profile__value')).toHaveText(NICKNAME)

  await page.locator('[data-row="birthday"]').click()
  // The third column of the date picker holds the days.
  const day = page.locator('.van-picker-column').nth(2)
  const twentieth = day.locator('.van-picker-column__item', { hasText: /^20 日$/ })
  await twentieth.click()
  // Waits until the picker has taken the 20th as its selection, so that confirming does not send
  // the day chosen before.
  await expect(twentieth).toHaveClass(/van-picker-column__item--selected/)
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-picker')).toBeHidden()
  await expect(page.locator('[data-row="birthday"] .profile__value')).toHaveText(/-20$/)
  // Year and month are whatever the picker opened on, so the whole date is read from the row and
  // kept for the comparison below.
  const birthday = (await page.locator('[data-row="birthday"] .profile__value').textContent()) ?? ''

  // The wait starts before the file is chosen and is awaited after it, since a quick reply could
  // otherwise be missed.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/uploadImg'))
  await page
    .locator('input[type="file"]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png([30, 140, 200]) })
  await uploaded
  await expect(page.locator('.profile__rows img.person-avatar')).toHaveAttribute(
    'src',
    /static\/upload\//,
  )
  await screenshot(page, 'profile.png')

  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page).toHaveURL(/#\/seetin$/)
  // page.request shares the page's cookies, so this reads the record of the signed-in user.
  const info = (await (await page.request.get('./api/userinfo')).json()) as {
    data: { nick_name: string; birthday: number; user_header: string }
  }
  expect(info.data.nick_name).toBe(NICKNAME)
  // toISOString gives the day in UTC, so the saved moment must fall on the chosen day there:
  // midnight on the 20th at UTC+8 would read as the 19th.
  expect(new Date(info.data.birthday).toISOString().slice(0, 10)).toBe(birthday)
  expect(info.data.user_header).toMatch(/^static\/upload\//)
  await openRoute(page, '/person')
  await expect(page.locator('.person__nick')).toHaveText(NICKNAME)
  await expect(page.locator('.person__card img.person-avatar')).toHaveAttribute(
    'src',
    /static\/upload\//,
  )
  expect(errors).toEqual([])
})

test('"退出" clears both storages and opens the sign-in', async ({ browser }) => {
  const context = await browser.newContext({ baseURL: process.env.E2E_BASE_URL })
  const page = await context.newPage()
  await signIn(page, CONSUMER)
  await openRoute(page, '/person')
  // Puts one entry in each storage, so the two nulls below show that both were emptied.
  await page.evaluate(() => {
    localStorage.setItem('history', '大闸蟹')
    sessionStorage.setItem('integral_data', '{}')
  })
  await page.locator('.person__entry', { hasText: '退出' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pos\/login$/)
  const left = await page.evaluate(() => [
    localStorage.getItem('history'),
    sessionStorage.getItem('integral_data'),
  ])
  expect(left).toEqual([null, null])
  const info = (await (await page.request.get('./api/userinfo')).json()) as { status: number }
  // The server must refuse the old session too, beyond the browser forgetting its data.
  expect(info.status).toBe(10001)
  await context.close()
})
