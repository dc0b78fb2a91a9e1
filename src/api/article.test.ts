/*
 * Checks the address and method of the two article requests, reading the last call recorded by the
 * shared test client.
 */
import { describe, expect, it, vi } from 'vitest'
import { getArticleDetail, getTypeArticleDetail } from '@/api/article'
import { articleEndpoints, callOf } from '@/api/endpoints'
import type { ArticleType } from '@/api/types'
import { request } from '@/testing/http'

// The tests import `request` from this same module, so they see the calls made by the functions
// under test.
vi.mock('@/utils/request', () => import('@/testing/http'))

describe('article requests', () => {
  // Written out in full: `a/b?c` must become `a%2Fb%3Fc`, one path segment and no query.
  it.each([
    ['1552591119630521111', '/other/article/get/1552591119630521111'],
    ['a/b?c', '/other/article/get/a%2Fb%3Fc'],
  ])('asks article %s at %s', async (id, url) => {
    await getArticleDetail(id)
    expect(request).toHaveBeenLastCalledWith({ url, method: 'GET' })
  })

  it.each<ArticleType>(['USER_AGREEMENT', 'PRIVACY_POLICY', 'LICENSE_INFORMATION', 'ABOUT', 'DISTRIBUTION', 'CANCEL'])(
    'asks the help article of type %s',
    async (type) => {
      await getTypeArticleDetail(type)
      expect(request).toHaveBeenLastCalledWith(callOf(articleEndpoints.byType, { type }))
    },
  )
})
