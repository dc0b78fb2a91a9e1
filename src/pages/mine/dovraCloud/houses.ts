/**
 * A member's houses as the my-home page keeps them: the cards of the homes card, the houses
 * with their pictures, and the house on show.
 */
import type { DiskHome } from '@/api/types'
import { homeCards, type HomeCard } from '@/utils/homeCards'

export interface HouseEntry {
  id: number
  title: string
  effectImgList: string[]
  houseImgList: string[]
}

export interface HomeState {
  propsList: HomeCard[]
  allList: HouseEntry[]
  index: number
  id: number
  effectImgList: string[]
  houseImgList: string[]
}

export const emptyHomes = (): HomeState => ({ propsList: [], allList: [], index: 0, id: 0, effectImgList: [], houseImgList: [] })

const pictures = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : [])

export function houseEntries(houses: readonly DiskHome[]): HouseEntry[] {
  return houses.map((house) => ({
    id: Number(house.id ?? 0),
    title: String(house.homeName ?? ''),
    effectImgList: pictures(house.effectImgList),
    houseImgList: pictures(house.houseImgList),
  }))
}

/** The house at `index` on show; no house there gives empty pictures and the id 0. */
export function select(state: HomeState, index: number): HomeState {
  const house = state.allList[index]
  return { ...state, index, id: house?.id ?? 0, effectImgList: house?.effectImgList ?? [], houseImgList: house?.houseImgList ?? [] }
}

/** A houses answer: the first one shows the house at `wanted` (the first when outside the list), later ones the first house. */
export function fromAnswer(houses: readonly DiskHome[], wanted: number, first: boolean): HomeState {
  const allList = houseEntries(houses)
  const index = first && Number.isInteger(wanted) && wanted >= 0 && wanted < allList.length ? wanted : 0
  return select({ ...emptyHomes(), propsList: homeCards(houses), allList }, index)
}
