/*
 * Checks how the server base addresses are built from an environment set and an optional override,
 * and which overrides are accepted. Most cases call the pure builders with their own arguments;
 * only the last `ApiBases` case touches the stored override and the record made when the module
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import { acceptedRoot, ApiBases, buildApiBases, environments } from './env'
import { goods } from './paths'
import { requireApi } from '../utils/storage'

describe('ApiBases', () => {
  it('uses the production root when no override is stored', () => {
    const bases = buildApiBases(environments.PRO, '')
    expect(bases.buyer).toBe(`${environments.PRO.apiRoot}/shopc-api/buyer`)
    expect(bases.common).toBe(`${environments.PRO.apiRoot}/shopc-api/common`)
    expect(bases.mrv).toBe(environments.PRO.apiRoot)
    expect(bases.dovracloud).toBe(`${environments.PRO.apiRoot}/sns-api`)
  })

  it('puts a stored root in place of the root and keeps the share values', () => {
    const bases = buildApiBases(environments.PRO, 'https://gw.example.com')
    // Only the four server bases follow the override. The share root, share type and chat page
    // come from the set, so shared links keep their own site.
    expect(bases).toEqual({
      mrv: 'https://gw.example.com',
      dovracloud: 'https://gw.example.com/sns-api',
      buyer: 'https://gw.example.com/shopc-api/buyer',
      common: 'https://gw.example.com/shopc-api/common',
      share: environments.PRO.shareRoot,
      shareType: 0,
      serviceType: environments.PRO.chat,
    })
  })

  // A value passes when it equals its own origin after one trailing slash is removed. "/api"
  // leaves a path, so it differs; a bare host has no scheme and fails to parse; other schemes are
  // refused by protocol.
  it.each([
    ['https://gw.example.com', 'https://gw.example.com'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['https://gw.example.com/', 'https://gw.example.com'],
    ['https://gw.example.com/api', null],
    ['javascript:alert(1)', null],
    ['ftp://gw.example.com', null],
    ['gw.example.com', null],
    ['', null],
    [42, null],
  ])('takes %j as an override: %j', (value, root) => {
    expect(acceptedRoot(value)).toBe(root)
  })

  it('is fixed for the life of the process', () => {
    const before = ApiBases.buyer
    // The bases were computed and frozen on import, so an override stored now cannot change them.
    requireApi().setApi('https://later.example.com')
    expect(ApiBases.buyer).toBe(before)
    expect(Object.isFrozen(ApiBases)).toBe(true)
  })

  it('builds the store goods preview path from a goods id', () => {
    expect(goods.goodsDetails(12)).toBe('/store-api/shop/goods/goods/sku/12/undefined')
  })
})
