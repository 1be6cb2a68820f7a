// The cart road: a signed-in consumer with goods of two shops in the cart changes
// a quantity, buys one shop's lines, asks for an invoice on the way, submits and
// pays by balance; the sample server then holds those orders paid and the cart
// no longer holds the lines bought.
import type { Page } from '@playwright/test'
import { expect, openRoute, payAgain, payByBalance, post, signIn, test } from './support'

const CONSUMER = '13800000000'
/** 蟹黄豆 (25.8) and 香辣蟹豆 (39.9) of 太湖蟹豆专营店; 太湖大闸蟹 of 李记蟹行 stays in the cart */
const BOUGHT = [14, 15]
const KEPT = 3

interface CartLine {
  id: number
  goods_id: number
  goods_num: number | string
}

async function cartLines(page: Page): Promise<CartLine[]> {
  const body = await post<{ goods?: Array<{ goods: CartLine[] }> }>(page.request, 'cartGoodsList', {
    page: '1',
  })
  return (body.data?.goods ?? []).flatMap((g) => g.goods)
}

/** Other specs fill this user's cart with other shops' goods; only these goods are reset. */
async function resetCart(page: Page, goodsIds: number[]): Promise<void> {
  for (const line of await cartLines(page)) {
    if (goodsIds.includes(line.goods_id)) {
      await post(page.request, 'delGoodsCart', { id: String(line.id) })
    }
  }
  for (const goodsId of goodsIds) {
    const added = await post(page.request, 'addGoodToCart', {
      goods_id: String(goodsId),
      goods_num: '1',
    })
    expect(Number(added.status)).toBe(1)
  }
}

test('buy one shop of the cart with an invoice and pay by balance', async ({ page, errors }) => {
  await signIn(page, CONSUMER)
  await resetCart(page, [...BOUGHT, KEPT])

  await openRoute(page, '/Cart')
  const shop = page.locator('.cart-shop', { hasText: '太湖蟹豆专营店' })
  // the editing row shows no title: the line is found before
  const beans = shop.locator('.cart-line').first()
  await expect(beans).toContainText('蟹黄豆')
  await shop.getByRole('button', { name: '编辑' }).click()
  await beans.getByRole('button', { name: '增加' }).click()
  await expect(beans.locator('input')).toHaveValue('2')
  await shop.getByRole('button', { name: '完成' }).click()
  await shop.getByRole('button', { name: '购买' }).click()
  await page.waitForURL(/#\/cartOrder\/\d+,\d+$/)

  await expect(page.locator('.confirm-shop')).toHaveCount(1)
  await expect(page.locator('.confirm-goods')).toHaveCount(2)
  await expect(page.locator('.confirm-count')).toHaveText('共3件商品')
  await expect(page.locator('.confirm-invoice')).toContainText('无需发票')

  // the invoice, chosen on the way and registered by the invoice page
  await page.locator('.confirm-invoice').click()
  await page.waitForURL(/#\/invoice\/2$/)
  await page.locator('.invoice-page__switch .van-switch').click()
  await page.getByText('普通发票').click()
  await page.getByText('苏州蟹鲜商贸').click()
  await page.getByText('办公用品').click()
  await page.locator('.fixed-btn__button').click()
  await page.waitForURL(/#\/cartOrder\/\d+,\d+$/)
  await expect(page.locator('.confirm-invoice')).toContainText('已开发票')

  // 25.8 × 2 + 39.9 of goods and the seller's freight of 6
  await expect(page.locator('.confirm-footer__amount')).toHaveText('￥97.50')
  await page.locator('.confirm-message textarea').fill('请周五前发货')
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/cashier\/1\/97\.50\/\w+$/)
  const [, orderSn = ''] = /cashier\/1\/97\.50\/(\w+)$/.exec(page.url()) ?? []

  await payByBalance(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.waitForURL(/#\/person$/)

  expect(await payAgain(page, orderSn)).toBe('订单已支付')
  const left = (await cartLines(page)).map((l) => l.goods_id)
  expect(left.filter((id) => BOUGHT.includes(id))).toEqual([])
  expect(left).toContain(KEPT)
  expect(errors).toEqual([])
})
