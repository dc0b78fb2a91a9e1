/*
 * Mounts the home page's template blocks one at a time with hand-made `res` data and checks what
 * they draw and where a tap leads. The test runtime is mounted before each test and kept in `app`;
 * the mounted component is kept in `block`, so the hook after the test can take it down.
 * Navigation is read back through `tapped`, which waits for the runtime before it reports the top
 * page and its options.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PageLink } from '@/api/types'
import Carousel from '@/pages/tabbar/home/template/carousel.vue'
import ModulePicture from '@/pages/tabbar/home/template/modulePicture.vue'
import FlexThree2 from '@/pages/tabbar/home/template/flexThree2.vue'
import MenuLayout from '@/pages/tabbar/home/template/menuLayout.vue'
import Notice from '@/pages/tabbar/home/template/notice.vue'
import Search from '@/pages/tabbar/home/template/search.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

/**
 * The default link is a goods, so tests that look only at the drawing need not give one. `title`
 * is the item's own caption; a title inside `url` is a separate field, and the web view test below
 * sets that one.
 */
const item = (size: string, url: Partial<PageLink> = { ___type: 'goods', id: '1', goodsId: '2' }, title = '') => ({
  img: '/pic/a.jpg',
  title,
  link: '',
  size,
  url,
})

let app: MountedRuntime
let block: VueWrapper | undefined

beforeEach(async () => {
  app = await mountTestRuntime()
})
afterEach(() => {
  // `block` is undefined when a test fails before it mounts, hence the `?.`. Clearing it
  // afterwards keeps a later test that mounts nothing from unmounting the same wrapper twice.
  block?.unmount()
  block = undefined
})

async function tapped(): Promise<{ top: string | undefined; options: Record<string, string> }> {
  // Must come before the stack is read: a tap starts an asynchronous navigation, and until it is
  // through the old page may still be on top.
  await app.settle()
  return { top: app.stack().at(-1), options: app.topOptions() }
}

describe('carousel', () => {
  // A single picture has nothing to page through, so it gets no indicator; three pictures get one
  // each.
  it.each([
    [1, 0],
    [3, 3],
  ])('with %i pictures shows %i indicators', async (count, indicators) => {
    block = mount(Carousel, { props: { res: { list: Array.from({ length: count }, () => item('750*350')) } } })
    await flushPromises()
    expect(block.findAll('.van-swipe-item')).toHaveLength(count)
    expect(block.findAll('.van-swipe__indicator')).toHaveLength(indicators)
  })

  it('opens an item titled "外部链接" in the web view whatever its kind, its own query whole', async () => {
    // The kind and both ids would make this a goods link, so the test shows that the title in the
    // link record wins. The address has an `&` of its own: were it put into the route unencoded,
    // `y=2` would arrive as a second option and `src` would end at `x=1`.
    const url = { ___type: 'goods', id: '1', goodsId: '2', title: '外部链接', url: 'https://promo.test/a?x=1&y=2' }
    block = mount(Carousel, { props: { res: { list: [item('750*350', url)] } } })
    await block.find('.van-swipe-item').trigger('click')
    expect(await tapped()).toEqual({ top: 'pages/tabbar/home/web-view', options: { src: 'https://promo.test/a?x=1&y=2' } })
  })

  it('sends any other item to the dispatcher', async () => {
    // The goods page's `id` is filled from `skuId` (11), not from an `id` field, while `goodsId`
    // (22) keeps its name.
    block = mount(Carousel, { props: { res: { list: [item('750*350', { ___type: 'marketing', skuId: '11', goodsId: '22' })] } } })
    await block.find('.van-swipe-item').trigger('click')
    expect(await tapped()).toEqual({ top: 'pages/product/goods', options: { id: '11', goodsId: '22' } })
  })
})

describe('pictures', () => {
  it('spin while they load, and stop once loaded or failed', async () => {
    block = mount(ModulePicture, { props: { src: '/pic/a.jpg' } })
    expect(block.find('.module-picture__spinner').exists()).toBe(true)
    await block.find('img').trigger('load')
    expect(block.find('.module-picture__spinner').exists()).toBe(false)
    // A new `src` starts the cycle over: the spinner returns although the earlier picture had
    // finished. After the failure the `img` goes as well, which a successful load does not check
    // for.
    await block.setProps({ src: '/pic/b.jpg' })
    expect(block.find('.module-picture__spinner').exists()).toBe(true)
    await block.find('img').trigger('error')
    expect(block.find('.module-picture__spinner').exists()).toBe(false)
    expect(block.find('img').exists()).toBe(false)
  })

  it("only the carousel's first picture is fetched before it nears the screen", () => {
    block = mount(Carousel, { props: { res: { list: [item('750*350'), item('750*350')] } } })
    expect(block.findAll('img').map((img) => img.attributes('loading'))).toEqual(['eager', 'lazy'])
  })
})

describe('flexThree2', () => {
  it('draws each picture at the size its size hint gives', () => {
    // Three kinds of hint: a pair with a ratio after it, a bare pair, and text without a pair.
    block = mount(FlexThree2, { props: { res: { list: [item('232*150 (9:6)'), item('100*100'), item('wide')] } } })
    const cells = block.findAll('.flex-three2__cell')
    // 750 layout units span the window, so 232 units come to about 31% of its width. The cell
    // without a usable hint gets no style attribute at all, which `?? ''` turns into an empty text
    // for the comparison.
    expect(cells.map((cell) => cell.attributes('style') ?? '')).toEqual([
      'width: calc(232 * 100vw / 750);',
      'width: calc(100 * 100vw / 750);',
      '',
    ])
    // The height sits on the picture inside the cell, not on the cell, and may stand among other
    // styles, hence `toContain`.
    expect(cells[0].find('.module-picture').attributes('style')).toContain('height: calc(150 * 100vw / 750)')
    expect(cells[2].classes()).toContain('flex-three2__cell--free')
  })
})

describe('menu, notice and search', () => {
  it('the menu draws every item with its caption', () => {
    // The title is given both to the item and to its link record. The comparison below also fixes
    // the order of the captions.
    const list = ['领券', '秒杀', '拼团', '金豆', '店铺', '家云'].map((title) => item('88*88 (1:1)', { ___type: 'other', title }, title))
    block = mount(MenuLayout, { props: { res: { list } } })
    expect(block.findAll('.menu-layout__title').map((t) => t.text())).toEqual(['领券', '秒杀', '拼团', '金豆', '店铺', '家云'])
  })

  it("the notice bar cycles through the first entry's texts in its colours", () => {
    const entry = { title: [{ context: '满199减20' }, { context: '整装优惠' }], color: '#8a5a00', bk_color: '#fff7e6', img: '/pic/n.png' }
    // The second entry shares the colours but has its own text, which must not turn up among the
    // lines.
    block = mount(Notice, { props: { res: { list: [entry, { ...entry, title: [{ context: '第二条' }] }] } } })
    expect(block.findAll('.notice__line').map((line) => line.text())).toEqual(['满199减20', '整装优惠'])
    expect(block.attributes('style')).toBe('color: #8a5a00; background: #fff7e6;')
    // The entry does name a picture; the bar is expected to leave it out.
    expect(block.find('img').exists()).toBe(false)
  })

  it('the search bar opens the goods search, and its scan button asks for a scan', async () => {
    block = mount(Search, { props: { res: { placeholder: '搜索沙发' } } })
    expect(block.text()).toContain('搜索沙发')
    await block.find('.search-block__scan').trigger('click')
    expect(block.emitted('scan')).toHaveLength(1)
    // Checked before the box is tapped, since that tap pushes a page. The scan button only emits
    // its event and leaves the stack at one page.
    expect(app.stack()).toHaveLength(1)
    await block.find('.search-block__box').trigger('click')
    expect((await tapped()).top).toBe('pages/navigation/search/searchPage')
  })
})
