/*
 * Checks the video context's calls and the events that `bindVideo` passes on, using a real video
 * element whose `paused` state the tests control. Events are dispatched by hand and fake timers
 * move the clock, so no media has to play.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bindVideo, createVideoContext, CONTROLS_SHOWN_MS } from './video'
import { doubleBoard, setDoublesForTests } from './doubles'

let video: HTMLVideoElement
let paused = true

beforeEach(() => {
  document.body.innerHTML = '<div id="holder"><video id="hic-video"></video></div>'
  video = document.getElementById('hic-video') as HTMLVideoElement
  paused = true
  // The getter on the element hides the built-in one and reads the variable at each access.
  // Dispatching "play" does not change it, so a test sets `paused` first.
  Object.defineProperty(video, 'paused', { configurable: true, get: () => paused })
})

describe('the video context', () => {
  it('finds the view by its id, also inside a holder of that id, and sets its rate and pauses it', () => {
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    createVideoContext('hic-video').playbackRate(1.25)
    expect(video.playbackRate).toBe(1.25)
    // The holder is not a video itself, so the lookup goes on to the video inside it and reaches
    // the same spy.
    createVideoContext('holder').pause()
    expect(pause).toHaveBeenCalledTimes(1)
    expect(() => createVideoContext('nothing').pause()).not.toThrow()
  })

  it('writes its calls to the doubles board when the doubles are on', () => {
    setDoublesForTests(true)
    vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    const context = createVideoContext('hic-video')
    context.playbackRate(0.5)
    context.pause()
    // A call without a value is recorded without that field.
    expect((doubleBoard() as { videoCalls?: unknown[] }).videoCalls).toEqual([
      { id: 'hic-video', action: 'playbackRate', value: 0.5 },
      { id: 'hic-video', action: 'pause' },
    ])
  })
})

describe('the video events', () => {
  it('reports the native controls shown while paused and for a while after pointer activity while playing', () => {
    vi.useFakeTimers()
    const toggles: boolean[] = []
    const stop = bindVideo(video, { controlstoggle: ({ show }) => toggles.push(show) })
    // Binding reports the current state at once, before any event.
    expect(toggles).toEqual([true])
    paused = false
    video.dispatchEvent(new Event('play'))
    vi.advanceTimersByTime(CONTROLS_SHOWN_MS)
    // "play" adds no second true, since only changes are reported; when the 3000 ms run out, the
    // timer finds the video playing and reports false.
    expect(toggles).toEqual([true, false])
    video.dispatchEvent(new Event('pointermove'))
    expect(toggles).toEqual([true, false, true])
    // The pointer movement started a new full wait: at 2999 ms the controls still count as shown,
    // and one more millisecond hides them.
    vi.advanceTimersByTime(CONTROLS_SHOWN_MS - 1)
    expect(toggles).toEqual([true, false, true])
    vi.advanceTimersByTime(1)
    expect(toggles).toEqual([true, false, true, false])
    stop()
    video.dispatchEvent(new Event('pointermove'))
    expect(toggles).toHaveLength(4)
  })

  it('passes on the media events and full screen with its direction', () => {
    const seen: string[] = []
    bindVideo(video, {
      loadedmetadata: () => seen.push('metadata'),
      waiting: () => seen.push('waiting'),
      error: () => seen.push('error'),
      timeupdate: () => seen.push('time'),
      fullscreenchange: ({ fullScreen, direction }) => seen.push(`${fullScreen}:${direction}`),
    })
    for (const name of ['loadedmetadata', 'waiting', 'error', 'timeupdate']) video.dispatchEvent(new Event(name))
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { type: 'landscape-primary' } })
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => video })
    document.dispatchEvent(new Event('fullscreenchange'))
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null })
    document.dispatchEvent(new Event('fullscreenchange'))
    // Entering takes its direction from the landscape screen. Leaving gives "vertical" though the
    // screen is still landscape, and is reported only because this video had been in full screen.
    expect(seen).toEqual(['metadata', 'waiting', 'error', 'time', 'true:horizontal', 'false:vertical'])
  })
})
