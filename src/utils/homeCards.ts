/** The cards of the homes card, made from a member's houses. */
import type { DiskHome } from '@/api/types'

/** A card of the homes card. */
export interface HomeCard {
  title: string
  image: string
}

/** What a house without an effect picture shows after its name. */
export const NO_PICTURE_MARK = '(暂未上传户型图)'
/** The picture of a house without an effect picture: a blank. */
export const BLANK_PICTURE = ' '

/**
 * In the server's order: the house's name over its first effect picture; a house without one
 * gets a blank picture and the name followed by "(暂未上传户型图)".
 */
export function homeCards(houses: readonly DiskHome[] | null | undefined): HomeCard[] {
  if (!Array.isArray(houses)) return []
  return houses.map((house) => {
    const first = Array.isArray(house?.effectImgList) ? house.effectImgList[0] : undefined
    const name = String(house?.homeName ?? '')
    return first ? { title: name, image: String(first) } : { title: `${name}${NO_PICTURE_MARK}`, image: BLANK_PICTURE }
  })
}
