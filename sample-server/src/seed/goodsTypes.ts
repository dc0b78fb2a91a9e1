/** The kinds of goods the shop server sells. */
export type GoodsType = 'PHYSICAL_GOODS' | 'VIRTUAL_GOODS' | 'PACKAGE_GOODS'
