import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as trade from '@/api/trade'
import { navigateTo } from '@/platform/runtime'
import { hideLoading } from '@/platform/ui'
import PopupGoods from './popupGoods.vue'

vi.mock('@/api/trade', () => ({ addToCart: vi.fn() }))
vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const reply = (code: number) => ({ statusCode: 200, data: { success: code === 200, code, message: '' }, header: {}, errMsg: '', config: {} })
const goodsDetail = { id: 'a', goodsId: 'g-1', price: 100, promotionPrice: 80, quantity: 3 }
const goodsSpec = [{ skuId: 'a', goodsId: 'g-1', quantity: 3, price: 100, thumbnail: '', specValues: [{ specName: '规格', specValue: '双人位' }] }]

beforeEach(() => vi.clearAllMocks())

it.each([
  ['buys at once', { isBuyCard: 1 as const, buyType: 'buy' }, 200, 'BUY_NOW', '/pages/order/fillorder?way=BUY_NOW'],
  ['a refused line opens no checkout', { isBuyCard: 1 as const, buyType: 'buy' }, 400, 'BUY_NOW', null],
  ['adds to the cart and reports it', { isBuyCard: 2 as const }, 200, 'CART', null],
])('%s', async (_, mode, code, cartType, url) => {
  vi.mocked(trade.addToCart).mockResolvedValue(reply(code) as never)
  const popup = mount(PopupGoods, { props: { goodsDetail, goodsSpec, buyMask: true, ...mode } })
  await flushPromises()
  await popup.find('.popup-goods__action').trigger('click')
  await flushPromises()
  expect(trade.addToCart).toHaveBeenCalledWith({ skuId: 'a', num: 1, cartType })
  if (url) expect(navigateTo).toHaveBeenCalledWith({ url })
  else expect(navigateTo).not.toHaveBeenCalled()
  expect(popup.emitted('queryCart')?.length ?? 0).toBe(cartType === 'CART' ? 1 : 0)
  expect(!!popup.emitted('closeBuy')).toBe(code === 200)
})

it('sends one request for two taps while the first is answered', async () => {
  let answer: (value: unknown) => void = () => undefined
  vi.mocked(trade.addToCart).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
  const popup = mount(PopupGoods, { props: { goodsDetail, goodsSpec, buyMask: true, isBuyCard: 1 } })
  await popup.find('.popup-goods__action').trigger('click')
  await popup.find('.popup-goods__action').trigger('click')
  answer(reply(200))
  await flushPromises()
  expect(trade.addToCart).toHaveBeenCalledTimes(1)
  expect(navigateTo).toHaveBeenCalledTimes(1)
})

it('buys points goods for a holder that never shows it, and hides the loading mask whatever the answer', async () => {
  vi.mocked(trade.addToCart).mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce(reply(200) as never)
  const popup = mount(PopupGoods, { props: { goodsDetail, goodsSpec: {}, buyMask: false } })
  const line = { skuId: 'a', num: 1, cartType: 'POINTS' as const }
  expect(await popup.vm.buy(line)).toBe(false)
  expect(await popup.vm.buy(line)).toBe(true)
  expect(hideLoading).toHaveBeenCalledTimes(2)
  expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/fillorder?way=POINTS' })
})
