/**
 * The video view's context and events, as the plan pages use the phone's video view: a context
 * found by the element's id that pauses, plays and sets the playback rate; and the view's
 * events (metadata loaded, waiting, error, time update, play and pause, the native controls
 * shown or hidden, full screen entered or left with its direction).
 *
 * A browser does not say when its native controls show: they count as shown while the video
 * is paused and for three seconds after the member's last touch or pointer movement on it.
 * Full screen is the Fullscreen API; its direction is "horizontal" when the screen is turned to
 * landscape (or the video is wider than tall and the screen cannot say).
 *
 * With the test doubles on, every context call is also written to the doubles board
 * (`window.__mrvDoubles.videoCalls`).
 */
import { doubleBoard, doublesEnabled } from './doubles'

/** How long the native controls stay after the last pointer activity. */
export const CONTROLS_SHOWN_MS = 3000

export interface VideoContext {
  play(): void
  pause(): void
  playbackRate(rate: number): void
  requestFullScreen(): void
  exitFullScreen(): void
}

export interface VideoCall {
  id: string
  action: 'play' | 'pause' | 'playbackRate' | 'requestFullScreen' | 'exitFullScreen'
  value?: number
}

type BoardWithVideo = ReturnType<typeof doubleBoard> & { videoCalls?: VideoCall[] }

function record(call: VideoCall): void {
  if (!doublesEnabled()) return
  const board = doubleBoard() as BoardWithVideo
  ;(board.videoCalls ??= []).push(call)
}

function videoById(id: string): HTMLVideoElement | null {
  const element = typeof document === 'undefined' ? null : document.getElementById(id)
  if (!element) return null
  if (element instanceof HTMLVideoElement) return element
  return element.querySelector('video')
}

/** The context of the video view with this element id; the element is looked up at each call. */
export function createVideoContext(id: string): VideoContext {
  const run = (action: VideoCall['action'], use: (video: HTMLVideoElement) => void, value?: number) => {
    record(value === undefined ? { id, action } : { id, action, value })
    const video = videoById(id)
    if (!video) return
    try {
      use(video)
    } catch {
      // a view that cannot do it now (not loaded yet) stays as it is
    }
  }
  return {
    play: () => run('play', (v) => void v.play()?.catch?.(() => undefined)),
    pause: () => run('pause', (v) => v.pause()),
    playbackRate: (rate) => run('playbackRate', (v) => (v.playbackRate = rate), rate),
    requestFullScreen: () =>
      run('requestFullScreen', (v) => {
        const landscape = v.videoWidth > v.videoHeight
        void v
          .requestFullscreen?.()
          ?.then(() => {
            // a wide video turns the screen where the browser lets it
            const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> }
            if (landscape) return orientation?.lock?.('landscape')
          })
          ?.catch?.(() => undefined)
      }),
    exitFullScreen: () =>
      run('exitFullScreen', () => {
        if (document.fullscreenElement) void document.exitFullscreen?.()?.catch?.(() => undefined)
      }),
  }
}

export type FullScreenDirection = 'horizontal' | 'vertical'

export interface VideoEvents {
  loadedmetadata?: (detail: { duration: number; width: number; height: number }) => void
  waiting?: () => void
  error?: (detail: { errMsg: string }) => void
  timeupdate?: (detail: { currentTime: number; duration: number }) => void
  play?: () => void
  pause?: () => void
  /** the native controls shown or hidden */
  controlstoggle?: (detail: { show: boolean }) => void
  fullscreenchange?: (detail: { fullScreen: boolean; direction: FullScreenDirection }) => void
}

function directionOf(video: HTMLVideoElement): FullScreenDirection {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined
  if (type) return type.startsWith('landscape') ? 'horizontal' : 'vertical'
  return video.videoWidth > video.videoHeight ? 'horizontal' : 'vertical'
}

/** Listens to a video view's events; gives the function that stops listening. */
export function bindVideo(video: HTMLVideoElement, events: VideoEvents): () => void {
  const off: Array<() => void> = []
  const on = <K extends keyof HTMLVideoElementEventMap>(target: EventTarget, name: K | string, fn: (event: Event) => void) => {
    target.addEventListener(name, fn)
    off.push(() => target.removeEventListener(name, fn))
  }

  on(video, 'loadedmetadata', () =>
    events.loadedmetadata?.({ duration: video.duration, width: video.videoWidth, height: video.videoHeight }),
  )
  on(video, 'waiting', () => events.waiting?.())
  on(video, 'error', () => events.error?.({ errMsg: `video:fail ${video.error?.message || video.error?.code || 'error'}` }))
  on(video, 'timeupdate', () => events.timeupdate?.({ currentTime: video.currentTime, duration: video.duration }))

  // the native controls: shown while paused and for a while after the last pointer activity
  let shown: boolean | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const report = (show: boolean) => {
    if (show === shown) return
    shown = show
    events.controlstoggle?.({ show })
  }
  const settle = () => {
    clearTimeout(timer)
    if (video.paused) return report(true)
    report(true)
    timer = setTimeout(() => report(video.paused), CONTROLS_SHOWN_MS)
  }
  for (const name of ['pointermove', 'pointerdown', 'touchstart']) on(video, name, settle)
  on(video, 'play', () => {
    events.play?.()
    settle()
  })
  on(video, 'pause', () => {
    events.pause?.()
    clearTimeout(timer)
    report(true)
  })
  off.push(() => clearTimeout(timer))
  report(video.paused)

  if (typeof document !== 'undefined') {
    let inFullScreen = false
    on(document, 'fullscreenchange', () => {
      const now = document.fullscreenElement === video || (!!document.fullscreenElement && document.fullscreenElement.contains(video))
      if (!now && !inFullScreen) return
      inFullScreen = now
      events.fullscreenchange?.({ fullScreen: now, direction: now ? directionOf(video) : 'vertical' })
    })
  }
  return () => off.splice(0).forEach((stop) => stop())
}
