/** The members' houses on the community server. */
import type { DiskHome } from '@/api/types'

/** A house as the server keeps it: the app's record with its owner's login name. */
export interface SampleHouse extends Required<Omit<DiskHome, 'id'>> {
  id: number
  owner: string
}

export function seedHouses(): SampleHouse[] {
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
  ]
}
