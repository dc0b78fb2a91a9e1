/** The plan server's tag library, by module: the tags a member may give an article. */
import type { TagLibraryEntry } from '@/api/types'

export const ARTICLE_TAG_MODULE = 'Dovra发帖'

const articleTags = [
  '客厅',
  '卧室',
  '厨房',
  '卫生间',
  '收纳',
  '软装',
  '灯光',
  '改造',
  '老房翻新',
  '小户型',
  '预算',
  '配色',
  '绿植',
  '全屋定制',
]

export function seedTagLibrary(): Record<string, TagLibraryEntry[]> {
  return { [ARTICLE_TAG_MODULE]: articleTags.map((tagName) => ({ tagName })) }
}
