/** What the in-app web view needs of the browser: messages from its framed page, and that page's history. */
import { stepOverFrameEntries } from './runtime/browser'

/**
 * The sandbox of a framed page: it runs its scripts and forms, keeps its own origin and may
 * open pop-ups, but can never navigate the app's window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups'

export interface FrameMessage {
  data: unknown
  /** the framed page's origin */
  origin: string
  /** the window that sent the message */
  source: MessageEventSource | null
}

/** Calls back for every message the window receives; gives the function that stops it. */
export function onFrameMessage(fn: (message: FrameMessage) => void): () => void {
  const handler = (event: MessageEvent) => fn({ data: event.data, origin: event.origin, source: event.source })
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}

/** Goes back in the framed page's own history; false when the frame does not allow it. */
export function goBackInFrame(frame: HTMLIFrameElement | null | undefined, steps: number): boolean {
  try {
    frame?.contentWindow?.history.go(-steps)
    return !!frame?.contentWindow
  } catch {
    return false
  }
}

export interface FrameHistory {
  /** the framed page loaded a document */
  loaded(): void
  /** the web view goes away */
  closed(): void
}

/**
 * Follows the entries a framed page adds to the browser's history as it moves on. They lie
 * above the app's own entries and lead nowhere once the web view has gone, so they are handed
 * to the runtime to step over. A new document that added entries went forward; one that added
 * none went back (or replaced itself: counted the same way, so the count is never more than
 * there are).
 */
export function followFrameHistory(): FrameHistory {
  let length = window.history.length
  let ahead = 0
  let documents = 0
  return {
    loaded() {
      documents++
      const now = window.history.length
      if (now > length) ahead += now - length
      else if (documents > 1) ahead = Math.max(0, ahead - 1)
      length = now
    },
    closed() {
      // entries added since the last document are the framed page's own steps within it
      stepOverFrameEntries(ahead + Math.max(0, window.history.length - length))
      ahead = 0
    },
  }
}
