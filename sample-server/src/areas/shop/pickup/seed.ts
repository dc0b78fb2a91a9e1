/**
 * The pickup stores: 120 for 云栖沙发工坊's sofas across Shanghai and its neighbours, three for
 * 北欧印象软装馆. Each store keeps the goods it has in stock by their `baseDraftSkuId`.
 */
export interface SamplePickupStore {
  storeId: string
  /** the merchant store whose goods it hands out */
  merchantStoreId: string
  storeName: string
  storeAddressPath: string
  storeAddressDetail: string
  storeStartTime: string
  storeEndTime: string
  storePhone: string
  /** GCJ-02 */
  longitude: number
  latitude: number
  /** the goods in stock, by `baseDraftSkuId` */
  stock: string[]
}

const DISTRICTS = ['徐汇区', '静安区', '浦东新区', '闵行区', '长宁区', '普陀区', '杨浦区', '宝山区', '嘉定区', '松江区']
const ROADS = ['漕溪北路', '南京西路', '世纪大道', '莘庄路', '天山路', '曹杨路', '五角场路', '牡丹江路', '博乐路', '人民北路']
const SOFA_STOCK = ['base-sku-90031', 'base-sku-90032', 'base-sku-90033', 'base-sku-90021', 'base-sku-90022']

function sofaStores(): SamplePickupStore[] {
  return Array.from({ length: 120 }, (_, i) => {
    const n = i + 1
    const district = DISTRICTS[i % DISTRICTS.length]
    // spread outwards from the city centre, so the distance grows with the number
    const ring = 0.004 * n
    const angle = (i * 137.5 * Math.PI) / 180
    return {
      storeId: `ps-${String(n).padStart(4, '0')}`,
      merchantStoreId: '1009',
      storeName: `云栖沙发体验店（${district}${n}号店）`,
      storeAddressPath: `上海市上海市${district}`,
      storeAddressDetail: `${ROADS[i % ROADS.length]}${100 + n}号`,
      storeStartTime: '09:00',
      storeEndTime: i % 3 === 0 ? '21:30' : '20:00',
      storePhone: `021-6${String(4000000 + n * 137).slice(0, 7)}`,
      longitude: 121.4737 + ring * Math.cos(angle),
      latitude: 31.2304 + ring * Math.sin(angle),
      // every fifth store, and the nearest one, is out of stock
      stock: n === 1 || n % 5 === 0 ? [] : SOFA_STOCK,
    }
  })
}

export function seedPickupStores(): SamplePickupStore[] {
  return [
    ...sofaStores(),
    {
      storeId: 'ps-2001',
      merchantStoreId: '1002',
      storeName: '北欧印象软装馆（徐家汇店）',
      storeAddressPath: '上海市上海市徐汇区',
      storeAddressDetail: '虹桥路1号港汇广场B1',
      storeStartTime: '10:00',
      storeEndTime: '22:00',
      storePhone: '021-64070001',
      longitude: 121.4372,
      latitude: 31.1952,
      stock: ['base-sku-10021', 'base-sku-10024'],
    },
    {
      storeId: 'ps-2002',
      merchantStoreId: '1002',
      storeName: '北欧印象软装馆（静安店）',
      storeAddressPath: '上海市上海市静安区',
      storeAddressDetail: '南京西路1618号久光百货5楼',
      storeStartTime: '10:00',
      storeEndTime: '22:00',
      storePhone: '021-62880002',
      longitude: 121.4458,
      latitude: 31.2243,
      stock: ['base-sku-10021'],
    },
    {
      storeId: 'ps-2003',
      merchantStoreId: '1002',
      storeName: '北欧印象软装馆（五角场店）',
      storeAddressPath: '上海市上海市杨浦区',
      storeAddressDetail: '邯郸路600号万达广场3楼',
      storeStartTime: '10:00',
      storeEndTime: '21:00',
      storePhone: '021-55660003',
      longitude: 121.5143,
      latitude: 31.3004,
      stock: [],
    },
  ]
}
