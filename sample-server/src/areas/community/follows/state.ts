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

/** Adds a follow; following again changes nothing. */
export function follow(follower: string, followed: string): void {
  if (!follows(follower, followed)) db().memberFollows.push({ follower, followed, createTime: Date.now() })
}

export function unfollow(follower: string, followed: string): void {
  db().memberFollows = db().memberFollows.filter((f) => !(f.follower === follower && f.followed === followed))
}

/** How many members follow a member, those from outside the sample servers too. */
export const followerCount = (followed: string): number =>
  (db().communityUsers.find((u) => u.username === followed)?.outsideFans ?? 0) +
  db().memberFollows.filter((f) => f.followed === followed).length
/** How many members a member follows. */
export const followingCount = (follower: string): number => db().memberFollows.filter((f) => f.follower === follower).length
