/**
 * For unit tests of pages and of the runtime: the real page runtime on a route table (the app's
 * own unless the test gives one), the pages under test as real components and a blank page at
 * every other route. What is mounted is taken down after the test.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { manifest, routes as appRoutes } from '@/pages'
import RuntimeHost from '@/platform/runtime/RuntimeHost.vue'
import {
  configureRuntime,
  getCurrentPages,
  isTabRoute,
  reLaunch,
  resetRuntimeForTests,
  switchTab,
  whenIdle,
} from '@/platform/runtime/stack'
import type { PageLoader, PageStyle, Query, RouteEntry, TabBarConfig } from '@/platform/runtime/types'
import { afterThisTest, forgetTeardown } from '@/testing/kitState'

const blank = defineComponent({ name: 'BlankPage', setup: () => () => h('div', { class: 'blank-page' }) })

/** A tab page of a route table made for a test. */
export const tabRoute = (path: string, style: PageStyle = {}): RouteEntry => ({
  path,
  style,
  package: 'main',
  isTabBar: true,
  isQuit: true,
})

/** A page of a route table made for a test. */
export const pageRoute = (path: string, style: PageStyle = {}): RouteEntry => ({ path, style, package: 'main' })

export interface TestRuntimeOptions {
  /** the route table, the app's own when left out; its tab pages, in order, make the tab bar */
  routes?: RouteEntry[]
  /** the components drawn at some routes; every other route draws a blank page */
  pages?: Record<string, Component>
  /** routes whose page code arrives when the test says (over `pages`) */
  loaders?: Record<string, PageLoader>
  /** fetches the loaders of the other pages (the app's table fetched apart), over `pages` and `loaders` */
  pageTable?: () => Promise<Record<string, PageLoader>>
  /** the page opened first, the first tab when left out; false opens none (the test starts the app) */
  start?: string | false
}

export interface MountedRuntime {
  host: VueWrapper
  /** the routes of the stack, bottom first */
  stack: () => string[]
  /** the top page's query */
  topOptions: () => Query
  /** the frame of the newest live page of a route, the top page's when none is given */
  frame: (route?: string) => DOMWrapper<Element>
  /** waits until every navigation asked for has finished and what it opened has drawn */
  settle: () => Promise<void>
  unmount: () => void
}

function tabBarOf(routes: RouteEntry[]): TabBarConfig {
  if (routes === appRoutes) return manifest.tabBar
  const list = routes
    .filter((route) => route.isTabBar)
    .map((route) => ({ pagePath: route.path, text: route.path, iconPath: '', selectedIconPath: '' }))
  return { ...manifest.tabBar, list }
}

/** Configures the runtime on a fresh stack, without drawing anything. */
export function configureTestRuntime(options: Omit<TestRuntimeOptions, 'start'> = {}): void {
  const routes = options.routes ?? appRoutes
  resetRuntimeForTests()
  configureRuntime({
    routes,
    loaders: {
      ...Object.fromEntries(Object.entries(options.pages ?? {}).map(([route, page]) => [route, async () => ({ default: page })])),
      ...options.loaders,
    },
    pageTable: options.pageTable,
    fallback: blank,
    tabBar: tabBarOf(routes),
    defaultTitle: manifest.globalStyle.navigationBarTitleText,
    defaultTextStyle: manifest.globalStyle.navigationBarTextStyle,
    defaultBackground: manifest.globalStyle.navigationBarBackgroundColor,
  })
}

async function settle(): Promise<void> {
  await whenIdle()
  await flushPromises()
}

/** Mounts the runtime and opens its first page (the first tab unless `start` says otherwise). */
export async function mountTestRuntime(options: TestRuntimeOptions = {}): Promise<MountedRuntime> {
  configureTestRuntime(options)
  const host = mount(RuntimeHost, { attachTo: document.body })
  let mounted = true
  const unmount = () => {
    if (!mounted) return
    mounted = false
    forgetTeardown(unmount)
    host.unmount()
  }
  afterThisTest(unmount)
  const first = options.start ?? tabBarOf(options.routes ?? appRoutes).list[0]?.pagePath
  if (first) await (isTabRoute(first) ? switchTab : reLaunch)({ url: `/${first}` })
  await settle()
  const stack = () => getCurrentPages().map((page) => page.route)
  return {
    host,
    stack,
    topOptions: () => getCurrentPages().at(-1)?.options ?? {},
    frame: (route = stack().at(-1) ?? '') => {
      const frames = host.findAll(`.mrv-page[data-route="${route}"]`)
      return frames[frames.length - 1]
    },
    settle,
    unmount,
  }
}
