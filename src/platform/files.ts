/**
 * Files on the device: picking a video, pictures or a document, opening a downloaded document
 * and reading a downloaded text file. A browser picks through a file input; the picked file
 * stays in memory as it is (its name is its name, never the id of a blob), with a local address
 * a picture can be drawn from.
 *
 * Opening a document never draws it as a page of the app's origin: a PDF opens in a new tab as
 * a PDF and nothing else, every other file is saved as a file.
 */
import { getPlatform } from './system'
import { showModal } from './ui'

/** A file the member picked. */
export interface PickedFile {
  file: File
  /** the file's own name */
  name: string
  /** a local address of the file, good for drawing a picture */
  path: string
}

interface PickOptions {
  accept: string
  multiple?: boolean
  capture?: boolean
}

/** Opens the system's file chooser; the files picked, none when the member closes it. */
function pickFiles({ accept, multiple = false, capture = false }: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.className = 'mrv-file-picker'
    input.style.cssText = 'position:fixed;left:-1000px;top:0;opacity:0'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

const picked = (file: File): PickedFile => ({ file, name: file.name, path: URL.createObjectURL(file) })

export interface ChooseVideoOptions {
  /** where from: the camera, the album, or both */
  sourceType?: Array<'camera' | 'album'>
}

export type ChooseVideoResult = { errMsg: 'chooseVideo:ok'; tempFilePath: string; name: string; file: File } | { errMsg: string }

/** One video from the camera or the album; "chooseVideo:fail cancel" when none is picked. */
export async function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const from = options.sourceType ?? ['camera', 'album']
  const [file] = await pickFiles({ accept: 'video/*', capture: from.length === 1 && from[0] === 'camera' })
  if (!file) return { errMsg: 'chooseVideo:fail cancel' }
  const { path, name } = picked(file)
  return { errMsg: 'chooseVideo:ok', tempFilePath: path, name, file }
}

export interface ChooseImageOptions {
  /** at most this many */
  count: number
  /** the file types taken, by extension */
  extension: string[]
}

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

/** Pictures of the given types, in the order picked, at most `count`; none when the member closes the chooser. */
export async function chooseImage({ count, extension }: ChooseImageOptions): Promise<PickedFile[]> {
  const types = extension.map((e) => e.toLowerCase())
  const accept = types.map((e) => (e === 'jpg' ? 'image/jpeg' : `image/${e}`)).join(',')
  const files = await pickFiles({ accept: [...new Set(accept.split(','))].join(','), multiple: true })
  return files
    .filter((f) => types.includes(extensionOf(f.name)))
    .slice(0, count)
    .map(picked)
}

/**
 * One document of the given MIME types, from the system's file chooser. The phone's document
 * picker is Android's alone: on any other system the member is told so and nothing is picked.
 */
export async function chooseDocument(mimeTypes: string[]): Promise<PickedFile | null> {
  if (getPlatform() !== 'android') {
    await showModal({ title: '提示', content: '仅支持Android平台', showCancel: false })
    return null
  }
  const [file] = await pickFiles({ accept: mimeTypes.join(',') })
  return file ? picked(file) : null
}

/** The file behind a local address (a download or a pick). */
async function blobAt(path: string): Promise<Blob> {
  const response = await fetch(path)
  if (!response.ok) throw new Error('the file is gone')
  return response.blob()
}

export interface OpenDocumentOptions {
  /** the local address of the downloaded file */
  filePath: string
  /** the name to save it under */
  fileName: string
  /** "pdf" opens in a new tab; anything else is saved */
  fileType?: string
}

/** Opens a downloaded document: a PDF in a new tab, any other file saved under its name. */
export async function openDocument({ filePath, fileName, fileType }: OpenDocumentOptions): Promise<void> {
  const bytes = await blobAt(filePath)
  const isPdf = fileType === 'pdf'
  const address = URL.createObjectURL(new Blob([bytes], { type: isPdf ? 'application/pdf' : 'application/octet-stream' }))
  if (isPdf) {
    window.open(address, '_blank', 'noopener')
    return
  }
  const link = document.createElement('a')
  link.href = address
  link.download = fileName || 'file'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** The text of a downloaded file, read as UTF-8. */
export async function readTextFile(filePath: string): Promise<string> {
  const bytes = await (await blobAt(filePath)).arrayBuffer()
  return new TextDecoder('utf-8').decode(bytes)
}
