/**
 * The fields of an article being written, as the publish, re-publish and draft requests bring
 * them (a JSON body or a form), checked the way the community server checks them: lengths
 * bounded, pictures as addresses, space and style from the dictionaries.
 */
import { dictionary } from '@server/areas/base/dictionaries/state'
import { length, text } from '@server/core/fields'

export const MAX_PICTURES = 9
export const TITLE_LIMIT = 15
const CONTENT_LIMIT = 20_000
const TAGS_LIMIT = 200
const PLACE_LIMIT = 100
const ADDRESS = /^(?:https?:\/\/|\/(?!\/))\S{1,500}$/

export interface WrittenFields {
  title: string
  content: string
  tagNames: string
  pictures: string[]
  decorationStyleValue: string
  decorationStyleLabel: string
  decorationRoomValue: string
  decorationRoomLabel: string
  location: string
  isPrivate: 0 | 1
}

export type Checked = { ok: true; fields: WrittenFields } | { ok: false; message: string }

/** A dictionary entry by its value, with the dictionary's own label; "" for none. */
function choice(type: 'decoration_style' | 'decoration_room', value: unknown): [string, string] | null {
  const wanted = text(value)
  if (!wanted) return ['', '']
  const entry = dictionary(type).find((e) => e.dictValue === wanted)
  return entry ? [entry.dictValue, entry.dictLabel] : null
}

/** Pictures as a list (an article) or as one text joined by "," (a draft). */
function pictureList(value: unknown): string[] | null {
  const list = Array.isArray(value) ? value : text(value) ? text(value).split(',') : []
  const addresses = list.map((item) => text(item)).filter(Boolean)
  return addresses.length <= MAX_PICTURES && addresses.every((a) => ADDRESS.test(a)) ? addresses : null
}

/** Reads the fields; `required` adds what publishing needs (a picture, a title, a body, space and style). */
export function readWritten(body: Record<string, unknown>, pictures: unknown, required: boolean): Checked {
  const title = text(body.title)
  const content = typeof body.content === 'string' ? body.content : ''
  const urls = pictureList(pictures)
  const style = choice('decoration_style', body.decorationStyleValue)
  const room = choice('decoration_room', body.decorationRoomValue)
  const tagNames = text(body.tagNames)
  const location = typeof body.location === 'string' ? body.location : ''
  const fail = (message: string): Checked => ({ ok: false, message })
  if (!urls) return fail('图片最多9张')
  if (length(title) > TITLE_LIMIT) return fail('标题不能超过15个字')
  if (content.length > CONTENT_LIMIT) return fail('内容过长')
  if (!style) return fail('风格类型不存在')
  if (!room) return fail('空间类型不存在')
  if (tagNames.length > TAGS_LIMIT) return fail('标签过多')
  if (location.length > PLACE_LIMIT) return fail('定位过长')
  if (required) {
    if (urls.length === 0) return fail('请上传图片最少一张图片')
    if (!title) return fail('请输入标题')
    if (!content.trim()) return fail('请输入内容')
    if (!room[0]) return fail('请选择空间类型')
    if (!style[0]) return fail('请选择风格类型')
  }
  return {
    ok: true,
    fields: {
      title,
      content,
      tagNames,
      pictures: urls,
      decorationStyleValue: style[0],
      decorationStyleLabel: style[1],
      decorationRoomValue: room[0],
      decorationRoomLabel: room[1],
      location,
      isPrivate: Number(text(body.isPrivate) || 0) ? 1 : 0,
    },
  }
}
