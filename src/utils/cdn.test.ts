/*
 * Checks each picture helper against a full address built from the configured root, including a
 * name with a leading "/", which must not double the slash.
 */
import { describe, expect, it } from 'vitest'
import { $cdnProduct, $cdn_icon, $cdn_image, $cdn_to_c } from './cdn'
import { pictureRoot } from '../config/app'

/**
 * Trailing slashes are trimmed here too, so the expectation holds however the configured root
 * ends.
 */
const root = `${pictureRoot.replace(/\/+$/, '')}/app/img/dovraApp/`

describe('picture-address helpers', () => {
  it.each([
    ['$cdn_icon', $cdn_icon, 'wx.png', 'icon/wx.png'],
    ['$cdn_image', $cdn_image, 'logo_login.png', 'image/logo_login.png'],
    ['$cdn_to_c', $cdn_to_c, 'data_none.png', 'C_APP/data_none.png'],
    ['$cdnProduct', $cdnProduct, 'share.png', 'C_APP/product/share.png'],
    ['a name with a leading "/"', $cdn_to_c, '/dovra_dou/jd.png', 'C_APP/dovra_dou/jd.png'],
  ])('%s', (_label, helper, name, path) => {
    expect(helper(name)).toBe(`${root}${path}`)
  })
})
