/*
 * Mounts the pickup-code popup under a fake clock and checks what it draws and when it emits
 * updateCode. Each test opens a record whose issue time is set relative to NOW, then most of them
 * advance the clock and count the requests through asked. The popup's parts are looked up in
 * document.body, so open attaches there and the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import type { PickupCode } from '@/api/types'
import { drawBase64Picture } from '@/platform/canvas'
import MCode from './m-code.vue'

vi.mock('@/platform/canvas', () => ({ drawBase64Picture: vi.fn(async () => 'data:image/png;base64,DRAWN') }))

/**
 * Months count from 0 in this constructor, so 11 means December, and the hour is local time.
 */
const NOW = new Date(2026, 11, 30, 18, 0).getTime()
const MINUTES_15 = 15 * 60 * 1000
const record = (time: number, number = '12345678'): PickupCode => ({ code: 'iVBORw0KGgo=', number, time, sn: 'O1' })

function open(res: PickupCode) {
  return mount(MCode, { props: { res }, global: { plugins: [Vant] }, attachTo: document.body })
}
const asked = (wrapper: ReturnType<typeof open>) => wrapper.emitted('updateCode')?.length ?? 0

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('m-code', () => {
  it('draws the picture and shows the number', async () => {
    const wrapper = open(record(NOW))
    await flushPromises()
    expect(document.body.querySelector('.m-code__number')?.textContent).toBe('12345678')
    expect(document.body.querySelector('img.m-code__picture')?.getAttribute('src')).toBe('data:image/png;base64,DRAWN')
    // The second argument is the record's code field, passed on without a data URL prefix.
    expect(vi.mocked(drawBase64Picture).mock.calls[0][1]).toBe('iVBORw0KGgo=')
    wrapper.unmount()
  })

  it('keeps the number without a picture when drawing fails', async () => {
    vi.mocked(drawBase64Picture).mockRejectedValueOnce(new Error('no canvas'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const wrapper = open(record(NOW))
    await flushPromises()
    expect(document.body.querySelector('img.m-code__picture')).toBeNull()
    expect(document.body.querySelector('.m-code__number')?.textContent).toBe('12345678')
    expect(log).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('does not ask at exactly 15 minutes, asks a second after it is older, then every second', async () => {
    // The code is 14 min 59 s old at mount. One second later it is exactly 15 minutes old and must
    // stay quiet; at 15 min 1 s the first request goes out, and three more seconds bring the count
    // to 1 + 3 = 4.
    const wrapper = open(record(NOW - MINUTES_15 + 1000))
    await vi.advanceTimersByTimeAsync(1000)
    // issued exactly 15 minutes ago now: not yet
    expect(asked(wrapper)).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('updateCode')).toEqual([['O1']])
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked(wrapper)).toBe(4)
    wrapper.unmount()
  })

  it('falls silent once a newer code is handed in, and the number follows it', async () => {
    const wrapper = open(record(NOW - MINUTES_15 - 1))
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(wrapper)).toBe(1)
    // Date.now() reads the fake clock, so the new code is zero seconds old and the five seconds
    // that follow leave it far below the limit.
    await wrapper.setProps({ res: record(Date.now(), '87654321') })
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked(wrapper)).toBe(1)
    expect(document.body.querySelector('.m-code__number')?.textContent).toBe('87654321')
    wrapper.unmount()
  })

  it('stops asking once closed by a tap outside', async () => {
    const wrapper = open(record(NOW - 2 * MINUTES_15))
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(wrapper)).toBe(1)
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(5000)
    expect(asked(wrapper)).toBe(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    // No pending timer means the ticking itself has ended, not just its events. It is checked
    // before unmount, so closing has to do this.
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})
