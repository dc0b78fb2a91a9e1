/*
 * Checks the wallet over HTTP against its seeded bills, and through direct calls to `moveWallet`,
 * which works on the same in-process state the routes read. The first group covers listing,
 * totals, filters and ownership of bills; the second walks the withdrawal password from unset to
 * changed. Steps within a case build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { issueSmsCode } from '@server/core/sms'
import { timeText } from '@server/core/time'
import { useSampleServer, type SignedMember } from '@server/testing'
import { moveWallet } from './state'

const { signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/**
 * Counting from day 1 keeps a short month from rolling over: one month back from 31 March would
 * otherwise land in March again. A negative month index moves into the year before, so two back
 * from January is November.
 */
const month = (back = 0) => {
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`
}
const post = (member: SignedMember, path: string, body: Record<string, string>) =>
  member
    .inject({ method: 'POST', url: `${BUYER}${path}`, headers: FORM, payload: new URLSearchParams(body).toString() })
    .then((a) => a.json())
const get = (member: SignedMember, path: string) => member.inject(`${BUYER}${path}`).then((a) => a.json())

describe('the bills', () => {
  it('lays this month out with 25 or more bills of every kind, newest first, and leaves a month empty', async () => {
    const member = await signIn('1376001')
    const page = (await get(member, `/wallet/log/page?pageNumber=1&pageSize=100&selectDate=${month()}`)).result
    expect(page.total).toBeGreaterThanOrEqual(25)
    expect(new Set(page.records.map((r: { serviceType: string }) => r.serviceType))).toEqual(
      new Set(['WALLET_PAY', 'WALLET_COMMISSION', 'WALLET_REFUND', 'WALLET_WITHDRAWAL']),
    )
    const times = page.records.map((r: { createTime: string }) => r.createTime)
    // The time text has fixed width with the largest unit first, so sorting it as text sorts it by
    // time.
    expect(times).toEqual([...times].sort().reverse())
    // The seed lays no bills two months back; an empty month is a successful answer with zeros,
    // not a refusal.
    expect((await get(member, `/wallet/log/page?pageNumber=1&pageSize=10&selectDate=${month(2)}`)).result.total).toBe(0)
    expect((await get(member, `/wallet/log/total?selectDate=${month(2)}`)).result).toEqual({ earningTotal: 0, consumptionTotal: 0 })
  })

  it('totals a kind in whole cents, spending as a positive amount, and filters the page by the kind', async () => {
    const member = await signIn('1376001')
    const all = (await get(member, `/wallet/log/page?pageNumber=1&pageSize=100&selectDate=${month()}`)).result.records as Array<{
      serviceType: string
      money: number
    }>
    // One kind is money out and the other money in, so both totals are tried with a real sum and
    // with 0.
    for (const kind of ['WALLET_PAY', 'WALLET_COMMISSION']) {
      const ofKind = all.filter((r) => r.serviceType === kind)
      const page = (await get(member, `/wallet/log/page?pageNumber=1&pageSize=100&selectDate=${month()}&serviceType=${kind}`)).result
      expect(page.total).toBe(ofKind.length)
      const totals = (await get(member, `/wallet/log/total?selectDate=${month()}&serviceType=${kind}`)).result
      // Rounds each amount to cents before adding, so float errors don't pile up. For money -36.8,
      // sign -1 counts 3680 and sign 1 counts 0.
      const cents = (sign: number) => ofKind.reduce((s, r) => s + Math.max(0, Math.round(sign * r.money * 100)), 0) / 100
      expect(totals).toEqual({ earningTotal: cents(1), consumptionTotal: cents(-1) })
    }
    // Month 13 has the right shape but lies outside 01 to 12.
    expect((await get(member, `/wallet/log/total?selectDate=2026-13`)).success).toBe(false)
    expect((await get(member, `/wallet/log/page?selectDate=${month()}&serviceType=WALLET_X`)).success).toBe(false)
  })

  it('writes a bill for a move of money, refuses a move below nothing, and shows a bill to its member alone', async () => {
    // This member is seeded with 3680 cents: taking 3681 would leave -1 and is refused, while 3680
    // leaves exactly 0 and passes.
    expect(moveWallet('1376002', -3681, { serviceType: 'WALLET_PAY', detail: '商城消费', storeName: '北欧印象软装馆' })).toBe(false)
    expect(
      moveWallet('1376002', -3680, { serviceType: 'WALLET_PAY', detail: '商城消费', storeName: '北欧印象软装馆', orderSn: 'O1' }),
    ).toBe(true)
    const member = await signIn('1376002')
    expect((await get(member, '/wallet/wallet')).result).toEqual({ memberWallet: 0, memberFrozenWallet: 0 })
    // Newest first with a page size of 1 picks the bill just written, since seeded bills are laid
    // before the moment of seeding.
    const [newest] = (await get(member, `/wallet/log/page?pageNumber=1&pageSize=1&selectDate=${month()}`)).result.records
    // The move gave no logo; `moveWallet` finds it by the store name.
    expect(newest).toMatchObject({
      serviceType: 'WALLET_PAY',
      money: -36.8,
      storeName: '北欧印象软装馆',
      storeLogo: '/pic/store/1002-logo.png',
    })
    // Compares the day only, as the seconds may have moved on since the bill was written.
    expect(newest.createTime.slice(0, 10)).toBe(timeText(Date.now()).slice(0, 10))
    const detail = (await get(member, `/wallet/log/getById?id=${newest.id}`)).result
    expect(detail).toMatchObject({ id: newest.id, orderSn: 'O1', paymentMethodValue: '余额支付', paymentTime: newest.createTime })
    // The lookup matches id and member together, so another member's bill reads as one that
    // doesn't exist.
    expect((await get(await signIn('1376001'), `/wallet/log/getById?id=${newest.id}`)).success).toBe(false)
  })
})

describe('the withdrawal password', () => {
  it('is set by the last WALLET_PASSWORD code of the member mobile, then changed with the right old one only', async () => {
    const member = await signIn('1376001')
    expect((await get(member, '/wallet/wallet/checkSetPassword')).result).toBe(false)
    expect(await post(member, '/wallet/wallet/update-password/ordinary', { oldPassword: '123456', newPassword: '654321' })).toMatchObject({
      success: false,
      message: '请先设置提现密码',
    })
    // A code counts only for the purpose it was issued for, so a LOGIN code can't set the
    // password.
    const login = issueSmsCode('13800138000', 'LOGIN')
    expect((await post(member, '/wallet/wallet/resetPassword', { code: login, password: '123456' })).success).toBe(false)
    const code = issueSmsCode('13800138000', 'WALLET_PASSWORD')
    // The format is checked before the code is consumed, so this refusal leaves the code usable
    // for the next request.
    expect((await post(member, '/wallet/wallet/resetPassword', { code, password: '12345' })).message).toBe('请输入6位数字密码')
    expect((await post(member, '/wallet/wallet/resetPassword', { code, password: '123456' })).code).toBe(200)
    // The successful reset has used the code up.
    expect((await post(member, '/wallet/wallet/resetPassword', { code, password: '111111' })).success).toBe(false)
    expect((await get(member, '/wallet/wallet/checkSetPassword')).result).toBe(true)
    expect(await post(member, '/wallet/wallet/update-password/ordinary', { oldPassword: '000000', newPassword: '654321' })).toMatchObject({
      success: false,
      message: '旧密码错误',
    })
    expect((await post(member, '/wallet/wallet/update-password/ordinary', { oldPassword: '123456', newPassword: '654321' })).code).toBe(200)
    // Passes only if the change before it really replaced the stored digest.
    expect((await post(member, '/wallet/wallet/update-password/ordinary', { oldPassword: '654321', newPassword: '111111' })).code).toBe(200)
  })
})
