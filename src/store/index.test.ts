/*
 * Checks the app store and the upload store on top of the real storage helpers, with only the
 * platform runtime mocked. The app store is read after storage was filled, then changed through
 * login, logout and the paging patches, and both the store and storage are compared. The transfer
 * list is checked by committing it twice.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/runtime', () => ({ getCurrentPages: () => [], redirectTo: async () => undefined }))

const storage = await import('@/utils/storage')
const { useAppStore, useUploadStore } = await import('@/store')
type TransferRecord = import('@/store').TransferRecord

describe('app store', () => {
  it('fills itself from the device store', () => {
    // Storage is filled before the store is asked for, because its state reads storage only when
    // the store is made.
    storage.setHasLogin(true)
    storage.setUserInfo({ id: '7', nickName: '林晓月' })
    const store = useAppStore()
    expect(store.hasLogin).toBe(true)
    // No face was stored; the storage getter adds the default picture to the record.
    expect(store.userInfo).toEqual({ id: '7', nickName: '林晓月', face: '/static/me-face.png' })
    expect(store.verificationKey).toBe('')
    expect(store.pageOptionsIndex).toEqual({ page: 1, status: 'loading', limit: 10, type: 'index', timestamp: 0, noData: false })
    expect(store.pageOptionsMall.type).toBe('mall')
  })

  it('commits login with no record as signed in with an empty member', () => {
    const store = useAppStore()
    store.login()
    expect([store.hasLogin, store.userInfo]).toEqual([true, {}])
  })

  it('clears both places on logout, keeping what is not the sign-in', () => {
    storage.setAccessToken('a')
    storage.setRefreshToken('r')
    storage.setUuid('u')
    storage.setHasLogin(true)
    storage.setShareId('9')
    const store = useAppStore()
    store.login({ id: '7', username: 'x', nickName: 'y', face: 'z' })
    store.logout()
    expect([store.hasLogin, store.userInfo]).toEqual([false, {}])
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getUuid(), storage.getHasLogin()]).toEqual(['', '', '', false])
    // The store holds an empty record, but the storage getter adds the default face to it, so the
    // two do not read alike after a logout.
    expect(storage.getUserInfo()).toEqual({ face: '/static/me-face.png' })
    expect(storage.getShareId()).toBe('9')
    storage.cancelPendingBindChecks()
  })

  it('merges only the fields a paging patch names', () => {
    const store = useAppStore()
    store.change_pageOptionsMall({ status: 'nomore' })
    store.change_pageOptionsIndex({ page: 3 })
    // A call without a patch merges an empty object, so page stays 3.
    store.change_pageOptionsIndex()
    expect(store.pageOptionsMall).toMatchObject({ status: 'nomore', page: 1, type: 'mall' })
    expect(store.pageOptionsIndex).toMatchObject({ status: 'loading', page: 3 })
  })

  it('replaces the transfer list whole', () => {
    const upload = useUploadStore()
    const record = (id: string) => ({ _id: id }) as TransferRecord
    const first = [record('a')]
    upload.SET_LIST(first)
    // The second commit already contains "a"; if SET_LIST appended instead of replacing, "a" would
    // be listed twice.
    upload.SET_LIST([record('b'), ...first])
    expect(upload.list).toEqual([{ _id: 'b' }, { _id: 'a' }])
  })
})
