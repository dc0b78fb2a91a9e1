/**
 * The slider check before an SMS code: the shop server prepares a puzzle and judges a slide.
 * A passed slide answers a one-time verification key, which the SMS request sends along.
 */
import { http, Method } from '../utils/request'
import { passportPaths } from './endpoints'
import type { ShopResponse } from './types'

/** A puzzle: a background with a gap and the piece cut out of it; the gap's place stays on the server. */
export interface CaptchaPuzzle {
  /** the puzzle's id, sent back with the slide */
  key: string
  /** the background as a "data:image/png;base64," address */
  backgroundImage: string
  /** the piece, likewise */
  pieceImage: string
  /** the background's size in pixels */
  width: number
  height: number
  /** the piece's size in pixels */
  pieceWidth: number
  pieceHeight: number
  /** the piece's top in the background */
  y: number
  /** seconds until the puzzle can no longer be solved */
  expiresIn: number
}

/** The judgement of a slide; a pass brings the one-time key. */
export interface CaptchaVerdict {
  passed: boolean
  verificationKey?: string
}

export interface CaptchaSlide {
  /** the puzzle's key */
  key: string
  /** where the piece's left edge stopped, in background pixels */
  x: number
}

export function getCaptcha(business: string) {
  return http.request<ShopResponse<CaptchaPuzzle>>({
    url: passportPaths.captcha,
    method: Method.GET,
    params: { business },
  })
}

export function checkCaptcha(slide: CaptchaSlide) {
  return http.request<ShopResponse<CaptchaVerdict>>({
    url: passportPaths.captchaCheck,
    method: Method.POST,
    data: { key: slide.key, x: slide.x },
  })
}
