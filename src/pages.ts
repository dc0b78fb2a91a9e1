/**
 * The route table: every page of the app with its window settings, and the packages that load
 * on demand. The app configuration it goes with (the default window, the tab bar, the entry
 * page, the splash screen, the network time-outs) is src/config/manifest.ts, handed on from
 * here. The page runtime reads both once at start.
 */
import type { PageStyle, RouteEntry } from './platform/runtime/types'
// with its extension: the build configuration reads this module too
import { manifest } from './config/manifest.ts'

/**
 * Importers can take the routes and the app configuration from this one module, as the route test
 * does. It is the same object that `tabPaths` reads below.
 */
export { manifest }

/**
 * One page as the tables below write it, before `entry` adds its package and tab flags. The order
 * of declarations carries over into `routes`, whose first element has to be the manifest's entry
 * page.
 */
interface PageDecl {
  /**
   * No leading slash and no file extension. In `mainPages` this is the full route; inside a
   * package it is only the part after the root, so `evaluate/myEvaluate` under `pages/order`
   * becomes `pages/order/evaluate/myEvaluate`.
   */
  path: string
  /**
   * When this is left out, `entry` supplies an empty style object, so the page has no title of its
   * own; `pages/floor/empty` is such a page.
   */
  style?: PageStyle
}

/**
 * The root does double duty: it is the path prefix of the pages and the name stored as their
 * `package`. Changing it changes the routes of the whole group along with the `packageRoots`
 * entry. It has no trailing slash, since `routes` adds one when joining.
 */
interface PackageDecl {
  root: string
  /**
   * A full path here would get the root twice: `pages/cart/coupon/index` under `pages/cart` would
   * become `pages/cart/pages/cart/coupon/index`.
   */
  pages: PageDecl[]
}

/**
 * The shared fragments from here to `share` are merged into new objects, by spreading or through
 * `t`, and are not handed to a page directly. With `style: custom` in place of `style: { ...custom
 * }`, pages would share one object, and a change to the style of one would reach the others.
 */
const custom: PageStyle = { navigationStyle: 'custom' }
/**
 * Pages without this fragment have no `enablePullDownRefresh` key, except
 * `pages/pintuan/pintuanDetail`, which sets it to false; the route test counts only the pages
 * where it is exactly true.
 */
const pullDown: PageStyle = { enablePullDownRefresh: true }
/** title bar "#fff", no scroll indicator, no bounce, no bottom inset, content not adjusted, bottom 0 */
const flatWhite: PageStyle = {
  navigationBarBackgroundColor: '#fff',
  scrollIndicator: 'none',
  bounce: 'none',
  noBottomSafeArea: true,
  contentAdjust: false,
  bottom: '0px',
}
/**
 * This does not switch on custom navigation, so a page that needs both has to name both.
 * `pages/order/afterSales/applySuccess` is the one page that uses it without `custom`.
 */
const whiteTitle: PageStyle = { navigationBarTextStyle: 'white' }
/**
 * Merging copies only the top level: the three pages built from this fragment hold the same
 * `titleButtons` array, so altering it through one route would alter it for all three.
 * `pages/mine/distribution/share` has a label on its button and therefore writes an array of its
 * own.
 */
const share: PageStyle = { titleButtons: [{ type: 'share' }] }

/**
 * Builds a titled style from fragments applied left to right, so a later one wins where two set
 * the same key. For example, `t('支付成功', custom, whiteTitle, { popGesture: 'none' })` gives that
 * title plus `navigationStyle: 'custom'`, `navigationBarTextStyle: 'white'` and `popGesture:
 * 'none'`. An empty title is kept as an empty string, which is not the same as having no title
 * key.
 */
function t(title: string, ...more: PageStyle[]): PageStyle {
  // The new object literal is the target, so the shared fragments stay unchanged. A nested value
  // such as `pullToRefresh` or `titleButtons` replaces an earlier one whole instead of being
  // combined with it.
  return Object.assign({ navigationBarTitleText: title }, ...more)
}

/** The main package, in the table's order. */
const mainPages: PageDecl[] = [
  { path: 'pages/tabbar/home/index', style: t('首页', custom, pullDown) },
  {
    path: 'pages/tabbar/screen/fullScreen',
    style: { ...custom, animationType: 'fade-in', backgroundColor: 'transparent', popGesture: 'none' },
  },
  { path: 'pages/tabbar/cart/cartList', style: t('购物车', custom, pullDown, flatWhite) },
  {
    path: 'pages/tabbar/standard/list',
    style: t('整装方案', pullDown, { pullToRefresh: { style: 'circle', color: '#0ACD46', offset: '120px' } }),
  },
  { path: 'pages/tabbar/category/category', style: t('分类', custom, { disableScroll: true }) },
  { path: 'pages/navigation/search/searchPage', style: t('搜索', custom, flatWhite) },
  { path: 'pages/tabbar/user/my', style: { ...custom, ...pullDown, ...whiteTitle } },
  { path: 'pages/tabbar/mall/index', style: t('商城', custom, pullDown) },
  { path: 'pages/tabbar/home/web-view', style: { ...share } },
  { path: 'pages/agreement/agreement', style: t('服务协议') },
  { path: 'pages/agreement/secret', style: t('隐私政策') },
  { path: 'pages/tabbar/find/index/index', style: t('Dovra发现', pullDown) },
  { path: 'pages/pintuan/pintuanDetail', style: t('拼团详情', { enablePullDownRefresh: false }) },
  { path: 'pages/empty/empty', style: t('网络异常') },
]

/** The packages that load on demand, in the table's order; paths are relative to the root. */
const subPackages: PackageDecl[] = [
  {
    root: 'subPackages/cloudDisk',
    pages: [
      { path: 'cloudDisk', style: t('智能云库', custom) },
      { path: 'fileDetails', style: t('智能云库文件详情', custom) },
      { path: 'module/player_video', style: t('智能云库播放视频', custom) },
      { path: 'transferList', style: t('智能云库传输列表', custom) },
      { path: 'memo', style: t('备忘录', custom) },
    ],
  },
  {
    root: 'subPackages/standard',
    pages: [
      { path: 'details', style: t('套餐详情', share, { navigationBarBackgroundColor: '#fff' }) },
      { path: 'make', style: { ...custom } },
    ],
  },
  {
    root: 'subPackages/webview',
    pages: [{ path: 'webview', style: { ...custom } }],
  },
  {
    root: 'pages/mine',
    pages: [
      { path: 'signIn', style: t('签到') },
      { path: 'myTracks', style: t('我的足迹', pullDown) },
      { path: 'myCollect', style: t('我的关注', pullDown, { scrollIndicator: 'none' }) },
      { path: 'homePage', style: t('企业主页', custom, pullDown, flatWhite) },
      { path: 'distribution/list', style: t('推广分佣') },
      { path: 'distribution/withdrawal', style: t('提现') },
      { path: 'distribution/join', style: t('推广资格申请') },
      { path: 'distribution/history', style: t('分销订单') },
      { path: 'distribution/auth', style: t('分销申请') },
      { path: 'distribution/achievement', style: t('我的分销业绩') },
      { path: 'distribution/home', style: t('推广分佣', custom) },
      { path: 'distribution/my-results', style: t('我的业绩') },
      { path: 'distribution/my-poster', style: t('分享海报') },
      { path: 'distribution/myCustomer', style: t('我的用户') },
      { path: 'distribution/applyTwitter', style: t('申请推客') },
      { path: 'distribution/twitter/application', style: t('推客申请') },
      { path: 'deposit/index', style: { ...custom } },
      { path: 'deposit/operation', style: { ...custom } },
      { path: 'deposit/recharge', style: t('充值金额') },
      { path: 'deposit/withdrawal', style: t('提现金额') },
      { path: 'deposit/info', style: t('预存款详情') },
      { path: 'address/address', style: t('地址管理', pullDown) },
      { path: 'address/add', style: t('收货人') },
      { path: 'address/addressManage', style: t('地址管理') },
      { path: 'set/versionFunctionList', style: t('功能介绍') },
      { path: 'set/securityCenter/fingerLogin', style: t('指纹登录') },
      { path: 'set/securityCenter/faceLogin', style: t('面容登录') },
      { path: 'set/securityCenter/editPassword', style: t('修改密码') },
      { path: 'set/feedBack', style: t('意见反馈') },
      { path: 'set/securityCenter/securityCenter', style: t('安全中心') },
      { path: 'set/accountCancel/identityCheck', style: t('身份验证') },
      { path: 'set/accountCancel/cancelReason', style: t('账户注销') },
      { path: 'set/accountCancel/accountCancel', style: t('账号注销') },
      { path: 'set/editionIntro', style: t('关于我们') },
      { path: 'set/setUp', style: t('设置') },
      { path: 'set/personMsg', style: t('个人信息') },
      { path: 'help/tips', style: t('') },
      {
        path: 'point/myPoint',
        style: t('Dovra金豆', pullDown, {
          navigationBarBackgroundColor: '#F6E8CC',
          titleButtons: [{ text: '\ue8e5', fontSrc: '/static/font/iconfont.ttf', fontSize: '22px' }],
        }),
      },
      { path: 'point/help', style: t('使用规则说明') },
      { path: 'msgTips/main', style: t('消息中心') },
      { path: 'msgTips/sysMsg/index', style: t('系统消息') },
      { path: 'msgTips/serviceMsg/index', style: t('客服记录') },
      { path: 'msgTips/packageMsg/index', style: t('物流消息') },
      { path: 'msgTips/packageMsg/logisticsDetail', style: t('订单跟踪') },
      { path: 'findOther/search/index', style: t('搜索', custom) },
      { path: 'findOther/publish/index', style: t('发帖', custom) },
      { path: 'findOther/details/index', style: t('发帖详情', custom, whiteTitle) },
      { path: 'dovraCloud/index', style: t('Dovra家云') },
      { path: 'dovraCloud/drafts', style: t('草稿箱') },
      { path: 'dovraCloud/myHome', style: t('我的家') },
      { path: 'dovraCloud/createHome', style: t('新增我的家') },
      { path: 'dovraCloud/disk', style: t('智能云库') },
      { path: 'dovraCloud/articleRelease', style: t('发布文章') },
      { path: 'distribution/share', style: t('邀请海报', pullDown, { titleButtons: [{ type: 'share', text: '分享' }] }) },
      { path: 'velmo/index/index', style: t('抽奖') },
      { path: 'velmo/lotteryList/index', style: t('中奖名单') },
      { path: 'velmo/luckRecord/index', style: t('抽奖记录') },
    ],
  },
  {
    root: 'pages/product',
    pages: [
      { path: 'shopPage', style: t('', custom) },
      { path: 'shopList', style: t('', custom) },
      { path: 'licencePhoto', style: t('营业执照') },
      { path: 'shopPageGoods', style: t('', custom) },
      {
        path: 'goods',
        style: { ...custom, backgroundColor: '#fff', bounce: 'none', scrollIndicator: 'none', noBottomSafeArea: true },
      },
      { path: 'askList', style: t('问答专区') },
      { path: 'comment', style: t('商品评价') },
      { path: 'customerservice/index', style: t('客服') },
    ],
  },
  {
    root: 'pages/floor',
    pages: [{ path: 'empty' }],
  },
  {
    root: 'pages/passport',
    pages: [
      { path: 'login', style: t('', custom, { animationType: 'slide-in-bottom', noBottomSafeArea: true }) },
      { path: 'article', style: t('文章', share) },
      { path: 'wechatMPLogin', style: t('小程序登录', custom) },
      { path: 'bindPhone', style: t('绑定手机') },
    ],
  },
  {
    root: 'pages/promotion',
    pages: [
      { path: 'seckill', style: t('限时抢购', { titleButtons: [{ type: 'home' }] }) },
      { path: 'joinGroup', style: t('拼团活动', custom) },
      { path: 'lives', style: { ...custom } },
      { path: 'bargain/list', style: { ...custom, ...whiteTitle } },
      { path: 'bargain/detail', style: { ...custom, ...whiteTitle } },
      { path: 'bargain/log', style: t('砍价记录') },
      { path: 'point/detail', style: { ...custom, ...whiteTitle } },
      { path: 'point/pointList', style: t('金豆商城') },
    ],
  },
  {
    root: 'pages/cart',
    pages: [
      { path: 'coupon/myCoupon', style: t('我的优惠券') },
      { path: 'coupon/couponDetail', style: t('优惠券详情') },
      { path: 'coupon/index', style: t('优惠券') },
      { path: 'coupon/couponCenter', style: t('领券中心', pullDown) },
      { path: 'payment/payOrder', style: t('支付订单', { popGesture: 'none' }) },
      { path: 'payment/success', style: t('支付成功', custom, whiteTitle, { popGesture: 'none' }) },
      { path: 'payment/shareOrderGoods', style: t('') },
    ],
  },
  {
    root: 'pages/order',
    pages: [
      { path: 'complain/complain', style: t('订单商品投诉') },
      { path: 'complain/complainInfo', style: t('投诉详情') },
      { path: 'complain/complainList', style: t('投诉列表') },
      { path: 'myOrder', style: t('我的订单', pullDown) },
      { path: 'invoice/invoiceDetail', style: t('发票详情') },
      { path: 'orderDetail', style: t('订单详情') },
      { path: 'evaluate/evaluateDetail', style: t('评价详情') },
      { path: 'evaluate/releaseEvaluate', style: t('发布评价') },
      { path: 'evaluate/myEvaluate', style: t('我的评价') },
      { path: 'afterSales/applyProgress', style: t('售后服务') },
      { path: 'afterSales/applyDetail', style: t('售后服务') },
      {
        path: 'afterSales/applySuccess',
        style: t('提交成功', whiteTitle, {
          titleButtons: [{ text: '完成', fontSize: '14px', color: '#FFFFFF', width: '36px' }],
        }),
      },
      { path: 'afterSales/afterSalesDetailExpress' },
      { path: 'afterSales/afterSalesSelect', style: t('申请售后') },
      { path: 'afterSales/afterSalesDetail', style: t('申请售后') },
      { path: 'afterSales/afterSales', style: t('售后管理', pullDown) },
      { path: 'fillorder', style: t('填写订单') },
    ],
  },
  {
    root: 'subPackages/wallet',
    pages: [
      { path: 'index', style: t('我的账户', custom, pullDown) },
      { path: 'edit-pay', style: t('修改提现密码') },
      { path: 'reset-pay', style: t('重置提现密码') },
      { path: 'bills', style: t('账单明细', custom) },
      { path: 'bill-detail', style: t('账单详情') },
    ],
  },
  {
    root: 'subPackages/roulette',
    pages: [{ path: 'index', style: t('抽奖', custom, pullDown) }],
  },
]

/**
 * Has to stand above `routes`, because `entry` reads it while that array is being built and a
 * `const` cannot be read before its own line has run. Paths are compared as exact text: a manifest
 * path with a leading slash would leave its page without tab flags and raise no error at load. The
 * route test catches that by comparing both lists.
 */
const tabPaths = new Set(manifest.tabBar.list.map((item) => item.pagePath))

/**
 * The caller passes the complete path, already joined with the root, because the tab lookup needs
 * it in that form. The default covers declarations without a style, so code that reads
 * `route.style.popGesture` needs no check for a missing object.
 */
function entry(pkg: string, path: string, style: PageStyle = {}): RouteEntry {
  const isTab = tabPaths.has(path)
  // Both flags are set together or not at all. A page outside the set lacks the keys rather than
  // holding false, so they should be tested for truthiness, not with `=== false`. With
  // `pages/floor/empty` outside the set, the result is its path, an empty style and the package
  // `pages/floor`.
  return isTab ? { path, style, package: pkg, isTabBar: true, isQuit: true } : { path, style, package: pkg }
}

/** Every page of the app, in the table's order. */
export const routes: RouteEntry[] = [
  ...mainPages.map((p) => entry('main', p.path, p.style)),
  ...subPackages.flatMap((pkg) => pkg.pages.map((p) => entry(pkg.root, `${pkg.root}/${p.path}`, p.style))),
]

/** The roots of the packages that load on demand. */
export const packageRoots: string[] = subPackages.map((pkg) => pkg.root)
