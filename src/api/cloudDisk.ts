/**
 * The houses' cloud disks on the community server: first-level folders, a folder's entries,
 * new folders and memos, a memo's new text and deletes. Fields go in the query, also for the
 * POSTs; a memo's text alone goes in a form body, as it may be far longer than an address can
 * carry. Each returns the HTTP client's answer unchanged; callers test `code` 0.
 *
 * The upload goes to `uploadRes` through the platform's uploader, not through here.
 */
import { http } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { cloudDiskEndpoints as disk } from './endpoints'
import type {
  DataResponse,
  DiskEntryRef,
  DiskIds,
  DiskResource,
  MemoUpdate,
  NewFolder,
  NewMemo,
  PageResult,
  ResourcesListQuery,
  SecrecyListQuery,
} from '@/api/types'

type Endpoint = { readonly method: string; readonly path: string }

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

const onDisk = (endpoint: Endpoint) => ({ url: `${ApiBases.dovracloud}${endpoint.path}`, method: endpoint.method })

/** Query fields, the body empty. */
function query<T>(endpoint: Endpoint, fields: object, extra: { header?: Record<string, string>; loading?: boolean } = {}) {
  return http.request<DataResponse<T>>({ ...onDisk(endpoint), params: { ...fields }, ...extra })
}

/** Query fields with the memo's text in a form body. */
function withText<T>(endpoint: Endpoint, fields: object, concat: string) {
  return http.request<DataResponse<T>>({ ...onDisk(endpoint), params: { ...fields }, data: { concat }, header: { ...FORM } })
}

/** Where the disk's files are uploaded: the address that also makes folders and memos. */
export const uploadRes = (): string => `${ApiBases.dovracloud}${disk.addResources.path}`

/** A house's first-level folders, by name. */
export function postSecrecyList(fields: SecrecyListQuery) {
  return query<PageResult<DiskResource>>(disk.secrecyList, fields)
}

/** A folder's entries, without the loading mask. */
export function resourcesList(fields: ResourcesListQuery) {
  return query<PageResult<DiskResource>>(disk.resourcesList, fields, { loading: false })
}

/** A new folder, or a new memo with the text typed as its content. */
export function postAddResources(fields: NewFolder | NewMemo) {
  if (fields.sourceType === 'MEMO') {
    const { concat, ...rest } = fields
    return withText(disk.addResources, rest, concat)
  }
  return query(disk.addResources, fields)
}

export function updateMemo({ concat, ...fields }: MemoUpdate) {
  return withText(disk.updateMemo, fields, concat)
}

/** The entries deleted at once; `ids` goes out joined by ",". */
export function batchDelete({ ids }: DiskIds) {
  return query(disk.batchDelete, { ids: ids.join(',') }, { header: { ...FORM } })
}

export function deleteResources(fields: DiskEntryRef) {
  return query(disk.deleteResources, fields)
}
