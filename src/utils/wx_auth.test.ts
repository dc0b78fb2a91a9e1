import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/testing/ui'

/**
 * Vitest moves `vi.mock` calls to the top of the module, ahead of ordinary declarations;
 * `vi.hoisted` moves this record along with them, so the factories can refer to it.
 */
const device = vi.hoisted(() => ({
  platform: 'android',
  /** what the location switch reads at each check, in turn */
  serviceOn: [] as boolean[],
  position: null as null | { longitude: number; latitude: number },
  asked: [] as string[],
  settingsOpened: 0,
}))

vi.mock('@/platform/location', () => ({
  getLocation: async (type: string) => {
    device.asked.push(type)
    if (!device.position) throw { errMsg: 'getLocation:fail auth deny', code: 1 }
    return device.position
  },
  // Each check takes one entry off the list: `[false, true]` means off before the modal and on
  // after it. An exhausted list reads as off.
  isLocationServiceOn: async () => device.serviceOn.shift() ?? false,
  openLocationSettings: async () => {
    // Counted before the throw, so the attempt stays visible although the operation swallows this
    // failure.
    device.settingsOpened++
    throw { errMsg: 'openLocationSettings:fail a browser has no location settings to open' }
  },
}))
vi.mock('@/platform/media', () => ({
  getImageInfo: async (src: string) => {
    if (!src.endsWith('.png')) throw { errMsg: 'getImageInfo:fail the picture could not be read' }
    return { width: 300, height: 200, path: src }
  },
}))
vi.mock('@/platform/measure', () => ({
  measureElement: async (selector: string) => {
    if (selector !== '.head') throw new Error(`no element of the current page matches "${selector}"`)
    return { height: 88 }
  },
}))
vi.mock('@/platform/system', () => ({ getPlatform: () => device.platform }))

const { checkOpenGPSServiceByAndroid, getImageInfo, uGetRect, wxGetLocation } = await import('@/utils/wx_auth')

beforeEach(() => {
  device.platform = 'android'
  device.serviceOn = []
  device.position = null
  device.asked = []
  device.settingsOpened = 0
})

/** Whether an operation has completed once everything waiting has run. */
async function completed(operation: Promise<unknown>): Promise<boolean> {
  // The flag is read after one flush of the waiting promises; an operation that is still open
  // leaves it false.
  let done = false
  void operation.then(() => (done = true))
  await flushPromises()
  return done
}

describe('wxGetLocation', () => {
  it.each([
    ['no argument asks for "wgs84"', () => wxGetLocation(), 'wgs84'],
    ['the screens ask for "gcj02"', () => wxGetLocation('gcj02', { ignored: true }), 'gcj02'],
  ])('%s', async (_label, ask, type) => {
    device.position = { longitude: 120.1, latitude: 30.2 }
    await expect(ask()).resolves.toEqual(device.position)
    expect(device.asked).toEqual([type])
    expect(ui.calls).toEqual([])
  })

  it('shows "获取定位失败！" once and fails with the platform error', async () => {
    await expect(wxGetLocation('gcj02')).rejects.toEqual({ errMsg: 'getLocation:fail auth deny', code: 1 })
    expect(ui.toastOptions()).toEqual([{ title: '获取定位失败！', icon: 'none', duration: 2000 }])
  })
})

describe('getImageInfo and uGetRect', () => {
  it('pass on the platform answer and its failure', async () => {
    await expect(getImageInfo('https://img.example.com/a.png')).resolves.toEqual({
      width: 300,
      height: 200,
      path: 'https://img.example.com/a.png',
    })
    await expect(getImageInfo('https://img.example.com/a.gif')).rejects.toEqual({
      errMsg: 'getImageInfo:fail the picture could not be read',
    })
    await expect(uGetRect('.head')).resolves.toEqual({ height: 88 })
    await expect(uGetRect('.gone')).rejects.toBeInstanceOf(Error)
  })
})

describe('checkOpenGPSServiceByAndroid', () => {
  const modal = { title: '提示', content: '请打开定位服务功能', showCancel: false }

  // In the third row the first `false` brings up the modal and the second opens the settings; that
  // failure is caught and the operation then waits on a promise that never resolves, hence one
  // modal, one opening and not done.
  it.each([
    ['completes at once when the service is on', [true], true, [], 0],
    ['asks to switch it on and completes when it is on after the modal', [false, true], true, [modal], 0],
    ['opens the settings and stays open when it is still off', [false, false], false, [modal], 1],
  ])('on Android %s', async (_label, serviceOn, done, modals, opened) => {
    device.serviceOn = serviceOn
    expect(await completed(checkOpenGPSServiceByAndroid())).toBe(done)
    expect(ui.modals()).toEqual(modals)
    expect(device.settingsOpened).toBe(opened)
  })

  it('never completes on other phones and checks nothing', async () => {
    device.platform = 'ios'
    device.serviceOn = [true]
    expect(await completed(checkOpenGPSServiceByAndroid())).toBe(false)
    // The `true` is still in the list, which shows that the switch was not read: a check would
    // have shifted it off.
    expect(device.serviceOn).toEqual([true])
    expect(ui.modals()).toEqual([])
  })
})
