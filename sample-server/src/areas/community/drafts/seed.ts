/**
 * Saved drafts of articles: thirteen of the first sample member (more than a page), some
 * without pictures, tags, space, style or place, one with a body longer than the editor's
 * limit; two of the second sample member.
 */
import type { ArticleDraft } from '@/api/types'
import { timeText } from '@server/core/time'
import { ROOMS, STYLES } from '@server/areas/base/dictionaries/seed'
import { emoji } from '@server/areas/community/articles/seed'

/** A draft as the community server keeps it: whose it is, and every field filled. */
export type SampleDraft = Required<Omit<ArticleDraft, 'id' | 'isPrivate' | 'tagNames' | 'images' | 'location'>> & {
  id: string
  userName: string
  tagNames: string
  images: string
  location: string
  isPrivate: 0 | 1
}

export const DRAFT_OWNER = 'm13800138000'
export const OTHER_DRAFT_OWNER = 'm13900139000'
/** A draft of the first sample member with pictures, tags and every choice. */
export const FULL_DRAFT_ID = '880001'
/** One of the second sample member's. */
export const OTHER_DRAFT_ID = '880101'

const picture = (id: string, n: number) => `/pic/draft/${id}-${n + 1}-690x690.jpg`

interface Row {
  title: string
  pictures: number
  tags: string
  choice: number | null
  place: string
  body?: string
}

const rows: Row[] = [
  { title: '客厅改造记录', pictures: 3, tags: '客厅,改造', choice: 0, place: '上海·徐汇区' },
  { title: '还没想好标题', pictures: 0, tags: '', choice: null, place: '' },
  { title: '厨房的第一版草稿', pictures: 1, tags: '厨房', choice: 2, place: '' },
  { title: '卧室软装清单', pictures: 2, tags: '', choice: 1, place: '杭州·西湖区' },
  { title: '', pictures: 0, tags: '收纳', choice: null, place: '' },
  { title: '阳台花园', pictures: 4, tags: '阳台,绿植', choice: 6, place: '深圳·南山区' },
  { title: '书房灯光', pictures: 1, tags: '灯光', choice: 5, place: '' },
  { title: '卫生间防水', pictures: 0, tags: '卫生间', choice: 3, place: '' },
  { title: '儿童房配色', pictures: 2, tags: '儿童房,配色', choice: 4, place: '北京·朝阳区' },
  { title: '餐厅吊灯怎么选', pictures: 1, tags: '', choice: 7, place: '' },
  { title: '全屋预算表', pictures: 0, tags: '预算', choice: null, place: '' },
  { title: '玄关柜尺寸', pictures: 1, tags: '玄关', choice: 0, place: '成都·高新区' },
  {
    title: '写得太长的一篇',
    pictures: 1,
    tags: '长文',
    choice: 1,
    place: '',
    body: `<p>${'从买房到入住的每一步都记下来了，'.repeat(15)}</p>`,
  },
]

function draft(id: string, userName: string, row: Row, at: number, minutesAgo: number): SampleDraft {
  const style = row.choice === null ? ['', ''] : STYLES[row.choice % STYLES.length]
  const room = row.choice === null ? ['', ''] : ROOMS[row.choice % ROOMS.length]
  return {
    id,
    userName,
    title: row.title,
    content: row.body ?? `<p>${row.title || '随手记'}，先存个草稿${emoji(at)}</p>`,
    tagNames: row.tags,
    images: Array.from({ length: row.pictures }, (_, n) => picture(id, n)).join(','),
    decorationStyleValue: style[0],
    decorationStyleLabel: style[1],
    decorationRoomValue: room[0],
    decorationRoomLabel: room[1],
    location: row.place,
    isPrivate: at % 5 === 4 ? 1 : 0,
    createTime: timeText(Date.now() - minutesAgo * 60_000),
  }
}

export function seedDrafts(): SampleDraft[] {
  const own = rows.map((row, i) => draft(String(880001 + i), DRAFT_OWNER, row, i, 30 + i * 90))
  const other = [
    draft(OTHER_DRAFT_ID, OTHER_DRAFT_OWNER, { title: '别人的草稿', pictures: 1, tags: '私密', choice: 2, place: '' }, 3, 15),
    draft('880102', OTHER_DRAFT_OWNER, { title: '别人的第二篇', pictures: 0, tags: '', choice: null, place: '' }, 4, 45),
  ]
  return [...own, ...other]
}
