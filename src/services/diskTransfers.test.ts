/*
 * Drives the transfer list through a fake `uploadFile`, whose calls are collected in `uploads` so
 * that a test can report progress, answer or fail each one by hand. `uploads` grows in starting
 * order while the store's list is newest first, so the same upload has different indexes in the
 * two. The tests count `uploads` from 0 and compare whole lists, so each needs both to start
 * empty. Outcomes arrive through promises and need `flushPromises` before the list is read;
 * progress and cancelling act at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addUpload, cancelUpload, retryUpload, runningUploads } from './diskTransfers'
import { useUploadStore, type TransferKind } from '@/store'
import type { DiskUploadFields } from '@/api/types'
import { ui } from '@/testing/ui'
import { uploadedBody, uploads } from '@/testing/uploads'

// Everything but `uploadFile` stays real. The fake is imported inside the factory because
// `vi.mock` is hoisted above the file's imports.
vi.mock('@/platform/request', async (real) => ({
  ...(await real<object>()),
  uploadFile: (await import('@/testing/uploads')).fakeUploadFile,
}))

const fields = (name: string, sourceType: DiskUploadFields['sourceType'] = 'IMG'): DiskUploadFields => ({
  parentId: 71001,
  homeId: 9001,
  name,
  sourceType,
})
const source = (name: string) => ({ file: new Blob([name]), name, path: `blob:local/${name}` })
/**
 * The record keeps the precise kind, while the form's `sourceType` knows documents only as `DOC`:
 * an `EXCEL` upload is listed as `EXCEL` but sent as `DOC`.
 */
const start = (name: string, kind: TransferKind = 'IMG', hooks = {}) =>
  addUpload(source(name), kind, fields(name, kind === 'IMG' || kind === 'VIDEO' ? kind : 'DOC'), hooks)
/**
 * Read afresh on every call, since each change puts a new array in the store and a saved one would
 * go stale.
 */
const list = () => useUploadStore().list
const states = () => list().map((r) => [r.name, r.state, r.progressNumber])

describe('the transfer list', () => {
  it('keeps nine interleaved uploads apart: the last picked first, each its own id, progress and outcome', async () => {
    const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.png`)
    names.forEach((name) => start(name))
    expect(list().map((r) => r.name)).toEqual([...names].reverse())
    expect(new Set(list().map((r) => r._id)).size).toBe(9)
    expect(list().every((r) => r._id && r.uploadTask)).toBe(true)
    // progress and answers in a scrambled order
    const order = [4, 0, 8, 2, 6, 1, 7, 3, 5]
    // `uploads[i]` belongs to `p(i+1).png`, so index 4 reports 50 for `p5.png`.
    for (const i of order) uploads[i].progress(10 * (i + 1))
    // Indexes 4, 0, 8 and 2 succeed, which are p5, p1, p9 and p3. Success changes the state alone,
    // so p1 ends at 10 and not at 100.
    for (const i of order.slice(0, 4)) uploads[i].answer(uploadedBody(names[i]))
    // The other five reach 100 but stay in `upload`: only an answer ends an upload, which leaves
    // five running.
    for (const i of order.slice(4)) uploads[i].progress(100)
    await flushPromises()
    expect(Object.fromEntries(list().map((r) => [r.name, [r.state, r.progressNumber]]))).toEqual({
      'p1.png': ['success', 10],
      'p2.png': ['upload', 100],
      'p3.png': ['success', 30],
      'p4.png': ['upload', 100],
      'p5.png': ['success', 50],
      'p6.png': ['upload', 100],
      'p7.png': ['upload', 100],
      'p8.png': ['upload', 100],
      'p9.png': ['success', 90],
    })
    expect(runningUploads()).toBe(5)
  })

  // The last column tells a refused upload from one that failed otherwise; only the `refused`
  // outcome shows a toast. An empty body counts as refused, a truncated one does not.
  it.each([
    ['an answer that is no success', (i: number) => uploads[i].answer('{"code":500,"msg":"存储已满","data":null}'), true],
    ['code 0 without data', (i: number) => uploads[i].answer('{"code":0,"data":null}'), true],
    ['an empty body', (i: number) => uploads[i].answer(''), true],
    ['an unparsable body', (i: number) => uploads[i].answer('{"code":0,'), false],
    ['no answer', (i: number) => uploads[i].fail('uploadFile:fail timeout'), false],
  ])('%s fails each kind, with its toast only when the answer parsed', async (_, end, toasts) => {
    const kinds: TransferKind[] = ['VIDEO', 'IMG', 'EXCEL']
    kinds.forEach((kind, i) => start(`f${i}`, kind))
    kinds.forEach((_, i) => end(i))
    await flushPromises()
    expect(list().map((r) => r.state)).toEqual(['failure', 'failure', 'failure'])
    // Toasts come in the order the uploads ended, which here is the starting order and not the
    // list's.
    expect(ui.toasts()).toEqual(toasts ? ['视频上传失败', '图片上传失败', '文档上传失败'] : [])
  })

  it('reports the first 100 % once and a success once; a failure after 100 % is still a failure', async () => {
    const onFull = vi.fn()
    const onSuccess = vi.fn()
    start('a.png', 'IMG', { onFull, onSuccess })
    start('b.png', 'IMG', { onFull, onSuccess })
    for (const p of [40, 100, 100]) uploads[0].progress(p)
    uploads[1].progress(100)
    // Three reports of 100 make two calls: the second one from `uploads[0]` is held back by that
    // upload's own flag.
    expect(onFull).toHaveBeenCalledTimes(2)
    uploads[0].answer(uploadedBody('a.png'))
    uploads[1].answer('{"code":0,"data":null}')
    await flushPromises()
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(states()).toEqual([
      ['b.png', 'failure', 100],
      ['a.png', 'success', 100],
    ])
  })

  it('stops a running upload for good: "suspend" stays after the abort report and after a late answer', async () => {
    start('a.mp4', 'VIDEO')
    start('b.pdf', 'PDF')
    uploads[0].progress(37)
    // Index 1 is `a.mp4`, because `b.pdf` was started later and stands before it.
    cancelUpload(list()[1]._id)
    cancelUpload(list()[0]._id) // before any progress
    expect(uploads.map((u) => u.aborted)).toEqual([true, true])
    // Dropped because the record has left `upload`, so the progress stays at 37.
    uploads[0].progress(60)
    await flushPromises()
    expect(states()).toEqual([
      ['b.pdf', 'suspend', 0],
      ['a.mp4', 'suspend', 37],
    ])
    // `cancelUpload` writes `suspend` before it aborts, so whatever the abort reports finds a
    // stopped record and is ignored.
    expect(ui.toasts()).toEqual([])
    // Only a `failure` can be sent again; a suspended record starts no third upload.
    retryUpload(list()[0]._id)
    expect(uploads).toHaveLength(2)
  })

  it('retries a failure in its place with its id, file and fields; a cancel during the retry stops the new upload', async () => {
    start('first.png')
    const id = start('second.png')
    start('third.png')
    // Later changes replace the record and don't alter this object, so it still holds the values
    // from before the failure.
    const before = list().find((r) => r._id === id)!
    uploads[1].progress(80)
    uploads[1].fail()
    await flushPromises()
    retryUpload(id)
    expect(
      list()
        .map((r) => r._id)
        .indexOf(id),
    ).toBe(1)
    expect(list()[1]).toMatchObject({
      _id: id,
      state: 'upload',
      progressNumber: 0,
      formData: before.formData,
      sourcePath: before.sourcePath,
    })
    // Three uploads came first, so the retry is `uploads[3]`. It must send the very same Blob,
    // hence the identity check.
    expect(uploads[3].options.file).toBe(uploads[1].options.file)
    expect(uploads[3].options.formData).toEqual(uploads[1].options.formData)
    // The retry stored its own task in the record, so the cancel reaches the new upload and not
    // the failed one.
    cancelUpload(id) // before the retry's first progress
    expect(uploads[3].aborted).toBe(true)
    uploads[3].answer(uploadedBody('second.png'))
    await flushPromises()
    expect(list()[1].state).toBe('suspend')
  })

  it('follows a retry to success and takes no more reports from the failed attempt', async () => {
    const onFull = vi.fn()
    const id = start('a.png', 'IMG', { onFull })
    uploads[0].fail()
    await flushPromises()
    retryUpload(id)
    // The record is in `upload` again, so its state alone would let this through; the comparison
    // with the record's current task rejects it.
    uploads[0].progress(50) // the old attempt speaks no more
    uploads[1].progress(100)
    uploads[1].answer(uploadedBody('a.png'))
    await flushPromises()
    expect(states()).toEqual([['a.png', 'success', 100]])
    // A retry is followed without hooks, so reaching 100 on the second attempt calls nothing.
    expect(onFull).not.toHaveBeenCalled()
  })
})
