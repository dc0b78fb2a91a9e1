/*
 * Checks the pure functions around an ArticleObj: the title counter, the check before publishing,
 * the three request bodies and the two loaders. Cases start from `written()`, a complete article,
 * and change just the fields that matter, so a differing result traces back to that change.
 * Pictures travel beside the article as a separate list, since `urls` inside it stays empty until
 * a body is built.
 */
import { describe, expect, it } from 'vitest'
import {
  checkArticle,
  draftBody,
  emptyArticle,
  fromArticle,
  fromDraft,
  isBlankHtml,
  publishBody,
  republishBody,
  titleLeft,
  type ArticleObj,
} from './article'

const EMOJI = '<img src="/app/img/dovraApp/icon/emoji/smile.png" alt="[微笑]" width="20" height="20" class="emojiIamge">'

/**
 * Passes the check as it stands once one picture is given. `change` is spread last, so it wins
 * over the defaults, while `urls: []` and `draftId: null` come from `emptyArticle()`.
 */
const written = (change: Partial<ArticleObj> = {}): ArticleObj => ({
  ...emptyArticle(),
  title: '客厅改造',
  content: '<p>好看</p>',
  decorationStyleValue: '3',
  decorationStyleLabel: '奶油风',
  decorationRoomValue: '1',
  decorationRoomLabel: '客厅',
  tagNames: '客厅,软装',
  location: '徐家汇公园',
  ...change,
})

describe('the article being written', () => {
  it.each([
    ['a new title', '', 15],
    ['one character', '客', 14],
    ['at the limit', '一二三四五六七八九十一二三四五', 0],
    ['an emoji of two code units', '😀', 13],
  ])('the title counter reads 15 less the UTF-16 length: %s', (_name, title, left) => {
    expect(titleLeft(title)).toBe(left)
  })

  // Several rows break later fields too, which pins the order: the first also lacks a title and a
  // body, yet the picture toast comes back.
  it.each<[string, Partial<ArticleObj>, string[], string | null]>([
    ['no picture, before anything else', { title: '', content: '' }, [], '请上传图片最少一张图片'],
    ['a title of blanks', { title: '   ', content: '' }, ['/a.png'], '请输入标题'],
    ['the blank body of a new article', { content: ' ', decorationRoomValue: '' }, ['/a.png'], '请输入内容'],
    ['a body of markup alone', { content: '<p><br></p><p> &nbsp;</p>' }, ['/a.png'], '请输入内容'],
    ['no space', { decorationRoomValue: '', decorationStyleValue: '' }, ['/a.png'], '请选择空间类型'],
    ['no style', { decorationStyleValue: '' }, ['/a.png'], '请选择风格类型'],
    ['a body of one emoji', { content: `<p>${EMOJI}</p>`, location: '' }, ['/a.png'], null],
    ['everything', {}, ['/a.png'], null],
  ])('the check stops at the first failure: %s', (_name, change, pictures, toast) => {
    expect(checkArticle(written(change), pictures)).toBe(toast)
  })

  it('tells a body with text or a picture from markup alone', () => {
    // `&nbsp;` parses to U+00A0, which `trim()` strips like an ordinary space, so that paragraph
    // is blank as well.
    expect(['', ' ', '<p><br></p>', '<p>&nbsp;</p>'].map(isBlankHtml)).toEqual([true, true, true, true])
    expect(['<p>a</p>', `<p>${EMOJI}</p>`].map(isBlankHtml)).toEqual([false, false])
  })

  it('publishes with the pictures in urls, draftId only from a draft; re-publishes with id and a null draftId', () => {
    const pictures = ['/p/1.png', '/p/2.png']
    const fresh = publishBody(written(), pictures)
    expect(fresh).toEqual({ ...written(), urls: pictures, draftId: undefined })
    // `toEqual` treats an undefined property as absent, so only this `in` test proves that the key
    // itself is left out.
    expect('draftId' in fresh).toBe(false)
    expect(publishBody(written({ draftId: '880001' }), pictures)).toMatchObject({ draftId: '880001', urls: pictures })
    expect(republishBody(written({ draftId: null }), pictures, 'a7102')).toEqual({
      ...written(),
      urls: pictures,
      id: 'a7102',
      draftId: null,
    })
  })

  it('saves a draft with the pictures joined in images and urls empty; draftId only when it was saved before', () => {
    const { urls: _urls, draftId: _draftId, ...fields } = written()
    expect(draftBody(written(), ['/p/1.png', '/p/2.png'])).toEqual({ ...fields, images: '/p/1.png,/p/2.png', urls: '' })
    expect(draftBody(written({ draftId: 880003 }), [])).toMatchObject({ images: '', urls: '', draftId: 880003 })
  })

  it('loads a draft and an article', () => {
    const draft = fromDraft({ id: '880004', title: '卧室', content: '<p>x</p>', images: '/a.jpg,/b.jpg', tagNames: null, isPrivate: 1 })
    expect(draft.pictures).toEqual(['/a.jpg', '/b.jpg'])
    expect(draft.article).toMatchObject({ draftId: '880004', title: '卧室', tagNames: '', isPrivate: 1, location: '' })
    // Splitting an empty string would give `['']`, one picture without an address; the loader has
    // to return an empty list instead.
    expect(fromDraft({ id: 1, images: '' }).pictures).toEqual([])
    const article = fromArticle({ id: 'a1', title: 't', userName: 'u', urls: ['/c.jpg'], isPrivate: true, location: null })
    expect(article).toMatchObject({ pictures: ['/c.jpg'], article: { draftId: null, isPrivate: 1, location: '' } })
    expect(fromArticle({ id: 'a2', title: 't', userName: 'u', urls: null }).pictures).toEqual([])
  })
})
