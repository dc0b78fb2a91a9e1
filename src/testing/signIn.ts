/**
 * The sign-in as the device store and the app store hold it, for tests of the sign-in roads:
 * one record to compare, and a device on which a member is signed in.
 */
import type { StoredMember } from '@/api/types'
import { useAppStore } from '@/store'
import * as storage from '@/utils/storage'

export interface DeviceSignIn {
  accessToken: string
  refreshToken: string
  /** the device store's flag */
  hasLogin: boolean
  /** the device id */
  uuid: string
  /** the stored member record, "" when none was ever stored */
  member: StoredMember | ''
  /** what the app store believes */
  storeHasLogin: boolean
  storeMember: StoredMember
}

export function deviceSignIn(): DeviceSignIn {
  const store = useAppStore()
  return {
    accessToken: storage.getAccessToken(),
    refreshToken: storage.getRefreshToken(),
    hasLogin: storage.getHasLogin(),
    uuid: storage.getUuid(),
    member: storage.getUserInfo(),
    storeHasLogin: store.hasLogin,
    storeMember: store.userInfo,
  }
}

export interface SignedInDevice {
  accessToken?: string
  refreshToken?: string
  uuid?: string
}

/**
 * A device on which the member is signed in, as the launch step leaves it: tokens, the flag, the
 * stored record and the app store told. The phone-binding check that storing the record sets
 * off is dropped.
 */
export function signInDevice(member: StoredMember, device: SignedInDevice = {}): void {
  storage.setUuid(device.uuid ?? 'device-1')
  storage.setAccessToken(device.accessToken ?? 'at-old')
  if (device.refreshToken) storage.setRefreshToken(device.refreshToken)
  storage.setHasLogin(true)
  storage.setUserInfo(member)
  storage.cancelPendingBindChecks()
  useAppStore().login(member)
}
