/** The goods the sample members have looked at. */
import { trail, type Footprint } from '@server/core/footprints'

export function seedGoodsFootprints(): Footprint[] {
  return [
    ...trail('1376001', ['sku-10012', 'sku-10013', 'sku-10021', 'sku-10023', 'sku-10032', 'sku-10041', 'sku-10043', 'sku-10011']),
    ...trail('1376002', ['sku-10042', 'sku-10041']),
  ]
}
