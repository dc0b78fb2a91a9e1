/** The members a member follows on the community server. */
import type { FastifyPluginAsync } from 'fastify'
import { communityEndpoints, homeCloudEndpoints } from '@/api/endpoints'
import type { FollowedMember } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { findMember } from '@server/core/accounts/state'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { communityUsers, follow, followedBy, followerCount, followingCount, follows, unfollow } from './state'

/** How a member shows on the community server, by login name. */
function communityFace(username: string): { nickName: string; avatar: string } | null {
  const member = findMember((m) => m.username === username)
  if (member) return { nickName: member.nickName, avatar: member.face }
  const user = communityUsers().find((u) => u.username === username)
  return user ? { nickName: user.nickName, avatar: user.avatar } : null
}

export const followRoutes: FastifyPluginAsync = async (app) => {
  // a bare list, searched by nickname
  answer(app, communityEndpoints.followedMembers, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const keyword = text(query.keyword)
    const list = followedBy(member.username).flatMap((f) => {
      const face = communityFace(f.followed)
      if (!face || !face.nickName.includes(keyword)) return []
      const followed: FollowedMember = {
        avatar: face.avatar,
        nikeName: face.nickName,
        isFollow: follows(f.followed, member.username) ? 2 : 1,
        followUsername: f.followed,
      }
      return [followed]
    })
    return dataOk(pageOf(list, query.pageNumber, query.pageSize).records)
  })
}

/**
 * Follows between members, under the community server's base. The follower is always the
 * member of the access token: a `username` the request names is not read.
 */
export const memberFollowRoutes: FastifyPluginAsync = async (app) => {
  // a guest follows nobody: no sign-in is needed to ask
  answer(app, homeCloudEndpoints.isFollow, async (request) => {
    const member = optionalMember(request)
    const followed = text(bodyOf(request).followUsername)
    return dataOk(!!member && follows(member.username, followed))
  })

  answer(app, homeCloudEndpoints.addFollow, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const followed = text(queryOf(request).followUsername)
    if (!communityFace(followed)) return dataFail('用户不存在', 400)
    if (followed === member.username) return dataFail('不能关注自己', 400)
    follow(member.username, followed)
    return dataOk(null, '关注成功')
  })

  answer(app, homeCloudEndpoints.unfollow, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    unfollow(member.username, text(queryOf(request).followUsername))
    return dataOk(null, '已取消关注')
  })

  answer(app, homeCloudEndpoints.followersNumber, async (request) => dataOk(followerCount(text(queryOf(request).userName))))

  answer(app, homeCloudEndpoints.concernsNumber, async (request) => dataOk(followingCount(text(queryOf(request).userName))))
}
