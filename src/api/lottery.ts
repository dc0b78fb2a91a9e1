/**
 * The partner lottery's requests, through the lottery's own request road (not the app's HTTP
 * client): each a form-encoded POST to the lottery's base address and the endpoint's path,
 * each resolving with the bare answer. Callers test `code` "0".
 */
import { lotteryBase } from '@/config/app'
import { request } from '@/utils/lotteryRequest'
import { lotteryEndpoints, type Endpoint } from './endpoints'
import type {
  LotteryDraw,
  LotteryDrawForm,
  LotteryInfo,
  LotteryLoginForm,
  LotteryPrizeList,
  LotteryRecordList,
  LotteryRecordQuery,
  LotteryReply,
  LotteryShow,
  LotteryWinnerList,
  LotteryWinnerPage,
  LotteryWinnerQuery,
} from './types'

function send<T extends object>(endpoint: Endpoint, data: object): Promise<LotteryReply<T>> {
  return request<LotteryReply<T>>(`${lotteryBase}${endpoint.path}`, data, endpoint.method)
}

/** Signs in to the partner with the app's access token; the partner token comes back in the answer's header. */
export const loginFromMrvApi = (data: LotteryLoginForm) => send<object>(lotteryEndpoints.login, data)

/** The draw: banner, participants, draws left, its time window and rules. */
export const luckyDrawInfoApi = (data: LotteryDrawForm) => send<LotteryInfo>(lotteryEndpoints.info, data)

/** The draw's prizes and the texts of a result. */
export const luckyDrawListApi = (data: LotteryDrawForm) => send<LotteryPrizeList>(lotteryEndpoints.prizes, data)

/** The latest winners. */
export const listLuckyDrawUserCacheApi = (data: LotteryDrawForm) => send<LotteryWinnerList>(lotteryEndpoints.latestWinners, data)

/** One page of the winners: the member's own or everybody's. */
export const listLuckyDrawUserApi = (data: LotteryWinnerQuery) => send<LotteryWinnerPage>(lotteryEndpoints.winners, data)

/** The member's draws of one draw (by its record id). */
export const listLuckyDrawRecordApi = (data: LotteryRecordQuery) => send<LotteryRecordList>(lotteryEndpoints.records, data)

/** One recent draw, as a JSON text. */
export const luckyDrawShowApi = (data: LotteryDrawForm) => send<LotteryShow>(lotteryEndpoints.show, data)

/** A draw. */
export const luckyDrawApi = (data: LotteryDrawForm) => send<LotteryDraw>(lotteryEndpoints.draw, data)
