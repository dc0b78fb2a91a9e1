/*
 * Runs `requestPayment` against a stubbed `fetch`, so the notice that the payment double sends can
 * be inspected and nothing reaches a network. Each case sets the doubles first, may then change
 * the board, and checks both how the payment settles and whether the notice was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestPayment } from '@/platform/payment'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'

const orderInfo = JSON.stringify({ prepayid: 'PAY1', notify: 'http://127.0.0.1:8080/__test/payment/notify' })
const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"ok":true}', { status: 200 }))

beforeEach(() => {
  fetched.mockClear()
  vi.stubGlobal('fetch', fetched)
})
afterEach(() => vi.unstubAllGlobals())

describe('the payment service', () => {
  it('fails in a browser without the doubles, as a phone without the provider', async () => {
    setDoublesForTests(false)
    await expect(requestPayment({ provider: 'wxpay', orderInfo })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^requestPayment:fail/),
    })
    expect(fetched).not.toHaveBeenCalled()
  })

  it('records each payment and, on a success, has the servers take it at the notice address', async () => {
    setDoublesForTests(true)
    await requestPayment({ provider: 'alipay', orderInfo })
    // The exact match needs a board that holds no earlier payment.
    expect(doubleBoard().payments).toEqual([{ provider: 'alipay', orderInfo }])
    expect(fetched).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/__test/payment/notify',
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ orderInfo }) }),
    )
  })

  it.each([
    ['a declined payment', 'fail', false],
    ['a cancelled one', 'cancel', true],
  ] as const)('fails for %s and tells the servers nothing', async (_name, outcome, cancelled) => {
    setDoublesForTests(true)
    // The outcome has to be on the board before the call, since the double reads it as soon as it
    // has recorded the payment.
    Object.assign(doubleBoard(), { paymentOutcome: outcome })
    const failure = await requestPayment({ provider: 'wxpay', orderInfo }).catch((error: unknown) => error)
    expect(failure).toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
    // `cancelled` is absent from the failure of a declined payment, so `Boolean` turns the missing
    // field into false.
    expect(Boolean((failure as { cancelled?: boolean }).cancelled)).toBe(cancelled)
    expect(fetched).not.toHaveBeenCalled()
  })

  it('fails when the servers do not take the payment, or the order text names no notice address', async () => {
    setDoublesForTests(true)
    // The 409 answers the first payment only. The other two never get as far as `fetch`: one order
    // text does not parse, the other names an address that is not http(s). That is why one call is
    // counted at the end.
    fetched.mockResolvedValueOnce(new Response('{}', { status: 409 }))
    await expect(requestPayment({ provider: 'wxpay', orderInfo })).rejects.toBeDefined()
    await expect(requestPayment({ provider: 'wxpay', orderInfo: 'not json' })).rejects.toBeDefined()
    await expect(requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify({ notify: 'javascript:alert(1)' }) })).rejects.toBeDefined()
    expect(fetched).toHaveBeenCalledTimes(1)
  })
})
