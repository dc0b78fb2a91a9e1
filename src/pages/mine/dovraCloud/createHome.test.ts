import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import CreateHome from './createHome.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { getAreaList, getHouseTypeList, getRoomTypeId, getRoomTypeList, saveHomeInfo } from '@/api/homeCloud'

vi.mock('@/api/homeCloud', () => ({
  getHouseTypeList: vi.fn(),
  getRoomTypeList: vi.fn(),
  getRoomTypeId: vi.fn(),
  saveHomeInfo: vi.fn(),
  getAreaList: vi.fn(),
}))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

const ROUTE = 'pages/mine/dovraCloud/createHome'
const HOME = 'pages/tabbar/home/index'
const column = (...names: string[]) => ({ vos: names.map((itemName) => ({ itemName })) })
const house = {
  id: 9001,
  uid: 'B0FFG1XJ7K',
  homeName: '万科云城',
  address: '深圳市-南山区留仙大道',
  cityCode: 440300,
  homeNumber: '3栋1602',
  roomTypeId: '复式',
  nature: '2',
  effectImgList: ['/e1.jpg', '/e2.jpg'],
  houseImgList: [],
}

let app: MountedRuntime

beforeEach(async () => {
  vi.clearAllMocks()
  vi.mocked(getHouseTypeList).mockResolvedValue(
    dataAnswer([column('1室', '2室'), column('1厅'), column('1卫'), column('1厨'), column('1阳台')]) as never,
  )
  vi.mocked(getRoomTypeList).mockResolvedValue(dataAnswer([column('平层', '复式')]) as never)
  vi.mocked(getRoomTypeId).mockResolvedValue(dataAnswer(house) as never)
  vi.mocked(getAreaList).mockResolvedValue(dataAnswer([]) as never)
  app = await mountTestRuntime({ pages: { [ROUTE]: CreateHome }, start: HOME })
})
afterEach(() => vi.useRealTimers())

const page = () => app.frame(ROUTE)
const button = () => page().find('.home-form__bottom')

async function open(query = ''): Promise<void> {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await flushPromises()
}

describe('the house form', () => {
  it('an edit link loads the house even when a list fails, and stays an edit', async () => {
    vi.mocked(getHouseTypeList).mockImplementation(() => fails())
    vi.mocked(saveHomeInfo).mockResolvedValue(dataAnswer(null) as never)
    await open('?id=9001&type=1')
    expect(vi.mocked(getRoomTypeId).mock.calls).toEqual([[{ id: 9001 }]])
    expect(page().find('[data-row="community"]').text()).toContain('万科云城')
    await button().find('button').trigger('click')
    await flushPromises()
    expect(vi.mocked(saveHomeInfo).mock.calls[0][0]).toMatchObject({ id: 9001, effects: ['/e1.jpg', '/e2.jpg'], houses: [] })
  })

  it('a house that cannot be loaded offers no button and saves nothing', async () => {
    vi.mocked(getRoomTypeId).mockResolvedValue(dataAnswer(null, 500, '房屋不存在') as never)
    await open('?id=77&type=1')
    expect(button().find('button').exists()).toBe(false)
    expect(button().text()).toBe('房屋信息加载失败，请返回后重试')
  })

  it('the view shows the loaded kind and renovation, "编辑" switches to the edit', async () => {
    await open('?id=9001&type=0')
    expect(page().find('[data-row="roomType"]').text()).toContain('复式')
    expect(page().find('.home-form__cover').exists()).toBe(true)
    await button().find('button').trigger('click')
    await flushPromises()
    expect(page().find('.home-form__cover').exists()).toBe(false)
    expect(button().text()).toBe('保存')
  })

  it('"保存" is one request, busy through the two seconds before going back; a refusal keeps the form', async () => {
    vi.useFakeTimers()
    const answer = pending<ReturnType<typeof dataAnswer>>()
    vi.mocked(saveHomeInfo).mockReturnValueOnce(answer.promise as never)
    vi.mocked(saveHomeInfo).mockResolvedValueOnce(dataAnswer(null, 500, '') as never)
    await open('?id=9001&type=1')
    const save = () => button().find('button').trigger('click')
    await save()
    await save()
    expect(saveHomeInfo).toHaveBeenCalledTimes(1)
    answer.arrive(dataAnswer(null, 500, '房屋不存在或无权修改'))
    await flushPromises()
    expect(ui.toasts()).toEqual(['房屋不存在或无权修改'])
    expect(app.stack()).toEqual([HOME, ROUTE])
    await save()
    await flushPromises()
    expect(ui.toasts().at(-1)).toBe('提交失败,请稍后再试')

    vi.mocked(saveHomeInfo).mockResolvedValue(dataAnswer(null) as never)
    await save()
    await flushPromises()
    expect(ui.toasts().at(-1)).toBe('我的家修改成功')
    await save()
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(saveHomeInfo).toHaveBeenCalledTimes(3)
    expect(app.stack()).toEqual([HOME, ROUTE])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(app.stack()).toEqual([HOME])
  })
})
