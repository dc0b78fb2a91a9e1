/*
 * Checks the two slider requests: the business travels in the query of the first, the slide in the
 * body of the second.
 */
import { describe, expect, it, vi } from 'vitest'
import { callOf, passportEndpoints } from '@/api/endpoints'
import { checkCaptcha, getCaptcha } from '@/api/captcha'
import { request } from '@/testing/http'

vi.mock('@/utils/request', () => import('@/testing/http'))

describe('captcha requests', () => {
  it('asks for a puzzle for a business', async () => {
    await getCaptcha('LOGIN')
    expect(request).toHaveBeenLastCalledWith({ ...callOf(passportEndpoints.captcha), params: { business: 'LOGIN' } })
  })

  // `x` is expected as the number it came in as, 120, beside the puzzle's key.
  it('sends a slide as the puzzle key and the stopping place', async () => {
    await checkCaptcha({ key: 'k1', x: 120 })
    expect(request).toHaveBeenLastCalledWith({ ...callOf(passportEndpoints.captchaCheck), data: { key: 'k1', x: 120 } })
  })
})
