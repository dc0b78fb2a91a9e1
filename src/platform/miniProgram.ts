/**
 * What the WeChat mini program offers a page: a login code for the server, the user's profile,
 * the phone number WeChat grants (encrypted, for the server to open) and the share menu.
 *
 * A browser is no mini program: the login code and the profile fail, the phone grant comes back
 * without encrypted data (as when the user refuses it) and the share menu cannot be shown.
 * With the test doubles on, WeChat answers as a fixed user, and the "encrypted" phone grant is
 * what the sample servers open: Base64 of the JSON {"phoneNumber": "…"}, with a non-empty iv.
 *
 * A live room is a page of the mini program's live-broadcast plugin: a browser cannot open it,
 * as a phone without the mini program cannot. The double records the room it was asked for.
 */
import { encode } from 'js-base64'
import type { PlatformError } from './errors'
import { doubleBoard, doublesEnabled } from './doubles'

export interface MpLoginCode {
  code: string
  errMsg: string
}

export interface MpUserInfo {
  nickName: string
  avatarUrl: string
}

export interface MpUserProfile {
  userInfo: MpUserInfo
  errMsg: string
}

/** WeChat's answer to the phone-number grant; without `encryptedData` the number was not granted. */
export interface MpPhoneGrant {
  errMsg: string
  encryptedData?: string
  iv?: string
}

declare module './doubles' {
  interface DoubleBoard {
    /** the live rooms the mini-program double was asked to open, oldest first */
    liveRooms?: string[]
    /** when true, the double fails to open a live room */
    failLiveRooms?: boolean
  }
}

export interface MpShareMenuOptions {
  withShareTicket?: boolean
  menus?: Array<'shareAppMessage' | 'shareTimeline'>
}

/** The user the mini-program double answers as. */
export const MINI_PROGRAM_DOUBLE = Object.freeze({
  nickName: '微信小程序用户',
  avatarUrl: '/pic/face/mini-program-double.png',
  phoneNumber: '13700137000',
})

const failure = (api: string, reason: string): PlatformError => ({ errMsg: `${api}:fail ${reason}` })
const NOT_A_MINI_PROGRAM = 'not inside the WeChat mini program'

let codes = 0

/** A login code for the server, valid for one sign-in. */
export function login(): Promise<MpLoginCode> {
  if (!doublesEnabled()) return Promise.reject(failure('login', NOT_A_MINI_PROGRAM))
  codes++
  return Promise.resolve({ code: `mp-code-${Date.now().toString(36)}-${codes}`, errMsg: 'login:ok' })
}

/** Asks the user for the profile, telling what it is for. */
export function getUserProfile(options: { desc: string }): Promise<MpUserProfile> {
  if (!options.desc) return Promise.reject(failure('getUserProfile', 'desc is required'))
  if (!doublesEnabled()) return Promise.reject(failure('getUserProfile', NOT_A_MINI_PROGRAM))
  const { nickName, avatarUrl } = MINI_PROGRAM_DOUBLE
  return Promise.resolve({ userInfo: { nickName, avatarUrl }, errMsg: 'getUserProfile:ok' })
}

/** Asks the user to grant the phone number. */
export function getPhoneNumber(): Promise<MpPhoneGrant> {
  if (!doublesEnabled()) return Promise.resolve({ errMsg: `getPhoneNumber:fail ${NOT_A_MINI_PROGRAM}` })
  return Promise.resolve({
    errMsg: 'getPhoneNumber:ok',
    encryptedData: encode(JSON.stringify({ phoneNumber: MINI_PROGRAM_DOUBLE.phoneNumber })),
    iv: encode('mini-program-double-iv'),
  })
}

/** Shows the page's share menu; with share tickets, shares into groups can be told apart. */
export function showShareMenu(_options: MpShareMenuOptions = {}): Promise<void> {
  if (!doublesEnabled()) return Promise.reject(failure('showShareMenu', NOT_A_MINI_PROGRAM))
  return Promise.resolve()
}

/** Opens a live room of the mini program's live-broadcast plugin. */
export function openLiveRoom(roomId: string): Promise<void> {
  if (!roomId) return Promise.reject(failure('openLiveRoom', 'roomId is required'))
  if (!doublesEnabled()) return Promise.reject(failure('openLiveRoom', NOT_A_MINI_PROGRAM))
  const board = doubleBoard()
  board.liveRooms ??= []
  board.liveRooms.push(roomId)
  return board.failLiveRooms ? Promise.reject(failure('openLiveRoom', 'refused by the test double')) : Promise.resolve()
}
