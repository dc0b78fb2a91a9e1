/*
 * Runs the booking of a visit end to end: a signed-in member opens a plan, moves to its booking
 * form, meets the form's refusals one by one and finally gets a booking through. The form helpers
 * are scoped by route, so they touch only the booking page's frame. Servers are reset before the
 * test, which is why the closing check can demand exactly one stored booking.
 */
import { type Locator, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'

const DETAILS = 'subPackages/standard/details'
const MAKE = 'subPackages/standard/make'
const MEMBER = '1376001'

test.beforeEach(async ({ request }) => resetServers(request))

const form = (page: Page): Locator => page.locator(`.mrv-page[data-route="${MAKE}"]`)
const field = (page: Page, name: string) => form(page).locator(`[name="${name}"]`)
const two = (n: number) => String(n).padStart(2, '0')

/** Picks a date in the date picker by tapping its year, month and day. */
async function pickDate(page: Page, at: Date): Promise<void> {
  await field(page, 'date').click()
  const columns = page.locator('.plan-make__date-popup .van-picker-column')
  // Month and day are padded to two digits to match the picker's items, so 5 March 2025 gives
  // "2025", "03", "05", one part per column in that order.
  const parts = [String(at.getFullYear()), two(at.getMonth() + 1), two(at.getDate())]
  for (const [i, part] of parts.entries()) {
    // The anchored pattern matches a whole item instead of a substring. The click is dispatched
    // straight to the element, so an item scrolled out of the wheel's view can still be chosen.
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${part}$`) })
      .dispatchEvent('click')
  }
  await page.locator('.plan-make__date-popup .van-picker__confirm').click()
  await expect(page.locator('.plan-make__date-popup')).toBeHidden()
}

test('a member books a visit: the rules, today refused, then the booking kept and the app back on the plan tab', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page)
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: `${DETAILS}?id=p3002` })
  await page.locator(`.mrv-page[data-route="${DETAILS}"] .details__book`).click()
  await expectTop(page, MAKE)
  await expect(form(page).locator('.van-nav-bar__title')).toHaveText('我要预约')
  // The time is read inside the page, so the expected dates follow the clock the form itself sees.
  const now = await page.evaluate(() => Date.now())
  const today = new Date(now)
  // The constructor carries an overflowing day into the next month: 31 January plus one becomes 1
  // February.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
  const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  await expect(field(page, 'date')).toHaveValue(dayText(tomorrow))
  await expect(field(page, 'time')).toHaveValue(/^\d{2}:\d{2}$/)

  const submit = form(page).locator('.plan-make__submit')
  await submit.click()
  await expect(form(page).locator('.van-field__error-message')).toHaveText(['请输入姓名', '请输入联系方式'])
  await field(page, 'name').fill('林晓月')
  await field(page, 'contract').fill('1380013800')
  await submit.click()
  await expect(form(page).locator('.van-field__error-message')).toHaveText(['手机号码不正确'])
  // Twelve digits go in and the field must keep the first eleven; the ten-digit number before was
  // refused on submit.
  await field(page, 'contract').fill('138001380001')
  await expect(field(page, 'contract')).toHaveValue('13800138000')

  await pickDate(page, today)
  await expect(field(page, 'date')).toHaveValue(dayText(today))
  await submit.click()
  await expect.poll(toasts).toContain('预约日期不能早于当前日期!')

  await pickDate(page, tomorrow)
  await field(page, 'remark').fill('周末上午方便')
  const sent = page.waitForRequest((r) => r.url().includes('/standard-api/api/standardPlan/saveByReserve'))
  await submit.click()
  const body = (await sent).postDataJSON()
  await expect.poll(toasts).toContain('预约成功!')
  await expectTop(page, 'pages/tabbar/standard/list')
  expect(await page.locator('.mrv-page').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')))).not.toContain(MAKE)

  const { bookings } = (await (await request.get('/__test/planBookings')).json()) as { bookings: Array<Record<string, string>> }
  // The match is exact, so the three refused submits must have stored nothing, and the server may
  // add only an id, the member and a creation time to what was sent.
  expect(bookings).toEqual([
    {
      ...body,
      id: expect.any(String),
      memberId: MEMBER,
      createTime: expect.any(String),
    },
  ])
  expect(body).toMatchObject({
    standardId: 'p3002',
    name: '林晓月',
    contract: '13800138000',
    date: dayText(tomorrow),
    gmtReserve: `${dayText(tomorrow)} ${body.time}`,
    remark: '周末上午方便',
    source: 'C端APP',
  })
})
