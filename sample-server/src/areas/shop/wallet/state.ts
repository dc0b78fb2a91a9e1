/**
 * The one wallet of each member, in whole cents: the withdrawable and the frozen amount, the
 * withdrawal password (kept as a salted digest, never as typed) and the bills. Every move of
 * money writes its bill: payments from the wallet, recharges, refunds.
 */
import { createHash } from 'node:crypto'
import type { WalletAccount, WalletLog, WalletLogDetail } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { stores } from '@server/areas/shop/catalogue/state'
import { seedWalletBills, seedWalletRecords } from './seed'

export interface SampleWalletRecord {
  memberId: string
  cents: number
  frozenCents: number
  passwordDigest?: string
}

/** A bill as the wallet keeps it: amounts in cents, the detail fields the detail page shows. */
export interface SampleWalletBill {
  id: string
  memberId: string
  serviceType: string
  /** below 0 for money out */
  cents: number
  detail: string
  storeName: string
  storeLogo?: string
  /** "yyyy-mm-dd HH:mm:ss" */
  createTime: string
  paymentTime?: string
  payOrderNo?: string
  returnPayOrderNo?: string
  orderSn?: string
  buyMemberName?: string
  settleCycle?: string
  distributionOrderSn?: string
  paymentMethodValue?: string
  withdrawalCents?: number
  feeCents?: number
}

const db = defineState('wallet', () => ({ wallets: seedWalletRecords(), bills: seedWalletBills() }))

function walletRecord(memberId: string): SampleWalletRecord {
  let wallet = db().wallets.find((w) => w.memberId === memberId)
  if (!wallet) {
    wallet = { memberId, cents: 0, frozenCents: 0 }
    db().wallets.push(wallet)
  }
  return wallet
}

/** The wallet's amounts in yuan, as the shop server answers them. */
export function walletOf(memberId: string): WalletAccount {
  const wallet = db().wallets.find((w) => w.memberId === memberId)
  return { memberWallet: (wallet?.cents ?? 0) / 100, memberFrozenWallet: (wallet?.frozenCents ?? 0) / 100 }
}

/** What a move of money notes on its bill. */
export type BillNote = Omit<SampleWalletBill, 'id' | 'memberId' | 'cents' | 'createTime' | 'storeName'> & {
  storeName?: string
  createTime?: string
}

/**
 * Moves whole cents in (above 0) or out (below 0) of the withdrawable amount and writes the
 * bill; refused (false, nothing written) when the amount would go below 0.
 */
export function moveWallet(memberId: string, cents: number, note: BillNote): boolean {
  const wallet = walletRecord(memberId)
  if (!Number.isInteger(cents) || wallet.cents + cents < 0) return false
  wallet.cents += cents
  const createTime = note.createTime ?? timeText(Date.now())
  const storeName = note.storeName ?? ''
  const storeLogo = note.storeLogo ?? stores().find((s) => s.storeName === storeName.split('、')[0])?.storeLogo ?? ''
  const paid =
    note.serviceType === 'WALLET_PAY' ? { paymentTime: createTime, payOrderNo: `P${nextId()}`, paymentMethodValue: '余额支付' } : {}
  db().bills.push({ ...paid, ...note, id: `WL${nextId()}`, memberId, cents, createTime, storeName, storeLogo })
  return true
}

/** The member's bills, oldest first. */
export const billsOf = (memberId: string): SampleWalletBill[] => db().bills.filter((b) => b.memberId === memberId)

export const ownBill = (memberId: string, id: string) => db().bills.find((b) => b.id === id && b.memberId === memberId)

export function billRecord(bill: SampleWalletBill): WalletLog {
  return {
    id: bill.id,
    serviceType: bill.serviceType,
    money: bill.cents / 100,
    detail: bill.detail,
    storeName: bill.storeName,
    storeLogo: bill.storeLogo ?? '',
    createTime: bill.createTime,
  }
}

export function billDetail(bill: SampleWalletBill): WalletLogDetail {
  const { withdrawalCents, feeCents, id: _id, memberId: _member, cents: _cents, ...fields } = bill
  const detail: WalletLogDetail = { ...fields, ...billRecord(bill) }
  if (withdrawalCents !== undefined) detail.withdrawalAmount = withdrawalCents / 100
  if (feeCents !== undefined) detail.serviceFee = feeCents / 100
  return detail
}

const digestOf = (memberId: string, password: string) => createHash('sha256').update(`${memberId}:${password}`).digest('hex')

export const hasPassword = (memberId: string): boolean => !!db().wallets.find((w) => w.memberId === memberId)?.passwordDigest

export function setPassword(memberId: string, password: string): void {
  walletRecord(memberId).passwordDigest = digestOf(memberId, password)
}

export function passwordIs(memberId: string, password: string): boolean {
  const digest = db().wallets.find((w) => w.memberId === memberId)?.passwordDigest
  return !!digest && digest === digestOf(memberId, password)
}
