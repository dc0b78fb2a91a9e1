import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AreaPopup from './components/AreaPopup.vue'
import HouseTypePopup from './components/HouseTypePopup.vue'
import SelectCity from './components/SelectCity.vue'
import { dataAnswer, fails } from '@/testing/answers'
import { getAreaList } from '@/api/homeCloud'

vi.mock('@/api/homeCloud', () => ({ getAreaList: vi.fn() }))
const painted = vi.hoisted(() => ({ wait: Promise.resolve() }))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  afterNextPaint: () => painted.wait,
}))

const community = (uid: string, communityName: string) => ({
  uid,
  communityName,
  address: `深圳市-南山区${communityName}`,
  cityCode: 440300,
  areaName: '南山区',
  latitude: '22.5',
  longitude: '113.9',
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getAreaList).mockResolvedValue(dataAnswer([community('c1', '万科云城'), community('c2', '桃源村')]) as never)
})

describe('the community popup', () => {
  it('lists 深圳市 at once; a new city reloads with the keyword as it stands; a pick reports, empties and closes', async () => {
    const popup = mount(AreaPopup, { props: { mapCitys: { cityName: '深圳市', cityCode: '440300' } }, attachTo: document.body })
    await flushPromises()
    expect(vi.mocked(getAreaList).mock.calls).toEqual([[{ cityCode: '440300', cityName: '深圳市', keyword: '' }]])
    popup.vm.show()
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.area-popup__input')!
    input.value = '保利'
    input.dispatchEvent(new Event('input'))
    await popup.setProps({ mapCitys: { cityName: '广州市', cityCode: 440100 } })
    await flushPromises()
    expect(vi.mocked(getAreaList).mock.calls[1]).toEqual([{ cityCode: 440100, cityName: '广州市', keyword: '保利' }])
    document.querySelectorAll<HTMLElement>('.area-popup__row')[1].click()
    await flushPromises()
    expect(popup.emitted('getArea')).toEqual([[community('c2', '桃源村')]])
    expect(document.querySelector<HTMLInputElement>('.area-popup__input')!.value).toBe('')
    popup.unmount()
  })

  it('an answer without data empties the list; one that fails keeps it', async () => {
    const popup = mount(AreaPopup, { props: { mapCitys: { cityName: '深圳市', cityCode: 440300 } }, attachTo: document.body })
    popup.vm.show()
    await flushPromises()
    expect(document.querySelectorAll('.area-popup__row')).toHaveLength(2)
    vi.mocked(getAreaList).mockImplementationOnce(() => fails())
    await popup.setProps({ mapCitys: { cityName: '广州市', cityCode: 440100 } })
    await flushPromises()
    expect(document.querySelectorAll('.area-popup__row')).toHaveLength(2)
    vi.mocked(getAreaList).mockResolvedValueOnce(dataAnswer(null) as never)
    await popup.setProps({ mapCitys: { cityName: '珠海市', cityCode: 440400 } })
    await flushPromises()
    expect(document.querySelectorAll('.area-popup__row')).toHaveLength(0)
    popup.unmount()
  })
})

describe('the layout popup', () => {
  const columns = ['室', '厅', '卫', '厨', '阳台'].map((unit) => ({ vos: [0, 1, 2].map((n) => ({ itemName: `${n}${unit}` })) }))

  it('reports the first entry of every column unless a wheel turns, and keeps the positions for the next opening', async () => {
    const popup = mount(HouseTypePopup, { props: { roomColumns: columns }, attachTo: document.body })
    popup.vm.show()
    await flushPromises()
    const confirm = () => document.querySelector<HTMLElement>('.house-type__confirm')!.click()
    confirm()
    await flushPromises()
    expect(popup.emitted('hideHouseTypePopup')![0]).toEqual([
      { houseTypeRoom: '0室', houseTypeLivingRoom: '0厅', houseTypeRestroom: '0卫', houseTypeKitchen: '0厨', houseTypeBalcony: '0阳台' },
    ])
    popup.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedValues: [2, 1, 0, 0, 1] })
    popup.vm.show()
    await flushPromises()
    confirm()
    confirm()
    await flushPromises()
    expect(popup.emitted('hideHouseTypePopup')![1]).toEqual([
      { houseTypeRoom: '2室', houseTypeLivingRoom: '1厅', houseTypeRestroom: '0卫', houseTypeKitchen: '0厨', houseTypeBalcony: '1阳台' },
    ])
    popup.vm.show()
    await flushPromises()
    expect(popup.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([2, 1, 0, 0, 1])
    popup.unmount()
  })
})

describe('the city picker', () => {
  it('a tap closes first and then reports the whole row; hidden rows are not offered', async () => {
    let paint: () => void = () => undefined
    painted.wait = new Promise<void>((resolve) => (paint = resolve))
    const picker = mount(SelectCity, { props: { show: true, value: { cityName: '广州市', cityCode: '440100' } }, attachTo: document.body })
    await flushPromises()
    // the first frame: the current city and the first letters; the rest right after it
    const letters = () => [...document.querySelectorAll('.select-city__section')].map((el) => el.getAttribute('data-letter'))
    expect(letters()).toEqual(['#', 'A', 'B', 'C'])
    paint()
    await flushPromises()
    expect(letters()).toHaveLength(23)
    expect(document.querySelector('.select-city__tile--current')!.textContent).toBe('广州市')
    const tiles = [...document.querySelectorAll<HTMLElement>('.select-city__tile[data-code]')]
    expect(tiles.map((t) => t.textContent)).not.toContain('台北市')
    expect(tiles.map((t) => t.textContent)).not.toContain('香港')
    expect(tiles.map((t) => t.textContent)).toContain('海域')
    document.querySelector<HTMLElement>('.select-city__tile[data-code="999900"]')!.click()
    const order = Object.keys(picker.emitted())
    expect(order.indexOf('update:show')).toBeLessThan(order.indexOf('on-select'))
    expect(picker.emitted('update:show')).toEqual([[false]])
    expect(picker.emitted('on-select')).toEqual([
      [
        {
          cityName: '海域',
          cityCode: 999900,
          provinceCode: 990000,
          provinceName: '苏鲁交界',
          id: expect.any(Number),
          customerId: 1,
          onShow: true,
          onHot: false,
        },
      ],
    ])
    await picker.setProps({ value: {} })
    expect(document.querySelector('.select-city__tile--current')!.textContent).toBe('深圳市')
    picker.unmount()
  })
})
