/**
 * The map picker: the member picks a place near a position and gets it back as {`name`,
 * `address`, `latitude`, `longitude`}; leaving without a pick fails with "chooseLocation:fail
 * cancel", anything else that goes wrong with another "chooseLocation:fail" reason.
 *
 * A browser has no native map and the app asks no map web service, so the browser's picker is a
 * sheet at the given position (GCJ-02, as the caller had it) where the member names the place
 * and, if they like, its address; the place keeps that position. With the test doubles on, each
 * pick records its centre in `mapCentres` and takes the next entry of `mapPicks` ("cancel" when
 * none is left).
 */
import { createApp, h, ref } from 'vue'
import type { PlatformError } from './errors'
import { doubleBoard, doublesEnabled } from './doubles'

export interface MapCentre {
  latitude: number
  longitude: number
}

export interface ChosenPlace extends MapCentre {
  name: string
  address: string
}

export type MapPickEntry = ChosenPlace | 'cancel' | 'fail'

declare module './doubles' {
  interface DoubleBoard {
    /** what the next picks give, first entry first */
    mapPicks?: MapPickEntry[]
    /** the centre of every pick started, oldest first */
    mapCentres?: MapCentre[]
  }
}

export const CANCEL = 'chooseLocation:fail cancel'

const failure = (reason: string): PlatformError => ({ errMsg: `chooseLocation:fail ${reason}`.trim() })

export function isPickCancelled(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as PlatformError).errMsg === CANCEL
}

function fromDouble(centre: MapCentre): Promise<ChosenPlace> {
  const board = doubleBoard()
  ;(board.mapCentres ??= []).push({ ...centre })
  const next = board.mapPicks?.shift() ?? 'cancel'
  if (next === 'cancel') return Promise.reject({ errMsg: CANCEL } satisfies PlatformError)
  if (next === 'fail') return Promise.reject(failure('the double failed'))
  return Promise.resolve({ ...next })
}

const degrees = (value: number) => value.toFixed(6)

const TITLE = { margin: '0', padding: '16px 16px 4px', fontSize: '16px', fontWeight: 'bold', textAlign: 'center' }
const CENTRE = { margin: '0', padding: '0 16px 8px', color: '#999', fontSize: '12px', textAlign: 'center' }
const BUTTONS = { display: 'flex', gap: '12px', padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }

/** The sheet: the position, the place's name (needed) and address, "取消" and "确定". */
async function fromSheet(centre: MapCentre): Promise<ChosenPlace> {
  const { Button, Field, Popup } = await import('./mapPickerKit')
  return new Promise((resolve, reject) => {
    const holder = document.createElement('div')
    document.body.appendChild(holder)
    const show = ref(true)
    const name = ref('')
    const address = ref('')
    let settled = false
    const finish = (place: ChosenPlace | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        holder.remove()
      }, 300)
      if (place) resolve(place)
      else reject({ errMsg: CANCEL } satisfies PlatformError)
    }
    const confirm = () => {
      if (!name.value.trim()) return
      finish({ name: name.value.trim(), address: address.value.trim(), latitude: centre.latitude, longitude: centre.longitude })
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            teleport: 'body',
            class: 'mrv-map-picker',
            'onUpdate:show': (value: boolean) => {
              if (!value) finish(null)
            },
          },
          () => [
            h('p', { class: 'mrv-map-picker__title', style: TITLE }, '选择位置'),
            h(
              'p',
              { class: 'mrv-map-picker__centre', style: CENTRE },
              `当前位置：北纬 ${degrees(centre.latitude)}，东经 ${degrees(centre.longitude)}`,
            ),
            h(Field, {
              modelValue: name.value,
              'onUpdate:modelValue': (value: string) => (name.value = value),
              label: '地点名称',
              placeholder: '请输入地点名称',
              maxlength: 50,
              class: 'mrv-map-picker__name',
            }),
            h(Field, {
              modelValue: address.value,
              'onUpdate:modelValue': (value: string) => (address.value = value),
              label: '详细地址',
              placeholder: '选填',
              maxlength: 100,
              class: 'mrv-map-picker__address',
            }),
            h('div', { class: 'mrv-map-picker__buttons', style: BUTTONS }, [
              h(Button, { class: 'mrv-map-picker__cancel', block: true, round: true, onClick: () => finish(null) }, () => '取消'),
              h(
                Button,
                {
                  class: 'mrv-map-picker__confirm',
                  type: 'primary',
                  block: true,
                  round: true,
                  disabled: !name.value.trim(),
                  onClick: confirm,
                },
                () => '确定',
              ),
            ]),
          ],
        ),
    })
    app.mount(holder)
  })
}

/** Lets the member pick a place around the position. */
export function chooseLocation(centre: MapCentre): Promise<ChosenPlace> {
  if (!Number.isFinite(centre?.latitude) || !Number.isFinite(centre?.longitude)) {
    return Promise.reject(failure('a position is needed'))
  }
  if (doublesEnabled()) return fromDouble(centre)
  return fromSheet(centre).catch((error: unknown) => {
    throw isPickCancelled(error) ? error : failure((error as Error)?.message ?? '')
  })
}
