/**
 * The member's public profile, follows and houses on the community server. Each returns the
 * HTTP client's answer unchanged; the caller reads the envelope.
 */
import { http, Method } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { housePaths } from './endpoints'
import type { DataResponse, DiskHome, HomeStatusQuery } from './types'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** A member's houses by login name; without one, the signed-in member's. */
export function apiMyHomeStatus(query: HomeStatusQuery = {}) {
  return http.request<DataResponse<DiskHome[]>>({
    url: `${ApiBases.dovracloud}${housePaths.myHomeStatus}`,
    method: Method.GET,
    params: query.userName === undefined ? {} : { userName: query.userName },
    header: FORM,
  })
}
