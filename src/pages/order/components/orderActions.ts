/**
 * The actions my orders and the order detail share: paying at the cashier, the cancel popup with
 * its reasons, the receipt modal, the logistics page, and the store-pickup code in `m-code`.
 * Each sends one request at a time (a tap meanwhile does nothing); after a cancel or a receipt
 * the page is told which order changed, so it can show the order as it is now.
 */
import { defineAsyncComponent, ref, shallowRef } from 'vue'
import type { CancelReason, PickupCode } from '@/api/types'
import { cancelOrder, confirmReceipt, getCancelReasons, getPickupCode } from '@/api/order'
import { navigateTo, onShow } from '@/platform/runtime'
import { showModal, showToast } from '@/platform/ui'

/** The pickup-code popup: its own chunk, loaded at the first "查看自提码". */
export const MCode = defineAsyncComponent(() => import('@/components/m-code/m-code.vue'))

const CASHIER = '/pages/cart/payment/payOrder'
const LOGISTICS = '/pages/mine/msgTips/packageMsg/logisticsDetail'
const NO_ANSWER = '网络异常，请稍后重试'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export interface OrderActionOptions {
  /** an order was cancelled or received */
  onChanged: (sn: string) => void
}

export function useOrderActions(options: OrderActionOptions) {
  // ---- paying: one cashier opened per tap, until the page shows again
  let opening = false
  onShow(() => (opening = false))
  function waitPay(sn: string): void {
    if (opening || !sn) return
    opening = true
    navigateTo({ url: `${CASHIER}?order_sn=${encodeURIComponent(sn)}` }).catch(() => (opening = false))
  }

  function navigateToLogistics(sn: string): void {
    void navigateTo({ url: `${LOGISTICS}?sn=${encodeURIComponent(sn)}` }).catch(() => undefined)
  }

  // ---- cancelling with a reason
  const cancelShow = ref(false)
  const cancelList = shallowRef<CancelReason[]>([])
  const reason = ref('')
  const cancelling = ref(false)
  let cancelSn = ''

  async function loadReasons(): Promise<void> {
    if (cancelList.value.length) return
    try {
      const body = (await getCancelReasons()).data
      if (body?.success) cancelList.value = body.result ?? []
    } catch {
      toast(NO_ANSWER)
    }
  }

  function onCancel(sn: string): void {
    cancelSn = sn
    reason.value = ''
    cancelShow.value = true
    void loadReasons()
  }

  function reasonChange(value: string): void {
    reason.value = value
  }

  async function submitCancel(): Promise<void> {
    if (cancelling.value || !reason.value || !cancelSn) return
    cancelling.value = true
    const sn = cancelSn
    try {
      const body = (await cancelOrder(sn, reason.value)).data
      if (body?.success) {
        cancelShow.value = false
        toast('订单已取消')
        options.onChanged(sn)
      }
    } catch {
      // the reason stays chosen for another try
      toast(NO_ANSWER)
    } finally {
      cancelling.value = false
    }
  }

  // ---- confirming receipt
  const rogging = ref(false)
  async function onRog(sn: string): Promise<void> {
    if (rogging.value) return
    rogging.value = true
    try {
      const { confirm } = await showModal({ content: '是否确认收货?' })
      if (!confirm) return
      const body = (await confirmReceipt(sn)).data
      if (body?.success) {
        toast('已确认收货')
        options.onChanged(sn)
      }
    } catch {
      toast(NO_ANSWER)
    } finally {
      rogging.value = false
    }
  }

  // ---- the pickup code
  const codeShow = ref(false)
  const res = shallowRef<PickupCode | null>(null)
  /** a new code sets the popup up afresh, so its picture is the new code's */
  const codeKey = ref(0)
  const asking = new Set<string>()

  async function showStoreCode(sn: string): Promise<void> {
    if (!sn || asking.has(sn)) return
    asking.add(sn)
    try {
      const body = (await getPickupCode(sn)).data
      const fresh = body?.success ? body.result : undefined
      if (!fresh) return
      const held = res.value
      if (!held || held.sn !== fresh.sn || held.number !== fresh.number || held.time !== fresh.time) codeKey.value += 1
      res.value = fresh
      codeShow.value = true
    } catch {
      toast(NO_ANSWER)
    } finally {
      asking.delete(sn)
    }
  }

  /** The popup's code is old: ask again, while it is open. */
  function updateCode(sn: string): void {
    if (codeShow.value) void showStoreCode(sn)
  }

  function closeCode(): void {
    codeShow.value = false
  }

  return {
    waitPay,
    navigateToLogistics,
    cancelShow,
    cancelList,
    reason,
    cancelling,
    onCancel,
    reasonChange,
    submitCancel,
    rogging,
    onRog,
    codeShow,
    res,
    codeKey,
    showStoreCode,
    updateCode,
    closeCode,
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
