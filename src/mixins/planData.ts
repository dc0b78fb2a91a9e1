/**
 * The plan-data mixin of the plan pages: reading a plan-server answer, and opening an address
 * (a VR tour) in the web view.
 */
import { navigateTo } from '@/platform/runtime'

/** What a plan page throws when an answer brings no data; its `msg` is the page's toast. */
export interface PlanDataFailure {
  data: { msg: string }
}

export const NO_DATA_TEXT = '未获取到数据'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The `data` of a plan-server answer whose `code` reads as 0. Anything else throws the failure
 * record: an answer with another code, and also an answer that is no envelope at all (a request
 * that got no answer, an error page), which must not pass for data.
 */
export function mixinGetApiData<T = unknown>(response: unknown): T {
  const body = isRecord(response) ? response.data : undefined
  const code = isRecord(body) ? body.code : undefined
  const zero = (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 0
  if (isRecord(body) && zero) return body.data as T
  throw { data: { msg: NO_DATA_TEXT } } satisfies PlanDataFailure
}

/** The text of what a plan page caught, for its toast. */
export function failureText(error: unknown): string {
  const data = isRecord(error) && isRecord(error.data) ? error.data : undefined
  return typeof data?.msg === 'string' && data.msg ? data.msg : NO_DATA_TEXT
}

/** Opens an address in the web view; the address goes whole into the query, encoded. */
export function jump(url: string | null | undefined): void {
  if (!url) return
  void navigateTo({ url: `/subPackages/webview/webview?url=${encodeURIComponent(url)}` }).catch(() => undefined)
}
