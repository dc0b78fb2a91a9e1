/**
 * A member's public side on the community server: the member's houses. Each builds one
 * request and returns the HTTP client's answer unchanged.
 */
import { http } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { homeCloudEndpoints as home } from './endpoints'
import type { DataResponse, DiskHome, MemberQuery } from '@/api/types'

type Endpoint = { readonly method: string; readonly path: string }

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

const onCommunity = (endpoint: Endpoint) => ({ url: `${ApiBases.dovracloud}${endpoint.path}`, method: endpoint.method })

/** Query fields only. */
function query<T>(endpoint: Endpoint, fields?: object) {
  return http.request<DataResponse<T>>({ ...onCommunity(endpoint), ...(fields ? { params: { ...fields } } : {}) })
}

/** Query fields, with the form content type (a GET carries no body, so it changes nothing). */
function formQuery<T>(endpoint: Endpoint, fields: object) {
  return http.request<DataResponse<T>>({ ...onCommunity(endpoint), params: { ...fields }, header: { ...FORM } })
}

// ---- houses

/** A member's houses; without fields no `userName` is sent at all (the signed-in member's). */
export function apiMyHomeStatus(fields?: MemberQuery) {
  if (!fields) return query<DiskHome[]>(home.homeStatus)
  return formQuery<DiskHome[]>(home.homeStatus, fields)
}
