/*
 * Drives the article editor through a real browser: composing and publishing, continuing a saved
 * draft, re-publishing a rejected article, and sending again after a server error. Small helpers
 * fill the editor part by part, and the publishing helper returns both the request body and the
 * new id, so a test can compare what was typed with what was sent. Server state is reset before
 * each test, and the member signs in before the app is opened. Waits for an answer are registered
 * before the click or page opening that causes it, since an answer that came earlier would be
 * missed.
 */
import { type Locator, type Page, type Response } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'

/**
 * Routes are compared with the data-route attribute and handed to openApp, so they have no leading
 * slash.
 */
const FIND = 'pages/tabbar/find/index/index'
const EDITOR = 'pages/mine/findOther/publish/index'
const DRAFTS = 'pages/mine/dovraCloud/drafts'
const HOME_CLOUD = 'pages/mine/dovraCloud/index'
/**
 * The id signs the member in and the username goes into page addresses, so both must belong to the
 * same member.
 */
const MEMBER = { id: '1376001', username: 'm13800138000' }

// The map is expected to open centred on this position, so a change here must be repeated in the
// mapCentres check of the first test.
test.use({ geolocation: { latitude: 31.19, longitude: 121.43 }, permissions: ['geolocation'] })
// Articles, drafts and injected faults live on the server and outlast a browser page, so each test
// starts by clearing them.
test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Scoping to one route keeps a class name from matching on another page, should more than one be
 * in the document.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)
const editor = (page: Page) => screen(page, EDITOR)

// a picture of one pixel
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * An in-memory file payload for setInputFiles, so no picture has to exist on disk. Pictures made
 * here differ by name alone, their bytes being the same.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * The part of the request body that the tests look at, for a new article as well as for one sent
 * again.
 */
interface SentArticle {
  /**
   * The first address becomes the picture on the feed card, so the order matters once the article
   * is shown.
   */
  urls: string[]
  title: string
  content: string
  decorationRoomLabel: string
  decorationStyleLabel: string
  tagNames: string
  location: string
  /**
   * Takes three forms in these tests: missing for a new article, the draft's id when a draft is
   * published, and null when an article is sent again.
   */
  draftId?: string | null
  /**
   * Set when an existing article is sent again through reAdd.
   */
  id?: string
}

/** Picks pictures in the uploader and waits until each is stored. */
async function addPictures(page: Page, ...names: string[]): Promise<string[]> {
  // The promise body runs at once, so the listener is in place before any file is chosen. At least
  // one name is needed: without an upload answer the promise would not settle.
  const stored: Promise<string[]> = new Promise((resolve) => {
    const addresses: string[] = []
    const onAnswer = async (answer: Response) => {
      if (!answer.url().endsWith('/shopc-api/common/upload/file')) return
      // Addresses are collected as their answers are read, which need not be the order of the
      // names. Callers therefore compare them sorted.
      addresses.push(((await answer.json()) as { result: string }).result)
      // With two names the first answer makes the length 1 and returns here, while the second
      // makes it 2 and goes on to resolve.
      if (addresses.length < names.length) return
      // Removing the listener keeps uploads of a later call from being added to this call's array.
      page.off('response', onAnswer)
      resolve(addresses)
    }
    page.on('response', onAnswer)
  })
  // The count is taken before picking, so the check below also holds when the editor already has
  // pictures.
  const before = await editor(page).locator('.van-uploader__preview').count()
  await editor(page).locator('.van-uploader__input').setInputFiles(names.map(picture))
  const addresses = await stored
  await expect(editor(page).locator('.van-uploader__preview')).toHaveCount(before + names.length)
  // An answer reaches the browser before the page has dealt with it. Waiting for the masks to go
  // means no preview is still marked as uploading when the caller moves on.
  await expect(editor(page).locator('.van-uploader__mask')).toHaveCount(0)
  return addresses
}

async function typeBody(page: Page, text: string): Promise<void> {
  // The selector matches once the body carries data-ready, so the click below waits for the
  // rich-text editor to be set up.
  const body = editor(page).locator('.publish-body[data-ready] .ql-editor')
  // Keyboard input goes to whatever has the focus, so the click has to come first. The draft test
  // also relies on the caret landing after the text already there.
  await body.click()
  await page.keyboard.type(text)
}

/** Picks an entry in the space or style picker. */
async function choose(page: Page, row: 'space' | 'style', name: string): Promise<void> {
  await editor(page).locator(`.publish-tags__row--${row}`).click()
  // Looked up in the whole page, so it is found wherever the popup is attached in the document.
  const picker = page.locator('.publish-tags__picker')
  // The text filter matches substrings and a click demands a single match, so the name must occur
  // in just one entry.
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.locator('.van-picker__confirm').click()
  // The row shows the choice after it is confirmed, so the next step does not start before the
  // form has taken it.
  await expect(editor(page).locator(`.publish-tags__row--${row} .publish-tags__value`)).toHaveText(name)
}

/**
 * Sends the form and expects success. The path differs by case: the default is for new articles
 * and drafts, and reAdd is passed for a rejected one.
 */
async function publish(page: Page, path = '/api/article/add'): Promise<{ sent: SentArticle; id: string }> {
  const published = answered(page, path)
  await editor(page).locator('.publish-head__send').click()
  const answer = await published
  const body = (await answer.json()) as { code: number; data: { id: string } }
  // The body has its own result code beside the HTTP status, so a refusal inside an ordinary
  // answer stops the test here.
  expect(body.code).toBe(0)
  return { sent: answer.request().postDataJSON() as SentArticle, id: body.data.id }
}

test('publish with two pictures, an emoji, space, style, tags and a place; approved, it shows in the feed', async ({ page, request }) => {
  await signInAs(page, request, MEMBER.id)
  // The doubles parameter goes together with the window.__mrvDoubles object, through which this
  // test supplies the map's answer.
  await openApp(page, { page: FIND, params: { doubles: '1' } })
  await screen(page, FIND).locator('.find__publish').click()
  await expectTop(page, EDITOR)
  await expect(editor(page).locator('.publish-head__send')).toHaveText('发布')

  const addresses = await addPictures(page, 'living.png', 'sofa.png')
  await editor(page).locator('.publish__title-input').fill('我家的奶油风客厅')
  // The title has 8 characters and 7 are left, which puts the limit at 15.
  await expect(editor(page).locator('.publish__title-left')).toHaveText('7')
  await typeBody(page, '客厅终于装好了')
  await editor(page).locator('.publish-footer__tab--emoji').click()
  await editor(page).locator('.publish-footer__emoji').first().click()
  await expect(editor(page).locator('.ql-editor img.emojiIamge')).toHaveCount(1)
  // Seven typed characters and one emoji make 8: the emoji is an image in the body, yet counts as
  // one character.
  await expect(editor(page).locator('.publish-body__length')).toHaveText('8')

  await choose(page, 'space', '卧室')
  await choose(page, 'style', '奶油风')
  // The place to be picked must be queued before the place row is clicked, because that click asks
  // the map for it.
  await page.evaluate(() => {
    // The object is created if it is missing and otherwise kept, so other entries in it survive.
    const holder = window as unknown as { __mrvDoubles?: { mapPicks?: unknown[] } }
    ;(holder.__mrvDoubles ??= {}).mapPicks = [{ name: '徐家汇公园', address: '上海市徐汇区肇嘉浜路', latitude: 31.19, longitude: 121.44 }]
  })
  await editor(page).locator('.publish-tags__row--place').click()
  await expect(editor(page).locator('.publish-tags__place')).toHaveText('徐家汇公园')
  const centre = await page.evaluate(() => (window as unknown as { __mrvDoubles: { mapCentres: unknown[] } }).__mrvDoubles.mapCentres)
  // A precision of 1 accepts a difference below 0.05, so a latitude from about 31.14 to 31.24
  // passes. Comparing the whole array also shows that the map was opened just once.
  expect(centre).toEqual([{ latitude: expect.closeTo(31.19, 1), longitude: expect.closeTo(121.43, 1) }])

  await editor(page).locator('.publish-footer__tab--tag').click()
  await editor(page).locator('.publish-footer__chip', { hasText: '软装' }).click()
  // An exact pattern is used because a plain text filter would also match a longer chip containing
  // the same word. Surrounding white space is allowed.
  await editor(page)
    .locator('.publish-footer__chip', { hasText: /^\s*客厅\s*$/ })
    .click()

  const { sent, id } = await publish(page)
  // Both sides are sorted copies, as the uploads may have been answered in either order.
  expect([...sent.urls].sort()).toEqual([...addresses].sort())
  // The tag 软装 was clicked first, yet 客厅 comes first in tagNames: the order sent is not the order
  // of the clicks.
  expect(sent).toMatchObject({
    title: '我家的奶油风客厅',
    decorationRoomLabel: '卧室',
    decorationStyleLabel: '奶油风',
    tagNames: '客厅,软装',
    location: '徐家汇公园',
  })
  // For a new article the key itself must be missing, a stricter demand than an undefined value.
  expect(sent).not.toHaveProperty('draftId')
  // The pattern covers the whole body from start to end and leaves open just the part of the image
  // address before /emoji/.
  expect(sent.content).toMatch(
    /^<p>客厅终于装好了<img src="[^"]+\/emoji\/smile\.png" alt="\[微笑\]" width="20" height="20" class="emojiIamge"><\/p>$/,
  )
  await expectToast(page, '发布成功，待平台审核通过即可展示！')
  await expectTop(page, HOME_CLOUD)
  expect(page.url()).toContain(`username=${MEMBER.username}`)

  // under review it is nobody's to read in the feed; approved, it leads it
  expect((await request.post(`/__test/community/articles/${id}/approve`)).ok()).toBe(true)
  // Registered after the approval and before the app is opened again, so the awaited list is one
  // that can contain the article.
  const feed = answered(page, '/api/article/list')
  await openApp(page, { page: FIND })
  await feed
  const card = screen(page, FIND).locator(`.article-card[data-id="${id}"]`)
  await expect(card.locator('.article-card__title')).toHaveText('我家的奶油风客厅')
  // The expected cover comes from the sent order, since the upload order may differ from it.
  await expect(card.locator('.article-card__img')).toHaveAttribute('src', sent.urls[0])
})

test('save a draft, continue it from the drafts page and publish it', async ({ page, request }) => {
  await signInAs(page, request, MEMBER.id)
  await openApp(page, { page: FIND })
  await screen(page, FIND).locator('.find__publish').click()
  await expectTop(page, EDITOR)
  await editor(page).locator('.publish__title-input').fill('先存一下')
  await typeBody(page, '还没写完的')
  // a word written through an input method counts once it is committed, not while it is composed
  const ime = await page.context().newCDPSession(page)
  // Eight letters are composed with the caret after the eighth, as an input method does before a
  // word is chosen.
  await ime.send('Input.imeSetComposition', { text: 'zhengwen', selectionStart: 8, selectionEnd: 8 })
  await expect(editor(page).locator('.ql-editor')).toHaveText('还没写完的zhengwen')
  // The composed letters are already in the editor's text, but the counter stays at the 5
  // characters typed before.
  await expect(editor(page).locator('.publish-body__length')).toHaveText('5')
  // Inserting the text ends the composition and replaces its letters, so the count is 5 + 2 = 7.
  await ime.send('Input.insertText', { text: '正文' })
  await expect(editor(page).locator('.publish-body__length')).toHaveText('7')
  await choose(page, 'space', '书房')
  // The same path answers the saving and the listing of drafts, so each wait is set up right
  // before the step it belongs to.
  const saved = answered(page, '/api/draft')
  await editor(page).locator('.publish-footer__tab--draft').click()
  // A draft is sent as form fields, whereas an article is sent as JSON, hence the different
  // parsing.
  const form = new URLSearchParams((await saved).request().postData() ?? '')
  // Without pictures both picture fields are sent empty, and a first save has no draftId field at
  // all.
  expect([form.get('title'), form.get('images'), form.get('urls'), form.has('draftId')]).toEqual(['先存一下', '', '', false])
  await expectToast(page, '保存草稿成功')
  await expectTop(page, FIND)

  const listed = answered(page, '/api/draft')
  await openApp(page, { page: `${DRAFTS}?username=${MEMBER.username}` })
  // The draft just saved is expected at the head of the list, and its title is checked before its
  // id is used.
  const first = ((await (await listed).json()) as { data: { records: Array<{ id: string; title: string }> } }).data.records[0]
  expect(first.title).toBe('先存一下')
  const drafts = screen(page, DRAFTS)
  await drafts.locator(`.article-card[data-id="${first.id}"] .article-card__title`).click()
  await expectTop(page, EDITOR)
  await expect(editor(page).locator('.publish__title-input')).toHaveValue('先存一下')
  await expect(editor(page).locator('.ql-editor')).toHaveText('还没写完的正文')
  await expect(editor(page).locator('.publish-tags__row--space .publish-tags__value')).toHaveText('书房')

  await addPictures(page, 'desk.png')
  await choose(page, 'style', '原木风')
  await typeBody(page, '，写完了')
  const { sent } = await publish(page)
  // The draft's id travels with the article, and the space chosen before saving is sent without
  // being chosen again.
  expect(sent).toMatchObject({ draftId: first.id, title: '先存一下', decorationRoomLabel: '书房', decorationStyleLabel: '原木风' })
  expect(sent.content).toBe('<p>还没写完的正文，写完了</p>')
  await expectTop(page, HOME_CLOUD)

  // published, the draft is gone from the drafts page
  const again = answered(page, '/api/draft')
  await openApp(page, { page: `${DRAFTS}?username=${MEMBER.username}` })
  await again
  // A card has to be visible first, because a count of zero would also hold for a list not yet
  // drawn. The member therefore needs at least one other draft.
  await expect(screen(page, DRAFTS).locator('.article-card').first()).toBeVisible()
  await expect(screen(page, DRAFTS).locator(`.article-card[data-id="${first.id}"]`)).toHaveCount(0)
})

test('re-publish a rejected article from its edit link', async ({ page, request }) => {
  await signInAs(page, request, MEMBER.id)
  const loaded = answered(page, '/api/article/get')
  await openApp(page, { page: `${EDITOR}?editid=a7102` })
  // Expected values are read from the server's own answer, so the title and picture count are not
  // repeated here.
  const article = ((await (await loaded).json()) as { data: { title: string; urls: string[] } }).data
  await expect(editor(page).locator('.publish-head__send')).toHaveText('重新发布')
  await expect(editor(page).locator('.publish__title-input')).toHaveValue(article.title)
  await expect(editor(page).locator('.van-uploader__preview')).toHaveCount(article.urls.length)
  await expect(editor(page).locator('.ql-editor img.emojiIamge').first()).toBeVisible()
  await editor(page).locator('.publish__title-input').fill('改好了的报价分享')
  const { sent } = await publish(page, '/api/article/reAdd')
  // The pictures must go out unchanged and in the loaded order, although the title alone was
  // edited.
  expect(sent).toMatchObject({ id: 'a7102', draftId: null, title: '改好了的报价分享', urls: article.urls })
  await expectToast(page, '发布成功，待平台审核通过即可展示！')
  await expectTop(page, HOME_CLOUD)
})

test('a publish failed by a fault keeps every word and picture, and goes through when sent again', async ({ page, request }) => {
  await signInAs(page, request, MEMBER.id)
  // With times set to 1 the fault is used up by the first attempt, so the second one reaches the
  // real handler.
  await request.post('/__test/fault', { data: { path: '/sns-api/api/article/add', kind: 'status', status: 500, times: 1 } })
  await openApp(page, { page: EDITOR })
  await addPictures(page, 'kitchen.png')
  await editor(page).locator('.publish__title-input').fill('厨房改造')
  await typeBody(page, '橱柜换成了白色')
  await choose(page, 'space', '厨房')
  await choose(page, 'style', '北欧')

  // The publish helper is not used here because it insists on a result code of 0.
  const failed = answered(page, '/api/article/add')
  await editor(page).locator('.publish-head__send').click()
  expect((await failed).status()).toBe(500)
  await expectToast(page, '发布失败')
  // Checked after the failure toast, when the page has already handled the error, so a form
  // cleared by that handling would show.
  await expect(editor(page).locator('.publish__title-input')).toHaveValue('厨房改造')
  await expect(editor(page).locator('.ql-editor')).toHaveText('橱柜换成了白色')
  await expect(editor(page).locator('.van-uploader__preview')).toHaveCount(1)
  await expectTop(page, EDITOR)

  // Nothing is filled in again before this, so the request can carry just what the editor kept.
  const { sent } = await publish(page)
  expect(sent).toMatchObject({ title: '厨房改造', content: '<p>橱柜换成了白色</p>', decorationRoomLabel: '厨房' })
  await expectTop(page, HOME_CLOUD)
})
