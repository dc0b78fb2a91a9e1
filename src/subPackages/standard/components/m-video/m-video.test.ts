/*
 * Checks the video view and the player around it with the platform's video and network modules
 * mocked, so no real playback takes place. The bindVideo mock keeps the handlers a mounted view
 * registers, and the tests call those handlers in place of the element's own events. Calls towards
 * the video land on one shared context of spies. A handler called by hand changes state at once,
 * but the DOM follows only after flushPromises, which is why each such call is followed by one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getNetworkType } from '@/platform/system'
import { bindVideo, createVideoContext, type VideoEvents } from '@/platform/video'
import { ui } from '@/testing/ui'
import Player from './index.vue'
import HicVideo from './hic-video.vue'
import { TRAFFIC_TEXT } from './constants'

const context = { play: vi.fn(), pause: vi.fn(), playbackRate: vi.fn(), requestFullScreen: vi.fn(), exitFullScreen: vi.fn() }
/**
 * Handlers of the view that bound last; a further mount overwrites them, so a test must mount
 * before it calls one.
 */
let events: VideoEvents = {}
// vi.mock is hoisted and its factory can run before this module's constants exist, so context is
// read only inside the inner function, at call time.
vi.mock('@/platform/video', () => ({ createVideoContext: vi.fn(() => context), bindVideo: vi.fn() }))
vi.mock('@/platform/system', () => ({ getNetworkType: vi.fn() }))

beforeEach(() => {
  // Wi-Fi is the default so that the player goes straight to the video; the traffic cases replace
  // it before they mount.
  vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'wifi' })
  vi.mocked(bindVideo).mockImplementation((_video, handlers) => {
    events = handlers
    return () => undefined
  })
  // mockClear drops the recorded calls but keeps the implementation, so createVideoContext still
  // returns context.
  vi.mocked(createVideoContext).mockClear()
  Object.values(context).forEach((fn) => fn.mockClear())
})

const sd = { key: 'sd', name: '标清', src: '/v/sd.webm' }
const hd = { key: 'hd', name: '高清', src: '/v/hd.webm' }

describe('the video view', () => {
  // The default key wins wherever it stands in the list: with hd first and sd second, sd still
  // plays. Without a match the first entry is taken, and with an empty list src is played.
  it.each([
    ['an empty list plays src', { src: '/v/plain.webm', definition: [] }, '/v/plain.webm'],
    ['the default key "sd"', { definition: [hd, sd] }, '/v/sd.webm'],
    ['a list without "sd": the first entry', { definition: [hd, { ...sd, key: 'ld' }] }, '/v/hd.webm'],
    ['a default key not in the list: the first entry', { definition: [sd, hd], defaultDefinition: 'xx' }, '/v/sd.webm'],
  ])('chooses the source: %s', async (_name, props, url) => {
    const view = mount(HicVideo, { props })
    await flushPromises()
    expect(view.find('video').attributes('src')).toBe(url)
    // Only the last changeUrl is compared, so an earlier emission during mounting would not fail
    // the case.
    expect(view.emitted('changeUrl')?.at(-1)).toEqual([url])
  })

  it('sets the status texts from the view’s events and passes errors on', async () => {
    const view = mount(HicVideo, { props: { definition: [sd] } })
    const status = () => view.find('.hic-video__status')
    expect(status().text()).toBe('正在加载请稍等')
    events.waiting!()
    await flushPromises()
    expect(status().text()).toBe('缓存中请稍等')
    events.loadedmetadata!({ duration: 2, width: 320, height: 180 })
    await flushPromises()
    expect(status().exists()).toBe(false)
    events.error!({ errMsg: 'video:fail' })
    await flushPromises()
    expect(status().text()).toBe('视频播放出错')
    expect(view.emitted('error')).toHaveLength(1)
  })

  it('shows the definition button with the controls, and the rate label "倍速" at 1.0', async () => {
    const view = mount(HicVideo, { props: { definition: [sd], playbackrate: true, controlsToggleTitle: true, title: '' } })
    // The buttons stay in the DOM and are hidden by an inline display: none, so presence alone
    // would prove nothing.
    const shown = () => !(view.find('.hic-controls__buttons').attributes('style') ?? '').includes('display: none')
    const buttons = () => view.findAll('.hic-controls__button')
    expect(shown()).toBe(false)
    events.controlstoggle!({ show: true })
    await flushPromises()
    expect(shown()).toBe(true)
    expect(buttons().map((b) => b.text())).toEqual(['标清', '倍速'])
    expect(view.find('.hic-video__title').exists()).toBe(true)
    await view.find('[data-control="rate"]').trigger('click')
    await view
      .findAll('[data-picker="rate"] .hic-controls__option')
      .find((o) => o.text() === '1.25X')!
      .trigger('click')
    // The context gets the number 1.25, although the option's key in RATES is the string '1.25'.
    expect(context.playbackRate).toHaveBeenCalledWith(1.25)
    expect(view.find('[data-control="rate"]').text()).toBe('1.25X')
    expect(view.find('[data-picker="rate"]').exists()).toBe(false)
    await view.find('[data-control="rate"]').trigger('click')
    await view
      .findAll('[data-picker="rate"] .hic-controls__option')
      .find((o) => o.text() === '1.0X')!
      .trigger('click')
    // Back at 1.0 the button returns to its general label instead of showing 1.0X.
    expect(view.find('[data-control="rate"]').text()).toBe('倍速')
    await view.find('[data-control="definition"]').trigger('click')
    expect(view.find('[data-picker="definition"] .hic-controls__picker-title').text()).toBe('清晰度')
    expect(view.findAll('[data-picker="definition"] .hic-controls__option').map((o) => o.text())).toEqual(['标清'])
    // A tap on the picker's own root closes it without choosing anything.
    await view.find('[data-picker="definition"]').trigger('click')
    expect(view.find('[data-picker="definition"]').exists()).toBe(false)
  })

  it.each([
    ['one definition, no rate: only the definition button', { definition: [sd] }, ['definition']],
    ['no definitions, no rate: no buttons, the upper-right text still', { upperRightText: '试看' }, []],
  ])('%s', async (_name, props, controls) => {
    const view = mount(HicVideo, { props })
    events.controlstoggle!({ show: true })
    await flushPromises()
    expect(view.findAll('.hic-controls__button').map((b) => b.attributes('data-control'))).toEqual(controls)
    // The in check also narrows the union of the two props shapes; only the second case has this
    // text.
    if ('upperRightText' in props) expect(view.find('.hic-controls__upper-right').text()).toBe('试看')
  })

  // Full screen alone is not enough: the same flag with a vertical direction must take the class
  // away again.
  it('keeps the overlay in the 16:9 area only in landscape full screen', async () => {
    const view = mount(HicVideo, { props: { definition: [sd] } })
    events.fullscreenchange!({ fullScreen: true, direction: 'horizontal' })
    await flushPromises()
    expect(view.find('.hic-controls').classes()).toContain('hic-controls--fullscreen')
    events.fullscreenchange!({ fullScreen: true, direction: 'vertical' })
    await flushPromises()
    expect(view.find('.hic-controls').classes()).not.toContain('hic-controls--fullscreen')
  })
})

describe('the player', () => {
  it('brings the video back only after the delay once hideVideo turns off; setVideoVis acts at once', async () => {
    vi.useFakeTimers()
    const player = mount(Player, { props: { definition: [sd], poster: '/p.jpg', hideVideo: false } })
    expect(player.find('video').exists()).toBe(true)
    await player.setProps({ hideVideo: true })
    expect(player.find('video').exists()).toBe(false)
    expect(player.find('[data-state="poster"] img').attributes('src')).toBe('/p.jpg')
    // Turning hideVideo off starts a 500 ms wait: at 499 ms the video is still absent, and one
    // more millisecond mounts it.
    await player.setProps({ hideVideo: false })
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(player.find('video').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(player.find('video').exists()).toBe(true)
    ;(player.vm as unknown as { setVideoVis: (v: boolean) => void }).setVideoVis(false)
    await flushPromises()
    expect(player.find('video').exists()).toBe(false)
  })

  // The tip needs both a mobile network and tipNotWifi; an unknown type is no reason to warn.
  it.each([
    ['4g', true, true],
    ['4g', false, false],
    ['unknown', true, false],
    ['wifi', true, false],
  ])('on %s with tipNotWifi %s warns: %s', async (networkType, tipNotWifi, warns) => {
    vi.mocked(getNetworkType).mockResolvedValue({ networkType })
    const player = mount(Player, { props: { definition: [sd], tipNotWifi } })
    await flushPromises()
    expect(player.find('[data-state="tip"]').exists()).toBe(warns)
    expect(player.find('video').exists()).toBe(!warns)
    if (!warns) return
    await player.find('.hic-player__traffic').trigger('click')
    expect(player.find('video').exists()).toBe(true)
    expect(ui.toastOptions()).toEqual([{ title: TRAFFIC_TEXT, icon: 'none' }])
    expect(player.emitted('trafficPlayVideo')).toHaveLength(1)
  })

  it('shows the loading mask in place of the video, and pauses through the context', async () => {
    const player = mount(Player, { props: { definition: [sd], loading: true } })
    expect(player.find('[data-state="loading"]').text()).toContain('加载中...')
    await player.setProps({ loading: false })
    ;(player.vm as unknown as { pauseVideo: () => void }).pauseVideo()
    // The id must equal VIDEO_ID, since a context is looked up by element id.
    expect(createVideoContext).toHaveBeenCalledWith('hic-video')
    expect(context.pause).toHaveBeenCalled()
  })
})
