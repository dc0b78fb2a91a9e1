/** Pictures that shares fall back to; settings, with pictures of the picture server as defaults. */
import { $cdn_icon, $cdn_to_c } from '@/utils/cdn'

const env = import.meta.env

export const shareDefaults = Object.freeze({
  /** the one target of a native share menu handed no list */
  menuIcon: env.VITE_SHARE_MENU_ICON || $cdn_icon('share.png'),
  /** the share picture of an article without a picture of its own */
  articlePicture: env.VITE_ARTICLE_SHARE_PICTURE || $cdn_to_c('home_normal.png'),
  /** the share picture of a plan without gallery pictures */
  planPicture: env.VITE_PLAN_SHARE_PICTURE || $cdn_to_c('home_normal.png'),
})
