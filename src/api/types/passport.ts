/**
 * Records of the shop server's passport: the member, sign-ins and their tokens, SMS codes,
 * the human check before a code, the account's password and closing, and mini-program codes.
 */

/** The signed-in member. */
export interface Member {
  id: string
  /** the login name; the community server calls it `userName` */
  username: string
  nickName: string
  face: string
  /** present but empty: the member must bind a phone */
  mobile?: string
  /** "1" male, "0" female */
  sex?: string
  birthday?: string
  region?: string[]
  /** the text "null" means none */
  personalProfile?: string
  /** 0 everyone, 1 only the member */
  collectionPermission?: number
  point?: number
}

/** A member record as stored: after a sign-out it holds only the default face. */
export type StoredMember = Partial<Member>

/** A sign-in answer's token pair. */
export interface TokenPair {
  accessToken: string
  refreshToken: string
}

/** What an SMS code is for; none means sign-in or phone binding. */
export type SmsPurpose = 'LOGIN' | 'FIND_USER' | 'CANCLE_ACCOUNT' | 'WALLET_PASSWORD'

/** The SMS sign-in form. */
export interface SmsLoginForm {
  mobile: string
  code: string
  /** the inviting member's id, "" when none */
  recommendMemberId: string
}

/** A WeChat app sign-in. */
export interface OpenIdLoginForm {
  /** the union id, else the open id */
  uuid: string
  openId: string
  source: string
  nickname: string
  avatar: string
  uniAccessToken: string
}

/** A mini-program sign-in with the granted phone number. */
export interface MpLoginForm {
  encryptedData: string
  iv: string
  code: string
  image: string
  nickName: string
  recommendMemberId: string
}

/** A mobile number with the SMS code sent to it. */
export interface MobileCode {
  mobile: string
  code: string
}

/** A password change; both are lower-case hex MD5 digests of the typed texts. */
export interface PasswordChange {
  password: string
  newPassword: string
}

/** Whether each condition for closing the account is met. */
export interface CancelConditions {
  orderCompletedStatus: boolean
  orderAfterSaleStatus: boolean
  accountFreezePriceStatus: boolean
  bindMobileStatus: boolean
}

/** A mini-program code: the page it opens and its scene text. */
export interface MiniCodeQuery {
  page: string
  scene: string
}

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
