/**
 * The environment sets and `ApiBases`, the base addresses of every server. Every address is a
 * setting (a `VITE_…` value); the production set's defaults point at the origin that served the
 * app, where the sample servers answer. `ApiBases` is fixed once, when this module first loads,
 * from the set in force and the stored override `requireApi`.
 */
import { requireApi } from '@/utils/storage'
import { appOrigin } from '@/platform/system'
import { basePrefixes } from '@/api/endpoints'

export type EnvironmentName = 'TEST' | 'UAT' | 'PRO' | 'PRE'

export interface EnvironmentSet {
  /** the API gateway: scheme and host, no trailing "/" */
  apiRoot: string
  /** the web site that shared links open */
  shareRoot: string
  /** the mini-program version shared cards open: 0 release, 1 test, 2 preview */
  shareType: 0 | 1 | 2
  /** the customer-service chat page, an address ending in "/message" ("" when the set has none) */
  chat: string
}

const env = import.meta.env
const origin = appOrigin()

export const environments: Record<EnvironmentName, EnvironmentSet> = {
  TEST: {
    apiRoot: env.VITE_TEST_API_ROOT || 'https://test-api.morvane.example',
    shareRoot: env.VITE_TEST_SHARE_ROOT || 'https://test-m.morvane.example',
    shareType: 1,
    chat: env.VITE_TEST_CHAT_URL || 'https://test-im.morvane.example/message',
  },
  UAT: {
    apiRoot: env.VITE_UAT_API_ROOT || 'https://uat-api.morvane.example',
    shareRoot: env.VITE_UAT_SHARE_ROOT || 'https://uat-m.morvane.example',
    shareType: 2,
    chat: env.VITE_UAT_CHAT_URL || 'https://uat-im.morvane.example/message',
  },
  PRO: {
    apiRoot: env.VITE_API_ROOT || origin,
    shareRoot: env.VITE_SHARE_ROOT || origin,
    shareType: 0,
    chat: env.VITE_CHAT_URL || `${origin}/chat/message`,
  },
  PRE: {
    apiRoot: env.VITE_PRE_API_ROOT || 'https://pre-api.morvane.example',
    shareRoot: env.VITE_PRE_SHARE_ROOT || 'https://pre-m.morvane.example',
    shareType: 0,
    chat: '',
  },
}

/** The set in force. */
export const ENVIRONMENT: EnvironmentName = 'PRO'

export interface ApiBasesRecord {
  /** the API root; the base-data, plan, community and store servers lie under it */
  mrv: string
  /** the community server */
  dovracloud: string
  /** the shop server's buyer base, the HTTP client's base address */
  buyer: string
  /** the shop server's common base */
  common: string
  share: string
  shareType: 0 | 1 | 2
  serviceType: string
}

/**
 * An override is taken only as an http(s) origin (scheme and host, no path); anything else
 * falls back to the built-in root, so a bad stored value cannot send sign-ins elsewhere.
 */
export function acceptedRoot(value: unknown): string | null {
  if (typeof value !== 'string' || !value) return null
  try {
    const url = new URL(value)
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
    return url.origin === value.replace(/\/$/, '') ? url.origin : null
  } catch {
    return null
  }
}

export function buildApiBases(set: EnvironmentSet, override: unknown): ApiBasesRecord {
  const root = acceptedRoot(override) ?? set.apiRoot
  return {
    mrv: `${root}${basePrefixes.root}`,
    dovracloud: `${root}${basePrefixes.community}`,
    buyer: `${root}${basePrefixes.buyer}`,
    common: `${root}${basePrefixes.common}`,
    share: set.shareRoot,
    shareType: set.shareType,
    serviceType: set.chat,
  }
}

/** Fixed for the life of the process: a new `requireApi` takes effect at the next start. */
export const ApiBases: Readonly<ApiBasesRecord> = Object.freeze(buildApiBases(environments[ENVIRONMENT], requireApi().getApi()))
