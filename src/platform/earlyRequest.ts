/**
 * The request the start page (index.html) sends before the app's scripts have run: the home
 * tab's page layout, which carries no token. The HTTP client takes its answer once, for the
 * same address, in place of sending the request again.
 */
import type { Headers, RequestAnswer } from './request'

/** What the start page leaves on `window.__mrvEarly`. */
export interface EarlyRequest {
  /** the whole address, as the HTTP client would build it without signing fields */
  url: string
  /** the headers it went with */
  header: Headers
  /** the answer; null when none came (the client then sends the request itself) */
  answer: Promise<{ status: number; text: string; header: Headers } | null>
}

declare global {
  interface Window {
    __mrvEarly?: EarlyRequest
  }
}

function decode(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The answer of the start page's request to `url`, handed out once; null when the start page
 * sent none to that address (or it was taken already). The promise settles with null when the
 * request got no answer.
 */
export function takeEarlyRequest(url: string): { header: Headers; answer: Promise<RequestAnswer | null> } | null {
  const early = typeof window === 'undefined' ? undefined : window.__mrvEarly
  if (!early || early.url !== url) return null
  window.__mrvEarly = undefined
  const answer = early.answer.then(
    (got) => (got ? { statusCode: got.status, data: decode(got.text), header: got.header, errMsg: 'request:ok' } : null),
    () => null,
  )
  return { header: { ...early.header }, answer }
}
