/*
 * Drives the Add popup by taps and checks what it sends, lists and reports. The pickers, the
 * create request and the upload call are replaced; each upload started is recorded in `uploads`,
 * where a test plays its progress and its answer by hand. A picked file thus runs from the picker
 * mock through the form fields into the real upload store, whose list is read back. The popup is
 * looked up in the document body, which is why the component is attached there and the body is
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Add from './Add.vue'
import { dataAnswer, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { uploadedBody, uploads } from '@/testing/uploads'
import { chooseDocument, chooseImage, chooseVideo, type PickedFile } from '@/platform/files'
import { postAddResources } from '@/api/cloudDisk'
import { useUploadStore } from '@/store'
import { installPictureHelpers } from '@/utils/cdn'

vi.mock('@/api/cloudDisk', () => ({ postAddResources: vi.fn(), uploadRes: () => 'https://api.example/sns-api/api/diskCloud/save' }))
vi.mock('@/platform/files', () => ({ chooseVideo: vi.fn(), chooseImage: vi.fn(), chooseDocument: vi.fn() }))
// The rest of the request module stays real. The fake is imported inside the factory, because
// vi.mock is hoisted above the imports of this file.
vi.mock('@/platform/request', async (real) => ({
  ...(await real<object>()),
  uploadFile: (await import('@/testing/uploads')).fakeUploadFile,
}))

const IN_FOLDER = { fileId: 72001, homeId: 9002 }
const picked = (name: string): PickedFile => ({ file: new File([name], name), name, path: `blob:local/${name}` })

function mountAdd(currentData: object = IN_FOLDER) {
  return mount(Add, { props: { currentData }, global: { plugins: [{ install: installPictureHelpers }] }, attachTo: document.body })
}

/**
 * Looked up from the body and not from the mounted wrapper, so the popup is found wherever in the
 * document it is rendered.
 */
const popup = () => document.body
const entries = (): string[] => Array.from(popup().querySelectorAll('.add-entry')).map((e) => e.textContent?.trim() ?? '')
async function tap(selector: string, text?: string): Promise<void> {
  // Without a text the first match is clicked. When nothing matches, nothing is clicked and no
  // error is raised, so a wrong selector shows only in a later expectation.
  const found = Array.from(popup().querySelectorAll<HTMLElement>(selector)).find((e) => !text || e.textContent?.trim() === text)
  found?.click()
  await flushPromises()
}
const sentFields = () => uploads.map((u) => u.options.formData)

beforeEach(() => {
  vi.clearAllMocks()
  // Components are mostly left mounted at the end of a test; their markup would otherwise be the
  // first match for the next test's selectors.
  document.body.innerHTML = ''
  vi.mocked(postAddResources).mockResolvedValue(dataAnswer(null) as never)
})

describe('the Add component', () => {
  it('offers the create and upload entries in a folder, and only "文件夹" without one', async () => {
    const inFolder = mountAdd()
    await tap('.add-resources__button')
    expect(entries()).toEqual(['文件夹', '备忘录', '视频', '图片', 'word', 'excel', 'pdf', 'PPT', '文件'])
    inFolder.unmount()
    document.body.innerHTML = ''
    // With no fileId and no homeId in the current data there is no folder to upload into, and the
    // list shrinks to one entry.
    mountAdd({})
    await tap('.add-resources__button')
    expect(entries()).toEqual(['文件夹'])
  })

  it('makes a memo of the text typed, once for two taps, then closes, empties the form and reports', async () => {
    const add = mountAdd()
    await tap('.add-resources__button')
    await tap('.add-entry', '备忘录')
    await tap('.add-form__done')
    expect(popup().querySelector('.van-field__error-message')?.textContent).toBe('请填写内容')
    expect(postAddResources).not.toHaveBeenCalled()
    const textarea = popup().querySelector('textarea') as HTMLTextAreaElement
    textarea.value = '买窗帘\n量尺寸'
    // Setting the value from a script fires no event, so the component learns of the text only
    // through this one.
    textarea.dispatchEvent(new Event('input'))
    // Kept pending so that the second tap falls while the first request is still open; an answer
    // at once would let both taps through legitimately.
    const answer = pending()
    vi.mocked(postAddResources).mockReturnValueOnce(answer.promise as never)
    await tap('.add-form__done')
    await tap('.add-form__done')
    expect(postAddResources).toHaveBeenCalledTimes(1)
    expect(postAddResources).toHaveBeenCalledWith({ parentId: 72001, homeId: 9002, sourceType: 'MEMO', concat: '买窗帘\n量尺寸' })
    // The refusal with code 500 still reports success to the parent and empties the form, just as
    // an accepted request would.
    answer.arrive(dataAnswer(null, 500, '系统错误'))
    await flushPromises()
    expect(add.emitted('on-success')).toHaveLength(1)
    expect(textarea.value).toBe('')
  })

  it('makes a folder where it stands', async () => {
    mountAdd()
    await tap('.add-resources__button')
    await tap('.add-entry', '文件夹')
    const input = popup().querySelector('.add-form__body input') as HTMLInputElement
    input.value = '图纸'
    input.dispatchEvent(new Event('input'))
    await tap('.add-form__done')
    expect(postAddResources).toHaveBeenCalledWith({ parentId: 72001, homeId: 9002, name: '图纸', sourceType: 'FOLDER' })
  })

  it('uploads nine pictures in the order picked, the last first in the list; the first success closes the form', async () => {
    const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.jpg`)
    vi.mocked(chooseImage).mockResolvedValue(names.map(picked))
    const add = mountAdd()
    await tap('.add-resources__button')
    await tap('.add-entry', '图片')
    await tap('.add-form__tile')
    expect(chooseImage).toHaveBeenCalledWith({ count: 9, extension: ['png', 'jpg', 'jpeg'] })
    // Uploads start in picking order, p1 to p9, and each new record goes to the front of the list,
    // so p9 ends on top.
    expect(sentFields()).toEqual(names.map((name) => ({ parentId: 72001, homeId: 9002, name, sourceType: 'IMG' })))
    expect(useUploadStore().list.map((r) => r.name)).toEqual([...names].reverse())
    // Full progress reported twice still gives one `on-success`, and it comes before the server
    // has answered. `on-uploaded` waits for the answer itself.
    uploads[3].progress(100)
    uploads[3].progress(100)
    expect(add.emitted('on-success')).toHaveLength(1)
    uploads[3].answer(uploadedBody('p4.jpg'))
    await flushPromises()
    expect(add.emitted('on-uploaded')).toHaveLength(1)
    // The form stays in the document and is only hidden, hence the check of its style and not of
    // its presence.
    expect((popup().querySelector('.add-resources__form') as HTMLElement).style.display).toBe('none')
  })

  it('uploads a video by the name the picker gives, and nothing when the pick is no "chooseVideo:ok"', async () => {
    // A cancelled pick resolves like a good one and differs only in `errMsg`, so that text decides
    // whether an upload starts. The form stays open, and the tile is tapped again below.
    vi.mocked(chooseVideo).mockResolvedValueOnce({ errMsg: 'chooseVideo:fail cancel' })
    mountAdd()
    await tap('.add-resources__button')
    await tap('.add-entry', '视频')
    await tap('.add-form__tile')
    expect(uploads).toHaveLength(0)
    vi.mocked(chooseVideo).mockResolvedValueOnce({
      errMsg: 'chooseVideo:ok',
      tempFilePath: 'blob:v',
      name: '水电.webm',
      file: new File(['v'], '水电.webm'),
    })
    await tap('.add-form__tile')
    expect(chooseVideo).toHaveBeenLastCalledWith({ sourceType: ['camera', 'album'] })
    expect(sentFields()).toEqual([{ parentId: 72001, homeId: 9002, name: '水电.webm', sourceType: 'VIDEO' }])
  })

  it.each([
    [
      'word',
      ['application/msword', 'text/plain', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      '合同.docx',
      'DOC',
    ],
    [
      'excel',
      ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel', 'application/x-excel'],
      '报价.xls',
      'EXCEL',
    ],
    ['PPT', ['application/vnd.ms-powerpoint'], '方案.ppt', 'PPTX'],
    ['文件', ['application/*'], '说明.Pdf', 'FLIE'],
  ])('"%s" offers %j and sends a picked document as "DOC", shown as its kind', async (text, mimes, name, kind) => {
    vi.mocked(chooseDocument).mockResolvedValue(picked(name))
    mountAdd()
    await tap('.add-resources__button')
    await tap('.add-entry', text)
    await tap('.add-form__tile')
    expect(chooseDocument).toHaveBeenCalledWith(mimes)
    // The server is sent "DOC" for all four rows; the finer kind is kept only in the local
    // transfer record.
    expect(sentFields()).toEqual([{ parentId: 72001, homeId: 9002, name, sourceType: 'DOC' }])
    expect(useUploadStore().list[0].sourceType).toBe(kind)
  })

  it('tells a refused document upload by its text', async () => {
    vi.mocked(chooseDocument).mockResolvedValue(picked('a.pdf'))
    mountAdd()
    await tap('.add-resources__button')
    await tap('.add-entry', 'pdf')
    await tap('.add-form__tile')
    // The answer to an upload arrives as text, and its code of 0 counts as a refusal although the
    // request itself went through.
    uploads[0].answer('{"code":0,"data":null}')
    await flushPromises()
    expect(ui.toasts()).toEqual(['文档上传失败'])
    expect(useUploadStore().list[0].state).toBe('failure')
  })
})
