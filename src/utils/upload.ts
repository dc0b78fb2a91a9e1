/**
 * The general upload: one file to the upload address in the multipart field "file", with the
 * stored access token in the header `accessToken`. It does not pass through the HTTP client, so
 * it carries no signing fields and no device headers, and its answers neither refresh the token
 * nor sign the member out. The answer is the shop server's envelope as JSON text; its `result`
 * is the stored file's address.
 *
 * Used for the pictures of articles and houses, avatars, feedback and after-sale proofs.
 */
import { uploadFile as platformUpload, type UploadAnswer } from '@/platform/request'
import { upload } from '@/config/app'
import type { ShopResponse } from '@/api/types'
import { getAccessToken } from './storage'

/** Why an upload gave no address. */
export interface UploadFailure {
  errMsg: string
  /** the server's own message, when it answered one */
  message?: string
}

export interface FileUpload {
  /** the stored file's address; fails with an `UploadFailure` */
  done: Promise<string>
  /** the share sent so far, in whole percent */
  onProgress(listener: (percent: number) => void): void
  abort(): void
}

/** The stored file's address from an upload's answer; throws an `UploadFailure` when it holds none. */
export function uploadedAddress(answer: UploadAnswer): string {
  let body: Partial<ShopResponse<unknown>> | null
  try {
    body = JSON.parse(answer.data) as Partial<ShopResponse<unknown>>
  } catch {
    body = null
  }
  const address = body && typeof body === 'object' ? body.result : undefined
  if (answer.statusCode === 200 && typeof address === 'string' && address) return address
  const message = body && typeof body === 'object' && typeof body.message === 'string' ? body.message : undefined
  throw { errMsg: `uploadFile:fail ${answer.statusCode}`, ...(message ? { message } : {}) } satisfies UploadFailure
}

/** Starts uploading one file at once. */
export function uploadFile(file: Blob, fileName?: string): FileUpload {
  const task = platformUpload({
    url: upload,
    file,
    name: 'file',
    ...(fileName ? { fileName } : {}),
    header: { accessToken: getAccessToken() },
  })
  return {
    done: task.promise.then(uploadedAddress),
    onProgress: (listener) => task.onProgressUpdate(({ progress }) => listener(progress)),
    abort: () => task.abort(),
  }
}
