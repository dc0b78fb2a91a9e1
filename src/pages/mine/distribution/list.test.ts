/*
 * Mounts the promoter goods list in a test runtime, with the goods API and the canvas mocked, and
 * checks the queries the page sends and the rows, buttons and toasts it shows. Before each test
 * the mocks are reset and given default answers, then the runtime is mounted. A test sets its own
 * answers before the step that asks for them, opens the page with `open()`, drives it by clicks
 * and page hooks, and reads the queries back through `asked()`. Answers made with `pending` stay
 * open until `arrive` is called, which is how the overlapping requests are staged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import List from '@/pages/mine/distribution/list.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { listPage, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { checkedDistributionGoods, distributionGoods, getDistriCategory, getMpCode } from '@/api/goods'
import type { PromoterGoods, PromoterGoodsQuery } from '@/api/types'

// Vitest lifts this above the imports, so the page and this test share the same mock functions.
// They return undefined until `beforeEach` gives them answers.
vi.mock('@/api/goods', () => ({
  distributionGoods: vi.fn(),
  getDistriCategory: vi.fn(),
  checkedDistributionGoods: vi.fn(),
  getMpCode: vi.fn(),
}))
// The class is declared inside the factory because the factory runs while the imports load, before
// a class at the top level of the module would be initialised.
vi.mock('@/platform/canvas', () => {
  class CanvasDrawer {
    drawImage() {}
    fillRect() {}
    fillText() {}
    draw = vi.fn(async () => undefined)
  }
  return { createCanvasContext: () => new CanvasDrawer(), canvasToTempFilePath: vi.fn() }
})

/**
 * Written without the leading slash, as the runtime's page table and `app.frame` take it; `open()`
 * adds the slash for the url.
 */
const LIST = 'pages/mine/distribution/list'

/**
 * A row's three ids differ, so an assertion shows which one was sent: 'a' gives `sku-a` and `g-a`.
 * The defaults describe a valid, unmarked row, and `more` is spread last so that a test can
 * override them.
 */
const goods = (id: string, more: Partial<PromoterGoods> = {}): PromoterGoods => ({
  id,
  skuId: `sku-${id}`,
  goodsId: `g-${id}`,
  goodsName: `商品${id}`,
  thumbnail: '',
  quantity: 3,
  price: 100,
  commission: 8,
  status: 0,
  isCheck: false,
  sellingPoint: '卖点',
  ...more,
})

let app: MountedRuntime

beforeEach(async () => {
  // A reset also empties the queues of one-time answers, so one that a test left unused cannot
  // reach the next test.
  for (const fn of [distributionGoods, getDistriCategory, checkedDistributionGoods, getMpCode]) vi.mocked(fn).mockReset()
  vi.mocked(getDistriCategory).mockResolvedValue(ok([{ id: 'C11', name: '客厅家具' }]) as never)
  // Pages 1 and 2 hold one row each, and page 3 onwards is empty. The row id names the query that
  // fetched it: type 1, page 2 gives `1-2`.
  vi.mocked(distributionGoods).mockImplementation((async (q: PromoterGoodsQuery) =>
    ok(listPage(q.pageNumber > 2 ? [] : [goods(`${q.type}-${q.pageNumber}`)]))) as never)
  app = await mountTestRuntime({ pages: { [LIST]: List } })
})

async function open() {
  // The id in the url comes back as `sellerId` in the poster's scene. The flush after it lets the
  // first page of rows arrive before a test looks for them.
  await navigateTo({ url: `/${LIST}?id=5001&name=林晓月` })
  await flushPromises()
  return app.frame(LIST)
}
/**
 * Each query is copied because a mock keeps references to its arguments, not snapshots of them.
 */
const asked = () => vi.mocked(distributionGoods).mock.calls.map(([q]) => ({ ...q }))

describe('the promoter goods list', () => {
  it('starts on "我的主推", pages at the bottom, and starts again at page 1 for a search with the tab and category kept', async () => {
    const page = await open()
    // Each reach of the bottom is flushed before the next, since a second one during an open
    // request would ask for nothing.
    firePageHook(topPage()!, 'reachBottom')
    await flushPromises()
    firePageHook(topPage()!, 'reachBottom')
    await flushPromises()
    await page.find('.promoter-goods__category').trigger('click')
    await flushPromises()
    // The API answers with a single category, yet index 1 selects C11, so another option stands
    // before it.
    await app.host.findAll('.promoter-goods__option')[1].trigger('click')
    await flushPromises()
    await page.find('.promoter-goods__search input').setValue('沙发')
    await page.find('.promoter-goods__go').trigger('click')
    await flushPromises()
    // Typing alone sends nothing: the input and the click together account for one query. Choosing
    // the category and searching both return to page 1, and the search still carries C11.
    expect(asked()).toEqual([
      { pageNumber: 1, pageSize: 10, type: 1, goodsName: '', categoryPath: '' },
      { pageNumber: 2, pageSize: 10, type: 1, goodsName: '', categoryPath: '' },
      { pageNumber: 3, pageSize: 10, type: 1, goodsName: '', categoryPath: '' },
      { pageNumber: 1, pageSize: 10, type: 1, goodsName: '', categoryPath: 'C11' },
      { pageNumber: 1, pageSize: 10, type: 1, goodsName: '沙发', categoryPath: 'C11' },
    ])
    // The last answer replaced the rows of pages 1 and 2 instead of being added to them.
    expect(page.findAll('.goods-user__row')).toHaveLength(1)
  })

  it('drops a page that arrives after the tab changed, and asks one page at a time', async () => {
    const late = pending<ReturnType<typeof ok>>()
    const page = await open()
    // Only the next call, for page 2, takes this answer. The tab's request after it falls back to
    // the default and settles while page 2 is still open.
    vi.mocked(distributionGoods).mockReturnValueOnce(late.promise as never)
    firePageHook(topPage()!, 'reachBottom')
    firePageHook(topPage()!, 'reachBottom')
    await flushPromises()
    await page.findAll('.promoter-goods__tab')[0].trigger('click')
    await flushPromises()
    // Comes in once the new tab already shows its rows; a page that appended it would show a
    // second row, `stale`.
    late.arrive(ok(listPage([goods('stale')])))
    await flushPromises()
    // Two reaches of the bottom make one request for page 2, but the open request does not hold
    // back the one for the new tab.
    expect(asked().map((q) => [q.type, q.pageNumber])).toEqual([
      [1, 1],
      [1, 2],
      [0, 1],
    ])
    expect(page.findAll('.goods-user__row').map((r) => r.attributes('data-id'))).toEqual(['0-1'])
    expect(page.find('.promoter-goods__hint').exists()).toBe(false)
  })

  it('offers an action only on a valid goods not marked, and swipes only on "我的主推"', async () => {
    // The query is ignored, so both tabs get the same three rows and a difference between them can
    // only come from the page itself.
    vi.mocked(distributionGoods).mockImplementation((async () =>
      ok(listPage([goods('a'), goods('b', { status: 1 }), goods('c', { isCheck: true })]))) as never)
    const page = await open()
    const buttons = () => page.findAll('.goods-user__row').map((r) => r.findAll('button').map((b) => b.text()))
    // Only `a` has a button: `b` is ruled out by its status 1, `c` by being marked already.
    expect(buttons()).toEqual([['分销商品'], [], []])
    expect(page.findAll('.goods-user__invalid').map((b) => b.text())).toEqual(['商品已失效'])
    expect(page.findComponent({ name: 'van-swipe-cell' }).props('disabled')).toBe(false)
    await page.findAll('.promoter-goods__tab')[0].trigger('click')
    await flushPromises()
    expect(buttons()).toEqual([['添加'], [], []])
    expect(page.findComponent({ name: 'van-swipe-cell' }).props('disabled')).toBe(true)
  })

  it('adds once while the answer is on its way, then starts again from page 1', async () => {
    const answer = pending<ReturnType<typeof ok>>()
    vi.mocked(checkedDistributionGoods).mockReturnValueOnce(answer.promise as never)
    const page = await open()
    await page.findAll('.promoter-goods__tab')[0].trigger('click')
    await flushPromises()
    const add = page.find('.goods-user__add')
    await add.trigger('click')
    // The first answer is still pending here, so this click must not send a second request.
    await add.trigger('click')
    expect(checkedDistributionGoods).toHaveBeenCalledTimes(1)
    // `0-1` is the row of type 0, page 1. Adding sends `checked: true`; unbinding uses the same
    // call with false.
    expect(checkedDistributionGoods).toHaveBeenCalledWith({ id: '0-1', checked: true })
    answer.arrive(ok())
    await flushPromises()
    expect(ui.trail()).toEqual(['toast:已添加到我的选品库@2000'])
    expect(asked().at(-1)).toMatchObject({ pageNumber: 1, type: 0 })
  })

  it('makes the poster from the code, and keeps the earlier poster when a code is refused', async () => {
    // Answers are used in call order: the first press of the poster button gets a code, the second
    // a refusal.
    vi.mocked(getMpCode)
      .mockResolvedValueOnce(ok('iVBORw0KGgo=') as never)
      .mockResolvedValueOnce(refused('场景值过长') as never)
    const page = await open()
    await page.find('.goods-user__share').trigger('click')
    await flushPromises()
    await app.host.find('.goods-share__poster').trigger('click')
    await flushPromises()
    // Flushing promises does not wait for a module to load, so dynamic imports are awaited first,
    // and a further flush runs what follows them.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The scene's `id` is the row's `skuId`, not its own id. The text is compared as a whole, so
    // the order of the keys matters too.
    expect(getMpCode).toHaveBeenCalledWith({ page: 'pages/product/goods', scene: '{"id":"sku-1-1","goodsId":"g-1-1","sellerId":"5001"}' })
    expect(app.host.find('.m-canvas').exists()).toBe(true)
    await app.host.find('.goods-share__poster').trigger('click')
    await flushPromises()
    // Both presses show the hint to hold the picture, even the one whose code is refused; the
    // refusal then adds its own toast.
    expect(ui.trail().filter((t) => t.startsWith('toast'))).toEqual([
      'toast:请按住保存图片@2000',
      'toast:请按住保存图片@2000',
      'toast:制作二维码失败！请稍后重试@2000',
    ])
    expect(app.host.findAll('.m-canvas')).toHaveLength(1)
  })

  it('keeps the unbind modal open, its confirm busy, until the answer; a refusal leaves it open', async () => {
    const answer = pending<ReturnType<typeof ok>>()
    vi.mocked(checkedDistributionGoods)
      .mockReturnValueOnce(answer.promise as never)
      .mockResolvedValueOnce(ok() as never)
    const page = await open()
    await page.find('.goods-user__unbind').trigger('click')
    await flushPromises()
    // Looked up anew at each use, so that it reads the button as currently rendered.
    const confirm = () => app.host.find('.goods-user__modal .van-dialog__confirm')
    await confirm().trigger('click')
    await flushPromises()
    expect(confirm().classes()).toContain('van-button--loading')
    answer.arrive(refused('该商品不在选品库中'))
    await flushPromises()
    expect(app.host.find('.goods-user__modal').isVisible()).toBe(true)
    await confirm().trigger('click')
    await flushPromises()
    // The second confirm sends the same id again, so the modal still holds its row after the
    // refusal.
    expect(vi.mocked(checkedDistributionGoods).mock.calls).toEqual([[{ id: '1-1', checked: false }], [{ id: '1-1', checked: false }]])
    expect(ui.trail()).toContain('toast:此商品解绑成功@2000')
    expect(asked().at(-1)).toMatchObject({ pageNumber: 1, type: 1 })
  })
})
