/**
 * The members' houses on the community server: a member's houses, one house, saving and
 * deleting, the residential communities of a city and the layout and house-kind lists. Only a
 * house's owner saves or deletes it (the owner is the member of the access token, whatever the
 * body says), and only the owner gets its house number.
 */
import type { FastifyPluginAsync } from 'fastify'
import { homeCloudEndpoints } from '@/api/endpoints'
import type { DiskHome } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { addHouse, communities, findHouse, housesOf, removeHouse } from './state'
import { seedHouseTypes, seedRoomTypes, type SampleHouse } from './seed'
import { dropDisk, openDisk } from '../disk/state'

/** Letters, digits and Han characters only. */
export const HOUSE_NUMBER = /^[0-9A-Za-z\u4e00-\u9fa5\uf900-\ufa2d]+$/

/** A house as the app gets it; the house number only for its owner. */
function houseRecord({ owner, homeNumber, ...house }: SampleHouse, viewer: string): DiskHome {
  return owner === viewer ? { ...house, homeNumber } : house
}

const LAYOUT = ['houseTypeRoom', 'houseTypeLivingRoom', 'houseTypeRestroom', 'houseTypeKitchen', 'houseTypeBalcony'] as const

const optionalText = (value: unknown) => (value === null || value === undefined ? '' : text(value))
const pictures = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === 'string' && v !== '') : [])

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

  answer(app, homeCloudEndpoints.homeById, async (request) => {
    const house = findHouse(text(queryOf(request).id))
    if (!house) return dataFail('房屋不存在', 400)
    return dataOk(houseRecord(house, optionalMember(request)?.username ?? ''))
  })

  answer(app, homeCloudEndpoints.homeDelete, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const house = findHouse(text(queryOf(request).id))
    if (!house || house.owner !== member.username) return dataFail('房屋不存在或无权删除', 400)
    removeHouse(house.id)
    // its cloud disk goes with it, files too
    dropDisk(house.id)
    return dataOk(null, '删除成功')
  })

  answer(app, homeCloudEndpoints.homeSave, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const community = communities().find((c) => String(c.uid) === optionalText(body.uid))
    if (!community) return dataFail('小区不能为空', 400)
    const homeNumber = optionalText(body.homeNumber)
    if (!homeNumber) return dataFail('房号不能为空', 400)
    if (!HOUSE_NUMBER.test(homeNumber)) return dataFail('请输入正确格式', 400)
    const nature = optionalText(body.nature)
    if (nature && nature !== '1' && nature !== '2') return dataFail('装修性质不正确', 400)
    const fields = {
      owner: member.username,
      uid: community.uid,
      homeName: community.communityName,
      address: community.address,
      cityCode: community.cityCode,
      areaName: community.areaName,
      latitude: community.latitude,
      longitude: community.longitude,
      homeNumber,
      ...Object.fromEntries(LAYOUT.map((field) => [field, optionalText(body[field])])),
      square: optionalText(body.square),
      inSquare: optionalText(body.inSquare),
      roomTypeId: optionalText(body.roomTypeId),
      nature,
      effectImgList: pictures(body.effects),
      houseImgList: pictures(body.houses),
    } as Omit<SampleHouse, 'id' | 'dickCloudId'>
    const id = optionalText(body.id)
    if (!id) {
      // a new house comes with an empty cloud disk
      openDisk(addHouse(fields))
      return dataOk(null, '保存成功')
    }
    const house = findHouse(id)
    if (!house || house.owner !== member.username) return dataFail('房屋不存在或无权修改', 400)
    Object.assign(house, fields)
    return dataOk(null, '保存成功')
  })

  answer(app, homeCloudEndpoints.communityList, async (request) => {
    const query = queryOf(request)
    const cityCode = text(query.cityCode)
    const keyword = text(query.keyword).trim()
    return dataOk(communities().filter((c) => String(c.cityCode) === cityCode && c.communityName.includes(keyword)))
  })

  answer(app, homeCloudEndpoints.houseTypes, async () => dataOk(seedHouseTypes()))

  answer(app, homeCloudEndpoints.roomTypes, async () => dataOk(seedRoomTypes()))
}
