/** What the in-app web view needs of the browser: messages from its framed page, and that page's history. */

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
