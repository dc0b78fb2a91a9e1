/** The community's own members and whom members follow there, by login name. */
import { defineState } from '@server/core/state'
import { newestFirst } from '@server/core/time'
import { seedCommunityUsers, seedMemberFollows, type CommunityUser, type MemberFollow } from './seed'

const db = defineState('communityFollows', () => ({
  communityUsers: seedCommunityUsers(),
  memberFollows: seedMemberFollows(),
}))

/** The community's own members, beside the shop server's. */
export const communityUsers = (): CommunityUser[] => db().communityUsers

export const follows = (follower: string, followed: string) =>
  db().memberFollows.some((f) => f.follower === follower && f.followed === followed)
/** Whom a member (by login name) follows, newest first. */
export const followedBy = (follower: string): MemberFollow[] => newestFirst(db().memberFollows.filter((f) => f.follower === follower))
