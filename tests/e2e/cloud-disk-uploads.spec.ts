/*
 * Adds pictures, documents, memos and videos to an empty cloud disk folder and follows the uploads
 * through the transfer list. The helpers form a loop: `openFolder` signs in and lands on the empty
 * folder, `uploadWith` goes through the Add popup and the file chooser, and `openTransfers` and
 * `backToFolder` switch between the two screens. Rows are counted exactly, so the folder must
 * start empty, which the reset before each test provides. Held and faulty answers are arranged on
 * the server before the upload they are meant for.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'

const FOLDER = 'subPackages/cloudDisk/fileDetails'
const TRANSFERS = 'subPackages/cloudDisk/transferList'
const MEMO = 'subPackages/cloudDisk/memo'
const PLAYER = 'subPackages/cloudDisk/module/player_video'
/**
 * Serves both as the fragment looked for in answer addresses and as the path given to the fault
 * route.
 */
const SAVE = '/sns-api/api/diskCloud/save'
/** the second house's first folder, empty at the start */
const EMPTY_FOLDER = `${FOLDER}?homeId=9002&fileId=72001&title=${encodeURIComponent('客厅资料1')}&name=${encodeURIComponent('华润城润府/')}`

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Resolved from this file's directory, so the tests do not depend on the directory they are
 * started in.
 */
const CLIP = readFileSync(resolve(import.meta.dirname, '../../sample-server/assets/plan-clip.webm'))
/**
 * The pictures share the same bytes and differ only by name, so tests have to tell them apart by
 * name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

test.beforeEach(async ({ request }) => resetServers(request))

const screen = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)
const rows = (page: Page) => screen(page, FOLDER).locator('.disk-entry')
/**
 * Matches the complete name, so a row whose name merely contains the text is not picked up.
 */
const rowNamed = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.disk-entry__name').getByText(name, { exact: true }) })
const transfers = (page: Page) => screen(page, TRANSFERS).locator('.transfer')
/**
 * Matches part of the row's text, unlike `rowNamed`. Names used together in one test must
 * therefore not contain one another.
 */
const transferNamed = (page: Page, name: string) => transfers(page).filter({ hasText: name })

async function openFolder(page: Page, request: APIRequestContext, params?: Record<string, string>): Promise<void> {
  await signInAs(page, request, '1376001')
  const listed = answered(page, '/api/diskCloud/list')
  // `params` is left out altogether when the caller gives none, and is not passed as undefined.
  await openApp(page, { page: EMPTY_FOLDER, ...(params ? { params } : {}) })
  await listed
  await expect(screen(page, FOLDER).locator('.m-empty')).toContainText('暂无数据')
}

/** Opens the Add popup's entry and, for an upload, taps its tile with these files picked. */
async function addEntry(page: Page, text: string): Promise<void> {
  await screen(page, FOLDER).locator('.add-resources__button').click()
  // The pattern covers the whole label apart from outer blanks, because a plain string would also
  // match longer labels containing it. The text goes into the pattern unescaped, so it must not
  // hold regular expression signs.
  await page.locator('.add-entry', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click()
}

/**
 * An `answers` of 0 returns as soon as the files are handed over. A held upload needs that, since
 * waiting for its answer would block the test before it could cancel.
 */
async function uploadWith(page: Page, text: string, files: Parameters<Locator['setInputFiles']>[0], answers = 1): Promise<void> {
  await addEntry(page, text)
  // The chooser event fires during the tap on the tile, so the listener has to be in place first.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.add-form__tile').click()
  const saved = Promise.all(Array.from({ length: answers }, () => page.waitForResponse((r) => r.url().includes(SAVE))))
  await (await chooser).setFiles(files)
  if (answers) await saved
}

/** Opens the transfer list; an upload's form stays open until one succeeds, so a test may close it first. */
async function openTransfers(page: Page, closeForm = false): Promise<void> {
  if (closeForm) await page.locator('.add-form__close').click()
  // Ensures the form is out of the way before the button behind it is tapped. After a failed or
  // still running upload this holds only when `closeForm` is true.
  await expect(page.locator('.add-resources__form')).toBeHidden()
  await screen(page, FOLDER).locator('.disk-nav__transfers').click()
  await expectTop(page, TRANSFERS)
}

/**
 * The folder asks for its entries again when it is shown. Waiting for that answer keeps the
 * following checks from reading the rows of the earlier visit.
 */
async function backToFolder(page: Page): Promise<void> {
  const listed = answered(page, '/api/diskCloud/list')
  await page.goBack()
  await listed
  await expectTop(page, FOLDER)
}

test('three pictures and a document (Android) reach "上传成功", are listed and previewed', async ({ page, request }) => {
  await openFolder(page, request, { platform: 'android' })
  await uploadWith(page, '图片', [picture('客厅.png'), picture('卧室.png'), picture('厨房.png')], 3)
  await expect(page.locator('.add-resources__form')).toBeHidden()
  await expect(rows(page)).toHaveCount(3)
  await uploadWith(page, 'word', [{ name: '施工合同.docx', mimeType: 'application/msword', buffer: Buffer.from('合同') }])
  await expect(page.locator('.add-resources__form')).toBeHidden()
  await expect(rowNamed(page, '施工合同.docx')).toHaveAttribute('data-kind', 'DOC')

  await openTransfers(page)
  await expect(transfers(page)).toHaveCount(4)
  // The newest transfer stands first: the document was uploaded after the three pictures.
  await expect(transfers(page).first()).toContainText('施工合同.docx')
  for (const name of ['客厅.png', '卧室.png', '厨房.png', '施工合同.docx'])
    await expect(transferNamed(page, name)).toContainText('上传成功')
  // A finished upload can be neither cancelled nor retried, so no row keeps a button.
  await expect(screen(page, TRANSFERS).locator('.transfer__action')).toHaveCount(0)

  await backToFolder(page)
  await expect(rows(page)).toHaveCount(4)
  await rowNamed(page, '卧室.png').locator('.disk-entry__open').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('documents are picked on Android only', async ({ page, request }) => {
  await openFolder(page, request, { platform: 'web' })
  // `uploadWith` would not do here: it waits for a file chooser, and on this platform a dialog
  // appears in its place.
  await addEntry(page, 'pdf')
  await page.locator('.add-form__tile').click()
  await expect(page.locator('.mrv-modal')).toContainText('仅支持Android平台')
})

test('a memo made from the text typed, edited in full, and read again', async ({ page, request }) => {
  await openFolder(page, request)
  await addEntry(page, '备忘录')
  // Confirming the empty form first shows that the refusal leaves it open for the text filled in
  // next.
  await page.locator('.add-form__done').click()
  await expect(page.locator('.add-resources__form')).toContainText('请填写内容')
  await page.locator('.add-resources__form textarea').fill('买窗帘\n量阳台尺寸')
  const made = answered(page, SAVE)
  await page.locator('.add-form__done').click()
  expect((await (await made).json()).code).toBe(0)
  // The memo is listed under the first line of its text, which is why the row is searched by that
  // line alone.
  await rowNamed(page, '买窗帘').locator('.disk-entry__open').click()
  await expectTop(page, MEMO)
  const memo = screen(page, MEMO)
  await expect(memo.locator('.memo__text')).toHaveText('买窗帘\n量阳台尺寸')

  const long = Array.from({ length: 400 }, (_, i) => `第${i + 1}行：墙面找平后刷两遍乳胶漆`).join('\n')
  await memo.locator('.memo__toggle', { hasText: '编辑' }).click()
  await memo.locator('textarea').fill(long)
  const saved = answered(page, '/api/diskCloud/updateMemo')
  await memo.locator('.memo__toggle', { hasText: '保存' }).click()
  const answer = await saved
  expect((await answer.json()).code).toBe(0)
  // The text must not travel as the `concat` query parameter, because 400 lines would make an
  // enormous address.
  expect(new URL(answer.url()).searchParams.has('concat')).toBe(false)
  await expect(memo.locator('.memo__text')).toHaveText(long)

  // Leaving and opening the memo again reads the text back from the server, so the check does not
  // rest on what the editor still shows.
  await backToFolder(page)
  await rowNamed(page, '买窗帘').locator('.disk-entry__open').click()
  await expect(screen(page, MEMO).locator('.memo__text')).toHaveText(long)
})

test('a video uploaded and played', async ({ page, request }) => {
  await openFolder(page, request)
  await uploadWith(page, '视频', [{ name: '水电验收.webm', mimeType: 'video/webm', buffer: CLIP }])
  await expect(rowNamed(page, '水电验收.webm')).toHaveAttribute('data-kind', 'VIDEO')
  await rowNamed(page, '水电验收.webm').locator('.disk-entry__open').click()
  await expectTop(page, PLAYER)
  const video = screen(page, PLAYER).locator('video')
  await video.evaluate((v: HTMLVideoElement) => v.play())
  // Playback starts with some lag, hence the polling. A clip that has already ended counts as
  // played too.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended)).toBe(true)
})

test('a held upload cancelled never appears; the badge counts it while it runs', async ({ page, request }) => {
  await openFolder(page, request)
  await request.post('/__test/disk/hold')
  await uploadWith(page, '图片', [picture('held.png')], 0)
  // Waits until the server really holds the request, so that the cancel below hits a running
  // upload and not one still to be sent.
  await expect.poll(async () => (await (await request.get('/__test/disk/held')).json()).waiting).toBe(1)
  // The form is closed by hand because the held upload has not succeeded and so leaves it open.
  await openTransfers(page, true)
  await expect(transferNamed(page, 'held.png').locator('.transfer__action')).toHaveText('取消')
  await backToFolder(page)
  await expect(screen(page, FOLDER).locator('.disk-nav__badge')).toHaveText('1')

  await openTransfers(page)
  await transferNamed(page, 'held.png').locator('.transfer__action').click()
  await expect(transferNamed(page, 'held.png')).toContainText('取消上传')
  await expect(transferNamed(page, 'held.png').locator('.transfer__action')).toHaveCount(0)
  // The server must have noticed that the client went away before the hold is lifted. Only then
  // does the empty folder at the end prove that a cancelled upload is not stored.
  await expect.poll(async () => (await (await request.get('/__test/disk/held')).json()).left).toBe(1)
  await request.post('/__test/disk/release')
  await backToFolder(page)
  await expect(screen(page, FOLDER).locator('.disk-nav__badge')).toHaveCount(0)
  await expect(screen(page, FOLDER).locator('.m-empty')).toBeVisible()
})

test('a failed upload retried to success: a refusal toasts, an unparsable answer does not', async ({ page, request }) => {
  // Recording starts before the app opens, so that the count at the end covers the whole test.
  const toasts = await recordToasts(page)
  await openFolder(page, request)
  // The request itself succeeds with status 200 and code 0, but `data` is null, and the page has
  // to treat that as a failure. `times: 1` uses the fault up, so the retries meet a fresh
  // situation.
  await request.post('/__test/fault', {
    data: { path: SAVE, kind: 'status', status: 200, body: { code: 0, msg: '', data: null }, times: 1 },
  })
  await uploadWith(page, '图片', [picture('retry.png')])
  await expectToast(page, '图片上传失败')
  await openTransfers(page, true)
  const row = transferNamed(page, 'retry.png')
  await expect(row).toContainText('上传失败')

  // Set only after the first fault was used up, which gives each attempt its own kind of failure:
  // empty data, then an unreadable body, then a normal save.
  await request.post('/__test/fault', { data: { path: SAVE, kind: 'malformed', times: 1 } })
  const unparsable = answered(page, SAVE)
  await row.locator('.transfer__action', { hasText: '重新上传' }).click()
  await unparsable
  await expect(row.locator('.transfer__action')).toHaveText('重新上传')

  const saved = answered(page, SAVE)
  await row.locator('.transfer__action').click()
  expect((await (await saved).json()).data.name).toBe('retry.png')
  await expect(row).toContainText('上传成功')
  // Both retries reuse the same row, so three attempts leave one transfer.
  await expect(transfers(page)).toHaveCount(1)
  // Two attempts failed but one toast was shown, which belongs to the refusal and not to the
  // unreadable answer.
  expect((await toasts()).filter((t) => t === '图片上传失败')).toHaveLength(1)
  await backToFolder(page)
  await expect(rows(page)).toHaveCount(1)
})
