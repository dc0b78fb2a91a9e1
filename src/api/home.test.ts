import { describe, vi } from 'vitest'
import { getFloorData, getMallData } from '@/api/home'
import { callOf, pageDataEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'

vi.mock('@/utils/request', () => import('@/testing/http'))

describe('page-data requests', () => {
  // the HTTP client leaves the access token off exactly these two address texts
  itSendsEach([
    ['getFloorData', () => getFloorData(), callOf(pageDataEndpoints.index)],
    ['getMallData', () => getMallData(), callOf(pageDataEndpoints.mall)],
  ])
})
