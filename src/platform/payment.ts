/**
 * The phone's payment service: WeChat Pay ("wxpay") and Alipay ("alipay"), handed the order
 * text that the shop server issued. It resolves once the payment is made and fails when it
 * fails or the member cancels it (`cancelled` then says so).
 *
 * A browser has neither service, so without the test doubles every payment fails, as a phone
 * without the provider does. With the doubles on, each call is recorded in
 * `window.__mrvDoubles.payments`; a test sets the outcome (`paymentOutcome`, "success" by
 * default) and how long the service takes (`paymentDelayMs`). On a success the double tells the
 * sample servers that the payment was made, at the notice address the order text carries, and
 * succeeds only once they have taken it.
 */
import type { PlatformError } from './errors'
import { doubleBoard, doublesEnabled } from './doubles'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentOptions {
  provider: PaymentProvider
  /** the order text of the shop server */
  orderInfo: string
}

export interface PaymentFailure extends PlatformError {
  /** the member cancelled the payment */
  cancelled?: boolean
}

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

declare module './doubles' {
  interface DoubleBoard {
    /** every payment handed to the payment double, oldest first */
    payments?: PaymentOptions[]
    /** how the next payments end; "success" when unset */
    paymentOutcome?: PaymentOutcome
    /** how long the payment service takes, milliseconds */
    paymentDelayMs?: number
  }
}

const fail = (reason: string, cancelled = false): PaymentFailure => ({
  errMsg: `requestPayment:fail ${reason}`,
  ...(cancelled ? { cancelled } : {}),
})

/** The notice address of a sample order text; only an address of the page's own origin or of plain http(s) is taken. */
function noticeAddress(orderInfo: string): string | null {
  try {
    const notify = (JSON.parse(orderInfo) as { notify?: unknown }).notify
    if (typeof notify !== 'string') return null
    const address = new URL(notify, window.location.href)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null
  } catch {
    return null
  }
}

async function fromDouble(options: PaymentOptions): Promise<void> {
  const board = doubleBoard()
  ;(board.payments ??= []).push({ ...options })
  const outcome = board.paymentOutcome ?? 'success'
  const delay = board.paymentDelayMs ?? 0
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
  if (outcome === 'cancel') throw fail('cancel', true)
  if (outcome === 'fail') throw fail('the payment was declined')
  const notice = noticeAddress(options.orderInfo)
  if (!notice) throw fail('the order text is not readable')
  const answer = await fetch(notice, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderInfo: options.orderInfo }),
  }).catch(() => null)
  if (!answer?.ok) throw fail('the payment was not taken')
}

/** Pays with the phone's payment service. */
export function requestPayment(options: PaymentOptions): Promise<void> {
  if (doublesEnabled()) return fromDouble(options)
  return Promise.reject(fail(`the ${options.provider === 'wxpay' ? 'WeChat Pay' : 'Alipay'} service is not available`))
}
