/** The app's version, sent as the header `version` of every request (also by the start page's early request). */
export const APP_VERSION = '1.1.0'
