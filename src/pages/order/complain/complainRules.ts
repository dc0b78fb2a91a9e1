/** The complaint states as the pages show them, and which complaints may be withdrawn. */
import type { Complaint } from '@/api/types'

export const statusData: Readonly<Record<string, string>> = {
  NEW: '新订单',
  NO_APPLY: '未申请',
  APPLYING: '申请中',
  COMPLETE: '已完成',
  EXPIRED: '已失效',
  CANCEL: '已取消',
}

export const statusText = (status: string | undefined): string => (status && Object.hasOwn(statusData, status) ? statusData[status] : '')

/** A complaint still being dealt with can be withdrawn. */
export const canWithdraw = (complaint: Pick<Complaint, 'complainStatus'>): boolean =>
  complaint.complainStatus === 'APPLYING' || complaint.complainStatus === 'NEW'

export const COMPLAINT_MAX_LENGTH = 200
