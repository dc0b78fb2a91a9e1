/*
 * Follows a promoter's goods from the platform's list into the promoter's own selection and out
 * again, then shares one as a card and as a poster. The app is started with `doubles` set, and
 * what it then shares, draws or saves is read back from a record on the window through board.
 * Touch events are built by hand in swipeLeft to reach the unbind button. The steps in each test
 * build on each other, so the row counts hold only in this order.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { expectToast } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const LIST = 'pages/mine/distribution/list'

/**
 * The fields are optional because the record may lack whatever the app has not done yet; readers
 * fall back to an empty list or zero.
 */
interface Board {
  shares?: Array<{ options: { title?: string; miniProgram?: { path: string; type: number } } }>
  albumSaves?: Array<{ name: string; bytes: number }>
  canvas?: Record<string, Array<{ op: string; args: Array<number | string> }>>
}
/**
 * Returns a copy taken at that moment, not a live object, so each check has to call it again after
 * the action it looks for.
 */
const board = (page: Page) => page.evaluate(() => (window as unknown as { __mrvDoubles?: Board }).__mrvDoubles ?? {})

/**
 * `doubles` is passed on both starts, as the second opens the app anew and is the one the tests
 * act on. The `id=d5001` in the route comes back later as `sellerId` in the shared path.
 */
async function openList(page: Page, request: APIRequestContext) {
  await signInAs(page, request, '1376001')
  await openApp(page, { params: { doubles: '1' } })
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe('1376001')
  await openApp(page, { page: `${LIST}?id=d5001&name=林晓月`, params: { doubles: '1' } })
  await expectTop(page, LIST)
  return visiblePage(page)
}

/** Swipes a row to the left with the finger, as far as its button. */
async function swipeLeft(row: Locator) {
  // Runs inside the page, where Touch and TouchEvent exist. The height stays fixed at the row's
  // middle, so the movement is purely horizontal and cannot pass for a scroll.
  await row.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
    // On touchend no finger is left on the screen, so `touches` is empty, while `changedTouches`
    // still tells where it was lifted.
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(x), changedTouches: at(x) }),
      )
    send('touchstart', box.right - 20)
    // Six moves of 25 px starting 20 px inside the right edge end at 20 + 150 = 170 px from it,
    // exactly where touchend lifts the finger. Change the step or the count and that 170 has to
    // follow.
    for (let step = 1; step <= 6; step++) send('touchmove', box.right - 20 - step * 25)
    send('touchend', box.right - 170)
  })
}

test('the selection and the platform goods: add one, unbind it by a swipe; nothing offered on a goods no longer valid', async ({
  page,
  request,
}) => {
  const list = await openList(page, request)
  // A locator is evaluated anew on each use, so this one constant counts the rows of whichever tab
  // is showing: 5, then 10, then 6, then 5 again.
  const rows = list.locator('.goods-user__row')
  await expect(rows).toHaveCount(5)
  await expect(list.locator('.promoter-goods__hint')).toContainText('请到平台分销商品添加商品')
  const invalid = list.locator('.goods-user__row[data-id="dg-020"]')
  await expect(invalid.locator('.goods-user__invalid')).toHaveText('商品已失效')
  await expect(invalid.locator('button')).toHaveCount(0)
  await expect(list.locator('.goods-user__row[data-id="dg-013"] button')).toHaveCount(0)
  await expect(list.locator('.goods-user__row[data-id="dg-001"]').getByRole('button', { name: '分销商品' })).toBeVisible()

  await list.locator('.promoter-goods__to-add').click()
  await expect(list.getByRole('tab', { name: '平台分销' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows).toHaveCount(10)
  // dg-001 is already in the selection, so the platform's list offers no button for it; dg-002
  // loses its own once added.
  await expect(list.locator('.goods-user__row[data-id="dg-001"] button')).toHaveCount(0)
  const add = list.locator('.goods-user__row[data-id="dg-002"]').getByRole('button', { name: '添加' })
  const checked = page.waitForRequest((r) => r.url().includes('/distribution/goods/checked/dg-002'))
  await add.click()
  expect(new URL((await checked).url()).searchParams.get('checked')).toBe('true')
  await expectToast(page, '已添加到我的选品库')
  await expect(list.locator('.goods-user__row[data-id="dg-002"] button')).toHaveCount(0)

  // on the platform's goods a row does not swipe open
  await swipeLeft(list.locator('.goods-user__cell').first())
  // Asks about the viewport, not visibility, because a button waiting beyond the row's edge can
  // still count as visible.
  await expect(list.locator('.goods-user__unbind').first()).not.toBeInViewport()

  await list.getByRole('tab', { name: '我的主推' }).click()
  // The five from the start plus dg-002 just added.
  await expect(rows).toHaveCount(6)
  // The swipe and the unbind button belong to the cell around the row. That is why the cell is
  // found through the row it contains, and why the row's own button counts above leave unbind out.
  await swipeLeft(list.locator('.goods-user__cell', { has: page.locator('[data-id="dg-002"]') }))
  await list
    .locator('.goods-user__cell', { has: page.locator('[data-id="dg-002"]') })
    .getByRole('button', { name: '解绑' })
    .click()
  const modal = page.locator('.goods-user__modal')
  await expect(modal).toContainText('解绑该商品？')
  await modal.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '此商品解绑成功')
  await expect(rows).toHaveCount(5)
  await expect(list.locator('.goods-user__row[data-id="dg-002"]')).toHaveCount(0)
})

test('a goods shared as a card with the promoter in its path, and as a poster saved on a long press', async ({ page, request }) => {
  const list = await openList(page, request)
  await list.locator('.goods-user__row[data-id="dg-001"]').getByRole('button', { name: '分销商品' }).click()
  const popup = page.getByRole('dialog', { name: '分享至' })
  await popup.getByRole('button', { name: '微信好友' }).click()
  await expectToast(page, '分享成功!')
  // With nothing shared, `card` is undefined and the next line throws, which fails the test as it
  // should.
  const [card] = (await board(page)).shares ?? []
  expect(card.options.miniProgram?.path).toBe('pages/product/goods?store={"id":"sku-90021","goodsId":"g-9002","sellerId":"d5001"}')
  // The popup must stay open after the card is sent, since the poster is made from the same one.
  await expect(popup).toBeVisible()

  const code = page.waitForRequest((r) => r.url().includes('/miniProgram/mp/code'))
  await popup.getByRole('button', { name: '生成图片' }).click()
  await expectToast(page, '请按住保存图片')
  const query = new URL((await code).url()).searchParams
  // The same JSON that followed `store=` in the card's path travels here as the scene, with the
  // page given separately.
  expect([query.get('page'), query.get('scene')]).toEqual([
    'pages/product/goods',
    '{"id":"sku-90021","goodsId":"g-9002","sellerId":"d5001"}',
  ])
  const poster = page.getByRole('img', { name: '商品海报' })
  await expect(poster).toBeVisible()
  // 600 × 960 design units on a 375 window
  expect(await poster.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([300, 480])
  const steps = (await board(page)).canvas?.goodsPoster ?? []
  // The last image drawn is the code, which therefore lies on top of whatever came before.
  expect(steps.filter((s) => s.op === 'drawImage').at(-1)?.args).toEqual(['data:', 205, 380, 80, 80])
  // A right click raises the contextmenu event, as a long press does on a touch screen.
  await poster.click({ button: 'right' })
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await board(page)).albumSaves?.length ?? 0).toBe(1)
})
