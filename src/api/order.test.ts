/*
 * Checks the configuration each order function hands to the HTTP client, as a table of calls and
 * expected requests run against the mocked client.
 */
import { vi } from 'vitest'
import { callOf, orderEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'
import * as order from './order'

vi.mock('@/utils/request', () => import('@/testing/http'))

// The detail row writes its address out instead of using `callOf`, which order.ts itself uses and
// which would agree with any mistake. "O1/../x" must become "O1%2F..%2Fx", one segment.
itSendsEach([
  [
    'getOrderPage sends the tab and the paging',
    () => order.getOrderPage({ pageNumber: 2, pageSize: 10, tag: 'WAIT_PAY' }),
    { ...callOf(orderEndpoints.list), params: { pageNumber: 2, pageSize: 10, tag: 'WAIT_PAY' } },
  ],
  ['getOrderDetail keeps the sn to one segment', () => order.getOrderDetail('O1/../x'), { url: '/order/order/O1%2F..%2Fx', method: 'GET' }],
  ['getExpress', () => order.getExpress('O1'), callOf(orderEndpoints.logistics, { sn: 'O1' })],
  ['getCancelReasons', () => order.getCancelReasons(), callOf(orderEndpoints.cancelReasons)],
  [
    'cancelOrder sends the reason',
    () => order.cancelOrder('O1', '不想要了'),
    { ...callOf(orderEndpoints.cancel, { sn: 'O1' }), params: { reason: '不想要了' } },
  ],
  ['confirmReceipt', () => order.confirmReceipt('O1'), callOf(orderEndpoints.receiving, { sn: 'O1' })],
  ['getPickupCode', () => order.getPickupCode('O1'), callOf(orderEndpoints.pickupCode, { sn: 'O1' })],
])
