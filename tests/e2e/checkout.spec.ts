/*
 * Drives purchases in the browser from a goods page through the checkout and cashier to the result
 * page or the order list, then compares the screen with the server's own tallies. The servers are
 * reset before each test, and a member is signed in before the app opens. Tests reach the checkout
 * through the SKU popup or by opening a route directly, and steps the screen does not offer go
 * through the `/__test` routes. Waits for a request or answer are created before the action that
 * causes them and awaited afterwards; turned round, a fast answer would be missed and the test
 * would hang until its timeout.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'
import { signingQuery } from './support/server'
import { expectTop, openApp as startApp, resetServers, type OpenOptions } from './support/app'

const HOME = 'pages/tabbar/home/index'
const GOODS = 'pages/product/goods'
const FILLORDER = 'pages/order/fillorder'
const CASHIER = 'pages/cart/payment/payOrder'
const RESULT = 'pages/cart/payment/success'
const MY_ORDERS = 'pages/order/myOrder'
const MEMBER = '1376001'
/** 棉麻遮光窗帘 of 北欧印象软装馆: 89 yuan, 10 yuan delivery below 99 */
const CURTAIN = `${GOODS}?id=sku-10021&goodsId=g-2001`

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Adds `doubles: '1'` to the start parameters and returns only once the member request has been
 * answered, so tests begin with a known member. The caller's `params` are spread last and win over
 * the default. It suits signed-in starts only: if the app asked for no member, the wait would run
 * into its timeout.
 */
async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const member = answered(page, '/passport/member')
  await startApp(page, { ...options, params: { doubles: '1', ...options.params } })
  await member
}

/**
 * Takes the last match because a route can be mounted more than once in the page stack. The
 * locator is resolved anew on each use, so one kept in a variable still works after leaving a page
 * and coming back.
 */
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`).last()
const skuPopup = (page: Page) => frame(page, GOODS).getByRole('dialog', { name: '选择规格' })

/**
 * What the server holds for one member: numbers of trades, orders and paid ones, and the wallet
 * balance in yuan, for example 1268.5.
 */
interface Counts {
  trades: number
  orders: number
  paid: number
  wallet: number
}
/**
 * Reads the tally once and does not poll, so call it after the screen has shown that the step is
 * finished. Without a second argument it reports on `MEMBER`; tests signed in as somebody else
 * must pass that id.
 */
async function counts(request: APIRequestContext, memberId = MEMBER): Promise<Counts> {
  return (await (await request.get(`/__test/orders/counts?memberId=${memberId}`)).json()) as Counts
}

/** From the goods page through "立即购买" and the SKU popup to the checkout, drawn. */
async function buyNow(page: Page): Promise<void> {
  await expect(frame(page, GOODS).locator('.goods-page__name')).toBeVisible()
  await frame(page, GOODS).locator('.goods-page__buy').first().click()
  // Registered after the popup is opened and before its button is tapped, so the checkout's
  // snapshot cannot arrive unnoticed.
  const snapshot = answered(page, '/trade/carts/checked')
  await skuPopup(page).getByRole('button', { name: '立即购买' }).click()
  await snapshot
  await expectTop(page, FILLORDER)
  await expect(frame(page, FILLORDER).locator('.submit-bar')).toBeVisible()
}

/** How the payment double ends the next payments. */
async function setPayment(page: Page, outcome: { paymentOutcome: string; paymentDelayMs: number }): Promise<void> {
  // The callback runs inside the browser and cannot see this scope, so the outcome travels as an
  // argument. The values are merged into the existing object, which keeps whatever else it holds,
  // such as the `payments` list read later. They live on `window`, so a reload of the page would
  // drop them.
  await page.evaluate((o) => {
    const holder = window as unknown as { __mrvDoubles?: Record<string, unknown> }
    Object.assign((holder.__mrvDoubles ??= {}), o)
  }, outcome)
}

/**
 * Only taps. What follows differs by test (cashier, order list or a refusing toast), so each
 * caller waits for its own result.
 */
async function submit(page: Page): Promise<void> {
  await frame(page, FILLORDER).getByRole('button', { name: '提交订单' }).click()
}

test('from a goods card of the home tab, buying at once and paying from the wallet: checkout, cashier, result, my orders', async ({
  page,
  request,
}) => {
  await signInAs(page, request, MEMBER)
  await openApp(page)
  // 奶油白柔光大板砖, 198 yuan a piece
  const card = frame(page, HOME).locator('.goods-card[data-goods-id="g-4004"]').first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expectTop(page, GOODS)
  await buyNow(page)
  const checkout = frame(page, FILLORDER)
  await expect(checkout.locator('.address-box__detail')).toHaveText('龙华中路596号绿地中心2栋1201室')
  await expect(checkout.locator('.order-group__name')).toHaveText('奶油白柔光大板砖 750x1500 每片')
  await expect(checkout.locator('.price-box__row--freight .price-box__value')).toHaveText('包邮')
  // The amount is read from the screen and carried through the later checks, so cashier, result
  // address and wallet must all agree with what the checkout showed. A missing text becomes an
  // empty string, which the pattern on the next line rejects.
  const pay = (await checkout.locator('.price-box__row--pay .price-box__value').textContent()) ?? ''
  expect(pay).toMatch(/^￥\d+\.\d\d$/)
  await checkout.locator('.order-group__remark').fill('请工作日送货')
  const trade = page.waitForRequest((r) => r.url().includes('/trade/carts/create/trade'))
  await submit(page)
  // A partial match: further fields in the body are allowed, but the listed ones must be there.
  // The remark typed above has to arrive in the single entry of the `remark` list.
  expect((await trade).postDataJSON()).toMatchObject({
    client: 'APP',
    way: 'BUY_NOW',
    isStore: false,
    remark: [{ remark: '请工作日送货' }],
  })
  await expectTop(page, CASHIER)
  const cashier = frame(page, CASHIER)
  await expect(cashier.locator('.pay-order__price')).toHaveText(pay)
  await expect(cashier.locator('.pay-order__wallet')).toHaveText('可用余额 ￥1268.50')
  await cashier.locator('[data-method="WALLET"]').click()
  await expectToast(page, '支付成功!')
  await expectTop(page, RESULT)
  // Cuts off the one-character currency sign, which the pattern above guarantees. The conversion
  // also drops trailing zeros: `￥198.00` gives 198, so the address is expected to hold
  // `payPrice=198`.
  const amount = Number(pay.slice(1))
  // The whole hash is compared as text, so the order of the query parameters counts too.
  expect(new URL(page.url()).hash).toBe(`#/${RESULT}?paymentMethod=WALLET&payPrice=${amount}&orderType=TRADE`)
  await expect(frame(page, RESULT).locator('.pay-success__method')).toHaveText('支付方式：余额支付')
  // Rounding to cents removes binary fraction noise, since `toEqual` needs the exact number. With
  // an amount of 198 the wallet is expected to hold 1070.5.
  expect(await counts(request)).toEqual({ trades: 1, orders: 1, paid: 1, wallet: Math.round((1268.5 - amount) * 100) / 100 })
  await frame(page, RESULT).getByRole('button', { name: '查看订单' }).click()
  await expectTop(page, MY_ORDERS)
})

test('a recharge paid with WeChat Pay fills the wallet, and back from its result leads to the mine tab', async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  // The recharge is created on the server first because the cashier is opened directly with its
  // `sn`, without a checkout before it.
  const { sn } = (await (await request.post('/__test/orders/recharge', { data: { memberId: MEMBER, amount: 50 } })).json()) as {
    sn: string
  }
  await openApp(page, { page: `${CASHIER}?recharge_sn=${sn}` })
  const cashier = frame(page, CASHIER)
  await expect(cashier.locator('.pay-order__price')).toHaveText('￥50.00')
  await cashier.locator('[data-method="WECHAT"]').click()
  await expectTop(page, RESULT)
  // The seeded 1268.50 plus the recharge of 50 gives 1318.50.
  expect((await counts(request)).wallet).toBe(1318.5)
  // One step back must skip the finished cashier, where the same recharge could otherwise be
  // opened again.
  await page.goBack()
  await expectTop(page, 'pages/tabbar/user/my')
})

test('WeChat Pay through the payment service: a slow failure keeps the cashier, then one payment is made', async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: CURTAIN })
  await buyNow(page)
  await submit(page)
  await expectTop(page, CASHIER)
  const cashier = frame(page, CASHIER)
  const wechat = cashier.locator('[data-method="WECHAT"]')
  await setPayment(page, { paymentOutcome: 'fail', paymentDelayMs: 2100 })
  await wechat.click()
  // busy until the payment service reports (past the 2000 ms throttle): a tap meanwhile starts nothing
  await expect(wechat).toBeDisabled()
  await expect(page.locator('.van-dialog')).toContainText('支付失败,如果您已支付，请勿反复支付')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Read after the failure dialog was closed, so the failed attempt has fully ended and must have
  // left nothing paid.
  expect((await counts(request)).paid).toBe(0)

  await setPayment(page, { paymentOutcome: 'success', paymentDelayMs: 0 })
  await expect(wechat).toBeEnabled()
  await wechat.click()
  await expectTop(page, RESULT)
  const payments = await page.evaluate(
    () => (window as unknown as { __mrvDoubles: { payments: Array<{ provider: string }> } }).__mrvDoubles.payments,
  )
  // The double records both attempts, the failed one included. Index 1 is therefore the successful
  // payment, while the server counts just one as paid.
  expect(payments).toHaveLength(2)
  expect(payments[1].provider).toBe('wxpay')
  // The wallet keeps its seeded balance because the money came from the other method.
  expect(await counts(request)).toMatchObject({ trades: 1, paid: 1, wallet: 1268.5 })
})

test('a double tap on a slow "提交订单" makes one trade; back from the cashier and back again makes none', async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: CURTAIN })
  await buyNow(page)
  // Holding the answer back for four seconds leaves the first request open while the second tap
  // lands. Without the delay the page might already have moved on to the cashier.
  await request.post('/__test/fault', { data: { path: '/shopc-api/buyer/trade/carts/create/trade', kind: 'delay', ms: 4000 } })
  const button = frame(page, FILLORDER).locator('.submit-bar__button')
  await button.click()
  // `force` skips the check that the button is enabled. A plain click would wait for a disabled
  // button to recover and never deliver the tap during the request.
  await button.click({ force: true })
  await expectTop(page, CASHIER)
  // Lifted before the backward steps, so the rest of the test runs at normal speed.
  await request.delete('/__test/fault')
  expect((await counts(request)).trades).toBe(1)

  // the cashier's back key lands on my orders; back from there, the spent checkout reloads and leaves
  await page.goBack()
  await expectTop(page, MY_ORDERS)
  const reload = answered(page, '/trade/carts/checked')
  await page.goBack()
  await reload
  await expectTop(page, MY_ORDERS)
  expect((await counts(request)).trades).toBe(1)
})

test("the cashier of another member's sn pays nothing and goes to my orders", async ({ page, request }) => {
  const other = await signInAs(page, request, '1376002')
  // 林晓月 makes a trade; 周建国 opens its cashier
  const owner = await (await request.post('/__test/signin', { data: { memberId: MEMBER } })).json()
  // The trade is built from the member's cart on the server, so the line has to be there before
  // the create call.
  await request.post('/__test/cart', { data: { memberId: MEMBER, lines: [{ skuId: 'sku-10021', num: 1, cartType: 'BUY_NOW' }] } })
  // The token is used twice: it goes into the signing query and into the header.
  const made = await request.post(`/shopc-api/buyer/trade/carts/create/trade?${signingQuery(owner.accessToken)}`, {
    headers: { accessToken: owner.accessToken },
    data: { client: 'APP', way: 'BUY_NOW', remark: [], isStore: false },
  })
  const sn = ((await made.json()) as { result: { sn: string } }).result.sn
  // Guards the setup: with one shared token the page would simply be showing the owner's own
  // cashier, and the checks below would prove nothing.
  expect(other.accessToken).not.toBe(owner.accessToken)
  const cashier = answered(page, '/payment/cashier/tradeDetail')
  await openApp(page, { page: `${CASHIER}?trade_sn=${sn}` })
  // The refusal is read from the answer's body, through `success` and `code`.
  expect(await (await cashier).json()).toMatchObject({ success: false, code: 32000 })
  await expectTop(page, MY_ORDERS)
  // Counted for the owner, who is the default member: the trade exists, is unpaid and has not
  // touched the wallet.
  expect(await counts(request)).toMatchObject({ trades: 1, paid: 0, wallet: 1268.5 })
})

test('a coupon chosen at the checkout changes "实付款"', async ({ page, request }) => {
  // This member has no address selected at the checkout, which the refusal at the end of the test
  // depends on.
  await signInAs(page, request, '1376002')
  await openApp(page, { page: `${GOODS}?id=sku-90031&goodsId=g-9003` })
  await buyNow(page)
  const checkout = frame(page, FILLORDER)
  await expect(checkout.locator('.address-box__none')).toHaveText('请选择地址')
  await expect(checkout.locator('.price-box__row--coupon .price-box__value')).toHaveText('1 张可用')
  await expect(checkout.locator('.price-box__row--pay .price-box__value')).toHaveText('￥2299.00')
  await checkout.locator('.price-box__row--coupon').click()
  await expectTop(page, 'pages/cart/coupon/index')
  const choice = frame(page, 'pages/cart/coupon/index')
  await expect(choice.locator('.coupon-card')).toHaveCount(1)
  await expect(choice.locator('.coupon-card__scope')).toHaveText('全平台使用')
  // Choosing the coupon makes the checkout fetch its snapshot again, so the wait starts before the
  // tap in the coupon list.
  const reload = answered(page, '/trade/carts/checked')
  await expect(choice.locator('.coupon-card__button')).toHaveText('立即使用')
  await choice.locator('.coupon-card__button').click()
  await reload
  await expectTop(page, FILLORDER)
  // The coupon takes 50 off 2299, which leaves 2249. `checkout` was created before the detour to
  // the coupon page and finds the checkout again by itself.
  await expect(checkout.locator('.price-box__row--coupon .price-box__value')).toHaveText('-￥50.00')
  await expect(checkout.locator('.price-box__row--pay .price-box__value')).toHaveText('￥2249.00')
  // without an address nothing is made
  await submit(page)
  await expectToast(page, '请选择地址')
  expect((await counts(request, '1376002')).trades).toBe(0)
})

test('a zero bill makes its trade paid and lands on my orders without the cashier', async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  // The points must be credited before the checkout opens, because this order is paid with them
  // and leaves 0.00 to pay.
  await request.post('/__test/orders/points', { data: { memberId: MEMBER, point: 3000 } })
  await request.post('/__test/cart', { data: { memberId: MEMBER, lines: [{ skuId: 'sku-110011', num: 1, cartType: 'POINTS' }] } })
  await openApp(page, { page: `${FILLORDER}?way=POINTS` })
  const checkout = frame(page, FILLORDER)
  await expect(checkout.locator('.price-box__row--pay .price-box__value')).toHaveText('￥0.00')
  // A points order offers no coupon row at all, unlike the order in the coupon test.
  await expect(checkout.locator('.price-box__row--coupon')).toHaveCount(0)
  await submit(page)
  await expectToast(page, '订单创建中')
  await expectTop(page, MY_ORDERS)
  // The trade counts as paid although no payment method was ever chosen.
  expect(await counts(request)).toMatchObject({ trades: 1, paid: 1 })
})

const SOFA = `${GOODS}?id=sku-90031&goodsId=g-9003`

test("pickup with a position: the nearest store with the goods, the picker's second page, a pickup trade", async ({
  page,
  context,
  request,
}) => {
  // Permission and position belong to the browser context and are set before the app opens, so the
  // first lookup already finds them. The next test leaves both out to get the failure.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: SOFA })
  await buyNow(page)
  const checkout = frame(page, FILLORDER)
  const stores = page.waitForResponse((r) => r.url().includes('/store/store/getByBaseDraftGoodsIds'))
  await checkout.getByRole('tab', { name: '门店自提' }).click()
  const lookup = await stores
  expect(lookup.request().postDataJSON()).toMatchObject({ storeId: '1009', baseDraftSkuIdList: ['base-sku-90031'] })
  // The automatic lookup for the nearest store sends no paging, whereas the picker further down
  // does. This field tells the two uses of the same address apart.
  expect(lookup.request().postDataJSON()).not.toHaveProperty('pageNumber')
  const records = ((await lookup.json()) as { result: { result: { records: Array<{ storeName: string; haveGoods: boolean }> } } }).result
    .result.records
  // Takes the first record that has the goods, so stores listed earlier without them are passed
  // over. It counts as the nearest as long as the server lists stores by distance.
  const nearest = records.find((r) => r.haveGoods)!
  await expect(checkout.locator('.store-order__name')).toHaveText(nearest.storeName)
  await expect(checkout.locator('.price-box__row')).toHaveCount(2)

  const firstPage = page.waitForRequest((r) => r.url().includes('/store/store/getByBaseDraftGoodsIds'))
  await checkout.locator('.store-order__store').click()
  expect((await firstPage).postDataJSON()).toMatchObject({ pageNumber: 1, pageSize: 100, storeId: '1009' })
  const list = page.getByTestId('store-list')
  await expect(list.locator('.m-store__row')).toHaveCount(100)
  const secondPage = page.waitForRequest((r) => r.url().includes('/store/store/getByBaseDraftGoodsIds'))
  // The list scrolls in its own box, so the box has to be moved and not the window. Reaching its
  // end asks for page 2, whose 20 rows join the first 100.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
  expect((await secondPage).postDataJSON()).toMatchObject({ pageNumber: 2 })
  await expect(list.locator('.m-store__row')).toHaveCount(120)
  await expect(list.locator('.m-store__distance').first()).toHaveText(/^距离\d+\.\d\dkm$/)
  const last = list.locator('.m-store__row').last()
  // The name is read before the tap because the picker may be gone afterwards. The last row came
  // with the second page, so choosing it also shows that added rows can be selected.
  const lastName = (await last.locator('.m-store__name').textContent()) ?? ''
  await last.click()
  await expect(checkout.locator('.store-order__name')).toHaveText(lastName)

  const trade = page.waitForRequest((r) => r.url().includes('/trade/carts/create/trade'))
  await checkout.locator('.submit-bar__button').click()
  expect((await trade).postDataJSON()).toMatchObject({ isStore: true, cashStoreId: expect.stringMatching(/^ps-/) })
  await expectTop(page, CASHIER)
})

test('pickup without a position says so and chooses no store; the picker asks with its paging alone', async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: SOFA })
  await buyNow(page)
  const checkout = frame(page, FILLORDER)
  await checkout.getByRole('tab', { name: '门店自提' }).click()
  await expectToast(page, '获取定位失败！')
  await expect(checkout.locator('.store-order__none')).toHaveText('请选择门店地址')
  const asked = page.waitForRequest((r) => r.url().includes('/store/store/getByBaseDraftGoodsIds'))
  await checkout.locator('.store-order__store').click()
  // An exact match, so any store or position field in the body would fail here. The picker of the
  // test above sent a `storeId` as well.
  expect((await asked).postDataJSON()).toEqual({ pageSize: 100, pageNumber: 1 })
  // a pickup trade without a store is the server's to refuse
  await page.keyboard.press('Escape')
  await page.locator('.van-overlay').last().click({ force: true })
  await checkout.locator('.submit-bar__button').click()
  await expectToast(page, '请选择自提门店')
})

test("joining a listed group: the group box, and the trade carries the group's sn", async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: `${GOODS}?id=sku-90021&goodsId=g-9002` })
  // The popup is opened from a group's row and confirmed with another button, so `buyNow` cannot
  // be used here.
  const groups = frame(page, GOODS).locator('.assemble-list__row')
  await groups.first().getByRole('button', { name: '去拼单' }).click()
  const snapshot = answered(page, '/trade/carts/checked')
  await skuPopup(page).getByRole('button', { name: '参与拼团' }).click()
  await snapshot
  await expectTop(page, FILLORDER)
  const checkout = frame(page, FILLORDER)
  await expect(checkout.locator('.fillorder__group-title')).toHaveText('为你加入仅差3人的团购买')
  await expect(checkout.locator('.fillorder__nick')).toHaveText('林晓月')
  const trade = page.waitForRequest((r) => r.url().includes('/trade/carts/create/trade'))
  await submit(page)
  // `parentOrderSn` is what ties the new trade to the listed group; without it the trade would not
  // name the group being joined.
  expect((await trade).postDataJSON()).toMatchObject({ way: 'PINTUAN', parentOrderSn: 'O202406180001' })
  await expectTop(page, CASHIER)
})
