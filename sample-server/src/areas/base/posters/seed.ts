/** The invitation poster templates; the code's top-left corner is given on a 330 by 610 design. */
import type { PosterQuery, PosterTemplate } from '@/api/types'

/** A poster template: the app's record, for the page and kind it is used on. */
export interface SamplePoster extends PosterTemplate, PosterQuery {
  qrCodeStatus: number
}

export function seedPosters(): SamplePoster[] {
  return [
    {
      posterType: 'SHARE_REGISTER',
      pageType: 'TOC',
      name: '邀请好友注册',
      imgUrl: '/pic/poster/share-register-660x1220.jpg',
      qrCodeStatus: 1,
      x: 115,
      y: 470,
    },
  ]
}
