/**
 * The placing logic of the goods waterfall, free of any drawing: it reveals the goods of the
 * selected tab a batch at a time and puts each card into the shorter of two columns. The
 * columns' heights are worked out from the heights of the cards already placed (each card's
 * picture measured once, when its picture loads), so a batch is placed in one step and drawn in
 * one render, without reading the drawn columns for every card; where the drawn columns have
 * told their heights since (a picture or a name that came out taller), a batch starts from
 * those. Every awaited step is guarded by the paging record's `timestamp`: a placement whose
 * token is no longer current stops and leaves its waiting items for the next batch or `show`.
 */
import type { PageOptions } from '@/api/types'

/** The width of a card picture in layout units (750 is the screen width). */
export const CARD_WIDTH = 342

export type TabStatus = 'loadmore' | 'nomore'
export type Side = 'leftList' | 'rightList'

/** What the waterfall reads of a card: its kind, its picture and the height it writes. */
export interface FlowItem {
  type?: string
  original?: string
  adImage?: string
  /** the card picture's height in layout units, written on the waterfall's own copy */
  height?: number
}

/** The columns, the batch still waiting and the load state of one tab. */
export interface WaterfallTab<T extends FlowItem = FlowItem> {
  leftList: T[]
  rightList: T[]
  tempList: T[]
  status: TabStatus
}

/** The part of a paging record the waterfall follows. */
export type PagingFields = Pick<PageOptions, 'status' | 'limit' | 'timestamp' | 'noData'>

/** A paging record and the way to change it. */
export interface PagingPort {
  /** read live: every read gives the record's current values */
  readonly record: PagingFields
  commit(patch: Partial<PagingFields>): void
}

export interface PictureSize {
  width: number
  height: number
}

/** The heights of a tab's two columns as drawn, with the number of cards each held then. */
export interface DrawnColumns {
  leftList: number
  rightList: number
  leftCount: number
  rightCount: number
}

export interface PlacementDeps<T extends FlowItem> {
  paging: PagingPort
  /** one entry per tab; `tabAt` adds a missing one */
  tabs: WaterfallTab<T>[]
  /** the selected tab's goods: the waterfall's own copy */
  flowList: () => T[]
  selectedTab: () => number
  /** the size of a picture; fails when it cannot be read */
  pictureSize: (src: string) => Promise<PictureSize>
  /** a placed card's whole height in a column (its picture `height` set), in the columns' unit */
  cardHeight?: (item: T) => number
  /** the heights of a tab's columns as last drawn, in the same unit; null when not known */
  drawnColumns?: (tabIndex: number) => DrawnColumns | null
  /** resolves once the changes made so far are drawn */
  tick: () => Promise<void>
  /** scrolls the hosting page */
  scrollTo: (top: number) => void
  now?: () => number
}

/** Where the tab bar stood, for the scroll after a tab switch. */
export interface TabOffsets {
  /** top of the tab bar when the block was built */
  initTitleOffset: number
  /** top of the tab bar at the last tab tap */
  titleOffset: number
  /** height of the top navigation area */
  navHeight: number
}

export function makeTab<T extends FlowItem>(): WaterfallTab<T> {
  return { leftList: [], rightList: [], tempList: [], status: 'loadmore' }
}

export function makeTabs<T extends FlowItem>(count: number): WaterfallTab<T>[] {
  return Array.from({ length: Math.max(0, Math.floor(count) || 0) }, () => makeTab<T>())
}

/** The picture a card shows: `original` for goods, `adImage` for anything else. */
export function pictureOf(item: FlowItem): string {
  return (item.type === 'goods' ? item.original : item.adImage) ?? ''
}

/** The card picture's height: the picture's proportions at the card width, else a square. */
export function cardPictureHeight(size: PictureSize | null): number {
  const width = Number(size?.width)
  const height = Number(size?.height)
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return CARD_WIDTH
  return (height / width) * CARD_WIDTH
}

/**
 * The column the next card goes into: the lower one; when both are equally high, the left one
 * unless it already holds more cards than the right one.
 */
export function chooseColumn(leftHeight: number, rightHeight: number, leftCount: number, rightCount: number): Side {
  if (leftHeight < rightHeight) return 'leftList'
  if (rightHeight < leftHeight) return 'rightList'
  return leftCount <= rightCount ? 'leftList' : 'rightList'
}

export function placedCount(tab: WaterfallTab): number {
  return tab.leftList.length + tab.rightList.length
}

export interface Waterfall {
  /** Follows the record's status: "loading" takes and places the next batch. */
  follow(status: PageOptions['status']): void
  /** Takes the next batch of the selected tab; false when every goods is placed already. */
  toPreTemplist(): boolean
  /** Places the waiting items of a tab one after another while `token` is current. */
  toPush(token: number, tabIndex: number, count: number): Promise<void>
  /** Settles a tab's status from its placed count and commits it to the record. */
  judgeStatus(tabIndex: number, count: number): void
  /** Shows another tab: fills it when it was never filled, else restores its status. */
  changeTab(tabIndex: number, offsets: TabOffsets): Promise<void>
  /** Resumes placing the selected tab's waiting items under the record's current token. */
  show(): Promise<void>
  /** The waterfall is gone: placements in flight stop and change nothing more. */
  dispose(): void
}

export function createWaterfall<T extends FlowItem>(deps: PlacementDeps<T>): Waterfall {
  const now = deps.now ?? Date.now
  const { paging } = deps
  const cardHeight = deps.cardHeight ?? ((item: T) => item.height ?? CARD_WIDTH)
  /** the token under which each tab is being placed right now */
  const running = new Map<number, number>()
  /** each tab's column heights as worked out from the cards placed */
  const heights = new Map<number, { leftList: number; rightList: number }>()
  let disposed = false

  const tabAt = (index: number): WaterfallTab<T> => {
    while (deps.tabs.length <= index) deps.tabs.push(makeTab<T>())
    return deps.tabs[index]
  }
  const current = (token: number) => !disposed && paging.record.timestamp === token
  /** a new token, later than the one in force even when the clock has not moved on */
  const nextToken = () => Math.max(now(), paging.record.timestamp + 1)
  const limit = () => Math.max(1, Math.floor(paging.record.limit) || 10)

  /**
   * Each picture's size, asked for once (a picture that shows twice is measured once), all of a
   * batch at once as soon as it is taken, so the pictures load side by side; what has come in is
   * known at once, without waiting.
   */
  const sizes = new Map<string, Promise<PictureSize | null>>()
  const known = new Map<string, PictureSize | null>()
  const sizeOf = (item: T): Promise<PictureSize | null> => {
    const src = pictureOf(item)
    let size = sizes.get(src)
    if (!size) {
      size = measureOrNull(() => deps.pictureSize(src)).then((got) => {
        known.set(src, got)
        return got
      })
      sizes.set(src, size)
    }
    return size
  }

  function settle(tabIndex: number, count: number): void {
    const tab = tabAt(tabIndex)
    tab.status = placedCount(tab) >= count ? 'nomore' : 'loadmore'
    // a placement overtaken by a tab switch or by the waterfall's end must not speak for the tab now shown
    if (!disposed && tabIndex === deps.selectedTab()) paging.commit({ status: tab.status })
  }

  function toPreTemplist(): boolean {
    const tab = tabAt(deps.selectedTab())
    const list = deps.flowList()
    tab.tempList.splice(0)
    const placed = placedCount(tab)
    if (placed >= list.length) {
      tab.status = 'nomore'
      paging.commit({ status: 'nomore' })
      return false
    }
    tab.tempList.push(...list.slice(placed, placed + limit()))
    for (const item of tab.tempList) void sizeOf(item)
    return true
  }

  async function measureOrNull<R>(step: () => Promise<R>): Promise<R | null> {
    try {
      return await step()
    } catch {
      return null
    }
  }

  /** Where a tab's columns stand: as drawn when the drawing holds the cards placed, else as worked out. */
  function columnsOf(tabIndex: number): { leftList: number; rightList: number } {
    const tab = tabAt(tabIndex)
    const sums = heights.get(tabIndex) ?? { leftList: 0, rightList: 0 }
    const drawn = deps.drawnColumns?.(tabIndex)
    const fresh = drawn && drawn.leftCount === tab.leftList.length && drawn.rightCount === tab.rightList.length
    const start = fresh ? { leftList: drawn.leftList, rightList: drawn.rightList } : sums
    heights.set(tabIndex, start)
    return start
  }

  /** Puts the waiting cards whose picture sizes are in into the lower column, one after another, in order. */
  function placeKnown(tab: WaterfallTab<T>, tabIndex: number): void {
    const columns = columnsOf(tabIndex)
    let taken = 0
    for (const item of tab.tempList) {
      const src = pictureOf(item)
      if (!known.has(src)) break
      item.height = cardPictureHeight(known.get(src) ?? null)
      const side = chooseColumn(columns.leftList, columns.rightList, tab.leftList.length, tab.rightList.length)
      tab[side].push(item)
      columns[side] += cardHeight(item)
      taken++
    }
    // the cards leave the waiting list in the same step that places them, so no placement that
    // starts meanwhile can take them a second time
    tab.tempList.splice(0, taken)
  }

  async function placeWaiting(token: number, tabIndex: number, count: number): Promise<void> {
    for (;;) {
      const tab = tabAt(tabIndex)
      if (!tab.tempList.length || !current(token)) return settle(tabIndex, count)
      // the whole batch is placed at once, when its last picture is measured: one drawing
      const batch = [...tab.tempList]
      await Promise.all(batch.map(sizeOf))
      if (!current(token)) return settle(tabIndex, count)
      // a batch taken meanwhile holds other cards: start again from its first
      if (tab.tempList[0] !== batch[0]) continue
      placeKnown(tab, tabIndex)
      await deps.tick()
    }
  }

  async function toPush(token: number, tabIndex: number, count: number): Promise<void> {
    // one placement per tab and token: a second call under the same token would race the first
    if (running.get(tabIndex) === token) return
    running.set(tabIndex, token)
    try {
      await placeWaiting(token, tabIndex, count)
    } finally {
      if (running.get(tabIndex) === token) running.delete(tabIndex)
    }
  }

  function loadNext(): void {
    toPreTemplist()
    const token = nextToken()
    paging.commit({ timestamp: token })
    void toPush(token, deps.selectedTab(), deps.flowList().length)
  }

  return {
    follow(status) {
      if (status === 'loading' && !disposed) loadNext()
    },
    toPreTemplist,
    toPush,
    judgeStatus: settle,
    async changeTab(tabIndex, offsets) {
      // the tab left behind stops placing: its columns are no longer the ones drawn
      paging.commit({ timestamp: nextToken() })
      const tab = tabAt(tabIndex)
      if (!tab.leftList.length) {
        if (paging.record.status === 'loading') {
          paging.commit({ status: 'loadmore' })
          await deps.tick()
        }
        if (disposed) return
        paging.commit({ status: 'loading' })
      } else {
        paging.commit({ status: tab.status })
      }
      const { titleOffset, initTitleOffset, navHeight } = offsets
      if (titleOffset !== 0 && titleOffset <= navHeight) deps.scrollTo(initTitleOffset - navHeight)
    },
    show() {
      if (disposed) return Promise.resolve()
      return toPush(paging.record.timestamp, deps.selectedTab(), deps.flowList().length)
    },
    dispose() {
      disposed = true
    },
  }
}
