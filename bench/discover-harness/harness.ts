/**
 * The page the discover benchmark opens: the feed's real two-column list with 300 article cards.
 * It times, from the change of the list to the new layout, the append of a page of 10 cards and
 * the redraw after a like (the list replaced by a copy with one card changed, as the feed does).
 * The results are left on `window.__discoverBench`.
 */
import { createApp, h, nextTick, shallowRef } from 'vue'
import ListCmp from '../../src/pages/tabbar/find/index/components/ListCmp.vue'
import type { ArticleCard } from '../../src/components/articleCard/card'

export interface DiscoverBenchResult {
  cards: number
  /** milliseconds per append of 10 cards */
  append: number[]
  /** milliseconds per redraw after a like */
  like: number[]
}

declare global {
  interface Window {
    __discoverBench?: DiscoverBenchResult
  }
}

const LOADED = 300
const RUNS = 40

function card(i: number): ArticleCard {
  const width = 300 + ((i * 37) % 400)
  const height = 300 + ((i * 53) % 700)
  return {
    id: `a${i}`,
    title: `北欧风客厅改造实录 第${i}篇：一面墙解决全家收纳`,
    tagNames: i % 3 ? ['北欧', '客厅'] : ['收纳'],
    urls: `/pic/${width}x${height}/${i}.png`,
    userAvatar: '',
    userName: `author_${i % 9}`,
    userNickName: `作者${i % 9}`,
    isLike: i % 4 === 0,
    isFeatured: i % 11 === 0,
    wfStatus: 2,
    deleteStatus: 0,
    isPrivate: 0,
  }
}

const loaded = Array.from({ length: LOADED }, (_, i) => card(i))
const list = shallowRef<ArticleCard[]>(loaded)

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/** The time from a change of the list until the page has laid out again. */
async function timed(change: () => void): Promise<number> {
  const start = performance.now()
  change()
  await nextTick()
  void document.body.offsetHeight
  return performance.now() - start
}

async function run(): Promise<void> {
  createApp({ render: () => h(ListCmp, { list: list.value }) }).mount('#app')
  await nextTick()
  await frame()
  const append: number[] = []
  for (let n = 0; n < RUNS; n++) {
    list.value = loaded
    await frame()
    const page = Array.from({ length: 10 }, (_, i) => card(LOADED + n * 10 + i))
    append.push(await timed(() => (list.value = [...list.value, ...page])))
    await frame()
  }
  list.value = loaded
  await frame()
  const like: number[] = []
  for (let n = 0; n < RUNS; n++) {
    const id = `a${(n * 37) % LOADED}`
    like.push(await timed(() => (list.value = list.value.map((c) => (c.id === id ? { ...c, isLike: !c.isLike } : c)))))
    await frame()
  }
  window.__discoverBench = { cards: document.querySelectorAll('.article-card').length, append, like }
}

void run()
