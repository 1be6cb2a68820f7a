// Goods publishing and editing against the sample server: the supplier's farm
// supplies with their pictures, and the crab goods of the farmer and the
// dealer with the counts of either crab kind.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

// a one-pixel PNG, which the phone's compression can read
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * `chooser` is the position of the picture picker in the form, counted from 0. The thumbnails are
 * counted over the whole page, so the sum holds whichever picker is used: a third picture takes
 * the count from 2 to 3. Waiting for the thumbnail matters because the picture is read and
 * compressed after the file is set, and a form sent sooner could lack it.
 */
async function addPicture(page: Page, chooser: number): Promise<void> {
  const before = await page.locator('.picture-picker__thumb').count()
  await page
    .locator('.picture-picker')
    .nth(chooser)
    .locator('input[type="file"]')
    .setInputFiles({ name: 'crab.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.picture-picker__thumb')).toHaveCount(before + 1)
}

/**
 * Fills what the supplier's form and the crab form have in common; the pictures, the category and
 * the crab counts are left to each test.
 */
async function fillCommon(page: Page, title: string): Promise<void> {
  await page.locator('textarea[name="title"]').fill(title)
  await page.locator('input[name="price_member"]').fill('99')
  await page.locator('input[name="price_market"]').fill('128')
  await page.locator('input[name="stock"]').fill('20')
}

/** Publishes the filled form and answers the new item's id. */
async function publish(page: Page): Promise<string> {
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // quick reply and run into its timeout.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/commitAddGoods'))
  await page.getByRole('button', { name: '确认发布' }).click()
  const body = (await (await reply).json()) as { data?: { id?: number } }
  await expect(toast(page, '发布成功')).toBeVisible()
  return String(body.data?.id)
}

test('the supplier publishes farm supplies with pictures and changes the price', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000002')
  await openRoute(page, '/farmersup/console/index')
  await openRoute(page, '/farmersup/goods/add')
  await expect(page.getByText('商品发布').first()).toBeVisible()
  // Two pictures go to the first picker and one to the second, which the stored item must show as
  // two in `pic_url` and one in `details_pic`.
  await addPicture(page, 0)
  await addPicture(page, 0)
  await addPicture(page, 1)
  await fillCommon(page, '苏渔生物杀虫灯')
  await expect(page.locator('select[name="type_id"]')).toHaveValue('0')
  // Chosen by its label here; the editor opened later must show the same choice by its value, 6.
  await page.locator('select[name="nong_category"]').selectOption({ label: '病虫防治' })
  await page.locator('input[name="brand"]').fill('苏渔')
  await screenshot(page, 'goods-publishing-supplier.png')
  const id = await publish(page)
  // a publication leaves the form
  await expect(page.locator('.goods-form')).toHaveCount(0)

  const stored = await post<{ pic_url: string[]; details_pic: string[] }>(
    page.request,
    'selectGoodsList',
    { id },
  )
  expect(stored.data?.pic_url).toHaveLength(2)
  expect(stored.data?.details_pic).toHaveLength(1)
  const product = await post(page.request, 'getGoodInfo', { id })
  expect(product.status).toBe(1)

  // the goods list hands the id over beside the address
  await page.evaluate((goodsId) => {
    // Vue keeps the mounted app on its host element, and from there the page's own router can be
    // reached. The DOM types do not know that property, hence the cast by way of `unknown`.
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(to: object): void } } } }
    }
    // Pushes by route name with the id among the params, which typing an address could not do. The
    // id enters as an argument of `evaluate`, since the function runs in the browser and cannot
    // see the test's variables.
    host.__vue_app__.config.globalProperties.$router.push({
      name: 'farmersup/goods/edit',
      params: { id: goodsId, htstatus: '1' },
    })
  }, id)
  await expect(page.getByText('商品修改').first()).toBeVisible()
  // Waits until the editor holds the stored item, so the new price is typed into a filled form.
  await expect(page.locator('textarea[name="title"]')).toHaveValue('苏渔生物杀虫灯')
  await expect(page.locator('select[name="nong_category"]')).toHaveValue('6')
  await page.locator('input[name="price_member"]').fill('79')
  await screenshot(page, 'goods-editing-supplier.png')
  await page.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  const changed = await post<{ price_member: string }>(page.request, 'selectGoodsList', { id })
  expect(changed.data?.price_member).toBe('79')
  expect(errors).toEqual([])
})

// Makes one test for each role. The role's name goes into the titles and the screenshot's file
// name, which keeps the two runs apart.
for (const [who, mobile] of [
  ['farmer', '13800000001'],
  ['dealer', '13800000003'],
] as const) {
  test(`the ${who} publishes crab goods of kind 2 and of another kind`, async ({
    page,
    errors,
  }) => {
    await signIn(page, mobile)
    await openRoute(page, '/farmersup/goods/add')
    await addPicture(page, 0)
    await addPicture(page, 1)
    await fillCommon(page, `${who}的统货蟹`)
    await page.locator('select[name="group"]').selectOption('2')
    // Group 2 asks for a single count, so the field for the pair must have gone before `male_spec`
    // is filled.
    await expect(page.locator('input[name="male_spec_g"]')).toHaveCount(0)
    await page.locator('input[name="male_spec"]').fill('12')
    await page.locator('select[name="carry_fee"]').selectOption('2')
    const single = await publish(page)
    // `toMatchObject` compares only the fields named here and lets the item hold others.
    expect(
      (await post<{ male_spec: string }>(page.request, 'selectGoodsList', { id: single })).data,
    ).toMatchObject({ male_spec: '12', group: '2' })

    await openRoute(page, '/farmersup/goods/list/1')
    await openRoute(page, '/farmersup/goods/add')
    await addPicture(page, 0)
    await addPicture(page, 1)
    await fillCommon(page, `${who}的对蟹礼盒`)
    // Group 1 swaps the single count for two fields, filled with different numbers, 4 and 6, so
    // that a mix-up of the two would show in the stored item.
    await page.locator('select[name="group"]').selectOption('1')
    await page.locator('input[name="male_spec_g"]').fill('4')
    await page.locator('input[name="male_spec_m"]').fill('6')
    await page.locator('select[name="carry_fee"]').selectOption('7')
    await expect(page.locator('select[name="sub_category"]')).toHaveValue('0')
    // Clicked directly, not through `publish`, which would wait for a reply and a success toast.
    // With the subcategory still at 0 the form answers with a message and keeps its entries, so
    // choosing one is enough to publish afterwards.
    await page.getByRole('button', { name: '确认发布' }).click()
    await expect(toast(page, '请选择子类别')).toBeVisible()
    await page.locator('select[name="sub_category"]').selectOption({ label: '醉蟹' })
    await screenshot(page, `goods-publishing-${who}.png`)
    const pair = await publish(page)
    const kept = await post(page.request, 'selectGoodsList', { id: pair })
    expect(kept.data).toMatchObject({ male_spec_g: '4', male_spec_m: '6', sub_category: '3' })
    expect(errors).toEqual([])
  })
}
