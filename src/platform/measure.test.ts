import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import RuntimeHost from './runtime/RuntimeHost.vue'
import { configureRuntime, navigateBack, navigateTo, resetRuntimeForTests, switchTab } from './runtime/stack'
import type { RouteEntry } from './runtime/types'
import { measureElement, measureRect } from './measure'

/** A page with a header whose drawn height is the page's own number. */
const pageWithHeader = (height: number) =>
  defineComponent({ render: () => h('div', [h('header', { class: 'head', id: `head-${height}`, 'data-height': String(height), 'data-kind': 'bill' })]) })

const route = (path: string, isTabBar = false): RouteEntry => ({ path, style: {}, package: 'main', isTabBar, isQuit: isTabBar })

let host: VueWrapper
let pushed = 0

beforeEach(async () => {
  resetRuntimeForTests()
  pushed = 0
  configureRuntime({
    routes: [route('tabs/home', true), route('pages/bills')],
    loaders: {
      'tabs/home': async () => ({ default: pageWithHeader(10) }),
      // every push of the bills page draws a taller header
      'pages/bills': async () => ({
        default: defineComponent({ setup: () => { const height = 20 + 10 * pushed++; return () => h(pageWithHeader(height)) } }),
      }),
    },
    fallback: defineComponent({ render: () => h('div') }),
    tabBar: {
      color: '#666',
      selectedColor: '#d1a96c',
      borderStyle: 'black',
      backgroundColor: '#ffffff',
      height: '50px',
      list: [{ pagePath: 'tabs/home', text: '首页', iconPath: '', selectedIconPath: '' }],
    },
    defaultTitle: 'Morvane',
    defaultTextStyle: 'black',
    defaultBackground: '#fff',
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = Number(this.dataset.height ?? 0)
    return { x: 0, y: 5, left: 0, top: 5, right: 375, bottom: 5 + height, width: 375, height, toJSON: () => ({}) } as DOMRect
  })
  host = mount(RuntimeHost, { attachTo: document.body })
  await switchTab({ url: '/tabs/home' })
  await flushPromises()
})

afterEach(() => {
  host.unmount()
  vi.restoreAllMocks()
})

const go = async (step: Promise<unknown>) => {
  await step
  await flushPromises()
}

describe('measureElement', () => {
  it('measures the element inside the page on top, also when the same page is stacked twice', async () => {
    await expect(measureElement('.head')).resolves.toEqual({
      id: 'head-10',
      dataset: { height: '10', kind: 'bill' },
      left: 0,
      right: 375,
      top: 5,
      bottom: 15,
      width: 375,
      height: 10,
    })
    await go(navigateTo({ url: '/pages/bills' }))
    await go(navigateTo({ url: '/pages/bills' }))
    await expect(measureElement('.head')).resolves.toMatchObject({ height: 30 })
    await go(navigateBack())
    await expect(measureElement('.head')).resolves.toMatchObject({ height: 20 })
    await go(navigateBack())
    await expect(measureElement('.head')).resolves.toMatchObject({ height: 10 })
  })

  it.each([
    ['nothing matches', '.nowhere'],
    ['the element lies in a page below the top', '#head-10'],
    ['the selector is not valid', '..head'],
  ])('fails with an error when %s', async (_label, selector) => {
    await go(navigateTo({ url: '/pages/bills' }))
    await expect(measureElement(selector)).rejects.toBeInstanceOf(Error)
  })
})

describe('measureRect', () => {
  it('measures a given element also when its page is not the one on top', async () => {
    const header = document.querySelector<HTMLElement>('#head-10')
    await go(navigateTo({ url: '/pages/bills' }))
    await expect(measureRect(header)).resolves.toMatchObject({ id: 'head-10', top: 5, height: 10 })
  })

  it.each([
    ['there is no element', () => null],
    ['the element is not in the document', () => document.createElement('div')],
    [
      'the element is not drawn',
      () => {
        const header = document.querySelector<HTMLElement>('#head-10')
        vi.spyOn(header as HTMLElement, 'getClientRects').mockReturnValue([] as unknown as DOMRectList)
        return header
      },
    ],
  ])('fails with an error when %s', async (_label, element) => {
    await expect(measureRect(element())).rejects.toBeInstanceOf(Error)
  })
})
