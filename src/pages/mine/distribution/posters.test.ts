/*
 * Checks what the two poster pages draw by recording canvas calls instead of painting. The mocked
 * context appends each operation to the shared `steps` array in drawing order, and the tests read
 * rectangles, clip path and final `draw` from it. `beforeEach` empties the array, fixes the window
 * size, sets the answers and signs a member in, all before the runtime is mounted, because the
 * expected coordinates and the invitation scene depend on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Share from '@/pages/mine/distribution/share.vue'
import MyPoster from '@/pages/mine/distribution/my-poster.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, ok } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { signInDevice } from '@/testing/signIn'
import { navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import { dataUrlToPath, getPictureInfo } from '@/platform/canvas'
import { generateUnlimited, getEmployeeScene, getUsePosterApi } from '@/api/member'

vi.mock('@/api/member', () => ({ generateUnlimited: vi.fn(), getUsePosterApi: vi.fn(), getEmployeeScene: vi.fn() }))
/**
 * One entry per canvas call: the operation's name, then its arguments. The mock factory below
 * refers to it only inside functions that run later, so being hoisted above this line does no
 * harm.
 */
const steps: Array<[string, ...unknown[]]> = []
vi.mock('@/platform/canvas', () => {
  const record =
    (op: string) =>
    (...args: unknown[]) =>
      void steps.push([op, ...args])
  return {
    getPictureInfo: vi.fn(),
    dataUrlToPath: vi.fn(),
    canvasToTempFilePath: vi.fn(),
    // A page may create several contexts; they all write to the same `steps`. `draw` is recorded
    // as well, so a test can tell that it came last, or not at all.
    createCanvasContext: () => ({
      drawImage: record('drawImage'),
      save: record('save'),
      restore: record('restore'),
      beginPath: record('beginPath'),
      moveTo: record('moveTo'),
      lineTo: record('lineTo'),
      arc: record('arc'),
      closePath: record('closePath'),
      clip: record('clip'),
      draw: vi.fn(async (...args: unknown[]) => void steps.push(['draw', ...args])),
    }),
  }
})

const INVITE = 'pages/mine/distribution/share'
const POSTER = 'pages/mine/distribution/my-poster'
/**
 * The corner is given on the 330 × 610 design, not in window pixels.
 */
const template = { name: '邀请好友注册', imgUrl: '/pic/poster/bg.jpg', qrCodeStatus: 1, x: 115, y: 450 }

let app: MountedRuntime

beforeEach(async () => {
  steps.length = 0
  // Set anew for each test, since the promoter poster's test changes the height.
  window.innerWidth = 375
  window.innerHeight = 667
  for (const fn of [generateUnlimited, getUsePosterApi, getEmployeeScene, getPictureInfo, dataUrlToPath]) vi.mocked(fn).mockReset()
  vi.mocked(getUsePosterApi).mockResolvedValue(dataAnswer(template) as never)
  vi.mocked(generateUnlimited).mockResolvedValue(ok('iVBORw0KGgo=') as never)
  // The picture is twice as high as it is wide, which makes the promoter poster 375 × 800 / 400 =
  // 750 high.
  vi.mocked(getPictureInfo).mockImplementation(async (src: string) => ({ width: 400, height: 800, path: src }))
  // Handing the data URL back unchanged lets the `drawImage` assertion show that the picture drawn
  // is the code from the answer.
  vi.mocked(dataUrlToPath).mockImplementation(async (url: string) => url)
  signInDevice({ id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '', mobile: '13800138000' })
  app = await mountTestRuntime({ pages: { [INVITE]: Share, [POSTER]: MyPoster } })
})

async function open(route: string) {
  await navigateTo({ url: `/${route}` })
  await flushPromises()
  return app.frame(route)
}

describe('the invitation poster', () => {
  it('draws the code clipped to a rounded square at its place on a 375 × 667 window', async () => {
    await open(INVITE)
    expect(generateUnlimited).toHaveBeenCalledWith({ page: 'pages/tabbar/user/my', scene: '{"referrerId":"1376001"}' })
    // The background has to come first or it would cover the code. The corner is 115 × 375 / 330 =
    // 130.7, rounded to 131, and 450 × 667 / 610 = 492.05, rounded to 492; the side is 100 × 375 /
    // 330 = 113.6, rounded to 114.
    expect(steps.filter(([op]) => op === 'drawImage')).toEqual([
      ['drawImage', '/pic/poster/bg.jpg', 0, 0, 375, 667],
      ['drawImage', 'data:image/png;base64,iVBORw0KGgo=', 131, 492, 114, 114],
    ])
    // The clip path starts on the top edge, one corner radius in from the left: 131 + 5 = 136.
    expect(steps.find(([op]) => op === 'moveTo')).toEqual(['moveTo', 136, 492])
    expect(steps.at(-1)).toEqual(['draw', 375, 667])
    // The whole trail is compared, so a toast on the successful path would fail here.
    expect(ui.trail()).toEqual(['loading:生成海报中...', 'hideLoading'])
  })

  it('draws again at a pull-down, not at a return; signed out it opens the sign-in page', async () => {
    await open(INVITE)
    await startPullDownRefresh()
    await flushPromises()
    expect(getUsePosterApi).toHaveBeenCalledTimes(2)
    app.unmount()
    app = await mountTestRuntime({ pages: { [INVITE]: Share } })
    // Cleared after the mount but before the page opens, so the page finds nobody signed in when
    // it loads.
    window.localStorage.clear()
    await open(INVITE)
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/passport/login')
  })

  // Each row carries a function that breaks one step. It has to run before `open`, because the
  // page starts drawing as it opens.
  it.each([
    ['a background that cannot be read', () => vi.mocked(getPictureInfo).mockRejectedValue({ errMsg: 'fail' })],
    ['a code that is no picture', () => vi.mocked(dataUrlToPath).mockRejectedValue({ errMsg: 'fail' })],
  ])('says so for %s', async (_name, arrange) => {
    arrange()
    await open(INVITE)
    expect(ui.trail()).toContain('toast:海报生成失败，请重试生成@2000')
    // Only the final `draw` is ruled out; operations recorded before the failure may still be in
    // `steps`.
    expect(steps.some(([op]) => op === 'draw')).toBe(false)
  })

  it('closes the share sheet after a failed share too', async () => {
    setDoublesForTests(true)
    // Set before the page opens, so that the share started from the sheet fails.
    doubleBoard().failShares = true
    const page = await open(INVITE)
    await app.host.find('.mrv-title').findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    await page.find('.shares__target').trigger('click')
    await flushPromises()
    expect(ui.trail()).toContain('toast:分享失败!@2000')
    expect(page.find('.shares').exists()).toBe(false)
  })
})

describe('the promoter poster', () => {
  it("puts the code of the promoter's store and employee over a background kept in proportion", async () => {
    vi.mocked(getEmployeeScene).mockResolvedValue(ok({ storeId: '1001', storeEmpId: 'e803' }) as never)
    // Neither 667 nor 750, so the expected height of 750 can only come from the picture's
    // proportions and not from the window.
    window.innerHeight = 812
    await open(POSTER)
    expect(generateUnlimited).toHaveBeenCalledWith({
      page: 'pages/mine/distribution/applyTwitter',
      scene: '{"storeId":"1001","storeEmpId":"e803"}',
    })
    // Slicing drops the operation and the picture and leaves the rectangle. The code's is 0.741 ×
    // 375 = 277.875, 0.102 × 750 = 76.5 and a side of 0.2 × 375 = 75, all unrounded.
    expect(steps.filter(([op]) => op === 'drawImage').map((s) => s.slice(2))).toEqual([
      [0, 0, 375, 750],
      [277.875, 76.5, 75, 75],
    ])
    expect(steps.at(-1)).toEqual(['draw', 375, 750])
  })

  it('draws no code for a promoter of no store', async () => {
    // The request succeeds but carries no data, which is how a promoter without a store is told
    // from a failure.
    vi.mocked(getEmployeeScene).mockResolvedValue(ok(undefined) as never)
    await open(POSTER)
    expect(generateUnlimited).not.toHaveBeenCalled()
    // The one picture left is the background, so the poster is still drawn.
    expect(steps.filter(([op]) => op === 'drawImage')).toHaveLength(1)
  })
})
