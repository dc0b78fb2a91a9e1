/**
 * A member's public record by login name, as other members see it: the shop server's members
 * and the community's own. The mobile number goes out masked, to the member too: the pages
 * show it where a member has no nickname.
 */
import type { PublicMember } from '@/api/types'
import { findMember } from '@server/core/accounts/state'
import { communityUsers } from '@server/areas/community/follows/state'

/** "138****8000": the first three and the last four digits. */
export const maskedMobile = (mobile: string): string => (mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '')

/** The public record of a login name; null for a name nobody has. */
export function publicRecord(username: string): PublicMember | null {
  const member = findMember((m) => m.username === username)
  if (member) {
    return {
      nickName: member.nickName,
      mobile: maskedMobile(member.mobile),
      face: member.face,
      personalProfile: member.personalProfile,
      collectionPermission: member.collectionPermission,
      cancelAccountStatus: 0,
    }
  }
  const user = communityUsers().find((u) => u.username === username)
  if (!user) return null
  return {
    nickName: user.nickName,
    mobile: '',
    face: user.avatar,
    personalProfile: user.personalProfile ?? 'null',
    collectionPermission: user.collectionPermission ?? 1,
    cancelAccountStatus: user.cancelled ? 1 : 0,
  }
}

/** Whether `viewer` may see the collections of `owner` (both login names). */
export function collectionsOpen(owner: string, viewer: string | undefined): boolean {
  if (viewer && viewer === owner) return true
  return publicRecord(owner)?.collectionPermission === 0
}
