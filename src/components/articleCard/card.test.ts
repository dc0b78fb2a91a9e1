/*
 * Covers the article card from record to screen: toArticleCard turns server records into cards,
 * the mounted component shows them and reacts to taps, and twoColumns deals a list into two. Taps
 * are observed in two ways, as addresses passed to a mocked navigateTo and as events the component
 * emits. The navigation spy is shared by the tests, so its calls are cleared before each of them
 * and once more between two taps in one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ItmeCmp from './ItmeCmp.vue'
import { faceBackground, toArticleCard, type ArticleCard } from './card'
import { twoColumns } from '@/utils/twoColumns'

/**
 * Hoisted because the mock factory below runs before the module's own constants exist. It returns
 * a resolved promise, so code that awaits or chains on a navigation keeps working.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/runtime', () => ({ navigateTo }))

// Clearing drops the recorded calls but leaves the promise-returning implementation in place.
beforeEach(() => navigateTo.mockClear())

/**
 * The "&" in the id is deliberate: unescaped, it would end the query value, so the addresses below
 * must carry a%261. The empty avatar leads to the fallback face.
 */
const card: ArticleCard = {
  id: 'a&1',
  title: '奶油风客厅',
  tagNames: ['奶油风', '客厅'],
  urls: '/pic/a.jpg',
  userAvatar: '',
  userName: 'home_xiaowu',
  userNickName: '小吴的家',
  isLike: false,
  isFeatured: true,
  wfStatus: 0,
  deleteStatus: 0,
  isPrivate: 0,
}

/**
 * The review state goes in as props of the component, while the item's own wfStatus stays 0 unless
 * overridden. The merged item comes after the spread, otherwise a partial item would replace the
 * full card.
 */
function mountCard(props: { wfStatus: number; isGo?: boolean; deleteStatus?: number; isPrivate?: number; item?: Partial<ArticleCard> }) {
  return mount(ItmeCmp, { props: { ...props, item: { ...card, ...props.item } } })
}

/**
 * The spy is declared without parameters, so its calls are typed as empty tuples and need the cast
 * before the url can be read.
 */
const opened = () => navigateTo.mock.calls.map((call) => (call as unknown as [{ url: string }])[0].url)

// The rows cross the review state with the two other inputs. isGo matters only for wfStatus 0,
// where it turns opening the details into a click event. deleteStatus 1 takes the like away from
// an approved article but leaves its tap alone, and a rejected article opens the editor even then.
describe('the article card', () => {
  // wfStatus, isGo, deleteStatus → card tap, like icon answers, badge
  it.each([
    [1, false, 0, 'nothing', false, '待审批'],
    [1, true, 0, 'nothing', false, '待审批'],
    [2, false, 0, 'details', true, ''],
    [2, true, 0, 'details', true, ''],
    [2, false, 1, 'details', false, ''],
    [3, false, 0, 'editor', false, '审批驳回'],
    [3, true, 1, 'editor', false, '审批驳回'],
    [0, true, 0, 'click', false, ''],
    [0, false, 0, 'details', false, ''],
  ] as const)(
    'wfStatus %i, isGo %s, deleteStatus %i: a tap gives %s, like %s, badge "%s"',
    async (wfStatus, isGo, deleteStatus, tap, likes, badge) => {
      const wrapper = mountCard({ wfStatus, isGo, deleteStatus })
      await wrapper.find('.article-card').trigger('click')
      const expected = {
        nothing: [],
        details: ['/pages/mine/findOther/details/index?id=a%261'],
        editor: ['/pages/mine/findOther/publish/index?editid=a%261'],
        click: [],
      }[tap]
      // An empty list is compared too, so a tap that should do nothing, or only emit, fails if it
      // navigates.
      expect(opened()).toEqual(expected)
      expect(wrapper.emitted('click')?.length ?? 0).toBe(tap === 'click' ? 1 : 0)

      // The card tap may have navigated already; without this the check after the like tap would
      // still see that address.
      navigateTo.mockClear()
      await wrapper.find('.article-card__like').trigger('click')
      expect(wrapper.emitted('on-like')?.length ?? 0).toBe(likes ? 1 : 0)
      // the like icon is never also a tap on the card
      expect(opened()).toEqual([])
      // Reading the text of an element that was not found throws, so a missing badge is turned
      // into "" first.
      expect(wrapper.find('.article-card__badge').exists() ? wrapper.find('.article-card__badge').text() : '').toBe(badge)
      expect(wrapper.find('.article-card__invalid').exists()).toBe(deleteStatus === 1)
    },
  )

  // The private badge needs wfStatus 2; under review (1) or rejected (3) the review badge wins.
  it.each([
    [2, 1, '仅自己'],
    [1, 1, '待审批'],
    [3, 1, '审批驳回'],
  ])('a private card with wfStatus %i wears "%s" alone', (wfStatus, isPrivate, badge) => {
    const wrapper = mountCard({ wfStatus, isPrivate })
    // Collecting all badges, not just the first, is what proves that a second one is absent.
    expect(wrapper.findAll('.article-card__badge').map((b) => b.text())).toEqual([badge])
  })

  it('reports the rejection badge, and the author opens the author page, neither as a tap on the card', async () => {
    const wrapper = mountCard({ wfStatus: 3 })
    await wrapper.find('.article-card__badge').trigger('click')
    expect(wrapper.emitted('on-reject')).toHaveLength(1)
    await wrapper.find('.article-card__author').trigger('click')
    // A tap on a rejected card would open the editor. The single address here shows that neither
    // the badge tap before nor the author tap reached the card.
    expect(opened()).toEqual(['/pages/mine/dovraCloud/index?username=home_xiaowu'])
  })

  it('shows the picture, falls back to the error text when it fails, and the grey box without one', async () => {
    const wrapper = mountCard({ wfStatus: 2 })
    expect(wrapper.find('.article-card__img').attributes('src')).toBe('/pic/a.jpg')
    // A DOM test loads no picture, so the failure is triggered by hand.
    await wrapper.find('.article-card__img').trigger('error')
    expect(wrapper.find('.article-card__picture').text()).toBe('加载失败')
    const none = mount(ItmeCmp, { props: { wfStatus: 2, imgErrStr: '暂未上传图片x', item: { ...card, urls: '', tagNames: [] } } })
    expect(none.find('.article-card__none').text()).toBe('暂未上传图片')
    expect(none.find('.article-card__tags').exists()).toBe(false)
    // no avatar: the app's own face
    expect(none.find('.article-card__face').attributes('style')).toContain('url("/static/me-face.png")')
    // an avatar address cannot end its url() early
    expect(faceBackground('/pic/a.png"), url(/evil')).toBe('url("/pic/a.png%22), url(/evil")')
    expect(wrapper.find('.article-card__featured').exists()).toBe(true)
  })
})

// Each record form keeps its pictures differently: a list in urls, or ","-joined text in img or
// images. So "/p/3.jpg,/p/4.jpg" gives "/p/3.jpg", and an empty list or text gives "". Flags count
// as set for 1 as well as true.
describe('a card from the three record forms', () => {
  it.each([
    [
      'an article',
      { id: 1, title: 't', userName: 'u', urls: ['/p/1.jpg', '/p/2.jpg'], tagNames: '北欧,客厅', isLike: 1, isFeatured: 0 },
      '/p/1.jpg',
      ['北欧', '客厅'],
      true,
      false,
    ],
    ['an article without pictures or tags', { id: 1, title: 't', userName: 'u', urls: [], tagNames: '' }, '', [], false, false],
    [
      'a collected article',
      { id: 2, title: 't', userName: 'u', img: '/p/3.jpg,/p/4.jpg', isLike: true, isFeatured: true },
      '/p/3.jpg',
      [],
      true,
      true,
    ],
    ['a collected article without pictures', { id: 2, title: 't', userName: 'u', img: '', tagNames: null }, '', [], false, false],
    ['a draft', { id: 3, title: 't', images: '/p/5.jpg,/p/6.jpg', tagNames: '收纳' }, '/p/5.jpg', ['收纳'], false, false],
    ['a draft without pictures', { id: 3, title: 't', images: '' }, '', [], false, false],
  ])('%s', (_name, record, picture, tags, isLike, isFeatured) => {
    const built = toArticleCard(record as never)
    // No kept fields are named in the call, so the three review fields are 0 whatever the record
    // holds.
    expect(built).toMatchObject({ urls: picture, tagNames: tags, isLike, isFeatured, wfStatus: 0, deleteStatus: 0, isPrivate: 0 })
  })

  it('takes over only the review fields a list keeps, as numbers', () => {
    const record = { id: 1, title: 't', userName: 'u', wfStatus: '3', deleteStatus: 1, isPrivate: true }
    // The text "3" becomes the number 3, while deleteStatus and isPrivate stay 0 although the
    // record sets both.
    expect(toArticleCard(record as never, { wfStatus: true })).toMatchObject({ wfStatus: 3, deleteStatus: 0, isPrivate: 0 })
    expect(toArticleCard(record as never, { wfStatus: true, deleteStatus: true, isPrivate: true })).toMatchObject({
      wfStatus: 3,
      deleteStatus: 1,
      isPrivate: 1,
    })
  })
})

// Records are dealt in turn, so reading across the columns keeps the list's order and an odd one
// out lands on the left: 11 records give 6 and 5. Each value equals its index, which makes the
// order visible.
describe('two columns', () => {
  it.each([
    [11, [0, 2, 4, 6, 8, 10], [1, 3, 5, 7, 9]],
    [2, [0], [1]],
    [1, [0], []],
    [0, [], []],
  ])('%i records', (count, left, right) => {
    expect(twoColumns(Array.from({ length: count }, (_, i) => i))).toEqual([left, right])
  })
})
