import { describe, expect, it, vi } from 'vitest'
import { computed, nextTick, reactive, watch } from 'vue'
import {
  cardPictureHeight,
  chooseColumn,
  createWaterfall,
  makeTabs,
  type ColumnRect,
  type PagingFields,
  type PictureSize,
  type Side,
  type WaterfallTab,
} from './placement'

interface Card {
  type: string
  id: string
  original?: string
  adImage?: string
  height?: number
}

const goods = (prefix: string, count: number): Card[] =>
  Array.from({ length: count }, (_, i) => ({ type: 'goods', id: `${prefix}${i}`, original: `https://img.test/${prefix}${i}.jpg` }))

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

interface Deferred {
  resolve: (size: PictureSize) => void
  reject: () => void
}

interface HarnessOptions {
  /** picture size by address; a missing one fails */
  size?: (src: string) => PictureSize | null
  /** hold every picture-size lookup until the test releases it */
  holdPictures?: boolean
  /** a column measurement fails while this says so */
  measureFails?: () => boolean
  /** runs after each drawing tick */
  afterTick?: () => void
  /** ask for a batch's picture sizes all at once */
  prefetchSizes?: boolean
}

/**
 * The placing logic as the component wires it: a live record followed by a watcher, the
 * selected tab's own copy of its goods, and columns whose heights are the drawn cards'
 * (picture height plus a fixed text part, 15 apart).
 */
function harness(lists: Card[][], options: HarnessOptions = {}) {
  const record = reactive<PagingFields>({ status: 'loadmore', limit: 10, timestamp: 0, noData: false })
  const view = reactive({ selected: 0 })
  const tabs = reactive(makeTabs<Card>(lists.length)) as WaterfallTab<Card>[]
  const copy = computed(() => lists[view.selected].map((item) => ({ ...item })))
  const pending: Deferred[] = []
  const lookups: string[] = []
  const scrollTo = vi.fn()
  let clock = 1_000
  const columnHeight = (list: Card[]) => list.reduce((sum, card) => sum + (card.height ?? 0) + 100 + 15, 0)

  const waterfall = createWaterfall<Card>({
    paging: { record, commit: (patch) => Object.assign(record, patch) },
    tabs,
    flowList: () => copy.value,
    selectedTab: () => view.selected,
    pictureSize: (src) => {
      lookups.push(src)
      if (options.holdPictures) return new Promise((resolve, reject) => pending.push({ resolve, reject: () => reject(new Error('x')) }))
      const size = (options.size ?? (() => ({ width: 342, height: 342 })))(src)
      return size ? Promise.resolve(size) : Promise.reject(new Error('unreadable'))
    },
    measureColumn: (side: Side): Promise<ColumnRect> => {
      if (options.measureFails?.()) return Promise.reject(new Error('not drawn'))
      return Promise.resolve({ height: columnHeight(tabs[view.selected][side]) })
    },
    tick: async () => {
      await nextTick()
      options.afterTick?.()
    },
    scrollTo,
    prefetchSizes: options.prefetchSizes,
    now: () => clock,
  })

  // built: "loading", then the record's status is followed
  record.status = 'loading'
  watch(
    () => record.status,
    (status) => waterfall.follow(status),
    { immediate: true, flush: 'sync' },
  )

  const tab = (index = view.selected) => tabs[index]
  return {
    record,
    view,
    tabs,
    waterfall,
    scrollTo,
    pending,
    lookups,
    tab,
    ids: (index?: number) => [...tab(index).leftList, ...tab(index).rightList].map((card) => card.id).sort(byNumber),
    /** the tab page asks for more at the bottom */
    reachBottom: () => {
      if (record.status === 'loadmore') record.status = 'loading'
    },
    /** the tab page hides: a new token */
    hide: () => {
      clock += 1
      record.timestamp = clock
    },
    /** the goods block selects another tab and the waterfall hears of it */
    select: (index: number, titleOffset = 0) => {
      view.selected = index
      return waterfall.changeTab(index, { initTitleOffset: 400, titleOffset, navHeight: 64 })
    },
    /** releases the held picture lookups one at a time */
    release: async (count: number, size: PictureSize = { width: 342, height: 342 }) => {
      for (let i = 0; i < count; i++) {
        await flush()
        pending.shift()?.resolve(size)
      }
      await flush()
    },
  }
}

const byNumber = (a: string, b: string) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')) || a.localeCompare(b)
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from }, (_, i) => `${prefix}${from + i}`)

describe('cardPictureHeight', () => {
  it.each([
    { label: '700 × 1400', size: { width: 700, height: 1400 }, height: 684 },
    { label: 'a square', size: { width: 500, height: 500 }, height: 342 },
    { label: 'a wide picture', size: { width: 684, height: 342 }, height: 171 },
    { label: 'no size', size: null, height: 342 },
    { label: 'width 0', size: { width: 0, height: 300 }, height: 342 },
    { label: 'height 0', size: { width: 300, height: 0 }, height: 342 },
    { label: 'not numbers', size: { width: Number.NaN, height: 10 }, height: 342 },
    { label: 'infinite', size: { width: 10, height: Number.POSITIVE_INFINITY }, height: 342 },
  ])('$label gives $height units', ({ size, height }) => {
    expect(cardPictureHeight(size)).toBe(height)
  })
})

describe('chooseColumn', () => {
  it.each([
    ['both empty: left', 0, 0, 0, 0, 'leftList'],
    ['left lower', 200, 300, 3, 1, 'leftList'],
    ['right lower', 300, 200, 1, 3, 'rightList'],
    ['equal, left holds fewer', 300, 300, 1, 2, 'leftList'],
    ['equal, same count', 300, 300, 2, 2, 'leftList'],
    ['equal, left holds more', 300, 300, 3, 2, 'rightList'],
  ] as const)('%s', (_label, left, right, leftCount, rightCount, side) => {
    expect(chooseColumn(left, right, leftCount, rightCount)).toBe(side)
  })
})

describe('batches', () => {
  it.each([
    [
      '25 goods',
      25,
      [
        [10, 'loadmore'],
        [20, 'loadmore'],
        [25, 'nomore'],
      ],
    ],
    ['exactly 10 goods', 10, [[10, 'nomore']]],
    [
      '11 goods',
      11,
      [
        [10, 'loadmore'],
        [11, 'nomore'],
      ],
    ],
    ['no goods', 0, [[0, 'nomore']]],
  ] as const)('%s are revealed batch by batch', async (_label, count, steps) => {
    const h = harness([goods('g', count)])
    for (const [placed, status] of steps) {
      await flush()
      expect(h.ids()).toEqual(range('g', 0, placed))
      expect(h.record.status).toBe(status)
      expect(h.tab().status).toBe(status)
      expect(h.tab().tempList).toEqual([])
      h.reachBottom()
    }
    // nothing more happens after the end
    await flush()
    expect(h.ids()).toHaveLength(count)
    expect(h.record.status).toBe('nomore')
  })

  it('gives every batch a new token, later than the one before even on the same clock tick', async () => {
    const h = harness([goods('g', 25)])
    await flush()
    const first = h.record.timestamp
    h.reachBottom()
    await flush()
    expect(h.record.timestamp).toBeGreaterThan(first)
  })

  it('puts each card into the lower column, the first one left', async () => {
    // g0 tall, g1 short, g2 short: g0 left, g1 right, g2 right (right still lower), g3 …
    const heights: Record<string, number> = { g0: 1400, g1: 350, g2: 350, g3: 700 }
    const h = harness([goods('g', 4)], {
      size: (src) => ({ width: 700, height: heights[/(g\d+)/.exec(src)?.[1] ?? ''] ?? 700 }),
    })
    await flush()
    expect(h.tab().leftList.map((c) => c.id)).toEqual(['g0'])
    expect(h.tab().rightList.map((c) => c.id)).toEqual(['g1', 'g2', 'g3'])
    expect(h.tab().leftList[0].height).toBe(684)
  })

  it('places a card whose picture cannot be read as a square', async () => {
    const h = harness([goods('g', 2)], { size: (src) => (src.includes('g0') ? null : { width: 700, height: 1400 }) })
    await flush()
    expect(h.tab().leftList[0]).toMatchObject({ id: 'g0', height: 342 })
    expect(h.tab().rightList[0]).toMatchObject({ id: 'g1', height: 684 })
  })

  it('uses the advert picture for an advert and for any other kind', async () => {
    const seen: string[] = []
    const cards: Card[] = [
      { type: 'ad', id: 'a', adImage: 'ad.jpg', original: 'no.jpg' },
      { type: 'other', id: 'b', adImage: 'other.jpg' },
    ]
    harness([cards], { size: (src) => (seen.push(src), { width: 1, height: 1 }) })
    await flush()
    expect(seen).toEqual(['ad.jpg', 'other.jpg'])
  })
})

describe('a failed column measurement', () => {
  it('stops with the card still waiting; show places it later', async () => {
    let failing = true
    const h = harness([goods('g', 12)], { measureFails: () => failing })
    await flush()
    expect(h.ids()).toEqual([])
    expect(h.tab().tempList).toHaveLength(10)
    expect(h.record.status).toBe('loadmore')
    failing = false
    await h.waterfall.show()
    expect(h.ids()).toEqual(range('g', 0, 10))
    expect(h.record.status).toBe('loadmore')
  })
})

describe('an overtaken placement', () => {
  it('hidden mid-batch stops, and show places the rest without duplicates or losses', async () => {
    const h = harness([goods('g', 25)], { holdPictures: true })
    await h.release(4)
    expect(h.ids()).toEqual(range('g', 0, 4))
    h.hide()
    await h.release(1) // the fifth lookup answers after the hide: not placed
    expect(h.ids()).toEqual(range('g', 0, 4))
    expect(h.tab().tempList.map((c) => c.id)).toEqual(range('g', 4, 10))
    expect(h.record.status).toBe('loadmore')

    void h.waterfall.show()
    await h.release(6)
    expect(h.ids()).toEqual(range('g', 0, 10))
    expect(h.record.status).toBe('loadmore')
    h.reachBottom()
    await h.release(10)
    expect(h.ids()).toEqual(range('g', 0, 20))
  })

  it('hidden and shown again right after a card was placed still places each card once', async () => {
    let placedBefore = -1
    const h = harness([goods('g', 10)], {
      afterTick: () => {
        // between placing the third card and its drawing tick: hide, then show at once
        const placed = h.tab().leftList.length + h.tab().rightList.length
        if (placed === 3 && placedBefore !== 3) {
          placedBefore = 3
          h.hide()
          void h.waterfall.show()
        }
      },
    })
    await flush()
    await flush()
    expect(h.ids()).toEqual(range('g', 0, 10))
    expect(h.record.status).toBe('nomore')
  })

  it('show twice under the same token runs one placement', async () => {
    const h = harness([goods('g', 10)], { holdPictures: true })
    await h.release(2)
    h.hide()
    await h.release(1) // the cut-off placement ends
    const before = h.lookups.length
    void h.waterfall.show()
    void h.waterfall.show()
    await h.release(20)
    expect(h.ids()).toEqual(range('g', 0, 10))
    // one lookup per card not looked up yet: the third card's size came in before the hide
    expect(h.lookups.length - before).toBe(7)
  })

  it('changes nothing once the waterfall is gone', async () => {
    const h = harness([goods('g', 10)], { holdPictures: true })
    await h.release(2)
    h.waterfall.dispose()
    h.record.status = 'loadmore'
    await h.release(1)
    expect(h.ids()).toEqual(range('g', 0, 2))
    expect(h.record.status).toBe('loadmore')
  })
})

describe('changeTab', () => {
  it('fills a tab never shown, keeps the columns of each tab and restores its status', async () => {
    const h = harness([goods('a', 25), goods('b', 10)], { holdPictures: true })
    await h.release(3)
    // tab switch in the middle of tab a's first batch
    await h.select(1)
    await h.release(12)
    expect(h.ids(1)).toEqual(range('b', 0, 10))
    expect(h.record.status).toBe('nomore')
    // tab a was cut off: its three cards stay, the rest waits
    expect(h.ids(0)).toEqual(range('a', 0, 3))

    await h.select(0)
    expect(h.record.status).toBe('loadmore')
    expect(h.ids(0)).toEqual(range('a', 0, 3))
    h.reachBottom()
    await h.release(12)
    expect(h.ids(0)).toEqual(range('a', 0, 13))
    expect(h.record.status).toBe('loadmore')

    await h.select(1)
    expect(h.record.status).toBe('nomore')
    expect(h.ids(1)).toEqual(range('b', 0, 10))
    expect(h.pending).toHaveLength(0)
  })

  it('a placement cut off by a switch does not report its status for the tab now shown', async () => {
    const h = harness([goods('a', 25), goods('b', 30)], { holdPictures: true })
    await h.release(9)
    await h.select(1)
    // tab a's last lookup answers late; tab b's batch is under way
    h.pending.shift()?.resolve({ width: 1, height: 1 })
    await flush()
    expect(h.record.status).toBe('loading')
    await h.release(10)
    expect(h.ids(1)).toEqual(range('b', 0, 10))
    expect(h.record.status).toBe('loadmore')
  })

  it('a switch to a tab filled before stops the tab left behind, whose columns are no longer drawn', async () => {
    const h = harness([goods('a', 25), goods('b', 10)], { holdPictures: true })
    await h.release(10)
    await h.select(1)
    await h.release(10)
    expect(h.ids(1)).toEqual(range('b', 0, 10))
    await h.select(0)
    h.reachBottom()
    await h.release(2)
    expect(h.ids(0)).toEqual(range('a', 0, 12))
    // back to b in the middle of a's second batch
    await h.select(1)
    await h.release(5)
    expect(h.ids(0)).toEqual(range('a', 0, 12))
    expect(h.record.status).toBe('nomore')
    await h.select(0)
    expect(h.record.status).toBe('loadmore')
    h.reachBottom()
    await h.release(10)
    expect(h.ids(0)).toEqual(range('a', 0, 22))
  })

  it.each([
    ['the bar is stuck at the top', 50, 336],
    ['the bar is at the navigation height', 64, 336],
    ['the bar is below the navigation area', 65, null],
    ['the bar was never measured', 0, null],
  ])('scrolls back under the bar when %s', async (_label, titleOffset, top) => {
    const h = harness([goods('a', 2), goods('b', 2)])
    await flush()
    await h.select(1, titleOffset)
    if (top === null) expect(h.scrollTo).not.toHaveBeenCalled()
    else expect(h.scrollTo).toHaveBeenCalledWith(top)
  })
})

describe('picture sizes asked for a batch at once', () => {
  it('asks for the whole batch at once and still places the cards in order, each once', async () => {
    const h = harness([goods('a', 25)], { holdPictures: true, prefetchSizes: true })
    await flush()
    expect(h.lookups).toEqual(range('a', 0, 10).map((id) => `https://img.test/${id}.jpg`))
    // the later pictures answer first: nothing is placed before the first card's size is in
    for (const deferred of h.pending.splice(1).reverse()) deferred.resolve({ width: 342, height: 342 })
    await flush()
    expect(h.ids()).toEqual([])
    await h.release(1)
    await flush()
    expect(h.ids()).toEqual(range('a', 0, 10))
    expect(h.lookups).toHaveLength(10)
    expect(h.record.status).toBe('loadmore')
  })
})
