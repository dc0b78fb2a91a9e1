/*
 * Takes the house form through adding, viewing and editing, then opens the disk and article
 * release pages by link. The form tests follow a value along its whole path: typed or picked in
 * the page, sent in the save body, and read back from the server by ownHouses. New and existing
 * houses share one save address and differ by the id in the body. The server's list keeps its
 * order, which lets the tests find a new house at the end and the edited one at the start.
 */
import { type Locator, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { signingQuery } from './support/server'
import { answered, expectToast } from './support/waits'

const MY_HOME = 'pages/mine/dovraCloud/myHome'
const CREATE_HOME = 'pages/mine/dovraCloud/createHome'
const DISK = 'pages/mine/dovraCloud/disk'
const RELEASE = 'pages/mine/dovraCloud/articleRelease'

test.beforeEach(async ({ request }) => resetServers(request))

const screen = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)

/** A small PNG: a picture the upload takes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAlCAIBPJDn2QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The part of a stored house that the tests may read from the server. Its picture lists are named
 * effectImgList and houseImgList, while the save body calls them effects and houses.
 */
interface House {
  id: number
  homeName: string
  address: string
  cityCode: number
  homeNumber?: string
  houseTypeRoom: string
  houseTypeBalcony: string
  square: string
  roomTypeId: string
  nature: string
  effectImgList: string[]
  houseImgList: string[]
}

/**
 * Asks the server directly with the member's token, past the page and whatever it holds in memory.
 * The answer is cast, not checked, so a refused request would surface later as a missing or odd
 * value.
 */
async function ownHouses(page: Page, token: string): Promise<House[]> {
  const answer = await page.request.get(`/sns-api/api/diskHome/myHomeStatus?${signingQuery(token)}`, { headers: { accessToken: token } })
  return ((await answer.json()) as { data: House[] }).data
}

test('add a house from my home: city, community, layout, areas, kind, renovation and pictures', async ({ page, request }) => {
  const { accessToken } = await signInAs(page, request, '1376001')
  const toasts = await recordToasts(page)
  await openApp(page, { page: `${MY_HOME}?username=m13800138000&index=0` })
  const home = screen(page, MY_HOME)
  await expect(home.locator('.user-home__card')).toHaveCount(2)
  await home.locator('.user-home__more').click()
  // Created before the tap that opens the form and awaited after the page is on top, so the form's
  // choices have arrived before a field is touched.
  const lists = answered(page, '/api/diskHome/room/list')
  await home.locator('.user-home__menu li', { hasText: '添加' }).click()
  await expectTop(page, CREATE_HOME)
  await lists
  const form = screen(page, CREATE_HOME)

  // the number is checked first for the community, then for its form
  await form.locator('.home-form__button').click()
  await expectToast(page, '小区不能为空')

  // a city of the lettered table: the community popup opens on its communities
  await form.locator('[data-row="city"]').click()
  await expect(page.locator('.select-city__tile--current')).toHaveText('深圳市')
  await expect(page.locator('.select-city__tile', { hasText: '台北市' })).toHaveCount(0)
  // The path alone could match a community list for another city. 440100 is the code of the tile
  // tapped next, so the wait ends with the list for that city.
  const communities = page.waitForResponse((r) => r.url().includes('/api/diskHome/community/list') && r.url().includes('cityCode=440100'))
  await page.locator('.select-city__tile[data-code="440100"]').click()
  await communities
  await expect(form.locator('[data-row="city"]')).toContainText('广州市')
  await expect(page.locator('.area-popup__row')).toHaveCount(3)
  await page.locator('.area-popup__input').fill('保利')
  // The keyword travels percent-encoded, so the address is decoded before it is compared with the
  // Chinese text. The wait follows the fill and precedes the tap that starts the search.
  const searched = page.waitForResponse(
    (r) => r.url().includes('/api/diskHome/community/list') && decodeURIComponent(r.url()).includes('keyword=保利'),
  )
  await page.locator('.area-popup__action').click()
  await searched
  await page.locator('.area-popup__row', { hasText: '保利天悦' }).click()
  await expect(form.locator('[data-row="community"]')).toContainText('保利天悦')

  // The two numbers differ by the # alone: with it the form refuses to save, without it the same
  // text passes and reaches the body as homeNumber.
  await form.locator('[data-row="number"] input').fill('7栋2单元#1801')
  await form.locator('.home-form__button').click()
  await expectToast(page, '请输入正确格式')
  await form.locator('[data-row="number"] input').fill('7栋2单元1801')

  // the layout: the first entry of every column unless a wheel turns
  await form.locator('[data-row="layout"]').click()
  await page.locator('.house-type__confirm').click()
  await expect(form.locator('[data-row="layout"]')).toContainText('1室-0厅-0卫-0厨-0阳台')
  await form.locator('[data-row="square"] input').fill('89.5')
  await form.locator('[data-row="roomType"] select').selectOption({ label: '复式' })
  await expect(form.locator('[data-row="roomType"]')).toContainText('复式')
  await form.locator('.van-radio', { hasText: '毛胚' }).click()

  // The form is saved once the upload has answered and the preview shows; saving sooner could send
  // the house without its picture.
  const uploaded = answered(page, '/upload/file')
  await form.locator('[data-row="effects"] input[type="file"]').setInputFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG })
  await uploaded
  await expect(form.locator('[data-row="effects"] .van-uploader__preview')).toHaveCount(1)

  const saved = answered(page, '/api/diskHome/save')
  await form.locator('.home-form__button').click()
  // The response leads back to the request that caused it, and so to the body the form sent.
  // toMatchObject lets further fields pass. An area left blank goes out as null, the untouched
  // plan pictures as an empty list, and 毛胚 as nature 2.
  const body = (await saved).request().postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({
    uid: 'B0GZB2OK3W',
    homeName: '保利天悦',
    cityCode: 440100,
    homeNumber: '7栋2单元1801',
    houseTypeRoom: '1室',
    square: '89.5',
    inSquare: null,
    roomTypeId: '复式',
    nature: '2',
    houses: [],
  })
  // A new house carries no id; the edit test sends id 9001 to the same address.
  expect(body).not.toHaveProperty('id')
  await expectToast(page, '成功添加新家')
  await expectTop(page, MY_HOME)
  await expect(home.locator('.user-home__card')).toHaveCount(3)
  // Loading messages are left out, and the rest must match exactly and in order: two refusals,
  // then one success. A second save message would fail here.
  expect((await toasts()).filter((text) => text !== '加载中')).toEqual(['小区不能为空', '请输入正确格式', '成功添加新家'])
  // The new house is taken from the end of the list. It holds one picture, matching the single
  // upload.
  const added = (await ownHouses(page, accessToken)).at(-1)!
  expect(added).toMatchObject({ homeName: '保利天悦', address: '广州市-海珠区阅江西路与广州大道交汇处', nature: '2' })
  expect(added.effectImgList).toHaveLength(1)
})

test('view a house, "编辑", change it and save', async ({ page, request }) => {
  const { accessToken } = await signInAs(page, request, '1376001')
  const house = answered(page, '/api/diskHome/getById')
  await openApp(page, { page: `${MY_HOME}?username=m13800138000&index=0` })
  await screen(page, MY_HOME).locator('.user-home__card').first().click()
  await expectTop(page, CREATE_HOME)
  await house
  const form = screen(page, CREATE_HOME)
  await expect(form.locator('.mrv-title__text')).toHaveText('查看我的家')
  await expect(form.locator('[data-row="city"]')).toContainText('深圳市')
  await expect(form.locator('[data-row="community"]')).toContainText('万科云城')
  await expect(form.locator('[data-row="number"] input')).toHaveValue('3栋1602')
  await expect(form.locator('[data-row="layout"]')).toContainText('3室-2厅-2卫-1厨-1阳台')
  await expect(form.locator('[data-row="roomType"]')).toContainText('平层')
  await expect(form.locator('.van-radio[aria-checked="true"]')).toHaveText('毛胚')
  await expect(form.locator('[data-row="effects"] .van-uploader__preview')).toHaveCount(3)
  // Counts visible upload buttons, so ones kept hidden in the document don't matter. Viewing shows
  // none; after 编辑 there are two.
  await expect(form.locator('.van-uploader__upload:visible')).toHaveCount(0)

  // The same button class serves both states, so the label picks the state too: 编辑 while viewing,
  // 保存 once the form can be changed.
  await form.locator('.home-form__button', { hasText: '编辑' }).click()
  await expect(form.locator('.mrv-title__text')).toHaveText('编辑我的家')
  await expect(form.locator('.van-uploader__upload:visible')).toHaveCount(2)
  // Removes the first of three effect pictures. The body must then list the bedroom and the
  // kitchen in that order, while the plan picture, which nobody touched, is still sent along.
  await form.locator('[data-row="effects"] .van-uploader__preview-delete').first().click()
  await form.locator('[data-row="square"] input').fill('100')
  await form.locator('.van-radio', { hasText: '旧改' }).click()
  const saved = answered(page, '/api/diskHome/save')
  await form.locator('.home-form__button', { hasText: '保存' }).click()
  const body = (await saved).request().postDataJSON() as Record<string, unknown>
  // 旧改 goes out as nature 1, where the house was shown as 毛胚 before. The id makes this a change to
  // house 9001.
  expect(body).toMatchObject({ id: 9001, square: '100', nature: '1', houses: ['/pic/house/9001-plan-676x500.jpg'] })
  expect(body.effects).toEqual(['/pic/house/9001-bedroom-750x380.jpg', '/pic/house/9001-kitchen-750x380.jpg'])
  await expectToast(page, '我的家修改成功')
  await expectTop(page, MY_HOME)
  // The edited house is still first in the list, and two effect pictures are stored, three less
  // the one removed.
  const [first] = await ownHouses(page, accessToken)
  expect(first).toMatchObject({ id: 9001, square: '100', nature: '1' })
  expect(first.effectImgList).toHaveLength(2)
})

test('the house disk and article release pages by link', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  const folders = answered(page, '/api/diskCloud/folder/secrecy/list')
  await openApp(page, { page: `${DISK}?homeId=9001` })
  // The link holds the id as text, but the body must hold a number: toEqual would refuse the
  // string 9001.
  expect((await folders).request().postDataJSON()).toEqual({ homeId: 9001 })
  const disk = screen(page, DISK)
  await expect(disk.locator('.house-disk__tile')).toHaveCount(1)
  await disk.locator('.house-disk__tile--add').click()
  await expect(page.locator('.add-folder__title')).toHaveText('新建文件夹')
  await page.locator('.add-folder__submit').click()
  await expectToast(page, '文件夹名不能为空')
  // A refused name leaves the popup open, so the name can be typed into the same field and
  // submitted again.
  await expect(page.locator('.add-folder__input')).toBeVisible()
  await page.locator('.add-folder__input').fill('装修合同')
  const saved = answered(page, '/api/diskCloud/save')
  await page.locator('.add-folder__submit').click()
  // This body is form-encoded, unlike the JSON of the folder list. The exact comparison also rules
  // out further fields.
  expect((await saved).request().postData()).toBe(`name=${encodeURIComponent('装修合同')}`)
  await expect(page.locator('.add-folder__input')).toBeHidden()

  await openApp(page, { page: RELEASE })
  const release = screen(page, RELEASE)
  await release.locator('.article-release__input').fill('随便写点什么标题也可以超过十五个字吗')
  await release.locator('.article-release__button').click()
  // The title has 18 characters, more than the fifteen it speaks of, and must stay in the field
  // whole after the button is tapped.
  await expect(release.locator('.article-release__input')).toHaveValue('随便写点什么标题也可以超过十五个字吗')
})
