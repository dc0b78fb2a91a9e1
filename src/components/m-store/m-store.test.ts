import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PickupStore } from '@/api/types'
import { getStoreList } from '@/api/pickup'
import { getPlatform, makePhoneCall } from '@/platform/system'
import { ok } from '@/testing/answers'
import { ui } from '@/testing/ui'
import MStore from './m-store.vue'

vi.mock('@/api/pickup', () => ({ getStoreList: vi.fn() }))
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getPlatform: vi.fn(() => 'android'),
  makePhoneCall: vi.fn(async () => undefined),
}))

const store = (n: number, patch: Partial<PickupStore> = {}): PickupStore => ({
  storeId: `ps-${n}`,
  storeName: `门店${n}`,
  storeAddressPath: '上海市',
  storeAddressDetail: `路${n}号`,
  storeStartTime: '09:00',
  storeEndTime: '21:00',
  storePhone: '021-64070001',
  nearbyDistance: n * 1000,
  haveGoods: n % 2 === 0,
  ...patch,
})
const page = (records: PickupStore[], pages: number) => ok({ result: { records, pages, total: records.length } })
const params = { storeId: '1009', userCenter: '121.4,31.2', baseDraftSkuIdList: ['base-1'] }

let wrapper: VueWrapper
async function mountPicker(show = true): Promise<void> {
  wrapper = mount(MStore, { props: { params, show }, attachTo: document.body })
  await flushPromises()
}
const rows = () => wrapper.findAll('.m-store__row')
async function reachBottom(): Promise<void> {
  const list = wrapper.find('.m-store__list')
  const box = list.element as HTMLElement
  Object.defineProperties(box, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 400, configurable: true } })
  box.scrollTop = 600
  await list.trigger('scroll')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getPlatform).mockReturnValue('android')
  vi.mocked(getStoreList).mockResolvedValue(page([store(1), store(2)], 1) as never)
})

describe('the pickup-store picker', () => {
  it('asks page 1 with 100 a page and draws distance, hours and stock', async () => {
    vi.mocked(getStoreList).mockResolvedValue(
      page([store(1, { nearbyDistance: 999 }), store(2, { nearbyDistance: 0 }), store(3, { nearbyDistance: undefined })], 1) as never,
    )
    await mountPicker()
    expect(getStoreList).toHaveBeenCalledWith({ ...params, pageSize: 100, pageNumber: 1 })
    expect(rows().map((r) => r.find('.m-store__distance').text())).toEqual(['距离1.00km', '距离0km', '距离km'])
    expect(rows()[0].find('.m-store__hours').text()).toBe('营业时间：09:00 -  21:00')
    expect(rows().map((r) => r.find('.m-store__stock').text())).toEqual(['暂时缺货', '货源充足', '暂时缺货'])
  })

  it('never asks a second page when the first holds every store', async () => {
    await mountPicker()
    await reachBottom()
    await reachBottom()
    expect(getStoreList).toHaveBeenCalledTimes(1)
  })

  it('appends the next page at the bottom while there is one, one at a time', async () => {
    vi.mocked(getStoreList)
      .mockResolvedValueOnce(page([store(1)], 2) as never)
      .mockResolvedValueOnce(page([store(2)], 2) as never)
    await mountPicker()
    await reachBottom()
    expect(getStoreList).toHaveBeenLastCalledWith({ ...params, pageSize: 100, pageNumber: 2 })
    expect(rows()).toHaveLength(2)
    await reachBottom()
    expect(getStoreList).toHaveBeenCalledTimes(2)
  })

  it('starts again from page 1 when opened again', async () => {
    vi.mocked(getStoreList)
      .mockResolvedValueOnce(page([store(1)], 2) as never)
      .mockResolvedValueOnce(page([store(2)], 2) as never)
    await mountPicker()
    await reachBottom()
    await wrapper.setProps({ show: false })
    vi.mocked(getStoreList).mockResolvedValue(page([store(7)], 2) as never)
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(getStoreList).toHaveBeenLastCalledWith({ ...params, pageSize: 100, pageNumber: 1 })
    expect(rows().map((r) => r.find('.m-store__name').text())).toEqual(['门店7'])
  })

  it('chooses a tapped store, then closes', async () => {
    await mountPicker()
    await rows()[0].trigger('click')
    expect(wrapper.emitted('callback')).toEqual([[store(1)]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['dials at once on iOS', 'ios', null, 1],
    ['offers the number and "呼叫" elsewhere, dialling on "呼叫"', 'android', 1, 1],
    ['dials nothing when the number itself is tapped', 'android', 0, 0],
  ])('%s, choosing nothing', async (_name, platform, tapIndex, dials) => {
    vi.mocked(getPlatform).mockReturnValue(platform)
    if (tapIndex !== null) ui.answerActionSheets(tapIndex)
    await mountPicker()
    await rows()[0].find('.m-store__phone').trigger('click')
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledTimes(dials)
    if (dials) expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '021-64070001' })
    if (platform !== 'ios')
      expect(ui.calls.some((c) => c.kind === 'actionSheet' && c.options.itemList.join() === '021-64070001,呼叫')).toBe(true)
    expect(wrapper.emitted('callback')).toBeUndefined()
  })
})
