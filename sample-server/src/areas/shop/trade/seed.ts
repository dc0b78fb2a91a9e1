/** The carts the sample members start with. */
import type { CartLine } from './engine'

export function seedCarts(): Record<string, CartLine[]> {
  return {
    // 周建国: two stores, one with spend-and-save, one line off the shelf, one unchecked
    '1376002': [
      { skuId: 'sku-90021', num: 1, checked: true, cartType: 'CART' },
      { skuId: 'sku-10021', num: 4, checked: true, cartType: 'CART' },
      { skuId: 'sku-10024', num: 2, checked: false, cartType: 'CART' },
      { skuId: 'sku-10015', num: 1, checked: false, cartType: 'CART' },
    ],
  }
}
