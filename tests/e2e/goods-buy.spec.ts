/*
 * Follows a purchase from the goods page through the spec popup to the checkout page. Two things
 * are compared for each purchase: the cart line sent to the server, whose `cartType` tells an
 * ordinary purchase from a group one, and the query the checkout is opened with. A signed-in
 * member is set up first, and the wait for the cart request always starts before the click that
 * sends it.
 */
import { type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered } from './support/waits'
import { expectTop, openApp as startApp, resetServers, type OpenOptions } from './support/app'

const GOODS = 'pages/product/goods'
const FILLORDER = 'pages/order/fillorder'

test.beforeEach(async ({ request }) => resetServers(request))

/** Opens the app; a signed-in member's record is stored before the test goes on. */
async function openApp(page: Page, options: OpenOptions = {}, signedIn = true): Promise<void> {
  // Starts waiting before the app does, as the answer may arrive while `startApp` is still
  // running. Without a member there is nothing to wait for, and awaiting null goes straight on.
  const member = signedIn ? answered(page, '/passport/member') : null
  await startApp(page, options)
  await member
}

/**
 * Takes the last one in the DOM, since several goods pages can be live at once.
 */
const goodsPage = (page: Page) => page.locator(`.mrv-page[data-route="${GOODS}"]`).last()
const skuPopup = (page: Page) => goodsPage(page).getByRole('dialog', { name: '选择规格' })
/** The cart line the next purchase puts in, as the form-encoded body sent. */
const nextLine = (page: Page) =>
  page
    .waitForRequest((r) => r.url().includes('/trade/carts?') && r.method() === 'POST')
    .then((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
/**
 * Leaves only the query: "#/pages/order/fillorder?way=BUY_NOW" becomes "way=BUY_NOW". On another
 * page nothing is cut off, so an exact comparison fails.
 */
const checkout = (page: Page) => new URL(page.url()).hash.replace(`#/${FILLORDER}?`, '')

test('buying at once, after choosing another spec, reaches the checkout of that SKU', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  await openApp(page, { page: `${GOODS}?id=sku-90031&goodsId=g-9003` })
  await expect(goodsPage(page).locator('.goods-page__name')).toHaveText('北欧布艺沙发 小户型')
  await goodsPage(page).locator('.goods-page__buy').click()
  // Choosing a spec loads the goods again for that SKU. The click on the next spec waits for this
  // answer, so the two loads cannot overlap.
  const reload = page.waitForResponse((r) => r.url().includes('/goods/goods/sku/g-9003') && r.url().includes('skuId=sku-90032'))
  await skuPopup(page).getByRole('button', { name: '三人位' }).click()
  await reload
  await expect(goodsPage(page).locator('.goods-page__chosen .goods-page__row-body')).toHaveText('规格-三人位')
  // the third spec is sold out: it cannot be bought
  await skuPopup(page).getByRole('button', { name: '四人位' }).click()
  await expect(skuPopup(page).locator('.popup-goods__action')).toHaveText('商品已售罄')
  // Going back to the spec in stock must make buying possible again after the sold-out one.
  await skuPopup(page).getByRole('button', { name: '三人位' }).click()
  const line = nextLine(page)
  await skuPopup(page).getByRole('button', { name: '立即购买' }).click()
  // The line must name sku-90032, the spec chosen in the popup, and not sku-90031 from the
  // address.
  expect(await line).toEqual({ skuId: 'sku-90032', num: '1', cartType: 'BUY_NOW' })
  await expectTop(page, FILLORDER)
  expect(checkout(page)).toBe('way=BUY_NOW')
})

test('joining a listed group carries it to the checkout; "拼团价格" afterwards opens a new group', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  await openApp(page, { page: `${GOODS}?id=sku-90021&goodsId=g-9002` })
  const groups = goodsPage(page).locator('.assemble-list__row')
  await expect(groups).toHaveCount(3)
  await expect(groups.first().locator('.assemble-list__name')).toHaveText('王小明等')
  await groups.first().getByRole('button', { name: '去拼单' }).click()
  // `nextLine` resolves with a single request, so the second purchase further down needs a new
  // wait.
  let line = nextLine(page)
  await skuPopup(page).getByRole('button', { name: '参与拼团' }).click()
  expect(await line).toMatchObject({ skuId: 'sku-90021', cartType: 'PINTUAN' })
  await expectTop(page, FILLORDER)
  const query = new URLSearchParams(checkout(page))
  expect(query.get('way')).toBe('PINTUAN')
  // The fallback to {} makes a missing `parentOrder` fail as a readable mismatch instead of a
  // parsing error.
  expect(JSON.parse(query.get('parentOrder') ?? '{}')).toMatchObject({ orderSn: 'O202406180001', toBeGroupedNum: 3 })

  await page.goBack()
  await expectTop(page, GOODS)
  await goodsPage(page)
    .getByRole('button', { name: /拼团价格/ })
    .click()
  line = nextLine(page)
  await skuPopup(page).getByRole('button', { name: '发起拼团' }).click()
  expect(await line).toMatchObject({ cartType: 'PINTUAN' })
  await expectTop(page, FILLORDER)
  // The exact match is the point: `way` is the same as before, but the group joined earlier must
  // not be carried along as `parentOrder`.
  expect(checkout(page)).toBe('way=PINTUAN')
})

test('buying alone a group goods goes in at the ordinary price as "BUY_NOW"', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  await openApp(page, { page: `${GOODS}?id=sku-90021&goodsId=g-9002` })
  await goodsPage(page)
    .getByRole('button', { name: /单独购买/ })
    .click()
  // The same SKU as in the group test, so only the button chosen can account for BUY_NOW here.
  const line = nextLine(page)
  await skuPopup(page).getByRole('button', { name: '单独购买' }).click()
  expect(await line).toMatchObject({ cartType: 'BUY_NOW' })
  await expectTop(page, FILLORDER)
  expect(checkout(page)).toBe('way=BUY_NOW')
})
