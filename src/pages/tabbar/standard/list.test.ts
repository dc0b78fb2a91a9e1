import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StandardPlan } from '@/api/types'
import { getDictionary, planCollect, standardPlanList } from '@/api/plans'
import { firePageHook, switchTab, topPage } from '@/platform/runtime/stack'
import { showToast } from '@/platform/ui'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'
import PlanTab from './list.vue'
import { LOAD_FAILED_TEXT } from '@/composables/planTab'

vi.mock('@/api/plans', () => ({ getDictionary: vi.fn(), standardPlanList: vi.fn(), planCollect: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const TAB = 'pages/tabbar/standard/list'
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 0, msg: 'success', data } })
const refused = { statusCode: 200, header: {}, data: { code: 500, msg: '服务器繁忙', data: null } }
const plan = (id: number, fields: Partial<StandardPlan> = {}): StandardPlan => ({ id: `p${id}`, name: `方案${id}`, collectCount: 3, ...fields })
const pageOf = (total: number, ...ids: number[]) => ok({ records: ids.map((id) => plan(id)), total })

const dictionaries: Record<string, unknown> = {
  room_type_id: [
    { itemName: '卧室', value: '2' },
    { itemName: '书房', value: '6' },
  ],
  decoration_style: [{ itemName: '北欧', value: '1' }],
  stan_plan_amount: [{ itemName: '10-20万', value: '100000-200000' }],
}

let app: MountedRuntime
/** the list answers, in the order the requests go out; a request beyond them waits */
let answers: Array<unknown | Promise<unknown>>

const sent = () => vi.mocked(standardPlanList).mock.calls.map(([query]) => query)
const lastSent = () => sent()[sent().length - 1]
const tab = () => app.host.find(`.mrv-page[data-route="${TAB}"]`)
const cards = () => tab().findAll('.plan-card').map((c) => c.attributes('data-id'))
const row = (key: string) => tab().find(`.plan-tab__row[data-key="${key}"]`)

async function tapTab(key: string, name: string): Promise<void> {
  const button = row(key).findAll('.plan-tab__tab').find((b) => b.text() === name)!
  await button.trigger('click')
  await flushPromises()
}
async function tapSort(field: string): Promise<void> {
  await tab().find(`.plan-tab__sort[data-field="${field}"]`).trigger('click')
  await flushPromises()
}
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  vi.mocked(planCollect).mockReset()
  vi.mocked(getDictionary).mockReset().mockImplementation(async ({ key }) => ok(dictionaries[key]) as never)
  answers = []
  vi.mocked(standardPlanList)
    .mockReset()
    .mockImplementation(() => (answers.length ? answers.shift() : new Promise(() => undefined)) as never)
  app = await mountRuntime({ [TAB]: PlanTab })
})
afterEach(() => app.unmount())

async function open(...first: unknown[]): Promise<void> {
  answers.push(...first)
  await switchTab({ url: `/${TAB}` })
  await flushPromises()
}

describe('the plan tab', () => {
  it('fills the rows and the first page; the header shows the space row until the bars button opens the others', async () => {
    await open(pageOf(7, 1, 2, 3))
    expect(sent()).toEqual([
      { page: 1, limit: 3, roomTypeId: '', decorationStyleId: '', standardSalePriceValue: '', field: '', sort: '', roomTypeIdNum: '' },
    ])
    expect(row('room_type_id').findAll('.plan-tab__tab').map((t) => t.text())).toEqual(['全部', '整装', '卧室'])
    expect(row('decoration_style').isVisible()).toBe(false)
    await tab().find('.plan-tab__more').trigger('click')
    expect(row('decoration_style').isVisible()).toBe(true)
    expect(cards()).toEqual(['p1', 'p2', 'p3'])
  })

  it('keeps "整装" through other changes and sends each row’s field', async () => {
    await open(pageOf(7, 1, 2, 3))
    answers.push(pageOf(1, 1), pageOf(1, 1), pageOf(1, 1), pageOf(1, 1), pageOf(1, 1))
    await tapTab('room_type_id', '整装')
    expect(lastSent()).toMatchObject({ page: 1, roomTypeId: '', roomTypeIdNum: 2 })
    await tapTab('decoration_style', '北欧')
    expect(lastSent()).toMatchObject({ roomTypeId: '', roomTypeIdNum: 2, decorationStyleId: '1' })
    await tapTab('stan_plan_amount', '10-20万')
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
    for (const field of ['STANDARD_PRICE', 'STANDARD_PRICE', 'STANDARD_PRICE', 'UPDATE_DATE']) {
      await tapSort(field)
      orders.push(`${lastSent().field} ${lastSent().sort}`)
    }
    expect(orders).toEqual(['STANDARD_PRICE DESC', 'STANDARD_PRICE ASC', 'STANDARD_PRICE DESC', 'UPDATE_DATE DESC'])
    expect(tab().find('.plan-tab__sort[data-field="UPDATE_DATE"] .plan-tab__arrow--down').classes()).toContain('plan-tab__arrow--lit')
    expect(tab().findAll('.plan-tab__arrow--lit')).toHaveLength(1)
  })

  it('pages on to a total of 7 one request at a time, a failed page asked again, and then stops', async () => {
    await open(pageOf(7, 1, 2, 3))
    let arrive: (value: unknown) => void = () => undefined
    answers.push(new Promise((resolve) => (arrive = resolve)))
    await reachBottom()
    await reachBottom()
    expect(sent().map((q) => q.page)).toEqual([1, 2])
    arrive(refused)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: LOAD_FAILED_TEXT }))
    answers.push(pageOf(7, 4, 5, 6), pageOf(7, 7))
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(sent().map((q) => q.page)).toEqual([1, 2, 2, 3])
    expect(cards()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'])
  })

  it('drops an answer overtaken by a newer request', async () => {
    await open(pageOf(7, 1, 2, 3))
    let old: (value: unknown) => void = () => undefined
    answers.push(new Promise((resolve) => (old = resolve)))
    await reachBottom()
    answers.push(pageOf(2, 8, 9))
    await tapTab('room_type_id', '卧室')
    old(pageOf(7, 4, 5, 6))
    await flushPromises()
    expect(cards()).toEqual(['p8', 'p9'])
  })

  it('a failed refresh stops the skeleton, says so and keeps the list; with nothing listed it offers a retry', async () => {
    await open(refused)
    expect(tab().find('.plan-tab__skeleton').exists()).toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: LOAD_FAILED_TEXT }))
    expect(tab().find('.m-empty__retry').text()).toBe('点击重试')
    answers.push(pageOf(3, 1, 2, 3), { errMsg: 'request:fail timeout' })
    await tab().find('.m-empty__retry').trigger('click')
    await flushPromises()
    expect(cards()).toEqual(['p1', 'p2', 'p3'])
    await tapSort('UPDATE_DATE')
    expect(tab().find('.plan-tab__skeleton').exists()).toBe(false)
    expect(cards()).toEqual(['p1', 'p2', 'p3'])
  })

  it('shows "暂无数据" for an empty first page', async () => {
    await open(ok({ records: null, total: 0 }))
    expect(tab().find('.m-empty').text()).toContain('暂无数据')
    expect(tab().find('.m-empty__retry').exists()).toBe(false)
  })
})

describe('collecting from a card', () => {
  it('counts a collection only on code 0, one request at a time per card', async () => {
    await open(ok({ records: [plan(1, { collectCount: undefined })], total: 1 }))
    let arrive: (value: unknown) => void = () => undefined
    vi.mocked(planCollect).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)) as never)
    const star = () => tab().find('.plan-footer')
    await star().trigger('click')
    await star().trigger('click')
    expect(planCollect).toHaveBeenCalledTimes(1)
    expect(app.stack()).toEqual([TAB])
    arrive(ok(true))
    await flushPromises()
    expect(star().text()).toBe('1')
    expect(star().classes()).toContain('plan-footer--on')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '收藏成功', duration: 1000 }))
    vi.mocked(planCollect).mockResolvedValueOnce({ data: { code: 401, msg: '' } } as never)
    await star().trigger('click')
    await flushPromises()
    expect(star().text()).toBe('1')
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '收藏失败' }))
  })

  it('opens the plan on a tap outside the star', async () => {
    await open(pageOf(1, 5))
    await tab().find('.plan-card').trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual([TAB, 'subPackages/standard/details'])
    expect(app.topOptions()).toEqual({ id: 'p5' })
  })
})
