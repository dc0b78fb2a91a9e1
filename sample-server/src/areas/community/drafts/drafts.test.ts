/*
 * Exercises the draft endpoints through injected requests, as a guest and as signed-in members.
 * Saves are URL-encoded PUTs built from one valid set of fields, which tests spread and override.
 * Outcomes are read from the `code` in the JSON body, 0 for success and 400 for a refusal, not
 * from the HTTP status. The ownership test is one sequence: its later checks rely on the drafts
 * saved, refused or deleted before them.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { FULL_DRAFT_ID, OTHER_DRAFT_ID } from './seed'

const { server, signIn } = useSampleServer()
const DRAFT = '/sns-api/api/draft'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()
const fields = {
  title: '新的草稿',
  content: '<p>正文</p>',
  tagNames: '客厅',
  images: '/pic/a.jpg,/pic/b.jpg',
  decorationStyleValue: '2',
  decorationStyleLabel: '北欧',
  decorationRoomValue: '1',
  decorationRoomLabel: '客厅',
  isPrivate: '0',
  location: '',
  urls: '',
}

describe('drafts', () => {
  it("lists only the signed-in member's own drafts, newest first, whatever userName names; a guest's list is empty", async () => {
    const member = await signIn('1376001')
    const first = (await member.inject(`${DRAFT}?page=1&limit=10&userName=m13900139000`)).json()
    expect(first.code).toBe(0)
    // Pages one and two are joined below and compared with the total, so this holds only while the
    // member has at most 20 drafts.
    expect(first.data.total).toBeGreaterThanOrEqual(12)
    expect(first.data.records).toHaveLength(10)
    const second = (await member.inject(`${DRAFT}?page=2&limit=10&userName=`)).json().data.records
    const all = [...first.data.records, ...second]
    expect(all).toHaveLength(first.data.total)
    expect(all.map((d: { id: string }) => d.id)).not.toContain(OTHER_DRAFT_ID)
    expect(all.some((d: { images: string; tagNames: string }) => !d.images && !d.tagNames)).toBe(true)
    const times = all.map((d: { createTime: string }) => d.createTime)
    // The copy matters: `sort` and `reverse` work in place, so without it the list would be
    // compared with itself. Times compare as text, and equal ones pass.
    expect(times).toEqual([...times].sort().reverse())
    const guest = (await server.inject(`${DRAFT}?page=1&limit=10&userName=m13800138000`)).json()
    expect(guest.data.records).toEqual([])
  })

  it("saves a new draft, saves it again in place, and never reads, changes or deletes another member's", async () => {
    const member = await signIn('1376001')
    const save = (body: Record<string, string>) => member.inject({ method: 'PUT', url: DRAFT, headers: FORM, payload: form(body) })
    const saved = (await save(fields)).json()
    expect(saved.code).toBe(0)
    const id = saved.data.id
    // Passing `draftId` updates the existing draft. The empty `images` must clear the two saved
    // pictures, which the detail check confirms.
    expect((await save({ ...fields, draftId: id, title: '改过的草稿', images: '' })).json().code).toBe(0)
    const detail = (await member.inject(`/sns-api/api/draft/getDetail?id=${id}`)).json().data
    expect(detail).toMatchObject({ id, title: '改过的草稿', images: '', decorationStyleLabel: '北欧', tagNames: '客厅' })
    const list = (await member.inject(`${DRAFT}?page=1&limit=10`)).json().data.records
    expect(list[0].id).toBe(id)
    expect(list.filter((d: { id: string }) => d.id === id)).toHaveLength(1)

    expect((await save({ ...fields, draftId: OTHER_DRAFT_ID })).json()).toMatchObject({ code: 400, msg: '草稿不存在' })
    expect((await member.inject(`/sns-api/api/draft/getDetail?id=${OTHER_DRAFT_ID}`)).json().code).toBe(400)
    expect((await member.inject({ method: 'DELETE', url: `${DRAFT}?id=${OTHER_DRAFT_ID}` })).json().code).toBe(400)
    // The owner still sees the old title, so the refused save, which carried '新的草稿', and the
    // refused delete changed nothing.
    const other = await signIn('1376002')
    expect((await other.inject(`/sns-api/api/draft/getDetail?id=${OTHER_DRAFT_ID}`)).json().data.title).toBe('别人的草稿')

    expect((await member.inject({ method: 'DELETE', url: `${DRAFT}?id=${FULL_DRAFT_ID}` })).json().code).toBe(0)
    expect((await member.inject(`/sns-api/api/draft/getDetail?id=${FULL_DRAFT_ID}`)).json().code).toBe(400)
  })

  // Each row overrides one field of the valid form, so the refusal comes from that change. Limits
  // are passed by one: ten pictures against nine, 10 + 6 = 16 characters against 15.
  it.each([
    ['ten pictures', { images: Array.from({ length: 10 }, (_, i) => `/pic/${i}.jpg`).join(',') }, '图片最多9张'],
    ['a picture that is no address', { images: 'javascript:alert(1)' }, '图片最多9张'],
    ['a title over 15', { title: '一二三四五六七八九十一二三四五六' }, '标题不能超过15个字'],
    ['a style the dictionary lacks', { decorationStyleValue: '99' }, '风格类型不存在'],
  ])('refuses %s', async (_name, change, msg) => {
    const member = await signIn('1376001')
    const answer = await member.inject({ method: 'PUT', url: DRAFT, headers: FORM, payload: form({ ...fields, ...change }) })
    expect(answer.json()).toMatchObject({ code: 400, msg })
  })
})
