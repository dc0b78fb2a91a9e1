/** The page runtime: the page stack, navigation, page and app lifecycle, title and tab bars. */
export type { BackPressEvent, PageScrollEvent, TitleButtonTapEvent } from './lifecycle'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  onResize,
  usePage,
} from './lifecycle'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  findRoute,
  isTabRoute,
  configureRuntime,
  whenIdle,
  preloadPage,
  loadPageTable,
} from './stack'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  setTabBarStyle,
  showTabBar,
  hideTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  afterNextPaint,
} from './window'
export { onLaunch, onAppShow, onAppHide, onNewIntent, emitNewIntent, bootApp } from './app'
export type { LaunchOptions } from './app'
export { exitApp, installBrowserIntegration, readAddressPage } from './browser'
export { default as RuntimeHost } from './RuntimeHost.vue'
export type * from './types'
