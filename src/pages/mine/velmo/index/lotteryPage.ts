/**
 * The lottery page's records and how they load: the partner sign-in with the app's token, the
 * three loads sent at once and judged together, and the partner sign-in again when they find
 * it expired, at most twice in a row.
 *
 * One sign-in and one load at a time: a show that comes while either is under way joins it,
 * so opening the page signs in once and loads once, and `loginIndex` counts real retries.
 */
import { reactive } from 'vue'
import { listLuckyDrawUserCacheApi, loginFromMrvApi, luckyDrawInfoApi, luckyDrawListApi } from '@/api/lottery'
import type { LotteryReply } from '@/api/types'
import { isLogin as partnerSignedIn } from '@/utils/lotteryRequest'
import { getAccessToken } from '@/utils/storage'
import { isLogin, LOGIN_PAGE } from '@/filters'
import { showToast } from '@/platform/ui'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import type { WheelPrize } from './cmp/wheel'
import { wheelSectors } from './cmp/wheel'
import type { AwardsRecord } from './cmp/wheelDraw'

/** Loads in a row that may find the partner sign-in expired before the page gives up. */
export const MAX_LOADS = 3

export interface Winner {
  headerImg: string
  nickName: string
  productName: string
  /** the date alone */
  time: string
}

export interface LotteryPageState {
  luckyConfigId: number | ''
  /** loads since the last one that needed no new partner sign-in */
  loginIndex: number
  headerObj: { bannerImg: string; userCount: number; id: number }
  pageConfig: { titleImg: string; count: number; startTimeRemainTime: number; endTimeRemainTime: number }
  awardsObj: AwardsRecord
  winnersList: Winner[]
  ruleObj: { ruleTitleImg: string; ruleImg: string }
}

const ok = (reply: LotteryReply | null): boolean => !!reply && reply.code === '0'
const expired = (reply: LotteryReply | null) => !!reply && reply.code === '1' && reply.errorCode === '1'
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))
const number = (value: unknown) => Number(value) || 0

export function createLotteryPage(now: () => number = () => Date.now()) {
  const state = reactive<LotteryPageState>({
    luckyConfigId: '',
    loginIndex: 0,
    headerObj: { bannerImg: '', userCount: 0, id: 0 },
    pageConfig: { titleImg: '', count: 0, startTimeRemainTime: 0, endTimeRemainTime: 0 },
    awardsObj: { awards: [], awardsList: [], successTips: '', failureTips: '', isStart: false },
    winnersList: [],
    ruleObj: { ruleTitleImg: '', ruleImg: '' },
  })
  let signing: Promise<boolean> | null = null
  let loading: Promise<void> | null = null
  let loginOpening = false
  let loginOffered = false
  let closed = false

  /** Signs in to the partner with the app's token; one at a time. */
  function signIn(): Promise<boolean> {
    signing ??= (async () => {
      try {
        const reply = await loginFromMrvApi({ mrvtoken: getAccessToken() })
        if (closed) return false
        if (ok(reply)) {
          showToast({ title: '登录成功', icon: 'success', duration: 2000 })
          return true
        }
        showToast({ title: reply?.msg || '登录失败', icon: 'none', duration: 2000 })
        return false
      } catch {
        return false
      } finally {
        signing = null
      }
    })()
    return signing
  }

  const draw = () => ({ luckyConfigId: state.luckyConfigId })

  /** Sends the three loads at once, applies each success as it comes; true when one found the sign-in expired. */
  async function loadOnce(): Promise<boolean> {
    const settle = <T extends LotteryReply>(sent: Promise<T>, apply: (reply: T) => void) =>
      sent.then(
        (reply) => {
          if (!closed && ok(reply)) apply(reply)
          return reply as LotteryReply
        },
        () => null,
      )
    const replies = await Promise.all([
      settle(luckyDrawInfoApi(draw()), (info) => {
        const at = now()
        state.headerObj = { id: number(info.id), bannerImg: text(info.bannerImg), userCount: number(info.userCount) }
        state.pageConfig = {
          titleImg: text(info.titleImg),
          count: number(info.count),
          startTimeRemainTime: (number(info.startMillisecond) - at) / 1000,
          endTimeRemainTime: (number(info.endMillisecond) - at) / 1000,
        }
        state.ruleObj = { ruleTitleImg: text(info.ruleTitleImg), ruleImg: text(info.ruleImg) }
      }),
      settle(luckyDrawListApi(draw()), (list) => {
        const awardsList: WheelPrize[] = (Array.isArray(list.data) ? list.data : []).map((prize) => ({
          award: text(prize.title),
          img: text(prize.cover),
          productId: prize.productId,
          id: number(prize.id),
          outNumber: number(prize.sales),
          allNumber: number(prize.quantity),
        }))
        state.awardsObj = {
          awards: wheelSectors(awardsList),
          awardsList,
          successTips: text(list.successTips),
          failureTips: text(list.failureTips),
          isStart: true,
        }
      }),
      settle(listLuckyDrawUserCacheApi(draw()), (winners) => {
        state.winnersList = (Array.isArray(winners.list) ? winners.list : []).map((winner) => ({
          headerImg: text(winner.headerImg),
          nickName: text(winner.nickName),
          productName: text(winner.productName),
          time: text(winner.time).split(' ')[0],
        }))
      }),
    ])
    return replies.some(expired)
  }

  /** Loads the page, signing in to the partner again while the loads find it expired; one load at a time. */
  function load(): Promise<void> {
    loading ??= (async () => {
      try {
        for (;;) {
          state.loginIndex += 1
          const wasExpired = await loadOnce()
          if (closed) return
          if (!wasExpired || state.loginIndex >= MAX_LOADS) {
            state.loginIndex = 0
            return
          }
          if (!(await signIn()) || closed) return
        }
      } finally {
        loading = null
      }
    })()
    return loading
  }

  /**
   * Pushes the login page, once however many shows ask at the same time. A return from it
   * still signed out pushes it no more (the member declined, and may leave); a later show
   * offers it again.
   */
  function openLogin(): void {
    const pages = getCurrentPages()
    if (loginOpening || pages[pages.length - 1]?.route === LOGIN_PAGE.slice(1)) return
    if (loginOffered) {
      loginOffered = false
      return
    }
    loginOpening = true
    loginOffered = true
    void navigateTo({ url: LOGIN_PAGE })
      .catch(() => (loginOffered = false))
      .finally(() => (loginOpening = false))
  }

  /**
   * What the page does each time it shows: the login page for a member signed out of the app;
   * else a load, after a partner sign-in when the member holds no partner token.
   */
  async function enter(): Promise<void> {
    if (closed) return
    if (!isLogin('auth')) return openLogin()
    loginOffered = false
    if (partnerSignedIn()) return load()
    if ((await signIn()) && !closed) await load()
  }

  function close(): void {
    closed = true
  }

  return { state, signIn, load, enter, close }
}
