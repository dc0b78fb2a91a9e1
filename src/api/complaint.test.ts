import { vi } from 'vitest'
import { callOf, complaintEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'
import * as complaint from './complaint'

// Vitest hoists this above the imports, so `./complaint` already gets the replaced `http` when it
// loads.
vi.mock('@/utils/request', () => import('@/testing/http'))

// The id 'a/b' is encoded by `fillPath`, giving `/order/complain/a%2Fb`; unencoded, its slash
// would add a path segment.
itSendsEach([
  [
    'getComplain',
    () => complaint.getComplain({ pageNumber: 2, pageSize: 20 }),
    { ...callOf(complaintEndpoints.getComplain), params: { pageNumber: 2, pageSize: 20 } },
  ],
  [
    'getComplainInfo keeps the id to one segment',
    () => complaint.getComplainInfo('a/b'),
    callOf(complaintEndpoints.complainInfo, { id: 'a/b' }),
  ],
  [
    'getComplainLine',
    () => complaint.getComplainLine('O1', 'sku-1'),
    { ...callOf(complaintEndpoints.complainLine), params: { orderSn: 'O1', skuId: 'sku-1' } },
  ],
  [
    'submitComplain',
    () => complaint.submitComplain({ orderSn: 'O1', skuId: 'sku-1', content: '破损', images: ['/a.png'] }),
    { ...callOf(complaintEndpoints.submitComplain), data: { orderSn: 'O1', skuId: 'sku-1', content: '破损', images: ['/a.png'] } },
  ],
  ['clearComplain', () => complaint.clearComplain('c9'), callOf(complaintEndpoints.clearComplain, { id: 'c9' })],
])
