/** The members' delivery addresses, and each as the shop server answers it. */
import { defineState } from '@server/core/state'
import { seedAddresses, type SampleAddress } from './seed'

const db = defineState('shopAddresses', () => ({ addresses: seedAddresses() }))

/** A member's addresses, the default first. */
export const addressesOf = (memberId: string): SampleAddress[] =>
  db()
    .addresses.filter((a) => a.memberId === memberId)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault))

/** The address record, region names and ids joined by ",". */
export function addressRecord(address: SampleAddress) {
  return {
    id: address.id,
    name: address.name,
    mobile: address.mobile,
    consigneeAddressPath: address.path.join(','),
    consigneeAddressIdPath: address.idPath.join(','),
    detail: address.detail,
    alias: address.alias,
    isDefault: address.isDefault,
    lat: address.lat,
    lon: address.lon,
    updateBy: address.memberId,
    updateTime: address.updateTime,
  }
}

/** The member's address of that id, else the default one; none when the member has neither. */
export function addressOfMember(memberId: string, addressId?: string) {
  const own = addressesOf(memberId)
  const chosen = (addressId && own.find((a) => a.id === addressId)) || own.find((a) => a.isDefault)
  return chosen ? addressRecord(chosen) : undefined
}

/** The member's own address of that id; none for another member's. */
export const ownAddress = (memberId: string, id: string): SampleAddress | undefined =>
  db().addresses.find((a) => a.memberId === memberId && a.id === id)

/** Stores a new address of the member; a default one takes the mark from the others. */
export function addAddress(address: SampleAddress): void {
  if (address.isDefault) clearDefault(address.memberId)
  db().addresses.push(address)
}

export function replaceAddress(address: SampleAddress): void {
  if (address.isDefault) clearDefault(address.memberId)
  const list = db().addresses
  list[list.findIndex((a) => a.id === address.id)] = address
}

export function removeAddress(id: string): void {
  db().addresses = db().addresses.filter((a) => a.id !== id)
}

export function makeDefault(memberId: string, id: string): void {
  clearDefault(memberId)
  const own = ownAddress(memberId, id)
  if (own) own.isDefault = true
}

function clearDefault(memberId: string): void {
  for (const a of db().addresses) if (a.memberId === memberId) a.isDefault = false
}
