/*
 * Checks the empty-state block: the picture, text and retry button drawn for each known type, the
 * bare block for an unknown one, and the inline spacing. Tests mount it through draw and read the
 * result from the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MEmpty, { type EmptyComb } from './mEmpty.vue'
import { $cdn_to_c } from '../utils/cdn'

const draw = (emptyComb?: EmptyComb) => mount(MEmpty, { props: emptyComb ? { emptyComb } : {} })

describe('mEmpty', () => {
  // Columns are the prop, the picture, the text and whether a retry button shows. An empty text
  // falls back to the type's own wording, while the last row shows a given text replacing it.
  it.each<[EmptyComb, string, string, boolean]>([
    [{ type: 'empty', text: '' }, $cdn_to_c('data_none.png'), '暂无数据', false],
    [{ type: 'notFound' }, $cdn_to_c('search_none.png'), '没找到相关内容，请换一个条件试一试吧~', false],
    [{ type: 'networkAno' }, '/static/img/no-wifi1.png', '网络异常，请稍后再试~', true],
    [{ type: 'noPage' }, $cdn_to_c('no-page.png'), '啊哦~页面不存在', false],
    [{ type: 'empty', text: '暂无文章数据' }, $cdn_to_c('data_none.png'), '暂无文章数据', false],
  ])('%j draws its picture and text', (emptyComb, picture, text, retry) => {
    const wrapper = draw(emptyComb)
    expect(wrapper.find('img').attributes('src')).toBe(picture)
    expect(wrapper.find('.m-empty__text').text()).toBe(text)
    expect(wrapper.find('.m-empty__retry').exists()).toBe(retry)
  })

  // 'toString' is inherited by plain objects, so a bare lookup by type would find a function
  // there. It has to count as unknown, and an unknown type's text is not drawn either.
  it.each([[undefined], [{ type: 'other', text: '有字' }], [{ type: 'toString' }]])('%j draws only the empty block', (emptyComb) => {
    const wrapper = draw(emptyComb as EmptyComb | undefined)
    expect(wrapper.find('.m-empty').exists()).toBe(true)
    expect(wrapper.element.children).toHaveLength(0)
  })

  it('keeps the place of a picture that cannot be had, without a broken picture, and its text', async () => {
    const wrapper = draw({ type: 'networkAno' })
    await wrapper.find('img').trigger('error')
    // The img stays in the document and only gains a class, which is how its place is kept.
    expect(wrapper.find('img').classes()).toContain('m-empty__picture--missing')
    expect(wrapper.find('.m-empty__text').text()).toBe('网络异常，请稍后再试~')
  })

  it('reports reFresh from the retry button', async () => {
    const wrapper = draw({ type: 'networkAno' })
    expect(wrapper.find('.m-empty__retry').text()).toBe('点击重试')
    await wrapper.find('.m-empty__retry').trigger('click')
    expect(wrapper.emitted('reFresh')).toHaveLength(1)
  })

  it('puts the space above and below the block only when asked, and the picture then loses its own', () => {
    const own = draw({ type: 'empty' })
    expect(own.attributes('style') ?? '').not.toContain('padding')
    expect(own.find('img').attributes('style')).toContain('margin-top: calc(160 * 100vw / 750)')
    const controlled = draw({ type: 'empty', isControlTop: true, topAndBottom: '60rpx' })
    // An rpx is 1/750 of the screen width: at 375 px wide, 60rpx comes to 30 px and the picture's
    // own margin of 160 to 80 px.
    expect(controlled.attributes('style')).toContain('padding-top: calc(60 * 100vw / 750)')
    expect(controlled.attributes('style')).toContain('padding-bottom: calc(60 * 100vw / 750)')
    expect(controlled.find('img').attributes('style')).toContain('margin-top: 0')
  })
})
