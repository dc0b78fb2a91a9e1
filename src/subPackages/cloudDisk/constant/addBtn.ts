/**
 * The cloud disk's tables: each kind of entry with its list picture and what a tap does, the
 * icons and entries of the Add popup with the MIME types each document picker offers, and the
 * kind filter of the folder page.
 */
import type { DiskResource, DiskSourceType, DocumentKind } from '@/api/types'
import { navigateTo } from '@/platform/runtime'
import { previewImage } from '@/platform/preview'
import { downloadFile } from '@/platform/request'
import { openDocument } from '@/platform/files'
import { $cdn_icon } from '@/utils/cdn'

/** A kind of listed entry: the server's, with "DOC" told apart by the entry's name. */
export type EntryKind = Exclude<DiskSourceType, 'DOC'> | DocumentKind

/** The folder page's path of the folder shown: its name and the folders above it. */
export interface FolderPath {
  title: string
  name: string
}

/** What a kind's picture and tap read of an entry. */
export type EntryFields = Omit<DiskResource, 'sourceType'>

export interface FileTypeEntry {
  image(entry: EntryFields): string
  open(entry: EntryFields): void
}

const FILE_DETAILS = '/subPackages/cloudDisk/fileDetails'
const PLAYER = '/subPackages/cloudDisk/module/player_video'
const MEMO = '/subPackages/cloudDisk/memo'

/** A query written so that any name or path comes back as it was. */
export const queryOf = (fields: Record<string, string | number | null | undefined>): string =>
  Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')

const go = (url: string) => void navigateTo({ url }).catch(() => undefined)

/** Downloads a document and opens it in the document viewer; any other outcome does nothing. */
export async function openDownloaded(entry: EntryFields, kind: DocumentKind): Promise<void> {
  if (!entry.sourcePath) return
  try {
    const answer = await downloadFile({ url: entry.sourcePath }).promise
    if (answer.statusCode !== 200 || !answer.tempFilePath) return
    await openDocument({ filePath: answer.tempFilePath, fileName: entry.name, fileType: kind === 'PDF' ? 'pdf' : '' })
  } catch {
    // the document simply does not open
  }
}

const documentEntry = (picture: string, kind: DocumentKind): FileTypeEntry => ({
  image: () => $cdn_icon(picture),
  open: (entry) => void openDownloaded(entry, kind),
})

/** The table of kinds, bound to the page that lists the entries (a folder grows the page's path). */
export function fileTypes(page: () => FolderPath): Record<EntryKind, FileTypeEntry> {
  return {
    FOLDER: {
      image: (entry) => $cdn_icon(entry.onPublic ? 'file-loc.png' : 'file-loc-sli.png'),
      open: (entry) => {
        const { name, title } = page()
        go(`${FILE_DETAILS}?${queryOf({ homeId: entry.homeId ?? '', title: entry.name, fileId: entry.id, name: `${name}${title}/` })}`)
      },
    },
    IMG: {
      image: (entry) => entry.sourcePath ?? '',
      open: (entry) => void previewImage({ urls: [entry.sourcePath ?? ''], current: 0 }),
    },
    VIDEO: {
      image: () => $cdn_icon('file-loc-vid.png'),
      open: (entry) => go(`${PLAYER}?${queryOf({ title: entry.name ?? '', url: entry.sourcePath })}`),
    },
    DOC: documentEntry('file-wor.png', 'DOC'),
    EXCEL: documentEntry('file-exc.png', 'EXCEL'),
    PDF: documentEntry('file-pdf.png', 'PDF'),
    PPTX: documentEntry('ppt_pop.png', 'PPTX'),
    FLIE: documentEntry('file-loc-menu.png', 'FLIE'),
    MEMO: {
      image: () => $cdn_icon('file-loc-menu.png'),
      open: (entry) => go(`${MEMO}?${queryOf({ sourcePath: entry.sourcePath, id: entry.id })}`),
    },
  }
}

/** The icons of the Add entries by type. */
export const BTN_IMAGE = {
  FOLDER: 'ic_new_folder.png',
  MEMO: 'ic_new_text.png',
  VIDEO: 'ic_new_video.png',
  IMG: 'ic_new_pic.png',
  DOCX: 'ic_new_word.png',
  XLSX: 'ic_new_excel.png',
  PDF: 'ic_new_pdf.png',
  PPTX: 'ic_new_ppt.png',
  FLIE: 'ic_new_menu.png',
} as const

export type AddType = keyof typeof BTN_IMAGE

/** The MIME types by key, as a document picker is offered them. */
export const DOC_TYPE = {
  DOC: 'application/msword',
  DOCX: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  XLS: 'application/vnd.ms-excel application/x-excel',
  XLSX: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  PPT: 'application/vnd.ms-powerpoint',
  PPTX: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  PDF: 'application/pdf',
  FLIE: 'application',
  TXT: 'text/plain',
} as const

export interface AddEntry {
  text: string
  type: AddType
  /** the MIME types its document picker offers; none for the video and picture pickers */
  docTypes?: Array<keyof typeof DOC_TYPE>
}

/** What can be created. */
export const ADD_CREATE: AddEntry[] = [
  { text: '文件夹', type: 'FOLDER' },
  { text: '备忘录', type: 'MEMO' },
]

/** What can be uploaded; "PPT" offers the older slides only. */
export const ADD_BTN: AddEntry[] = [
  { text: '视频', type: 'VIDEO' },
  { text: '图片', type: 'IMG' },
  { text: 'word', type: 'DOCX', docTypes: ['DOC', 'TXT', 'DOCX'] },
  { text: 'excel', type: 'XLSX', docTypes: ['XLSX', 'XLS'] },
  { text: 'pdf', type: 'PDF', docTypes: ['PDF'] },
  { text: 'PPT', type: 'PPTX', docTypes: ['PPT'] },
  { text: '文件', type: 'FLIE', docTypes: ['FLIE'] },
]

/**
 * The MIME types a picker can take, from the table's texts: an entry of two types joined by a
 * blank is two types, and a bare "application" is any type of that family.
 */
export function mimeTypesOf(keys: Array<keyof typeof DOC_TYPE>): string[] {
  return keys
    .flatMap((key) => DOC_TYPE[key].split(' '))
    .filter(Boolean)
    .map((type) => (type.includes('/') ? type : `${type}/*`))
}

/** The kind filter of the folder page; the value goes out as `sourceType`. */
export const SELECT_SORT: Array<{ label: string; value: '' | DiskSourceType }> = [
  { label: '全部', value: '' },
  { label: '文件夹', value: 'FOLDER' },
  { label: '视频', value: 'VIDEO' },
  { label: '图片', value: 'IMG' },
  { label: '文档', value: 'DOC' },
]

/** The kind of a memo-edit form of the Add popup that no control opens. */
export const UPDATA_MEMO = 'UPDATA_MEMO'
