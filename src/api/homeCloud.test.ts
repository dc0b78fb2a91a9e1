/*
 * Checks that the houses request goes to the community server, with the login name in the query or
 * with no query at all.
 */
import { describe, vi } from 'vitest'
import { apiMyHomeStatus } from '@/api/homeCloud'
import { ApiBases } from '@/config/env'
import { itSendsEach, type RequestRow } from '@/testing/http'
import { homeCloudEndpoints } from '@/api/endpoints'

vi.mock('@/utils/request', () => import('@/testing/http'))

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const url = `${ApiBases.dovracloud}${homeCloudEndpoints.homeStatus.path}`

/**
 * Without fields the request has neither `params` nor the form header, because `apiMyHomeStatus`
 * then takes the plain `query` path.
 */
const rows: RequestRow[] = [
  [
    'the houses by login name, as a form',
    () => apiMyHomeStatus({ userName: 'm13800138000' }),
    { url, method: 'GET', params: { userName: 'm13800138000' }, header: FORM },
  ],
  ["without fields, no userName at all: the signed-in member's houses", () => apiMyHomeStatus(), { url, method: 'GET' }],
]

describe('the houses request', () => {
  itSendsEach(rows)
})
