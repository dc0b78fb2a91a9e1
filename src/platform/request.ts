/**
 * Network requests the way the phone platform hands them out: every HTTP status is an answer
 * ({statusCode, data, header}); a request that gets no answer (offline, refused, timed out)
 * fails with a record that holds no `data`. Uploads and downloads report progress and can be
 * aborted.
 */
import { networkTimeout } from './config'

/**
 * Hides the DOM's own `Headers` in this module, which is why `readHeaders` has to write
 * `globalThis.Headers`.
 */
export type Headers = Record<string, string>

export interface RequestOptions {
  url: string
  method?: string
  /** a record sent as the body (JSON, or form-encoded for that content type); for a GET, query fields */
  data?: unknown
  header?: Headers
  /**
   * Milliseconds; when unset, the limit comes from `networkTimeout`.
   */
  timeout?: number
}

export interface RequestAnswer<T = unknown> {
  statusCode: number
  data: T
  header: Headers
  errMsg: string
}

/** A request that got no answer. It holds no `data`. */
export interface RequestFailure {
  errMsg: string
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  // Answers carry an `errMsg` too, so it is the missing `statusCode` that marks a failure.
  return !!value && typeof value === 'object' && 'errMsg' in value && !('statusCode' in value)
}

/**
 * `name` must be given in lower case, since only the header's own keys are lowered for the
 * comparison.
 */
function headerValue(header: Headers, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

/**
 * Serves both GET queries and form bodies. Undefined fields are dropped, null is written as text
 * and nested values as JSON: `{ a: null, b: undefined, c: [1] }` gives `a=null&c=%5B1%5D`.
 * Anything that is not an object gives an empty string.
 */
function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue
    params.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  // The fragment is cut off and put back last, because a query written after `#` would not be
  // sent: `/a?b=2#c` with `d=3` becomes `/a?b=2&d=3#c`.
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  return `${base}${base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'}${query}${tail}`
}

/**
 * A body that is not JSON, such as a gateway's HTML page, is handed over as text, so a bad body
 * does not turn an answer into a failure.
 */
function decodeBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function readHeaders(headers: globalThis.Headers): Headers {
  const out: Headers = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * Resolves for every HTTP status, so callers must check `statusCode`; it rejects with a
 * `RequestFailure` when `fetch` or the reading of the body fails.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<RequestAnswer<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  // A copy, so the content type added below does not end up in the caller's object.
  const header: Headers = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = appendQuery(url, toQuery(options.data))
  } else if (options.data !== undefined && options.data !== null) {
    const type = headerValue(header, 'content-type')
    // A string is sent as it stands and gets no content type here; only a body turned into JSON
    // below does, and only if the caller named none.
    if (typeof options.data === 'string') body = options.data
    else if (type?.includes('application/x-www-form-urlencoded')) body = toQuery(options.data)
    else {
      body = JSON.stringify(options.data)
      if (!type) header['content-type'] = 'application/json'
    }
  }
  const controller = new AbortController()
  const timeout = options.timeout ?? networkTimeout('request')
  // The timer runs until the body has been read, so an answer that stalls after its headers also
  // times out.
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { method, headers: header, body, signal: controller.signal })
    const text = await response.text()
    return {
      statusCode: response.status,
      data: decodeBody(text) as T,
      header: readHeaders(response.headers),
      errMsg: 'request:ok',
    }
  } catch (error) {
    // Nothing but the timer aborts this controller, so an aborted signal means a time-out. `trim`
    // removes the space left over when the error has no message.
    const failure: RequestFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(error as Error)?.message ?? ''}`.trim(),
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export interface ProgressUpdate {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface TransferTask<T> {
  promise: Promise<T>
  onProgressUpdate(fn: (update: ProgressUpdate) => void): void
  abort(): void
}

export interface UploadOptions {
  url: string
  /** a file picked on the device: a Blob, or the address of one (blob: or http) */
  file?: Blob
  filePath?: string
  /** the multipart field of the file */
  name: string
  fileName?: string
  formData?: Record<string, string | number | boolean>
  header?: Headers
  timeout?: number
}

export interface UploadAnswer {
  statusCode: number
  /** the answer's body as text */
  data: string
  errMsg: string
}

/**
 * `file` wins over `filePath`. The thrown record passes `isRequestFailure`, so `transfer` keeps
 * its message; a failed fetch of the path becomes a plain `uploadFile:fail`.
 */
async function blobOf(options: UploadOptions): Promise<Blob> {
  if (options.file) return options.file
  if (!options.filePath) throw { errMsg: 'uploadFile:fail file is missing' } satisfies RequestFailure
  const response = await fetch(options.filePath)
  return response.blob()
}

/**
 * Shared by uploads and downloads: `start` opens and sends the request, `finish` turns the loaded
 * one into the answer, and `api` both prefixes the failures and decides which direction's progress
 * is reported.
 */
function transfer<T>(
  start: (xhr: XMLHttpRequest) => Promise<void>,
  finish: (xhr: XMLHttpRequest) => T,
  api: string,
  timeout: number,
): TransferTask<T> {
  const xhr = new XMLHttpRequest()
  const listeners: Array<(update: ProgressUpdate) => void> = []
  const report = (event: ProgressEvent) => {
    // With an unknown length the total and the percentage stay 0 while the bytes still count up;
    // 512 of 2048 bytes gives 25.
    const total = event.lengthComputable ? event.total : 0
    const update = {
      progress: total ? Math.round((event.loaded / total) * 100) : 0,
      totalBytesSent: event.loaded,
      totalBytesExpectedToSend: total,
    }
    listeners.forEach((fn) => fn(update))
  }
  const promise = new Promise<T>((resolve, reject) => {
    xhr.timeout = timeout
    // `onload` fires for any HTTP status, so a 404 or 500 resolves as well.
    xhr.onload = () => resolve(finish(xhr))
    xhr.onerror = () => reject({ errMsg: `${api}:fail` } satisfies RequestFailure)
    xhr.ontimeout = () => reject({ errMsg: `${api}:fail timeout` } satisfies RequestFailure)
    xhr.onabort = () => reject({ errMsg: `${api}:fail abort` } satisfies RequestFailure)
    if (api === 'uploadFile') xhr.upload.onprogress = report
    else xhr.onprogress = report
    // Catches what goes wrong before sending, such as a missing file or a refused header, which
    // fires no event on the request.
    start(xhr).catch((error: unknown) => reject(isRequestFailure(error) ? error : { errMsg: `${api}:fail` }))
  })
  return {
    promise,
    onProgressUpdate: (fn) => void listeners.push(fn),
    abort: () => xhr.abort(),
  }
}

export function uploadFile(options: UploadOptions): TransferTask<UploadAnswer> {
  return transfer(
    async (xhr) => {
      const blob = await blobOf(options)
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
      // A plain Blob has no name of its own, so without `fileName` it is sent as "file".
      form.append(options.name, blob, options.fileName ?? (blob instanceof File ? blob.name : 'file'))
      // `open` has to come before `setRequestHeader`, which throws on a request that is not open.
      xhr.open('POST', options.url)
      for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
      xhr.send(form)
    },
    (xhr) => ({ statusCode: xhr.status, data: String(xhr.responseText ?? ''), errMsg: 'uploadFile:ok' }),
    'uploadFile',
    options.timeout ?? networkTimeout('uploadFile'),
  )
}

export interface DownloadOptions {
  url: string
  header?: Headers
  timeout?: number
}

export interface DownloadAnswer {
  statusCode: number
  /** a local address of the downloaded file */
  tempFilePath: string
  errMsg: string
}

/**
 * An error status resolves too and its body becomes the "file", so check `statusCode` before using
 * `tempFilePath`.
 */
export function downloadFile(options: DownloadOptions): TransferTask<DownloadAnswer> {
  return transfer(
    async (xhr) => {
      xhr.open('GET', options.url)
      xhr.responseType = 'blob'
      for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
      xhr.send()
    },
    (xhr) => ({
      statusCode: xhr.status,
      tempFilePath: xhr.response instanceof Blob ? URL.createObjectURL(xhr.response) : '',
      errMsg: 'downloadFile:ok',
    }),
    'downloadFile',
    options.timeout ?? networkTimeout('downloadFile'),
  )
}
