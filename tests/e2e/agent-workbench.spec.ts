// The dealer's frame against the sample server: the workbench with its slides,
// counts and highlight, the release gate for a dealer it lets through and for
// the one it refuses, the profile saved from "我的", and the agent messages
// leading into the supplier's thread and list, whose tabs lead back. The
// profile is saved as the refused dealer and the gate passed by a dealer
// registered here: the sample dealer's nickname and the day's postings are
// read by other journeys.
import { png } from './pictures'
import { expect, openRoute, registerUser, screenshot, signIn, test, toast } from './support'

const REFUSED = '13800000013'
/**
 * Eight clock digits after 136 make an eleven-digit mobile. The value is made when the file loads,
 * so a retry, which Playwright runs in a new worker process, registers a different dealer.
 */
const stamp = String(Date.now()).slice(-8)
const FRESH = { user_name: `jxs${stamp}`, mobile: `136${stamp}`, password: 'corvane123', role: '3' }

/**
 * hasText matches any part of a tile's text, so the count shown in a tile does not disturb the
 * match. A label has to fit one tile only, as a click on several matches fails.
 */
const tile = (page: import('@playwright/test').Page, label: string) =>
  page.locator('.console__tile').filter({ hasText: label })

test('the sample dealer lands on the workbench and reads "我的" and the messages', async ({
  page,
  errors,
}) => {
  // The form is filled in by hand here, not through signIn, because the screen reached after
  // signing in is itself checked.
  await openRoute(page, '/pos/login')
  await page.getByPlaceholder('请输入账号').fill('13800000003')
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('corvane123')
  await page.locator('button[type="submit"]').click()

  await expect(page).toHaveURL(/#\/agent\/console\/index$/)
  await expect(page.locator('.console__bar')).toHaveText('经销商')
  await expect(page.locator('.tab-bar__tab--on')).toHaveText('工作台')
  const pictures = page.locator('.ad-carousel__pic')
  await expect(pictures).toHaveCount(3)
  // evaluateAll does not wait for elements, so the count of three is settled first. getAttribute
  // returns the address as written, where the src property would make a relative one absolute and
  // hide the difference.
  for (const src of await pictures.evaluateAll((all) => all.map((i) => i.getAttribute('src'))))
    expect(src).toMatch(/^https?:\/\/.+\/api\/static\/banner\//)
  // At least one intention order is required, so "0" fails here, while the tile checked next may
  // show 0.
  await expect(tile(page, '意向订单').locator('.console__count')).toHaveText(/^[1-9]\d*$/)
  await expect(tile(page, '订单处理').locator('.console__count')).toHaveText(/^\d+$/)
  await page.waitForLoadState('networkidle')
  await screenshot(page, 'agent-console.png')
  // Content wider than 375 CSS pixels would make the page scroll sideways. It is measured after
  // the network has gone quiet, so pictures that load late are included.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)

  await page.locator('.tab-bar__tab', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/agent\/user\/index$/)
  await expect(page.locator('.tab-bar__tab--on')).toHaveText('我的')
  await expect(page.locator('.agent-user__nick')).toHaveText('13800000003')
  await expect(page.locator('.user-menu__row')).toHaveCount(12)
  await page.waitForLoadState('networkidle')
  await screenshot(page, 'agent-user.png')

  // the messages: no tab leads there, and the highlight stays as it was
  await openRoute(page, '/agent/news/index')
  await expect(page.locator('.tab-bar__tab--on')).toHaveText('我的')
  await screenshot(page, 'agent-news.png')
  await page.locator('.news-index__row').first().click()
  await expect(page).toHaveURL(/#\/farmersup\/news\/show$/)
  // Back from the thread leads to the supplier's list, not to the agent messages the thread was
  // opened from. The header is picked by its title, should another one be in the page.
  await page.getByRole('banner').filter({ hasText: '消息内容' }).getByLabel('返回').click()
  await expect(page).toHaveURL(/#\/farmersup\/news\/index$/)
  await page.locator('.tab-bar__tab', { hasText: '工作台' }).click()
  await expect(page).toHaveURL(/#\/agent\/console\/index$/)
  // The workbench tab has just left the list, so it is opened again to try the other tab from
  // there.
  await openRoute(page, '/farmersup/news/index')
  await page.locator('.tab-bar__tab', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/agent\/user\/index$/)
  expect(errors).toEqual([])
})

test('"发布求购" opens the release form over the intention orders', async ({ page, errors }) => {
  await registerUser(page.request, FRESH)
  await signIn(page, FRESH.mobile, FRESH.password)
  await openRoute(page, '/agent/console/index')
  await tile(page, '发布求购').click()
  await expect(page).toHaveURL(/#\/agent\/order\/release$/)
  await expect(page.getByText('收蟹等级：')).toBeVisible()
  // The tile was tapped on the workbench, yet one step back shows the intention orders, so they
  // must lie between the two in the history.
  await page.goBack()
  await expect(page).toHaveURL(/#\/intentionOrder$/)
  expect(errors).toEqual([])
})

test('the refused dealer stays on the intention orders, then saves a nickname and a picture', async ({
  page,
  errors,
}) => {
  await signIn(page, REFUSED)
  await openRoute(page, '/agent/console/index')
  await tile(page, '发布求购').click()
  await expect(toast(page, '您的保证金不足，暂不能发布求购')).toBeVisible()
  await expect(page).toHaveURL(/#\/intentionOrder$/)
  // toHaveURL passes on its first match, so a move to the form shortly after the toast would go
  // unnoticed. The pause and the second check catch it.
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/intentionOrder$/)
  await screenshot(page, 'agent-gate-refused.png')

  await openRoute(page, '/agent/user/index')
  await page.locator('.agent-user__profile').click()
  await expect(page).toHaveURL(/#\/agent\/user\/userinfo$/)
  // Setting the file acts on another input and does not wait for this one, so the form is awaited
  // here before anything is changed.
  await expect(page.locator('[name="nick_name"]')).toBeEnabled()
  await page
    .locator('input[name="avatar"]')
    .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png([40, 120, 200]) })
  // An address under static/upload/ shows that the picture has been uploaded; saving before that
  // could send the profile without it.
  await expect(page.locator('img.role-userinfo__avatar')).toHaveAttribute('src', /static\/upload\//)
  await page.locator('[name="nick_name"]').fill('王氏蟹行')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await screenshot(page, 'agent-userinfo.png')
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveURL(/#\/agent\/user\/index$/)
  // The profile screen has to show the uploaded picture too, not just the form it was chosen in.
  await expect(page.locator('img.agent-user__avatar')).toHaveAttribute('src', /static\/upload\//)
  expect(errors).toEqual([])
})
