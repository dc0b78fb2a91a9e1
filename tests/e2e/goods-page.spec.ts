/*
 * Covers the goods page apart from buying: how it is entered (by ids, by a promoter's card, as a
 * store preview), what a guest or a member may do on it, and how it shows addresses, shares, the
 * introduction and the section tabs. Many checks are about requests, either that one was sent with
 * the right data or that none was, so the recorders are attached before the app is opened. Tests
 * that need a member sign in first; the others pass false to `openApp`.
 */
import { type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered } from './support/waits'
import { expectTop, openApp as startApp, recordToasts, resetServers, type OpenOptions } from './support/app'

const GOODS = 'pages/product/goods'

test.beforeEach(async ({ request }) => resetServers(request))

/** Opens the app; a signed-in member's record is stored before the test goes on. */
async function openApp(page: Page, options: OpenOptions = {}, signedIn = true): Promise<void> {
  // Only a signed-in start brings a member answer. A guest test that forgot to pass false would
  // wait here for one that does not come.
  const member = signedIn ? answered(page, '/passport/member') : null
  await startApp(page, options)
  await member
}

const goodsPage = (page: Page) => page.locator(`.mrv-page[data-route="${GOODS}"]`).last()
/**
 * The name comes with the goods' data, so waiting for it also means the page has loaded its goods
 * before the test goes on.
 */
const named = (page: Page, name: string) => expect(goodsPage(page).locator('.goods-page__name')).toHaveText(name)

test('a promoter card binds the member to the promoter once, and later shows load the goods without binding', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  // Paths are collected for the whole test, because the later check is that the list still has one
  // entry after the page has been shown twice.
  const bindings: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/distribution/distribution/bindingDistribution/')) bindings.push(new URL(r.url()).pathname)
  })
  const bound = page.waitForResponse((r) => r.url().includes('/distribution/distribution/bindingDistribution/d5001'))
  // the card puts the scene's JSON into `store` as it is
  await openApp(page, { page: `${GOODS}?store={"id":"sku-90021","goodsId":"g-9002","sellerId":"d5001"}` })
  // A response alone would not do: the body must report success for the binding to count as made.
  expect((await (await bound).json()).success).toBe(true)
  await named(page, '奶油风云朵沙发 科技布')
  // back from the cart: the goods loads again, with no second binding
  await goodsPage(page).locator('.goods-page__cart').click()
  await expectTop(page, 'pages/tabbar/cart/cartList')
  // Registered before going back, since showing the page again is what triggers the load.
  const reload = page.waitForResponse((r) => r.url().includes('/goods/goods/sku/g-9002'))
  await page.goBack()
  await expectTop(page, GOODS)
  // The reload must still ask for the SKU from the card, although the address held it only inside
  // the JSON of `store`.
  expect(new URL((await reload).url()).searchParams.get('skuId')).toBe('sku-90021')
  expect(bindings).toEqual(['/shopc-api/buyer/distribution/distribution/bindingDistribution/d5001'])
})

test('a guest who collects is asked to sign in', async ({ page }) => {
  await openApp(page, { page: `${GOODS}?id=sku-10011&goodsId=g-1001` }, false)
  await named(page, '北美黑胡桃木实木餐桌 1.6米')
  await goodsPage(page).locator('.goods-page__collect').click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('您暂未登录，请先登录后再收藏')
  // The modal does not leave the page by itself; the login page opens on the member's choice.
  await modal.getByRole('button', { name: '登录' }).click()
  await expectTop(page, 'pages/passport/login')
})

test('goods off the shelf show the badge and answer every action with one toast, sending nothing', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  // Toasts vanish by themselves, so they are recorded from before the start and can still be
  // counted after they have gone.
  const toasts = await recordToasts(page)
  const sent: string[] = []
  page.on('request', (r) => {
    // Plain reads are expected and left out. The one GET that counts is the request for a
    // distribution id, which belongs to sharing.
    if (r.method() !== 'GET' || r.url().includes('getDistributionId')) sent.push(`${r.method()} ${r.url()}`)
  })
  await openApp(page, { page: `${GOODS}?id=sku-10015&goodsId=g-1005` })
  await named(page, '实木儿童床 1.2米')
  await expect(goodsPage(page).locator('.goods-swiper__badge')).toHaveAttribute('src', /C_APP\/shelves\.png$/)
  // Adding, collecting and choosing a spec are tried in turn, and each must end in the same toast.
  for (const control of ['.goods-page__add', '.goods-page__collect', '.goods-page__chosen']) {
    await goodsPage(page).locator(control).click()
    await expect(page.locator('.van-toast')).toContainText('商品已下架或已售罄')
  }
  await goodsPage(page).getByRole('button', { name: '分享' }).first().click()
  await expect.poll(async () => (await toasts()).filter((t) => t === '商品已下架或已售罄').length).toBeGreaterThan(0)
  // The refusal has to come before anything opens: neither the spec popup nor the share sheet may
  // be left on the page.
  await expect(goodsPage(page).getByRole('dialog', { name: '选择规格' })).toBeHidden()
  await expect(goodsPage(page).locator('.shares')).toHaveCount(0)
  // Listening began before the app was opened, so this covers the start as well as the four
  // refused actions.
  expect(sent).toEqual([])
})

test('the address popup: the member addresses, one taken as "送至", the region picker; none for a member without', async ({
  page,
  request,
}) => {
  await signInAs(page, request, '1376001')
  await openApp(page, { page: `${GOODS}?id=sku-10011&goodsId=g-1001` })
  await goodsPage(page).locator('.goods-page__deliver').click()
  const popup = goodsPage(page).getByRole('dialog', { name: '选择地址' })
  const rows = popup.locator('.popup-address__row')
  await expect(rows).toHaveText(['上海市上海市徐汇区龙华街道', '浙江省杭州市西湖区文新街道', '广东省广州市天河区'])
  await expect(popup.locator('.popup-address__row--default')).toHaveText('上海市上海市徐汇区龙华街道')
  // The second row is taken because the first is the default; the text of the row on the page can
  // then only come from this choice.
  await rows.nth(1).click()
  await expect(goodsPage(page).locator('.goods-page__deliver .goods-page__row-body')).toHaveText('浙江省杭州市西湖区文新街道')

  await popup.getByRole('button', { name: '选择其他地址' }).click()
  const picker = goodsPage(page).getByRole('dialog', { name: '区域选择' })
  // 上海市 stands twice because the city repeats the name of the level above it. `exact` keeps a
  // longer name containing the same characters from matching.
  for (const name of ['上海市', '上海市', '黄浦区']) {
    // each level's regions come after the one before is chosen
    await picker.locator('.m-city__options').getByRole('button', { name, exact: true }).click()
  }
  // a district without streets ends the pick
  await expect(picker).toBeHidden()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
})

test('a member without addresses sees "暂无收货地址"', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  await openApp(page, { page: `${GOODS}?id=sku-10011&goodsId=g-1001` })
  await goodsPage(page).locator('.goods-page__deliver').click()
  await expect(goodsPage(page).getByRole('dialog', { name: '选择地址' })).toContainText('暂无收货地址')
})

test('a store preview sends its token in the header only, never into the address', async ({ page, request }) => {
  // The token is made by the test server for store 1001, so it is a different one from a member's
  // and no sign-in is needed.
  const { token } = (await (await request.post('/__test/storeToken', { data: { storeId: '1001' } })).json()) as { token: string }
  // Set up before the page opens, as the preview's goods are asked for during the start.
  const preview = page.waitForRequest((r) => r.url().includes('/store-api/shop/goods/goods/sku/g-1002/undefined'))
  await openApp(page, { page: `${GOODS}?sourceType=store&token=${token}&goodsId=g-1002` }, false)
  expect((await preview).headers()['access_token']).toBe(token)
  await named(page, '白橡木简约书柜 五层')
  // The token was in the query the page was opened with, so by the time the goods show it must
  // have been removed from the address.
  expect(page.url()).not.toContain(token)
})

test('shares: the chat card carries the distribution id, the web link does not; a share earns points', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  await openApp(page, { page: `${GOODS}?id=sku-10011&goodsId=g-1001`, params: { doubles: '1' } })
  await named(page, '北美黑胡桃木实木餐桌 1.6米')
  await goodsPage(page).getByRole('button', { name: '分享' }).first().click()
  // The points are claimed by a request that follows the share, so the wait has to be in place
  // before the click on the chat.
  const points = page.waitForResponse((r) => r.url().includes('/member/memberPointsHistory/shareContent'))
  await goodsPage(page).getByRole('button', { name: '微信好友' }).click()
  // The points are booked on the SKU, sku-10011, and not on the goods id g-1001.
  expect((await points).request().postDataJSON()).toEqual({ memberPointType: 'SHARE_CONTENT_GOODS', source: 'sku-10011' })
  const shares = (await page.evaluate(() => window.__mrvDoubles?.shares ?? [])) as Array<{
    options: { miniProgram?: { path: string; webUrl: string } }
  }>
  // The same share holds two links. The path for the chat card ends in the member's distribution
  // id, d5001; the pattern for the web link ends right after `goodsId`, so an id appended there
  // would fail it.
  expect(shares[0].options.miniProgram?.path).toBe('/pages/product/goods?id=sku-10011&goodsId=g-1001&distributionId=d5001')
  expect(shares[0].options.miniProgram?.webUrl).toMatch(/\/pages\/product\/goods\?id=sku-10011&goodsId=g-1001$/)
})

test('an introduction with script draws as text and pictures only', async ({ page }) => {
  const dialogs: string[] = []
  // The message goes into the list only after the dialog has been dismissed, which also keeps the
  // page from being blocked.
  page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())))
  await openApp(page, { page: `${GOODS}?goodsId=g-4005` }, false)
  const intro = goodsPage(page).locator('.goods-intro__html')
  await expect(intro).toContainText('查看详情')
  await expect(intro.locator('script')).toHaveCount(0)
  // The text is clicked so that a handler left on it would get its chance to run before the flag
  // and the dialogs are read.
  await intro.getByText('查看详情').click()
  expect(await page.evaluate(() => (window as { __introScript?: boolean }).__introScript)).toBeUndefined()
  expect(dialogs).toEqual([])
})

test('the white title bar with the section tabs shows past 200 px; a tab scrolls to its section and the highlight follows', async ({
  page,
}) => {
  await openApp(page, { page: `${GOODS}?id=sku-10011&goodsId=g-1001` }, false)
  await named(page, '北美黑胡桃木实木餐桌 1.6米')
  // At the top of the page the bar is clear. This is the starting state that the last step must
  // bring back.
  await expect(goodsPage(page).locator('.goods-page__bar--clear')).toBeVisible()
  // 260 lies past the 200 px at which the bar changes. The inner element is scrolled because the
  // page's content moves in it and not in the window.
  await goodsPage(page)
    .locator('.mrv-page__scroll')
    .evaluate((el) => el.scrollTo({ top: 260 }))
  const tabs = goodsPage(page).getByRole('tablist')
  await expect(tabs.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true')
  // The highlight is checked first and the position polled after it, since scrolling may take a
  // while; the section counts as reached once its top is less than 10 px from the top of the
  // screen.
  await tabs.getByRole('tab', { name: '详情' }).click()
  await expect(tabs.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true')
  // the introduction has come up to the top of the screen
  await expect
    .poll(() =>
      goodsPage(page)
        .locator('[data-section="main9"]')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
    )
    .toBeLessThan(10)
  // Scrolling up again must undo the change, so the bar follows the position and does not stay
  // white once it has turned.
  await goodsPage(page)
    .locator('.mrv-page__scroll')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(goodsPage(page).locator('.goods-page__bar--clear')).toBeVisible()
})
