/*
 * Checks, one table row per case, which request each wallet function hands to the HTTP client. A
 * row holds a title, a call and the expected request, built from the same endpoint table that the
 * functions use, so the rows pin down the params, body and header rather than the addresses.
 */
import { vi } from 'vitest'
import { callOf, walletEndpoints } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'
import * as wallet from './wallet'

vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * Expected on the two password requests only; the other rows list no header.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

// The password rows pass a repeated password, cast past the form type, to show that the functions
// pick fields by name instead of forwarding the form. The rows without serviceType expect no such
// key in the params, since kindOf spreads an empty object then.
itSendsEach([
  ['getWallet', () => wallet.getWallet(), callOf(walletEndpoints.getWallet)],
  ['checkPassword', () => wallet.checkPassword(), callOf(walletEndpoints.checkPassword)],
  [
    'resetPayPassword sends the code and the password alone, form-encoded',
    () => wallet.resetPayPassword({ code: '123456', password: '654321', passwordAgain: '654321' } as never),
    { ...callOf(walletEndpoints.resetPayPassword), data: { code: '123456', password: '654321' }, header: FORM },
  ],
  [
    'editPayPassword sends the old and the new password alone, form-encoded',
    () => wallet.editPayPassword({ oldPassword: '111111', newPassword: '222222', newPasswordAgain: '222222' } as never),
    { ...callOf(walletEndpoints.editPayPassword), data: { oldPassword: '111111', newPassword: '222222' }, header: FORM },
  ],
  [
    'getWalletLog for every kind sends no serviceType',
    () => wallet.getWalletLog({ pageNumber: 2, pageSize: 10, selectDate: '2026-12' }),
    { ...callOf(walletEndpoints.getWalletLog), params: { pageNumber: 2, pageSize: 10, selectDate: '2026-12' } },
  ],
  [
    'getWalletLog of one kind',
    () => wallet.getWalletLog({ pageNumber: 1, pageSize: 10, selectDate: '2026-12', serviceType: 'WALLET_COMMISSION' }),
    {
      ...callOf(walletEndpoints.getWalletLog),
      params: { pageNumber: 1, pageSize: 10, selectDate: '2026-12', serviceType: 'WALLET_COMMISSION' },
    },
  ],
  [
    'getBillsTotal of one kind',
    () => wallet.getBillsTotal({ selectDate: '2026-11', serviceType: 'WALLET_REFUND' }),
    { ...callOf(walletEndpoints.getBillsTotal), params: { selectDate: '2026-11', serviceType: 'WALLET_REFUND' } },
  ],
  [
    'getBillsTotal of all',
    () => wallet.getBillsTotal({ selectDate: '2026-11' }),
    { ...callOf(walletEndpoints.getBillsTotal), params: { selectDate: '2026-11' } },
  ],
  ['getBillsDetail', () => wallet.getBillsDetail('WL9'), { ...callOf(walletEndpoints.getBillsDetail), params: { id: 'WL9' } }],
])
