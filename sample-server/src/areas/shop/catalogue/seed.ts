/** The merchant stores; the decoration companies behind some of them are the base-data server's. */
import type { StoreInfo } from '@/api/types'

/** A store as the shop server holds it: the app's record, every field set, and its count of earlier followers. */
export interface SampleStore extends Required<
  Pick<StoreInfo, 'storeName' | 'storeLogo' | 'storeDesc' | 'selfOperated' | 'merchantEuid' | 'baseAdminCustomerId'>
> {
  /**
   * Must be unique and a number above 1000, because goods ids are built from it less 1000: '1009'
   * gives g-9001 for its first goods and '1011' gives g-11001. The same text is the key that joins
   * a store to its first-listed goods and its shelf, so changing it here alone leaves the store
   * without goods.
   */
  id: string
  /** followers counted before the sample members */
  followersBefore: number
}

/**
 * Builds new records on each call, so a change to one caller's store does not show in another's.
 * The goods seed calls it again for every goods and copies storeName and selfOperated into each
 * SKU; a new name written here reaches the goods too, but one set on a record at run time does
 * not.
 */
export function seedStores(): SampleStore[] {
  // The order here is the order in which the goods seed lays out the catalogue. A store with
  // neither first-listed goods nor a shelf is allowed and simply adds no goods. The search tests
  // rely on some of these records: the name, logo and follower count of 1009, and the ids 1002,
  // 1005 and 1007.
  return [
    {
      id: '1001',
      storeName: '木作时光家居旗舰店',
      storeLogo: '/pic/store/1001-logo.png',
      storeDesc: '原木家具与全屋定制，一站式交付',
      selfOperated: true,
      merchantEuid: 'im-store-1001',
      baseAdminCustomerId: 'c2001',
      followersBefore: 1286,
    },
    {
      id: '1002',
      storeName: '北欧印象软装馆',
      storeLogo: '/pic/store/1002-logo.png',
      storeDesc: '窗帘、地毯、灯具与软装搭配',
      selfOperated: false,
      merchantEuid: 'im-store-1002',
      baseAdminCustomerId: 'c2002',
      followersBefore: 342,
    },
    {
      id: '1003',
      storeName: '简居卫浴专营店',
      storeLogo: '/pic/store/1003-logo.png',
      storeDesc: '智能马桶、花洒与浴室柜',
      selfOperated: false,
      merchantEuid: 'im-store-1003',
      baseAdminCustomerId: '',
      followersBefore: 97,
    },
    {
      id: '1004',
      storeName: '匠心瓷砖工厂店',
      storeLogo: '/pic/store/1004-logo.png',
      storeDesc: '岩板、瓷砖厂家直供',
      selfOperated: false,
      merchantEuid: 'im-store-1004',
      baseAdminCustomerId: 'c2003',
      followersBefore: 508,
    },
    {
      id: '1005',
      storeName: '光影灯饰生活馆',
      storeLogo: '/pic/store/1005-logo.png',
      storeDesc: '吸顶灯、吊灯与氛围灯，全屋照明方案',
      selfOperated: false,
      merchantEuid: 'im-store-1005',
      baseAdminCustomerId: 'c2004',
      followersBefore: 2210,
    },
    {
      id: '1006',
      storeName: '梦眠床品旗舰店',
      storeLogo: '/pic/store/1006-logo.png',
      storeDesc: '床、床垫与床上用品',
      selfOperated: false,
      merchantEuid: 'im-store-1006',
      baseAdminCustomerId: '',
      followersBefore: 864,
    },
    {
      id: '1007',
      storeName: '禾木地板专营店',
      storeLogo: '/pic/store/1007-logo.png',
      storeDesc: '实木与复合地板，含铺装',
      selfOperated: false,
      merchantEuid: 'im-store-1007',
      baseAdminCustomerId: 'c2005',
      followersBefore: 431,
    },
    {
      id: '1008',
      storeName: '水韵厨房生活馆',
      storeLogo: '/pic/store/1008-logo.png',
      storeDesc: '水槽、烟灶、厨房龙头与净水',
      selfOperated: false,
      merchantEuid: 'im-store-1008',
      baseAdminCustomerId: '',
      followersBefore: 279,
    },
    {
      id: '1009',
      storeName: '云栖沙发工坊',
      storeLogo: '/pic/store/1009-logo.png',
      storeDesc: '原创设计沙发与客厅家具',
      selfOperated: false,
      merchantEuid: 'im-store-1009',
      baseAdminCustomerId: '',
      followersBefore: 3056,
    },
    {
      id: '1010',
      storeName: '安居智能家居馆',
      storeLogo: '',
      storeDesc: '智能门锁、开关插座与电动窗帘',
      selfOperated: false,
      merchantEuid: 'im-store-1010',
      baseAdminCustomerId: '',
      followersBefore: 150,
    },
    {
      id: '1011',
      storeName: 'Morvane自营优选',
      storeLogo: '/pic/store/1011-logo.png',
      storeDesc: '平台自营，正品保障，设计与整装服务',
      selfOperated: true,
      merchantEuid: 'im-store-1011',
      baseAdminCustomerId: '',
      followersBefore: 9821,
    },
  ]
}
