/*
 * Checks the purchase popup against a mocked cart request and mocked navigation. A tap on the
 * action button sends the chosen line; once it is accepted, the popup closes and either opens the
 * checkout or, in cart mode, emits queryCart. A refused line does neither.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as trade from '@/api/trade'
import { navigateTo } from '@/platform/runtime'
import { fails, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import PopupGoods from './popupGoods.vue'

vi.mock('@/api/trade', () => ({ addToCart: vi.fn() }))
vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const reply = (code: number) => (code === 200 ? ok() : refused('库存不足', code))
const goodsDetail = { id: 'a', goodsId: 'g-1', price: 100, promotionPrice: 80, quantity: 3 }
const goodsSpec = [
  { skuId: 'a', goodsId: 'g-1', quantity: 3, price: 100, thumbnail: '', specValues: [{ specName: '规格', specValue: '双人位' }] },
]

beforeEach(() => vi.clearAllMocks())

// Columns are the name, the mode props, the answer's code, the cart type sent and the checkout
// address, with null where no navigation may happen.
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
  // The answer is held back until both taps are made, so the second falls while the first is still
  // in flight.
  const line = pending()
  vi.mocked(trade.addToCart).mockReturnValue(line.promise as never)
  const popup = mount(PopupGoods, { props: { goodsDetail, goodsSpec, buyMask: true, isBuyCard: 1 } })
  await popup.find('.popup-goods__action').trigger('click')
  await popup.find('.popup-goods__action').trigger('click')
  line.arrive(reply(200))
  await flushPromises()
  expect(trade.addToCart).toHaveBeenCalledTimes(1)
  expect(navigateTo).toHaveBeenCalledTimes(1)
})

it('buys points goods for a holder that never shows it, and hides the loading mask whatever the answer', async () => {
  vi.mocked(trade.addToCart)
    .mockReturnValueOnce(fails() as never)
    .mockResolvedValueOnce(reply(200) as never)
  // The popup is closed and its specs are an empty object instead of a list, yet buy must work
  // from the line alone.
  const popup = mount(PopupGoods, { props: { goodsDetail, goodsSpec: {}, buyMask: false } })
  const line = { skuId: 'a', num: 1, cartType: 'POINTS' as const }
  // A failed request comes back as false instead of a rejection, so the holder needs no catch. The
  // loading mask is hidden once for each of the two calls.
  expect(await popup.vm.buy(line)).toBe(false)
  expect(await popup.vm.buy(line)).toBe(true)
  expect(ui.trail()).toEqual(['hideLoading', 'hideLoading'])
  expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/fillorder?way=POINTS' })
})
