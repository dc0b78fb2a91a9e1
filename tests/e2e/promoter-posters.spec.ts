/*
 * Checks the two posters a promoter hands out, the invitation and the promoter's own, by reading
 * the canvas calls the app recorded instead of comparing pixels. Opening the route is enough to
 * start the work: the page asks for a code, then draws the background and the code over it. Waits
 * and listeners for the code request are therefore set up before openSignedIn. Saving and sharing
 * are read from the same record on the window, which the app fills when started with `doubles`.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { expectToast } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const INVITE = 'pages/mine/distribution/share'
const POSTER = 'pages/mine/distribution/my-poster'

/**
 * One recorded canvas call: the method's name and its arguments in order, so for drawImage the
 * source comes first and the position and size after it.
 */
interface Step {
  op: string
  args: Array<number | string>
}
interface Board {
  canvas?: Record<string, Step[]>
  albumSaves?: Array<{ name: string; bytes: number }>
  shares?: Array<{
    options: { scene?: string; type: number; title?: string; imageUrl?: string; href?: string; miniProgram?: { path: string } }
  }>
}
const board = (page: Page) => page.evaluate(() => (window as unknown as { __mrvDoubles?: Board }).__mrvDoubles ?? {})
/**
 * `canvasId` is the literal key under which both poster pages record. Before the first call the
 * result is an empty list, so a poll can start early.
 */
const drawn = async (page: Page) => (await board(page)).canvas?.canvasId ?? []

async function openSignedIn(page: Page, request: APIRequestContext, memberId: string, route: string) {
  await signInAs(page, request, memberId)
  await openApp(page, { params: { doubles: '1' } })
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe(memberId)
  await openApp(page, { page: route, params: { doubles: '1' } })
  // Compared whole, so a route given here must have no query.
  await expectTop(page, route)
}

// The template's place for the code is scaled by width and height separately and rounded: 115 ×
// 375 / 330 = 130.7 gives 131, and 470 × 812 / 610 = 625.6 gives 626.
test('the invitation poster: the code in its place, saved on a long press, shared to a chat and to Moments', async ({ page, request }) => {
  const code = page.waitForRequest((r) => r.url().includes('/miniProgram/mp/unlimited'))
  await openSignedIn(page, request, '1376001', INVITE)
  expect(new URL((await code).url()).searchParams.get('scene')).toBe('{"referrerId":"1376001"}')
  await expect(page.locator('.mrv-page:visible .mrv-title__text')).toHaveText('邀请好友注册')
  // a 375 × 812 window: the template's (115, 470) on 330 × 610
  await expect
    .poll(async () => (await drawn(page)).filter((s) => s.op === 'drawImage').map((s) => s.args))
    .toEqual([
      ['/pic/poster/share-register-660x1220.jpg', 0, 0, 375, 812],
      ['data:', 131, 626, 114, 114],
    ])
  // The order is the point: the background is drawn before `save`, so the clip cannot touch it.
  // Four lines and four arcs then make a rectangle with rounded corners, the code is drawn inside
  // that clip, and `restore` lifts it again. One read is enough, since the poll above has already
  // seen the second image.
  expect((await drawn(page)).map((s) => s.op)).toEqual([
    'drawImage',
    'save',
    'beginPath',
    'moveTo',
    'lineTo',
    'arc',
    'lineTo',
    'arc',
    'lineTo',
    'arc',
    'lineTo',
    'arc',
    'closePath',
    'clip',
    'drawImage',
    'restore',
  ])

  const canvas = visiblePage(page).locator('canvas')
  await canvas.click({ button: 'right' })
  await expect(page.locator('.van-dialog')).toContainText('确定保存到相册吗')
  // Cancelled once before it is confirmed, so the single save counted below also proves that
  // cancelling saved nothing.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await canvas.click({ button: 'right' })
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await board(page)).albumSaves?.length ?? 0).toBe(1)
  // Rules out an empty or nearly empty file.
  expect((await board(page)).albumSaves?.[0].bytes).toBeGreaterThan(1000)

  await page.locator('.mrv-page:visible .mrv-title').getByRole('button', { name: '分享' }).click()
  await visiblePage(page).getByRole('button', { name: '微信好友' }).click()
  await expectToast(page, '分享成功!')
  // Sharing closes the sheet, so it has to be opened again for Moments.
  await expect(visiblePage(page).locator('.shares')).toHaveCount(0)
  await page.locator('.mrv-page:visible .mrv-title').getByRole('button', { name: '分享' }).click()
  await visiblePage(page).getByRole('button', { name: '朋友圈' }).click()
  await expect.poll(async () => (await board(page)).shares?.length ?? 0).toBe(2)
  // The record keeps the order of the taps: the chat first, Moments second.
  const [chat, moments] = (await board(page)).shares ?? []
  expect(chat.options).toMatchObject({
    scene: 'WXSceneSession',
    type: 5,
    title: '欢迎使用Morvane',
    miniProgram: { path: '/pages/tabbar/user/my?id=1376001' },
  })
  expect(chat.options.imageUrl).toContain('/pic/poster/share-register-660x1220.jpg')
  // Moments gets a plain link where the chat got a mini program card. Both lead to the same page
  // with the inviter's id, so the link is compared by its end, whatever host comes before.
  expect(moments.options).toMatchObject({ scene: 'WXSceneTimeline', type: 0 })
  expect(moments.options.href).toMatch(/\/pages\/tabbar\/user\/my\?id=1376001$/)
})

test('a template with the code off and no background: the fallback background alone, no code asked', async ({ page, request }) => {
  // Has to come before the app opens, because the page draws from the template as it starts.
  await request.post('/__test/poster', { data: { qrCodeStatus: 0, imgUrl: '' } })
  const codes: string[] = []
  // A request that must not happen cannot be waited for, so matching ones are collected from
  // before the first start and the list is checked after the drawing.
  page.on('request', (r) => {
    if (r.url().includes('/miniProgram/mp/unlimited')) codes.push(r.url())
  })
  await openSignedIn(page, request, '1376001', INVITE)
  // One call in total, so there is no clip and no second image either.
  await expect.poll(async () => (await drawn(page)).map((s) => s.op)).toEqual(['drawImage'])
  expect(String((await drawn(page))[0].args[0])).toMatch(/image\/share_bg\.jpg$/)
  expect(codes).toEqual([])
})

// The square 400 background is drawn at the window's width, 375 × 375. The code takes a fifth of
// that, 75, and stays inside the edge: 277.875 + 75 = 352.875.
test("the promoter poster carries the promoter's store and employee, and saves on a long press", async ({ page, request }) => {
  const code = page.waitForRequest((r) => r.url().includes('/miniProgram/mp/unlimited'))
  await openSignedIn(page, request, '1376001', POSTER)
  const query = new URL((await code).url()).searchParams
  // The code leads to the page where newcomers apply, carrying the promoter's store and employee
  // as JSON.
  expect([query.get('page'), query.get('scene')]).toEqual([
    'pages/mine/distribution/applyTwitter',
    '{"storeId":"1001","storeEmpId":"e803"}',
  ])
  // the 400 × 400 sample background on a 375 window
  await expect
    .poll(async () => (await drawn(page)).filter((s) => s.op === 'drawImage').map((s) => s.args.slice(1)))
    .toEqual([
      [0, 0, 375, 375],
      [277.875, 38.25, 75, 75],
    ])
  await visiblePage(page).locator('canvas').click({ button: 'right' })
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await board(page)).albumSaves?.length ?? 0).toBe(1)
})
