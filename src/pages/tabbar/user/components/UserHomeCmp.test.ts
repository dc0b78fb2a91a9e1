/*
 * Mounts the homes card on its own and checks what its add button, placeholder, swiper and owner's
 * menu show, and what a tap leads to. Navigation and login are mocked, and `opened` turns their
 * calls into one list, while the component's own events are read from `emitted`. The clock is fake
 * throughout because some taps act only after 100 ms, so those tests must advance it before
 * looking for a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ui } from '@/testing/ui'
import UserHomeCmp from './UserHomeCmp.vue'
import { navigateTo } from '@/platform/runtime'
import { navigateToLogin } from '@/filters'

// The factory replaces the whole module. `usePage` and `onUnload` are stubbed so the card can be
// mounted without a runtime page around it.
vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()), usePage: () => null, onUnload: () => undefined }))
vi.mock('@/filters', () => ({ navigateToLogin: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateToLogin).mockClear()
})
afterEach(() => vi.useRealTimers())

/**
 * Routes come first, then one 'login' per login call, so the order between the two kinds is not
 * kept.
 */
const opened = () => [...vi.mocked(navigateTo).mock.calls.map(([o]) => o.url), ...vi.mocked(navigateToLogin).mock.calls.map(() => 'login')]

describe('the homes card', () => {
  // For the owner an empty name leads to login instead of the create page; a visitor's tap on the
  // placeholder leads nowhere.
  it.each([
    ['the owner with a name', { isMy: true, name: '林晓月' }, '.user-home__add', ['/pages/mine/dovraCloud/createHome']],
    ['the owner while nobody is named', { isMy: true, name: '' }, '.user-home__add', ['login']],
    ['the placeholder, for the owner', { isMy: true, name: '林晓月' }, '.user-home__empty', ['/pages/mine/dovraCloud/createHome']],
    ['the placeholder, for a visitor', { isMy: false, name: '周建国' }, '.user-home__empty', []],
  ])('%s: a tap opens %j after 100 ms', async (_label, props, selector, routes) => {
    const card = mount(UserHomeCmp, { props })
    await card.find(selector).trigger('click')
    vi.advanceTimersByTime(99)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual(routes)
    expect(card.find('.user-home__empty-text').text()).toBe("暂未添加'我的家'数据")
  })

  it.each([
    ['a visitor', { isMy: false }, false],
    ['the owner on the my-home page', { isMy: true, isHome: true }, false],
    ['the owner elsewhere', { isMy: true }, true],
  ])('"添加" for %s: %s', (_label, props, shown) => {
    expect(mount(UserHomeCmp, { props }).find('.user-home__add').exists()).toBe(shown)
  })

  it('a swiper of the cards: a tap reports the index, a blank picture draws no picture', async () => {
    // The second image is a single space, which must count as no picture and draw a DIV instead of
    // an IMG.
    const card = mount(UserHomeCmp, {
      props: {
        isMy: true,
        list: [
          { title: '万科城', image: '/pic/a.jpg' },
          { title: '碧桂园(暂未上传户型图)', image: ' ' },
        ],
      },
    })
    expect(card.find('.user-home__empty').exists()).toBe(false)
    expect(card.findAll('.user-home__picture').map((el) => el.element.tagName)).toEqual(['IMG', 'DIV'])
    await card.findAll('.user-home__card')[1].trigger('click')
    // The event carries the index from 0, so the second card gives 1. The indicator counts from 1
    // and stays at '1/2', as a tap does not move the swiper.
    expect(card.emitted('click')).toEqual([[1]])
    expect(card.find('.user-home__indicator').text()).toBe('1/2')
  })
})

describe("the owner's menu on the my-home page", () => {
  const list = [{ title: '万科城', image: '/pic/a.jpg' }]

  it('"编辑" reports after 100 ms; "删除" asks first, a cancel keeps the menu, a confirm reports once', async () => {
    const card = mount(UserHomeCmp, { props: { isMy: true, isHome: true, list, name: '林晓月' } })
    // Looked up on each call, because the menu closes and is opened again during the test.
    const item = (text: string) => card.findAll('.user-home__menu li').find((li) => li.text() === text)!
    await card.find('.user-home__more').trigger('click')
    await item('编辑').trigger('click')
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(card.emitted('edit')).toHaveLength(1)
    expect(card.find('.user-home__menu').exists()).toBe(false)

    await card.find('.user-home__more').trigger('click')
    ui.answerModals(false)
    await item('删除').trigger('click')
    await flushPromises()
    expect(card.find('.user-home__menu').exists()).toBe(true)
    expect(card.emitted('del')).toBeUndefined()
    // Two confirmations are queued for the two taps, so a single `del` is not owed to a missing
    // second answer.
    ui.answerModals(true, true)
    const del = item('删除')
    void del.trigger('click')
    void del.trigger('click')
    await flushPromises()
    expect(card.emitted('del')).toHaveLength(1)
    expect(ui.modals().at(-1)).toMatchObject({ title: '删除我的家', confirmColor: '#E9CE85' })
  })
})
