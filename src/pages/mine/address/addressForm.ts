/**
 * The address editor's form: a region pick, a map pick, the rules checked before a save and
 * the record a save sends. Nothing here is stored before "保存".
 */
import type { MemberAddress, RegionLevel } from '@/api/types'
import type { MapAddressRecord } from '@/platform/uniMap'
import { isMobile } from '@/utils/validate'

/** The editor's form: a stored record (with its `id`) or a new one. */
export type AddressForm = MemberAddress

export function emptyAddressForm(): AddressForm {
  return { name: '', mobile: '', consigneeAddressPath: [], consigneeAddressIdPath: [], detail: '', isDefault: false }
}

/** The region names of a stored address, at most four, split from the server's text. */
export function regionNames(path: MemberAddress['consigneeAddressPath'] | undefined): string[] {
  const parts = Array.isArray(path) ? path : typeof path === 'string' ? path.split(',') : []
  return parts.filter((p) => p !== '').slice(0, 4)
}

/** The region text of a stored address, as the editor shows it. */
export function regionTextOf(path: MemberAddress['consigneeAddressPath'] | undefined): string {
  return Array.isArray(path) ? path.join('') : typeof path === 'string' ? path : ''
}

/**
 * A region pick: the levels with an id give the two lists (province first) and the region text
 * (their names run together); the position becomes the centre of the last chosen level's
 * region, or none when it has no centre, so an old position never stays with a new region.
 * With no level chosen the lists empty and the text stays.
 */
export function pickRegion(form: AddressForm, regionText: string, levels: RegionLevel[]): { form: AddressForm; regionText: string } {
  const chosen = levels.filter((level) => level.id)
  const next: AddressForm = {
    ...form,
    consigneeAddressIdPath: chosen.map((level) => level.id),
    consigneeAddressPath: chosen.map((level) => level.localName),
  }
  const last = chosen[chosen.length - 1]
  if (last) {
    const centre = last.children.find((option) => option.id === last.id)?.center ?? ''
    const [lon, lat] = centre.split(',')
    if (centre.includes(',') && lon && lat) {
      next.lon = lon
      next.lat = lat
    } else {
      delete next.lon
      delete next.lat
    }
  }
  return { form: next, regionText: chosen.length ? chosen.map((level) => level.localName).join('') : regionText }
}

/**
 * A map pick: the place's address text (even beyond the 100 characters typing allows), its
 * region names and ids as the texts the service gave, and its position. A record without the
 * address text or without the region changes nothing.
 */
export function pickOnMap(form: AddressForm, regionText: string, record: MapAddressRecord): { form: AddressForm; regionText: string } {
  const address = record.regeocode?.formatted_address
  const result = record.data?.result
  if (typeof address !== 'string' || !address || !result?.id || !result.name) return { form, regionText }
  return {
    form: {
      ...form,
      detail: address,
      consigneeAddressPath: result.name,
      consigneeAddressIdPath: result.id,
      lat: record.latitude,
      lon: record.longitude,
    },
    regionText: result.name,
  }
}

/** The message of the first rule the form breaks, or null when it keeps them all. */
export function addressRuleBroken(form: AddressForm, regionText: string): string | null {
  if (!String(form.name ?? '').trim()) return '收货人姓名不能为空'
  if (!String(form.mobile ?? '')) return '手机号码不能为空'
  if (!isMobile(form.mobile)) return '手机号码不正确'
  if (!regionText) return '请选择所在区域'
  if (!String(form.detail ?? '').trim()) return '请填写详细地址'
  return null
}

/**
 * The record a save sends, a copy so the form stays as typed for a retry: an edit without the
 * server's own `updateBy` and `updateTime`, with `alias` "" when it had none; an addition
 * without `id`.
 */
export function savedRecord(form: AddressForm): MemberAddress {
  const copy: MemberAddress = JSON.parse(JSON.stringify(form))
  if (copy.id) {
    delete copy.updateBy
    delete copy.updateTime
    copy.alias ??= ''
  } else {
    delete copy.id
  }
  return copy
}
