/** Pull-down refresh on a page's scrolling content, with touch and with a mouse. */
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { firePageHook, type PageInstance } from './stack'

/** How far the member must pull before a release refreshes. */
export const PULL_THRESHOLD = 56
const MAX_PULL = 120

export function usePullDown(page: PageInstance, scroller: Ref<HTMLElement | null>) {
  const enabled = page.entry.style.enablePullDownRefresh === true
  const circle = page.entry.style.pullToRefresh?.style === 'circle'
  const distance = ref(0)
  const dragging = ref(false)
  let startY: number | null = null

  const contentStyle = computed(() => {
    if (!enabled || circle || distance.value === 0) return undefined
    return {
      transform: `translateY(${distance.value}px)`,
      transition: dragging.value ? 'none' : 'transform 0.2s ease-out',
    }
  })

  function begin(y: number): void {
    const el = scroller.value
    if (!el || el.scrollTop > 0 || page.view.pullRefreshing) return
    startY = y
  }

  /** gives true while the gesture is a pull, so the caller keeps the page from scrolling */
  function move(y: number): boolean {
    if (startY === null) return false
    const dy = y - startY
    if (dy <= 0) {
      distance.value = 0
      dragging.value = false
      return false
    }
    dragging.value = true
    distance.value = Math.min(MAX_PULL, dy * 0.5)
    return true
  }

  function end(): void {
    if (startY === null) return
    startY = null
    dragging.value = false
    if (distance.value >= PULL_THRESHOLD && !page.view.pullRefreshing) {
      page.view.pullRefreshing = true
      firePageHook(page, 'pullDownRefresh')
    } else if (!page.view.pullRefreshing) {
      distance.value = 0
    }
  }

  // at once, not at the next render: a page may stop its refresh inside its own handler, and the
  // content must still spring back, or the next tap near the top would release a pull again
  watch(
    () => page.view.pullRefreshing,
    (refreshing) => {
      distance.value = refreshing ? PULL_THRESHOLD : 0
    },
    { flush: 'sync' },
  )

  const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0)
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault()
  }
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) begin(e.clientY)
  }
  const onMouseMove = (e: MouseEvent) => {
    if (startY !== null) move(e.clientY)
  }

  onMounted(() => {
    const el = scroller.value
    if (!enabled || !el) return
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    el.addEventListener('mousedown', onMouseDown)
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', end)
  })

  onBeforeUnmount(() => {
    const el = scroller.value
    if (!enabled || !el) return
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
    el.removeEventListener('mousedown', onMouseDown)
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', end)
  })

  return { enabled, circle, distance, contentStyle }
}
