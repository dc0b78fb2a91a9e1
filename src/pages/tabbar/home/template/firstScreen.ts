/**
 * Which blocks of a decorated page stand on its first screen, told from the page data alone
 * (before anything is drawn), and which of them holds the screen's largest picture: that one
 * is fetched first and with priority, the first screen's others at once, the rest lazily.
 */
import type { InjectionKey } from 'vue'

/**
 * The height each kind of block draws, in layout units (750 is the window's width): [units] for
 * a fixed height, [units, n] for units per row of n items.
 */
const blockHeights: Readonly<Record<string, readonly [number, number?]>> = {
  search: [80],
  carousel: [250],
  menu: [163, 4],
  notice: [80],
  title: [88],
  flexOne: [280],
  flexTwo: [200],
  flexThree: [250],
  flexThree2: [150],
  flexFour: [188],
  flexFive: [150],
  textPicture: [342],
  group: [110],
  promotionDetail: [292, 2],
  leftOneRightTwo: [360],
  leftTwoRightOne: [360],
  topOneBottomTwo: [440],
  topTwoBottomOne: [440],
}

/** The area of each kind's largest picture, in square layout units; none for blocks without one worth it. */
const pictureAreas: Readonly<Record<string, number>> = {
  carousel: 750 * 250,
  flexOne: 750 * 280,
  flexTwo: 375 * 200,
  flexThree: 250 * 250,
  flexThree2: 232 * 150,
  flexFour: 188 * 188,
  textPicture: 347 * 260,
  leftOneRightTwo: 375 * 360,
  leftTwoRightOne: 375 * 360,
  topOneBottomTwo: 750 * 240,
  topTwoBottomOne: 750 * 240,
}

/** What the start page needs to tell the same places before the app has loaded. */
export const placeTables = { heights: blockHeights, areas: pictureAreas, other: 200 }

export type BlockPlace = 'hero' | 'first' | 'below'

export interface PlacedModule {
  type: string
  /** how many items the module lists */
  count: number
}

/**
 * The place of each block: "first" when its top lies within `screen` layout units of the page
 * top, "hero" for the first-screen block with the largest picture (the first of equals), "below"
 * for the rest. The first block is always on the first screen. Written on its own, with its
 * tables handed in, so the start page runs the very same function.
 */
export function placesOf(modules: readonly PlacedModule[], screen: number, tables: typeof placeTables): BlockPlace[] {
  let top = 0
  let hero = -1
  let heroArea = 0
  const places: BlockPlace[] = []
  for (let index = 0; index < modules.length; index++) {
    const module = modules[index]
    const first = index === 0 || top < screen
    const height = Object.prototype.hasOwnProperty.call(tables.heights, module.type) ? tables.heights[module.type] : [tables.other]
    top += height[1] ? Math.ceil(module.count / height[1]) * height[0] : height[0]
    if (!first) {
      places.push('below')
      continue
    }
    const area = Object.prototype.hasOwnProperty.call(tables.areas, module.type) ? tables.areas[module.type] : 0
    if (area > heroArea) {
      hero = index
      heroArea = area
    }
    places.push('first')
  }
  if (hero >= 0) places[hero] = 'hero'
  return places
}

export const blockPlaces = (modules: readonly PlacedModule[], screen: number): BlockPlace[] => placesOf(modules, screen, placeTables)

/** What a block's pictures learn of their block's place. */
export interface PlaceContext {
  /** the block stands on the first screen: its pictures load at once */
  firstScreen: boolean
  /** true for the one picture that is fetched with priority (the first to ask in the hero block) */
  claimPriority(): boolean
  /** the priority picture has loaded or failed */
  prioritySettled(): void
}

export const placeKey: InjectionKey<PlaceContext> = Symbol('block place')
