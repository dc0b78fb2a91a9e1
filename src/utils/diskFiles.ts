/**
 * The cloud disk's files: what kind of document a name is, and the disk's upload. The upload
 * is one multipart POST per file in the field "file", through the platform's uploader and not
 * the HTTP client: it carries the stored access token read when it starts, no signing fields
 * and no device headers, and its answer neither refreshes the token nor signs the member out.
 */
import { uploadFile, type TransferTask, type UploadAnswer } from '@/platform/request'
import type { DataResponse, DiskResource, DiskUploadFields, DocumentKind } from '@/api/types'
import { getAccessToken } from './storage'

/** How long an upload may take before it counts as failed. */
export const DISK_UPLOAD_TIMEOUT_MS = 60000

const EXTENSION_KINDS: Record<string, DocumentKind> = {
  xls: 'EXCEL',
  XLS: 'EXCEL',
  xlsx: 'EXCEL',
  XLSX: 'EXCEL',
  doc: 'DOC',
  DOC: 'DOC',
  docx: 'DOC',
  DOCX: 'DOC',
  pdf: 'PDF',
  PDF: 'PDF',
  ppt: 'PPTX',
  PPT: 'PPTX',
  pptx: 'PPTX',
  PPTX: 'PPTX',
}

/** The kind of a document by the part of its name after the last "."; other spellings are any other file. */
export function documentKind(name: string): DocumentKind {
  const dot = name.lastIndexOf('.')
  const extension = dot < 0 ? '' : name.slice(dot + 1)
  return Object.hasOwn(EXTENSION_KINDS, extension) ? EXTENSION_KINDS[extension] : 'FLIE'
}

/** How an upload ended. */
export type UploadOutcome =
  | { kind: 'success'; entry: DiskResource }
  /** the answer parsed and is no success */
  | { kind: 'refused'; message: string }
  /** the answer did not parse */
  | { kind: 'unparsed' }
  /** no answer: a transport error or the time-out */
  | { kind: 'failed' }
  /** the member stopped it */
  | { kind: 'aborted' }

/**
 * The upload has succeeded when its answer parses, its `code` is 0 and its `data` is present
 * (not null, 0, false or ""). An empty body is an empty record: no success.
 */
export function uploadVerdict(text: string): UploadOutcome {
  let body: unknown
  try {
    body = text.trim() ? JSON.parse(text) : {}
  } catch {
    return { kind: 'unparsed' }
  }
  const answer = (body && typeof body === 'object' ? body : {}) as Partial<DataResponse<DiskResource>>
  if (answer.code === 0 && answer.data) return { kind: 'success', entry: answer.data }
  return { kind: 'refused', message: typeof answer.msg === 'string' ? answer.msg : '' }
}

export interface DiskUpload {
  /** how it ended; never rejects */
  outcome: Promise<UploadOutcome>
  /** the share sent so far, in whole percent */
  onProgress(listener: (percent: number) => void): void
  abort(): void
}

export interface DiskUploadOptions {
  url: string
  file: Blob
  fields: DiskUploadFields
}

/** Starts one upload at once. */
export function startDiskUpload({ url, file, fields }: DiskUploadOptions): DiskUpload {
  const task: TransferTask<UploadAnswer> = uploadFile({
    url,
    file,
    name: 'file',
    fileName: fields.name,
    formData: { ...fields },
    header: { accessToken: getAccessToken() },
    timeout: DISK_UPLOAD_TIMEOUT_MS,
  })
  const outcome = task.promise.then(
    (answer) => uploadVerdict(answer.data),
    (failure: { errMsg?: string }): UploadOutcome => (/abort/.test(failure?.errMsg ?? '') ? { kind: 'aborted' } : { kind: 'failed' }),
  )
  return {
    outcome,
    onProgress: (listener) => task.onProgressUpdate(({ progress }) => listener(progress)),
    abort: () => task.abort(),
  }
}
