/**
 * What the app tells the platform layer once, at start (`configurePlatform` in the entry step):
 * the network time-outs of its app configuration. Until then the platform's own defaults hold,
 * a minute for every kind of request, as on the phone.
 */
import type { NetworkTimeout } from './runtime/types'

export interface PlatformConfig {
  networkTimeout?: Partial<NetworkTimeout>
}

const DEFAULT_TIMEOUT_MS = 60000

const defaults: NetworkTimeout = {
  request: DEFAULT_TIMEOUT_MS,
  connectSocket: DEFAULT_TIMEOUT_MS,
  uploadFile: DEFAULT_TIMEOUT_MS,
  downloadFile: DEFAULT_TIMEOUT_MS,
}

let timeouts: NetworkTimeout = { ...defaults }

export function configurePlatform(config: PlatformConfig): void {
  timeouts = { ...defaults, ...config.networkTimeout }
}

/** The time-out of a kind of request, in milliseconds. */
export function networkTimeout(kind: keyof NetworkTimeout): number {
  return timeouts[kind]
}
