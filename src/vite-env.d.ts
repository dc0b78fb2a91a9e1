/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the production API root: scheme and host, no trailing "/" (the app's own origin when empty) */
  readonly VITE_API_ROOT?: string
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
  readonly VITE_WX_APPID?: string
  readonly VITE_PLATFORM?: string
}
