/*
 * Checks the store requests against the endpoint tables, with the HTTP client replaced: three
 * functions put the store id in the path, and the list sends its page and name search as query
 * fields.
 */
import { describe, vi } from 'vitest'
import { getStoreBaseInfo, getStoreGoodsLabels, getStoreLicencePhoto, getStoreList } from '@/api/store'
import { callOf, shopEndpoints, storeEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'

vi.mock('@/utils/request', () => import('@/testing/http'))

describe('store requests', () => {
  // The slash row writes its address out: 10/09 must become 10%2F09, or the id would split into
  // two segments.
  itSendsEach([
    ['getStoreBaseInfo', () => getStoreBaseInfo('1009'), callOf(storeEndpoints.baseInfo, { id: '1009' })],
    ['getStoreBaseInfo with a slash in the id', () => getStoreBaseInfo('10/09'), { url: '/store/store/get/detail/10%2F09', method: 'GET' }],
    [
      'getStoreList',
      () => getStoreList({ pageNumber: 2, pageSize: 10, storeName: '木作' }),
      { ...callOf(shopEndpoints.list), params: { pageNumber: 2, pageSize: 10, storeName: '木作' } },
    ],
    ['getStoreLicencePhoto', () => getStoreLicencePhoto('1009'), callOf(shopEndpoints.licencePhoto, { id: '1009' })],
    ['getStoreGoodsLabels', () => getStoreGoodsLabels('1009'), callOf(shopEndpoints.goodsLabels, { id: '1009' })],
  ])
})
