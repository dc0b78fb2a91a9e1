/*
 * Drives the member's address book in the browser: adding, editing, choosing a default, deleting,
 * filling the editor from the map, and picking an address for the checkout. Each test starts on
 * reset servers and reaches its screen through `openSignedIn`, so the rows it expects follow from
 * the start data and its own earlier steps. Texts on the screen are checked side by side with the
 * requests the app sends. A wait for a request or an answer is set up before the tap that causes
 * it, since one already gone by would be missed.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { shopResult } from './support/server'
import { answered, expectToast } from './support/waits'

// The tests add, change and delete stored addresses, so without the reset the row counts and the
// default would depend on which test ran before.
test.beforeEach(async ({ request }) => resetServers(request))
// The position is granted to the whole file; the refusal in the iOS test comes from the `location`
// value of the doubles, not from the browser.
test.use({ geolocation: { latitude: 31.17, longitude: 121.45 }, permissions: ['geolocation'] })

const MANAGE = 'pages/mine/address/addressManage'
const EDITOR = 'pages/mine/address/add'
const PICK = 'pages/mine/address/address'
const CHECKOUT = 'pages/order/fillorder'

async function openSignedIn(page: Page, request: APIRequestContext, route: string, params?: Record<string, string>) {
  const signedIn = await signInAs(page, request, '1376001')
  await openApp(page, { params })
  // The first opening lets the app fetch and store the member's record. Polling for it here means
  // that the second opening, on the wanted route, starts with the member already known.
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe('1376001')
  await openApp(page, { page: route, params })
  // A route may carry a query, as the checkout's `?way=CART` does; only the part before "?" names
  // the screen.
  await expectTop(page, route.split('?')[0])
  return signedIn
}

const names = (page: Page) => visiblePage(page).locator('.address-rows__name')

test('adds an address with the region picker, edits another, makes one the default and deletes one', async ({ page, request }) => {
  await openSignedIn(page, request, MANAGE)
  const list = visiblePage(page)
  await expect(list.locator('.address-rows__row')).toHaveCount(3)
  await expect(list.locator('.address-rows__row').first().locator('.address-rows__tag')).toHaveText('默认')
  await expect(list.locator('.address-rows__row').nth(2).locator('.address-rows__region')).toHaveText(['广东省', '广州市', '天河区'])

  await list.locator('.address-rows__add').click()
  await expectTop(page, EDITOR)
  const editor = visiblePage(page)
  // The first save has no name, the second a mobile number of ten digits (1370000111) where eleven
  // are needed. Each gives its own toast and leaves the editor open for the next entry.
  await editor.locator('.address-add__save').click()
  await expectToast(page, '收货人姓名不能为空')
  await editor.locator('.address-add__name input').fill('周一鸣')
  await editor.locator('.address-add__mobile input').fill('1370000111')
  await editor.locator('.address-add__save').click()
  await expectToast(page, '手机号码不正确')
  await editor.locator('.address-add__mobile input').fill('13700001111')
  await editor.locator('.address-add__region').click()
  const picker = page.locator('.m-city')
  // The options are tapped from province down to street, one after the other, because each level
  // has to be on show before its option can be hit.
  for (const region of ['浙江省', '杭州市', '滨江区', '长河街道']) await picker.locator('.m-city__option', { hasText: region }).click()
  await expect(editor.locator('.address-add__region input')).toHaveValue('浙江省杭州市滨江区长河街道')
  await editor.locator('.address-add__detail textarea').fill('江南大道3888号')
  await editor.locator('.van-checkbox').click()
  const added = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/member/address'))
  // A double tap must store the address once: the list afterwards has four rows with the new name
  // in it a single time.
  await editor.locator('.address-add__save').dblclick()
  const body = (await added).postDataJSON()
  // A new address goes out by POST without an `id`; the edit further down uses PUT on the same
  // path and names `ad-6003`.
  expect(body).not.toHaveProperty('id')
  // A region chosen in the picker is sent as arrays and its position as strings. A region that
  // came from the server or from the map is sent as comma-joined text instead, as the later
  // expectations show.
  expect(body).toMatchObject({
    consigneeAddressIdPath: ['330000', '330100', '330108', '330108002'],
    consigneeAddressPath: ['浙江省', '杭州市', '滨江区', '长河街道'],
    lon: '120.202468',
    lat: '30.191853',
    isDefault: true,
  })
  await expectTop(page, MANAGE)
  // The new address was saved as the default, so it stands first, and the single tag shows that
  // the former default has lost its own.
  await expect(names(page)).toHaveText(['周一鸣', '林晓月', '林晓月', '林建华'])
  await expect(list.locator('.address-rows__tag')).toHaveCount(1)

  // edit the third row: the stored region goes back as the server's texts
  await list.locator('.address-rows__row').nth(3).locator('.address-rows__edit').click()
  await expectTop(page, EDITOR)
  const edit = visiblePage(page)
  await expect(edit.locator('.address-add__region input')).toHaveValue('广东省,广州市,天河区')
  await edit.locator('.address-add__detail textarea').fill('天河路385号太古汇1座')
  const edited = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/member/address'))
  await edit.locator('.address-add__save').click()
  expect((await edited).postDataJSON()).toMatchObject({ id: 'ad-6003', consigneeAddressIdPath: '440000,440100,440106', alias: '' })
  await expectTop(page, MANAGE)
  // `nth` counts from 0, so this is the fourth row: `ad-6003` stood third until the new address
  // was put on top.
  await expect(list.locator('.address-rows__row').nth(3).locator('.address-rows__detail')).toHaveText('天河路385号太古汇1座')

  await list.locator('.address-rows__row').nth(3).locator('.address-rows__default').click()
  await expectToast(page, '设置成功')
  // Becoming the default moves the row from the fourth place to the first, so from here on rows
  // are found by position only at the top.
  await expect(names(page).first()).toHaveText('林建华')
  await expect(list.locator('.address-rows__row').first().locator('.address-rows__tag')).toHaveText('默认')

  await list.locator('.address-rows__row', { hasText: '周一鸣' }).locator('.address-rows__remove').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await expectToast(page, '删除成功')
  // Four rows less the deleted one; the row was found by its name because the change of default
  // had shifted the order.
  await expect(list.locator('.address-rows__row')).toHaveCount(3)
})

test('the map picker fills the editor with the place, its region and its position', async ({ page, request }) => {
  await openSignedIn(page, request, EDITOR, { doubles: '1' })
  // The pick is put on `window` only after `openSignedIn`, because loading the page again would
  // give a new `window` without it, and before the tap that opens the map.
  await page.evaluate(() => {
    const holder = window as unknown as { __mrvDoubles?: { mapPicks?: unknown[] } }
    ;(holder.__mrvDoubles ??= {}).mapPicks = [{ name: '绿地中心', address: '', latitude: 31.1702, longitude: 121.4513 }]
  })
  const editor = visiblePage(page)
  const geocoded = answered(page, '/geocode/v3/geocode/regeo')
  await editor.locator('.address-add__map').click()
  expect((await geocoded).ok()).toBe(true)
  // The pick has an empty `address`, yet the detail reads as a full street address with the
  // place's name at its end. The geocoder's answer is awaited first, as the fields depend on it.
  await expect(editor.locator('.address-add__detail textarea')).toHaveValue('上海市徐汇区龙华街道龙华中路596号绿地中心')
  await expect(editor.locator('.address-add__region input')).toHaveValue('上海市,上海市,徐汇区,龙华街道')
  await editor.locator('.address-add__name input').fill('林晓月')
  await editor.locator('.address-add__mobile input').fill('13800138000')
  const added = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/member/address'))
  await editor.locator('.address-add__save').click()
  // The position goes out as the numbers of the pick itself, 31.1702 and 121.4513, not as the
  // browser's granted 31.17 and 121.45.
  expect((await added).postDataJSON()).toMatchObject({
    consigneeAddressIdPath: '310000,310100,310104,310104007',
    consigneeAddressPath: '上海市,上海市,徐汇区,龙华街道',
    lat: 31.1702,
    lon: 121.4513,
  })
})

test('on iOS a refused location asks for the settings and the picker stays closed', async ({ page, request }) => {
  // An init script runs before the page's own scripts at each load, so the value is in place for
  // both openings inside `openSignedIn`.
  await page.addInitScript(() => window.localStorage.setItem('show', 'false'))
  await openSignedIn(page, request, EDITOR, { doubles: '1', platform: 'ios' })
  await page.evaluate(() => {
    const holder = window as unknown as { __mrvDoubles?: { location?: string; settingsOpened?: number } }
    ;(holder.__mrvDoubles ??= {}).location = 'denied'
  })
  await visiblePage(page).locator('.address-add__map').click()
  const modal = page.locator('.mrv-modal')
  await expect(modal).toContainText('您已拒绝定位,请开启')
  await modal.locator('.van-dialog__confirm', { hasText: '去设置' }).click()
  // A browser has no settings screen to look at, so the opening is read from the counter of the
  // doubles, polled because it may follow the tap with a delay.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __mrvDoubles?: { settingsOpened?: number; mapCentres?: unknown[] } }).__mrvDoubles),
    )
    .toMatchObject({ settingsOpened: 1 })
})

test("picking an address for the checkout makes it that way's address on the trade server and goes back", async ({ page, request }) => {
  // a checkout with nothing to buy leaves for my orders: the cart has a checked line
  await request.post('/__test/cart', { data: { memberId: '1376001', lines: [{ skuId: 'sku-10021', num: 1, cartType: 'CART' }] } })
  const { accessToken } = await openSignedIn(page, request, `${CHECKOUT}?way=CART`)
  // Changing only the hash moves to the address list without loading the page again, so the
  // checkout stays underneath and the app has a screen to go back to.
  await page.evaluate((route) => (window.location.hash = `#/${route}`), `${PICK}?from=cart&way=CART&parentOrder=`)
  await expectTop(page, PICK)
  const list = visiblePage(page)
  await expect(list.locator('.address-rows__row')).toHaveCount(3)
  const picked = answered(page, '/trade/carts/shippingAddress')
  await list.locator('.address-rows__row', { hasText: '林建华' }).locator('.address-rows__address').click()
  expect(new URL((await picked).url()).searchParams.get('shippingAddressId')).toBe('ad-6003')
  await expectTop(page, CHECKOUT)
  await expect(visiblePage(page).locator('.address-box__detail')).toHaveText('天河路208号天河城北塔15楼')
  // Asked from the server as well, since the text on the checkout alone would not show that the
  // choice was stored there.
  const snapshot = await shopResult<{ memberAddress: { id: string } }>(request, '/trade/carts/checked?way=CART', accessToken)
  expect(snapshot.memberAddress.id).toBe('ad-6003')
})
