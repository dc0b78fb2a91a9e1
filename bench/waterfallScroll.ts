/**
 * The goods waterfall as a member scrolls it on the home tab: the sample servers' home page
 * holds one goods block of 520 goods with pictures of many sizes, and the page is scrolled
 * down with the mouse wheel (as a finger's swipe moves it: the browser scrolls, the page reads
 * nothing) at 4× CPU slowdown, reaching the bottom again and again until 500 goods are placed. Reported: the long tasks (over 50 ms) while scrolling, the slowest one,
 * and the 99th percentile of the frame times.
 */
import { CPU_SLOWDOWN, MOBILE, NAME_HELPER, withApp, withBrowser } from './servers'
import { ms, percentile, type Row } from './table'

/**
 * A few more goods than the target, so that the target is reached before the list runs out.
 */
const GOODS = 520
const TARGET_GOODS = 500
const WHEEL_PX = 100
const HOME = 'pages/tabbar/home/index'

function homeWithGoods(): string {
  // The sizes follow from the index, so each run lays out the same page. Good 10 is 300 + 370 =
  // 670 wide and 300 + 530 = 830 tall. Indexes 4, 13, 22 and so on are ads, and only indexes
  // divisible by 3 carry a market price.
  const goodList = Array.from({ length: GOODS }, (_, i) => ({
    type: i % 9 === 4 ? 'ad' : 'goods',
    id: `sku-w${i}`,
    goodsId: `g-w${i}`,
    goodsName: i % 3 ? `北欧实木餐桌 第${i}款 现代简约家用长方形饭桌` : `布艺沙发 ${i}号`,
    original: `/pic/goods/w${i}-${300 + ((i * 37) % 400)}x${300 + ((i * 53) % 700)}.jpg`,
    adImage: `/pic/ad/w${i}-342x${300 + ((i * 29) % 300)}.jpg`,
    adUrlType: 1,
    urlPath: 'https://m.example.com/',
    price: 100 + i,
    marketPrice: i % 3 ? 0 : 199 + i,
    productLabel: i % 2 ? ['包邮'] : ['新品', '热销'],
  }))
  // Returns text, not an object: the caller puts it as a string inside another JSON body, so the
  // page data is encoded twice.
  return JSON.stringify({ list: [{ type: 'goods', options: { list: [{ title: '精选', goodList }] } }] })
}

interface ScrollResult {
  cards: number
  /**
   * Frame gaps and long tasks are in milliseconds, unlike the seconds below.
   */
  frames: number[]
  longTasks: number[]
  seconds: number
}

export async function benchWaterfallScroll(dist: string): Promise<Row[]> {
  const result = await withApp(dist, async (origin) => {
    // The goods are handed over before the browser opens the page, so the first load already finds
    // them.
    const control = await fetch(`${origin}/__test/pageData`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page: 'index', pageData: homeWithGoods() }),
    })
    if (!control.ok) throw new Error('the sample servers took no home page')
    return withBrowser(async (browser) => {
      const context = await browser.newContext(MOBILE)
      // Init scripts act only on documents loaded later, so this comes before the page is opened.
      await context.addInitScript(NAME_HELPER)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      // Goes through the DevTools protocol, which is Chromium's own. Set before the visit, it
      // slows the loading as well as the scrolling.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.goto(`${origin}/`)
      const home = page.locator(`.mrv-page[data-route="${HOME}"]`)
      await home.locator('.goods-card').first().waitFor({ timeout: 60_000 })
      // Installed only after the first card is there: the observer does not ask for earlier
      // entries, so the long tasks of loading stay out of the count.
      await page.evaluate(() => {
        const w = window as unknown as { __frames: number[]; __long: number[] }
        w.__frames = []
        w.__long = []
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__long.push(entry.duration)
        }).observe({ type: 'longtask' })
        // The first gap runs from this moment to a frame's timestamp and not from frame to frame,
        // which is why the report drops it.
        let last = performance.now()
        const frame = (now: number) => {
          w.__frames.push(now - last)
          last = now
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      })
      const started = Date.now()
      // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
      await page.mouse.move(187, 420)
      const state = () =>
        page.evaluate((route) => {
          const scroller = document.querySelector(`.mrv-page[data-route="${route}"] .mrv-page__scroll`) as HTMLElement
          // Two pixels of slack, since scrollTop can be a fraction while the two heights are
          // rounded.
          return {
            cards: scroller.querySelectorAll('.goods-card').length,
            atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
          }
        }, HOME)
      let now = await state()
      // Both conditions must hold at one reading: 500 cards placed and the end reached. After four
      // minutes the loop stops without an error, and the report's heading tells how many cards
      // there were.
      for (let step = 1; !(now.cards >= TARGET_GOODS && now.atBottom) && Date.now() - started < 240_000; step++) {
        await page.mouse.wheel(0, WHEEL_PX)
        // Reading the scroll heights can force a layout, so the page is asked only every tenth
        // step, or after 1,000 px of wheel.
        if (step % 10 === 0) now = await state()
      }
      // The function runs in the browser and sees no variables from here, so the card count goes
      // in as an argument. The seconds are filled in afterwards by this process's clock.
      const measured: ScrollResult = await page.evaluate((cards) => {
        const w = window as unknown as { __frames: number[]; __long: number[] }
        return { cards, frames: w.__frames, longTasks: w.__long, seconds: 0 }
      }, now.cards)
      measured.seconds = (Date.now() - started) / 1000
      await context.close()
      return measured
    })
  })
  const p99 = percentile(result.frames.slice(1), 99)
  const overLong = result.longTasks.length
  // The leading 0 covers a run without long tasks, where Math.max() would give -Infinity.
  const longest = Math.max(0, ...result.longTasks)
  return [
    `Goods waterfall on the home tab scrolled to ${result.cards} goods by the mouse wheel, ${CPU_SLOWDOWN}x CPU slowdown (${result.seconds.toFixed(0)} s)`,
    {
      measure: 'long tasks (over 50 ms) while scrolling',
      value: `${overLong}${overLong ? `, longest ${ms(longest)}` : ''}`,
      target: 'none',
      met: overLong === 0,
    },
    { measure: 'frame time, 99th percentile', value: ms(p99), target: '≤ 33 ms', met: p99 <= 33 },
    { measure: 'frame time, median', value: ms(percentile(result.frames.slice(1), 50)) },
  ]
}
