/**
 * The members' houses on the community server, the residential communities a house is chosen
 * from (深圳市 and 广州市), and the house-type and house-kind lists.
 */
import type { DiskHome, HouseCommunity, HouseOptionGroup } from '@/api/types'

/** A house as the server keeps it: the app's record with its owner's login name. */
export interface SampleHouse extends Required<Omit<DiskHome, 'id'>> {
  /**
   * Declared anew because the app's own `id` is left out above. findHouse compares it as text with
   * the id of a request, while removeHouse compares numbers strictly, so it has to stay a number.
   */
  id: number
  /**
   * Compared with the login name of the signed-in member before a house is changed or deleted.
   * houseRecord takes it out of the record, so it is not sent to the app.
   */
  owner: string
}

/**
 * Builds new objects at each call, so a later save, which writes into the stored house, does not
 * change the seed. Ids stay below 9900, where the state's counter starts: the first house added
 * gets 9901. Each `uid` here is also in seedCommunities, which homeSave needs to find the
 * community again when the house is edited.
 */
export function seedHouses(): SampleHouse[] {
  // housesOf keeps this order, so m13800138000 gets 9001 before 9002. These two are written out
  // with the folder ids 70001 and 70002; the houses built by the helper get id + 70000 instead,
  // such as 79101. The folder ids must not repeat.
  return [
    {
      id: 9001,
      owner: 'm13800138000',
      uid: 'B0FFG1XJ7K',
      homeName: '万科云城',
      dickCloudId: 70001,
      address: '深圳市-南山区留仙大道与打石一路交汇处',
      cityCode: 440300,
      areaName: '南山区',
      latitude: '22.5786',
      longitude: '113.9512',
      homeNumber: '3栋1602',
      houseTypeRoom: '3室',
      houseTypeLivingRoom: '2厅',
      houseTypeRestroom: '2卫',
      houseTypeKitchen: '1厨',
      houseTypeBalcony: '1阳台',
      square: 98,
      inSquare: 82,
      roomTypeId: '平层',
      nature: '2',
      effectImgList: ['/pic/house/9001-living-750x380.jpg', '/pic/house/9001-bedroom-750x380.jpg', '/pic/house/9001-kitchen-750x380.jpg'],
      houseImgList: ['/pic/house/9001-plan-676x500.jpg'],
    },
    {
      id: 9002,
      owner: 'm13800138000',
      uid: 'B0FFH2QW3L',
      homeName: '华润城润府',
      dickCloudId: 70002,
      address: '深圳市-南山区深南大道9668号',
      cityCode: 440300,
      areaName: '南山区',
      latitude: '22.5403',
      longitude: '113.9511',
      homeNumber: '2期A座803',
      houseTypeRoom: '2室',
      houseTypeLivingRoom: '1厅',
      houseTypeRestroom: '1卫',
      houseTypeKitchen: '1厨',
      houseTypeBalcony: '1阳台',
      square: 76,
      inSquare: 63,
      roomTypeId: '平层',
      nature: '1',
      effectImgList: [],
      houseImgList: ['/pic/house/9002-plan-676x500.jpg'],
    },
    // a community member with three houses, the last without pictures
    house(
      9101,
      'designer_chen',
      'B0FFJ5TR8M',
      '深圳湾一号',
      '深圳市-南山区中心路与海德三道交汇处',
      ['/pic/house/9101-living-750x380.jpg'],
      ['/pic/house/9101-plan-676x500.jpg'],
    ),
    house(9102, 'designer_chen', 'B0FFK6YU9N', '星河丹堤', '深圳市-福田区梅林关外新区大道', ['/pic/house/9102-living-750x380.jpg'], []),
    house(9103, 'designer_chen', 'B0GZA1PL2Q', '珠江新城·誉峰', '广州市-天河区珠江东路与花城大道交汇处', [], [], 440100, '天河区'),
    // one house, with pictures
    house(
      9201,
      'wanfen_jiaju',
      'B0FFL7IO0P',
      '桃源村',
      '深圳市-南山区龙珠大道',
      ['/pic/house/9201-living-750x380.jpg'],
      ['/pic/house/9201-plan-676x500.jpg'],
    ),
  ]
}

/** A house of few particulars: three rooms, the community's own position. */
function house(
  id: number,
  owner: string,
  uid: string,
  homeName: string,
  address: string,
  effectImgList: string[],
  houseImgList: string[],
  cityCode = 440300,
  areaName = address.split('-')[1]?.slice(0, 3) ?? '',
): SampleHouse {
  // Worked through for 9101: the folder id is 79101, and the house number is 9101 % 100 = 1 and
  // 9101 % 10 = 1, so "1栋101". The area name is the first three characters after the hyphen, "南山区"
  // from "深圳市-南山区中心路…", or empty when the address has no hyphen. A house outside 深圳市 must pass its
  // own city code, as 9103 does, since the default does not look at the address.
  return {
    id,
    owner,
    uid,
    homeName,
    dickCloudId: id + 70000,
    address,
    cityCode,
    areaName,
    latitude: '22.53',
    longitude: '113.93',
    homeNumber: `${id % 100}栋${id % 10}01`,
    houseTypeRoom: '3室',
    houseTypeLivingRoom: '2厅',
    houseTypeRestroom: '2卫',
    houseTypeKitchen: '1厨',
    houseTypeBalcony: '1阳台',
    square: 120,
    inSquare: 98,
    roomTypeId: '平层',
    nature: '1',
    effectImgList,
    houseImgList,
  }
}

/** The residential communities of two cities. */
export function seedCommunities(): HouseCommunity[] {
  // Joins city and district with the hyphen that the house helper splits on: "南山区" and "龙珠大道"
  // become "深圳市-南山区龙珠大道", the address house 9201 has. homeSave copies these fields into the saved
  // house instead of reading them from the request.
  const sz = (uid: string, communityName: string, district: string, place: string, latitude: string, longitude: string) => ({
    uid,
    communityName,
    address: `深圳市-${district}${place}`,
    cityCode: 440300,
    areaName: district,
    latitude,
    longitude,
  })
  // Differs from the one above in city name and code. The code is a number, and communityList
  // turns it into text before comparing it with the query.
  const gz = (uid: string, communityName: string, district: string, place: string, latitude: string, longitude: string) => ({
    uid,
    communityName,
    address: `广州市-${district}${place}`,
    cityCode: 440100,
    areaName: district,
    latitude,
    longitude,
  })
  // Keep the `uid`s distinct, since homeSave takes the first match. For city 440300 the keyword
  // "万科" finds 万科云城 and 万科金色家园, for 440100 it finds 万科云山; an empty keyword finds all of the city's
  // communities.
  return [
    sz('B0FFG1XJ7K', '万科云城', '南山区', '留仙大道与打石一路交汇处', '22.5786', '113.9512'),
    sz('B0FFH2QW3L', '华润城润府', '南山区', '深南大道9668号', '22.5403', '113.9511'),
    sz('B0FFJ5TR8M', '深圳湾一号', '南山区', '中心路与海德三道交汇处', '22.5186', '113.9436'),
    sz('B0FFK6YU9N', '星河丹堤', '福田区', '梅林关外新区大道', '22.5912', '114.0440'),
    sz('B0FFL7IO0P', '桃源村', '南山区', '龙珠大道', '22.5652', '113.9568'),
    sz('B0FFM8AS1Q', '中海深圳湾畔', '南山区', '后海大道与东滨路交汇处', '22.5119', '113.9461'),
    sz('B0FFN9DF2R', '万科金色家园', '福田区', '福强路与香蜜湖路交汇处', '22.5290', '114.0240'),
    gz('B0GZA1PL2Q', '珠江新城·誉峰', '天河区', '珠江东路与花城大道交汇处', '23.1186', '113.3289'),
    gz('B0GZB2OK3W', '保利天悦', '海珠区', '阅江西路与广州大道交汇处', '23.1045', '113.3251'),
    gz('B0GZC3IJ4E', '万科云山', '白云区', '白云大道北', '23.1998', '113.2808'),
  ]
}

/**
 * Wraps plain names in the shape of an option group: ['1室', '2室'] becomes { vos: [{ itemName: '1室'
 * }, { itemName: '2室' }] }.
 */
const column = (names: string[]): HouseOptionGroup => ({ vos: names.map((itemName) => ({ itemName })) })

/** The five layout columns: rooms, living rooms, restrooms, kitchens, balconies. */
export function seedHouseTypes(): HouseOptionGroup[] {
  // The groups carry no title, so their position alone tells them apart. It is the same order as
  // LAYOUT in the routes.
  return [
    column(['1室', '2室', '3室', '4室', '5室', '6室']),
    column(['0厅', '1厅', '2厅', '3厅']),
    column(['0卫', '1卫', '2卫', '3卫', '4卫']),
    column(['0厨', '1厨', '2厨']),
    column(['0阳台', '1阳台', '2阳台', '3阳台']),
  ]
}

/** The house kinds, in one group. */
export function seedRoomTypes(): HouseOptionGroup[] {
  // A list of one group, so the answer has the same shape as the layout columns. Seeded houses
  // keep the name itself, "平层", in `roomTypeId`.
  return [column(['平层', '复式', '跃层', '别墅', 'LOFT'])]
}
