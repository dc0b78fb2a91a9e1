/**
 * The app constants. Addresses, contacts, account ids and keys are settings (`VITE_…` values);
 * the defaults are those of the sample servers.
 */
import { ApiBases, environments } from './env'
import { basePrefixes, geocodePaths, uploadPaths } from '@/api/endpoints'
import { appOrigin } from '@/platform/system'
import { APP_VERSION } from './version'

const env = import.meta.env

/** The root of the app's picture server. */
export const pictureRoot = env.VITE_CDN_ROOT || appOrigin()

export const AppConfig = Object.freeze({
  name: 'Morvane',
  /** the scheme of the app's deep links */
  schemeLink: 'mrv://',
  /** web links that shares send; the production share root when the environment has none */
  shareLink: ApiBases.share || environments.PRO.shareRoot,
  /** the map web-service key (a secret setting; the sample geocoder takes the default) */
  aMapKey: env.VITE_AMAP_KEY || '5f0c3e1a9b2d4c6e8a7f1b3d5c9e2a4f',
  /** link prefixes that a scanned code may open inside the app */
  scanAuthNavigation: [`${environments.PRO.shareRoot}/`],
  logo: `${pictureRoot}/app/img/dovraApp/image/logo_login.png`,
  customerServiceMobile: env.VITE_SERVICE_MOBILE || '400-820-6688',
  customerServiceEmail: env.VITE_SERVICE_EMAIL || 'service@morvane.example',
  /** the shop server's clock: minutes east of UTC of the local times it writes ("2024-06-18 20:00:00") */
  serverUtcOffsetMinutes:
    Number.isFinite(Number(env.VITE_SERVER_UTC_OFFSET)) && env.VITE_SERVER_UTC_OFFSET ? Number(env.VITE_SERVER_UTC_OFFSET) : 480,
  /** sent as the header `version` of every request */
  version: APP_VERSION,
  imgText: '?x-oss-process=image/resize,w_350',
  imgTextTwo: '?x-oss-process=image/resize,w_450',
  /** the WeChat account id of the app's mini program */
  originId: env.VITE_MP_ORIGIN_ID || 'gh_5e3a9c1d7b20',
})

/**
 * The store a plan booking names: the platform's flagship store, its street address and its
 * contact (a manager's name and a phone number in one text). The booking form offers no other.
 */
export const bookingStore = Object.freeze({
  store: env.VITE_BOOKING_STORE || 'Morvane 整装体验旗舰店',
  address: env.VITE_BOOKING_STORE_ADDRESS || '上海市徐汇区漕溪北路 398 号 2 层',
  storeContract: env.VITE_BOOKING_STORE_CONTACT || '王经理 021-64870000',
})

/** The partner lottery's base address, ending in "/api1/". */
export const lotteryBase = env.VITE_LOTTERY_BASE || `${appOrigin()}${basePrefixes.lottery}/`

/** The partner lottery's own pictures, on the partner's picture server. */
export const lotteryPictures = Object.freeze({
  /** behind the turning disc, 612 by 612 */
  wheel: env.VITE_LOTTERY_WHEEL_PICTURE || `${pictureRoot}/pic/velmo/wheel-612x612.png`,
  /** on top of the disc's centre, 170 by 206 */
  pointer: env.VITE_LOTTERY_POINTER_PICTURE || `${pictureRoot}/pic/velmo/pointer-170x206.svg`,
  /** the rules' title when the draw has none of its own, 590 wide */
  ruleTitle: env.VITE_LOTTERY_RULE_TITLE_PICTURE || `${pictureRoot}/pic/velmo/rule-title-590x96.png`,
})

/** The WeChat application id of the app. */
export const wechatAppId = env.VITE_WX_APPID || 'wx8d3f5a1c2b4e6079'

/** The avatar a mini-program sign-in sends when the user does not hand over the profile. */
export const mpDefaultAvatar = env.VITE_MP_DEFAULT_AVATAR || `${pictureRoot}/app/img/dovraApp/image/default_avatar.png`

/** The content system's article of the points rules. */
export const pointsRulesArticleId = env.VITE_POINTS_RULES_ARTICLE_ID || '1552591119630521111'

/** The general upload's path under the shop server's common base. */
export const uploadPath = uploadPaths.file

/** The general upload address: pictures of articles and houses, avatars, feedback and after-sale proofs. */
export const upload = env.VITE_UPLOAD_URL || `${ApiBases.common}${uploadPath}`

/** The map web service's reverse geocoding: its address (a setting) and the key it takes. */
export const geocodeService = Object.freeze({
  url: `${env.VITE_GEOCODE_ROOT || `${appOrigin()}${basePrefixes.geocode}`}${geocodePaths.regeo}`,
  key: AppConfig.aMapKey,
})
