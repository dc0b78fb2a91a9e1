/** The envelopes of the servers' answers, and the paging and query shapes they share. */

/** The shop server's answer. */
export interface ShopResponse<T = unknown> {
  success: boolean
  /** the text shown on failure */
  message: string
  /** 200 on success; 401 or 403 when the sign-in is gone */
  code: number
  timestamp: number
  result?: T
}

/** The answer of the community, plan and base-data servers. */
export interface DataResponse<T = unknown> {
  /** 0 on success */
  code: number
  msg: string
  data: T | null
}

/** One page of a list. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  size?: number
  current?: number
}

/** Query fields sent as they are; `undefined` fields are left out. */
export type QueryRecord = Record<string, string | number | boolean | null | undefined>

/** A shop-server list page. */
export interface PagingQuery {
  pageNumber: number
  pageSize: number
  /** the page count of the last answer, sent along by some lists */
  pages?: number
}
