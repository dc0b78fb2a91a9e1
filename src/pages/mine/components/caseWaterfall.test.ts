/*
 * Runs the two-column placement without a screen, with picture sizes and column measurements
 * faked. The fake measurement adds up the heights of the cards already placed, so a placement
 * affects the next choice as it would on a drawn page. A new waterfall is built before each case,
 * and `onTab` is the switch with which a case makes the tab current or not in the middle of a run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CaseFootprint } from '@/api/types'
import { getImageInfo, uGetRect } from '@/utils/wx_auth'
import { useCaseWaterfall } from './caseWaterfall'

vi.mock('@/utils/wx_auth', () => ({ getImageInfo: vi.fn(), uGetRect: vi.fn() }))

const item = (id: string, img = `/pic/${id}.jpg`): CaseFootprint => ({
  id,
  img,
  title: id,
  tagNames: '',
  wxHeadimgUrl: '',
  wxNickName: '',
  userName: 'u',
  isLike: false,
  likeCount: 0,
})

/** Pictures of the given sizes by address; the columns measure as the heights placed in them. */
function fakeScreen(sizes: Record<string, [number, number] | 'unreadable'>) {
  vi.mocked(getImageInfo).mockImplementation(async (src: string) => {
    const size = sizes[src]
    // An address missing from the table fails like an unreadable one; the waterfall catches this
    // and uses the height of 342.
    if (!size || size === 'unreadable') throw { errMsg: 'getImageInfo:fail' }
    return { width: size[0], height: size[1], path: src }
  })
}

let onTab = true
let fall: ReturnType<typeof useCaseWaterfall>
beforeEach(() => {
  onTab = true
  // `mayGoOn` reads `onTab` at the time of the call, so a change during a run counts at the next
  // check.
  fall = useCaseWaterfall({ defaultPicture: '/default.jpg', left: '.l', right: '.r', mayGoOn: () => onTab })
  vi.mocked(uGetRect)
    .mockReset()
    .mockImplementation(async (selector: string) => {
      const column = selector === '.l' ? fall.left.value : fall.right.value
      const height = column.reduce((sum, c) => sum + c.height, 0)
      return { id: '', dataset: {}, height, width: 171, top: 0, left: 0, right: 0, bottom: height }
    })
})

describe('the case waterfall', () => {
  it('places each case in the column that is not taller, a tie going left, at its measured height', async () => {
    // A height is 342 times height over width: a gives 342 × 800 / 600 = 456, and c gives 342 ×
    // 345 / 690 = 171.
    fakeScreen({ '/pic/a.jpg': [600, 800], '/pic/b.jpg': [690, 690], '/pic/c.jpg': [690, 345], '/default.jpg': [400, 400] })
    fall.add([item('a'), item('b'), item('c'), item('d', '/pic/gone.heic'), item('e', '')])
    await fall.layout()
    // a (456) left; b (342) right; c (171): right is shorter; d unreadable (342): left 456 vs right 513; e default (342)
    expect(fall.left.value.map((c) => [c.id, c.height])).toEqual([
      ['a', 456],
      ['d', 342],
    ])
    // Placing d brought the left column to 456 + 342 = 798 against 513, so e goes right.
    expect(fall.right.value.map((c) => [c.id, c.height])).toEqual([
      ['b', 342],
      ['c', 171],
      ['e', 342],
    ])
    expect(fall.position.value).toBe(5)
    expect(fall.running.value).toBe(false)
    expect(vi.mocked(getImageInfo).mock.calls.at(-1)?.[0]).toBe('/default.jpg')
  })

  it('a tab change stops it at its next step; a stop and a clear leave nothing running', async () => {
    fakeScreen({ '/pic/a.jpg': [400, 400], '/pic/b.jpg': [400, 400], '/pic/c.jpg': [400, 400] })
    fall.add([item('a'), item('b'), item('c')])
    // The tab changes while the first picture is being read. `layout` checks `mayGoOn` right after
    // that answer and returns before anything is placed.
    vi.mocked(getImageInfo).mockImplementationOnce(async (src) => {
      onTab = false
      return { width: 400, height: 400, path: src }
    })
    await fall.layout()
    expect([fall.left.value.length, fall.right.value.length, fall.position.value]).toEqual([0, 0, 0])

    onTab = true
    const running = fall.layout()
    // The run is still waiting for its first picture. `clear` moves the round on, so when the run
    // wakes it finds itself outdated and returns without placing a case or touching `running`.
    fall.clear()
    await running
    await flushPromises()
    expect([fall.left.value.length, fall.cases.value.length, fall.position.value, fall.running.value]).toEqual([0, 0, 0, false])
  })

  it('stops where a column cannot be measured', async () => {
    fakeScreen({ '/pic/a.jpg': [400, 400] })
    fall.add([item('a'), item('b')])
    // This rejects the first measurement, that of the left column. The position stays at 0, so a
    // later `layout` would begin with the same case.
    vi.mocked(uGetRect).mockRejectedValueOnce({ errMsg: 'not drawn' })
    await fall.layout()
    expect([fall.left.value.length, fall.position.value, fall.running.value]).toEqual([0, 0, false])
  })

  it('a like changes the case in whichever column it lies', async () => {
    fakeScreen({ '/pic/a.jpg': [400, 400], '/pic/b.jpg': [400, 400] })
    fall.add([item('a'), item('b')])
    await fall.layout()
    // On empty columns a goes left by the tie, then b goes right (342 against 0). A placed card is
    // a separate copy of the loaded case, so the like has to reach both.
    fall.update('b', (c) => ({ isLike: true, likeCount: c.likeCount + 1 }))
    expect(fall.right.value[0]).toMatchObject({ id: 'b', isLike: true, likeCount: 1 })
    expect(fall.cases.value[1]).toMatchObject({ isLike: true })
  })
})
