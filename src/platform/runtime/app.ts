/** App-level lifecycle (launch, show, hide, newintent), start-up and exit. */
import type { Query } from './types'
import {
  firePageHook,
  findRoute,
  navigateTo,
  onRuntimeReset,
  reLaunch,
  runtimeConfig,
  runtimeState,
  switchTab,
  topPage,
  type PageInstance,
} from './stack'

export interface LaunchOptions {
  path: string
  query: Query
  /** the launch argument (a deep link), "" when none */
  arguments: string
}

type AppHook = (options: LaunchOptions) => void

const hooks = {
  launch: [] as AppHook[],
  show: [] as AppHook[],
  hide: [] as Array<() => void>,
  newintent: [] as Array<() => void>,
}

function run<T extends unknown[]>(name: string, list: Array<(...args: T) => void>, ...args: T): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (error) {
      console.error(`[runtime] app ${name} failed`, error)
    }
  }
}

export const onLaunch = (fn: AppHook): void => void hooks.launch.push(fn)
export const onAppShow = (fn: AppHook): void => void hooks.show.push(fn)
export const onAppHide = (fn: () => void): void => void hooks.hide.push(fn)
/** The running app was opened again through a link. */
export const onNewIntent = (fn: () => void): void => void hooks.newintent.push(fn)

export function emitNewIntent(): void {
  run('newintent', hooks.newintent)
}

let lastLaunch: LaunchOptions = { path: '', query: {}, arguments: '' }

/** The app went to the background or came back (page visibility): the app hears it first, then the top page. */
export function emitAppVisibility(visible: boolean): void {
  if (visible) run('show', hooks.show, lastLaunch)
  else run('hide', hooks.hide)
  const top = topPage()
  if (top?.loaded) firePageHook(top, visible ? 'show' : 'hide')
}

const readyWaiters = new Map<PageInstance, Array<() => void>>()

/** Called by the page frame once a page has drawn for the first time. */
export function pageDrawn(page: PageInstance): void {
  page.ready = true
  const waiters = readyWaiters.get(page)
  readyWaiters.delete(page)
  waiters?.forEach((fn) => fn())
}

function whenDrawn(page: PageInstance | undefined): Promise<void> {
  if (!page || page.ready) return Promise.resolve()
  return new Promise((resolve) => {
    const list = readyWaiters.get(page) ?? []
    list.push(resolve)
    readyWaiters.set(page, list)
  })
}

export interface BootOptions {
  launchArgument: string
  /** a page to reopen (the address held it at a reload) */
  restore?: { route: string; query: Query }
  /** closes the splash screen */
  closeSplash: () => void
}

/**
 * Starts the app: the entry page (and the page the address names, above it) is asked for
 * first, then launch and show reach the app, so pages those steps open land above the entry
 * page; the splash closes once the top page has drawn, never before.
 */
export async function bootApp(options: BootOptions): Promise<void> {
  const entryPath = runtimeConfig().tabBar.list[0].pagePath
  const entry = findRoute(entryPath)?.path ?? entryPath
  const restore = options.restore && findRoute(options.restore.route) ? options.restore : undefined
  const opening: Array<Promise<unknown>> = []
  if (restore && findRoute(restore.route)?.isTabBar) {
    // a tab opened by its address with a query (an invitation to the mine tab) starts on it with
    // that query, as a page the app is launched on gets its query; tab switches carry none
    const search = new URLSearchParams(restore.query).toString()
    opening.push(search ? reLaunch({ url: `/${restore.route}?${search}` }) : switchTab({ url: `/${restore.route}` }))
  } else {
    opening.push(switchTab({ url: `/${entry}` }))
    if (restore && restore.route !== entry) {
      const search = new URLSearchParams(restore.query).toString()
      opening.push(navigateTo({ url: `/${restore.route}${search ? `?${search}` : ''}` }).catch(() => undefined))
    }
  }
  lastLaunch = { path: entry, query: {}, arguments: options.launchArgument }
  run('launch', hooks.launch, lastLaunch)
  run('show', hooks.show, lastLaunch)
  await Promise.all(opening)
  await whenDrawn(topPage())
  options.closeSplash()
}

onRuntimeReset(() => {
  for (const list of Object.values(hooks)) list.length = 0
  lastLaunch = { path: '', query: {}, arguments: '' }
  readyWaiters.clear()
})

/**
 * Opens the app again after it was left: a fresh start on the entry page, and the app's show
 * step, as when the phone brings a closed app back.
 */
export async function reopenApp(): Promise<void> {
  await reLaunch({ url: `/${runtimeConfig().tabBar.list[0].pagePath}` })
  run('show', hooks.show, lastLaunch)
}

/** Leaves the app: nothing is shown but the closed screen. */
export function markExited(): void {
  runtimeState.exited = true
  run('hide', hooks.hide)
}
