/**
 * The launch argument (a deep link that opened the app) and later links that reach the running
 * app. In a browser the start address carries the link as its `link` query field; a running app
 * receives one through an address hash "#link=…" or a same-origin message
 * {type: "mrv:newintent", link}.
 */
import { emitNewIntent } from './runtime'
import { onStateReset } from './moduleState'

let pending = ''

function readStartLink(): void {
  const url = new URL(window.location.href)
  const link = url.searchParams.get('link')
  if (link === null) return
  pending = link
  // taken once: a reload must not open the same link again
  url.searchParams.delete('link')
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`)
}

/** The link that opened the app, or the latest one that reached it; "" when there is none. */
export function takeLaunchArgument(): string {
  const link = pending
  pending = ''
  return link
}

export function peekLaunchArgument(): string {
  return pending
}

/** Hands the running app a link, as the phone does when the app is opened again. */
export function deliverLink(link: string): void {
  pending = link
  emitNewIntent()
}

let installed = false

// the address may already show the page on top again: the link is read from the event
function onHashChange(event: HashChangeEvent): void {
  const hash = new URL(event.newURL || window.location.href).hash
  if (!hash.startsWith('#link=')) return
  const link = hash.slice('#link='.length)
  deliverLink(link)
}

function onMessage(event: MessageEvent): void {
  if (event.origin !== window.location.origin) return
  const data = event.data as { type?: string; link?: unknown } | null
  if (data?.type === 'mrv:newintent' && typeof data.link === 'string') deliverLink(data.link)
}

export function installIntentSource(): void {
  if (installed) return
  installed = true
  readStartLink()
  window.addEventListener('hashchange', onHashChange)
  window.addEventListener('message', onMessage)
}

onStateReset(() => {
  pending = ''
  if (!installed) return
  installed = false
  window.removeEventListener('hashchange', onHashChange)
  window.removeEventListener('message', onMessage)
})
