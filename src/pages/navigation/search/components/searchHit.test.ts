/*
 * Mounts the search hit component with one made-up hit and checks what it draws and emits. Each
 * test passes only the content fields it cares about, and `rows` switches between the row and the
 * grid card, whose fallback texts differ. Prices and marks are read from the rendered elements,
 * taps from the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsSearchHit } from '@/api/types'
import SearchHit from '@/pages/navigation/search/components/searchHit.vue'

/**
 * The overrides are spread last, so an explicit `undefined` also replaces a default, which is how
 * the case without a price is built.
 */
const hit = (content: Partial<GoodsSearchHit['content']>, selfOperated = false) =>
  ({
    content: {
      id: 's1',
      goodsId: 'g1',
      goodsName: '北欧布艺沙发',
      thumbnail: '/t.jpg',
      label: ['包邮'],
      price: 2299,
      marketPrice: 2999,
      storeId: '1009',
      ...content,
    },
    selfOperated,
  }) as GoodsSearchHit

const draw = (h: GoodsSearchHit, rows: boolean) => mount(SearchHit, { props: { hit: h, rows } })

describe('a hit', () => {
  it.each([
    ['a row', true, hit({ storeName: '云栖沙发工坊', buyCount: 12, commentNum: 3 }, true), '自营云栖沙发工坊进店', '已售12', '3条评论'],
    ['a row without a store name', true, hit({ storeName: '' }), '进店', '已售0', '0条评论'],
    ['a grid card without a store name', false, hit({ storeName: '' }), '暂无', '已售 0', '0条评论'],
  ])('%s', (_name, rows, h, store, sold, comments) => {
    const wrapper = draw(h, rows)
    expect(wrapper.find('.search-hit__store').text()).toBe(store)
    expect(wrapper.findAll('.search-hit__sales span').map((s) => s.text())).toEqual([sold, comments])
  })

  // The group buy entry has no mark, so three promotions draw two.
  it('draws the price box, the struck market price and the marks', () => {
    const wrapper = draw(hit({ promotionMap: { 'COUPON-c1': {}, 'SECKILL-s1': {}, 'PINTUAN-p1': {} } as never }), true)
    expect(wrapper.find('.search-hit__now').text()).toBe('¥2299.00')
    expect(wrapper.find('s.search-hit__market').text()).toBe('¥2999.00')
    expect(wrapper.findAll('.search-hit__mark').map((m) => m.text())).toEqual(['劵', '秒杀'])
  })

  it('without a price draws no price box, without a market price nothing struck', () => {
    expect(
      draw(hit({ price: undefined as never }), true)
        .find('.search-hit__price')
        .exists(),
    ).toBe(false)
    expect(
      draw(hit({ marketPrice: 0 }), true)
        .find('s')
        .exists(),
    ).toBe(false)
  })

  // The counts are read after both clicks: had the store tap also reached the card, `open` would
  // be 2.
  it('reports a tap on the store line apart from the rest', async () => {
    const wrapper = draw(hit({}), false)
    await wrapper.find('.search-hit__store').trigger('click')
    await wrapper.find('.search-hit__name').trigger('click')
    expect([wrapper.emitted('store')?.length, wrapper.emitted('open')?.length]).toEqual([1, 1])
  })
})
