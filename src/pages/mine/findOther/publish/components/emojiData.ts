/**
 * The emoji of the publishing editor, in pages of three rows of six. Each entry's `url` is the
 * file name of its picture in the picture server's "emoji/" folder of icons, `alt` its text.
 */
import { $cdn_icon } from '@/utils/cdn'

export interface EmojiEntry {
  url: string
  alt: string
}

const entries: Array<[file: string, alt: string]> = [
  ['smile', '微笑'],
  ['laugh', '大笑'],
  ['heart', '爱心'],
  ['good', '赞'],
  ['flower', '花'],
  ['shy', '害羞'],
  ['cool', '酷'],
  ['wow', '惊讶'],
  ['cry', '流泪'],
  ['angry', '生气'],
  ['sleep', '睡觉'],
  ['question', '疑问'],
  ['clap', '鼓掌'],
  ['handshake', '握手'],
  ['victory', '胜利'],
  ['ok', 'OK'],
  ['think', '思考'],
  ['wink', '眨眼'],
  ['sun', '太阳'],
  ['moon', '月亮'],
  ['star', '星星'],
  ['coffee', '咖啡'],
  ['cake', '蛋糕'],
  ['gift', '礼物'],
  ['house', '房子'],
  ['sofa', '沙发'],
  ['lamp', '台灯'],
  ['plant', '绿植'],
  ['key', '钥匙'],
  ['paint', '油漆'],
  ['hammer', '锤子'],
  ['ruler', '尺子'],
  ['party', '庆祝'],
  ['cheer', '加油'],
  ['money', '钱'],
  ['bye', '再见'],
]

const PAGE_SIZE = 18

export const emojiData: EmojiEntry[][] = Array.from({ length: Math.ceil(entries.length / PAGE_SIZE) }, (_, page) =>
  entries.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(([file, alt]) => ({ url: `${file}.png`, alt: `[${alt}]` })),
)

/** An emoji's picture address, for the footer and the body alike. */
export const emojiAddress = (url: string): string => $cdn_icon(`emoji/${url}`)
