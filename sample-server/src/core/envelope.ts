/** The answer envelopes of the platform's servers. */
import type { DataResponse, PageResult as AppPageResult, ShopResponse } from '@/api/types'

export type { DataResponse, ShopResponse }

export function shopOk<T>(result?: T, message = '操作成功'): ShopResponse<T> {
  const answer: ShopResponse<T> = { success: true, message, code: 200, timestamp: Date.now() }
  if (result !== undefined) answer.result = result
  return answer
}

export function shopFail(message: string, code = 400): ShopResponse<never> {
  return { success: false, message, code, timestamp: Date.now() }
}

export function dataOk<T>(data: T | null = null, msg = 'success'): DataResponse<T> {
  return { code: 0, msg, data }
}

export function dataFail(msg: string, code = 500): DataResponse<never> {
  return { code, msg, data: null }
}

/** A page of a list as the servers answer it: the app's page with every field filled in. */
export type PageResult<T> = Required<AppPageResult<T>>

/** One page of a list; pages count from 1. */
export function pageOf<T>(list: T[], page: unknown, size: unknown, fallbackSize = 10): PageResult<T> {
  const current = Math.max(1, Math.floor(Number(page) || 1))
  const limit = Math.max(1, Math.floor(Number(size) || fallbackSize))
  return {
    records: list.slice((current - 1) * limit, current * limit),
    total: list.length,
    pages: Math.ceil(list.length / limit),
    size: limit,
    current,
  }
}
