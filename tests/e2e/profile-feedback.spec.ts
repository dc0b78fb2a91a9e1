/*
 * Checks two forms of the member's own pages, the profile and the feedback, both of which upload
 * pictures first and then send the returned addresses with the other fields. The uploads' answers
 * are captured in the browser and serve as the expected values, so no address is written down
 * here. The profile test goes on to the mine tab to see that the saved values are shown there.
 * Servers are reset before each test.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { answered, expectToast } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const MINE = 'pages/tabbar/user/my'
const PROFILE = 'pages/mine/set/personMsg'
const FEEDBACK = 'pages/mine/set/feedBack'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Every file has the same bytes and differs only in name, which is enough for uploads.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Opens the app twice on purpose. The first start stores the member's data, and the poll waits
 * until it holds the right id; only then is the wanted route opened, so that page begins with a
 * known member. While nothing is stored the id is undefined and the poll tries again.
 */
async function openSignedIn(page: Page, request: APIRequestContext, route: string) {
  await signInAs(page, request, '1376001')
  await openApp(page)
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe('1376001')
  await openApp(page, { page: route })
  await expectTop(page, route)
}

test('the profile takes a new avatar, nickname and city, and the mine tab shows them', async ({ page, request }) => {
  await openSignedIn(page, request, MINE)
  await visiblePage(page).locator('.mine__face').click()
  await expectTop(page, PROFILE)
  const profile = visiblePage(page)
  const uploaded = answered(page, '/upload/file')
  await profile.locator('.person-msg__file').setInputFiles(picture('face.png'))
  // The address the server gave is used three times: as the form's picture, in the saved body and
  // on the mine tab.
  const face = ((await (await uploaded).json()) as { result: string }).result
  await expect(profile.locator('.person-msg__face')).toHaveAttribute('src', face)

  await profile.locator('.person-msg__nickname input').fill('晓月的家')
  await profile.locator('.person-msg__region').click()
  const picker = page.locator('.m-city')
  // One option per level, in order: each choice leads to the list of the next level, so the clicks
  // cannot run in parallel.
  for (const region of ['浙江省', '杭州市', '西湖区', '翠苑街道']) await picker.locator('.m-city__option', { hasText: region }).click()
  await expect(profile.locator('.person-msg__region input')).toHaveValue('浙江省,杭州市,西湖区,翠苑街道')

  await profile.locator('.person-msg__birthday').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The picker is confirmed without a change, so the stored birthday stays. The field shows spaces
  // around the dashes, while the saved body has 1992-05-18.
  await expect(profile.locator('.person-msg__birthday input')).toHaveValue('1992 - 05 - 18')
  await profile.locator('.person-msg__permission').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(profile.locator('.person-msg__permission input')).toHaveValue('所有人可见')

  const saved = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/passport/member/editOwn'))
  await profile.locator('.person-msg__save').click()
  // The region is sent as names and as ids, level by level, and the label "所有人可见" is sent as the
  // number 0.
  expect((await saved).postDataJSON()).toMatchObject({
    nickName: '晓月的家',
    face,
    region: ['浙江省', '杭州市', '西湖区', '翠苑街道'],
    regionId: ['330000', '330100', '330106', '330106008'],
    birthday: '1992-05-18',
    collectionPermission: 0,
  })
  await expectTop(page, MINE)
  // The page on show has changed, so the visible page is looked up again.
  const mine = visiblePage(page)
  await expect(mine.locator('.mine__name')).toHaveText('晓月的家')
  await expect(mine.locator('.mine__face')).toHaveAttribute('src', face)
})

test('feedback goes with its type, text, mobile and two uploaded pictures', async ({ page, request }) => {
  await openSignedIn(page, request, FEEDBACK)
  const form = visiblePage(page)
  await form.locator('.feedback__type', { hasText: '优化反馈' }).click()
  await expect(form.locator('.feedback__about')).toHaveText('@优化反馈')
  await form.locator('.feedback__text').fill('商品列表加载有点慢')
  const uploads: Promise<unknown>[] = []
  // The listener is added before the files are chosen and collects one pending body per upload.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/upload/file')) uploads.push(r.json())
  })
  await form.locator('.van-uploader__input').setInputFiles([picture('a.png'), picture('b.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // Previews can appear before the server has answered, so the two answers are awaited separately;
  // submitting earlier could send fewer addresses.
  await expect.poll(() => uploads.length).toBe(2)
  const addresses = ((await Promise.all(uploads)) as Array<{ result: string }>).map((a) => a.result)
  await form.locator('.feedback__mobile').fill('13700001111')
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/other/feedback'))
  await form.locator('.feedback__submit').click()
  const body = (await sent).postDataJSON() as { images: string }
  expect(body).toMatchObject({ type: 'OPTIMIZE', context: '商品列表加载有点慢', mobile: '13700001111' })
  // Both sides are sorted because the two uploads may finish in either order; the form joins the
  // addresses with a comma.
  expect(body.images.split(',').sort()).toEqual(addresses.sort())
  await expectToast(page, '提交成功!')
})
