/**
 * The cloud disk's uploads, in headless Chromium against the sample servers on loopback: nine
 * 5 MB pictures and a 50 MB video picked at once, until every one reads "上传成功" in the
 * transfer list; then, with a hundred records in the list, the time of each progress commit
 * until the transfer list has drawn it again (the app's own timing), at 4× CPU slowdown while
 * nine failed pictures are sent again from the transfer list at a throttled pace (2 MB/s).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { CPU_SLOWDOWN, signedInPage, withApp, withBrowser } from './servers'
import { median, percentile, seconds, type Row } from './table'

const MEMBER_ID = '1376001'
const FOLDER = 'subPackages/cloudDisk/fileDetails'
const TRANSFERS = 'subPackages/cloudDisk/transferList'
const FOLDER_ADDRESS = `${FOLDER}?homeId=9002&fileId=72001&title=${encodeURIComponent('客厅资料1')}&name=${encodeURIComponent('华润城润府/')}`
const MB = 1024 * 1024
const COMMIT_MEASURE = 'disk-transfer-commit'
const COMMIT_TARGET_MS = 16
const RECORDS = 100

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const WEBM_HEAD = Buffer.from([0x1a, 0x45, 0xdf, 0xa3])

/** Files of a given size that the servers take for what they are by their first bytes. */
function writeFiles(folder: string, head: Buffer, extension: string, count: number, size: number, prefix: string): string[] {
  return Array.from({ length: count }, (_, i) => {
    const path = join(folder, `${prefix}${i + 1}.${extension}`)
    writeFileSync(path, Buffer.concat([head, Buffer.alloc(size - head.length, i + 1)]))
    return path
  })
}

const screen = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`)

/** Picks files in the Add popup's entry ("图片" or "视频"). */
async function pick(page: Page, entry: string, files: string[], closes = true): Promise<void> {
  await screen(page, FOLDER).locator('.add-resources__button').click()
  await page.locator('.add-entry', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.add-form__tile').click()
  await (await chooser).setFiles(files)
  // the form closes at the first upload that succeeds
  if (closes) await page.locator('.add-resources__form').waitFor({ state: 'hidden', timeout: 120_000 })
}

async function openTransfers(page: Page): Promise<void> {
  await screen(page, FOLDER).locator('.disk-nav__transfers').click()
  await screen(page, TRANSFERS).waitFor()
}

export async function benchCloudDisk(dist: string): Promise<Row[]> {
  const folder = mkdtempSync(join(tmpdir(), 'mrv-bench-disk-'))
  try {
    const pictures = writeFiles(folder, PNG_HEAD, 'png', 9, 5 * MB, 'big')
    const [video] = writeFiles(folder, WEBM_HEAD, 'webm', 1, 50 * MB, 'clip')
    const small = writeFiles(folder, PNG_HEAD, 'png', 9, 64 * 1024, 'small')
    const paced = writeFiles(folder, PNG_HEAD, 'png', 9, 2 * MB, 'paced')
    return await withApp(dist, (origin) =>
      withBrowser(async (browser) => {
        const page = (await signedInPage(browser, origin, MEMBER_ID)).page
        await page.goto(`${origin}/#/${FOLDER_ADDRESS}`)
        await screen(page, FOLDER).locator('.add-resources__button').waitFor({ timeout: 30_000 })

        // ten files at once, on loopback
        const started = Date.now()
        await pick(page, '图片', pictures)
        await pick(page, '视频', [video])
        await openTransfers(page)
        const done = screen(page, TRANSFERS).locator('.transfer[data-state="success"]')
        await page.waitForFunction((n) => document.querySelectorAll('.transfer[data-state="success"]').length >= n, 10, {
          timeout: 120_000,
        })
        const allDone = Date.now() - started
        const succeeded = await done.count()
        await page.goBack()
        await screen(page, FOLDER).locator('.add-resources__button').waitFor()

        // a hundred records, the last nine going up slowly while the transfer list shows
        const rounds = Math.ceil((RECORDS - 10 - paced.length) / small.length)
        for (let i = 0; i < rounds; i++) await pick(page, '图片', small)
        // the last nine fail at first, then go again from the transfer list, slowly, while it shows
        await fetch(`${origin}/__test/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            path: '/sns-api/api/diskCloud/save',
            kind: 'status',
            status: 200,
            body: { code: 0, data: null },
            times: paced.length,
          }),
        })
        await pick(page, '图片', paced, false)
        await page.locator('.add-form__close').click()
        await openTransfers(page)
        const retries = screen(page, TRANSFERS).locator('.transfer[data-state="failure"] .transfer__action')
        await page.waitForFunction((n) => document.querySelectorAll('.transfer[data-state="failure"]').length >= n, paced.length, {
          timeout: 60_000,
        })
        const records = await screen(page, TRANSFERS).locator('.transfer').count()
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 2 * MB })
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        await page.evaluate((name) => performance.clearMeasures(name), COMMIT_MEASURE)
        for (let i = 0; i < paced.length; i++) await retries.first().click()
        await page.waitForFunction((n) => document.querySelectorAll('.transfer[data-state="success"]').length >= n, records, {
          timeout: 120_000,
        })
        const commits = await page.evaluate((name) => performance.getEntriesByName(name).map((e) => e.duration), COMMIT_MEASURE)
        await page.context().close()

        const worst = commits.length ? Math.max(...commits) : NaN
        return [
          'Cloud-disk uploads (headless Chromium, sample servers on loopback)',
          {
            measure: '  nine 5 MB pictures and a 50 MB video, picked at once, until "上传成功"',
            value: `${succeeded} of 10 in ${seconds(allDone)}`,
            target: 'all 10',
            met: succeeded === 10,
          },
          {
            measure: `  progress commit and transfer-list redraw, ${records} records, 4x CPU (${commits.length} commits)`,
            value: commits.length
              ? `median ${median(commits).toFixed(2)} ms, p95 ${percentile(commits, 95).toFixed(2)} ms, max ${worst.toFixed(2)} ms`
              : 'no progress seen',
            target: `each < ${COMMIT_TARGET_MS} ms`,
            met: commits.length > 0 && worst < COMMIT_TARGET_MS,
          },
        ]
      }),
    )
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}
