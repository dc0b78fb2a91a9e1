/**
 * The personal-information form: filled once from the stored member, changed by the pickers,
 * and the answer of a save read as a member record only when it is one.
 */
import type { Member, ProfileForm, RegionLevel, ShopResponse, StoredMember } from '@/api/types'

export const MISSING_FACE = '/static/missing-face.png'
export const NICKNAME_LIMIT = 15
export const PROFILE_LIMIT = 50

/** Who may see the member's collections: the choices by id. */
export const PERMISSIONS = [
  { id: 0, text: '所有人可见' },
  { id: 1, text: '仅自己可见' },
] as const

export interface ProfileState {
  form: ProfileForm
  /** the region as the "城市" row shows it; never sent */
  regionText: string
  /** the birthday as the "生日" row shows it */
  birthdayShown: string
  /** "" shows the row's placeholder */
  permissionText: string
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The region names of the stored member: a list, or the server's text joined by ",". */
function regionList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean)
  const text = textOf(value)
  return text ? text.split(',').filter(Boolean) : []
}

export function permissionText(value: unknown): string {
  return PERMISSIONS.find((choice) => choice.id === value)?.text ?? ''
}

/** The form as the stored member fills it; the stored sex, a number or a text, selects its choice. */
export function profileOf(stored: StoredMember | ''): ProfileState {
  const member: StoredMember = stored || {}
  const profile = textOf(member.personalProfile)
  const region = regionList(member.region)
  return {
    form: {
      nickName: textOf(member.nickName),
      birthday: textOf(member.birthday),
      face: textOf(member.face) || MISSING_FACE,
      regionId: [],
      region,
      sex: textOf(member.sex),
      personalProfile: profile === 'null' ? '' : profile,
      collectionPermission: member.collectionPermission as number,
    },
    regionText: region.join(','),
    birthdayShown: textOf(member.birthday),
    permissionText: permissionText(member.collectionPermission),
  }
}

/** A region pick: the names and ids of the levels chosen, in order, and the names joined with ",". */
export function pickedRegion(levels: RegionLevel[]): { region: string[]; regionId: string[]; regionText: string } {
  const chosen = levels.filter((level) => level.id)
  const region = chosen.map((level) => level.localName)
  return { region, regionId: chosen.map((level) => level.id), regionText: region.join(',') }
}

/** A birthday pick: sent as "y-m-d", shown as "y - m - d", the parts as the picker gives them. */
export function pickedBirthday([year, month, day]: string[]): { birthday: string; shown: string } {
  return { birthday: `${year}-${month}-${day}`, shown: `${year} - ${month} - ${day}` }
}

/** The member a save answered, when the answer is a success holding a member record; else none. */
export function savedMember(statusCode: number, body: ShopResponse<Member> | undefined): Member | null {
  if (statusCode !== 200 || !body || body.success !== true) return null
  const result = body.result
  return result && typeof result === 'object' && typeof result.id === 'string' && result.id ? result : null
}
