/**
 * Asking for an SMS code behind the human check, as the sign-in and phone-binding pages do:
 * a pass (`flage`) sends the code, unless the shared countdown still runs; a refusal shows the
 * server's message and resets the check for another try.
 */
import { ref, watch, type Ref } from 'vue'
import { sendMobile } from '@/api/passport'
import type { ShopResponse } from '@/api/types'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toastNetworkFailure } from '@/services/signIn'

/** The operations of the human check that the pages call. */
export interface HumanCheck {
  error(): void
  getCode(): void
  hide(): void
}

export interface CheckedCodeOptions {
  /** the number the code goes to */
  mobile: Ref<string>
  check: Ref<HumanCheck | null>
  countdown: { canStart(): boolean; start(): void }
  /** the code went out (the countdown has been started) */
  onSent(): void
}

export function useCheckedCode(options: CheckedCodeOptions) {
  const store = useAppStore()
  /** the check has been passed for the next code */
  const flage = ref(false)
  /** the check is shown; it is taken away while the resend countdown runs */
  const codeFlag = ref(true)

  /** The shared countdown started: the code is out and the check goes until it ends. */
  function countdownStarted(): void {
    showToast({ title: '验证码已发送', icon: 'none' })
    flage.value = false
    options.check.value?.hide()
    codeFlag.value = false
  }

  /** The countdown ended: a new check may be passed for a new code. */
  function countdownEnded(): void {
    codeFlag.value = true
  }

  /** The check reports its answer; it counts when it is the key the check wrote. */
  function onCheckSend(value: string): void {
    flage.value = String(value) === String(store.verificationKey)
  }

  watch(flage, async (passed) => {
    if (!passed) {
      options.check.value?.hide()
      return
    }
    if (!options.countdown.canStart()) {
      showToast({ title: '请倒计时结束后再发送', icon: 'none' })
      // the pass is spent: the next code needs the check again
      flage.value = false
      return
    }
    showLoading({})
    let body: ShopResponse | undefined
    let answered = true
    try {
      body = (await sendMobile(options.mobile.value, undefined, store.verificationKey)).data
    } catch {
      answered = false
    }
    hideLoading()
    if (body?.success) {
      options.countdown.start()
      options.onSent()
      return
    }
    if (answered) showToast({ title: body?.message || '验证码发送失败', icon: 'none', duration: 2000 })
    else toastNetworkFailure()
    flage.value = false
    options.check.value?.getCode()
  })

  return { flage, codeFlag, onCheckSend, countdownStarted, countdownEnded }
}
