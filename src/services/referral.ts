/**
 * Invitations that land on the mine tab: a member's invitation card (`id`, the inviting
 * member's id) or an invitation code (`scene`, the key of a scene text: a member's
 * {referrerId} or a store employee's {storeId, empId}). The inviter is kept under `shareId`,
 * which the next sign-in sends as the recommending member; a signed-in member is also bound to
 * the inviter at once. A guest is bound by that sign-in only: the binding request needs a
 * member, and a refused one would sign the guest out over the sign-in page.
 */
import { getMpScene } from '@/api/goods'
import { distriRecommend, distriRecommendEmpId } from '@/api/member'
import type { QueryRecord, ReferralScene, StoreEmployeeReferral } from '@/api/types'
import { isLogin } from '@/filters'
import { navigateTo, type Query } from '@/platform/runtime'
import { setShareId } from '@/utils/storage'

export const MP_LOGIN_PAGE = '/pages/passport/wechatMPLogin'

export type ReferralRecord = ReferralScene | StoreEmployeeReferral

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/**
 * The record behind an invitation code's scene text, or null when the text is not a JSON
 * record of either kind. Only plain values are kept; they travel as query fields.
 */
export function readReferralScene(text: unknown): ReferralRecord | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const fields: QueryRecord = {}
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') fields[key] = value
  }
  if (isId(fields.referrerId)) return { ...fields, referrerId: String(fields.referrerId) }
  if (isId(fields.storeId) && isId(fields.empId)) return { ...fields, storeId: String(fields.storeId), empId: String(fields.empId) }
  return null
}

/**
 * Binds a signed-in member to the inviter (nothing is shown, whatever the answer) and, without
 * waiting, keeps the inviting member under `shareId`: a store employee's invitation empties it.
 */
export function recommend(record: ReferralRecord): void {
  if (isLogin('auth')) {
    const sent =
      'referrerId' in record && record.referrerId
        ? distriRecommend(record as ReferralScene, record)
        : distriRecommendEmpId(record as StoreEmployeeReferral, record)
    // the HTTP client reports a refusal or a lost connection itself
    void sent.catch(() => undefined)
  }
  setShareId('referrerId' in record && record.referrerId ? String(record.referrerId) : '')
}

/** The referral handling of a page load with `scene` or `id`; nothing happens without either. */
export async function handleReferral(query: Query): Promise<void> {
  if (query.scene) {
    if (!isLogin('auth')) void navigateTo({ url: MP_LOGIN_PAGE }).catch(() => undefined)
    let text: unknown
    try {
      const body = (await getMpScene(query.scene)).data
      if (!body?.success) return
      text = body.result
    } catch {
      return
    }
    const record = readReferralScene(text)
    if (record) recommend(record)
    return
  }
  if (query.id) {
    setShareId(query.id)
    recommend({ referrerId: query.id })
  }
}
