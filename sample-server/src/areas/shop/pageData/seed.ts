/**
 * The page designer's two decorated pages: the home page and the mall page. The app receives
 * each as JSON text. Between them they hold every module type the app draws, every kind of link
 * and every in-app target of an "other" link, and goods, stores and categories of the catalogue.
 */
import type { GoodsClassItem, GoodsTabAd, GoodsTabGoods, ModuleItem, PageData, PageLink, PageModule } from '@/api/types'
import { seedGoods, type SampleGoods } from '@server/areas/shop/catalogue/goodsSeed'
import { PICTURES_ARTICLE_ID, PLAIN_ARTICLE_ID } from '@server/areas/shop/article/seed'

const ARTICLE_PAGE = '/pages/passport/article'

/**
 * The target goes into `url` as a link object, while `link` stays an empty string on every item.
 * `size` is descriptive text and may carry a ratio, as in "88*88 (1:1)".
 */
const item = (img: string, size: string, url: PageLink, title = ''): ModuleItem => ({ img, title, url, link: '', size })
/**
 * Apart from `extra`, these links differ only in their title, so the title is what names the
 * target and its wording has to stay exact. `extra` adds the `url` of an outside link.
 */
const other = (title: string, extra: Partial<PageLink> = {}): PageLink => ({ ___type: 'other', title, icon: 'md-link', ...extra })
/**
 * Without an id the key is left out altogether, and such a link stands for all categories. Ids are
 * not looked up here; the page test requests each one and expects goods in it.
 */
const category = (id?: string): PageLink => (id ? { ___type: 'category', id, icon: 'md-list' } : { ___type: 'category', icon: 'md-list' })
/**
 * Only the id and title vary. The remaining fields are the same for each article, so `_index` and
 * `_rowKey` do not tell two article links apart.
 */
const article = (id: string, title: string): PageLink => ({
  ___type: 'pages',
  ___path: ARTICLE_PAGE,
  id,
  title,
  icon: 'md-document',
  articleCategoryName: '装修攻略',
  sort: 1,
  openStatus: true,
  _index: 0,
  _rowKey: 1,
})

/** The catalogue's first SKUs, read once: the designer copies values from them, never changes them. */
let primaryCache: SampleGoods[] | null = null
/**
 * Later calls get the same array and the same SKU objects, so writing to one would change the
 * pages built afterwards. Callers here filter, map and read fields instead.
 */
function primaries(): SampleGoods[] {
  // The assignment happens only while the cache is null, so the catalogue is built and filtered
  // once however many cards and links ask for a SKU.
  primaryCache ??= seedGoods().filter((g) => g.primary)
  return primaryCache
}

function skuOf(goodsId: string): SampleGoods {
  const sku = primaries().find((g) => g.goodsId === goodsId)
  // A goods id without a primary SKU stops the building of the whole page, so a mistyped id shows
  // up at once instead of as a card with undefined fields.
  if (!sku) throw new Error(`no goods ${goodsId}`)
  return sku
}

/**
 * Here the SKU id is called `id`, while the marketing link below calls it `skuId`; whoever reads a
 * link has to look at `___type` first.
 */
const goodsLink = (goodsId: string): PageLink => ({ ___type: 'goods', id: skuOf(goodsId).id, goodsId, icon: 'ios-basket' })
const marketing = (goodsId: string): PageLink => ({ ___type: 'marketing', skuId: skuOf(goodsId).id, goodsId, icon: 'ios-basket' })
/**
 * Unlike goods ids, the store id is not checked when the page is built, so a wrong one surfaces
 * only when the store is requested, as the page test does.
 */
const shops = (storeId: string): PageLink => ({ ___type: 'shops', id: storeId, icon: 'md-home' })

/** A goods card as the designer copies it from the catalogue. */
function card(sku: SampleGoods, over: Partial<GoodsTabGoods> = {}): GoodsTabGoods {
  // `over` is spread last, so a given value replaces the catalogue's even when it is null. Labels
  // become JSON text by default; a card that should carry them as a list passes `productLabel`
  // itself.
  return {
    type: 'goods',
    id: sku.id,
    goodsId: sku.goodsId,
    goodsName: sku.goodsName,
    original: sku.thumbnail,
    price: sku.price,
    marketPrice: sku.marketPrice,
    productLabel: JSON.stringify(sku.label),
    ...over,
  }
}

/**
 * In the two adverts below, type 2 goes with an in-app path and type 1 with a full https address;
 * keep the number and the form of `urlPath` in step.
 */
const ad = (adImage: string, adUrlType: number, urlPath: string): GoodsTabAd => ({ type: 'ad', adImage, adUrlType, urlPath })

/**
 * `model` repeats the type. Because `extra` is spread last, it can replace the default picture, as
 * "md-cart" does for the goods module, and add flags such as `notAdd` or `drawer`.
 */
function block(type: string, name: string, options: PageModule['options'], extra: Partial<PageModule> = {}): PageModule {
  return { type, name, model: type, img: 'md-image', options, ...extra }
}

/**
 * Applied to the tabs filled by category only. Cards picked by id skip this test, so they appear
 * whatever their sale state is.
 */
const onSale = (g: SampleGoods) => g.marketEnable === 'UPPER'

function homeGoods(): PageModule {
  const all = primaries()
  // The ids keep their given order, and an unknown one throws through `skuOf`.
  const picked = (...ids: string[]) => ids.map(skuOf)
  // Eleven goods and two adverts, with the odd forms spread among them: a price of three decimals,
  // a label list, a picture address with a query and a missing market price. The page test looks
  // for each of these, so removing an override breaks it. The arrow in the final `map` passes the
  // SKU alone; otherwise the index would land in `over`.
  const chosen = [
    card(skuOf('g-9002')),
    // copied before the designer rounded it
    card(skuOf('g-1001'), { marketPrice: 5999.345 }),
    ad('/pic/ad/seckill-342x456.jpg', 2, '/pages/promotion/seckill'),
    card(skuOf('g-5003'), { productLabel: ['护眼', '新品'] }),
    card(skuOf('g-4004'), { original: `${skuOf('g-4004').thumbnail}?x-oss-process=style/400X400` }),
    card(skuOf('g-6011'), { marketPrice: null }),
    ad('/pic/ad/design-342x456.jpg', 1, 'https://www.morvane.example/activity/design?from=app&channel=home'),
    ...picked('g-10001', 'g-3004', 'g-8006', 'g-7001', 'g-2011', 'g-9013').map((sku) => card(sku)),
  ]
  // Sale state is filtered before the cut, so goods off sale do not use up places. The cut only
  // shortens: the two categories together need at least 25 goods on sale for the tab to reach the
  // 25 the test expects.
  const tiles = all.filter((g) => (g.categoryId === 'C1201' || g.categoryId === 'C1202') && onSale(g)).slice(0, 25)
  // No cut here, so this tab grows with the catalogue's sofas on sale.
  const sofas = all.filter((g) => g.categoryId === 'C1001' && onSale(g)).map((sku) => card(sku))
  // The tab order is relied on by the test, which takes the tabs by position. The last tab is
  // empty on purpose, to give the app a tab without goods.
  return block(
    'goods',
    '商品分类',
    {
      mock: false,
      list: [
        { title: '精选', goodList: chosen },
        { title: '瓷砖', goodList: tiles.map((sku) => card(sku)) },
        { title: '沙发', goodList: sofas },
        { title: '空分类', goodList: [] },
      ],
    },
    { img: 'md-cart' },
  )
}

/**
 * Each call builds a new object from fixed values and the cached SKUs. Tests use this to compare a
 * served page with a second build, so nothing that changes between calls, such as the time, may go
 * in.
 */
export function seedIndexPage(): PageData {
  const banner = (n: number) => `/pic/banner/home-${n}-750x350.jpg`
  // The file name always says 88x88, even where the item declares another size, as the five-column
  // module does with "150*150".
  const icon = (name: string) => `/pic/icon/${name}-88x88.png`
  // The file name is derived from the size text: "232*150 (9:6)" is cut at the space to "232*150",
  // then the star becomes an x, so `tile('guide', …)` gives "/pic/floor/guide-232x150.jpg". The
  // size passed here and the one given to `item` are separate arguments and have to be kept alike.
  const tile = (name: string, size: string) => `/pic/floor/${name}-${size.split(' ')[0].replace('*', 'x')}.jpg`
  // The search bar must stay first, as the page test checks. Several link titles and module types
  // occur only once across both pages, so removing a module can leave a target uncovered. The
  // group module numbers its pictures from 1, so "g-9002" at index 0 gets "group-1", and each item
  // takes its title from the catalogue.
  return {
    list: [
      block('search', '搜索', { placeholder: '搜索沙发、灯具、瓷砖' }, { img: 'md-search', notAdd: true }),
      block('carousel', '图片轮播', {
        list: [
          item(banner(1), '750*350', goodsLink('g-9002')),
          item(banner(2), '750*350', other('外部链接', { url: 'https://www.morvane.example/activity/autumn?from=app&ch=banner' })),
          item(banner(3), '750*350', marketing('g-6011')),
        ],
      }),
      block('menu', '宫格导航', {
        list: [
          item(icon('coupon'), '88*88 (1:1)', other('领券中心'), '领券中心'),
          item(icon('seckill'), '88*88 (1:1)', other('秒杀频道'), '限时秒杀'),
          item(icon('group'), '88*88 (1:1)', other('拼团频道'), '拼团'),
          item(icon('points'), '88*88 (1:1)', other('积分商城'), '金豆商城'),
          item(icon('stores'), '88*88 (1:1)', other('店铺列表'), '品牌店铺'),
          item(icon('cloud'), '88*88 (1:1)', other('Dovra家云'), '我的家云'),
          item(icon('tiles'), '88*88 (1:1)', category('C12'), '瓷砖地板'),
          item(icon('all'), '88*88 (1:1)', category(), '全部分类'),
        ],
      }),
      block('notice', '公告', {
        list: [
          {
            title: [
              { context: '新人专享：全平台满500减50' },
              { context: '家装节满3000减300，领券立用' },
              { context: '整装方案限时优惠，预约免费量房' },
            ],
            color: '#8a5a00',
            bk_color: '#fff7e6',
            img: '/pic/icon/notice-40x40.png',
          },
        ],
      }),
      block('flexThree2', '三列单行2', {
        list: [
          item(tile('sofa-store', '232*150'), '232*150 (9:6)', shops('1009')),
          item(tile('guide', '232*150'), '232*150 (9:6)', article(PICTURES_ARTICLE_ID, '一周搞定软装搭配')),
          item(tile('plans', '232*150'), '232*150 (9:6)', other('整装方案')),
        ],
      }),
      block('flexOne', '单图', { list: [item('/pic/floor/invite-750x280.jpg', '750*280', other('邀请好友'))] }),
      block(
        'promotionDetail',
        '促销活动',
        {
          list: [
            { type: 'SECKILL', title: '限时秒杀', title1: '', bk_color: '', color1: '' },
            { type: 'PINTUAN', title: '超值拼团', title1: '低至7折', bk_color: '#ffe8e8', color1: '#ff3c3c' },
            { type: 'LIVE', title: '直播', title1: '正在热播', bk_color: '#e8f0ff', color1: '#3c6cff' },
            { type: 'KANJIA', title: '砍价', title1: '免费拿', bk_color: '#eaffea', color1: '#22aa22' },
          ],
        },
        { img: 'md-flame', drawer: true },
      ),
      block('title', '标题', { title: '爆款推荐', desc: '大家都在买', color: '#333333', list: [item('', '', category(), '更多')] }),
      block('leftOneRightTwo', '左一右二', {
        list: [
          item(tile('cloud-sofa', '375*400'), '375*400', goodsLink('g-9013')),
          item(tile('crystal-lamp', '375*200'), '375*200', goodsLink('g-5011')),
          item(tile('lamp-store', '375*200'), '375*200', shops('1005')),
        ],
      }),
      block('leftTwoRightOne', '左二右一', {
        list: [
          item(tile('live', '375*200'), '375*200', other('小程序直播')),
          item(tile('bargain', '375*200'), '375*200', other('砍价')),
          item(tile('fabric', '375*400'), '375*400', category('C15')),
        ],
      }),
      block('topOneBottomTwo', '上一下二', {
        list: [
          item(tile('eye-care', '750*300'), '750*300', marketing('g-5003')),
          item(tile('smart-toilet', '375*200'), '375*200', goodsLink('g-3004')),
          item(tile('my-collect', '375*200'), '375*200', other('收藏商品')),
        ],
      }),
      block('topTwoBottomOne', '上二下一', {
        list: [
          item(tile('orders', '375*200'), '375*200', other('我的订单')),
          item(tile('sign-in', '375*200'), '375*200', other('签到')),
          item(tile('cart', '750*300'), '750*300', other('购物车')),
        ],
      }),
      block('flexTwo', '两列', {
        list: [
          item(tile('mall', '375*200'), '375*200', other('商城主页')),
          item(tile('discover', '375*200'), '375*200', other('Dovra发现')),
        ],
      }),
      block('flexThree', '三列', {
        list: [
          item(tile('home', '250*250'), '250*250', other('首页')),
          item(tile('mine', '250*250'), '250*250', other('个人中心')),
          item(tile('promoter', '250*250'), '250*250', other('我的分销')),
        ],
      }),
      block('flexFour', '四列', {
        list: [
          item(tile('sofa', '187*187'), '187*187', category('C1001'), '沙发'),
          item(tile('ceiling-lamp', '187*187'), '187*187', category('C1101'), '吸顶灯'),
          item(tile('floor', '187*187'), '187*187', category('C1203'), '木地板'),
          item(tile('toilet', '187*187'), '187*187', category('C1301'), '智能马桶'),
        ],
      }),
      block('flexFive', '五列', {
        list: [
          item(icon('furniture'), '150*150', category('C10'), '家具'),
          item(icon('lighting'), '150*150', category('C11'), '灯具'),
          item(icon('bath'), '150*150', category('C13'), '卫浴'),
          item(icon('kitchen'), '150*150', category('C14'), '厨房'),
          item(icon('smart'), '150*150', category('C16'), '智能'),
        ],
      }),
      block('textPicture', '文字图片', {
        list: [
          item(tile('formaldehyde', '200*150'), '200*150', article(PLAIN_ARTICLE_ID, '新房入住前的除醛小知识'), '新房入住前的除醛小知识'),
          item(tile('self-run', '200*150'), '200*150', shops('1011'), '自营优选，正品保障'),
        ],
      }),
      block('group', '拼团专区', {
        list: ['g-9002', 'g-6011', 'g-10002', 'g-3007'].map((goodsId, i) =>
          item(tile(`group-${i + 1}`, '342*200'), '342*200', marketing(goodsId), skuOf(goodsId).goodsName),
        ),
      }),
      // a module this version of the app does not draw
      block('video', '视频', { src: '/pic/video/showroom.mp4', list: [] }, { close: true }),
      homeGoods(),
    ],
  }
}

/**
 * The classified form names things differently from `card`: the picture is `thumbnail` instead of
 * `original`, `type` holds the title or titles the goods is listed under, and the kind "goods"
 * moves to `___type`.
 */
function classItem(goodsId: string, titles: string[] | string, over: Partial<GoodsClassItem> = {}): GoodsClassItem {
  const sku = skuOf(goodsId)
  // `over` comes last here too. It sets `mock` for the placeholder, and gives one entry an `img`
  // and `title` of its own beside the catalogue's thumbnail and name.
  return {
    id: sku.id,
    goodsId,
    goodsName: sku.goodsName,
    thumbnail: sku.thumbnail,
    price: sku.price,
    marketPrice: sku.marketPrice,
    productLabel: JSON.stringify(sku.label),
    type: titles,
    mock: false,
    ___type: 'goods',
    selected: true,
    ...over,
  }
}

/**
 * Like the home page, this is built anew on each call and has to come out equal every time.
 */
export function seedMallPage(): PageData {
  // The title module has to stay ahead of the search bar, because the test expects the bar in
  // second place. Menu pictures are named by category id, so ['C10', '家具'] gives
  // "/pic/icon/C10-88x88.png". In the goods module, titles in `listWay` must match those in
  // `titleWay` character for character, and each needs at least one entry that is not a mock: 卧室,
  // for example, has g-6002, g-6012 and g-6008, the last also listed under 客厅.
  return {
    list: [
      block('title', '标题', { title: '家装商城', desc: '品质家居 一站购齐', list: [] }),
      // second on the page: its bar scrolls with the page
      block('search', '搜索', { placeholder: '搜索商城商品' }, { img: 'md-search' }),
      block('carousel', '图片轮播', { list: [item('/pic/banner/mall-1-750x350.jpg', '750*350', goodsLink('g-8008'))] }),
      block('flexTwo', '两列', {
        list: [
          item('/pic/floor/mall-coupon-375x200.jpg', '375*200', other('领券中心')),
          item(
            '/pic/floor/mall-brand-375x200.jpg',
            '375*200',
            other('外部链接', { url: 'https://www.morvane.example/brand/story?id=7&lang=zh' }),
          ),
        ],
      }),
      block('menu', '宫格导航', {
        list: [
          ['C10', '家具'],
          ['C11', '灯具照明'],
          ['C12', '瓷砖地板'],
          ['C13', '卫浴洁具'],
          ['C14', '厨房'],
          ['C15', '布艺软装'],
        ].map(([id, name]) => item(`/pic/icon/${id}-88x88.png`, '88*88 (1:1)', category(id), name)),
      }),
      block('notice', '公告', {
        list: [{ title: [{ context: '商城自营商品满99包邮' }], color: '#333333', bk_color: '#f5f5f5', img: '' }],
      }),
      block('flexThree2', '三列单行2', {
        list: [
          item('/pic/floor/mall-bed-232x150.jpg', '232*150 (9:6)', shops('1006')),
          item('/pic/floor/mall-floor-232x150.jpg', '232*150 (9:6)', shops('1007')),
          item('/pic/floor/mall-kitchen-232x150.jpg', '232*150 (9:6)', shops('1008')),
        ],
      }),
      block('promotionDetail', '促销活动', {
        list: [
          { type: 'PINTUAN', title: '一起拼', title1: '成团立减', bk_color: '#ffe8e8', color1: '#ff3c3c' },
          { type: 'SECKILL', title: '整点秒杀', title1: '', bk_color: '', color1: '' },
          { type: 'FULL_DISCOUNT', title: '满减专区', title1: '满3000减300', bk_color: '#fff3e0', color1: '#e65100' },
        ],
      }),
      block('goods', '商品分类', {
        list: [
          {
            titleWay: [
              { title: '客厅', desc: '沙发 茶几', ___index: 0 },
              { title: '卧室', desc: '床 床品', ___index: 1 },
              { title: '厨卫', desc: '龙头 花洒', ___index: 2 },
            ],
            listWay: [
              classItem('g-9001', ['客厅'], { marketPrice: 11699.345 }),
              classItem('g-9015', ['客厅'], { img: '/pic/goods/g-9015-1-750x750.jpg', title: '圆形岩板茶几 耐高温' }),
              classItem('g-9010', '客厅'),
              classItem('g-6002', ['卧室']),
              classItem('g-6012', '卧室', { productLabel: ['冰丝', '夏季'] }),
              classItem('g-6008', ['卧室', '客厅']),
              classItem('g-3009', ['厨卫']),
              classItem('g-8011', '厨卫'),
              // the designer's placeholder: shown under every title
              classItem('g-11005', [], { mock: true }),
            ],
          },
        ],
      }),
    ],
  }
}

/** The page as the page-data answer carries it. */
export const pageText = (page: PageData): string => JSON.stringify(page)
