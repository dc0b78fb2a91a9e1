/*
 * Checks that getOrderList passes its whole record on as query fields, so loadStatus is expected
 * in params beside the page numbers and the comment status.
 */
import { vi } from 'vitest'
import { callOf, pickupEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'
import * as pickup from './pickup'

vi.mock('@/utils/request', () => import('@/testing/http'))

itSendsEach([
  [
    'getOrderList sends the whole paging record',
    () => pickup.getOrderList({ pageNumber: 2, pageSize: 10, loadStatus: 'more', commentStatus: 'UNFINISHED' }),
    { ...callOf(pickupEndpoints.orderList), params: { pageNumber: 2, pageSize: 10, loadStatus: 'more', commentStatus: 'UNFINISHED' } },
  ],
])
