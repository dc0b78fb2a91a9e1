/*
 * Drives the slider puzzle with pointer events and checks what it asks of the captcha api and what
 * it emits. getCaptcha hands out numbered puzzles and checkCaptcha judges a slide by its distance
 * from GAP, so the key shows which puzzle a slide was judged against. A pass emits the
 * verification key, stores it and closes the popup. A miss or a refusal brings another puzzle,
 * while a judgement request that fails keeps the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MyVerification from '@/components/myVerification.vue'
import { useAppStore } from '@/store'
import { noAnswer, ok, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'

// the UI kit's style sheets are for the browser; the test runner cannot load them
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getCaptcha: vi.fn(), checkCaptcha: vi.fn() }))
vi.mock('@/api/captcha', () => api)

/**
 * The methods the tests call on the mounted component. error() is the one that presents the popup;
 * mounting alone leaves it closed.
 */
interface Check {
  error(): void
  getCode(): void
  hide(): void
}

const GAP = 137
let puzzles = 0

/**
 * The number is taken when this function runs, so a test that builds an answer itself also uses
 * one up. The picture is 300 wide and the piece 50, which leaves 250 as the farthest left
 * position.
 */
function puzzle() {
  puzzles++
  return {
    key: `puzzle-${puzzles}`,
    backgroundImage: 'data:image/png;base64,AAAA',
    pieceImage: 'data:image/png;base64,BBBB',
    width: 300,
    height: 160,
    pieceWidth: 50,
    pieceHeight: 50,
    y: 40,
    expiresIn: 300,
  }
}

/** the server's judgement: a pass within 5 pixels of the gap */
function judgeSlide({ x }: { key: string; x: number }) {
  // Slides from 132 to 142 pass. GAP + 40 = 177 misses, and a miss still resolves as a successful
  // answer, only without a key.
  const passed = Math.abs(x - GAP) <= 5
  return Promise.resolve(ok(passed ? { passed, verificationKey: `key-for-${x}` } : { passed }))
}

let wrapper: VueWrapper

function mountCheck() {
  wrapper = mount(MyVerification, { props: { business: 'LOGIN' }, attachTo: document.body })
  return wrapper.vm as unknown as Check
}

/**
 * Reads the popup's prop rather than the document, so a closing transition cannot blur the answer.
 */
const popupShown = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
const handle = () => wrapper.find('.m-verification__handle')
const pieceLeft = () => (wrapper.find('.m-verification__piece').element as HTMLElement).style.left

/** Drags the handle from x = 20 by `distance` pixels and lets go. */
async function drag(distance: number, steps = 4) {
  // The piece moves by the distance from the press, not to the pointer's position: starting at 20,
  // a drag of 137 in four steps passes 54.25, 88.5 and 122.75, and ends at 157.
  await handle().trigger('pointerdown', { pointerId: 1, clientX: 20 })
  for (let i = 1; i <= steps; i++) await handle().trigger('pointermove', { pointerId: 1, clientX: 20 + (distance * i) / steps })
  await handle().trigger('pointerup', { pointerId: 1, clientX: 20 + distance })
  await flushPromises()
}

async function opened(): Promise<Check> {
  const check = mountCheck()
  check.error()
  await flushPromises()
  return check
}

// mockReset drops recorded calls and unused one-time answers. Restarting the counter makes the
// first puzzle of each test puzzle-1, which the assertions on keys rely on.
beforeEach(() => {
  puzzles = 0
  api.getCaptcha.mockReset().mockImplementation(() => Promise.resolve(ok(puzzle())))
  api.checkCaptcha.mockReset().mockImplementation(judgeSlide)
})
afterEach(() => wrapper?.unmount())

describe('myVerification', () => {
  it('presents itself with a loading state, then the puzzle for its business', async () => {
    let release: (value: unknown) => void = () => undefined
    // Holds the first request open so that the loading state can be seen. release is set once the
    // component calls getCaptcha, which must happen before the answer is released below.
    api.getCaptcha.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    const check = mountCheck()
    expect(popupShown()).toBe(false)
    check.error()
    await flushPromises()
    expect(popupShown()).toBe(true)
    expect(api.getCaptcha).toHaveBeenCalledWith('LOGIN')
    expect(wrapper.find('.m-verification__loading').exists()).toBe(true)
    expect(handle().classes()).toContain('m-verification__handle--disabled')
    release(ok(puzzle()))
    await flushPromises()
    expect(wrapper.find('.m-verification__loading').exists()).toBe(false)
    expect(wrapper.find('.m-verification__background').attributes('src')).toBe('data:image/png;base64,AAAA')
    expect(wrapper.find('.m-verification__piece').attributes('style')).toContain('top: 40px')
    expect(wrapper.text()).toContain('向右拖动滑块完成拼图')
  })

  it('a slide onto the gap sends the one-time key, stores it and closes', async () => {
    await opened()
    const store = useAppStore()
    await handle().trigger('pointerdown', { pointerId: 1, clientX: 20 })
    await handle().trigger('pointermove', { pointerId: 1, clientX: 20 + GAP })
    expect(pieceLeft()).toBe(`${GAP}px`)
    await handle().trigger('pointerup', { pointerId: 1, clientX: 20 + GAP })
    await flushPromises()
    expect(api.checkCaptcha).toHaveBeenCalledWith({ key: 'puzzle-1', x: GAP })
    expect(wrapper.emitted('send')).toEqual([[`key-for-${GAP}`]])
    expect(store.verificationKey).toBe(`key-for-${GAP}`)
    expect(popupShown()).toBe(false)
  })

  it('keeps the piece inside the picture however far the pointer goes', async () => {
    await opened()
    await handle().trigger('pointerdown', { pointerId: 1, clientX: 100 })
    // A drag of 800 stops at 250, the picture's width less the piece's; the move to -400 amounts
    // to -500 and stops at 0.
    await handle().trigger('pointermove', { pointerId: 1, clientX: 900 })
    expect(pieceLeft()).toBe('250px')
    await handle().trigger('pointermove', { pointerId: 1, clientX: -400 })
    expect(pieceLeft()).toBe('0px')
  })

  it('a miss says so, sends nothing and brings a fresh puzzle', async () => {
    await opened()
    await drag(GAP + 40)
    expect(api.checkCaptcha).toHaveBeenCalledWith({ key: 'puzzle-1', x: GAP + 40 })
    expect(wrapper.emitted('send')).toBeUndefined()
    expect(useAppStore().verificationKey).toBe('')
    // One request from opening and one after the miss. The message must survive the arrival of the
    // new puzzle, since it is read after both.
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('验证失败，请重试')
    expect(pieceLeft()).toBe('0px')
    expect(popupShown()).toBe(true)
    // Being judged under puzzle-2 shows that the missed puzzle's key is no longer used.
    await drag(GAP)
    expect(api.checkCaptcha).toHaveBeenLastCalledWith({ key: 'puzzle-2', x: GAP })
    expect(wrapper.emitted('send')).toEqual([[`key-for-${GAP}`]])
  })

  it('ignores a tap on the handle and moves of another pointer', async () => {
    await opened()
    // A press and release without any distance counts as a tap, not as a slide to position 0.
    await drag(0)
    await handle().trigger('pointerdown', { pointerId: 1, clientX: 20 })
    // Pointer 1 holds the handle, so a move by pointer 2 must not shift the piece, and releasing
    // pointer 1 where it started is again no slide.
    await handle().trigger('pointermove', { pointerId: 2, clientX: 200 })
    expect(pieceLeft()).toBe('0px')
    await handle().trigger('pointerup', { pointerId: 1, clientX: 20 })
    await flushPromises()
    expect(api.checkCaptcha).not.toHaveBeenCalled()
  })

  it('a cancelled drag puts the handle back without a judgement', async () => {
    await opened()
    await handle().trigger('pointerdown', { pointerId: 1, clientX: 20 })
    await handle().trigger('pointermove', { pointerId: 1, clientX: 20 + GAP })
    // Cancelling comes after the piece has reached the gap, so a judgement here would have passed;
    // it must be dropped all the same.
    await handle().trigger('pointercancel', { pointerId: 1 })
    await flushPromises()
    expect(pieceLeft()).toBe('0px')
    expect(api.checkCaptcha).not.toHaveBeenCalled()
  })

  it('a failed judgement shows a toast and leaves the same puzzle for another try', async () => {
    // Only the first judgement is rejected. No verdict was reached, so the puzzle is kept and the
    // second drag passes with the default judge.
    api.checkCaptcha.mockRejectedValueOnce(noAnswer('request:fail timeout'))
    await opened()
    await drag(GAP)
    expect(ui.toasts()).toEqual(['网络异常，请重试'])
    expect(wrapper.emitted('send')).toBeUndefined()
    expect(pieceLeft()).toBe('0px')
    expect(api.getCaptcha).toHaveBeenCalledTimes(1)
    await drag(GAP)
    expect(wrapper.emitted('send')).toEqual([[`key-for-${GAP}`]])
  })

  it('a refused judgement brings a fresh puzzle without a verdict message', async () => {
    // Unlike a rejected request, a refusal is an answer that arrived. The puzzle is replaced, but
    // the slide was not judged a miss, so the miss message stays away.
    api.checkCaptcha.mockResolvedValueOnce(refused('验证参数不正确'))
    await opened()
    await drag(GAP)
    expect(wrapper.emitted('send')).toBeUndefined()
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).not.toContain('验证失败')
  })

  it('a puzzle that cannot be fetched offers a retry', async () => {
    // Only the first fetch fails. Tapping the failed area makes the second request, whose puzzle
    // then draws the piece.
    api.getCaptcha.mockRejectedValueOnce(noAnswer())
    await opened()
    expect(ui.toasts()).toEqual(['验证图片加载失败，请重试'])
    expect(wrapper.find('.m-verification__piece').exists()).toBe(false)
    await wrapper.find('.m-verification__failed').trigger('click')
    await flushPromises()
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.m-verification__piece').exists()).toBe(true)
  })

  it('the refresh control brings a fresh puzzle and the close control closes', async () => {
    const check = await opened()
    await wrapper.find('.m-verification__refresh').trigger('click')
    await flushPromises()
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    await wrapper.find('.m-verification__close').trigger('click')
    expect(popupShown()).toBe(false)
    check.error()
    await flushPromises()
    await drag(GAP)
    // Still puzzle-2: closing and presenting again keeps the puzzle that the refresh brought.
    expect(api.checkCaptcha).toHaveBeenCalledWith({ key: 'puzzle-2', x: GAP })
  })

  it('hide() closes; error() presents the same puzzle again', async () => {
    const check = await opened()
    check.hide()
    await flushPromises()
    expect(popupShown()).toBe(false)
    check.error()
    await flushPromises()
    expect(popupShown()).toBe(true)
    expect(api.getCaptcha).toHaveBeenCalledTimes(1)
  })

  it('getCode() fetches a fresh puzzle and puts the slider back', async () => {
    const check = await opened()
    await drag(GAP + 40)
    expect(wrapper.text()).toContain('验证失败，请重试')
    check.getCode()
    await flushPromises()
    // Three requests: opening, the miss and getCode().
    expect(api.getCaptcha).toHaveBeenCalledTimes(3)
    expect(wrapper.text()).not.toContain('验证失败')
    await drag(GAP)
    expect(api.checkCaptcha).toHaveBeenLastCalledWith({ key: 'puzzle-3', x: GAP })
  })

  it('after a pass, presenting it again fetches a fresh puzzle', async () => {
    const check = await opened()
    await drag(GAP)
    // The passed puzzle is used up, so error() fetches here, whereas after hide() it shows the
    // same one.
    check.error()
    await flushPromises()
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    expect(pieceLeft()).toBe('0px')
  })

  it('takes only the latest of two puzzle requests', async () => {
    const releases: Array<(value: unknown) => void> = []
    api.getCaptcha.mockImplementation(() => new Promise((resolve) => releases.push(resolve)))
    const check = mountCheck()
    check.error()
    check.getCode()
    // The answers arrive in reverse order, and the late older one must not replace the newer.
    // Nothing is awaited after the two calls, so both have to reach getCaptcha synchronously for
    // releases[1] to exist.
    releases[1](ok({ ...puzzle(), key: 'newer' }))
    releases[0](ok({ ...puzzle(), key: 'older' }))
    await flushPromises()
    await drag(GAP)
    expect(api.checkCaptcha).toHaveBeenCalledWith({ key: 'newer', x: GAP })
  })
})
