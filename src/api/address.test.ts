/*
 * Runs the address functions against a table of a name, a call and the request expected from it.
 */
import { vi } from 'vitest'
import { addressEndpoints, callOf } from '@/api/endpoints'
import { itSendsEach } from '@/testing/http'
import * as address from './address'

vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * Carries no `id`, as a new address must; the edit row adds `ad-1` to a copy.
 */
const record = {
  name: '周',
  mobile: '13700001111',
  consigneeAddressPath: ['浙江省'],
  consigneeAddressIdPath: ['330000'],
  detail: 'x',
  isDefault: false,
}

// The id `a/b` holds a slash, which would split the path in two if it went in unencoded. The
// checkout row takes the way first but expects both values as named query fields.
itSendsEach([
  ['getAddressDetail keeps the id to one segment', () => address.getAddressDetail('a/b'), callOf(addressEndpoints.detail, { id: 'a/b' })],
  ['addAddress', () => address.addAddress(record), { ...callOf(addressEndpoints.add), data: record }],
  [
    'editAddress',
    () => address.editAddress({ ...record, id: 'ad-1' }),
    { ...callOf(addressEndpoints.edit), data: { ...record, id: 'ad-1' } },
  ],
  ['deleteAddress', () => address.deleteAddress('ad-1'), callOf(addressEndpoints.remove, { id: 'ad-1' })],
  ['setDefaultAddress', () => address.setDefaultAddress('ad-1'), callOf(addressEndpoints.setDefault, { id: 'ad-1' })],
  [
    'setCheckoutAddress',
    () => address.setCheckoutAddress('CART', 'ad-1'),
    { ...callOf(addressEndpoints.checkoutAddress), params: { shippingAddressId: 'ad-1', way: 'CART' } },
  ],
])
