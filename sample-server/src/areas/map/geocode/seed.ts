/**
 * The places the sample geocoder knows (GCJ-02), each in a region of the shop server's region
 * tree: the district's code, and the street's when the tree has one.
 */

export interface SamplePlace {
  longitude: number
  latitude: number
  formattedAddress: string
  province: string
  /** "" for the cities directly under the state, which the service leaves empty */
  city: string
  district: string
  adcode: string
  township: string
  /** twelve digits; "" where the tree has no street */
  towncode: string
}

export function seedPlaces(): SamplePlace[] {
  return [
    {
      longitude: 121.451212,
      latitude: 31.170127,
      formattedAddress: '上海市徐汇区龙华街道龙华中路596号绿地中心',
      province: '上海市',
      city: '',
      district: '徐汇区',
      adcode: '310104',
      township: '龙华街道',
      towncode: '310104007000',
    },
    {
      longitude: 121.504637,
      latitude: 31.236534,
      formattedAddress: '上海市浦东新区陆家嘴街道世纪大道100号上海环球金融中心',
      province: '上海市',
      city: '',
      district: '浦东新区',
      adcode: '310115',
      township: '陆家嘴街道',
      towncode: '310115004000',
    },
    {
      longitude: 121.490317,
      latitude: 31.222771,
      formattedAddress: '上海市黄浦区中山东一路18号',
      province: '上海市',
      city: '',
      district: '黄浦区',
      adcode: '310101',
      township: '外滩街道',
      towncode: '',
    },
    {
      longitude: 120.110963,
      latitude: 30.286861,
      formattedAddress: '浙江省杭州市西湖区文新街道文一西路588号西溪首座',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adcode: '330106',
      township: '文新街道',
      towncode: '330106004000',
    },
    {
      longitude: 113.321455,
      latitude: 23.135863,
      formattedAddress: '广东省广州市天河区天河南街道天河路208号天河城',
      province: '广东省',
      city: '广州市',
      district: '天河区',
      adcode: '440106',
      township: '天河南街道',
      towncode: '440106001000',
    },
  ]
}
