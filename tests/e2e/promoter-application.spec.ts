/*
 * Takes members through becoming a promoter: applying from the mine tab, correcting a refused
 * application, joining by a store employee's code, and sending the real-name form. The tests share
 * one pattern: openSignedIn puts the member in storage and opens a route, the form is filled, and
 * both the outgoing request and the toast or page that follows are checked. resetServers runs
 * before each test because several start from the same member, 1376005, and expect to find no
 * application yet. A wait for a request is created before the click that causes it and awaited
 * after.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { shopResult } from './support/server'
import { expectToast } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const MINE = 'pages/tabbar/user/my'
const APPLICATION = 'pages/mine/distribution/twitter/application'
const REFERRAL = 'pages/mine/distribution/applyTwitter'

/** The member signed in, the app started once (which stores the member), then `route` opened. */
async function openSignedIn(page: Page, request: APIRequestContext, memberId: string, route: string) {
  const signedIn = await signInAs(page, request, memberId)
  await openApp(page)
  // Holds the second start back until the stored member has the right id; opening the route
  // earlier could start the app with nobody signed in. A missing record gives undefined, which
  // only keeps the poll going.
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe(memberId)
  await openApp(page, { page: route })
  // The query is cut off before comparing, so `APPLICATION?mode=reject` is checked as APPLICATION
  // alone.
  await expectTop(page, route.split('?')[0])
  return signedIn
}

/**
 * Names run from province down to street. Each click waits for a button with exactly that name, so
 * the loop needs no pause while the next level replaces the last. No confirm button is pressed:
 * the picker is expected to close once the final name is chosen.
 */
async function pickRegion(page: Page, names: string[]) {
  const picker = visiblePage(page).getByRole('dialog', { name: '区域选择' })
  for (const name of names) await picker.locator('.m-city__options').getByRole('button', { name, exact: true }).click()
  await expect(picker).toBeHidden()
}

/**
 * Fills everything but the agreement tick and the submit, which stay with the caller so that a
 * test can try submitting without the tick. `page` is needed beside `form` because the region
 * picker is looked up from the page.
 */
async function fillApplication(form: Locator, page: Page) {
  await form.locator('.twitt-form__name input').fill('周晓峰')
  await form.locator('.twitt-form__occupation input').fill('室内设计师')
  await form.locator('.twitt-form__company input').fill('杭州拾光设计')
  await form.locator('.twitt-form__address').click()
  await pickRegion(page, ['浙江省', '杭州市', '西湖区', '文新街道'])
  // The four levels arrive joined by commas without spaces, the same text the tests later expect
  // as `address` in the request. Waiting for it here proves the choice reached the field before
  // the form is sent.
  await expect(form.locator('.twitt-form__address input')).toHaveValue('浙江省,杭州市,西湖区,文新街道')
  await form.locator('.twitt-form__remark textarea').fill('有业主资源')
}

test('a member without an application applies from the mine tab, then sees it under review', async ({ page, request }) => {
  await openSignedIn(page, request, '1376005', MINE)
  await visiblePage(page).locator('.tool__item', { hasText: 'Dovra推客' }).click()
  await expectTop(page, APPLICATION)
  const form = visiblePage(page)
  await expect(form).toContainText('您还不是推客，申请成为推客赚佣金~')
  await form.getByRole('button', { name: '去申请' }).click()
  await fillApplication(form, page)
  const submit = form.getByRole('button', { name: '申请推客并同意协议' })
  // First submit without the tick: only the toast is expected. The filled fields must survive it,
  // as the second submit sends them without refilling.
  await submit.click()
  await expectToast(page, '请先阅读并同意Morvane平台分销服务协议')
  await form.locator('.twitt-form__tick').click()
  const sent = page.waitForRequest((r) => r.url().includes('/distribution/distribution/apply'))
  await submit.click()
  // toEqual compares the whole body, so an extra or missing field fails too. `idNumber` belongs to
  // it although fillApplication types nothing there.
  expect((await sent).postDataJSON()).toEqual({
    remark: '有业主资源',
    address: '浙江省,杭州市,西湖区,文新街道',
    name: '周晓峰',
    idNumber: '',
    occupation: '室内设计师',
    company: '杭州拾光设计',
  })
  await expectToast(page, '推客申请已提交，信息审核通过后将消息通知您~!')
  await expectTop(page, MINE)

  await visiblePage(page).locator('.tool__item', { hasText: 'Dovra推客' }).click()
  await expectTop(page, APPLICATION)
  const status = visiblePage(page)
  await expect(status.locator('.application__state')).toHaveText('待审核')
  // A pending application gives no reason, unlike the refused one in the next test.
  await expect(status.locator('.application__reason')).toHaveCount(0)
  await expect(status.locator('.twitt-form__company input')).toHaveValue('杭州拾光设计')
  // Under review the values sent are shown again but locked, and the submit button is gone, so a
  // second application cannot be sent from here.
  await expect(status.locator('.twitt-form__company input')).toBeDisabled()
  await expect(status.getByRole('button', { name: '申请推客并同意协议' })).toHaveCount(0)
})

test('a refused application is corrected and sent again whole, and is then under review', async ({ page, request }) => {
  // The access token is kept because the last step asks the server directly instead of reading the
  // page.
  const { accessToken } = await openSignedIn(page, request, '1376002', `${APPLICATION}?mode=reject`)
  const form = visiblePage(page)
  await expect(form.locator('.application__state')).toHaveText('审批不通过')
  await expect(form.locator('.application__reason')).toHaveText('不通过原因：公司信息无法核实，请补充后重新提交')
  // Only the company is retyped. The name found in the body below therefore comes from the refused
  // application, which shows that the form is filled from it and sent back whole.
  await form.locator('.twitt-form__company input').fill('杭州云帆科技股份有限公司')
  await form.locator('.twitt-form__tick').click()
  const sent = page.waitForRequest((r) => r.url().includes('/distribution/distribution/apply'))
  await form.getByRole('button', { name: '申请推客并同意协议' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ company: '杭州云帆科技股份有限公司', distributionStatus: 'REFUSE', name: '周建国' })
  await expectToast(page, '推客申请已提交，信息审核通过后将消息通知您~!')
  // The toast only shows what the page believes. This polls the server with the member's own token
  // until it answers 2, which the test takes as under review.
  await expect.poll(() => shopResult<number>(request, '/distribution/distribution/checkMemberIsSeller', accessToken)).toBe(2)
})

test("a promoter of another store joins by a store employee's code and restarts on the home tab", async ({ page, request }) => {
  // The scene packs both ids into one word: `st1002e802` must come out as storeId 1002 and
  // storeEmpId e802 in the binding request.
  await openSignedIn(page, request, '1376001', `${REFERRAL}?scene=st1002e802`)
  const referral = visiblePage(page)
  await expect(referral).toContainText('是否愿意成为李娜的分销推客')
  const sent = page.waitForRequest((r) => r.url().includes('/distribution/distribution/bindingSeller'))
  await referral.getByRole('button', { name: '确认加入' }).click()
  // bindingSeller carries its values in the query string, so they are read from the URL, not from
  // a body as with apply.
  const query = new URL((await sent).url()).searchParams
  expect([query.get('storeId'), query.get('storeEmpId')]).toEqual(['1002', 'e802'])
  await expectToast(page, '推客申请已提交，信息审核通过后将消息通知您~')
  await expectTop(page, 'pages/tabbar/home/index')

  // the code of its own store: already its promoter
  await openApp(page, { page: `${REFERRAL}?scene=st1001e801` })
  await expect(visiblePage(page)).toContainText('您已经是王芳的推客~')
  await visiblePage(page).getByRole('button', { name: '去分销' }).click()
  await expectTop(page, 'pages/mine/distribution/home')
})

test("a newcomer fills in the form behind a store employee's code; a code of no JSON leaves the page blank", async ({ page, request }) => {
  await openSignedIn(page, request, '1376005', `${REFERRAL}?scene=st1001e801`)
  const referral = visiblePage(page)
  await expect(referral).toContainText('来源于王芳推荐')
  await fillApplication(referral, page)
  await referral.locator('.twitt-form__tick').click()
  const sent = page.waitForRequest((r) => r.url().includes('/distribution/distribution/bindingSeller'))
  await referral.getByRole('button', { name: '申请推客并同意协议' }).click()
  const query = new URL((await sent).url()).searchParams
  // Drops nonce, timestamp and sign, which do not come from the form, so that the eight remaining
  // keys can be compared exactly.
  expect(Object.fromEntries([...query].filter(([k]) => !['nonce', 'timestamp', 'sign'].includes(k)))).toEqual({
    remark: '有业主资源',
    address: '浙江省,杭州市,西湖区,文新街道',
    name: '周晓峰',
    idNumber: '',
    occupation: '室内设计师',
    company: '杭州拾光设计',
    storeId: '1001',
    storeEmpId: 'e801',
  })
  await expectTop(page, 'pages/tabbar/home/index')

  // The page is empty before the answer too, so checking at once would prove nothing. The response
  // is awaited first, and only then must the page still be blank.
  const scene = page.waitForResponse((r) => r.url().includes('/miniProgram/mp/scene'))
  await openApp(page, { page: `${REFERRAL}?scene=stplain` })
  await scene
  await expect(visiblePage(page).locator('.apply-twitter')).toHaveText('')
})

test('the real-name form sends the region and the street as one address', async ({ page, request }) => {
  await openSignedIn(page, request, '1376005', MINE)
  await openApp(page, { page: 'pages/mine/distribution/auth' })
  const auth = visiblePage(page)
  await auth.locator('.auth__name input').fill('Chen')
  // This number and the one typed later differ in their last character alone: ending in 1 is
  // refused, ending in X accepted. Keep the other 17 digits equal, or the pair no longer shows
  // that the check character counts.
  await auth.locator('.auth__id input').fill('110105194912310021')
  await auth.locator('.auth__tick').click()
  await auth.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写有效信息')
  // An array makes the count and the order matter: exactly these four messages, shown together
  // after one submit. The tick was set before, so it adds none and needs no second click below.
  await expect(auth.locator('.van-field__error-message')).toHaveText(['姓名输入不正确', '身份证号码不正确', '请选择所在区域', '请输入住址'])

  await auth.locator('.auth__name input').fill('陈思远')
  await auth.locator('.auth__id input').fill('11010519491231002X')
  await auth.locator('.auth__area').click()
  await pickRegion(page, ['浙江省', '杭州市', '西湖区', '文新街道'])
  await auth.locator('.auth__address input').fill('文一西路8号')
  const sent = page.waitForRequest((r) => r.url().includes('/distribution/distribution/apply'))
  await auth.getByRole('button', { name: '提交' }).click()
  expect((await sent).postDataJSON()).toEqual({
    name: '陈思远',
    address: '浙江省,杭州市,西湖区,文新街道文一西路8号',
    idNumber: '11010519491231002X',
  })
  // The id number may travel in the body but not in the URL, since URLs tend to end up in logs.
  expect((await sent).url()).not.toContain('11010519491231002X')
  await expectToast(page, '认证提交成功!')
})
