/*
 * Mounts the page renderer with hand-made and random page data and checks which blocks come out,
 * in which order, and that drawing raises no error. The goods block is replaced by a stub that
 * records when it is resumed, and the promotion requests are made to fail, so no test depends on
 * real answers. Errors caught by Vue collect in one shared array, which is emptied before each
 * test and must still be empty after the unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import fc from 'fast-check'
import type { PageData } from '@/api/types'
import { preparePageData } from '@/utils/pageData'
import Views from '@/pages/tabbar/home/views.vue'
import type { GoodsBlockHandle } from '@/composables/decoratedTab'

/**
 * Labels of the goods stubs in the order they were resumed.
 */
const shown: string[] = []

// The stub keeps the handle's shape, `uWaterfall.show`, which is what a tab calls, and its label
// tells which module it was drawn from.
vi.mock('@/pages/tabbar/home/template/tpl_goods.vue', () => ({
  default: defineComponent({
    name: 'TplGoodsStub',
    props: { res: { type: Object, default: () => ({}) }, searchExist: Boolean, navHeight: Number },
    setup(props, { expose }) {
      const label = () => String((props.res as { label?: unknown }).label ?? '')
      expose({ uWaterfall: { show: () => shown.push(label()) } })
      return () => h('div', { class: 'goods-stub', 'data-label': label() })
    },
  }),
}))

// Every request is refused, so a promotions block is drawn in its failed state. The helper is
// imported inside the factory because Vitest hoists the mock above the file's imports.
vi.mock('@/api/promotion', async () => {
  const { fails } = await import('@/testing/answers')
  const refuse = () => fails()
  return { getAssembleList: refuse, getLiveList: refuse, getBargainList: refuse, getSeckillTimeLine: refuse }
})

let wrapper: VueWrapper | undefined
/** errors raised while drawing; every test expects none */
const errors: unknown[] = []

function draw(pageData: unknown, searchExist = false): VueWrapper {
  wrapper = mount(Views, {
    props: { pageData: pageData as PageData, searchExist },
    global: {
      config: {
        // Vue hands errors from setup, render and watchers to this handler; collecting them lets a
        // test fail on an error that would not reject anything it awaits.
        errorHandler: (error) => void errors.push(error),
        // random page data draws warnings about prop types, which are not failures
        warnHandler: () => undefined,
      },
    },
  })
  return wrapper
}

const module = (type: string, options: Record<string, unknown> = {}) => ({ type, options })
const picture = (n: number) => ({
  img: `/pic/${n}.jpg`,
  title: `t${n}`,
  size: '232*150 (9:6)',
  url: { ___type: 'goods', id: `${n}`, goodsId: `${n}` },
})

/**
 * Order matters only if an element carries two of these names: the first match is taken.
 */
const BLOCK_CLASSES = ['notice', 'carousel', 'menu-layout', 'flex-three2', 'goods-stub']

/** The blocks drawn, by their root class, in page order (wrappers and the band left out). */
function blocksOf(view: VueWrapper): string[] {
  // Looks at direct children only, so blocks nested in a wrapper are not counted. An element with
  // no known name is reported by its full class text, which makes an unexpected block visible in
  // the comparison.
  return Array.from((view.element as HTMLElement).children)
    .filter((el) => !el.classList.contains('tpl__nav') && !el.classList.contains('tpl__status-spacer'))
    .map((el) => BLOCK_CLASSES.find((name) => el.classList.contains(name)) ?? el.className)
}

beforeEach(() => {
  shown.length = 0
  errors.length = 0
})
afterEach(() => {
  // Unmounting comes before the check, so errors raised during teardown count too.
  wrapper?.unmount()
  wrapper = undefined
  expect(errors).toEqual([])
})

describe('the renderer', () => {
  it('draws one block per module in list order; a type without a block adds only its empty wrapper', async () => {
    const view = draw({
      list: [
        module('notice', { list: [{ title: [{ context: '满199减20' }], color: '#333', bk_color: '#fff' }] }),
        module('carousel', { list: [picture(1), picture(2)] }),
        module('video', { src: 'x.mp4' }),
        module('menu', { list: [picture(3)] }),
        module('flexThree2', { list: [picture(4)] }),
        module('goods', { label: 'first', list: [] }),
      ],
    })
    await flushPromises()
    // Six modules give five blocks: the video type has no block, though its wrapper appears in the
    // next check.
    expect(blocksOf(view)).toEqual(['notice', 'carousel', 'menu-layout', 'flex-three2', 'goods-stub'])
    expect(view.findAll('.tpl__nav[data-module]').map((w) => w.attributes('data-module'))).toEqual([
      'notice',
      'carousel',
      'video',
      'menu',
      'flexThree2',
      'goods',
    ])
    expect(view.find('.tpl__nav[data-module="video"]').element.childElementCount).toBe(0)
  })

  it.each([
    ['first is fixed at the top, in place of the status-bar band', [module('search'), module('title', { title: '推荐' })], true, true],
    ['second scrolls with the page', [module('title', { title: '推荐' }), module('search')], false, false],
    ['third scrolls with the page', [module('title', { title: '推荐' }), module('flexOne'), module('search')], false, false],
  ])('a search module %s', (_, list, searchExist, fixed) => {
    // The flag is passed in by the test, as a tab page would do, and is true only in the case
    // where the search module comes first.
    const view = draw({ list }, searchExist)
    const bar = view.find('.van-nav-bar')
    expect(bar.exists()).toBe(true)
    expect(bar.classes('van-nav-bar--fixed')).toBe(fixed)
    // The fixed bar takes the place of the band, so exactly one of the two is expected at the top.
    expect(view.find('.tpl__status-band').exists()).toBe(!searchExist)
    expect(bar.find('.search-block').exists()).toBe(true)
  })

  it('gives the goods blocks in page order, so the tab resumes the first one', async () => {
    const view = draw({ list: [module('goods', { label: 'a', list: [] }), module('flexOne'), module('goods', { label: 'b', list: [] })] })
    await flushPromises()
    const goods = (view.vm as unknown as { goods: () => GoodsBlockHandle[] }).goods()
    expect(goods).toHaveLength(2)
    // Resuming the first handle must reach the module labelled "a"; a reversed or incomplete list
    // would record something else.
    goods[0].uWaterfall?.show?.()
    expect(shown).toEqual(['a'])
  })

  it('never throws, whatever JSON the page data holds, prepared or not', async () => {
    const types = fc.constantFrom(
      'search',
      'carousel',
      'title',
      'leftOneRightTwo',
      'leftTwoRightOne',
      'topOneBottomTwo',
      'topTwoBottomOne',
      'flexOne',
      'flexTwo',
      'flexThree',
      'flexThree2',
      'flexFour',
      'flexFive',
      'textPicture',
      'menu',
      'group',
      'notice',
      'promotionDetail',
      'goods',
      'video',
    )
    // Three degrees of disorder: a known type with arbitrary options, a known type whose `list` is
    // an array of arbitrary items, and a value that need not be a module at all. The middle one
    // gets past the list checks and reaches the code that reads single items.
    const anyModule = fc.oneof(
      fc.record({ type: types, options: fc.jsonValue() }),
      fc.record({ type: types, options: fc.record({ list: fc.array(fc.jsonValue(), { maxLength: 4 }) }) }),
      fc.jsonValue(),
    )
    // The page itself may also be arbitrary JSON, such as null, a number or a string.
    const anyPage = fc.oneof(fc.record({ list: fc.array(anyModule, { maxLength: 6 }) }), fc.jsonValue())
    await fc.assert(
      fc.asyncProperty(anyPage, fc.boolean(), async (page, searchExist) => {
        // Cleared per run, because fast-check repeats the property while shrinking a failure, and
        // errors left from an earlier run would make each smaller input look like a failure.
        errors.length = 0
        const prepared = preparePageData(JSON.stringify(page), { roundMarketPrice: true })
        // Each input is drawn twice: raw, then as prepared. Input that the preparation does not
        // accept as a page is drawn as an empty object instead.
        for (const data of [page, prepared.kind === 'page' ? prepared.pageData : {}]) {
          const view = draw(data, searchExist)
          await flushPromises()
          view.unmount()
          // Already unmounted here, so the reference is dropped to keep the cleanup hook from
          // unmounting it again.
          wrapper = undefined
          expect(errors).toEqual([])
        }
      }),
      { numRuns: 60 },
    )
  })
})
