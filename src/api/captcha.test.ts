import { describe, expect, it, vi } from 'vitest'
import { callOf, passportEndpoints } from './endpoints'
import { checkCaptcha, getCaptcha } from './captcha'

const request = vi.hoisted(() => vi.fn(() => Promise.resolve({ statusCode: 200, data: {}, header: {} })))
vi.mock('../utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))

describe('captcha requests', () => {
  it('asks for a puzzle for a business', async () => {
    await getCaptcha('LOGIN')
    expect(request).toHaveBeenLastCalledWith({ ...callOf(passportEndpoints.captcha), params: { business: 'LOGIN' } })
  })

  it('sends a slide as the puzzle key and the stopping place', async () => {
    await checkCaptcha({ key: 'k1', x: 120 })
    expect(request).toHaveBeenLastCalledWith({ ...callOf(passportEndpoints.captchaCheck), data: { key: 'k1', x: 120 } })
  })
})
