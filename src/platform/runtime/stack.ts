/**
 * The page stack: live page instances, the alive tab pages and the navigation calls.
 * Only the top page is visible; pages below and tab pages not shown stay mounted, so their
 * state survives. Every navigation call runs after the previous one has finished.
 */
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import type { NavigateError, PageHookName, PageLoader, PageRecord, PageStyle, Query, RouteEntry, TabBarConfig } from './types'
import { buildPageUrl, parsePageUrl } from './url'
import { onStateReset } from '@/platform/moduleState'
import { hideLoading, showLoading } from '@/platform/ui'

type Hook = (...args: never[]) => unknown

export interface PageView {
  title: string
  frontColor: string
  backgroundColor: string
  pullRefreshing: boolean
}

export interface PageInstance {
  id: number
  route: string
  options: Query
  entry: RouteEntry
  component: Component
  hooks: Partial<Record<PageHookName, Hook[]>>
  view: PageView
  record: PageRecord
  /** load and show have run once */
  loaded: boolean
  ready: boolean
  unloaded: boolean
  scrollTop: number
  /** opened by a push or a redirect: it slides in */
  animated: boolean
  /** set by the page frame: scrolls the page's own content */
  scrollTo?: (top: number, smooth?: boolean) => void
}

interface RuntimeConfig {
  routes: RouteEntry[]
  /** the loaders of the pages that come with the app itself */
  loaders: Record<string, PageLoader>
  /**
   * Fetches the loaders of every other page (a table of its own, kept out of the first load);
   * asked for once, by `loadPageTable` or by the first opening of a page not in `loaders`.
   */
  pageTable?: () => Promise<Record<string, PageLoader>>
  /** the page shown for a route whose page is not built yet */
  fallback: Component
  tabBar: TabBarConfig
  defaultTitle: string
  defaultTextStyle: 'black' | 'white'
  defaultBackground: string
}

let config: RuntimeConfig | null = null
let pageTable: Promise<Record<string, PageLoader>> | null = null
const byPath = new Map<string, RouteEntry>()
const resolved = new Map<string, Component>()
let nextId = 1

export const runtimeState = reactive({
  /** the visible chain: the root (a tab page or a relaunched page) and every page pushed above it */
  stack: shallowReactive([] as PageInstance[]),
  /** tab pages opened so far, by route; they live until a relaunch */
  tabs: shallowReactive({} as Record<string, PageInstance>),
  tabBar: {
    color: '',
    selectedColor: '',
    borderStyle: '',
    backgroundColor: '',
    visible: true,
  },
  exited: false,
})

/** Stack changes notify these (the browser address mirror). */
const changeListeners: Array<() => void> = []
export function onStackChange(fn: () => void): void {
  changeListeners.push(fn)
}

export function configureRuntime(next: RuntimeConfig): void {
  config = next
  pageTable = null
  byPath.clear()
  for (const entry of next.routes) byPath.set(entry.path, entry)
  Object.assign(runtimeState.tabBar, {
    color: next.tabBar.color,
    selectedColor: next.tabBar.selectedColor,
    borderStyle: next.tabBar.borderStyle,
    backgroundColor: next.tabBar.backgroundColor,
    visible: true,
  })
}

export function runtimeConfig(): RuntimeConfig {
  if (!config) throw new Error('the page runtime is not configured')
  return config
}

export function findRoute(route: string): RouteEntry | undefined {
  return byPath.get(route.replace(/^\/+/, ''))
}

export function isTabRoute(route: string): boolean {
  return findRoute(route)?.isTabBar === true
}

export function topPage(): PageInstance | undefined {
  return runtimeState.stack[runtimeState.stack.length - 1]
}

/** Runs every hook of one kind on a page; a failing hook is reported and the rest still run. */
export function firePageHook(page: PageInstance, name: PageHookName, ...args: unknown[]): unknown[] {
  const list = page.hooks[name]
  if (!list || page.unloaded) return []
  const results: unknown[] = []
  for (const fn of [...list]) {
    try {
      results.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (error) {
      console.error(`[runtime] ${name} of ${page.route} failed`, error)
    }
  }
  return results
}

function fail(api: string, message: string): NavigateError {
  return { errMsg: `${api}:fail ${message}` }
}

/** A page whose code takes longer than this to arrive shows that it is opening. */
export const OPENING_NOTICE_MS = 300

/**
 * Fetches the table of the pages that do not come with the app, once; a failed fetch is
 * forgotten, so the next opening asks again.
 */
export function loadPageTable(): Promise<Record<string, PageLoader>> {
  const fetchTable = runtimeConfig().pageTable
  if (!fetchTable) return Promise.resolve({})
  if (!pageTable) {
    const asked = fetchTable()
    pageTable = asked
    asked.catch(() => {
      if (pageTable === asked) pageTable = null
    })
  }
  return pageTable
}

async function findLoader(path: string): Promise<PageLoader | undefined> {
  const cfg = runtimeConfig()
  if (Object.hasOwn(cfg.loaders, path)) return cfg.loaders[path]
  if (!cfg.pageTable) return undefined
  const table = await loadPageTable()
  return Object.hasOwn(table, path) ? table[path] : undefined
}

async function loadComponent(entry: RouteEntry): Promise<Component> {
  const known = resolved.get(entry.path)
  if (known) return known
  const cfg = runtimeConfig()
  const comesWithApp = Object.hasOwn(cfg.loaders, entry.path)
  let noticed = false
  const notice =
    comesWithApp || cfg.pageTable
      ? setTimeout(() => {
          noticed = true
          showLoading({ title: '加载中' })
        }, OPENING_NOTICE_MS)
      : undefined
  try {
    const loader = await findLoader(entry.path)
    const component = loader ? (await loader()).default : cfg.fallback
    const raw = markRaw(component as object) as Component
    resolved.set(entry.path, raw)
    return raw
  } finally {
    clearTimeout(notice)
    if (noticed) hideLoading()
  }
}

function titleOf(style: PageStyle): string {
  return style.navigationBarTitleText ?? runtimeConfig().defaultTitle
}

function createInstance(entry: RouteEntry, options: Query, component: Component, animated = false): PageInstance {
  const cfg = runtimeConfig()
  const style = entry.style
  const page: PageInstance = {
    id: nextId++,
    route: entry.path,
    options,
    entry,
    component,
    hooks: {},
    view: reactive({
      title: titleOf(style),
      frontColor: (style.navigationBarTextStyle ?? cfg.defaultTextStyle) === 'white' ? '#ffffff' : '#000000',
      backgroundColor: style.navigationBarBackgroundColor ?? cfg.defaultBackground,
      pullRefreshing: false,
    }),
    record: { route: entry.path, options, $vm: {} },
    loaded: false,
    ready: false,
    unloaded: false,
    scrollTop: 0,
    animated,
  }
  return markRaw(page)
}

function unload(page: PageInstance): void {
  firePageHook(page, 'unload')
  page.unloaded = true
  if (runtimeState.tabs[page.route] === page) delete runtimeState.tabs[page.route]
}

function hide(page: PageInstance | undefined): void {
  if (page && page.loaded) firePageHook(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (page && page.loaded) firePageHook(page, 'show')
}

let chain: Promise<unknown> = Promise.resolve()

/** Runs navigation steps one after another, as the phone does. */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task)
  chain = run.catch(() => undefined)
  return run
}

async function settle(): Promise<void> {
  await nextTick()
  for (const fn of changeListeners) fn()
}

interface UrlOption {
  url: string
}

function resolveTarget(api: string, url: string): { entry: RouteEntry; query: Query } {
  if (typeof url !== 'string' || !url) throw fail(api, 'url is empty')
  const { route, query } = parsePageUrl(url)
  const entry = findRoute(route)
  if (!entry) throw fail(api, `page "${route}" is not found`)
  return { entry, query }
}

/** Pushes asked for and not yet done, by the page they open: a second tap meanwhile opens no second page. */
const pendingPushes = new Map<string, Promise<NavigateError>>()

function pushKey(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  const { route, query } = parsePageUrl(url)
  return buildPageUrl(route, query)
}

export function navigateTo(option: UrlOption): Promise<NavigateError> {
  const key = pushKey(option?.url)
  const pending = key ? pendingPushes.get(key) : undefined
  if (pending) return pending
  const push = enqueue(async () => {
    const { entry, query } = resolveTarget('navigateTo', option.url)
    if (entry.isTabBar) throw fail('navigateTo', `can not navigateTo a tabbar page "${entry.path}"`)
    const component = await loadComponent(entry)
    hide(topPage())
    runtimeState.stack.push(createInstance(entry, query, component, true))
    await settle()
    return { errMsg: 'navigateTo:ok' }
  })
  if (key) {
    pendingPushes.set(key, push)
    const done = () => {
      if (pendingPushes.get(key) === push) pendingPushes.delete(key)
    }
    push.then(done, done)
  }
  return push
}

export function redirectTo(option: UrlOption): Promise<NavigateError> {
  return enqueue(async () => {
    const { entry, query } = resolveTarget('redirectTo', option.url)
    if (entry.isTabBar) throw fail('redirectTo', `can not redirectTo a tabbar page "${entry.path}"`)
    const component = await loadComponent(entry)
    const top = topPage()
    if (top) {
      // a tab page is never closed: it is hidden and stays alive in its slot
      if (top.entry.isTabBar) hide(top)
      else unload(top)
      runtimeState.stack.pop()
    }
    runtimeState.stack.push(createInstance(entry, query, component, true))
    await settle()
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(option: UrlOption): Promise<NavigateError> {
  return enqueue(async () => {
    const { entry, query } = resolveTarget('reLaunch', option.url)
    const component = await loadComponent(entry)
    runtimeState.exited = false
    const stack = runtimeState.stack
    for (let i = stack.length - 1; i >= 0; i--) if (!stack[i].entry.isTabBar) unload(stack[i])
    for (const tab of Object.values(runtimeState.tabs)) unload(tab)
    stack.splice(0, stack.length)
    const page = createInstance(entry, query, component)
    if (entry.isTabBar) runtimeState.tabs[entry.path] = page
    stack.push(page)
    await settle()
    return { errMsg: 'reLaunch:ok' }
  })
}

export function switchTab(option: UrlOption): Promise<NavigateError> {
  return enqueue(async () => {
    const { entry } = resolveTarget('switchTab', option.url)
    if (!entry.isTabBar) throw fail('switchTab', `can not switch to no-tabBar page "${entry.path}"`)
    const component = await loadComponent(entry)
    runtimeState.exited = false
    const stack = runtimeState.stack
    const top = topPage()
    const root = stack[0]
    const target = runtimeState.tabs[entry.path]
    if (top === target && stack.length === 1) return { errMsg: 'switchTab:ok' }
    // close every page above the tab layer, top first
    for (let i = stack.length - 1; i >= 0; i--) if (!stack[i].entry.isTabBar) unload(stack[i])
    if (root && root.entry.isTabBar && root === top && root !== target) hide(root)
    stack.splice(0, stack.length)
    if (target) {
      stack.push(target)
      show(target)
    } else {
      const page = createInstance(entry, {}, component)
      runtimeState.tabs[entry.path] = page
      stack.push(page)
    }
    await settle()
    return { errMsg: 'switchTab:ok' }
  })
}

export interface BackOption {
  delta?: number
  /** set by the back key, whose page already had its say */
  fromBackKey?: boolean
}

export function navigateBack(option: BackOption = {}): Promise<NavigateError> {
  return enqueue(async () => {
    const stack = runtimeState.stack
    if (stack.length <= 1) return { errMsg: 'navigateBack:ok' }
    const top = stack[stack.length - 1]
    if (!option.fromBackKey && firePageHook(top, 'backPress', { from: 'navigateBack' }).some((r) => r === true)) {
      return { errMsg: 'navigateBack:ok' }
    }
    const requested = Math.floor(Number(option.delta ?? 1))
    const delta = Math.min(Math.max(Number.isFinite(requested) ? requested : 1, 1), stack.length - 1)
    // the root is never popped: delta is at most the pages above it
    for (let i = 0; i < delta; i++) unload(stack.pop() as PageInstance)
    show(topPage())
    await settle()
    return { errMsg: 'navigateBack:ok' }
  })
}

/** The hardware back key (the browser's back button). */
export async function pressBackKey(exit: () => void): Promise<void> {
  const top = topPage()
  if (!top) return
  if (firePageHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (runtimeState.stack.length > 1) {
    await navigateBack({ delta: 1, fromBackKey: true })
  } else if (top.entry.isQuit) {
    exit()
  } else {
    // a lone page that replaced a tab page: the tabs lie behind it
    const tabs = Object.keys(runtimeState.tabs)
    const cfg = runtimeConfig()
    await switchTab({ url: `/${tabs[tabs.length - 1] ?? cfg.tabBar.list[0].pagePath}` })
  }
}

export function getCurrentPages(): PageRecord[] {
  return runtimeState.stack.map((page) => page.record)
}

/**
 * Fetches the code of a page that is likely to be opened next, so its opening does not wait for
 * it; a failed fetch is left to the opening, which tries again.
 */
export function preloadPage(url: string): void {
  const entry = findRoute(parsePageUrl(url).route)
  if (entry) void loadComponent(entry).catch(() => undefined)
}

/** Waits until every navigation asked for so far has finished. */
export function whenIdle(): Promise<void> {
  return chain.then(() => undefined)
}

const partResets: Array<() => void> = []

/** The app lifecycle and the browser mirror hand in how to forget their own state. */
export function onRuntimeReset(fn: () => void): void {
  partResets.push(fn)
}

/** Forgets every page, route and listener, and the state of the app lifecycle; for tests. */
export function resetRuntimeForTests(): void {
  runtimeState.stack.splice(0, runtimeState.stack.length)
  for (const key of Object.keys(runtimeState.tabs)) delete runtimeState.tabs[key]
  runtimeState.exited = false
  resolved.clear()
  pendingPushes.clear()
  chain = Promise.resolve()
  changeListeners.length = 0
  for (const fn of partResets) fn()
}

onStateReset(resetRuntimeForTests)
