/**
 * Records of the partner lottery's server. Its answers come bare, without an envelope: `code`
 * (a text) beside the payload's own fields.
 */

/** What every answer of the partner lottery carries. */
export interface LotteryStatus {
  /** "0" on success; "1" together with `errorCode` "1": the partner sign-in has expired */
  code: string
  /** the reason of a refusal */
  msg?: string
  errorCode?: string
}

/** An answer: the status and, on success, the payload's fields at the top level. */
export type LotteryReply<T extends object = object> = LotteryStatus & Partial<T>

/** The draw itself: banner, participants, draws left, its time window and rules. */
export interface LotteryInfo {
  /** the draw's record id (the draw records ask by it) */
  id: number
  bannerImg: string
  userCount: number
  titleImg: string
  /** draws the member has left */
  count: number
  /** epoch milliseconds */
  startMillisecond: number
  endMillisecond: number
  ruleTitleImg: string
  ruleImg: string
}

/** A prize of a draw. */
export interface LotteryPrize {
  /** an entry with id 0 never counts as sold out */
  id: number
  /** its name */
  title: string
  cover: string
  productId: number | string
  /** how many were drawn */
  sales?: number
  /** how many there are */
  quantity?: number
}

export interface LotteryPrizeList {
  data: LotteryPrize[]
  /** a "$" in it stands for the prize's name */
  successTips: string
  failureTips: string
}

/** A winner, as the winners' lists show one. */
export interface LotteryWinner {
  headerImg: string
  nickName: string
  productName: string
  /** date and time, the date first, a blank between them */
  time: string
}

export interface LotteryWinnerList {
  list: LotteryWinner[]
}

export interface LotteryWinnerPage {
  list: LotteryWinner[]
  /** the total of the list */
  sumRow: number
}

/** One of the member's draws. */
export interface LotteryRecord {
  /** the prize; empty for none */
  title: string
  /** 2 won, 1 not won, anything else cancelled */
  result: number
  /** date and time */
  time: string
}

export interface LotteryRecordList {
  list: LotteryRecord[]
}

/** A recent draw, as a JSON text of {name, action, product}. */
export interface LotteryShow {
  data: string
}

/** The outcome of a draw. */
export interface LotteryDraw {
  /** 2: won */
  status: number | string
  /** the prize drawn */
  productId: number | string
}

// ---- what the requests send, form-encoded

export interface LotteryLoginForm {
  /** the app's access token */
  mrvtoken: string
}

export interface LotteryDrawForm {
  luckyConfigId: number | string
}

export interface LotteryWinnerQuery extends LotteryDrawForm {
  /** true: the member's own wins; false: every win */
  my: boolean
  /** from 1 */
  page: number
  limit: number
}

export interface LotteryRecordQuery {
  type: number | string
  /** the draw's record id */
  configId: number | string
}
