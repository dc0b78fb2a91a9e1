/** The members a member follows on the community server. */
import type { FastifyPluginAsync } from 'fastify'
import { communityEndpoints } from '@/api/endpoints'
import type { FollowedMember } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { dataOk, pageOf } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { findMember } from '@server/core/accounts/state'
import { queryOf, text } from '@server/core/fields'
import { communityUsers, followedBy, follows } from './state'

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
