/**
 * Sharing: to WeChat (a chat as a mini-program card or a web page, or Moments as a web page),
 * Sina Weibo and QQ, and the system share sheet.
 *
 * A browser has no WeChat, Weibo or QQ share, so every share becomes a web share of its
 * address: the Web Share API where the browser has it, otherwise the address is copied to the
 * clipboard and the member is told so. A mini-program card shares its web address. A share
 * succeeds once the address has left (shared or copied) and fails when the member cancels it
 * or nothing could be handed over. With the test doubles on, each share is only recorded.
 */
import type { PlatformError } from './errors'
import { doubleBoard, doublesEnabled } from './doubles'
import { setClipboardData } from './system'
import { showModal } from './ui'

export type ShareProvider = 'weixin' | 'sinaweibo' | 'qq'
/** a WeChat chat, or WeChat Moments */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'
/** 0: a web page; 5: a mini-program card */
export type ShareContentType = 0 | 5

export interface MiniProgramCard {
  /** the mini program's account id */
  id: string
  /** the page of the mini program the card opens */
  path: string
  /** the mini program's version: 0 release, 1 test, 2 preview */
  type: 0 | 1 | 2
  /** the web page that opens where mini programs cannot */
  webUrl: string
}

export interface ShareOptions {
  provider: ShareProvider
  /** WeChat only */
  scene?: ShareScene
  type: ShareContentType
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  miniProgram?: MiniProgramCard
}

export interface SystemShareOptions {
  summary?: string
  href?: string
  imageUrl?: string
}

export interface ShareSuccess {
  errMsg: string
}

/** What the share double records of each share. */
export type ShareRecord = { via: 'share'; options: ShareOptions } | { via: 'system'; options: SystemShareOptions }

declare module './doubles' {
  interface DoubleBoard {
    /** every share handed to the share double, oldest first */
    shares?: ShareRecord[]
    /** when true, the share double fails instead of succeeding */
    failShares?: boolean
  }
}

const providerNames: Record<ShareProvider, string> = { weixin: '微信', sinaweibo: '微博', qq: 'QQ' }

function failure(api: string, reason: string): PlatformError {
  return { errMsg: `${api}:fail ${reason}` }
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
}

async function copyInstead(api: string, address: string, where: string): Promise<ShareSuccess> {
  try {
    await setClipboardData({ data: address })
  } catch {
    throw failure(api, 'the address could not be copied')
  }
  await showModal({
    title: '已复制到剪贴板',
    content: `分享链接已复制，${where ? `打开${where}` : ''}粘贴给好友即可`,
    showCancel: false,
    confirmText: '知道了',
  })
  return { errMsg: `${api}:ok` }
}

/** Hands an address to the browser: its share sheet, else the clipboard. */
async function webShare(api: string, data: { title?: string; text?: string; url: string }, where: string): Promise<ShareSuccess> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: data.title || undefined, text: data.text || undefined, url: data.url || undefined })
      return { errMsg: `${api}:ok` }
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') throw failure(api, 'cancel')
      // refused (no user gesture, data it cannot take): the clipboard still works
    }
  }
  if (!data.url) throw failure(api, 'nothing to share')
  return copyInstead(api, data.url, where)
}

function recorded(record: ShareRecord): Promise<ShareSuccess> {
  const board = doubleBoard()
  board.shares ??= []
  board.shares.push(JSON.parse(JSON.stringify(record)) as ShareRecord)
  const api = record.via === 'share' ? 'share' : 'shareWithSystem'
  return board.failShares ? Promise.reject(failure(api, 'refused by the test double')) : Promise.resolve({ errMsg: `${api}:ok` })
}

export function share(options: ShareOptions): Promise<ShareSuccess> {
  if (!options || !providerNames[options.provider]) return Promise.reject(failure('share', 'unknown provider'))
  if (options.provider === 'weixin' && !options.scene) return Promise.reject(failure('share', 'missing scene'))
  if (options.type === 5 && !options.miniProgram) return Promise.reject(failure('share', 'missing miniProgram'))
  if (doublesEnabled()) return recorded({ via: 'share', options })
  const url = (options.type === 5 ? options.miniProgram?.webUrl || options.href : options.href) ?? ''
  return webShare('share', { title: options.title, text: options.summary, url }, providerNames[options.provider])
}

/** The system share sheet. */
export function shareWithSystem(options: SystemShareOptions): Promise<ShareSuccess> {
  if (doublesEnabled()) return recorded({ via: 'system', options })
  return webShare('shareWithSystem', { text: options.summary, url: options.href ?? '' }, '')
}
