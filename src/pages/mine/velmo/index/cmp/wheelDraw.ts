/**
 * A draw on the wheel card: the tests a tap must pass, the pre-spin while the draw is asked,
 * the final spin to the prize drawn, the result and the coupon modal after it.
 *
 * The card keeps its own copies of the prizes and of the draws left: a draw lowers the one and
 * raises the drawn count of the prize at once, while the page's records change only with its
 * next load. The spinning flag is set by the tap itself, before anything is awaited, and stays
 * until the last spin has ended, also when the draw's answer comes after the pre-spin ran out,
 * so a second tap cannot start a second draw.
 */
import { reactive } from 'vue'
import { luckyDrawApi } from '@/api/lottery'
import { showModal, showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/runtime'
import { FINAL_SPIN_MS, PRE_SPIN_MS, finalSpinAngle, preSpinAngle, wheelSectors, type WheelPrize, type WheelSector } from './wheel'

export const COUPON_CENTER = '/pages/cart/coupon/couponCenter'
export const COUPON_MODAL_DELAY_MS = 1000
export const NETWORK_ERROR = '网络错误,请稍后再试吧'

/** What the page knows of the draw when the member taps. */
export interface DrawWindow {
  startTimeRemainTime: number
  endTimeRemainTime: number
  /** the prize list has been loaded */
  isStart: boolean
}

export interface AwardsRecord {
  awards: WheelSector[]
  awardsList: WheelPrize[]
  successTips: string
  failureTips: string
  isStart: boolean
}

export interface WheelDrawOptions {
  luckyConfigId: () => number | ''
  /** asks the page to load again (the draws left as the server counts them) */
  reload: () => void
}

/** The success text: its first "$" stands for the prize's name. */
export function successText(tips: string, award: string): string {
  return String(tips ?? '').replace('$', () => award)
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export function createWheelDraw(options: WheelDrawOptions) {
  const state = reactive({
    awards: [] as WheelSector[],
    awardsList: [] as WheelPrize[],
    successTips: '',
    failureTips: '',
    /** draws left, as the card counts them */
    count: 0,
    spinning: false,
    won: false,
    /** the disc's accumulated turn */
    angle: 0,
    /** how long the running turn lasts */
    duration: 0,
  })
  /** the one pending end of a spin */
  let pending: ReturnType<typeof setTimeout> | undefined
  let couponTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function takeAwards(record: AwardsRecord): void {
    state.awardsList = record.awardsList.map((prize) => ({ ...prize }))
    state.awards = wheelSectors(state.awardsList)
    state.successTips = record.successTips
    state.failureTips = record.failureTips
  }

  function takeCount(count: number): void {
    state.count = Number(count) || 0
  }

  function turn(angle: number, duration: number): void {
    state.angle = angle
    state.duration = duration
  }

  function openCouponCenter(): void {
    void showModal({ title: '意外惊喜', content: '有优惠券可领取！', confirmText: '去领取', showCancel: true }).then((answer) => {
      if (answer.confirm && !disposed) void navigateTo({ url: COUPON_CENTER }).catch(() => undefined)
    })
  }

  async function showResult(drawn: WheelPrize): Promise<void> {
    state.spinning = false
    // the prize drawn counts at once, never above its stock, so a last unit turns sold out now
    const prize = state.awardsList.find((p) => p.id === drawn.id && p.productId === drawn.productId)
    if (prize) {
      prize.outNumber = Math.min(prize.outNumber + 1, prize.allNumber)
      state.awards = wheelSectors(state.awardsList)
    }
    const result = state.won
      ? { title: '恭喜您', content: successText(state.successTips, drawn.award) }
      : { title: '很遗憾', content: state.failureTips }
    await showModal({ ...result, showCancel: false })
    if (disposed) return
    couponTimer = setTimeout(openCouponCenter, COUPON_MODAL_DELAY_MS)
  }

  /** Starts a draw when the tap passes every test; each failing one is said in a toast. */
  function tap(when: DrawWindow): void {
    if (when.startTimeRemainTime > 0) return toast('抽奖还未开始')
    if (when.endTimeRemainTime < 0) return toast('抽奖已经结束')
    if (!when.isStart || state.awards.length === 0) return toast('抽奖未开始')
    if (state.count <= 0) return toast('暂无抽奖机会')
    if (state.spinning) return toast('请稍后')
    void draw()
  }

  async function draw(): Promise<void> {
    state.won = false
    state.spinning = true
    const n = state.awards.length
    let preSpinOver = false
    let answered = false
    let unmatched = false
    /** a draw that ends without a result, once both the pre-spin and the answer are over */
    const endWithoutResult = () => {
      state.spinning = false
      if (unmatched) options.reload()
    }
    turn(preSpinAngle(state.angle, n), PRE_SPIN_MS)
    clearTimeout(pending)
    pending = setTimeout(() => {
      pending = undefined
      preSpinOver = true
      if (answered) endWithoutResult()
    }, PRE_SPIN_MS)

    const reply = await luckyDrawApi({ luckyConfigId: options.luckyConfigId() }).catch(() => null)
    if (disposed) return
    answered = true
    if (!reply || reply.code !== '0') {
      toast((reply && reply.msg) || NETWORK_ERROR)
      if (preSpinOver) endWithoutResult()
      return
    }
    const product = Number(reply.productId || 0)
    // several prizes may name the product: the first decides
    const index = state.awardsList.findIndex((prize) => Number(prize.productId) === product)
    if (index < 0) {
      // the server counted a draw the wheel cannot show: the page asks for the draws left again
      unmatched = true
      if (preSpinOver) endWithoutResult()
      return
    }
    const drawn = { ...state.awardsList[index] }
    state.won = Number(reply.status) === 2
    state.count = Math.max(0, state.count - 1)
    clearTimeout(pending)
    turn(finalSpinAngle(state.angle, index, state.awards.length), FINAL_SPIN_MS)
    pending = setTimeout(() => {
      pending = undefined
      void showResult(drawn)
    }, FINAL_SPIN_MS)
  }

  function dispose(): void {
    disposed = true
    clearTimeout(pending)
    clearTimeout(couponTimer)
  }

  return { state, takeAwards, takeCount, tap, dispose }
}

export type WheelDraw = ReturnType<typeof createWheelDraw>
