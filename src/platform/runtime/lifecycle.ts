/**
 * Page lifecycle as composables that a page calls in its setup, as the phone platform offers
 * them: load, show, ready, hide, unload, back key, pull-down refresh, reach bottom, page scroll
 * and title-bar button taps.
 */
import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import type { PageHookName, Query } from './types'
import { firePageHook, type PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')
/** The uid of the page frame component, so a page's own component can be told from its parts. */
export const FRAME_UID: InjectionKey<number> = Symbol('page-frame')

/** Runs the first load and show of a page, once. */
export function runFirstShow(page: PageInstance): void {
  if (page.loaded || page.unloaded) return
  page.loaded = true
  firePageHook(page, 'load', page.options)
  firePageHook(page, 'show')
}

function register<A extends unknown[], R>(name: PageHookName, fn: (...args: A) => R): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    console.warn(`[runtime] on${name} used outside a page`)
    return
  }
  const list = (page.hooks[name] ??= [])
  const hook = fn as unknown as (...args: never[]) => unknown
  list.push(hook)
  const instance = getCurrentInstance()
  // The page's own component runs its first load and show before it mounts, as on the phone,
  // so data asked for in load is there for the first drawing.
  if (instance && instance.parent?.uid === inject(FRAME_UID, -1)) onBeforeMount(() => runFirstShow(page))
  onUnmounted(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface TitleButtonTapEvent {
  index: number
  text?: string
  type?: string
}

export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (event: BackPressEvent) => boolean | void): void => register('backPress', fn)
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (event: PageScrollEvent) => void): void => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (event: TitleButtonTapEvent) => void): void => register('navigationBarButtonTap', fn)
export const onResize = (fn: () => void): void => register('resize', fn)

/** The page instance the calling component belongs to. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}
