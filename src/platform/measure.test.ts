/*
 * Tests measuring an element by selector in the top page and measuring a given element directly.
 * Each case starts from a freshly mounted runtime showing the home tab, then pushes or pops bills
 * pages to change which page is on top. Drawn sizes come from a replaced getBoundingClientRect
 * that reads each element's data-height, so a measured height tells which page the element belongs
 * to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform/runtime/stack'
import { measureElement, measureRect } from '@/platform/measure'
import { mountTestRuntime, pageRoute, tabRoute } from '@/testing/runtime'

/** A page with a header whose drawn height is the page's own number. */
const pageWithHeader = (height: number) =>
  defineComponent({
    render: () => h('div', [h('header', { class: 'head', id: `head-${height}`, 'data-height': String(height), 'data-kind': 'bill' })]),
  })

let pushed = 0

/** The home tab's header is 10 high; every push of the bills page draws a taller one. */
const billsPage = defineComponent({
  setup: () => {
    // Setup runs once per page instance, so the height stays with that instance: 20 for the first
    // push, 30 for the second.
    const height = 20 + 10 * pushed++
    return () => h(pageWithHeader(height))
  },
})

beforeEach(async () => {
  pushed = 0
  // A plain function is needed here, because `this` must be the element being measured. An element
  // without data-height gets height 0, and bottom is top plus height, so the home header ends at 5
  // + 10 = 15.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = Number(this.dataset.height ?? 0)
    return { x: 0, y: 5, left: 0, top: 5, right: 375, bottom: 5 + height, width: 375, height, toJSON: () => ({}) } as DOMRect
  })
  await mountTestRuntime({
    routes: [tabRoute('tabs/home'), pageRoute('pages/bills')],
    pages: { 'tabs/home': pageWithHeader(10), 'pages/bills': billsPage },
  })
})

afterEach(() => vi.restoreAllMocks())

/**
 * Navigation may settle before the pages are redrawn, so the flush comes before anything is
 * measured.
 */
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
    // Both bills pages share one route, so the route alone cannot tell their frames apart; 30
    // shows that the second one was measured. Going back gives 20, then 10 for the home tab.
    await expect(measureElement('.head')).resolves.toMatchObject({ height: 30 })
    await go(navigateBack())
    await expect(measureElement('.head')).resolves.toMatchObject({ height: 20 })
    await go(navigateBack())
    await expect(measureElement('.head')).resolves.toMatchObject({ height: 10 })
  })

  // The second selector does match in the document, but the search is confined to the top frame.
  // The third makes querySelector throw, which must arrive as a rejection.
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
    // The header is looked up before the push, while home is on top, and must stay in the document
    // afterwards.
    const header = document.querySelector<HTMLElement>('#head-10')
    await go(navigateTo({ url: '/pages/bills' }))
    await expect(measureRect(header)).resolves.toMatchObject({ id: 'head-10', top: 5, height: 10 })
  })

  // The elements are given as functions because this table is built before beforeEach has mounted
  // any page.
  it.each([
    ['there is no element', () => null],
    ['the element is not in the document', () => document.createElement('div')],
    [
      'the element is not drawn',
      () => {
        const header = document.querySelector<HTMLElement>('#head-10')
        // An empty list of client rects is how an element without a drawn box reports itself.
        vi.spyOn(header as HTMLElement, 'getClientRects').mockReturnValue([] as unknown as DOMRectList)
        return header
      },
    ],
  ])('fails with an error when %s', async (_label, element) => {
    await expect(measureRect(element())).rejects.toBeInstanceOf(Error)
  })
})
