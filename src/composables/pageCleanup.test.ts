/*
 * Runs a page with timers, a stop callback and a child component inside the test runtime, and
 * records in `fired` whatever still runs. One test leaves the page, the other removes only the
 * child. Page and child each call `usePageCleanup`, so each owns a separate set of timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { usePageCleanup } from '@/composables/pageCleanup'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

const ROUTE = 'pages/agreement/agreement'
/**
 * The callbacks read this variable when they fire, so replacing the array midway separates later
 * entries from earlier ones.
 */
let fired: string[] = []

/** A part of the page with a timer of its own. */
const Part = defineComponent({
  setup() {
    usePageCleanup().setInterval(() => fired.push('part'), 100)
    return () => h('i')
  },
})

/** A page that starts a timeout, an interval, a listener's stop and its part, and can drop the part. */
const Page = defineComponent({
  setup() {
    const cleanup = usePageCleanup()
    const showPart = ref(false)
    function start(): void {
      showPart.value = true
      cleanup.setTimeout(() => fired.push('timeout'), 100)
      cleanup.setInterval(() => fired.push('interval'), 100)
      const early = cleanup.setTimeout(() => fired.push('cleared early'), 50)
      cleanup.clear(early)
      cleanup.add(() => fired.push('listener removed'))
    }
    return () =>
      h('div', [
        h('button', { class: 'start', onClick: start }),
        h('button', { class: 'drop', onClick: () => (showPart.value = false) }),
        showPart.value ? h(Part) : null,
      ])
  },
})

let app: MountedRuntime
const page = () => app.frame(ROUTE)

beforeEach(async () => {
  fired = []
  app = await mountTestRuntime({ pages: { [ROUTE]: Page } })
  await navigateTo({ url: `/${ROUTE}` })
  await app.settle()
})

describe('the page clean-up', () => {
  it("clears the page's timers and runs its stops when the page unloads", async () => {
    // Must come before the click, so that the timers `start` creates are fake ones.
    vi.useFakeTimers()
    await page().find('.start').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fired.sort()).toEqual(['interval', 'part', 'timeout'])

    fired = []
    await navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
    // The exact match also shows the stop ran once: `dispose` empties its set before calling the
    // stops, so a second call finds nothing.
    expect(fired).toEqual(['listener removed'])
  })

  it('clears only the timers of a part that goes while its page stays', async () => {
    vi.useFakeTimers()
    await page().find('.start').trigger('click')
    await page().find('.drop').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    // The page's interval fires at 100 and 200 ms and its timeout at 100; the child's interval was
    // cleared before its first run.
    expect(fired.sort()).toEqual(['interval', 'interval', 'timeout'])
  })
})
