/**
 * The member's delivery addresses on the shop server (buyer base): the list, the default one,
 * one address, adding, editing, deleting, making one the default, and choosing one as the
 * delivery address of a checkout. A member reaches only their own addresses: another member's
 * id is answered as no address at all.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { addressEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import type { SampleMember } from '@server/core/accounts/state'
import { bodyOf, length, MOBILE, paramsOf, queryOf, text } from '@server/core/fields'
import { nextId } from '@server/core/state'
import { regions, type SampleRegion } from '@server/areas/shop/region/state'
import { cartTypes, type CartType } from '@server/areas/shop/trade/engine'
import { checkoutOf } from '@server/areas/shop/trade/state'
import type { SampleAddress } from './seed'
import { addAddress, addressesOf, addressOfMember, addressRecord, makeDefault, ownAddress, removeAddress, replaceAddress } from './state'

const NOT_FOUND = '地址不存在'

/** A region path as the app sends it: a list, or one text joined by ",". */
function pathOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(text) : text(value).split(',')
  return parts.map((p) => p.trim()).filter(Boolean)
}

/** Whether the ids walk down the region tree, one level each, and the names are theirs. */
function regionFits(ids: string[], names: string[]): boolean {
  if (ids.length < 1 || ids.length > 4 || ids.length !== names.length) return false
  let level: SampleRegion[] | undefined = regions()
  for (const [i, id] of ids.entries()) {
    const region: SampleRegion | undefined = level?.find((r) => r.id === id)
    if (!region || region.localName !== names[i]) return false
    level = region.children
  }
  return true
}

const coordinate = (value: unknown): string => {
  const t = text(value)
  return t !== '' && Number.isFinite(Number(t)) ? t : ''
}

/** The address a body describes, or the message that refuses it. */
function addressFrom(body: Record<string, unknown>, memberId: string, id: string): SampleAddress | string {
  const name = text(body.name)
  const mobile = text(body.mobile)
  const detail = text(body.detail)
  const alias = text(body.alias)
  const path = pathOf(body.consigneeAddressPath)
  const idPath = pathOf(body.consigneeAddressIdPath)
  if (!name || length(name) > 20) return '收货人姓名不正确'
  if (!MOBILE.test(mobile)) return '手机号码不正确'
  if (!regionFits(idPath, path)) return '请选择正确的所在区域'
  if (!detail || length(detail) > 200) return '请填写详细地址'
  if (length(alias) > 20) return '地址别名过长'
  return {
    id,
    memberId,
    name,
    mobile,
    path,
    idPath,
    detail,
    alias,
    isDefault: body.isDefault === true || body.isDefault === 'true' || body.isDefault === 1,
    lat: coordinate(body.lat),
    lon: coordinate(body.lon),
    updateTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
}

type Handler = (member: SampleMember, request: FastifyRequest) => unknown

const signedIn = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
  const member = requireMember(request, reply)
  if (!member) return reply
  return handler(member, request)
}

export const addressRoutes: FastifyPluginAsync = async (app) => {
  answer(
    app,
    addressEndpoints.list,
    signedIn((member, request) => {
      const query = queryOf(request)
      return shopOk(pageOf(addressesOf(member.id).map(addressRecord), query.pageNumber, query.pageSize))
    }),
  )

  // no record at all when the member has no default address
  answer(
    app,
    addressEndpoints.default,
    signedIn((member) => {
      const own = addressesOf(member.id).find((a) => a.isDefault)
      return shopOk(own ? addressOfMember(member.id, own.id) : null)
    }),
  )

  answer(
    app,
    addressEndpoints.detail,
    signedIn((member, request) => {
      const own = ownAddress(member.id, text(paramsOf(request).id))
      return own ? shopOk(addressRecord(own)) : shopFail(NOT_FOUND)
    }),
  )

  answer(
    app,
    addressEndpoints.add,
    signedIn((member, request) => {
      const body = bodyOf(request)
      if (text(body.id)) return shopFail('新地址不能带有编号')
      const address = addressFrom(body, member.id, `ad-${nextId()}`)
      if (typeof address === 'string') return shopFail(address)
      addAddress(address)
      return shopOk(addressRecord(address), '添加成功')
    }),
  )

  answer(
    app,
    addressEndpoints.edit,
    signedIn((member, request) => {
      const body = bodyOf(request)
      const own = ownAddress(member.id, text(body.id))
      if (!own) return shopFail(NOT_FOUND)
      const address = addressFrom(body, member.id, own.id)
      if (typeof address === 'string') return shopFail(address)
      replaceAddress(address)
      return shopOk(addressRecord(address), '修改成功')
    }),
  )

  answer(
    app,
    addressEndpoints.remove,
    signedIn((member, request) => {
      const own = ownAddress(member.id, text(paramsOf(request).id))
      if (!own) return shopFail(NOT_FOUND)
      removeAddress(own.id)
      return shopOk(undefined, '删除成功')
    }),
  )

  answer(
    app,
    addressEndpoints.setDefault,
    signedIn((member, request) => {
      const own = ownAddress(member.id, text(paramsOf(request).id))
      if (!own) return shopFail(NOT_FOUND)
      makeDefault(member.id, own.id)
      return shopOk(undefined, '设置成功')
    }),
  )

  // the next snapshot of that way's checkout carries the address as `memberAddress`
  answer(
    app,
    addressEndpoints.checkoutAddress,
    signedIn((member, request) => {
      const query = queryOf(request)
      const way = text(query.way) as CartType
      if (!cartTypes.includes(way)) return shopFail('结算方式不正确')
      const own = ownAddress(member.id, text(query.shippingAddressId))
      if (!own) return shopFail(NOT_FOUND)
      checkoutOf(member.id, way).addressId = own.id
      return shopOk()
    }),
  )
}
