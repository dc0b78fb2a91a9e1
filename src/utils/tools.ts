/**
 * Small helpers many screens share: the opener of a link pair, the watermark suffix of company
 * pictures, the end of a sign-in page and the bank-card check; the time, countdown and random
 * helpers live in their own modules and are handed out here as well.
 *
 * The way into a company's home page, `intohomePage`, lives in ./companyHome: it asks the
 * member API, and this module is loaded by the HTTP client itself.
 */
import { encode } from 'js-base64'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/runtime'
import { getSystemInfoSync } from '@/platform/system'

export { parseTime, countTimeDown, theNextDayTime } from './time'
export type { TimeInput, TimeLeft } from './time'
export { randomString, getUuiD } from './random'
export { splitPrice, formatMoney } from './money'
export type { PriceParts, Amount } from './money'

export const HOME_TAB = '/pages/tabbar/home/index'

/** The window width in pixels, read once when the utilities load. */
const windowWidth = getSystemInfoSync().windowWidth

const linkTargets: Record<string, (value: string) => string> = {
  poster: (value) => `/pages/passport/article?id=${encodeURIComponent(value)}`,
  product: (value) => `/pages/product/goods?goodsId=${encodeURIComponent(value)}`,
  // encoded, so an address with its own "&", "#" or "%" reaches the web view whole
  httpLink: (value) => `/subPackages/webview/webview?url=${encodeURIComponent(value)}`,
}

/**
 * Opens the target of a link pair, a type and a value joined by "," (the value may hold more
 * commas): "poster" the article page, "product" the goods page, "httpLink" the web view; any
 * other type, or a text without ",", opens nothing. The second argument of the plan pages is
 * accepted and not used.
 */
export async function intoPages(link: string, _unused?: unknown): Promise<void> {
  const text = String(link ?? '')
  const comma = text.indexOf(',')
  if (comma < 0) return
  const target = linkTargets[text.slice(0, comma)]
  if (!target) return
  const value = text.slice(comma + 1)
  await navigateTo({ url: target(value) }).catch(() => undefined)
}

export interface WatermarkSettings {
  /** the company's watermark picture, "" when it has none */
  imgPath?: string
  /** whether the watermark is on */
  status?: boolean | number
}

/**
 * The picture service's processing parameters take the watermark picture in the URL-safe
 * Base64 alphabet: "-" and "_" in place of "+" and "/", with the "=" padding kept.
 */
function urlSafeBase64(text: string): string {
  return encode(text).replace(/\+/g, '-').replace(/\//g, '_')
}

/**
 * A company picture with the company's watermark over it when the watermark is on; otherwise
 * the address unchanged. The watermark picture is sized to 36 % of the window width.
 */
export function setWatermark(url: string, settings: WatermarkSettings = {}): string {
  const imgPath = settings.imgPath ?? ''
  const on = settings.status === true || settings.status === 1
  if (!on || !imgPath || !url) return url
  const mark = urlSafeBase64(`${imgPath}?x-oss-process=image/resize,w_${Math.floor((36 * windowWidth) / 100)}`)
  return `${url}?x-oss-process=image/watermark,image_${mark},x_20,y_20,t_50,w_${windowWidth}`
}

/**
 * Leaves a sign-in page for the page the member came from; when no page lies below it (it
 * replaced the page it was opened over), it switches to the home tab. The mini-program login
 * page passes "wx"; both roads leave the same way.
 */
export async function whetherNavigate(_kind?: string): Promise<void> {
  const leave = getCurrentPages().length > 1 ? navigateBack({ delta: 1 }) : switchTab({ url: HOME_TAB })
  await leave.catch(() => undefined)
}

/**
 * Whether a text is a bank-card number: 13 to 19 digits (blanks between groups are allowed)
 * whose last digit is the Luhn check digit of the others.
 */
export function checkBankno(text: string): boolean {
  const digits = String(text ?? '').replace(/\s+/g, '')
  if (!/^\d{13,19}$/.test(digits)) return false
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i])
    if (i % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}
