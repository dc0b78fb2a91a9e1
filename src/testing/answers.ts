/**
 * Answers as the servers and the platform give them, for unit tests: the shop server's envelope,
 * the data envelope of the community, plan and base-data servers, a page of a list, the
 * platform's request answer around a body, and a request that got no answer.
 */
import type { DataResponse, PageResult, ShopResponse } from '@/api/types'
import type { RequestFailure } from '@/platform/request'
import type { HttpAnswer } from '@/utils/request'

/** The shop server's envelope of a success, with its result (none when left out). */
export function shopBody<T>(result?: T, message = '操作成功'): ShopResponse<T> {
  return { success: true, code: 200, message, timestamp: 0, result }
}

/** The shop server's envelope of a refusal, with the text it shows. */
export function refusalBody(message: string, code = 400): ShopResponse<never> {
  return { success: false, code, message, timestamp: 0 }
}

/** The envelope of the community, plan and base-data servers; code 0 is a success. */
export function dataBody<T>(data: T | null, code = 0, msg = ''): DataResponse<T> {
  return { code, msg, data }
}

/** One page of a list; the counts follow the records unless given. */
export function listPage<T>(records: T[], page: Partial<Omit<PageResult<T>, 'records'>> = {}): PageResult<T> {
  const size = page.size ?? Math.max(records.length, 10)
  const total = page.total ?? records.length
  return { records, total, size, current: page.current ?? 1, pages: page.pages ?? Math.ceil(total / size) }
}

/** The platform's answer around a body: every HTTP status is an answer. */
export function answer<T>(data: T, statusCode = 200, header: Record<string, string> = {}): HttpAnswer<T> {
  return { statusCode, data, header, errMsg: 'request:ok', config: { url: '', method: 'GET', header: {} } }
}

/** The shop server's success, as the HTTP client hands it out. */
export const ok = <T>(result?: T, message?: string): HttpAnswer<ShopResponse<T>> => answer(shopBody(result, message))

/** The shop server's refusal, as the HTTP client hands it out. */
export const refused = (message: string, code = 400): HttpAnswer<ShopResponse<never>> => answer(refusalBody(message, code))

/** The data envelope, as the HTTP client hands it out. */
export const dataAnswer = <T>(data: T | null, code = 0, msg = ''): HttpAnswer<DataResponse<T>> => answer(dataBody(data, code, msg))

/** A request that got no answer (offline, refused, timed out): a failure without `data`. */
export function noAnswer(errMsg = 'request:fail'): RequestFailure {
  return { errMsg }
}

/** The same failure as a rejected promise, for a stand-in that is asked. */
export const fails = (errMsg?: string): Promise<never> => Promise.reject(noAnswer(errMsg))

export interface Pending<T> {
  promise: Promise<T>
  /** settles the promise with an answer */
  arrive: (value: T) => void
  /** fails the promise */
  fail: (reason?: unknown) => void
}

/** An answer still on its way: the test decides when it arrives, or fails. */
export function pending<T = unknown>(): Pending<T> {
  let arrive: (value: T) => void = () => undefined
  let fail: (reason?: unknown) => void = () => undefined
  const promise = new Promise<T>((resolve, reject) => {
    arrive = resolve
    fail = reject
  })
  return { promise, arrive, fail }
}
