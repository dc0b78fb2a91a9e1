/** The discover filter bar's choices and the values it reports when it closes. */
import type { ArticleSortType } from '@/api/types'

export interface SortOption {
  text: string
  value: ArticleSortType
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { text: '默认', value: '' },
  { text: '评论最多', value: 1 },
  { text: '点赞最多', value: 2 },
  { text: '最近更新', value: 3 },
]

export interface FilterChoices {
  sortType: ArticleSortType
  /** space names, in the order chosen */
  spaces: string[]
  /** style names, in the order chosen */
  styles: string[]
}

export interface FilterValues {
  decorationStyleName: string
  decorationRoomName: string
  sortType: ArticleSortType
}

/** Adds a name at the end when it is not chosen, takes it out when it is. */
export function toggleName(chosen: readonly string[], name: string): string[] {
  return chosen.includes(name) ? chosen.filter((n) => n !== name) : [...chosen, name]
}

/** Names, not dictionary codes, joined by "," in the order chosen. */
export function filterValues(choices: FilterChoices): FilterValues {
  return {
    decorationStyleName: choices.styles.join(','),
    decorationRoomName: choices.spaces.join(','),
    sortType: choices.sortType,
  }
}
