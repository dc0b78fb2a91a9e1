/** The title bar, tab bar, pull-down and scroll calls of the page runtime. */
import type { TabBarStyle } from './types'
import { firePageHook, runtimeState, topPage } from './stack'

function syncDocumentTitle(): void {
  const top = topPage()
  if (top && typeof document !== 'undefined') document.title = top.view.title || 'Morvane'
}

export function setNavigationBarTitle(option: { title: string }): Promise<void> {
  const top = topPage()
  if (top) top.view.title = String(option.title ?? '')
  syncDocumentTitle()
  return Promise.resolve()
}

export function setNavigationBarColor(option: { frontColor?: string; backgroundColor?: string }): Promise<void> {
  const top = topPage()
  if (top) {
    if (option.frontColor) top.view.frontColor = option.frontColor
    if (option.backgroundColor) top.view.backgroundColor = option.backgroundColor
  }
  return Promise.resolve()
}

export function setTabBarStyle(style: Partial<TabBarStyle>): Promise<void> {
  for (const key of ['color', 'selectedColor', 'borderStyle', 'backgroundColor'] as const) {
    const value = style[key]
    if (value) runtimeState.tabBar[key] = value
  }
  return Promise.resolve()
}

export function showTabBar(): Promise<void> {
  runtimeState.tabBar.visible = true
  return Promise.resolve()
}

export function hideTabBar(): Promise<void> {
  runtimeState.tabBar.visible = false
  return Promise.resolve()
}

/** Starts the top page's pull-down refresh as if the member had pulled. */
export function startPullDownRefresh(): Promise<void> {
  const top = topPage()
  if (top && top.entry.style.enablePullDownRefresh && !top.view.pullRefreshing) {
    top.view.pullRefreshing = true
    firePageHook(top, 'pullDownRefresh')
  }
  return Promise.resolve()
}

/** Stops the pull-down indicator; a page that asks while hidden stops its own. */
export function stopPullDownRefresh(): void {
  for (const page of [...runtimeState.stack, ...Object.values(runtimeState.tabs)]) page.view.pullRefreshing = false
}

export function pageScrollTo(option: { scrollTop: number; duration?: number }): Promise<void> {
  const top = topPage()
  // a duration asks for a scroll that glides there, as the phone animates it
  top?.scrollTo?.(Math.max(0, Number(option.scrollTop) || 0), (Number(option.duration) || 0) > 0)
  return Promise.resolve()
}

export { syncDocumentTitle }

/** Resolves after the browser has drawn the next frame: work done then does not hold up that drawing. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0)
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}
