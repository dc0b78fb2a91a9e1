/**
 * The platform's uploader as the tests drive it:
 * `vi.mock('@/platform/request', async (real) => ({ ...(await real<object>()), uploadFile: (await
 * import('@/testing/uploads')).fakeUploadFile }))`.
 * Every upload started is kept in `uploads`, in the order started; the test reports its
 * progress, answers it or lets it fail. Stopping one reports it as the platform does: a
 * failure "uploadFile:fail abort".
 */
import type { ProgressUpdate, TransferTask, UploadAnswer, UploadOptions } from '@/platform/request'
import { resetBeforeEachTest } from './kitState'

export interface FakeUpload {
  options: UploadOptions
  aborted: boolean
  progress(percent: number): void
  /** answers with this body text */
  answer(text: string, statusCode?: number): void
  /** no answer: a transport error or the time-out */
  fail(errMsg?: string): void
}

export const uploads: FakeUpload[] = []

resetBeforeEachTest(() => void uploads.splice(0))

export function fakeUploadFile(options: UploadOptions): TransferTask<UploadAnswer> {
  const listeners: Array<(update: ProgressUpdate) => void> = []
  let settle: { resolve(answer: UploadAnswer): void; reject(failure: { errMsg: string }): void } | undefined
  let done = false
  const promise = new Promise<UploadAnswer>((resolve, reject) => (settle = { resolve, reject }))
  const end = (step: () => void) => {
    if (done) return
    done = true
    step()
  }
  const upload: FakeUpload = {
    options,
    aborted: false,
    progress: (percent) => {
      if (!done) listeners.forEach((fn) => fn({ progress: percent, totalBytesSent: percent, totalBytesExpectedToSend: 100 }))
    },
    answer: (text, statusCode = 200) => end(() => settle?.resolve({ statusCode, data: text, errMsg: 'uploadFile:ok' })),
    fail: (errMsg = 'uploadFile:fail') => end(() => settle?.reject({ errMsg })),
  }
  uploads.push(upload)
  return {
    promise,
    onProgressUpdate: (fn) => void listeners.push(fn),
    abort: () => {
      upload.aborted = true
      end(() => settle?.reject({ errMsg: 'uploadFile:fail abort' }))
    },
  }
}

/** The answer of a stored upload. */
export const uploadedBody = (name = 'a.png', id = 90001): string =>
  JSON.stringify({ code: 0, msg: '上传成功', data: { id, name, sourceType: 'IMG', sourcePath: `/pic/disk/${id}.png` } })
