/**
 * Trades and payments on the shop server (buyer base): a checkout made into a trade (one order
 * per store group, its lines taken out of the cart, its coupons and points spent; a zero bill
 * is paid at once), the cashier's data of a trade, an order or a recharge, and starting a
 * payment. The wallet pays on the spot; WeChat Pay and Alipay answer an order text for the
 * phone's payment service, and the payment is made when the service's notice comes (a test
 * control here, where the payment test double sends it). Every sn is its member's alone.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { tradeEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, paramsOf, queryOf, text } from '@server/core/fields'
import { members, type SampleMember } from '@server/core/accounts/state'
import { timeText } from '@server/core/time'
import { findGoods } from '@server/areas/shop/catalogue/state'
import { addressOfMember } from '@server/areas/shop/address/state'
import { moveWallet, walletOf } from '@server/areas/shop/member/state'
import { rewards } from '@server/areas/shop/rewards/state'
import { findPickupStore } from '@server/areas/shop/pickup/state'
import { pintuanOfSku, openGroups, promotions } from '@server/areas/shop/promotions/state'
import { cartTypes, type CartType } from '@server/areas/shop/trade/engine'
import { checkoutOf, checkoutSnapshot, linesOf, setLines } from '@server/areas/shop/trade/state'
import {
  PAY_METHODS,
  PAY_WITHIN_MS,
  addRecharge,
  addTrade,
  findTicket,
  issueTicket,
  markPaid,
  newSn,
  ordersOf,
  payableOf,
  tradesOf,
  type OrderType,
  type Payable,
  type PayMethod,
  type SampleOrder,
} from './state'

/** 32000: the cashier has nothing to pay for this sn */
export const NOTHING_TO_PAY = 32000

/**
 * cashierQuery checks the query's orderType against this list; the cast to OrderType there holds
 * only because of that check.
 */
const ORDER_TYPES: readonly OrderType[] = ['TRADE', 'ORDER', 'RECHARGE']
/**
 * Yuan to whole cents. The rounding matters because yuan are floating point: 0.29 * 100 gives
 * 28.999999999999996, which must become 29 and not 28.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * The checked form of a createTrade body, as makeTrade takes it. remarks is keyed by store id,
 * since each store group becomes an order with its own remark. A blank parentOrderSn means no
 * group is being joined, and cashStoreId counts only when isStore is true.
 */
interface TradeBody {
  way: CartType
  remarks: Map<string, string>
  parentOrderSn: string
  cashStoreId: string
  isStore: boolean
}

/**
 * Gives the form, or a text that is the refusal; the route tells the two apart with typeof, so no
 * field of a good form may make this return a plain string.
 */
function readTrade(body: Record<string, unknown>): TradeBody | string {
  const way = text(body.way) as CartType
  // The cast above proves nothing by itself; this check is what makes way a real CartType for the
  // rest of the trade.
  if (!cartTypes.includes(way)) return '结算方式不正确'
  if (text(body.client) !== 'APP') return '客户端类型不正确'
  const remarks = new Map<string, string>()
  // A missing remark is fine and reads as an empty list below, but null is not an array and is
  // refused here.
  if (body.remark !== undefined && !Array.isArray(body.remark)) return '备注信息不正确'
  // An entry that is null turns into an empty object, so it fails the string check below with a
  // refusal instead of throwing on the destructuring.
  for (const entry of (body.remark ?? []) as unknown[]) {
    const { remark, storeId } = (entry ?? {}) as Record<string, unknown>
    // The 200 characters are counted before the trim, so spaces at the ends count too.
    if (typeof remark !== 'string' || remark.length > 200) return '备注信息不正确'
    // If two entries name the same store, the later one wins.
    remarks.set(text(storeId), remark.trim())
  }
  return {
    way,
    remarks,
    parentOrderSn: text(body.parentOrderSn),
    cashStoreId: text(body.cashStoreId),
    isStore: body.isStore === true,
  }
}

/** Why the member may not join that group with this checkout; "" when the group is open to them. */
function joinRefusal(member: SampleMember, parentOrderSn: string, skuIds: string[], now: number): string {
  // A group is known by the sn of its leader's order, which is what a joining member sends as
  // parentOrderSn.
  const group = promotions().groups.find((g) => g.orderSn === parentOrderSn)
  // The group buy is looked up through the SKUs being bought and then matched to the group's
  // pintuanId. That keeps a member from joining a group with goods that belong to another group
  // buy.
  const pintuan = group && skuIds.flatMap((id) => pintuanOfSku(id, now)).find((p) => p.id === group.pintuanId)
  // includes compares by identity, so this works only while openGroups hands back the same objects
  // that promotions().groups holds, not copies of them.
  if (!group || !pintuan || !openGroups(pintuan, now).includes(group)) return '该拼团已结束，请重新选择'
  // The leader is stored apart from the others, so both have to be searched to keep one seat per
  // member in a group.
  if ([group.leader, ...group.others].some((s) => s.memberId === member.id)) return '您已在该拼团中'
  return ''
}

/** Makes the trade of a checkout; a text is the refusal. */
function makeTrade(member: SampleMember, form: TradeBody) {
  // One clock reading serves the whole trade: the group check, createTime and the payment
  // deadline. Every refusal below comes before the first sn is made, so a refused checkout keeps
  // its lines, coupons and points. New checks belong above that point.
  const now = Date.now()
  const checkout = checkoutOf(member.id, form.way)
  const snapshot = checkoutSnapshot(member, form.way, checkout)
  // A store group with nothing checked makes no order; without this filter it would become an
  // order with no lines.
  const groups = snapshot.cartList.filter((g) => g.checkedSkuList.length > 0)
  if (!groups.length) return '没有可结算的商品'
  const virtual = snapshot.cartTypeEnum === 'VIRTUAL'
  const address = addressOfMember(member.id, checkout.addressId)
  // Only a wholly virtual checkout goes without an address. The check stands before the pickup
  // branch, so pickup of physical goods needs one as well.
  if (!virtual && !address) return '请选择收货地址'
  if (form.isStore) {
    if (!form.cashStoreId) return '请选择自提门店'
    const store = findPickupStore(form.cashStoreId)
    // One pickup store serves the whole trade, so every store group must belong to that store's
    // merchant. A checkout with lines from two merchants can't be picked up in one place and is
    // refused.
    if (!store || !groups.every((g) => g.storeId === store.merchantStoreId)) return '该门店不能自提这些商品'
  } else if (snapshot.notSupportFreight?.length) return '部分商品不支持配送到该地址'
  if (form.parentOrderSn) {
    // A parentOrderSn makes sense only in a group-buy checkout; with any other way the order would
    // never take a seat, since settlePayment passes over orders that aren't PINTUAN.
    if (form.way !== 'PINTUAN') return '该拼团已结束，请重新选择'
    const refusal = joinRefusal(
      member,
      form.parentOrderSn,
      groups.flatMap((g) => g.checkedSkuList.map((l) => l.goodsSku.id)),
      now,
    )
    if (refusal) return refusal
  }
  // A checkout without price details costs no points. Having exactly the needed points is enough:
  // 800 of 800 passes and leaves 0.
  const payPoint = snapshot.priceDetailDTO?.payPoint ?? 0
  if (payPoint > member.point) return '金豆不足'

  const tradeSn = newSn('T')
  // The order keeps its own object with the address fields instead of a link to the address entry.
  // With no address, as a virtual checkout may have, this is undefined.
  const consignee = address && {
    name: address.name,
    mobile: address.mobile,
    path: address.consigneeAddressPath,
    detail: address.detail,
  }
  // One order for each store group, all sharing tradeSn, now and the consignee. Prices arrive in
  // yuan and are stored in cents, so the sums further down are whole numbers. The index matters:
  // only the first order carries the coupon ids, so cancelling several orders of a trade can't
  // hand the same coupons back twice.
  const orders: SampleOrder[] = groups.map((group, index) => {
    const price = group.priceDetailDTO
    return {
      sn: newSn('O'),
      tradeSn,
      memberId: member.id,
      storeId: group.storeId,
      storeName: group.storeName,
      way: form.way,
      lines: group.checkedSkuList.map((l) => ({
        skuId: l.goodsSku.id,
        goodsId: findGoods(l.goodsSku.id)?.goodsId ?? '',
        goodsName: findGoods(l.goodsSku.id)?.goodsName ?? '',
        thumbnail: findGoods(l.goodsSku.id)?.thumbnail ?? '',
        simpleSpecs: findGoods(l.goodsSku.id)?.name ?? '',
        num: l.num,
        unitCents: cents(l.purchasePrice),
        points: l.point ?? 0,
      })),
      goodsCents: cents(price.goodsPrice),
      freightCents: cents(price.freightPrice),
      discountCents: cents(price.discountPrice),
      couponCents: cents(price.couponPrice),
      // what the checkout showed is what the trade bills
      flowCents: cents(price.flowPrice),
      payPoint: price.payPoint,
      orderStatus: 'UNPAID',
      payStatus: 'UNPAID',
      deliveryMethod: form.isStore ? 'STORE' : 'LOGISTICS',
      cashStoreId: form.isStore ? form.cashStoreId : '',
      remark: form.remarks.get(group.storeId) ?? '',
      addressId: address?.id ?? '',
      virtual: group.checkedSkuList.every((l) => findGoods(l.goodsSku.id)?.goodsType === 'VIRTUAL_GOODS'),
      parentOrderSn: form.parentOrderSn,
      paymentMethod: '',
      createTime: now,
      autoCancelTime: now + PAY_WITHIN_MS,
      // the coupons go back with the first order if it is cancelled
      life: { consignee: consignee || undefined, couponIds: index === 0 ? [...(checkout.couponIds ?? [])] : [] },
    }
  })
  // The trade must be stored before the zero-bill step below, which looks it up again by its sn.
  addTrade({ sn: tradeSn, memberId: member.id, orderSns: orders.map((o) => o.sn), createTime: now }, orders)

  // the bought lines leave the cart; the coupons and points are spent
  const bought = new Set(groups.flatMap((g) => g.checkedSkuList.map((l) => l.goodsSku.id)))
  // Lines of other cart types stay. In the CART way only the bought SKUs go: with A checked and B
  // not, B remains. In any other way all lines of that way go, bought or not.
  setLines(
    member.id,
    linesOf(member.id).filter((l) => l.cartType !== form.way || (form.way === 'CART' && !bought.has(l.skuId))),
  )
  // This has to run before couponIds is emptied below, because it finds the member's spent coupons
  // by that list. The first order isn't affected by the emptying, as it took a copy of the ids.
  for (const owned of rewards().memberCoupons) {
    if (owned.memberId === member.id && (checkout.couponIds ?? []).includes(owned.couponId)) owned.used = true
  }
  checkout.couponIds = []
  // The check against member.point above is what keeps this from going below zero.
  member.point -= payPoint

  const billCents = orders.reduce((s, o) => s + o.flowCents, 0)
  // When coupons or points cover everything there is nothing to ask the cashier for, so the trade
  // is settled here with the method POINT. It goes through settlePayment like any other payment,
  // so a free group-buy order gets its seat too.
  if (billCents === 0) {
    const lookup = payableOf(member.id, tradeSn, 'TRADE', now)
    if (lookup.ok) settlePayment(lookup.payable, 'POINT')
  }
  // The client works in yuan, so 1990 cents go out as 19.9.
  return { sn: tradeSn, billPrice: billCents / 100 }
}

/**
 * How long a new group waits for its members, counted from the leader's payment and not from the
 * order's creation.
 */
const GROUP_WAIT_MS = 24 * 60 * 60 * 1000

/**
 * Marks a payment made. A paid group-buy order takes its seat: in the group it joined, or as
 * the leader of a new group of its goods' group buy.
 */
function settlePayment(payable: Payable, method: string): void {
  // The three ways to pay, a zero bill, the wallet and the payment notice, all end here. Callers
  // must have taken or confirmed the money first, since nothing below checks it.
  markPaid(payable, method)
  const now = Date.now()
  for (const order of payable.orders) {
    if (order.way !== 'PINTUAN') continue
    const member = members().find((m) => m.id === order.memberId)
    if (!member) continue
    const seat = { memberId: member.id, nickName: member.nickName, face: member.face, mobile: member.mobile, orderSn: order.sn }
    if (order.parentOrderSn) {
      const group = promotions().groups.find((g) => g.orderSn === order.parentOrderSn)
      // The member may have got into the group between making the order and paying it, so the
      // seats are searched again here; a second payment doesn't add a second seat.
      if (group && ![group.leader, ...group.others].some((s) => s.memberId === member.id)) group.others.push(seat)
      // Without this an order that joined a group would go on and open a group of its own.
      continue
    }
    // The first running group buy found among the order's lines decides the new group; if none is
    // running at the time of payment, no group is opened.
    const pintuan = order.lines.flatMap((l) => pintuanOfSku(l.skuId, now))[0]
    if (!pintuan) continue
    // The group takes the paid order's sn as its own, and that is the sn later members send to
    // join, found again by joinRefusal and by the seat step above. The leader's seat therefore
    // leaves its orderSn blank.
    promotions().groups.push({
      pintuanId: pintuan.id,
      orderSn: order.sn,
      leader: { ...seat, orderSn: '' },
      others: [],
      parentOrderCancelTime: now + GROUP_WAIT_MS,
    })
  }
}

/**
 * Reads the sn and order type for both the cashier and pay routes. A missing sn or an unknown type
 * gives null, so neither route calls payableOf with a type it doesn't know.
 */
function cashierQuery(request: FastifyRequest): { sn: string; orderType: OrderType } | null {
  const query = queryOf(request)
  const sn = text(query.sn)
  const orderType = text(query.orderType) as OrderType
  return sn && ORDER_TYPES.includes(orderType) ? { sn, orderType } : null
}

/** The order text the phone's payment service takes, with where the double sends its notice. */
function orderText(request: FastifyRequest, ticket: string, sn: string, method: PayMethod): string {
  // Built from the host the phone itself called, so the notice goes to an address the phone can
  // reach.
  const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`
  // The ticket travels as prepayid. The notify control below parses this same text and reads that
  // field, so its name must stay the same in both places.
  return JSON.stringify({
    appid: 'wx-sample',
    partnerid: '1900000109',
    prepayid: ticket,
    sn,
    method,
    notify: `${origin}/__test/payment/notify`,
  })
}

export const orderRoutes: FastifyPluginAsync = async (app) => {
  answer(app, tradeEndpoints.createTrade, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const form = readTrade(bodyOf(request))
    if (typeof form === 'string') return shopFail(form)
    const made = makeTrade(member, form)
    return typeof made === 'string' ? shopFail(made) : shopOk(made, '创建订单成功')
  })

  answer(app, tradeEndpoints.cashier, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = cashierQuery(request)
    // Every refusal of the cashier carries NOTHING_TO_PAY, for a bad query as well as for an sn
    // that can't be paid, so the client can tell it from other failures by code.
    if (!query) return shopFail('订单不存在', NOTHING_TO_PAY)
    const lookup = payableOf(member.id, query.sn, query.orderType)
    if (!lookup.ok) return shopFail(lookup.message, NOTHING_TO_PAY)
    return shopOk({
      price: lookup.payable.cents / 100,
      support: [...PAY_METHODS],
      walletValue: walletOf(member.id).memberWallet,
      autoCancel: lookup.payable.autoCancel,
    })
  })

  answer(app, tradeEndpoints.pay, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const params = paramsOf(request)
    const method = text(params.paymentMethod) as PayMethod
    if (!PAY_METHODS.includes(method)) return shopFail('不支持该支付方式')
    if (text(params.paymentClient) !== 'APP') return shopFail('客户端类型不正确')
    const query = cashierQuery(request)
    if (!query) return shopFail('订单不存在')
    // The lookup takes the member's id, so an sn is payable only by the member it belongs to.
    const lookup = payableOf(member.id, query.sn, query.orderType)
    if (!lookup.ok) return shopFail(lookup.message)
    const { payable } = lookup
    if (method === 'WALLET') {
      // The wallet branch only takes money out and settles; the credit of a recharge is made in
      // the notify control alone.
      if (query.orderType === 'RECHARGE') return shopFail('充值不能使用余额支付')
      // The money moves first, and the order is settled only if that worked. A balance that is too
      // small ends in a refusal with the order still unpaid.
      const paid = moveWallet(member.id, -payable.cents, {
        serviceType: 'WALLET_PAY',
        detail: '商城消费',
        orderSn: query.sn,
        storeName: payable.orders.map((o) => o.storeName).join('、'),
        createTime: timeText(Date.now()),
      })
      if (!paid) return shopFail('余额不足')
      settlePayment(payable, 'WALLET')
      return shopOk(undefined, '支付成功')
    }
    // Nothing is marked paid here. The ticket keeps the member, sn, order type and method, which
    // is all the notice has to go on when it arrives.
    const ticket = issueTicket(member.id, query.sn, query.orderType, method)
    return shopOk(orderText(request, ticket.ticket, query.sn, method))
  })
}

/**
 * Test controls: the payment service's notice (what the payment test double sends on a
 * success), a member's trade and order counts, a member's points, and a recharge waiting for
 * its payment.
 */
export const orderControls: FastifyPluginAsync = async (app) => {
  app.post('/payment/notify', async (request, reply) => {
    let ticketId: string
    try {
      // orderInfo is the text orderText made. Text that isn't valid JSON throws here and is
      // caught, so it ends in a refusal and not in a server error.
      ticketId = text((JSON.parse(text(bodyOf(request).orderInfo)) as { prepayid?: unknown }).prepayid)
    } catch {
      ticketId = ''
    }
    const ticket = findTicket(ticketId)
    if (!ticket || ticket.used) return reply.code(404).send({ ok: false, message: 'no such payment' })
    // The ticket is spent before the payment is settled, so a repeated notice gets 404 and can't
    // credit a recharge twice. It stays spent after a 409 too, and paying then takes a new ticket.
    ticket.used = true
    // The state is looked up afresh, because time has passed since the ticket was issued and the
    // sn may no longer be payable.
    const lookup = payableOf(ticket.memberId, ticket.sn, ticket.orderType)
    if (!lookup.ok) return reply.code(409).send({ ok: false, message: lookup.message })
    settlePayment(lookup.payable, ticket.method)
    // For a recharge the money goes into the wallet, so the cents are positive here, where the
    // wallet payment passes them as negative.
    if (lookup.payable.recharge) {
      moveWallet(ticket.memberId, lookup.payable.cents, {
        serviceType: 'WALLET_RECHARGE',
        detail: '余额充值',
        orderSn: ticket.sn,
        storeName: '',
        createTime: timeText(Date.now()),
      })
    }
    return { ok: true, sn: ticket.sn }
  })

  app.get('/orders/counts', async (request) => {
    const memberId = text(queryOf(request).memberId)
    // the orders its trades made, not the seeded ones
    const made = new Set(tradesOf(memberId).flatMap((t) => t.orderSns))
    // ordersOf gives all of the member's orders; keeping those named by a trade leaves out the
    // seeded ones, so a test can count from zero.
    const orders = ordersOf(memberId).filter((o) => made.has(o.sn))
    return {
      trades: tradesOf(memberId).length,
      orders: orders.length,
      paid: orders.filter((o) => o.payStatus === 'PAID').length,
      wallet: walletOf(memberId).memberWallet,
    }
  })

  app.post('/orders/points', async (request, reply) => {
    const body = bodyOf(request)
    const member = members().find((m) => m.id === text(body.memberId))
    const point = Number(body.point)
    // A missing point becomes NaN and is refused along with fractions and negative numbers. The
    // value replaces the member's points; it isn't added to them.
    if (!member || !Number.isInteger(point) || point < 0)
      return reply.code(400).send({ ok: false, message: 'points need a member and a whole number' })
    member.point = point
    return { ok: true }
  })

  app.post('/orders/recharge', async (request, reply) => {
    const body = bodyOf(request)
    const memberId = text(body.memberId)
    const amount = Number(body.amount)
    if (!memberId || !Number.isFinite(amount) || amount <= 0)
      return reply.code(400).send({ ok: false, message: 'a recharge needs a memberId and an amount' })
    // The amount comes in yuan and is stored in cents, so 50 becomes 5000. The sn is then paid
    // through the pay route with the type RECHARGE, by a method other than the wallet.
    return { ok: true, sn: addRecharge(memberId, cents(amount)).sn }
  })
}
