/*
 * Walks through the cloud disk as it is browsed: the houses as tabs, their folders with paging and
 * search, and the entries inside a folder with filtering, opening and deleting. Most steps change
 * what the server is asked for, so the tests wait for the list answer belonging to a step and
 * often read its query before checking the rows. That wait starts just before the step, because
 * the same address answers several times in one test and an earlier wait would take the wrong
 * answer. Counts such as 14, 15 and 20 rely on the seeded data, which the reset restores before
 * each test.
 */
import { type Locator, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, livePages, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'

const DISK = 'subPackages/cloudDisk/cloudDisk'
const FOLDER = 'subPackages/cloudDisk/fileDetails'
const MEMO = 'subPackages/cloudDisk/memo'
const PLAYER = 'subPackages/cloudDisk/module/player_video'
const CREATE_HOME = 'pages/mine/dovraCloud/createHome'
const OWNER = '1376001'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Covers each mounted page of the route. When a subfolder is stacked on its parent folder, callers
 * have to narrow the result with `last()`.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)
const folderRows = (page: Page) => screen(page, FOLDER).locator('.disk-entry')
const rowNamed = (page: Page, name: string) =>
  folderRows(page).filter({ has: page.locator('.disk-entry__name').getByText(name, { exact: true }) })

/** Opens the first folder of the first house, "装修资料", which holds an entry of every kind. */
async function openFullFolder(page: Page): Promise<void> {
  const listed = answered(page, '/api/diskCloud/list')
  await screen(page, DISK).locator('.cloud-disk__folder', { hasText: '装修资料' }).click()
  await listed
  await expectTop(page, FOLDER)
  // The full count doubles as a wait: the rows are drawn some time after the answer has arrived.
  await expect(folderRows(page)).toHaveCount(15)
}

test('the disk home: a tab per house, folders fourteen a page, a search, and a new folder', async ({ page, request }) => {
  await signInAs(page, request, OWNER)
  const first = answered(page, '/api/diskCloud/folder/secrecy/list')
  // The house in the address is the second one, so the active tab checked below cannot be right
  // merely by being the first.
  await openApp(page, { page: `${DISK}?homeId=9002` })
  await first
  const disk = screen(page, DISK)
  await expect(disk.locator('.van-tab')).toHaveText(['万科云城', '华润城润府'])
  await expect(disk.locator('.van-tab--active')).toHaveText('华润城润府')
  await expect(disk.locator('.cloud-disk__folder')).toHaveCount(14)
  // This house fills exactly one page of 14 folders, yet the list must recognise its end.
  await expect(disk.locator('.cloud-disk__load')).toHaveText('— 到底了 —')

  // the first house: twenty folders over two pages
  const firstHouse = answered(page, '/api/diskCloud/folder/secrecy/list')
  await disk.locator('.van-tab', { hasText: '万科云城' }).click()
  await firstHouse
  await expect(disk.locator('.cloud-disk__folder')).toHaveCount(14)
  const second = answered(page, '/api/diskCloud/folder/secrecy/list')
  // The page scrolls inside its own element, so scrolling the window would not load more. Page 2
  // brings the remaining 6 folders, 14 + 6 = 20.
  await disk.locator('.mrv-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  expect(new URL((await second).url()).searchParams.get('page')).toBe('2')
  await expect(disk.locator('.cloud-disk__folder')).toHaveCount(20)

  // a search, cleared by the next tab
  await disk.locator('.van-search input').fill('资料')
  const searched = answered(page, '/api/diskCloud/folder/secrecy/list')
  await disk.locator('.van-search input').press('Enter')
  await searched
  await expect(disk.locator('.cloud-disk__name')).toHaveText(['装修资料', '物业资料'])
  const other = answered(page, '/api/diskCloud/folder/secrecy/list')
  await disk.locator('.van-tab', { hasText: '华润城润府' }).click()
  await other
  // Changing the house must also drop the search. With the word still applied, the 14 folders of
  // the next line would not all come back.
  await expect(disk.locator('.van-search input')).toHaveValue('')
  await expect(disk.locator('.cloud-disk__folder')).toHaveCount(14)

  // a new folder: blanks refused, then made with the name as typed, at the first level of the house
  await disk.locator('.cloud-disk__add').click()
  const input = page.locator('.new-folder__input input')
  await input.fill('   ')
  await page.locator('.new-folder__done').click()
  await expectToast(page, '不能输入空字符串')
  // The typed name has 23 characters, and the field keeps the first 20.
  await input.fill('一二三四五六七八九十一二三四五六七八九十多出来')
  await expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
  // A blank inside a name is allowed and must be sent unchanged; only a name made of nothing but
  // blanks is refused.
  await input.fill('儿童房 软装')
  const made = answered(page, '/api/diskCloud/save')
  const reloaded = answered(page, '/api/diskCloud/folder/secrecy/list')
  // The double click tries to create the folder twice. The search further down expects a list of
  // exactly one name, so a second folder would fail there.
  await page.locator('.new-folder__done').dblclick()
  const sent = new URL((await made).url()).searchParams
  // `parentId` 70002 is the top level of house 9002, the same id the disk asks for when it is
  // opened from my home.
  expect([sent.get('name'), sent.get('homeId'), sent.get('parentId')]).toEqual(['儿童房 软装', '9002', '70002'])
  await reloaded
  await expect(page.locator('.new-folder')).toBeHidden()
  await disk.locator('.van-search input').fill('软装')
  const found = answered(page, '/api/diskCloud/folder/secrecy/list')
  await disk.locator('.van-search input').press('Enter')
  await found
  await expect(disk.locator('.cloud-disk__name')).toHaveText(['儿童房 软装'])

  // into the new folder: its path is the house and the folder
  await disk.locator('.cloud-disk__folder').click()
  await expectTop(page, FOLDER)
  await expect(screen(page, FOLDER).locator('.file-details__path')).toHaveText('华润城润府/儿童房 软装')
  await expect(screen(page, FOLDER).locator('.m-empty')).toContainText('暂无数据')
})

test('"智能云库" of my home opens the disk on that house', async ({ page, request }) => {
  await signInAs(page, request, OWNER)
  await openApp(page, { page: 'pages/mine/dovraCloud/myHome?username=m13800138000&index=1' })
  const listed = answered(page, '/api/diskCloud/folder/secrecy/list')
  await screen(page, 'pages/mine/dovraCloud/myHome').locator('.home-details__disk').click()
  // `index=1` counts from zero and so means the second house. Its top-level id in the list request
  // shows that the house was handed over, before any tab is checked.
  expect(new URL((await listed).url()).searchParams.get('parentId')).toBe('70002')
  await expectTop(page, DISK)
  await expect(screen(page, DISK).locator('.van-tab--active')).toHaveText('华润城润府')
})

test('a member without a house is sent to the house editor', async ({ page, request }) => {
  // The toast appears during the redirect and may be gone once the editor is on top, so toasts are
  // collected from the start.
  const toasts = await recordToasts(page)
  await signInAs(page, request, '1376002')
  await openApp(page, { page: DISK })
  await expectTop(page, CREATE_HOME)
  expect(await toasts()).toContain('请先添加您的房屋信息')
  // The disk must have left the live pages and not merely be covered by the editor, or going back
  // would land on it again.
  expect(await livePages(page)).not.toContain(DISK)
})

test('a folder: every kind by its picture, a filter, a subfolder, a memo and a video opened, two entries deleted', async ({
  page,
  request,
}) => {
  await signInAs(page, request, OWNER)
  await openApp(page, { page: `${DISK}?homeId=9001` })
  await openFullFolder(page)
  const folder = screen(page, FOLDER)
  await expect(folder.locator('.file-details__path')).toHaveText('万科云城/装修资料')
  await expect(rowNamed(page, '报价.xlsx')).toHaveAttribute('data-kind', 'EXCEL')
  // The kind depends on the exact case of the ending: `photo.JPG` and `验收清单.Pdf` fall to `FLIE`,
  // while `预算.pdf` is recognised as `PDF`.
  await expect(rowNamed(page, 'photo.JPG')).toHaveAttribute('data-kind', 'FLIE')
  await expect(rowNamed(page, '验收清单.Pdf')).toHaveAttribute('data-kind', 'FLIE')
  await expect(rowNamed(page, '预算.pdf')).toHaveAttribute('data-kind', 'PDF')
  // A subfolder has no checkbox, so it cannot be marked for deletion.
  await expect(rowNamed(page, '客厅').locator('.van-checkbox')).toHaveCount(0)

  // the filter "文档", then "全部" again as an empty kind
  await folder.locator('.file-details__filter').click()
  await page.locator('.van-picker-column__item', { hasText: '文档' }).click()
  // Picking an item in the column is not enough; the list is requested on confirming, so the wait
  // starts between the two taps.
  const docs = answered(page, '/api/diskCloud/list')
  await page.locator('.van-picker__confirm').click()
  expect(new URL((await docs).url()).searchParams.get('sourceType')).toBe('DOC')
  await expect(folderRows(page)).toHaveCount(7)
  await folder.locator('.file-details__filter').click()
  // The event is sent straight to the item, without the checks on visibility and position that a
  // normal click makes.
  await page.locator('.van-picker-column__item', { hasText: '全部' }).dispatchEvent('click')
  const all = answered(page, '/api/diskCloud/list')
  await page.locator('.van-picker__confirm').click()
  // An empty string means the parameter was sent without a value; had it been left out, `get`
  // would return null.
  expect(new URL((await all).url()).searchParams.get('sourceType')).toBe('')
  await expect(folderRows(page)).toHaveCount(15)

  // the memo opens as text, the video plays
  await rowNamed(page, '客厅软装清单').locator('.disk-entry__open').click()
  await expectTop(page, MEMO)
  await expect(screen(page, MEMO).locator('.memo__text')).toContainText('2. 窗帘量尺寸：宽 3.2 米，高 2.7 米')
  await page.goBack()
  await expectTop(page, FOLDER)
  await rowNamed(page, '水电走线.webm').locator('.disk-entry__open').click()
  await expectTop(page, PLAYER)
  const video = screen(page, PLAYER).locator('video')
  await expect(video).toHaveAttribute('controls', '')
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended)).toBe(true)
  await page.goBack()
  await expectTop(page, FOLDER)

  // a subfolder shows the path grown by the folder's name
  await rowNamed(page, '卧室').locator('.disk-entry__open').click()
  // Parent and subfolder are both mounted at this moment, so the path is read from the last one.
  await expect(screen(page, FOLDER).last().locator('.file-details__path')).toHaveText('万科云城/装修资料/卧室')
  await page.goBack()

  // two checked, the Add button gives way to "删除", and they are gone
  await expect(folderRows(page)).toHaveCount(15)
  await rowNamed(page, '阳台实拍.jpg').locator('.van-checkbox').click()
  await rowNamed(page, '施工说明.txt').locator('.van-checkbox').click()
  await expect(folder.locator('.add-resources__button')).toHaveCount(0)
  const deleted = answered(page, '/api/diskCloud/batchDelete')
  await folder.locator('.file-details__delete-button').click()
  const ids = new URL((await deleted).url()).searchParams.get('ids')?.split(',') ?? []
  // Sorted because the order of the ids is of no interest. A missing `ids` parameter becomes an
  // empty list above and fails here.
  expect(ids.sort()).toEqual(['81006', '81012'])
  await expect(rowNamed(page, '阳台实拍.jpg')).toHaveCount(0)
  await expect(rowNamed(page, '施工说明.txt')).toHaveCount(0)
  // With nothing left ticked, the Add button has to take its place again.
  await expect(folder.locator('.add-resources__button')).toBeVisible()
})
