/**
 * For unit tests of pages: the page runtime on the app's own route table, with the pages under
 * test as real components and a blank page at every other route.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { manifest, routes } from '../pages'
import RuntimeHost from '../platform/runtime/RuntimeHost.vue'
import { configureRuntime, getCurrentPages, resetRuntimeForTests, switchTab } from '../platform/runtime/stack'

const blank = defineComponent({ name: 'BlankPage', setup: () => () => h('div', { class: 'blank-page' }) })

export interface MountedRuntime {
  host: VueWrapper
  /** the routes of the stack, bottom first */
  stack: () => string[]
  /** the top page's query */
  topOptions: () => Record<string, string>
  unmount: () => void
}

/** Mounts the runtime on the home tab; `pages` maps routes to the components to use there. */
export async function mountRuntime(pages: Record<string, Component>): Promise<MountedRuntime> {
  resetRuntimeForTests()
  configureRuntime({
    routes,
    loaders: Object.fromEntries(Object.entries(pages).map(([route, page]) => [route, async () => ({ default: page })])),
    fallback: blank,
    tabBar: manifest.tabBar,
    defaultTitle: manifest.globalStyle.navigationBarTitleText,
    defaultTextStyle: manifest.globalStyle.navigationBarTextStyle,
    defaultBackground: manifest.globalStyle.navigationBarBackgroundColor,
  })
  const host = mount(RuntimeHost, { attachTo: document.body })
  await switchTab({ url: `/${manifest.tabBar.list[0].pagePath}` })
  await flushPromises()
  return {
    host,
    stack: () => getCurrentPages().map((page) => page.route),
    topOptions: () => {
      const pages = getCurrentPages()
      return pages[pages.length - 1]?.options ?? {}
    },
    unmount: () => host.unmount(),
  }
}
