/**
 * The case tab's two columns: the loaded cases are placed one at a time, each after the one
 * before has been drawn, in the column that is not taller (a tie goes left), so every choice
 * sees the drawn heights. A stop (a tab change, a pull-down) ends the running placement at its
 * next step; a column that cannot be measured ends it too.
 */
import { nextTick, ref, shallowRef } from 'vue'
import type { CaseFootprint } from '@/api/types'
import { getImageInfo, uGetRect } from '@/utils/wx_auth'
import { caseHeight } from './trackCards'

export interface PlacedCase extends CaseFootprint {
  /** the picture's height in design units */
  height: number
}

export interface WaterfallOptions {
  /** the picture asked for a case without one */
  defaultPicture: string
  /** selectors of the two columns */
  left: string
  right: string
  /** whether placing may go on (the case tab is the current one) */
  mayGoOn: () => boolean
}

export function useCaseWaterfall(options: WaterfallOptions) {
  /** the loaded cases, placed or not */
  const cases = shallowRef<CaseFootprint[]>([])
  const left = ref<PlacedCase[]>([])
  const right = ref<PlacedCase[]>([])
  /** how many loaded cases are placed */
  const position = ref(0)
  const running = ref(false)
  let round = 0

  async function size(src: string): Promise<{ width: number; height: number } | null> {
    try {
      return await getImageInfo(src)
    } catch {
      return null
    }
  }

  /** Places the cases from the layout position on; resolves when it stops. */
  async function layout(): Promise<void> {
    const mine = ++round
    running.value = true
    try {
      while (position.value < cases.value.length) {
        const item = cases.value[position.value]
        const height = caseHeight(await size(item.img || options.defaultPicture))
        if (mine !== round || !options.mayGoOn()) return
        await nextTick()
        let heights: [number, number]
        try {
          heights = [(await uGetRect(options.left)).height, (await uGetRect(options.right)).height]
        } catch {
          return
        }
        if (mine !== round || !options.mayGoOn()) return
        const placed: PlacedCase = { ...item, height }
        if (heights[0] <= heights[1]) left.value.push(placed)
        else right.value.push(placed)
        await nextTick()
        if (mine !== round) return
        position.value += 1
        if (!options.mayGoOn()) return
      }
    } finally {
      if (mine === round) running.value = false
    }
  }

  /** Ends the running placement at its next step. */
  function stop(): void {
    round++
    running.value = false
  }

  /** Stops and empties the list, the columns and the position. */
  function clear(): void {
    stop()
    cases.value = []
    left.value = []
    right.value = []
    position.value = 0
  }

  function add(more: CaseFootprint[]): void {
    cases.value = [...cases.value, ...more]
  }

  /** Changes the cases of that id wherever they are. */
  function update(id: string, change: (item: CaseFootprint) => Partial<CaseFootprint>): void {
    const apply = <T extends CaseFootprint>(item: T): T => (item.id === id ? { ...item, ...change(item) } : item)
    cases.value = cases.value.map(apply)
    left.value = left.value.map(apply)
    right.value = right.value.map(apply)
  }

  const allPlaced = () => position.value >= cases.value.length

  return { cases, left, right, position, running, layout, stop, clear, add, update, allPlaced }
}
