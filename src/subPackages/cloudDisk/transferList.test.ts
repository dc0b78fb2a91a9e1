/*
 * Drives the transfer list with real upload records and a fake network upload. `start` adds a
 * record through the upload service, which adds an entry to `uploads`; the test then plays the
 * network by sending progress or an answer to that entry. The page has to follow the store without
 * being reopened, and its buttons act back on the same records. Rows run newest first while
 * `uploads` runs in starting order, so the indexes of the two are opposed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import TransferPage from './transferList.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { uploadedBody, uploads } from '@/testing/uploads'
import { navigateTo } from '@/platform/runtime'
import { addUpload } from '@/services/diskTransfers'
import { useUploadStore } from '@/store'
import { $cdn_icon } from '@/utils/cdn'

vi.mock('@/api/cloudDisk', () => ({ uploadRes: () => '/u' }))
// The fake is imported inside the factory because `vi.mock` is hoisted above the imports, where a
// name imported at the top would not be ready yet.
vi.mock('@/platform/request', async (real) => ({
  ...(await real<object>()),
  uploadFile: (await import('@/testing/uploads')).fakeUploadFile,
}))

const ROUTE = 'subPackages/cloudDisk/transferList'
let app: MountedRuntime

beforeEach(async () => {
  app = await mountTestRuntime({ pages: { [ROUTE]: TransferPage }, start: 'pages/tabbar/home/index' })
})

const page = () => app.frame(ROUTE)
const rows = () => page().findAll('.transfer')
/**
 * The kind chooses the picture, while the server's source type knows no EXCEL: such a file is sent
 * as DOC, and IMG and VIDEO pass unchanged.
 */
const start = (name: string, kind: 'IMG' | 'VIDEO' | 'EXCEL') =>
  addUpload({ file: new Blob([name]), name, path: `blob:local/${name}` }, kind, {
    parentId: 1,
    homeId: 2,
    name,
    sourceType: kind === 'EXCEL' ? 'DOC' : kind,
  })

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}` })
  await flushPromises()
}

describe('the transfer list', () => {
  it('says "暂无数据" with no upload since the start', async () => {
    await open()
    expect(page().find('.m-empty').text()).toContain('暂无数据')
  })

  it('shows each record as it changes: a bar at 37 % with "取消", the outcomes, "重新上传" after a failure', async () => {
    start('clip.webm', 'VIDEO')
    start('报价.xlsx', 'EXCEL')
    start('客厅.png', 'IMG')
    await open()
    uploads[0].progress(37)
    // This body is cut off in the middle of its JSON, so it cannot be parsed and the upload counts
    // as failed.
    uploads[1].answer('{"code":0,"data":{')
    uploads[2].answer(uploadedBody())
    await flushPromises()
    const shown = rows().map((r) => [
      r.find('.transfer__name').text(),
      r.find('.transfer__state').exists() ? r.find('.transfer__state').text() : '',
      r.find('.transfer__action').exists() ? r.find('.transfer__action').text() : '',
    ])
    expect(shown).toEqual([
      ['客厅.png', '上传成功', ''],
      ['报价.xlsx', '上传失败', '重新上传'],
      ['clip.webm', '', '取消'],
    ])
    // An image is previewed from its local path; the other two kinds get a fixed icon.
    expect(rows().map((r) => r.find('img').attributes('src'))).toEqual([
      'blob:local/客厅.png',
      $cdn_icon('file-exc.png'),
      $cdn_icon('file-loc-vid.png'),
    ])
    expect(rows()[2].find('.transfer__filled').attributes('style')).toContain('width: 37%')
    expect(rows()[2].find('.transfer__percent').text()).toBe('37%')

    // Row 2 is clip.webm, the first upload started, so cancelling it aborts `uploads[0]`.
    await rows()[2].find('.transfer__action').trigger('click')
    expect(uploads[0].aborted).toBe(true)
    await rows()[1].find('.transfer__action').trigger('click')
    await flushPromises()
    // Trying again starts a fourth upload, but its record stays in row 1 and begins again at 0%.
    expect(uploads).toHaveLength(4)
    expect(rows()[1].find('.transfer__percent').text()).toBe('0%')
    expect(rows()[2].find('.transfer__state').text()).toBe('取消上传')
    expect(rows()[2].find('.transfer__action').exists()).toBe(false)
    // Three records remain after four uploads, and the cancelled one is held as 'suspend', which
    // the page words as "取消上传".
    expect(useUploadStore().list.map((r) => r.state)).toEqual(['success', 'upload', 'suspend'])
  })
})
