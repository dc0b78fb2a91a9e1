import { describe, expect, it, vi } from 'vitest'
import { computed, nextTick, reactive, watch } from 'vue'
import {
  cardPictureHeight,
  chooseColumn,
  createWaterfall,
  makeTabs,
  type DrawnColumns,
  type PagingFields,
  type PictureSize,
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
  /** runs after each drawing tick */
  afterTick?: () => void
  /** the columns as the page drew them, when it has told them */
  drawn?: (tab: number) => DrawnColumns | null
}

/**
 * The placing logic as the component wires it: a live record followed by a watcher, the
 * selected tab's own copy of its goods, and cards as high as their picture plus a fixed text
 * part, 15 apart.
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
    cardHeight: (card) => (card.height ?? 0) + 100 + 15,
    drawnColumns: options.drawn,
    tick: async () => {
      await nextTick()
      options.afterTick?.()
    },
    scrollTo,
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
      record.timestamp = Math.max(clock, record.timestamp + 1)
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

describe('columns as drawn', () => {
  it('a batch starts from the drawn heights when the drawing holds the cards placed, else from its own sums', async () => {
    // a: four squares; the page says the left column came out 2000 high (a long name, say)
    let drawn: DrawnColumns | null = null
    const h = harness([goods('g', 14)], { drawn: () => drawn })
    await flush()
    const left = h.tab().leftList.length
    const right = h.tab().rightList.length
    expect(left + right).toBe(10)
    // drawn with other counts (a stale report): ignored, the sums hold and the columns stay even
    drawn = { leftList: 5000, rightList: 0, leftCount: left + 1, rightCount: right }
    h.reachBottom()
    await flush()
    expect(h.tab().leftList.length + h.tab().rightList.length).toBe(14)
    expect(Math.abs(h.tab().leftList.length - h.tab().rightList.length)).toBeLessThanOrEqual(1)
  })

  it('places the next batch under the drawn heights', async () => {
    let drawn: DrawnColumns | null = null
    const h = harness([goods('g', 14)], { drawn: () => drawn })
    await flush()
    const { leftList, rightList } = h.tab()
    drawn = { leftList: 5000, rightList: 0, leftCount: leftList.length, rightCount: rightList.length }
    const before = rightList.length
    h.reachBottom()
    await flush()
    // the left column came out far taller: the four new cards all go right
    expect(h.tab().rightList.length - before).toBe(4)
  })
})

describe('an overtaken placement', () => {
  it('hidden mid-batch stops, and show places the rest without duplicates or losses', async () => {
    const h = harness([goods('g', 25)], { holdPictures: true })
    await h.release(10)
    expect(h.ids()).toEqual(range('g', 0, 10))
    h.reachBottom()
    // the batch waits for its last picture: four are in when the tab hides
    await h.release(4)
    expect(h.ids()).toEqual(range('g', 0, 10))
    h.hide()
    await h.release(6) // the rest answer after the hide: nothing placed
    expect(h.ids()).toEqual(range('g', 0, 10))
    expect(h.tab().tempList.map((c) => c.id)).toEqual(range('g', 10, 20))
    expect(h.record.status).toBe('loadmore')

    await h.waterfall.show()
    expect(h.ids()).toEqual(range('g', 0, 20))
    expect(h.record.status).toBe('loadmore')
    h.reachBottom()
    await h.release(5)
    expect(h.ids()).toEqual(range('g', 0, 25))
    expect(h.record.status).toBe('nomore')
  })

  it('hidden and shown again while a batch waits for its pictures places each card once', async () => {
    const h = harness([goods('g', 10)], { holdPictures: true })
    await h.release(3)
    // the old placement and the new one both wait for the same pictures
    h.hide()
    void h.waterfall.show()
    await h.release(7)
    expect(h.ids()).toEqual(range('g', 0, 10))
    expect(h.tab().leftList.length + h.tab().rightList.length).toBe(10)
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
    // the batch's pictures were all asked for when it was taken: none is asked for again
    expect(h.lookups.length - before).toBe(0)
  })

  it('changes nothing once the waterfall is gone', async () => {
    const h = harness([goods('g', 10)], { holdPictures: true })
    await h.release(2)
    h.waterfall.dispose()
    h.record.status = 'loadmore'
    await h.release(8)
    expect(h.ids()).toEqual([])
    expect(h.record.status).toBe('loadmore')
  })
})

describe('changeTab', () => {
  it('fills a tab never shown, keeps the columns of each tab and restores its status', async () => {
    const h = harness([goods('a', 25), goods('b', 10)], { holdPictures: true })
    await h.release(3)
    // tab switch in the middle of tab a's first batch; a's seven lookups still open answer first
    await h.select(1)
    await h.release(17)
    expect(h.ids(1)).toEqual(range('b', 0, 10))
    expect(h.record.status).toBe('nomore')
    // tab a was cut off before its batch was placed: it is still a tab never filled
    expect(h.ids(0)).toEqual([])

    await h.select(0)
    await flush()
    // its first batch, whose pictures are measured already, is placed at once
    expect(h.ids(0)).toEqual(range('a', 0, 10))
    expect(h.record.status).toBe('loadmore')
    h.reachBottom()
    await h.release(10)
    expect(h.ids(0)).toEqual(range('a', 0, 20))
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
    // back to b in the middle of a's second batch
    await h.select(1)
    await h.release(8)
    expect(h.ids(0)).toEqual(range('a', 0, 10))
    expect(h.record.status).toBe('nomore')
    await h.select(0)
    expect(h.record.status).toBe('loadmore')
    h.reachBottom()
    await flush()
    expect(h.ids(0)).toEqual(range('a', 0, 20))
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
    const h = harness([goods('a', 25)], { holdPictures: true })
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

describe('placing from the heights already known', () => {
  /** cards whose pictures are 342 wide and as high as given; each card is its picture + 115 high */
  const tall = (prefix: string, heights: number[]): Card[] =>
    heights.map((height, i) => ({ type: 'goods', id: `${prefix}${i}`, original: `https://img.test/342x${height}/${prefix}${i}.jpg` }))
  const sized = (src: string) => {
    const match = /\/342x(\d+)\//.exec(src)
    return match ? { width: 342, height: Number(match[1]) } : null
  }

  it.each([
    // left 457 after a0; a1 right 215, a2 right 430, a3 right 645 > 457? no: 430 < 457 takes a3 too
    ['the shorter column takes each next card', [342, 100, 100, 100], ['a0'], ['a1', 'a2', 'a3']],
    // equal heights with equal counts: left; the next card finds left taller
    ['equal columns holding as many: left', [100, 100, 100, 100], ['a0', 'a2'], ['a1', 'a3']],
    // after a2 both columns are 315 high, left holding two: a3 goes right
    ['equal columns, the left holding more: right', [10, 200, 75, 50], ['a0', 'a2'], ['a1', 'a3']],
  ])('%s', async (_label, heights, left, right) => {
    const h = harness([tall('a', heights)], { size: sized })
    await flush()
    expect(h.tab().leftList.map((card) => card.id)).toEqual(left)
    expect(h.tab().rightList.map((card) => card.id)).toEqual(right)
  })

  it('places a whole batch in one drawing, and measures each picture once', async () => {
    let ticks = 0
    const cards: Card[] = [
      ...tall('a', [100, 200]),
      { type: 'goods', id: 'same', original: 'https://img.test/342x100/a0.jpg' },
      { type: 'goods', id: 'bad', original: 'https://img.test/unreadable.jpg' },
      ...tall('b', [100, 100, 100, 100, 100, 100, 100, 100]),
    ]
    const h = harness([cards], { size: sized, afterTick: () => ticks++ })
    await flush()
    expect(h.ids()).toHaveLength(10)
    expect(ticks).toBe(1)
    // the picture that shows twice is asked for once; the unreadable one is placed as a square
    expect(h.lookups.filter((src) => src.endsWith('/a0.jpg'))).toHaveLength(1)
    expect([...h.tab().leftList, ...h.tab().rightList].find((card) => card.id === 'bad')?.height).toBe(342)
    h.reachBottom()
    await flush()
    expect(h.lookups.filter((src) => src.endsWith('/a0.jpg'))).toHaveLength(1)
  })

  it('a tab switch mid-batch keeps each tab on its own heights', async () => {
    const h = harness([tall('a', [600, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100, 100]), tall('b', [100, 100])], {
      size: sized,
      holdPictures: true,
    })
    const answer = (height: number) => {
      for (const deferred of h.pending.splice(0)) deferred.resolve({ width: 342, height })
    }
    // a's first batch: a0 (715 high) left, the other nine (215 each) right and left by turns
    await flush()
    h.pending.shift()?.resolve({ width: 342, height: 600 })
    answer(100)
    await flush()
    h.reachBottom()
    // the switch comes while a's second batch waits for its pictures
    await h.select(1)
    answer(100)
    await flush()
    // tab b starts from two empty columns, whatever tab a's hold
    expect(h.tab(1).leftList.map((card) => card.id)).toEqual(['b0'])
    expect(h.tab(1).rightList.map((card) => card.id)).toEqual(['b1'])
    await h.select(0)
    h.reachBottom()
    answer(100)
    await flush()
    // back on tab a: its left column is the tall one, so its right column takes the cards
    const placed = [...h.tab(0).leftList, ...h.tab(0).rightList]
    expect(new Set(placed.map((card) => card.id)).size).toBe(placed.length)
    expect(placed).toHaveLength(12)
    expect(h.tab(0).leftList.length).toBeLessThan(h.tab(0).rightList.length)
  })
})
