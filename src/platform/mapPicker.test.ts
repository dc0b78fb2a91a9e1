/*
 * Tests the place picker along both of its routes: the sheet drawn in the page, and the double
 * that answers from a prepared list. The sheet cases start a pick without awaiting it, wait for
 * the sheet to appear, act on its fields and buttons, and then look at how the pick settled. The
 * doubles switch and the document body are shared between cases, so both are set before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseLocation, isPickCancelled, type ChosenPlace } from '@/platform/mapPicker'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'

const centre = { latitude: 31.178, longitude: 121.43 }
const place: ChosenPlace = { name: '徐家汇公园', address: '上海市徐汇区肇嘉浜路', latitude: 31.19, longitude: 121.44 }

/** The sheet has drawn (its parts load on first use). */
function sheet(): Promise<HTMLElement> {
  // The sheet's parts are imported on demand, so the lookup is retried until it stops throwing or
  // 4 seconds pass.
  return vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('.mrv-map-picker')
      if (!found) throw new Error('the sheet did not open')
      return found
    },
    { timeout: 4000 },
  )
}

async function type(input: HTMLInputElement | null, value: string): Promise<void> {
  input!.value = value
  // The field learns of the new value through the input event; the flush then lets the sheet
  // redraw, which is what enables the confirm button.
  input!.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the map picker in a browser', () => {
  beforeEach(() => {
    setDoublesForTests(false)
    // A closed sheet is removed 300 ms after it settles, so one from an earlier case could still
    // be found by its class.
    document.body.innerHTML = ''
  })

  it('gives the place the member named, at the position it opened on', async () => {
    const picked = chooseLocation(centre)
    const view = await sheet()
    expect(view.textContent).toContain('北纬 31.178000，东经 121.430000')
    const confirm = view.querySelector<HTMLButtonElement>('.mrv-map-picker__confirm')!
    expect(confirm.disabled).toBe(true)
    await type(view.querySelector('.mrv-map-picker__name input'), '  徐家汇公园 ')
    await type(view.querySelector('.mrv-map-picker__address input'), '肇嘉浜路')
    confirm.click()
    await expect(picked).resolves.toEqual({ name: '徐家汇公园', address: '肇嘉浜路', ...centre })
  })

  it('reports "取消" as a cancel', async () => {
    const picked = chooseLocation(centre)
    ;(await sheet()).querySelector<HTMLButtonElement>('.mrv-map-picker__cancel')!.click()
    const error = await picked.catch((e: unknown) => e)
    expect(isPickCancelled(error)).toBe(true)
  })

  it('fails without a position', async () => {
    // NaN is refused before either route is chosen, so no sheet opens.
    const error = await chooseLocation({ latitude: Number.NaN, longitude: 1 }).catch((e: unknown) => e)
    expect(error).toMatchObject({ errMsg: expect.stringMatching(/^chooseLocation:fail /) })
    expect(isPickCancelled(error)).toBe(false)
  })
})

describe('the map picker double', () => {
  it('records each centre and answers the picks a test set, then cancels', async () => {
    setDoublesForTests(true)
    doubleBoard().mapPicks = [place, 'fail']
    await expect(chooseLocation(centre)).resolves.toEqual(place)
    const failed = await chooseLocation(centre).catch((e: unknown) => e)
    expect(isPickCancelled(failed)).toBe(false)
    expect(isPickCancelled(await chooseLocation({ latitude: 1, longitude: 2 }).catch((e: unknown) => e))).toBe(true)
    // The centre is recorded before the answer is taken, so the failed and cancelled picks are
    // listed too.
    expect(doubleBoard().mapCentres).toEqual([centre, centre, { latitude: 1, longitude: 2 }])
  })
})
