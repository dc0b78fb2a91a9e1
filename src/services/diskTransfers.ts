/**
 * The cloud disk's uploads and their transfer list. Every upload starts at once and is tracked
 * by a record in the store module `upload`, newest first: "upload" while it runs, then
 * "success" or "failure"; the member may stop a running one ("suspend", for good) and send a
 * failed one again, which keeps its place, its id and the form fields of its first sending.
 *
 * Uploads run side by side and their events come one at a time: each change copies the list
 * as it is at that moment and replaces one record, found by its id, so no change undoes
 * another. A record listens only to its own latest upload, and a stopped record to none, so
 * the late report of a stopped upload never brings it back.
 */
import { markRaw, nextTick } from 'vue'
import { uploadRes } from '@/api/cloudDisk'
import type { DiskUploadFields } from '@/api/types'
import { showToast } from '@/platform/ui'
import { useUploadStore, type TransferKind, type TransferRecord, type TransferTask } from '@/store'
import { startDiskUpload, type DiskUpload } from '@/utils/diskFiles'
import { getUuiD } from '@/utils/random'

/** The toast of an upload whose answer says it failed. */
export function failureText(kind: TransferKind): string {
  if (kind === 'VIDEO') return '视频上传失败'
  if (kind === 'IMG') return '图片上传失败'
  return '文档上传失败'
}

/** A file to upload: the file itself, the name it goes under, and a local address of it. */
export interface UploadSource {
  file: Blob
  name: string
  path: string
}

export interface UploadHooks {
  /** the first time the upload reports 100 per cent */
  onFull?(): void
  /** the answer says it succeeded */
  onSuccess?(): void
}

const store = () => useUploadStore()

/** The timing of one change of the list, from the commit until what shows it has been drawn again. */
const COMMIT_MEASURE = 'disk-transfer-commit'

/** Replaces one record in a copy of the current list; false when it is not there. */
function write(id: string, change: Partial<TransferRecord>): boolean {
  const list = store().list
  const at = list.findIndex((r) => r._id === id)
  if (at < 0) return false
  const started = performance.now()
  const next = list.slice()
  next[at] = { ...list[at], ...change }
  store().SET_LIST(next)
  void nextTick(() => performance.measure(COMMIT_MEASURE, { start: started }))
  return true
}

/** A change from an upload, taken only while the record runs that very upload. */
function fromTask(id: string, task: TransferTask, change: Partial<TransferRecord>): boolean {
  const record = store().list.find((r) => r._id === id)
  if (!record || record.state !== 'upload' || record.uploadTask !== task) return false
  return write(id, change)
}

function follow(id: string, kind: TransferKind, upload: DiskUpload, task: TransferTask, hooks: UploadHooks): void {
  let full = false
  upload.onProgress((percent) => {
    if (!fromTask(id, task, { progressNumber: percent })) return
    if (percent === 100 && !full) {
      full = true
      hooks.onFull?.()
    }
  })
  void upload.outcome.then((outcome) => {
    if (outcome.kind === 'success') {
      if (fromTask(id, task, { state: 'success' })) hooks.onSuccess?.()
      return
    }
    if (!fromTask(id, task, { state: 'failure' })) return
    if (outcome.kind === 'refused') showToast({ title: failureText(kind), icon: 'none', duration: 2000 })
  })
}

function start(file: Blob, fields: DiskUploadFields): { upload: DiskUpload; task: TransferTask } {
  const upload = startDiskUpload({ url: uploadRes(), file, fields })
  return { upload, task: markRaw({ abort: () => upload.abort() }) }
}

/** Starts an upload and puts its record first in the list; the record's id. */
export function addUpload(source: UploadSource, kind: TransferKind, fields: DiskUploadFields, hooks: UploadHooks = {}): string {
  const _id = getUuiD(16)
  const formData = { ...fields }
  const { upload, task } = start(source.file, formData)
  const record: TransferRecord = {
    _id,
    name: fields.name,
    sourceType: kind,
    sourcePath: source.path,
    file: markRaw(source.file),
    formData,
    progressNumber: 0,
    state: 'upload',
    uploadTask: task,
  }
  store().SET_LIST([record, ...store().list])
  follow(_id, kind, upload, task, hooks)
  return _id
}

/** "取消": stops a running upload for good. */
export function cancelUpload(id: string): void {
  const record = store().list.find((r) => r._id === id)
  if (!record || record.state !== 'upload') return
  const task = record.uploadTask
  write(id, { state: 'suspend' })
  task?.abort()
}

/** "重新上传": sends a failed upload again, the same file with the same fields, in the same place. */
export function retryUpload(id: string): void {
  const record = store().list.find((r) => r._id === id)
  if (!record || record.state !== 'failure') return
  const { upload, task } = start(record.file, record.formData)
  write(id, { state: 'upload', progressNumber: 0, uploadTask: task })
  follow(id, record.sourceType, upload, task, {})
}

/** How many uploads are still running. */
export const runningUploads = (): number => store().list.filter((r) => r.state === 'upload').length
