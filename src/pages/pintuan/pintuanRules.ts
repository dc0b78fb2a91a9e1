/** The group-buy detail page's rules: the cells, the status, the member's standing, the buttons and the join link. */
import type { GroupMember, PintuanShare } from '@/api/types'

/** 1 waiting for members, 2 full, 3 failed */
export type PintuanStatus = 1 | 2 | 3

export const FILLORDER_PAGE = '/pages/order/fillorder'
const CELLS_SHOWN = 6

const firstOf = (detail: PintuanShare | null | undefined): GroupMember | undefined => {
  const list = detail?.pintuanMemberVOS
  return Array.isArray(list) ? list[0] : undefined
}

/** The member cells: open places and members together, at most six. */
export function totalNum(detail: PintuanShare | null | undefined): number {
  const first = firstOf(detail)
  if (!first || first.toBeGroupedNum === undefined || first.toBeGroupedNum === null) return 0
  const sum = Number(first.toBeGroupedNum) + (detail?.pintuanMemberVOS?.length ?? 0)
  if (!Number.isFinite(sum)) return 0
  return sum > 5 ? CELLS_SHOWN : sum
}

/** Waiting while places are open before the deadline, failed from the deadline on, full without open places. */
export function pintuanStatus(detail: PintuanShare | null | undefined, now: number): PintuanStatus {
  const first = firstOf(detail)
  if (first && Number(first.toBeGroupedNum) !== 0) return now >= Number(detail?.parentOrderCancelTime) ? 3 : 1
  return 2
}

export function isMemOfTeam(detail: PintuanShare | null | undefined, memberId: string | undefined): boolean {
  return !!memberId && !!detail?.pintuanMemberVOS?.some((m) => m.memberId === memberId)
}

export function isTeamLeader(detail: PintuanShare | null | undefined, memberId: string | undefined): boolean {
  return !!memberId && firstOf(detail)?.memberId === memberId
}

export function statusLine(status: PintuanStatus, inTeam: boolean, detail: PintuanShare | null | undefined): string {
  if (status === 1) return `等待成团，仅剩下${firstOf(detail)?.toBeGroupedNum ?? ''}个名额`
  if (status === 2) return inTeam ? '恭喜您拼团成功' : '该团已经满员'
  return inTeam ? '很遗憾，拼团失败' : '该团已拼团失败'
}

export type PintuanAction = 'chat' | 'moments' | 'join' | 'order' | 'goods'

export interface PintuanButton {
  text: string
  action: PintuanAction
}

export function buttonsOf(status: PintuanStatus, inTeam: boolean, leader: boolean): PintuanButton[] {
  if (status === 1) {
    if (!inTeam) return [{ text: '立即参团', action: 'join' }]
    return [
      { text: '邀请好友参团', action: 'chat' },
      { text: '发送至朋友圈', action: 'moments' },
    ]
  }
  if (status === 2) return inTeam ? [{ text: '查看订单', action: 'order' }] : [{ text: '我要发起', action: 'goods' }]
  return [{ text: leader ? '重新开团' : '我要发起', action: 'goods' }]
}

/** What a cell shows: a member's face ("团长" on the first), an open place, or "..." in the sixth. */
export type Cell = { kind: 'member'; face: string; leader: boolean } | { kind: 'open' } | { kind: 'more' }

export function cellsOf(detail: PintuanShare | null | undefined, missingFace: string): Cell[] {
  const members = detail?.pintuanMemberVOS ?? []
  return Array.from({ length: totalNum(detail) }, (_, i): Cell => {
    if (i === CELLS_SHOWN - 1) return { kind: 'more' }
    const member = members[i]
    return member ? { kind: 'member', face: member.face || missingFace, leader: i === 0 } : { kind: 'open' }
  })
}

/** The checkout of a join: the leader's record as received, with the group's sn as its order sn. */
export function joinUrl(detail: PintuanShare, sn: string): string {
  const leader = { ...firstOf(detail), orderSn: sn }
  return `${FILLORDER_PAGE}?way=PINTUAN&parentOrder=${encodeURIComponent(JSON.stringify(leader))}`
}

/** The path the group's shares open. */
export const sharePathOf = (sn: string, sku: string, goodsId: string): string =>
  `/pages/pintuan/pintuanDetail?sn=${sn}&sku=${sku}&goodsId=${goodsId}`
