/**
 * The SMS code to the bound mobile before the password change. A code goes only to the number
 * the member is bound to, and only after the human check, except when a countdown has run out
 * ("重新获取"): that code is sent at once. A sent code starts the 60 s countdown and spends the
 * check; a refusal spends it too, so the next code needs the check again. One request at a time.
 */
import { ref, type Ref } from 'vue'
import { sendMobile } from '@/api/passport'
import type { ShopResponse } from '@/api/types'
import { useCodeCountdown } from '@/composables/codeCountdown'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import type { HumanCheck } from '@/composables/checkedCode'
import { isMobile } from '@/utils/validate'

/** the countdown's text once it has run out */
export const RESEND_TEXT = '重新获取'

export interface BoundMobileCodeOptions {
  /** the number typed */
  mobile: Ref<string>
  /** the number the signed-in member is bound to */
  boundMobile: () => string
  check: Ref<HumanCheck | null>
  /** countdowns with the same key are one countdown */
  countdownKey: string
}

export function useBoundMobileCode(options: BoundMobileCodeOptions) {
  const store = useAppStore()
  /** the human check has been passed for the next code */
  const flage = ref(false)
  /** the countdown's text */
  const tips = ref('')
  const sending = ref(false)

  const toast = (title: string, duration = 1500) => showToast({ title, icon: 'none', duration })

  const countdown = useCodeCountdown({
    uniqueKey: options.countdownKey,
    seconds: 60,
    onStart() {
      toast('验证码已发送')
      flage.value = false
    },
    onChange(text) {
      tips.value = text
    },
  })

  async function send(): Promise<void> {
    if (sending.value) return
    if (!countdown.canStart()) {
      toast('请倒计时结束后再发送')
      return
    }
    sending.value = true
    showLoading({ title: '正在获取验证码' })
    let body: ShopResponse | undefined
    let answered = true
    try {
      body = (await sendMobile(options.mobile.value, 'FIND_USER')).data
    } catch {
      answered = false
    }
    hideLoading()
    sending.value = false
    if (body?.code === 200) {
      countdown.start()
      return
    }
    toast(answered ? body?.message || '验证码发送失败' : '网络异常，请重试', 2000)
    flage.value = false
  }

  /** The code button. */
  function getCode(): void {
    if (sending.value) return
    if (options.mobile.value !== options.boundMobile()) return toast('请输入当前绑定手机号')
    if (tips.value === RESEND_TEXT) flage.value = true
    if (!isMobile(options.mobile.value)) return toast('请输入正确手机号')
    if (!flage.value) return options.check.value?.error()
    void send()
  }

  /** The human check reports its answer: the key it wrote is a pass, and the code goes out. */
  function onCheckSend(value: string): void {
    if (String(value) !== String(store.verificationKey)) return
    flage.value = true
    void send()
  }

  return { flage, tips, sending, running: countdown.running, getCode, onCheckSend }
}
