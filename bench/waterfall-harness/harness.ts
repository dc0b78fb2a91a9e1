/**
 * The page the waterfall benchmark opens: the real goods block with one tab of 1,000 goods,
 * revealed a batch of 10 at a time, as the tab page asks at the bottom. Each batch is timed
 * from the ask to the record's settled status; the results are left on `window.__waterfallBench`.
 */
import { createApp, h, watch } from 'vue'
import { pinia, useAppStore } from '../../src/store'
import type { GoodsModuleOptions, GoodsTabItem } from '../../src/api/types'
import TplGoods from '../../src/pages/tabbar/home/template/tpl_goods.vue'

export interface WaterfallBenchResult {
  goods: number
  /** milliseconds per batch of 10, in order; the first includes building the block */
  batches: number[]
  cards: number
  distinctCards: number
}

declare global {
  interface Window {
    __waterfallBench?: WaterfallBenchResult
  }
}

const GOODS = 1000

/** A picture of its own size for every goods, served by the benchmark's local server. */
function picture(i: number): string {
  const width = 300 + ((i * 37) % 400)
  const height = 300 + ((i * 53) % 700)
  return `/pic/${width}x${height}/${i}.png`
}

const goodList: GoodsTabItem[] = Array.from({ length: GOODS }, (_, i) => ({
  type: 'goods',
  id: `sku${i}`,
  goodsId: `g${i}`,
  goodsName: `北欧实木餐桌 第${i}款 现代简约家用长方形饭桌`,
  original: picture(i),
  price: 100 + i,
  marketPrice: i % 3 ? 0 : 199 + i,
  productLabel: i % 2 ? ['包邮'] : ['新品', '热销'],
}))
const res: GoodsModuleOptions = { list: [{ title: '精选', goodList }] }

const store = useAppStore()
// outside a tab page the block reports to the mall record
const record = store.pageOptionsMall

/** Resolves with the time at which the record leaves "loading". */
function settled(): Promise<number> {
  return new Promise((resolve) => {
    const stop = watch(
      () => record.status,
      (status) => {
        if (status === 'loading') return
        stop()
        resolve(performance.now())
      },
      { flush: 'sync' },
    )
  })
}

async function run(): Promise<void> {
  const batches: number[] = []
  let start = performance.now()
  let done = settled()
  createApp({ render: () => h(TplGoods, { res, navHeight: 0 }) })
    .use(pinia)
    .mount('#app')
  for (;;) {
    const end = await done
    batches.push(end - start)
    if (record.status === 'nomore') break
    start = performance.now()
    done = settled()
    store.change_pageOptionsMall({ status: 'loading' })
  }
  const cards = Array.from(document.querySelectorAll<HTMLElement>('.goods-card')).map((card) => card.dataset.skuId ?? '')
  window.__waterfallBench = { goods: GOODS, batches, cards: cards.length, distinctCards: new Set(cards).size }
}

void run()
