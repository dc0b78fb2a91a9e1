/*
 * Checks what the after-sale functions hand to the HTTP client, one table row for each case. The
 * list and application functions have two rows between them for fields that are sent only when
 * filled.
 */
import { vi } from 'vitest'
import { afterSaleEndpoints, callOf } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'
import * as afterSale from './afterSale'

vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * `as const` keeps `serviceType` a literal type, which a plain string would lose. The empty
 * `problemDesc` is still expected in the body, since only the bank fields are left out when empty.
 */
const form = { num: 1, reason: '包装破损', problemDesc: '', serviceType: 'RETURN_MONEY' as const, images: ['/a.png'] }

// An `orderSn` of '' must vanish from the query, while `O1` must be there. Without bank fields the
// body equals `form`, so no bank key with an undefined value is added.
itSendsEach([
  [
    'getAfterSaleOrders without a search',
    () => afterSale.getAfterSaleOrders({ pageNumber: 1, pageSize: 10, orderSn: '' }),
    { ...callOf(afterSaleEndpoints.orders), params: { pageNumber: 1, pageSize: 10 } },
  ],
  [
    'getAfterSaleList of a tab with a search',
    () => afterSale.getAfterSaleList('PROCESSING', { pageNumber: 2, pageSize: 10, orderSn: 'O1' }),
    { ...callOf(afterSaleEndpoints.services), params: { tab: 'PROCESSING', pageNumber: 2, pageSize: 10, orderSn: 'O1' } },
  ],
  ['getApplyInfo', () => afterSale.getApplyInfo('O1-1'), callOf(afterSaleEndpoints.applyInfo, { sn: 'O1-1' })],
  [
    'applyAfterSale without bank fields',
    () => afterSale.applyAfterSale('O1-1', form),
    { ...callOf(afterSaleEndpoints.apply, { sn: 'O1-1' }), data: form },
  ],
  [
    'applyAfterSale with the bank fields',
    () =>
      afterSale.applyAfterSale('O1-1', { ...form, bankDepositName: '工行', bankAccountName: '林', bankAccountNumber: '6222000011112222' }),
    {
      ...callOf(afterSaleEndpoints.apply, { sn: 'O1-1' }),
      data: { ...form, bankDepositName: '工行', bankAccountName: '林', bankAccountNumber: '6222000011112222' },
    },
  ],
  ['cancelAfterSale', () => afterSale.cancelAfterSale('AS1'), callOf(afterSaleEndpoints.cancel, { sn: 'AS1' })],
  [
    'sendAfterSaleDelivery',
    () => afterSale.sendAfterSaleDelivery('AS1', { logisticsName: '顺丰', logisticsNo: 'SF123456' }),
    { ...callOf(afterSaleEndpoints.delivery, { sn: 'AS1' }), data: { logisticsName: '顺丰', logisticsNo: 'SF123456' } },
  ],
  ['getAfterSaleDetail', () => afterSale.getAfterSaleDetail('AS1'), callOf(afterSaleEndpoints.detail, { sn: 'AS1' })],
])
