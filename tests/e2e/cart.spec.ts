/*
 * Follows the cart from a goods card to the checkout, then looks at an empty cart and at one with
 * an invalid line. Expected totals are mostly not written down: `expectServerTotal` asks the
 * server for the cart and compares its price with the page. That holds only once the page has read
 * the cart again, so a change is framed by a wait for `/trade/carts/all` that is set up before the
 * tap and awaited after it.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered } from './support/waits'
import { shopResult } from './support/server'
import { expectTop, openApp as startApp, resetServers, type OpenOptions } from './support/app'

const HOME = 'pages/tabbar/home/index'
const GOODS = 'pages/product/goods'
const CART = 'pages/tabbar/cart/cartList'
const MEMBER = '1376001'

test.beforeEach(async ({ request }) => resetServers(request))

/** Opens the app; a signed-in member's record is stored before the test goes on. */
async function openApp(page: Page, options: OpenOptions = {}, signedIn = true): Promise<void> {
  // Set up before the app starts, as the answer could otherwise pass unnoticed. With `signedIn`
  // false there is no answer to wait for, and awaiting null goes on at once.
  const member = signedIn ? answered(page, '/passport/member') : null
  await startApp(page, options)
  await member
}

/** The member's cart as the server computes it, asked as the app asks it. */
function serverCart(request: APIRequestContext, token: string) {
  return shopResult<{
    priceDetailDTO: { flowPrice: number }
    skuList: Array<{ num: number; checked: boolean; goodsSku: { id: string } }>
  }>(request, '/trade/carts/all', token)
}

const cartPage = (page: Page) => page.locator(`.mrv-page[data-route="${CART}"]`)
/**
 * Lines are found by sku and not by position, so the locators hold when lines are added or
 * deleted.
 */
const line = (page: Page, skuId: string) => cartPage(page).locator(`.cart-line[data-sku="${skuId}"]`)
/** Waits for the cart's next read after a change. */
const nextRead = (page: Page) => page.waitForResponse((r) => r.url().includes('/trade/carts/all'))

async function expectServerTotal(page: Page, request: APIRequestContext, token: string): Promise<void> {
  // The number is brought to two decimals before comparing: a price of 1234.5 must show as
  // "总计:¥1234.50".
  const { flowPrice } = (await serverCart(request, token)).priceDetailDTO
  await expect(cartPage(page).locator('.cart-page__total')).toHaveText(`总计:¥${flowPrice.toFixed(2)}`)
}

test('from a goods card to the cart: add, badge, check, quantity, delete, totals and the checkout', async ({ page, request }) => {
  const { accessToken: token } = await signInAs(page, request, MEMBER)
  // One line is in the cart before the app opens, so the badge starts at 1 and the add that
  // follows has to bring it to 2.
  await request.post('/__test/cart', { data: { memberId: MEMBER, lines: [{ skuId: 'sku-10012', num: 1 }] } })
  await openApp(page)
  const card = page.locator(`.mrv-page[data-route="${HOME}"] .goods-card[data-goods-id="g-1001"]`).first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expectTop(page, GOODS)
  const goods = page.locator(`.mrv-page[data-route="${GOODS}"]`)
  await expect(goods.locator('.goods-page__name')).toHaveText('北美黑胡桃木实木餐桌 1.6米')
  await expect(goods.locator('.goods-page__cart .van-badge')).toHaveText('1')

  await goods.locator('.goods-page__add').click()
  const popup = goods.getByRole('dialog', { name: '选择规格' })
  await expect(popup.locator('.popup-goods__action')).toHaveText('加入购物车')
  // The "?" right after `carts` matches the add itself and leaves out longer paths such as
  // `/trade/carts/all`; the method sets it apart from a read of the same path.
  const added = page.waitForResponse((r) => r.url().includes('/trade/carts?') && r.request().method() === 'POST')
  await popup.locator('.popup-goods__action').click()
  expect((await (await added).json()).code).toBe(200)
  await expect(goods.locator('.goods-page__cart .van-badge')).toHaveText('2')

  await goods.locator('.goods-page__cart').click()
  await expectTop(page, CART)
  // The add has put `sku-10011` beside the seeded `sku-10012`; the later steps change the two
  // lines separately.
  await expect(line(page, 'sku-10011')).toBeVisible()
  await expect(line(page, 'sku-10012')).toBeVisible()
  await expectServerTotal(page, request, token)

  // unchecking a line: the total is the server's again
  let read = nextRead(page)
  await line(page, 'sku-10012').getByRole('checkbox').click()
  await read
  await expect(line(page, 'sku-10012').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await expectServerTotal(page, request, token)

  // two more of the table, one tap after the other
  read = page.waitForResponse(
    async (r) => r.url().includes('/trade/carts/all') && (await r.json()).result.skuList.some((l: { num: number }) => l.num === 3),
  )
  // Two taps take the quantity from 1 to 3. The first may already cause a read that shows 2, so
  // `read` waits for an answer holding a line with 3 and not just for the next one.
  await line(page, 'sku-10011').locator('.van-stepper__plus').click()
  await line(page, 'sku-10011').locator('.van-stepper__plus').click()
  await read
  await expect(line(page, 'sku-10011').locator('.van-stepper__input')).toHaveValue('3')
  await expectServerTotal(page, request, token)

  // deleting the checked line, after the confirmation
  await cartPage(page).locator('.cart-page__edit').click()
  // Deleting acts on the checked lines: `sku-10012` was unchecked above, so only `sku-10011` goes.
  await cartPage(page).locator('.cart-page__action').filter({ hasText: '删除' }).click()
  // Set up here and not before the tap on delete, because that tap only opens the dialog; the cart
  // is read again after the confirmation.
  read = nextRead(page)
  await page.locator('.van-dialog__confirm').click()
  await read
  await expect(line(page, 'sku-10011')).toHaveCount(0)
  // The server is asked too, so a line that had only vanished from the page would not pass.
  expect((await serverCart(request, token)).skuList.map((l) => l.goodsSku.id)).toEqual(['sku-10012'])
  // The cart still holds a line, but an unchecked one, which adds nothing to the total.
  await expect(cartPage(page).locator('.cart-page__total')).toHaveText('总计:¥0.00')

  // the last line checked again, then to the checkout
  await cartPage(page).locator('.cart-page__edit').click()
  read = nextRead(page)
  await line(page, 'sku-10012').getByRole('checkbox').click()
  await read
  await expectServerTotal(page, request, token)
  await cartPage(page).locator('.cart-page__action').filter({ hasText: '去结算' }).click()
  await expectTop(page, 'pages/order/fillorder')
  // The checkout learns from `way=CART` in the hash that it is to buy the checked lines of the
  // cart.
  expect(new URL(page.url()).hash).toBe('#/pages/order/fillorder?way=CART')
})

test('an empty cart says so and leads to the home tab', async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  // No lines are posted for this member, so the cart is as empty as the reset left it.
  await openApp(page, { page: CART })
  await expectTop(page, CART)
  await expect(cartPage(page).locator('.cart-page__empty')).toContainText('空空如也')
  // the server sends a price of 0 for an empty cart
  await expect(cartPage(page).locator('.cart-page__total')).toHaveText('总计:¥0.00')
  await cartPage(page).getByRole('button', { name: '随便逛逛>' }).click()
  await expectTop(page, HOME)
})

test('a seeded cart shows its invalid line, the spend-and-save notice and "领劵"', async ({ page, request }) => {
  // This member's cart is part of the servers' start data, which is why the test adds nothing
  // before opening it.
  await signInAs(page, request, '1376002')
  await openApp(page, { page: CART })
  const soft = cartPage(page).locator('.cart-page__group[data-store="1002"]')
  await expect(soft.locator('.cart-line__notice').first()).toContainText('满减')
  await expect(soft.locator('.cart-page__coupons')).toHaveText('领劵')
  // An invalid line stays in the list with its mark and the reason, so it is still found by its
  // sku.
  const down = line(page, 'sku-10015')
  await expect(down.locator('.cart-line__invalid')).toHaveText('失效')
  await expect(down.locator('.cart-line__error')).toHaveText('商品已下架')
  await expect(line(page, 'sku-90021').locator('.cart-line__estimate')).toContainText('预估到手价 ￥')
})
