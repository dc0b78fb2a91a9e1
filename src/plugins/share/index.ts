/**
 * The native share menu: a mask over the whole screen and a menu of share targets at its
 * bottom, drawn as plain elements with the geometry of ./layout. A tap is placed by its screen
 * position: the position in the grid chooses the action (0 WeChat chat, 1 WeChat Moments,
 * 2 Sina Weibo, 3 QQ, 4 copy the address, 5 the system share sheet). A position that holds no
 * target of the list shares nothing; the menu hides after every tap it handles, as after the
 * cancel band.
 */
import { share, shareWithSystem, type ShareProvider, type ShareScene } from '@/platform/share'
import { getSystemInfoSync, setClipboardData } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { onStateReset } from '@/platform/moduleState'
import { shareDefaults } from '@/config/share'
import { CANCEL_BAND, LABEL_GAP, LABEL_HEIGHT, MAX_TARGETS, PER_ROW, hitTest, menuLayout, type MenuLayout } from './layout'

export interface ShareMenuTarget {
  /** picture address */
  img: string
  /** label */
  text: string
}

export interface ShareMenuData {
  strShareUrl: string
  strShareTitle?: string
  strShareSummary?: string
  strShareImageUrl?: string
  id?: string | number
}

export interface ShareMenuOptions {
  list?: ShareMenuTarget[]
  /** the text of the cancel band */
  cancelText?: string
  sharedata: ShareMenuData
}

/** Receives `sharedata.id` after a successful share to WeChat, Weibo or QQ. */
export type ShareMenuDone = (id: ShareMenuData['id']) => void

interface Shown {
  mask: HTMLElement
  menu: HTMLElement
  layout: MenuLayout
  /**
   * The list as drawn, with the default target filled in when the options gave none; taps are
   * checked against this and not against options.list.
   */
  targets: ShareMenuTarget[]
  options: ShareMenuOptions
  done?: ShareMenuDone
}

/**
 * The one open menu, or null. Only show sets it and only hide clears it, so it is non-null exactly
 * while the two elements are meant to be on the page.
 */
let shown: Shown | null = null

/**
 * The index is the grid position, so the order matters. A fifth entry would take position 4 from
 * the copy action, since act looks here first.
 */
const webShares: Array<{ provider: ShareProvider; scene?: ShareScene }> = [
  { provider: 'weixin', scene: 'WXSceneSession' },
  { provider: 'weixin', scene: 'WXSceneTimeline' },
  { provider: 'sinaweibo' },
  { provider: 'qq' },
]

const shareFailed = () => showToast({ title: '分享失败!', icon: 'none', duration: 2000 })

/**
 * Starts the action for a grid position without waiting for it. Positions 6 and 7 match no branch
 * and do nothing, though their targets are drawn. Only the shares from the table report back
 * through done; copying and the system sheet do not.
 */
function act(position: number, data: ShareMenuData, done?: ShareMenuDone): void {
  const url = String(data.strShareUrl ?? '')
  const web = webShares[position]
  if (web) {
    // The failure handler is the second argument of then, so it answers a rejected share only; an
    // error thrown by done does not show the failure toast.
    share({
      ...web,
      type: 0,
      href: url,
      title: data.strShareTitle ?? '',
      summary: data.strShareSummary ?? '',
      imageUrl: data.strShareImageUrl ?? '',
    }).then(() => done?.(data.id), shareFailed)
  } else if (position === 4) {
    setClipboardData({ data: url }).then(
      () => showToast({ title: '已复制到剪贴板', icon: 'none' }),
      () => showToast({ title: '复制失败，请稍后再试', icon: 'none' }),
    )
  } else if (position === 5) {
    shareWithSystem({ href: url }).catch(shareFailed)
  }
}

function element(tag: string, css: Partial<CSSStyleDeclaration>, className: string): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  Object.assign(node.style, css)
  return node
}

const px = (n: number) => `${n}px`

/**
 * Builds both views without attaching them; show puts them on the page. Pictures, labels and the
 * cancel text take no pointer events, so a tap reaches the menu itself and is judged by its
 * coordinates alone.
 */
function draw(layout: MenuLayout, targets: ShareMenuTarget[], cancelText: string): { mask: HTMLElement; menu: HTMLElement } {
  const mask = element('div', { position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.2)', zIndex: '1990' }, 'mrv-share-mask')
  const menu = element(
    'div',
    {
      position: 'fixed',
      left: '0',
      top: px(layout.top),
      width: px(layout.screenWidth),
      height: px(layout.height),
      background: '#fff',
      zIndex: '1991',
      overflow: 'hidden',
    },
    'mrv-share-menu',
  )
  menu.setAttribute('role', 'dialog')
  menu.setAttribute('aria-label', '分享')
  const line = (top: number) =>
    element(
      'div',
      { position: 'absolute', left: '0', right: '0', top: px(top), height: '1px', background: '#e7e7e7' },
      'mrv-share-menu__line',
    )
  // The second line sits just above the cancel band: in a 268-pixel menu its top is 268 - 44 - 1 =
  // 223.
  menu.append(line(0), line(layout.height - CANCEL_BAND - 1))
  targets.forEach((target, index) => {
    // Targets fill the grid row by row: index 5 lands in column 1 of row 1.
    const left = layout.columns[index % PER_ROW]
    const top = layout.rowTops[Math.floor(index / PER_ROW)]
    const picture = element(
      'img',
      { position: 'absolute', left: px(left), top: px(top), width: px(layout.s), height: px(layout.s), pointerEvents: 'none' },
      'mrv-share-menu__icon',
    ) as HTMLImageElement
    picture.src = target.img
    picture.alt = ''
    // The label is one column gap wider than its icon and starts half a gap to its left, which
    // centres it. Neighbouring labels therefore meet without overlapping; on a 375-pixel screen
    // each is about 91 pixels wide.
    const label = element(
      'div',
      {
        position: 'absolute',
        left: px(left - layout.g / 2),
        width: px(layout.s + layout.g),
        top: px(top + layout.s + LABEL_GAP),
        height: px(LABEL_HEIGHT),
        lineHeight: px(LABEL_HEIGHT),
        fontSize: '12px',
        color: '#333',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      },
      'mrv-share-menu__label',
    )
    label.textContent = target.text
    label.dataset.position = String(index)
    menu.append(picture, label)
  })
  const cancel = element(
    'div',
    {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      height: px(CANCEL_BAND),
      lineHeight: px(CANCEL_BAND),
      fontSize: '14px',
      color: '#333',
      textAlign: 'center',
      pointerEvents: 'none',
    },
    'mrv-share-menu__cancel',
  )
  cancel.textContent = cancelText
  menu.append(cancel)
  return { mask, menu }
}

function onMenuTap(event: MouseEvent): void {
  // Kept in a local because hide() clears shown, while the targets, options and callback are still
  // needed afterwards.
  const current = shown
  if (!current) return
  const hit = hitTest(current.layout, event.clientX, event.clientY)
  // Taps too near the edge leave the menu open; every other result closes it before anything else
  // happens.
  if (hit.kind === 'ignore') return
  hide()
  if (hit.kind === 'cancel') return
  // a slot without a target of the list shares nothing
  if (hit.position >= current.targets.length) return
  act(hit.position, current.options.sharedata ?? { strShareUrl: '' }, current.done)
}

/**
 * Opens the menu, replacing one that is already open. A missing or empty list becomes one default
 * target. The layout is computed once here and kept, so drawing and hit testing use the same
 * numbers.
 */
export function show(options: ShareMenuOptions, done?: ShareMenuDone): void {
  const list = options.list && options.list.length ? options.list : [{ img: shareDefaults.menuIcon, text: '图标文字' }]
  // Checked before hide(), so a list that is too long leaves an already open menu as it was.
  if (list.length > MAX_TARGETS) {
    showToast({ title: '目前版本最多支持8个图标', icon: 'none' })
    return
  }
  // Without this the earlier elements would stay on the page with nothing left that refers to
  // them.
  hide()
  const { windowWidth, windowHeight } = getSystemInfoSync()
  const layout = menuLayout(windowWidth, windowHeight, list.length)
  const { mask, menu } = draw(layout, list, options.cancelText ?? '')
  mask.addEventListener('click', hide)
  menu.addEventListener('click', onMenuTap)
  document.body.append(mask, menu)
  shown = { mask, menu, layout, targets: list, options, done }
}

/**
 * Does nothing when no menu is open, so show and the state reset can call it at any time.
 */
export function hide(): void {
  if (!shown) return
  shown.mask.remove()
  shown.menu.remove()
  shown = null
}

export function isShown(): boolean {
  return shown !== null
}

// Registers hide itself, because a reset has to take the elements off the page as well as clear
// the variable.
onStateReset(hide)
