/** The goods the sample members have looked at. */
import { trail, type Footprint } from '@server/core/footprints'

/**
 * Each list runs from the oldest look to the newest: sku-10011, last for the first member, is
 * answered first. An id the catalogue does not know would drop out of the answer and lower the
 * count the tests expect.
 */
export function seedGoodsFootprints(): Footprint[] {
  return [
    ...trail('1376001', ['sku-10012', 'sku-10013', 'sku-10021', 'sku-10023', 'sku-10032', 'sku-10041', 'sku-10043', 'sku-10011']),
    // 25, prices with and without decimals
    ...trail('1376002', [
      'sku-10042',
      'sku-10041',
      'sku-10024',
      'sku-20051',
      'sku-20061',
      'sku-20071',
      'sku-20081',
      'sku-20091',
      'sku-20101',
      'sku-20111',
      'sku-20121',
      'sku-20131',
      'sku-20141',
      'sku-20151',
      'sku-20161',
      'sku-20171',
      'sku-20181',
      'sku-20191',
      'sku-20201',
      'sku-20211',
      'sku-20221',
      'sku-10031',
      'sku-10032',
      'sku-10033',
      'sku-10043',
    ]),
  ]
}
