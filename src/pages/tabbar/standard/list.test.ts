/*
 * Runs the plan tab against a scripted plan API and checks the queries it sends, the cards it
 * lists, paging, late and failed answers, and collecting from a card. The tests steer it through
 * the shared `answers` queue: the mocked `standardPlanList` takes one entry per request, so an
 * answer has to be queued before the action that asks for it. `open` queues the first answers and
 * switches to the tab, the tap and scroll helpers act and let the runtime settle, and `sent` and
 * `cards` read back what was asked and what is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StandardPlan } from '@/api/types'
import { getDictionary, planCollect, standardPlanList } from '@/api/plans'
import { LOAD_FAILED_TEXT } from '@/composables/planTab'
import PlanTab from '@/pages/tabbar/standard/list.vue'
import { firePageHook, switchTab, topPage } from '@/platform/runtime/stack'
import { dataAnswer, fails, listPage, pending } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

vi.mock('@/api/plans', () => ({ getDictionary: vi.fn(), standardPlanList: vi.fn(), planCollect: vi.fn() }))

const TAB = 'pages/tabbar/standard/list'
/**
 * An answer that does arrive, but with code 500 and no data.
 */
const refused = dataAnswer(null, 500, '服务器繁忙')
/**
 * `fields` is spread last, so even an explicit `collectCount: undefined` replaces the default 3.
 */
const plan = (id: number, fields: Partial<StandardPlan> = {}): StandardPlan => ({
  id: `p${id}`,
  name: `方案${id}`,
  collectCount: 3,
  ...fields,
})
/**
 * `total` is independent of the ids given: `pageOf(7, 1, 2, 3)` is a page holding p1 to p3 out of
 * 7 plans.
 */
const pageOf = (total: number, ...ids: number[]) =>
  dataAnswer(
    listPage(
      ids.map((id) => plan(id)),
      { total },
    ),
  )

/**
 * Keyed by the `key` that `getDictionary` is asked for. '书房' is answered but missing from the tabs
 * the first test expects, so not every room entry becomes a tab.
 */
const dictionaries: Record<string, unknown> = {
  room_type_id: [
    { itemName: '卧室', value: '2' },
    { itemName: '书房', value: '6' },
  ],
  decoration_style: [{ itemName: '北欧', value: '1' }],
  stan_plan_amount: [{ itemName: '10-20万', value: '100000-200000' }],
}

let app: MountedRuntime
/** the list answers, in the order the requests go out (a function is asked when its request goes); a request beyond them waits */
let answers: unknown[]

const sent = () => vi.mocked(standardPlanList).mock.calls.map(([query]) => query)
const lastSent = () => sent()[sent().length - 1]
const tab = () => app.frame(TAB)
const cards = () =>
  tab()
    .findAll('.plan-card')
    .map((c) => c.attributes('data-id'))
const row = (key: string) => tab().find(`.plan-tab__row[data-key="${key}"]`)

/**
 * The label is looked up inside one row by its exact text, so an equal label in another row cannot
 * be hit. An unknown name makes the click throw.
 */
async function tapTab(key: string, name: string): Promise<void> {
  const button = row(key)
    .findAll('.plan-tab__tab')
    .find((b) => b.text() === name)!
  await button.trigger('click')
  await app.settle()
}
async function tapSort(field: string): Promise<void> {
  await tab().find(`.plan-tab__sort[data-field="${field}"]`).trigger('click')
  await app.settle()
}
/**
 * Fires the page hook directly, with no real scrolling involved.
 */
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await app.settle()
}

beforeEach(async () => {
  // No default answer is set for collecting, so a test that taps the star has to supply one.
  vi.mocked(planCollect).mockReset()
  vi.mocked(getDictionary)
    .mockReset()
    .mockImplementation(async ({ key }) => dataAnswer(dictionaries[key]) as never)
  answers = []
  vi.mocked(standardPlanList)
    .mockReset()
    .mockImplementation(() => {
      // A promise that never settles keeps an unplanned request from changing the list, while the
      // call still shows up in `sent()`.
      if (!answers.length) return new Promise(() => undefined)
      const next = answers.shift()
      return (typeof next === 'function' ? next() : next) as never
    })
  app = await mountTestRuntime({ pages: { [TAB]: PlanTab } })
})

async function open(...first: unknown[]): Promise<void> {
  answers.push(...first)
  await switchTab({ url: `/${TAB}` })
  await app.settle()
}

describe('the plan tab', () => {
  it('fills the rows and the first page; the header shows the space row until the bars button opens the others', async () => {
    await open(pageOf(7, 1, 2, 3))
    // The array has one element, so opening must send exactly one request. `toEqual` passes over
    // keys whose value is undefined.
    expect(sent()).toEqual([
      { page: 1, limit: 3, roomTypeId: '', decorationStyleId: '', standardSalePriceValue: '', field: '', sort: '', roomTypeIdNum: '' },
    ])
    // '全部' and '整装' are not in the dictionary; the tab adds them in front of '卧室'.
    expect(
      row('room_type_id')
        .findAll('.plan-tab__tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '整装', '卧室'])
    expect(row('decoration_style').isVisible()).toBe(false)
    await tab().find('.plan-tab__more').trigger('click')
    expect(row('decoration_style').isVisible()).toBe(true)
    expect(cards()).toEqual(['p1', 'p2', 'p3'])
  })

  it('keeps "整装" through other changes and sends each row’s field', async () => {
    await open(pageOf(7, 1, 2, 3))
    answers.push(pageOf(1, 1), pageOf(1, 1), pageOf(1, 1), pageOf(1, 1), pageOf(1, 1))
    await tapTab('room_type_id', '整装')
    // '整装' travels as the number 2 in `roomTypeIdNum` with `roomTypeId` empty. A room from the
    // dictionary does the reverse: '卧室' sends `roomTypeId: '2'` and empties `roomTypeIdNum`. '全部'
    // empties both, so the two fields are never filled together.
    expect(lastSent()).toMatchObject({ page: 1, roomTypeId: '', roomTypeIdNum: 2 })
    await tapTab('decoration_style', '北欧')
    expect(lastSent()).toMatchObject({ roomTypeId: '', roomTypeIdNum: 2, decorationStyleId: '1' })
    await tapTab('stan_plan_amount', '10-20万')
    // The chosen price range goes out as `standardPriceInterval`, while `standardSalePriceValue`
    // stays empty.
    expect(lastSent()).toMatchObject({ roomTypeIdNum: 2, standardPriceInterval: '100000-200000', standardSalePriceValue: '' })
    await tapTab('room_type_id', '卧室')
    expect(lastSent()).toMatchObject({ roomTypeId: '2', roomTypeIdNum: '', decorationStyleId: '1' })
    await tapTab('room_type_id', '全部')
    expect(lastSent()).toMatchObject({ roomTypeId: '', roomTypeIdNum: '' })
  })

  it('sorts "价格" DESC, ASC, DESC, then "最新发布" DESC, lighting the matching arrow', async () => {
    await open(pageOf(1, 1))
    for (let i = 0; i < 4; i++) answers.push(pageOf(1, 1))
    const orders: string[] = []
    // The price taps end on DESC, so merely flipping the direction would give ASC for the next
    // field. Expecting DESC there shows that a new field starts over.
    for (const field of ['STANDARD_PRICE', 'STANDARD_PRICE', 'STANDARD_PRICE', 'UPDATE_DATE']) {
      await tapSort(field)
      orders.push(`${lastSent().field} ${lastSent().sort}`)
    }
    expect(orders).toEqual(['STANDARD_PRICE DESC', 'STANDARD_PRICE ASC', 'STANDARD_PRICE DESC', 'UPDATE_DATE DESC'])
    expect(tab().find('.plan-tab__sort[data-field="UPDATE_DATE"] .plan-tab__arrow--down').classes()).toContain('plan-tab__arrow--lit')
    // Exactly one lit arrow means the one of the price field went out.
    expect(tab().findAll('.plan-tab__arrow--lit')).toHaveLength(1)
  })

  it('pages on to a total of 7 one request at a time, a failed page asked again, and then stops', async () => {
    await open(pageOf(7, 1, 2, 3))
    // Page 2 is held open so that the second `reachBottom` falls while it is still under way and
    // must not send another request.
    const second = pending()
    answers.push(second.promise)
    await reachBottom()
    await reachBottom()
    expect(sent().map((q) => q.page)).toEqual([1, 2])
    second.arrive(refused)
    await app.settle()
    expect(ui.toasts()).toEqual([LOAD_FAILED_TEXT])
    answers.push(pageOf(7, 4, 5, 6), pageOf(7, 7))
    // Three scrolls meet two answers. The first asks page 2 again, since the refusal did not
    // advance the page; the second asks page 3, which makes 3 + 3 + 1 = 7 cards; the third finds
    // the total reached and sends nothing.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(sent().map((q) => q.page)).toEqual([1, 2, 2, 3])
    expect(cards()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'])
  })

  it('drops an answer overtaken by a newer request', async () => {
    await open(pageOf(7, 1, 2, 3))
    const old = pending()
    answers.push(old.promise)
    await reachBottom()
    answers.push(pageOf(2, 8, 9))
    await tapTab('room_type_id', '卧室')
    // The old page 2 arrives after the new first page is listed; if it were taken in, p4 to p6
    // would join p8 and p9.
    old.arrive(pageOf(7, 4, 5, 6))
    await app.settle()
    expect(cards()).toEqual(['p8', 'p9'])
  })

  it('a failed refresh stops the skeleton, says so and keeps the list; with nothing listed it offers a retry', async () => {
    await open(refused)
    expect(tab().find('.plan-tab__skeleton').exists()).toBe(false)
    expect(ui.toasts()).toEqual([LOAD_FAILED_TEXT])
    expect(tab().find('.m-empty__retry').text()).toBe('点击重试')
    // The first entry answers the retry, the second the sort after it. The failure is wrapped in a
    // function so that it arises when the sort sends its request, not while the retry is running.
    answers.push(pageOf(3, 1, 2, 3), () => fails('request:fail timeout'))
    await tab().find('.m-empty__retry').trigger('click')
    await app.settle()
    expect(cards()).toEqual(['p1', 'p2', 'p3'])
    await tapSort('UPDATE_DATE')
    expect(tab().find('.plan-tab__skeleton').exists()).toBe(false)
    // The toasts add up over the test: one for the refused opening, one for the failed sort, none
    // for the retry that worked.
    expect(ui.toasts()).toEqual([LOAD_FAILED_TEXT, LOAD_FAILED_TEXT])
    expect(cards()).toEqual(['p1', 'p2', 'p3'])
  })

  it('shows "暂无数据" for an empty first page', async () => {
    // `records: null` with a total of 0 counts as an empty result, not as a failure, so no retry
    // is offered.
    await open(dataAnswer({ records: null, total: 0 }))
    expect(tab().find('.m-empty').text()).toContain('暂无数据')
    expect(tab().find('.m-empty__retry').exists()).toBe(false)
  })
})

describe('collecting from a card', () => {
  it('counts a collection only on code 0, one request at a time per card', async () => {
    // The plan comes without a count, and the star reads '1' after collecting, so a missing count
    // is taken as 0.
    await open(dataAnswer(listPage([plan(1, { collectCount: undefined })])))
    const collected = pending()
    vi.mocked(planCollect).mockReturnValueOnce(collected.promise as never)
    const star = () => tab().find('.plan-footer')
    await star().trigger('click')
    await star().trigger('click')
    expect(planCollect).toHaveBeenCalledTimes(1)
    // The star lies within the card, whose own tap opens the plan; an unchanged stack shows that
    // the star's tap did not reach it.
    expect(app.stack()).toEqual([TAB])
    collected.arrive(dataAnswer(true))
    await app.settle()
    expect(star().text()).toBe('1')
    expect(star().classes()).toContain('plan-footer--on')
    expect(ui.trail()).toContain('toast:收藏成功@1000')
    // With the first answer in, the star takes taps again. Code 401 leaves the count at 1 and
    // gives the failure toast.
    vi.mocked(planCollect).mockResolvedValueOnce(dataAnswer(null, 401) as never)
    await star().trigger('click')
    await app.settle()
    expect(star().text()).toBe('1')
    expect(ui.toasts().at(-1)).toBe('收藏失败')
  })

  it('opens the plan on a tap outside the star', async () => {
    await open(pageOf(1, 5))
    await tab().find('.plan-card').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual([TAB, 'subPackages/standard/details'])
    expect(app.topOptions()).toEqual({ id: 'p5' })
  })
})
