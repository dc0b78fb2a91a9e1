import { beforeEach, expect, it, vi } from 'vitest'
import * as trade from './trade'
import * as address from './address'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))
vi.mock('@/config/env', () => ({ ApiBases: { common: 'https://api.test/shopc-api/common' } }))

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ statusCode: 200, data: { success: true }, header: {}, errMsg: 'request:ok' })
})

const form = { 'content-type': 'application/x-www-form-urlencoded' }
const query = { sn: 'T1', orderType: 'TRADE', clientType: 'APP' } as const

it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
  ['getCartNum', () => trade.getCartNum(), { url: '/trade/carts/count', method: 'GET' }],
  [
    'addToCart sends the line form-encoded',
    () => trade.addToCart({ skuId: 'sku-1', num: 2, cartType: 'BUY_NOW' }),
    { url: '/trade/carts', method: 'POST', data: { skuId: 'sku-1', num: 2, cartType: 'BUY_NOW' }, header: form },
  ],
  ['getCarts', () => trade.getCarts(), { url: '/trade/carts/all', method: 'GET' }],
  [
    'getCheckoutParams on a first load',
    () => trade.getCheckoutParams({ way: 'CART', isFirst: true }),
    { url: '/trade/carts/checked', method: 'GET', params: { way: 'CART', isFirst: true } },
  ],
  ['getCheckoutParams later', () => trade.getCheckoutParams({ way: 'PINTUAN' }), { url: '/trade/carts/checked', params: { way: 'PINTUAN' } }],
  [
    'checkCartSku keeps the id to one segment',
    () => trade.checkCartSku({ skuId: 'a/b', checked: false }),
    { url: '/trade/carts/sku/checked/a%2Fb', method: 'POST', params: { checked: false } },
  ],
  ['checkCartStore', () => trade.checkCartStore({ storeId: '1001', checked: true }), { url: '/trade/carts/store/1001', params: { checked: true } }],
  ['checkCartAll', () => trade.checkCartAll(true), { url: '/trade/carts/sku/checked', method: 'POST', params: { checked: true } }],
  ['setCartSkuNum', () => trade.setCartSkuNum({ skuId: 'sku-1', num: 3 }), { url: '/trade/carts/sku/num/sku-1', method: 'POST', params: { num: 3 } }],
  ['deleteCartSkus', () => trade.deleteCartSkus(['a', 'b']), { url: '/trade/carts/sku/remove', method: 'DELETE', params: { skuIds: 'a,b' } }],
  [
    'createTrade sends JSON',
    () => trade.createTrade({ client: 'APP', way: 'CART', remark: [{ remark: '', storeId: '1' }] }),
    { url: '/trade/carts/create/trade', method: 'POST', data: { client: 'APP', way: 'CART', remark: [{ remark: '', storeId: '1' }] } },
  ],
  ['getCashierData', () => trade.getCashierData(query), { url: '/payment/cashier/tradeDetail', method: 'GET', params: query }],
  ['initiatePay', () => trade.initiatePay('WALLET', 'APP', query), { url: '/payment/cashier/pay/WALLET/APP', params: query }],
  ['getAddressList', () => address.getAddressList({ pageNumber: 1, pageSize: 50 }), { url: '/member/address', params: { pageNumber: 1, pageSize: 50 } }],
  ['getAddressDefault', () => address.getAddressDefault(), { url: '/member/address/get/default', method: 'GET' }],
  ['getRegionChildren on the common base', () => address.getRegionChildren('0'), { url: 'https://api.test/shopc-api/common/region/item/0' }],
])('%s', async (_, call, expected) => {
  await call()
  expect(request).toHaveBeenCalledTimes(1)
  expect(request.mock.calls[0][0]).toMatchObject(expected)
})
