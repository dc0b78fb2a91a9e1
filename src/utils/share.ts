/** The texts and pictures that shares carry. */
import { AppConfig } from '@/config/app'

/** What a share sheet shares: it chooses the share's title. */
export type ShareKind = 'goods' | 'shops' | 'pintuan' | 'kanjia'

/** The title of a share of `goodsName`; "" for a kind without one. */
export function shareTitle(type: string | undefined, goodsName: string | undefined, isShareTitle = false): string {
  const name = goodsName ?? ''
  switch (type) {
    case 'goods':
      return isShareTitle ? name : `我发现了一个${name}商品快来跟我一起看看吧`
    case 'shops':
      return `我发现了一个${name}店铺快来跟我一起看看吧`
    case 'pintuan':
      return `我拼了一个${name}快来跟我一起抢购吧!`
    case 'kanjia':
      return `请快来帮我砍一刀${name}`
    default:
      return ''
  }
}

/** A query: a "?" with text on both sides. */
const HAS_QUERY = /.\?./

/** A share picture: the thumbnail, with the 350-pixel resize suffix when it has no query yet. */
export function shareThumbnail(thumbnail: string | undefined | null): string {
  if (!thumbnail) return ''
  return HAS_QUERY.test(thumbnail) ? thumbnail : `${thumbnail}${AppConfig.imgText}`
}

export const ARTICLE_PICTURE_SUFFIX = '?x-oss-process=image/resize,h_400,m_lfit'

/**
 * The share picture of an article: the address of its first picture tag, resized to 400 pixels
 * high when the address has no query of its own; the fallback when there is no picture tag or
 * the first one has no address.
 */
export function articleSharePicture(html: string | undefined | null, fallback: string): string {
  const tag = /<img[^>]*>/i.exec(html ?? '')?.[0]
  if (!tag) return fallback
  const inner = tag.slice(4, tag.endsWith('/>') ? -2 : -1)
  const src = /(?:^|\s)src\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(inner)
  const address = (src?.[1] ?? src?.[2] ?? src?.[3] ?? '').trim()
  if (!address) return fallback
  return address.includes('?') ? address : `${address}${ARTICLE_PICTURE_SUFFIX}`
}
