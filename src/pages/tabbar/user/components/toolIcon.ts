/** The mine tab's tool grid: its entries in order, and where the promoter entry leads. */
import { $cdn_to_c } from '@/utils/cdn'

/** A grid entry: its label, what a tap does, and its icon ("" for none). */
export interface ToolEntry {
  label: string
  clickEvent: () => void
  image: string
}

/** What the entries need of the grid they sit in. */
export interface ToolGrid {
  /** pushes the route; a guarded one only for a signed-in member, the login page otherwise */
  navigateTo(url: string, guarded: boolean): void
  /** the promoter entry: asks the member's promoter state and opens its page */
  toPromoter(): void
  /** the kind of client the app runs as */
  currentClient: string
}

type Tool = [label: string, route: string | 'promoter', guarded: boolean, icon: string]

const TOOLS: Tool[] = [
  ['Dovra金豆', '/pages/mine/point/myPoint', true, 'integral.png'],
  ['领券中心', '/pages/cart/coupon/couponCenter', true, 'center.png'],
  ['优惠券', '/pages/cart/coupon/myCoupon', true, 'coupon.png'],
  ['账户', '/subPackages/wallet/index', true, 'wallet.png'],
  ['我的关注', '/pages/mine/myCollect', true, 'focus_on.png'],
  ['我的足迹', '/pages/mine/myTracks', false, 'footprint.png'],
  ['地址管理', '/pages/mine/address/addressManage', true, 'address.png'],
  ['设置', '/pages/mine/set/setUp', true, 'setting.png'],
  ['Dovra推客', 'promoter', false, 'distribution.png'],
  ['意见反馈', '/pages/mine/set/feedBack', true, 'feedback.png'],
]

/** The client kinds whose icons come from the picture server's "C_APP/" folder. */
const PICTURE_CLIENTS = ['smallProgramC', 'smallProgramB']

/** The grid's entries, built against the grid so their actions use its own operations. */
export function TOOL_ICON(grid: ToolGrid): ToolEntry[] {
  const withIcons = PICTURE_CLIENTS.includes(grid.currentClient)
  return TOOLS.map(([label, route, guarded, icon]) => ({
    label,
    image: withIcons ? $cdn_to_c(icon) : '',
    clickEvent: route === 'promoter' ? () => grid.toPromoter() : () => grid.navigateTo(route, guarded),
  }))
}

const APPLICATION = '/pages/mine/distribution/twitter/application'

/** The page of a promoter state: 0 apply, 1 the promoter's home, 2 and 3 the application's review; else none. */
export function promoterRoute(state: unknown): string | null {
  switch (state) {
    case 0:
      return `${APPLICATION}?mode=autonomous`
    case 1:
      return '/pages/mine/distribution/home'
    case 2:
    case 3:
      return `${APPLICATION}?mode=reject`
    default:
      return null
  }
}
