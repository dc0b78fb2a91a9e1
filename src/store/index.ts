/**
 * The app-wide state store. It is changed through its named mutations (`login`, `logout`,
 * `change_pageOptionsIndex`, `change_pageOptionsMall`); `verificationKey` is written by the
 * human check itself and `canUseCoupons`/`cantUseCoupons` by each checkout snapshot.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia'
import type { DiskUploadFields, DocumentKind, Member, PageOptions, StoredMember } from '@/api/types'
import { getHasLogin, getUserInfo, setAccessToken, setHasLogin, setRefreshToken, setUserInfo, setUuid } from '@/utils/storage'

/** The one store instance of the app, live before the app component is made. */
export const pinia = createPinia()
setActivePinia(pinia)

const pageOptions = (type: PageOptions['type']): PageOptions => ({
  page: 1,
  status: 'loading',
  limit: 10,
  type,
  timestamp: 0,
  noData: false,
})

export const useAppStore = defineStore('app', {
  state: () => ({
    /** the answer the human check must match */
    verificationKey: '',
    hasLogin: getHasLogin(),
    userInfo: (getUserInfo() || {}) as StoredMember,
    pageOptionsIndex: pageOptions('index'),
    pageOptionsMall: pageOptions('mall'),
    /** the coupons of the current checkout, written by each checkout snapshot */
    canUseCoupons: undefined as unknown[] | undefined,
    cantUseCoupons: undefined as unknown[] | undefined,
  }),
  actions: {
    login(record?: Member | StoredMember | null) {
      this.userInfo = record ? { ...record } : {}
      this.hasLogin = true
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      setAccessToken('')
      setRefreshToken('')
      setUserInfo({})
      setUuid('')
      setHasLogin(false)
    },
    change_pageOptionsIndex(patch: Partial<PageOptions> = {}) {
      Object.assign(this.pageOptionsIndex, patch)
    },
    change_pageOptionsMall(patch: Partial<PageOptions> = {}) {
      Object.assign(this.pageOptionsMall, patch)
    },
  },
})

/** Where an upload of the cloud disk stands: running, done, failed, or stopped by the member. */
export type TransferState = 'upload' | 'success' | 'failure' | 'suspend'

/** What a transfer record shows: a video, a picture, or the kind of document. */
export type TransferKind = 'VIDEO' | 'IMG' | DocumentKind

/** The running upload of a record, kept so that it can be stopped. */
export interface TransferTask {
  abort(): void
}

/** One upload of the cloud disk started on this device; kept in memory only. */
export interface TransferRecord {
  _id: string
  /** the file name sent */
  name: string
  sourceType: TransferKind
  /** a local address of the file: the picture shown for a picture */
  sourcePath: string
  /** the file itself, sent again on a retry */
  file: Blob
  /** the form fields exactly as sent */
  formData: DiskUploadFields
  progressNumber: number
  state: TransferState
  uploadTask: TransferTask | null
}

/**
 * The module `upload`: the cloud disk's transfer list, newest first. Writers build a new list
 * from the current one at the moment of their change and commit it with `SET_LIST`.
 */
export const useUploadStore = defineStore('upload', {
  state: () => ({ list: [] as TransferRecord[] }),
  actions: {
    SET_LIST(list: TransferRecord[]) {
      this.list = list
    },
  },
})
