/*
 * Checks the cart, checkout, payment and address requests in one table, with both the HTTP client
 * and the environment settings replaced. Most rows expect the address from the endpoint tables;
 * the region lookup expects a full address on the common base.
 */
import { vi } from 'vitest'
import { addressEndpoints, callOf, regionEndpoints, tradeEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'
import * as trade from './trade'
import * as address from './address'

vi.mock('@/utils/request', () => import('@/testing/http'))
// Replaces the whole settings module, so ApiBases holds nothing but common here. The base is
// written inside the factory because the hoisted call runs before the constants below are set.
vi.mock('@/config/env', () => ({ ApiBases: { common: 'https://api.test/shopc-api/common' } }))

/**
 * Expected on addToCart alone; createTrade is expected without a header.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' }
/**
 * The as const keeps TRADE and APP as literal types instead of widening them to string. The
 * cashier and payment rows share this record.
 */
const query = { sn: 'T1', orderType: 'TRADE', clientType: 'APP' } as const

// Fields that name a target go into the path and the rest into the query: checkCartSku moves skuId
// to the path and still sends checked when it is false, and initiatePay puts the method and client
// in the path while the record stays in params. deleteCartSkus joins its list into one text, so
// ['a', 'b'] becomes a,b. A later getCheckoutParams carries no isFirst.
itSendsEach([
  ['getCartNum', () => trade.getCartNum(), callOf(tradeEndpoints.cartCount)],
  [
    'addToCart sends the line form-encoded',
    () => trade.addToCart({ skuId: 'sku-1', num: 2, cartType: 'BUY_NOW' }),
    { ...callOf(tradeEndpoints.carts), data: { skuId: 'sku-1', num: 2, cartType: 'BUY_NOW' }, header: form },
  ],
  ['getCarts', () => trade.getCarts(), callOf(tradeEndpoints.cartAll)],
  [
    'getCheckoutParams on a first load',
    () => trade.getCheckoutParams({ way: 'CART', isFirst: true }),
    { ...callOf(tradeEndpoints.checked), params: { way: 'CART', isFirst: true } },
  ],
  [
    'getCheckoutParams later',
    () => trade.getCheckoutParams({ way: 'PINTUAN' }),
    { ...callOf(tradeEndpoints.checked), params: { way: 'PINTUAN' } },
  ],
  [
    'checkCartSku keeps the id to one segment',
    () => trade.checkCartSku({ skuId: 'a/b', checked: false }),
    { ...callOf(tradeEndpoints.checkSku, { skuId: 'a/b' }), params: { checked: false } },
  ],
  [
    'checkCartStore',
    () => trade.checkCartStore({ storeId: '1001', checked: true }),
    { ...callOf(tradeEndpoints.checkStore, { storeId: '1001' }), params: { checked: true } },
  ],
  ['checkCartAll', () => trade.checkCartAll(true), { ...callOf(tradeEndpoints.checkAll), params: { checked: true } }],
  [
    'setCartSkuNum',
    () => trade.setCartSkuNum({ skuId: 'sku-1', num: 3 }),
    { ...callOf(tradeEndpoints.skuNum, { skuId: 'sku-1' }), params: { num: 3 } },
  ],
  ['deleteCartSkus', () => trade.deleteCartSkus(['a', 'b']), { ...callOf(tradeEndpoints.remove), params: { skuIds: 'a,b' } }],
  [
    'createTrade sends JSON',
    () => trade.createTrade({ client: 'APP', way: 'CART', remark: [{ remark: '', storeId: '1' }] }),
    { ...callOf(tradeEndpoints.createTrade), data: { client: 'APP', way: 'CART', remark: [{ remark: '', storeId: '1' }] } },
  ],
  ['getCashierData', () => trade.getCashierData(query), { ...callOf(tradeEndpoints.cashier), params: query }],
  [
    'initiatePay',
    () => trade.initiatePay('WALLET', 'APP', query),
    { ...callOf(tradeEndpoints.pay, { paymentMethod: 'WALLET', paymentClient: 'APP' }), params: query },
  ],
  [
    'getAddressList',
    () => address.getAddressList({ pageNumber: 1, pageSize: 50 }),
    { ...callOf(addressEndpoints.list), params: { pageNumber: 1, pageSize: 50 } },
  ],
  ['getAddressDefault', () => address.getAddressDefault(), callOf(addressEndpoints.default)],
  [
    'getRegionChildren on the common base',
    () => address.getRegionChildren('0'),
    { url: `https://api.test/shopc-api/common${callOf(regionEndpoints.children, { id: '0' }).url}`, method: 'GET' },
  ],
])
