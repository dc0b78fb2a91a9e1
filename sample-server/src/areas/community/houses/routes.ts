/** The members' houses on the community server. */
import type { FastifyPluginAsync } from 'fastify'
import { homeCloudEndpoints } from '@/api/endpoints'
import type { DiskHome } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { dataOk } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { queryOf, text } from '@server/core/fields'
import { housesOf } from './state'
import type { SampleHouse } from './seed'

/** A house as the app gets it; the house number only for its owner. */
function houseRecord({ owner, homeNumber, ...house }: SampleHouse, viewer: string): DiskHome {
  return owner === viewer ? { ...house, homeNumber } : house
}

export const houseRoutes: FastifyPluginAsync = async (app) => {
  // by login name for anyone; without one, the signed-in member's own
  answer(app, homeCloudEndpoints.homeStatus, async (request, reply) => {
    const userName = text(queryOf(request).userName)
    const viewer = optionalMember(request)?.username ?? ''
    if (!userName) {
      const member = requireMember(request, reply)
      if (!member) return reply
      return dataOk(housesOf(member.username).map((h) => houseRecord(h, member.username)))
    }
    return dataOk(housesOf(userName).map((h) => houseRecord(h, viewer)))
  })
}
