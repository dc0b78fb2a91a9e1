/*
 * Mounts the share sheet with the platform's `share` replaced by a mock, taps its targets and
 * checks what reaches the mock, the toasts and the emitted events. One mock serves the whole file,
 * so it is reset before each test. Expected addresses are built from `AppConfig`, so they follow
 * the configuration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Shares from '@/components/shares.vue'
import { share } from '@/platform/share'
import { AppConfig } from '@/config/app'
import { ui } from '@/testing/ui'

// Vitest hoists this call above the imports, so the component and this file both receive the
// mocked `share`.
vi.mock('@/platform/share', () => ({ share: vi.fn(async () => ({ errMsg: 'share:ok' })) }))

const props = {
  thumbnail: 'https://p.example/sofa.jpg',
  goodsName: '北欧布艺沙发',
  type: 'goods',
  link: '/pages/product/goods?id=1&goodsId=2',
  // The extra `scene=mp` tells this path from `link`: the card's `path` must come from this
  // function, its `webUrl` from `link`.
  share: () => '/pages/product/goods?id=1&goodsId=2&scene=mp',
}

const targets = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.shares__target')

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementation, so the successful answer is
  // set again here.
  vi.mocked(share).mockClear().mockResolvedValue({ errMsg: 'share:ok' })
})

describe('shares', () => {
  it('offers "微信好友" then "朋友圈"', () => {
    expect(targets(mount(Shares, { props })).map((t) => t.text())).toEqual(['微信好友', '朋友圈'])
  })

  it('shares a mini-program card to a chat', async () => {
    const wrapper = mount(Shares, { props })
    await targets(wrapper)[0].trigger('click')
    // The tap's handler is asynchronous; the assertions must wait until its promises have settled.
    await flushPromises()
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '我发现了一个北欧布艺沙发商品快来跟我一起看看吧',
      summary: '北欧布艺沙发',
      imageUrl: `https://p.example/sofa.jpg${AppConfig.imgText}`,
      miniProgram: {
        id: AppConfig.originId,
        path: '/pages/product/goods?id=1&goodsId=2&scene=mp',
        type: 0,
        webUrl: `${AppConfig.shareLink}/pages/product/goods?id=1&goodsId=2`,
      },
    })
  })

  // A thumbnail without a query gets `AppConfig.imgText` appended, as in the chat test; this one
  // already has `?x=1` and must pass through unchanged.
  it('shares a web link to Moments, with its own title and a thumbnail that has a query kept', async () => {
    const wrapper = mount(Shares, { props: { ...props, isShareTitle: true, thumbnail: 'https://p.example/s.jpg?x=1' } })
    await targets(wrapper)[1].trigger('click')
    await flushPromises()
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      title: '北欧布艺沙发',
      summary: '北欧布艺沙发',
      imageUrl: 'https://p.example/s.jpg?x=1',
      href: `${AppConfig.shareLink}/pages/product/goods?id=1&goodsId=2`,
    })
  })

  it.each([
    ['a success', true, '分享成功!', { close: 1, callback: 1 }],
    ['a failure', false, '分享失败!', { close: 1, callback: 0 }],
  ])('after %s it toasts and closes; callback only on success', async (_label, ok, toast, counts) => {
    // The rejection holds for one call only, which the single tap below uses up.
    if (!ok) vi.mocked(share).mockRejectedValueOnce({ errMsg: 'share:fail' })
    const onCallback = vi.fn()
    const onClose = vi.fn()
    const wrapper = mount(Shares, { props: { ...props, onCallback, onClose } })
    await targets(wrapper)[1].trigger('click')
    await flushPromises()
    expect(ui.toastOptions()).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect({ close: onClose.mock.calls.length, callback: onCallback.mock.calls.length }).toEqual(counts)
  })

  it('fails a card whose path function throws, without a share', async () => {
    const wrapper = mount(Shares, {
      props: {
        ...props,
        share: () => {
          throw new Error('no path')
        },
      },
    })
    // The chat target is tapped because its card is what needs the path function; the throw must
    // end like a rejected share, with the failure toast and one close.
    await targets(wrapper)[0].trigger('click')
    await flushPromises()
    expect(share).not.toHaveBeenCalled()
    expect(ui.toasts()).toEqual(['分享失败!'])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('hands every tap to a holder that listens for appShare and shares nothing', async () => {
    const onAppShare = vi.fn()
    const wrapper = mount(Shares, { props: { ...props, onAppShare } })
    await targets(wrapper)[0].trigger('click')
    await targets(wrapper)[1].trigger('click')
    await flushPromises()
    // These are the targets' own types, 0 and 2, not the `type` values 5 and 0 that go to `share`.
    expect(onAppShare.mock.calls.map(([target]) => [target.title, target.type])).toEqual([
      ['微信好友', 0],
      ['朋友圈', 2],
    ])
    expect(share).not.toHaveBeenCalled()
    expect(ui.calls).toEqual([])
    // `emitted` gives undefined, not an empty array, for an event that never fired.
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it.each(['.shares__close', '.shares__mask'])('closes from %s', async (selector) => {
    const wrapper = mount(Shares, { props })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(share).not.toHaveBeenCalled()
  })
})
