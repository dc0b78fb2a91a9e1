/*
 * Covers ways of buying outside the ordinary goods page: timed seckill slots, group purchases and
 * live rooms, for members and for guests. Server data is either shaped first through a test
 * request, as for the seckill day, or picked by the group number in the route. A local openApp
 * wraps the shared one so that a signed-in test goes on only after the member's data has come.
 * Navigation is then judged by the page on top and by the query in its hash.
 */
import { type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'
import { expectTop, openApp as startApp, resetServers, type OpenOptions } from './support/app'

const SECKILL = 'pages/promotion/seckill'
const GROUP = 'pages/pintuan/pintuanDetail'
const GOODS = 'pages/product/goods'
const FILLORDER = 'pages/order/fillorder'
const LIVES = 'pages/promotion/lives'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Pass `signedIn` as false for a guest: the wait for the member's data would otherwise have no
 * answer to end it. The wait is created before the app starts, since the answer may come while it
 * is still opening.
 */
async function openApp(page: Page, options: OpenOptions, signedIn = true): Promise<void> {
  const member = signedIn ? answered(page, '/passport/member') : null
  await startApp(page, options)
  await member
}
/**
 * Takes the last match, because the same route can be present more than once when pages are
 * stacked.
 */
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`).last()
/**
 * Routes live in the hash: `#/pages/product/goods?id=1` loses its start and leaves `id=1`. If
 * another route is on top nothing is removed and the keys read wrong, so call expectTop first.
 */
const query = (page: Page, route: string) => new URLSearchParams(new URL(page.url()).hash.replace(`#/${route}?`, ''))
/** The cart line the next purchase puts in, as the form-encoded body sent. */
const nextLine = (page: Page) =>
  page
    .waitForRequest((r) => r.url().includes('/trade/carts?') && r.method() === 'POST')
    .then((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')))

test("seckill: the running slot's offer opens its goods; a slot to come counts to its start and buys nothing", async ({
  page,
  request,
}) => {
  // The slots are sent in the wrong order on purpose of the check below: 10 comes before 9, yet
  // the page must list 9 first. A negative `startsIn` is a slot already running, a positive one is
  // still to come.
  await request.post('/__test/seckill/day', {
    data: {
      slots: [
        { timeLine: '10', startsIn: 3600 },
        { timeLine: '9', startsIn: -60 },
      ],
    },
  })
  await openApp(page, { page: SECKILL }, false)
  const seckill = frame(page, SECKILL)
  await expect(seckill.locator('.seckill__slot')).toHaveText(['9:00抢购中', '10:00即将开始'])
  await expect(seckill.locator('.seckill__lead')).toHaveText('距下一轮')
  // The middle offer is sold out in the running slot. In the coming slot the same place reads as
  // not started, like the other two, so a slot's state goes before its stock.
  await expect(seckill.locator('.seckill-offer__buy')).toHaveText(['抢购', '已售空', '抢购'])

  await seckill.locator('.seckill__slot').nth(1).click()
  await expect(seckill.locator('.seckill__lead')).toHaveText('距开始')
  await expect(seckill.locator('.seckill-offer__buy')).toHaveText(['即将开始', '即将开始', '即将开始'])
  // Returns to the running slot, as the coming one has nothing to buy.
  await seckill.locator('.seckill__slot').first().click()
  await expect(seckill.locator('.seckill-offer__buy').first()).toHaveText('抢购')
  // Read from the row before the click leaves the page, then compared with the id the goods page
  // was opened with.
  const skuId = await seckill.locator('.seckill-offer').first().getAttribute('data-sku')
  await seckill.locator('.seckill-offer__buy').first().click()
  await expectTop(page, GOODS)
  expect(query(page, GOODS).get('id')).toBe(skuId)
})

test('a day without seckill says so', async ({ page, request }) => {
  await request.post('/__test/seckill/day', { data: { slots: [] } })
  await openApp(page, { page: SECKILL }, false)
  await expectToast(page, '今天没有活动，明天再来吧')
  await expect(frame(page, SECKILL).locator('.seckill__none')).toContainText('暂无商品')
})

test('"立即参团" puts a group line in and opens the checkout with the leader as the parent order', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  await openApp(page, { page: `${GROUP}?sn=O202406180001&sku=sku-90021&goodsId=g-9002` })
  const group = frame(page, GROUP)
  await expect(group.locator('.pintuan-group__status')).toHaveText('等待成团，仅剩下3个名额')
  await expect(group.locator('.pintuan-cell')).toHaveCount(5)
  // Starts listening before the tap and is awaited after it. A POST to the cart made earlier would
  // be taken instead, so keep the two lines together.
  const line = nextLine(page)
  await group.getByRole('button', { name: '立即参团' }).click()
  // The values are strings, because the body is form-encoded: one piece is `'1'`, not 1.
  expect(await line).toEqual({ num: '1', cartType: 'PINTUAN', skuId: 'sku-90021' })
  await expectTop(page, FILLORDER)
  expect(query(page, FILLORDER).get('way')).toBe('PINTUAN')
  // The parent order travels as JSON inside the query. Its member is the group's leader, 1377001,
  // not the buyer signed in as 1376002, and its number is the `sn` the group was opened with. If
  // it is missing, the empty object fails the match with a readable difference.
  expect(JSON.parse(query(page, FILLORDER).get('parentOrder') ?? '{}')).toMatchObject({ memberId: '1377001', orderSn: 'O202406180001' })
})

test('a member of a waiting group invites by a chat card and Moments; the shares are recorded', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  await openApp(page, { page: `${GROUP}?sn=O202406190003&sku=sku-60111&goodsId=g-6011`, params: { doubles: '1' } })
  const group = frame(page, GROUP)
  await group.getByRole('button', { name: '邀请好友参团' }).click()
  await group.getByRole('button', { name: '发送至朋友圈' }).click()
  // Two taps must leave two shares, the chat card first and Moments second, which is the order the
  // checks below index by.
  await expect.poll(() => page.evaluate(() => window.__mrvDoubles?.shares?.length ?? 0)).toBe(2)
  const shares = await page.evaluate(() => window.__mrvDoubles?.shares ?? [])
  const path = '/pages/pintuan/pintuanDetail?sn=O202406190003&sku=sku-60111&goodsId=g-6011'
  expect(shares[0].options).toMatchObject({ scene: 'WXSceneSession', type: 5, miniProgram: { path } })
  expect((shares[0].options as { title?: string }).title).toMatch(/^\[快来拼团\]/)
  expect(shares[1].options).toMatchObject({ scene: 'WXSceneTimeline', type: 0 })
  // Only the question mark needs escaping in this path; left bare it would make the letter before
  // it optional and the link would not match.
  expect((shares[1].options as { href?: string }).href).toMatch(new RegExp(`${path.replace(/[?]/g, '\\?')}$`))
})

test('a guest who taps "立即参团" is sent to sign in and back', async ({ page }) => {
  await openApp(page, { page: `${GROUP}?sn=O202406180001&sku=sku-90021&goodsId=g-9002` }, false)
  await frame(page, GROUP).getByRole('button', { name: '立即参团' }).click()
  await expectTop(page, 'pages/passport/login')
  // The flag tells the login page to return here afterwards; the test checks the flag, not the
  // return itself.
  expect(query(page, 'pages/passport/login').get('needBack')).toBe('1')
})

test('a failed group and a disbanded one', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  await openApp(page, { page: `${GROUP}?sn=O202406210011&sku=sku-20111&goodsId=g-2011` })
  await expect(frame(page, GROUP).locator('.pintuan-group__status')).toHaveText('很遗憾，拼团失败')
  await expect(frame(page, GROUP).getByRole('button', { name: '重新开团' })).toBeVisible()
  // Same route, another group number: the frame is looked up again so that the check reads the
  // newly opened group and not the failed one.
  await openApp(page, { page: `${GROUP}?sn=O202406210021&sku=sku-90021&goodsId=g-9002` })
  await expect(frame(page, GROUP).locator('.pintuan-group__disbanded')).toHaveText('该团已经解散')
})

test('a live room cannot play in a browser: a toast says so', async ({ page }) => {
  await openApp(page, { page: LIVES }, false)
  const lives = frame(page, LIVES)
  // Waits for the first ten cards, so the tap below lands on a loaded list.
  await expect(lives.locator('.live-card')).toHaveCount(10)
  await lives.locator('.live-card').first().click()
  await expectToast(page, '请在微信小程序中观看直播')
})
