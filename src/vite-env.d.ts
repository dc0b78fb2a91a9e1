/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the production API root: scheme and host, no trailing "/" (the app's own origin when empty) */
  readonly VITE_API_ROOT?: string
  readonly VITE_SERVER_UTC_OFFSET?: string
  readonly VITE_SHARE_ROOT?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_TEST_API_ROOT?: string
  readonly VITE_TEST_SHARE_ROOT?: string
  readonly VITE_TEST_CHAT_URL?: string
  readonly VITE_UAT_API_ROOT?: string
  readonly VITE_UAT_SHARE_ROOT?: string
  readonly VITE_UAT_CHAT_URL?: string
  readonly VITE_PRE_API_ROOT?: string
  readonly VITE_PRE_SHARE_ROOT?: string
  /** the picture server's root */
  readonly VITE_CDN_ROOT?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_MP_ORIGIN_ID?: string
  readonly VITE_SERVICE_MOBILE?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_LOTTERY_BASE?: string
  readonly VITE_GEOCODE_ROOT?: string
  /** the partner lottery's wheel background, pointer and default rules title */
  readonly VITE_LOTTERY_WHEEL_PICTURE?: string
  readonly VITE_LOTTERY_POINTER_PICTURE?: string
  readonly VITE_LOTTERY_RULE_TITLE_PICTURE?: string
  readonly VITE_WX_APPID?: string
  /** the avatar of a mini-program sign-in without the user's profile */
  readonly VITE_MP_DEFAULT_AVATAR?: string
  readonly VITE_PLATFORM?: string
  /** "1": the share adapters use their test doubles (as the start address `?doubles=1` does) */
  readonly VITE_TEST_DOUBLES?: string
  /** the picture of the native share menu's one target when it is handed no list */
  readonly VITE_SHARE_MENU_ICON?: string
  /** the share picture of an article without a picture of its own */
  readonly VITE_ARTICLE_SHARE_PICTURE?: string
  /** the app's id in the iOS app store, where "去评分" leads */
  readonly VITE_APPSTORE_ID?: string
  /** the article of the points rules */
  readonly VITE_POINTS_RULES_ARTICLE_ID?: string
  /** the share picture of a plan without gallery pictures */
  readonly VITE_PLAN_SHARE_PICTURE?: string
  /** the general upload address (the shop server's common base and its upload path when empty) */
  readonly VITE_UPLOAD_URL?: string
  /** the store a plan booking names: its name, street address and contact */
  readonly VITE_BOOKING_STORE?: string
  readonly VITE_BOOKING_STORE_ADDRESS?: string
  readonly VITE_BOOKING_STORE_CONTACT?: string
}
