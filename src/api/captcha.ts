/**
 * The slider check before an SMS code: the shop server prepares a puzzle and judges a slide.
 * A passed slide answers a one-time verification key, which the SMS request sends along.
 */
import { http, Method } from '@/utils/request'
import { passportPaths } from './endpoints'
import type { CaptchaPuzzle, CaptchaSlide, CaptchaVerdict, ShopResponse } from './types'

export function getCaptcha(business: string) {
  return http.request<ShopResponse<CaptchaPuzzle>>({
    url: passportPaths.captcha,
    method: Method.GET,
    params: { business },
  })
}

export function checkCaptcha(slide: CaptchaSlide) {
  return http.request<ShopResponse<CaptchaVerdict>>({
    url: passportPaths.captchaCheck,
    method: Method.POST,
    data: { key: slide.key, x: slide.x },
  })
}
