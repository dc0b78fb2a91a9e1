/**
 * Records of the houses' cloud disks on the community server: the entries as the two list
 * requests give them, and the fields of the disk's requests and of its multipart upload.
 */

/** The server's kind of an entry. */
export type DiskSourceType = 'FOLDER' | 'IMG' | 'VIDEO' | 'DOC' | 'MEMO'

/** What a document is by its name: a word document, a spreadsheet, a PDF, slides, or any other file. */
export type DocumentKind = 'DOC' | 'EXCEL' | 'PDF' | 'PPTX' | 'FLIE'

export type DiskId = number | string

/** One entry of a house's disk. */
export interface DiskResource {
  /** for a folder, the id its contents are listed and created under */
  id: DiskId
  /** the display name; for an uploaded file, the name sent with it */
  name: string
  sourceType: DiskSourceType
  /** the stored file's address; none for a folder */
  sourcePath?: string | null
  /** shown as it comes */
  createTime?: string
  homeId?: DiskId | null
  /** a folder's flag that chooses its picture */
  onPublic?: boolean | null
}

/** A house's first-level folders, one page. */
export interface SecrecyListQuery {
  page: number
  limit: number
  keyword: string
  homeId: DiskId
  /** the house's root folder, its `dickCloudId` */
  parentId: DiskId
}

/** A folder's entries, one page. */
export interface ResourcesListQuery {
  page: number
  limit: number
  keyword: string
  /** "" for every kind; left out until a filter is chosen */
  sourceType?: '' | DiskSourceType
  /** the folder; "0" when there is none */
  id: DiskId
}

export interface NewFolder {
  name: string
  sourceType: 'FOLDER'
  homeId: DiskId
  parentId: DiskId
}

/** A new memo: the text typed is its content; it is named by the server. */
export interface NewMemo {
  parentId: DiskId
  homeId: DiskId
  sourceType: 'MEMO'
  concat: string
}

export interface MemoUpdate {
  id: DiskId
  concat: string
}

export interface DiskIds {
  ids: DiskId[]
}

export interface DiskEntryRef {
  id: DiskId
}

/** The form fields of the disk's multipart upload; every document goes as "DOC". */
export interface DiskUploadFields {
  parentId: DiskId
  homeId: DiskId
  name: string
  sourceType: 'VIDEO' | 'IMG' | 'DOC'
}
