/**
 * One tab of the checkout: its snapshot, address and remarks, and making its trade. Both tabs
 * (delivery and pickup) use it.
 *
 * Loads are numbered and only the newest answer is taken. Every show after the first loads the
 * snapshot again (the address list and the coupon choice record their choice on the server).
 * The remarks the member typed stay, by store, across reloads.
 *
 * A trade is made once per tap: the button then ignores taps for 3000 ms and while the request
 * is unanswered, however long it takes. A checkout whose trade was made is spent: it sends
 * nothing more, and when it shows again it loads afresh and follows where that snapshot leads.
 */
import { ref, shallowRef } from 'vue'
import type { CartSnapshot, CartType, GroupMember, PickupStore } from '@/api/types'
import { createTrade, getCheckoutParams } from '@/api/trade'
import { getAddressDefault } from '@/api/address'
import { useAppStore } from '@/store'
import { usePageCleanup } from '@/composables/pageCleanup'
import { navigateTo, onShow, redirectTo, reLaunch } from '@/platform/runtime'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import {
  CART_PAGE,
  CASHIER,
  MY_ORDERS,
  addressOf,
  rebuildRemarks,
  snapshotAddress,
  snapshotRoad,
  tradeBody,
  type RemarkEntry,
  type ShownAddress,
} from '@/pages/order/fillorderRules'

export const TRADE_THROTTLE_MS = 3000
const ZERO_BILL_WAIT_MS = 1000

export interface CheckoutTabOptions {
  way: CartType
  parent: GroupMember | null
  /** the pickup tab's chosen store; absent on the delivery tab */
  pickupStore?: () => PickupStore | null
  /** after each snapshot that is shown */
  onSnapshot?: (snapshot: CartSnapshot) => void
  /** a tab made while its page shows: every later show of the page loads again */
  madeWhileShown?: boolean
}

export function useCheckoutTab(options: CheckoutTabOptions) {
  const store = useAppStore()
  const cleanup = usePageCleanup()

  const orderMessage = shallowRef<CartSnapshot | null>(null)
  const address = ref<ShownAddress | null>(null)
  const remarkVal = ref<RemarkEntry[]>([])
  /** what the member typed, by store */
  const typed: Record<string, string> = {}
  let isFirst = true
  let loads = 0
  let addressAsks = 0

  /** the trade was made: nothing more is sent from this snapshot */
  const spent = ref(false)
  const creating = ref(false)
  let lastTap = -Infinity

  async function load(): Promise<void> {
    const mine = ++loads
    const first = isFirst
    let answer
    try {
      answer = await getCheckoutParams(first ? { way: options.way, isFirst: true } : { way: options.way })
    } catch {
      return
    }
    if (mine !== loads) return
    const body = answer.data
    if (!body?.success || !body.result) return
    isFirst = false
    const snapshot = body.result
    const road = snapshotRoad(snapshot)
    if (road === 'orders') {
      void redirectTo({ url: MY_ORDERS }).catch(() => undefined)
      return
    }
    if (road === 'cart') {
      void reLaunch({ url: CART_PAGE }).catch(() => undefined)
      return
    }
    spent.value = false
    remarkVal.value = rebuildRemarks(snapshot.cartList, typed)
    orderMessage.value = snapshot
    store.canUseCoupons = snapshot.canUseCoupons ?? []
    store.cantUseCoupons = snapshot.cantUseCoupons ?? []
    const own = snapshotAddress(snapshot)
    if (own) {
      addressAsks++
      address.value = own
    } else void askDefaultAddress()
    options.onSnapshot?.(snapshot)
  }

  async function askDefaultAddress(): Promise<void> {
    const mine = ++addressAsks
    try {
      const answer = await getAddressDefault()
      if (mine !== addressAsks) return
      const record = answer.data?.result
      address.value = record && typeof record === 'object' ? addressOf(record) : null
    } catch {
      // the box keeps what it shows
    }
  }

  function setRemark(storeId: string, remark: string): void {
    typed[storeId] = remark
    remarkVal.value = remarkVal.value.map((entry) => (entry.storeId === storeId ? { ...entry, remark } : entry))
  }

  let shown = options.madeWhileShown === true
  onShow(() => {
    if (shown) void load()
    shown = true
  })

  async function createTradeFun(): Promise<void> {
    const now = Date.now()
    if (creating.value || spent.value || now - lastTap < TRADE_THROTTLE_MS || !orderMessage.value) return
    lastTap = now
    if (!address.value?.id) {
      showToast({ title: '请选择地址', icon: 'none', duration: 2000 })
      return
    }
    const snapshot = orderMessage.value
    const body = tradeBody({
      way: options.way,
      remarks: remarkVal.value,
      parent: options.parent,
      ...(options.pickupStore ? { pickup: options.pickupStore() } : {}),
    })
    creating.value = true
    let answer
    try {
      answer = await createTrade(body)
    } catch {
      creating.value = false
      return
    }
    const result = answer.data
    if (!result?.success || !result.result?.sn) {
      creating.value = false
      showToast({ title: String(result?.message ?? ''), icon: 'none', duration: 2000 })
      return
    }
    spent.value = true
    creating.value = false
    // the trade's own bill decides; a server that leaves it out is taken at the snapshot's
    const bill = result.result.billPrice ?? snapshot.priceDetailDTO?.billPrice
    if (Number(bill) === 0) {
      showLoading({ title: '订单创建中', mask: true })
      cleanup.setTimeout(() => {
        hideLoading()
        void redirectTo({ url: MY_ORDERS }).catch(() => undefined)
      }, ZERO_BILL_WAIT_MS)
      return
    }
    void navigateTo({ url: `${CASHIER}?trade_sn=${encodeURIComponent(result.result.sn)}` }).catch(() => undefined)
  }

  return { orderMessage, address, remarkVal, setRemark, load, createTradeFun, creating, spent }
}
