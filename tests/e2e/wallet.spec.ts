/*
 * Follows a member's wallet through the app: first the money, from the balance to the bill list
 * and one bill's detail, then the withdrawal password, from first setting it to changing it. The
 * purchase is made by direct requests before the app opens, and its price is what the balance, the
 * first bill and the detail are checked against. Waits for an answer are set up before the tap
 * that causes it, since a response that came earlier would be missed.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signingQuery } from './support/server'
import { signInAs, smsCodeOf, type SignedIn } from './support/signIn'
import { answered } from './support/waits'

const ACCOUNT = 'subPackages/wallet/index'
const BILLS = 'subPackages/wallet/bills'
const DETAIL = 'subPackages/wallet/bill-detail'
const RESET = 'subPackages/wallet/reset-pay'
const EDIT = 'subPackages/wallet/edit-pay'
const MEMBER = '1376001'
const MOBILE = '13800138000'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Picks a page by its route because pages lower in the stack stay in the document. Locators look
 * the element up at each use, so one made here still works after its page was left and opened
 * again.
 */
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`)

/** Buys one goods now and pays it from the wallet, as the cashier does; answers the amount paid. */
async function payFromWallet(request: APIRequestContext, member: SignedIn): Promise<number> {
  await request.post('/__test/cart', { data: { memberId: MEMBER, lines: [{ skuId: 'sku-10021', num: 1, cartType: 'BUY_NOW' }] } })
  const headers = { accessToken: member.accessToken }
  // Every request in this chain is signed anew, as a nonce is accepted once. The order's sn from
  // this answer ties the price query and the payment to the same trade.
  const made = await request.post(`/shopc-api/buyer/trade/carts/create/trade?${signingQuery(member.accessToken)}`, {
    headers,
    data: { client: 'APP', way: 'BUY_NOW', remark: [], isStore: false },
  })
  const sn = ((await made.json()) as { result: { sn: string } }).result.sn
  const cashier = await request.get(
    `/shopc-api/buyer/payment/cashier/tradeDetail?sn=${sn}&orderType=TRADE&${signingQuery(member.accessToken)}`,
    {
      headers,
    },
  )
  const price = ((await cashier.json()) as { result: { price: number } }).result.price
  const paid = await request.get(
    `/shopc-api/buyer/payment/cashier/pay/WALLET/APP?sn=${sn}&orderType=TRADE&clientType=APP&${signingQuery(member.accessToken)}`,
    { headers },
  )
  expect(((await paid.json()) as { success: boolean }).success).toBe(true)
  return price
}

test('the account shows a wallet payment taken off; the bills list it by kind and month with totals, and a bill opens its detail', async ({
  page,
  request,
}) => {
  const member = await signInAs(page, request, MEMBER)
  const price = await payFromWallet(request, member)
  // Counts in cents so float error can't shift the last digit: 19.99 * 100 falls just below 1999
  // and is rounded up to it, leaving 146850 - 1999 = 144851, shown as 1448.51.
  const balance = (126850 + 20000 - Math.round(price * 100)) / 100
  await openApp(page, { page: ACCOUNT })
  const account = frame(page, ACCOUNT)
  await expect(account.locator('.wallet__balance')).toHaveText(balance.toFixed(2))
  await expect(account.locator('.wallet__frozen')).toHaveText('200.00')
  await expect(account.locator('.wallet__password-state')).toHaveText('未设置')

  const totals = answered(page, '/wallet/log/total')
  await account.locator('.wallet__bills').click()
  await expectTop(page, BILLS)
  await totals
  const bills = frame(page, BILLS)
  const first = bills.locator('.bills__row').first()
  await expect(first.locator('.bills__money')).toHaveText(`-${price.toFixed(2)}`)
  await expect(first.locator('.bills__detail')).toHaveText('商城消费')
  await expect(first.locator('.bills__date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await expect(bills.locator('.bills__row')).toHaveCount(10)

  // the commissions of this month, with their totals
  const kindTotals = answered(page, '/wallet/log/total')
  await bills.locator('.bills__filter').click()
  await page.locator('.bills__kinds .van-picker-column__item', { hasText: '推客佣金' }).click()
  await page.locator('.bills__kinds .van-picker__confirm').click()
  // The query of the request shows that the chosen kind reached the server; the same response is
  // then read for the total the page should show.
  const sent = new URL((await kindTotals).url())
  expect(sent.searchParams.get('serviceType')).toBe('WALLET_COMMISSION')
  const { result } = (await (await kindTotals).json()) as { result: { earningTotal: number } }
  await expect(bills.locator('.bills__earning')).toHaveText(`收入：+${result.earningTotal.toFixed(2)}`)
  await expect(bills.locator('.bills__spending')).toHaveText('支出：0.00')
  await expect(bills.locator('.bills__row').first().locator('.bills__detail')).toHaveText('推客佣金')

  // two months back there is nothing
  const d = new Date()
  // Day 1 keeps the month from spilling over: 30 April less two months would be 30 February, which
  // becomes March. A negative month rolls into the year before, so January gives November.
  const back = new Date(d.getFullYear(), d.getMonth() - 2, 1)
  const emptyTotals = answered(page, '/wallet/log/total')
  await bills.locator('.bills__month').click()
  const monthColumn = page.locator('.van-picker-column').nth(1)
  // getMonth counts from 0, as nth does, so the item's position is the month itself; only the
  // label further down adds 1.
  await monthColumn.locator('.van-picker-column__item').nth(back.getMonth()).click()
  const yearColumn = page.locator('.van-picker-column').nth(0)
  await yearColumn.locator('.van-picker-column__item', { hasText: String(back.getFullYear()) }).click()
  // The kind picker has a confirm button of the same class, so only the one on screen is taken.
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await emptyTotals
  await expect(bills.locator('.bills__month')).toHaveText(`${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}`)
  await expect(bills.locator('.bills__more')).toHaveText('没有更多了')
  await expect(bills.locator('.bills__row')).toHaveCount(0)
  await expect(bills.locator('.bills__earning')).toHaveText('收入：0.00')

  // back on this month, the payment's detail
  await page.goBack()
  await expectTop(page, ACCOUNT)
  await account.locator('.wallet__bills').click()
  await expectTop(page, BILLS)
  // The list opened anew has dropped the kind and month chosen before, so the payment is its first
  // row again.
  await bills.locator('.bills__row').first().click()
  await expectTop(page, DETAIL)
  const detail = frame(page, DETAIL)
  await expect(detail.locator('.bill-detail__money')).toHaveText(`-${price.toFixed(2)}`)
  // With a list, the texts must be found in this order, while further rows in between are allowed.
  // Label and value of a row read as one text, hence the payment method joined to its label.
  await expect(detail.locator('.bill-detail__row')).toContainText(['商户全称', '支付时间', '支付方式余额支付', '付款单号', '订单编号'])
})

test('the withdrawal password is set by the code sent, the countdown runs on meanwhile, and a change takes the right old one', async ({
  page,
  request,
}) => {
  // Must come before the app opens, as the recorder is installed when a document loads. The polls
  // below search everything recorded so far, so a toast that has already closed still counts.
  const toasts = await recordToasts(page)
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: ACCOUNT })
  const account = frame(page, ACCOUNT)
  await expect(account.locator('.wallet__password-state')).toHaveText('未设置')
  await account.locator('.wallet__password-state').click()
  await expectTop(page, RESET)
  const reset = frame(page, RESET)
  await expect(reset.locator('.pay-form__tip')).toHaveText('请发送短信验证码至 138****8000')
  const sentCode = answered(page, '/passport/sms/code')
  await reset.locator('.pay-form__get-code').click()
  await sentCode
  await expect(reset.locator('.pay-form__get-code')).toHaveText(/^\d+秒重新获取$/)
  const code = await smsCodeOf(request, MOBILE)

  // leave and come back while it counts down
  await page.goBack()
  await expectTop(page, ACCOUNT)
  await account.locator('.wallet__password-state').click()
  await expectTop(page, RESET)
  // The tip now says the code has been sent, and the countdown still shows: both outlive the page
  // that started them. A tap during the countdown brings only the request to wait.
  await expect(reset.locator('.pay-form__tip')).toHaveText('短信验证码已发送至 138****8000')
  await expect(reset.locator('.pay-form__get-code')).toHaveText(/^\d+秒重新获取$/)
  await reset.locator('.pay-form__get-code').click()
  await expect.poll(toasts).toContain('请稍后再试')

  await reset.locator('.pay-form__code input').fill(code)
  await reset.locator('.pay-form__password input').fill('135790')
  await reset.locator('.pay-form__again input').fill('135790')
  // Waits for the request rather than its answer, since the body is what matters: the code and the
  // password once, without the repeated entry.
  const resetSent = page.waitForRequest((r) => r.url().includes('/wallet/wallet/resetPassword'))
  await reset.locator('.pay-form__submit').click()
  expect((await resetSent).postData()).toBe(`code=${code}&password=135790`)
  await expect.poll(toasts).toContain('设置密码成功')
  await expectTop(page, ACCOUNT)
  await expect(account.locator('.wallet__password-state')).toHaveText('去修改')

  // The same element led to the reset page while no password was set; now it opens the change
  // page.
  await account.locator('.wallet__password-state').click()
  await expectTop(page, EDIT)
  const edit = frame(page, EDIT)
  // Only the old password is wrong here; the two new entries agree, so the refusal can come from
  // nothing else.
  await edit.locator('.pay-form__old input').fill('000000')
  await edit.locator('.pay-form__new input').fill('246810')
  await edit.locator('.pay-form__again input').fill('246810')
  const refused = answered(page, '/wallet/wallet/update-password/ordinary')
  await edit.locator('.pay-form__submit').click()
  await refused
  await expect.poll(toasts).toContain('旧密码错误')
  await expectTop(page, EDIT)
  // The refusal leaves the page open with its new entries in place, so correcting the old password
  // is enough to send it again.
  await edit.locator('.pay-form__old input').fill('135790')
  await edit.locator('.pay-form__submit').click()
  await expect.poll(toasts).toContain('修改密码成功')
  await expectTop(page, ACCOUNT)
})
