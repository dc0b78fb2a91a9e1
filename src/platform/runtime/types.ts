import type { Component } from 'vue'

/** A button on the right of a page's title bar. */
export interface TitleButton {
  /** "share" draws the share glyph, "home" the home glyph; a `text` button draws its text. */
  type?: 'share' | 'home' | 'none'
  text?: string
  /** an icon font for `text` (the text is then a glyph of that font) */
  fontSrc?: string
  fontSize?: string
  color?: string
  width?: string
}

/** Window settings of one page, the shape the route table uses. */
export interface PageStyle {
  /** absent: the default title applies; "" is an empty title */
  navigationBarTitleText?: string
  /** "custom": the page draws its own navigation bar */
  navigationStyle?: 'default' | 'custom'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  pullToRefresh?: { style?: 'default' | 'circle'; color?: string; offset?: string }
  titleButtons?: TitleButton[]
  /** the page itself does not scroll */
  disableScroll?: boolean
  scrollIndicator?: 'none'
  bounce?: 'none'
  /** no bottom safe-area inset */
  noBottomSafeArea?: boolean
  contentAdjust?: boolean
  bottom?: string
  animationType?: 'pop-in' | 'fade-in' | 'slide-in-bottom'
  /** the iOS back swipe: "none" keeps the page */
  popGesture?: 'close' | 'none'
}

export interface RouteEntry {
  /** the page path without a leading "/" */
  path: string
  style: PageStyle
  /** "main" or the root of the package that loads on demand */
  package: string
  isTabBar?: boolean
  isQuit?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
}

export interface TabBarConfig extends TabBarStyle {
  height: string
  list: TabBarItem[]
}

export interface GlobalStyle {
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  titleColor: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  bounce: 'none'
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface AppManifest {
  name: string
  versionName: string
  versionCode: number
  entryPagePath: string
  globalStyle: GlobalStyle
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeout
  splash: { waiting: boolean; autoclose: boolean; delay: number }
  permissions: string[]
  statusBar: { immersed: boolean; style: 'dark' | 'light'; background: string }
  safearea: { background: string; bottom: 'auto' | 'none' }
  allowsInlineMediaPlayback: boolean
  errorPage: string
}

/** A page module as the bundler loads it. */
export type PageLoader = () => Promise<{ default: Component }>

export type Query = Record<string, string>

/** What `getCurrentPages()` hands out for each page on the stack. */
export interface PageRecord {
  route: string
  options: Query
  /** the methods the page exposes */
  $vm: Record<string, unknown>
}

export interface NavigateError {
  errMsg: string
}

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'resize'
