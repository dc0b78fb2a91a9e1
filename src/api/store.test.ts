import { describe, vi } from 'vitest'
import { getStoreBaseInfo } from '@/api/store'
import { callOf, storeEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'

vi.mock('@/utils/request', () => import('@/testing/http'))

describe('store requests', () => {
  itSendsEach([
    ['getStoreBaseInfo', () => getStoreBaseInfo('1009'), callOf(storeEndpoints.baseInfo, { id: '1009' })],
    ['getStoreBaseInfo with a slash in the id', () => getStoreBaseInfo('10/09'), { url: '/store/store/get/detail/10%2F09', method: 'GET' }],
  ])
})
