// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StandardPlan } from '@/api/types'
import {
  commentList,
  getById,
  getErpPlanDetails,
  getServiceDetails,
  getStandardPlanSkuApi,
  planCollect,
  planLike,
  standardPlanTradeApi,
  tradeCartsApi,
} from '@/api/plans'
import { getByCustomerId, getStoreInfo, shareContentApi } from '@/api/member'
import { previewImage } from '@/platform/preview'
import { afterNextPaint } from '@/platform/runtime'
import { firePageHook, navigateTo, topPage } from '@/platform/runtime/stack'
import DetailsPage from '@/subPackages/standard/details.vue'
import { dataAnswer, listPage, ok, pending, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'

// Each call is a bare mock that returns undefined until a test or a beforeEach gives it an answer,
// so answers must be arranged for the requests the page makes.
vi.mock('@/api/plans', () => ({
  getById: vi.fn(),
  getErpPlanDetails: vi.fn(),
  planLike: vi.fn(),
  planCollect: vi.fn(),
  getServiceDetails: vi.fn(),
  commentList: vi.fn(),
  commentChildList: vi.fn(),
  saveComment: vi.fn(),
  getStandardPlanSkuApi: vi.fn(),
  tradeCartsApi: vi.fn(),
  standardPlanTradeApi: vi.fn(),
}))
vi.mock('@/api/member', () => ({ getStoreInfo: vi.fn(), getByCustomerId: vi.fn(), shareContentApi: vi.fn() }))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/video', () => ({
  createVideoContext: vi.fn(() => ({ pause: vi.fn(), playbackRate: vi.fn() })),
  bindVideo: vi.fn(() => () => undefined),
}))

const PAGE = 'subPackages/standard/details'
const pic = (name: string) => `/pic/${name}.jpg`

/**
 * One plan that covers the branches the tests take; a test spreads it and changes a field or two.
 * Links have the form kind,target and split at the first comma, so the furniture link keeps the
 * comma of its own address, an empty link means none, and nocomma has no target. Room r2 has no
 * picture, r3 carries its fileType as a number instead of text, and the second product lacks both
 * goods ids. likeCount 99 is one short of the 99+ label.
 */
const full: StandardPlan = {
  id: 'p1',
  name: '原木北欧三居',
  planDescribe: '全屋原木',
  coverPic: pic('cover'),
  coverVideo: '/pic/video/clip.webm',
  customerId: 'c1',
  customerInfoVo: { id: 'c1', name: '木作时光', companyLogo: pic('logo'), watermarkImgPath: '', watermarkImgStatus: false },
  totalAmount: 980,
  measureArea: 98,
  showPriceType: 1,
  standardPrice: 500,
  hardDecorationPrice: null,
  customCabinetPrice: 9000,
  customCabinetArea: 0,
  furniturePrice: 12000,
  furniturePriceLinked: 'httpLink,https://a.cn/f?x=1,2&y=3',
  electricalLinked: 'product,g-9',
  houseTypeRoomValue: 3,
  houseTypeLivingRoomValue: '0',
  standardPlanFiles: [
    { fileType: '3', fileUrl: pic('g1'), fileLinked: 'product,g-1' },
    { fileType: '3', fileUrl: pic('g2'), fileLinked: '' },
    { fileType: '3', fileUrl: pic('g3'), fileLinked: 'nocomma' },
    { fileType: '1', fileUrl: pic('layout') },
    { fileType: '6', fileUrl: pic('gift'), fileLinked: '门锁' },
    { fileType: '7', fileUrl: 'https://vr.cn/t?a=1&b=2' },
  ],
  standardDetail:
    `<img src="${pic('poster')}" data-type="poster" data-url="a1"><img src="${pic('goods')}" data-type="product" data-url="g-2">` +
    `<img src="${pic('web')}" data-type="httpLink" data-url="https://b.cn/p?x=1&amp;y=2#z"><img src="${pic('plain')}"><script>window.__ran=1</script>`,
  standardMaterialsListVos: [
    {
      floorLevelName: '一层',
      floorLevelValue: 1,
      standardMaterialsListRoomVos: [
        {
          id: 'r1',
          roomTypeIdName: '客厅',
          standardMaterialsFiles: [
            { fileType: '1', fileUrl: pic('r1') },
            { fileType: '4', fileUrl: 'https://vr.cn/r1' },
          ],
          standardListingProductVo: [
            {
              standardMaterialsProducts: [
                { product: { id: 'a', image: pic('pa'), goodsSkuName: '餐桌', price: 10, goodSkuId: 's1', goodSpuId: 'g1' } },
                { product: { id: 'b', image: pic('pb'), goodsSkuName: '下架', price: 1 } },
              ],
            },
          ],
        },
        { id: 'r2', roomTypeIdName: '书房', roomDescribe: '无图', standardMaterialsFiles: [{ fileType: '5', fileUrl: '/v.webm' }] },
      ],
    },
    {
      floorLevelName: '二层',
      floorLevelValue: 2,
      standardMaterialsListRoomVos: [{ id: 'r3', roomTypeIdName: '主卧', standardMaterialsFiles: [{ fileType: 1, fileUrl: pic('r3') }] }],
    },
  ],
  standardPlanPackageList: [
    { id: 'k1', imgUrl: pic('k1'), imgLinked: 'poster,a9' },
    { id: 'k2', imgUrl: pic('k2'), imgLinked: '' },
  ],
  likeCount: 99,
  userLikeStatus: false,
  collectCount: 5,
  userCollectStatus: false,
} as StandardPlan

/**
 * A new runtime for each test, set by the beforeEach below; page and section read it when called,
 * not when defined.
 */
let app: MountedRuntime
/**
 * Finds the first page element of this route. Once a test has opened the page twice this is still
 * the older one, so the newest has to be taken from the end of the list.
 */
const page = () => app.host.find(`.mrv-page[data-route="${PAGE}"]`)
const section = (name: string) => page().find(`[data-section="${name}"]`)

/**
 * Opens the page on the given plan; null stands for a refusal, code 500 with no data. The answer
 * is set before navigating because the page asks for its plan as it opens.
 */
async function open(plan: StandardPlan | null, query = 'id=p1'): Promise<void> {
  vi.mocked(getById).mockResolvedValue((plan ? dataAnswer(plan) : dataAnswer(null, 500, '方案不存在')) as never)
  await navigateTo({ url: `/${PAGE}?${query}` })
  await drawn()
}
/** Lets the page draw what lies below its first screen, which it does after the first paint. */
async function drawn(): Promise<void> {
  await app.settle()
  // Under fake timers afterNextPaint would wait for a frame that never comes, so time is pushed by
  // hand: three rounds of 20 ms, each longer than one 16 ms frame, with a settle after each so
  // that work started by one frame can ask for the next.
  if (vi.isFakeTimers()) {
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(20)
      await app.settle()
    }
  } else await afterNextPaint()
  await app.settle()
}

/** a member signed in on the device */
const signIn = () => signInDevice({ id: '1376001', username: 'm13800138000', nickName: '林晓', face: '', mobile: '13800138000' })

beforeEach(async () => {
  // Clears recorded calls but not answers: those given with mockResolvedValue outlive a test, so
  // the common ones are set anew here.
  vi.clearAllMocks()
  vi.mocked(getServiceDetails).mockResolvedValue(ok({}) as never)
  vi.mocked(shareContentApi).mockResolvedValue(ok() as never)
  vi.mocked(commentList).mockResolvedValue(dataAnswer(listPage([], { total: 0 })) as never)
  app = await mountTestRuntime({ pages: { [PAGE]: DetailsPage } })
})

describe('what the details page shows', () => {
  // The fields override the full plan, media names what is drawn first, and the boolean tells
  // whether the switch shows; the switch needs both a video and gallery pictures.
  it.each([
    ['a video and no gallery: the player, no switch', { standardPlanFiles: [] }, ['video'], false],
    ['a gallery and no video: the swiper, no switch', { coverVideo: '' }, ['gallery'], false],
    ['both: the player first, with the switch', {}, ['video'], true],
  ])('%s', async (_name, fields, media, withSwitch) => {
    await open({ ...full, ...fields } as StandardPlan)
    expect(section('media').find('video').exists()).toBe(media.includes('video'))
    expect(section('media').find('.details__gallery').exists()).toBe(media.includes('gallery'))
    expect(section('media').find('.select-switch').exists()).toBe(withSwitch)
    if (!withSwitch) return
    await section('media').findAll('.select-switch__label')[1].trigger('click')
    expect(section('media').find('video').exists()).toBe(false)
    expect(section('media').findAll('.details__gallery-picture')).toHaveLength(3)
  })

  it('draws the summary, house types, gifts, cells, rooms with pictures only and the deposit button', async () => {
    await open(full)
    // The fixture's totalAmount 980 over its measureArea 98 gives the 10.00 shown.
    expect(section('price').text().replace(/\s/g, '')).toBe('整装10.00元/㎡起')
    // The living room count is the string '0' and is left out, as are room types the plan does not
    // mention; only the three bedrooms remain.
    expect(
      section('house')
        .findAll('.details__house-cell')
        .map((c) => c.text().replace(/\s/g, '')),
    ).toEqual(['卧室X3'])
    expect(section('gifts').text()).toContain('门锁')
    // A cell without a usable price reads 面议: hardDecorationPrice is null, and the cabinet price
    // of 9000 appears in none of the cells while its area is 0.
    expect(
      section('config')
        .findAll('.details__cell-price')
        .map((c) => c.text()),
    ).toEqual(['面议', '面议', '￥12000起', '面议', '面议', '面议'])
    // r2 is dropped because its one file has fileType 5, no picture; r3 belongs to the second
    // floor, which is not selected at first.
    expect(
      page()
        .findAll('[data-section="room"]')
        .map((r) => r.attributes('data-room')),
    ).toEqual(['r1'])
    expect(page().find('.details__deposit').text()).toBe('整装下定')
    expect(page().find('.contentHeight').find('[data-section="packages"]').exists()).toBe(true)
    // The fixture's rich text ends in a script tag, which must not reach the markup.
    expect(page().find('.m-html').html()).not.toContain('<script')
  })

  it('switches floors after "正在加载..." for 300 ms; one floor shows no tabs', async () => {
    // Only timeouts and animation frames are faked; Date, setImmediate and the rest stay real.
    // They have to be faked before open, so that drawn takes its fake-timer branch.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    await open(full)
    await section('floors').findAll('.details__floor')[1].trigger('click')
    expect(ui.trail()).toEqual(['loading:正在加载...'])
    // The old floor's room must still be shown at 299 ms; the 300th swaps the floors and hides the
    // loading notice together.
    vi.advanceTimersByTime(299)
    await app.settle()
    expect(page().find('[data-section="room"]').attributes('data-room')).toBe('r1')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(ui.trail()).toEqual(['loading:正在加载...', 'hideLoading'])
    expect(page().find('[data-section="room"]').attributes('data-room')).toBe('r3')
    vi.useRealTimers()
    await open({ ...full, id: 'p2', standardMaterialsListVos: full.standardMaterialsListVos!.slice(0, 1) })
    // The second page lies on top of the first in the stack, and the first still has its tabs, so
    // the last match is checked instead of section().
    expect(app.host.findAll(`.mrv-page[data-route="${PAGE}"]`).at(-1)!.find('[data-section="floors"]').exists()).toBe(false)
  })

  it.each([
    ['0', 0],
    ['missing', undefined],
  ])('offers no deposit for a deposit %s', async (_name, standardPrice) => {
    await open({ ...full, standardPrice })
    expect(page().find('.details__deposit').exists()).toBe(false)
  })

  it('shows "啊哦~页面不存在" and says why when the plan does not load', async () => {
    await open(null)
    expect(page().find('.m-empty').text()).toContain('啊哦~页面不存在')
    // The toast is the page's own text, not the message 方案不存在 that came with the refusal.
    expect(ui.toasts()).toEqual(['未获取到数据'])
  })

  it('reads a preview through the back office with its token, which leaves the page’s query', async () => {
    vi.mocked(getErpPlanDetails).mockResolvedValue(dataAnswer(full) as never)
    // %2B in the query decodes to a plus sign, which must reach the request as it is; a second
    // form-style decoding would turn it into a space.
    await navigateTo({ url: `/${PAGE}?id=p9&token=erp%2Bsecret` })
    await drawn()
    expect(getErpPlanDetails).toHaveBeenCalledWith({ id: 'p9' }, 'erp+secret')
    expect(getById).not.toHaveBeenCalled()
    expect(app.topOptions()).toEqual({ id: 'p9' })
    expect(section('summary').text()).toContain('原木北欧三居')
  })
})

describe('taps', () => {
  // Writes the top page and its options as one string. URLSearchParams encodes the values again,
  // so expected web addresses go through encodeURIComponent.
  const top = () => `${app.stack().at(-1)}?${new URLSearchParams(app.topOptions())}`

  // The expected value is a string for the page the tap opens, null for no effect, or an object
  // for a preview index or a toast. The taps are functions so that they run only after the page is
  // open.
  it.each([
    ['a gallery picture with a goods link', async () => clickGallery(0), 'pages/product/goods?goodsId=g-1'],
    ['a gallery picture without a link previews from it', async () => clickGallery(1), { preview: 1 }],
    ['a gallery picture whose link has no comma', async () => clickGallery(2), null],
    [
      'a cell whose web address holds a comma',
      async () => clickCell('家具'),
      `subPackages/webview/webview?url=${encodeURIComponent('https://a.cn/f?x=1,2&y=3')}`,
    ],
    ['a cell without a link', async () => clickCell('硬装'), null],
    ['a rich-text article picture', async () => clickRich(0), 'pages/passport/article?id=a1'],
    ['a rich-text goods picture', async () => clickRich(1), 'pages/product/goods?goodsId=g-2'],
    [
      'a rich-text web picture',
      async () => clickRich(2),
      `subPackages/webview/webview?url=${encodeURIComponent('https://b.cn/p?x=1&y=2#z')}`,
    ],
    ['a rich-text picture without a link previews', async () => clickRich(3), { preview: 3 }],
    ['placed goods with both ids', async () => clickGoods(0), 'pages/product/goods?id=s1&goodsId=g1'],
    ['placed goods without ids', async () => clickGoods(1), { toast: '商品已下架' }],
    ['a package picture with an article link', async () => clickPackage(0), 'pages/passport/article?id=a9'],
    [
      'the VR button',
      async () => page().find('[data-section="summary"] .details__vr').trigger('click'),
      `subPackages/webview/webview?url=${encodeURIComponent('https://vr.cn/t?a=1&b=2')}`,
    ],
  ])('%s', async (_name, tap, expected) => {
    // Without a cover video the gallery is on show at once, so its pictures can be tapped without
    // using the switch.
    await open({ ...full, coverVideo: '' })
    await tap()
    await app.settle()
    if (expected === null) {
      expect(app.stack().at(-1)).toBe(PAGE)
      expect(previewImage).not.toHaveBeenCalled()
    } else if (typeof expected === 'string') {
      expect(top()).toBe(expected)
    } else if ('preview' in expected) {
      // current is the index of the tapped picture among those previewed: 1 for the second gallery
      // picture, 3 for the fourth rich-text image, so linked pictures before it are counted too.
      expect(vi.mocked(previewImage).mock.calls[0][0].current).toBe(expected.preview)
    } else {
      expect(ui.toasts()).toEqual([expected.toast])
    }
  })

  it('opens the company home page, or says it is closed', async () => {
    await open(full)
    vi.mocked(getStoreInfo).mockResolvedValue(ok({ id: '1001', baseAdminCustomerId: 'c1' }) as never)
    vi.mocked(getByCustomerId).mockResolvedValueOnce(dataAnswer({ indexStatus: 0 }) as never)
    await section('company').find('button').trigger('click')
    await app.settle()
    expect(ui.toasts()).toEqual(['当前企业未开通企业主页'])
    vi.mocked(getByCustomerId).mockResolvedValueOnce(dataAnswer({ indexStatus: 1 }) as never)
    await section('company').find('button').trigger('click')
    await app.settle()
    expect(top()).toBe('pages/mine/homePage?customerId=c1')
    expect(getStoreInfo).toHaveBeenCalledWith({ customerId: 'c1' })
  })
})

async function clickGallery(index: number) {
  await page().findAll('.details__gallery-picture')[index].trigger('click')
}
async function clickCell(label: string) {
  await page().find(`.details__cell[data-label="${label}"]`).trigger('click')
}
async function clickRich(index: number) {
  await section('detail').findAll('img')[index].trigger('click')
}
async function clickGoods(index: number) {
  await page().find('[data-section="room"]').findAll('.details__goods-item')[index].trigger('click')
}
async function clickPackage(index: number) {
  await section('packages').findAll('.details-img__picture')[index].trigger('click')
}

describe('the footer and the share', () => {
  it.each([
    ['like', '您暂未登录，请先登录后点赞'],
    ['collect', '您暂未登录，请先登录后收藏'],
    ['board', '您暂未登录，请先登录后再留言'],
  ])('asks a guest to sign in before the %s', async (action, content) => {
    await open(full)
    // The answer has to be waiting before the tap, since the dialog asks at once; true stands for
    // the confirm button, which leads to the login page.
    ui.answerModals(true)
    await page().find(`[data-action="${action}"]`).trigger('click')
    await app.settle()
    expect(ui.modals()).toEqual([{ title: '提示', content, confirmText: '登录', cancelText: '取消' }])
    expect(app.stack().at(-1)).toBe('pages/passport/login')
    expect(planLike).not.toHaveBeenCalled()
  })

  it('asks a guest before booking, and books a member’s visit', async () => {
    await open(full)
    ui.answerModals(false)
    await page().find('.details__book').trigger('click')
    await app.settle()
    expect(ui.modals().map((modal) => modal.content)).toEqual(['您暂未登录，请先登录后再预约'])
    expect(app.stack().at(-1)).toBe(PAGE)
    // Signing in while the page stays open is enough: the same button now goes to the booking
    // page, so the sign-in state is read at the tap.
    signIn()
    await page().find('.details__book').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('subPackages/standard/make')
    expect(app.topOptions()).toEqual({ standardId: 'p1' })
  })

  it('changes a like only on the server’s yes, one request at a time, with "99+" from 100', async () => {
    signIn()
    await open(full)
    const like = () => page().find('[data-action="like"]')
    vi.mocked(planLike).mockResolvedValueOnce(dataAnswer(null, 500, '系统繁忙') as never)
    await like().trigger('click')
    await app.settle()
    expect(like().text()).toBe('99')
    const liked = pending()
    vi.mocked(planLike).mockReturnValueOnce(liked.promise as never)
    await like().trigger('click')
    // This tap falls while the previous request is still open and must send nothing: two calls in
    // all, the refused one and the pending one.
    await like().trigger('click')
    expect(planLike).toHaveBeenCalledTimes(2)
    liked.arrive(dataAnswer(true))
    await app.settle()
    // 99 plus one is 100, where the label changes to 99+; the collect count goes from 5 to a plain
    // 6.
    expect(like().text()).toBe('99+')
    expect(ui.toasts().at(-1)).toBe('点赞成功')
    vi.mocked(planCollect).mockResolvedValueOnce(dataAnswer(true) as never)
    await page().find('[data-action="collect"]').trigger('click')
    await app.settle()
    expect(page().find('[data-action="collect"]').text()).toBe('6')
    expect(ui.toasts().at(-1)).toBe('收藏成功')
  })

  it('opens the share sheet from the title bar and gives share points after a share', async () => {
    await open(full)
    firePageHook(topPage()!, 'navigationBarButtonTap', { index: 0 })
    await app.settle()
    const sheet = page().findComponent({ name: 'shares' })
    expect(sheet.exists()).toBe(true)
    // The thumbnail is the first gallery picture with a resize suffix, not the plan's cover
    // picture, and the link starts with a slash.
    expect(sheet.props()).toMatchObject({
      link: '/subPackages/standard/details?id=p1',
      thumbnail: `${pic('g1')}?x-oss-process=image/resize,h_400,m_lfit`,
      goodsName: '原木北欧三居',
      type: 'goods',
      isShareTitle: true,
    })
    sheet.vm.$emit('callback')
    expect(shareContentApi).toHaveBeenCalledWith({ memberPointType: 'SHARE_CONTENT_STANDARD_PLAN', source: 'p1' })
    sheet.vm.$emit('close')
    await app.settle()
    expect(page().findComponent({ name: 'shares' }).exists()).toBe(false)
  })

  it('places the comment board under the content: its total on the footer, its next page at the bottom, its input from the footer', async () => {
    signIn()
    // Ten entries fill the first page while the total says 12, so the list is not complete and a
    // bottom reach asks for the next page.
    const first = Array.from({ length: 10 }, (_, i) => ({
      id: `c${i}`,
      standardPlanId: 'p1',
      content: '好',
      createTime: '2026-12-01 10:00:00',
    }))
    // The same answer serves page 2 as well. Its current of 1 makes the next page 2, and its
    // repeated ids are dropped when appended.
    vi.mocked(commentList).mockResolvedValue(dataAnswer(listPage(first, { total: 12, current: 1 })) as never)
    await open(full)
    expect(commentList).toHaveBeenCalledWith({ standardPlanId: 'p1', page: 1, limit: 10 })
    expect(page().find('[data-action="board"]').text()).toBe('12')
    expect(page().find('.contentHeight').find('.comment-list').exists()).toBe(false)
    firePageHook(topPage()!, 'reachBottom')
    await app.settle()
    expect(commentList).toHaveBeenLastCalledWith({ standardPlanId: 'p1', page: 2, limit: 10 })
    await page().find('[data-action="board"]').trigger('click')
    await app.settle()
    expect(document.body.querySelector('.comment-list__input')).not.toBeNull()
  })

  it('asks the company’s customer service once the plan has a company', async () => {
    await open(full)
    expect(getServiceDetails).toHaveBeenCalledWith('c1')
    expect(page().find('.service-online').text()).toContain('在线客服')
  })
})

describe('the deposit', () => {
  const popup = () => document.body.querySelector<HTMLElement>('.whole-set')
  const confirmButton = () => popup()!.querySelector<HTMLButtonElement>('.whole-set__confirm')!
  async function openDeposit(plan: StandardPlan = full): Promise<void> {
    await open(plan)
    await page().find('.details__deposit').trigger('click')
    await app.settle()
  }
  // Uses the native click, which does nothing on a disabled button; the SKU test relies on that.
  async function confirm(): Promise<void> {
    confirmButton().click()
    await app.settle()
  }

  // Runs after the outer beforeEach and restores the good answers, since a refusal set by an
  // earlier test would otherwise outlast clearAllMocks.
  beforeEach(() => {
    vi.mocked(getStandardPlanSkuApi).mockResolvedValue(ok({ skuId: 'sku-d' }) as never)
    vi.mocked(tradeCartsApi).mockResolvedValue(ok() as never)
    vi.mocked(standardPlanTradeApi).mockResolvedValue(ok({ sn: 'T2026' }) as never)
  })

  // The amount splits into an integer and two decimals: 99.5 gives 99 and .50. The rule text takes
  // the value as it came, 99.5 without padding, whether number or text.
  it.each([
    ['500', 500, ['500', '.00'], '1. 500元定金'],
    ['99.5', 99.5, ['99', '.50'], '1. 99.5元定金'],
    ['"99.5" as text', '99.5', ['99', '.50'], '1. 99.5元定金'],
  ])('shows a deposit of %s in two decimals and as it comes in the first rule', async (_name, standardPrice, parts, rule) => {
    await openDeposit({ ...full, standardPrice })
    const amount = popup()!.querySelector('[data-role="amount"]')!
    expect([amount.querySelector('.whole-set__integer')!.textContent, amount.querySelector('.whole-set__decimals')!.textContent]).toEqual(
      parts,
    )
    expect(amount.textContent).toBe(`￥${parts.join('')}`)
    expect(popup()!.querySelectorAll('[data-role="rule"]')[0].textContent).toMatch(new RegExp(`^${rule.replace('.', '\\.')}`))
    expect(popup()!.textContent).toContain('定金随时可在商品订单申请退款')
  })

  it('puts the SKU into a buy-now line, then makes the plan trade and opens the cashier on it', async () => {
    await openDeposit()
    expect(getStandardPlanSkuApi).toHaveBeenCalledWith()
    await confirm()
    expect(tradeCartsApi).toHaveBeenCalledWith({ num: 1, skuId: 'sku-d', cartType: 'BUY_NOW' })
    expect(standardPlanTradeApi).toHaveBeenCalledWith({ way: 'BUY_NOW', client: 'APP', standardPlanId: 'p1' })
    // invocationCallOrder counts across all mocks, so comparing the two numbers proves that the
    // cart line was asked for before the trade.
    expect(vi.mocked(tradeCartsApi).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(standardPlanTradeApi).mock.invocationCallOrder[0])
    expect(ui.toasts()).toEqual(['创建订单成功!'])
    expect(app.stack().at(-1)).toBe('pages/cart/payment/payOrder')
    // The sn of the trade answer is handed to the cashier as trade_sn.
    expect(app.topOptions()).toEqual({ trade_sn: 'T2026' })
  })

  it('makes one line and one trade for a double tap', async () => {
    await openDeposit()
    const line = pending()
    vi.mocked(tradeCartsApi).mockReturnValueOnce(line.promise as never)
    // Both clicks come before any update of the page, so disabling the button on re-render would
    // be too late to stop the second.
    confirmButton().click()
    confirmButton().click()
    await app.settle()
    const trade = pending()
    vi.mocked(standardPlanTradeApi).mockReturnValueOnce(trade.promise as never)
    line.arrive(ok())
    await app.settle()
    // A third tap, now while the trade is on its way: the lock must cover both requests and not
    // end with the first.
    confirmButton().click()
    trade.arrive(ok({ sn: 'T1' }))
    await app.settle()
    expect(tradeCartsApi).toHaveBeenCalledTimes(1)
    expect(standardPlanTradeApi).toHaveBeenCalledTimes(1)
    expect(app.topOptions()).toEqual({ trade_sn: 'T1' })
  })

  it('keeps the button off until the SKU is known, and says so when it cannot be had', async () => {
    const sku = pending()
    // Set before the popup opens, because opening it is what asks for the SKU.
    vi.mocked(getStandardPlanSkuApi).mockReturnValueOnce(sku.promise as never)
    await openDeposit()
    expect(confirmButton().disabled).toBe(true)
    await confirm()
    expect(tradeCartsApi).not.toHaveBeenCalled()
    sku.fail({ errMsg: 'request:fail' })
    await app.settle()
    // A failed request leaves no skuId, so the button stays off for this opening and the toast
    // tells the user to reopen the popup.
    expect(confirmButton().disabled).toBe(true)
    expect(ui.toasts()).toEqual(['定金商品获取失败，请关闭后重试'])
  })

  // The last column is the number of trade requests expected: 0 when the cart line was refused, 1
  // when the trade itself failed. For a refused line no toast is expected from the page.
  it.each([
    ['a refused cart line sends no trade', () => vi.mocked(tradeCartsApi).mockResolvedValue(refused('库存不足', 500) as never), [], 0],
    [
      'a refused trade says why',
      () => vi.mocked(standardPlanTradeApi).mockResolvedValue(refused('该方案暂不支持支付定金') as never),
      ['该方案暂不支持支付定金'],
      1,
    ],
    [
      'an unanswered trade says so',
      () => vi.mocked(standardPlanTradeApi).mockRejectedValue({ errMsg: 'request:fail' }),
      ['网络异常，请稍后重试'],
      1,
    ],
  ])('%s and keeps the popup', async (_name, arrange, toasts, trades) => {
    arrange()
    await openDeposit()
    await confirm()
    expect(standardPlanTradeApi).toHaveBeenCalledTimes(trades)
    expect(ui.toasts()).toEqual(toasts)
    expect(app.stack().at(-1)).toBe(PAGE)
    // The popup stays open and the button is on again, so the user can retry.
    expect(popup()!.style.display).not.toBe('none')
    expect(confirmButton().disabled).toBe(false)
  })

  it('shows the video’s poster while the popup is open and the video again once it closes', async () => {
    await openDeposit()
    await app.settle()
    // Opening the popup hides the video and the player draws its poster instead; closing it goes
    // through the player's delayed return.
    expect(section('media').find('[data-state="poster"]').exists()).toBe(true)
    popup()!.querySelector<HTMLButtonElement>('.whole-set__cancel')!.click()
    await app.settle()
    await app.settle()
    expect(section('media').find('[data-state="poster"]').exists()).toBe(false)
    expect(section('media').find('video').exists()).toBe(true)
  })
})
