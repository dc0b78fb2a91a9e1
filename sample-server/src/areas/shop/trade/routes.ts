/**
 * The cart on the shop server (buyer base): the badge count, putting a line in, the ordinary
 * cart as a snapshot, checking lines, a store or everything, quantities, deleting, and the
 * snapshot of each way's checkout. Every route needs a signed-in member. The trade, cashier and
 * payment routes live with the orders.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { tradeEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, paramsOf, queryOf, text } from '@server/core/fields'
import type { SampleMember } from '@server/core/accounts/state'
import { addLine, cartTypes, checkLines, lineError, removeLines, setNum, snapshotOf, type CartLine, type CartType } from './engine'
import { checkoutOf, checkoutSnapshot, linesOf, resetCheckout, setLines } from './state'
import { kindRefusal, pricedLine, stockOf, storeTerms } from './pricing'

/**
 * Three answers: null means neither true nor false was sent, so callers can refuse a missing flag
 * instead of taking it as false.
 */
const flag = (value: unknown): boolean | null =>
  value === 'true' || value === true ? true : value === 'false' || value === false ? false : null
/**
 * `Number('')` is 0, so a blank is turned into NaN to keep "no number" apart from a real zero.
 */
const count = (value: unknown): number => (text(value) === '' ? NaN : Number(text(value)))

/** The snapshot of a member's lines of one way. */
export function snapshotFor(member: SampleMember, way: CartType, memberAddress: unknown = null) {
  // One clock reading serves every line and store, so a promotion that ends midway cannot count
  // for one part of the snapshot and not for another.
  const now = Date.now()
  // `pricedLine` gives null for a SKU the catalogue no longer has; the empty array makes `flatMap`
  // drop that line.
  const lines = linesOf(member.id)
    .filter((l) => l.cartType === way)
    .flatMap((l) => pricedLine(l, now) ?? [])
  return snapshotOf(lines, way, (storeId) => storeTerms(storeId, now), memberAddress)
}

/** Whether the line can be bought now (stock and shelf). */
function buyable(line: CartLine): boolean {
  // A SKU that is gone cannot be bought; otherwise an empty `lineError` means yes.
  const priced = pricedLine(line, Date.now())
  return !!priced && !lineError(priced)
}

type Handler = (member: SampleMember, request: FastifyRequest) => unknown

/** A route for signed-in members only. */
const signedIn = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
  // Returning the reply itself tells Fastify that the answer goes out through it, so the handler
  // never runs for a guest.
  const member = requireMember(request, reply)
  if (!member) return reply
  return handler(member, request)
}

/**
 * The routes that change a cart share one pattern: read the lines, let the engine work out the new
 * ones, store them with `setLines`. No await stands between reading and storing, so two requests
 * of one member cannot overwrite each other's change; keep it so when adding a step.
 */
export const tradeRoutes: FastifyPluginAsync = async (app) => {
  answer(
    app,
    tradeEndpoints.cartCount,
    signedIn((member) => shopOk(linesOf(member.id).filter((l) => l.cartType === 'CART').length)),
  )

  answer(
    app,
    tradeEndpoints.carts,
    signedIn((member, request) => {
      const body = bodyOf(request)
      const skuId = text(body.skuId)
      const cartType = text(body.cartType) as CartType
      // The cast above proves nothing; this check is what makes the value a real `CartType` for
      // the calls that follow.
      if (!cartTypes.includes(cartType)) return shopFail('购物车类型不正确')
      const stock = stockOf(skuId)
      if (!stock) return shopFail('商品不存在')
      const refusal = kindRefusal({ skuId, cartType }, member, Date.now())
      if (refusal) return shopFail(refusal)
      // The whole cart goes in, not just the lines of this kind, because the result replaces all
      // of the member's lines. A NaN from `count` is left for `addLine` to refuse.
      const change = addLine(linesOf(member.id), { skuId, num: count(body.num), cartType }, stock)
      if (!change.ok) return shopFail(change.message)
      setLines(member.id, change.lines)
      return shopOk(undefined, cartType === 'CART' ? '加入购物车成功' : '操作成功')
    }),
  )

  answer(
    app,
    tradeEndpoints.cartAll,
    signedIn((member) => shopOk(snapshotFor(member, 'CART'))),
  )

  // a first load starts the checkout afresh, with the member's default address
  answer(
    app,
    tradeEndpoints.checked,
    signedIn((member, request) => {
      const query = queryOf(request)
      const way = text(query.way) as CartType
      if (!cartTypes.includes(way)) return shopFail('结算方式不正确')
      // A false, missing or unreadable `isFirst` keeps the checkout, and with it the chosen
      // address and coupons.
      const checkout = flag(query.isFirst) ? resetCheckout(member.id, way) : checkoutOf(member.id, way)
      return shopOk(checkoutSnapshot(member, way, checkout))
    }),
  )

  // the checkout's coupons: one in use per store, and one of the platform
  answer(
    app,
    tradeEndpoints.checkoutCoupon,
    signedIn((member, request) => {
      const query = queryOf(request)
      const way = text(query.way) as CartType
      if (!cartTypes.includes(way)) return shopFail('结算方式不正确')
      const couponId = text(query.memberCouponId)
      const used = flag(query.used)
      if (!couponId || used === null) return shopFail('请选择优惠券')
      const checkout = checkoutOf(member.id, way)
      // Building the snapshot also rewrites `checkout.couponIds` to the coupons really in use, so
      // it has to come before the list is read and changed below.
      const snapshot = checkoutSnapshot(member, way, checkout)
      if (!used) {
        // Taking off a coupon that is not in use changes nothing and still succeeds.
        checkout.couponIds = (checkout.couponIds ?? []).filter((id) => id !== couponId)
        return shopOk(undefined, '已取消使用')
      }
      const coupon = snapshot.canUseCoupons.find((c) => c.id === couponId)
      if (!coupon) return shopFail(snapshot.cantUseCoupons.find((c) => c.id === couponId)?.reason || '优惠券不可用')
      // one coupon per store, one of the platform: a new one takes the place of its store's
      const sameStore = snapshot.canUseCoupons.filter((c) => c.storeId === coupon.storeId).map((c) => c.id)
      // With a1 and a2 both usable at one store and [a1, p1] in use, choosing a2 drops a1 and
      // gives [p1, a2]. The chosen id is in `sameStore` too, so choosing it twice does not list it
      // twice.
      checkout.couponIds = [...(checkout.couponIds ?? []).filter((id) => !sameStore.includes(id)), couponId]
      return shopOk(undefined, '使用成功')
    }),
  )

  // `pick` returns either the test for the lines to change or, as a string, the message to refuse
  // with.
  const check = (pick: (request: FastifyRequest) => ((line: CartLine) => boolean) | string) =>
    signedIn((member, request) => {
      const checked = flag(queryOf(request).checked)
      if (checked === null) return shopFail('请选择是否选中')
      const which = pick(request)
      if (typeof which === 'string') return shopFail(which)
      setLines(member.id, checkLines(linesOf(member.id), which, checked, buyable))
      return shopOk()
    })

  answer(
    app,
    tradeEndpoints.checkSku,
    check((request) => {
      const skuId = text(paramsOf(request).skuId)
      return skuId ? (line) => line.skuId === skuId : '请选择商品'
    }),
  )

  answer(
    app,
    tradeEndpoints.checkStore,
    check((request) => {
      const storeId = text(paramsOf(request).storeId)
      // The store comes from the catalogue by way of `pricedLine`, so a line whose SKU is gone
      // belongs to no store and is not matched.
      return storeId ? (line) => stockOf(line.skuId) !== null && pricedLine(line, Date.now())?.storeId === storeId : '请选择店铺'
    }),
  )

  answer(
    app,
    tradeEndpoints.checkAll,
    check(() => () => true),
  )

  answer(
    app,
    tradeEndpoints.skuNum,
    signedIn((member, request) => {
      const skuId = text(paramsOf(request).skuId)
      const stock = stockOf(skuId)
      if (!stock) return shopFail('商品不存在')
      // A refused number, such as 0, returns before `setLines`, so the stored quantity stays.
      const change = setNum(linesOf(member.id), skuId, count(queryOf(request).num), stock)
      if (!change.ok) return shopFail(change.message)
      setLines(member.id, change.lines)
      return shopOk()
    }),
  )

  answer(
    app,
    tradeEndpoints.remove,
    signedIn((member, request) => {
      // Splitting an empty string gives one empty item; the filter removes it so that the check
      // below catches an empty request. "a,,b" becomes a and b.
      const skuIds = text(queryOf(request).skuIds).split(',').filter(Boolean)
      if (!skuIds.length) return shopFail('请选择要删除的商品')
      setLines(member.id, removeLines(linesOf(member.id), skuIds))
      return shopOk(undefined, '删除成功')
    }),
  )
}

/** Test control: a member's cart as given (lines of every kind). */
export const tradeControls: FastifyPluginAsync = async (app) => {
  app.post('/cart', async (request, reply) => {
    const body = bodyOf(request)
    const memberId = text(body.memberId)
    const lines = Array.isArray(body.lines) ? (body.lines as Array<Record<string, unknown>>) : null
    if (!memberId || !lines) return reply.code(400).send({ ok: false, message: 'a cart needs a memberId and lines' })
    // Lines are taken without stock or promotion checks, so a test can hold goods that cannot be
    // bought. A missing `num` becomes 1, anything but a literal false counts as checked, and an
    // unknown kind becomes CART.
    const cart: CartLine[] = lines.map((l) => ({
      skuId: text(l.skuId),
      num: Number(l.num ?? 1),
      checked: l.checked !== false,
      cartType: cartTypes.includes(l.cartType as CartType) ? (l.cartType as CartType) : 'CART',
    }))
    // Replaces the member's whole cart, lines of other kinds included.
    setLines(memberId, cart)
    return { ok: true }
  })
}
