/** What the plan video player's parts share. */

/** One source of the video: a definition. */
export interface Definition {
  key: string
  name: string
  src: string
}

/** What the player hands on to the video view unchanged. */
export interface VideoViewProps {
  src?: string
  poster?: string
  autoplay?: boolean
  title?: string
  controlsToggleTitle?: boolean
  upperRightText?: string
  definition?: Definition[]
  defaultDefinition?: string
  controls?: boolean
  showMuteBtn?: boolean
  playbackrate?: boolean
}

export const videoViewDefaults = {
  src: '',
  poster: '',
  autoplay: false,
  title: '',
  controlsToggleTitle: false,
  upperRightText: '',
  definition: (): Definition[] => [],
  defaultDefinition: 'sd',
  controls: true,
  showMuteBtn: false,
  playbackrate: false,
}

/** The playback rates on offer. */
export const RATES: ReadonlyArray<{ key: string; name: string }> = [
  { key: '0.5', name: '0.5X' },
  { key: '0.8', name: '0.8X' },
  { key: '1.0', name: '1.0X' },
  { key: '1.25', name: '1.25X' },
  { key: '1.5', name: '1.5X' },
]

/** The element id of the video view, by which its context is found. */
export const VIDEO_ID = 'hic-video'

export const TRAFFIC_TEXT = '您当前正在使用移动数据, 记得注意流量变化'
