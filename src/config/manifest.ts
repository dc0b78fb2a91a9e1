/**
 * The app configuration: its name and version, the default window, the tab bar, the entry page,
 * the splash screen, the network time-outs, the permissions and the server-error page. The
 * route table (src/pages.ts) and the page runtime read it once at start.
 */
import type { AppManifest } from '@/platform/runtime/types'

export const manifest: AppManifest = {
  name: 'Morvane',
  versionName: '1.0.8',
  versionCode: 8,
  entryPagePath: 'pages/tabbar/home/index',
  globalStyle: {
    navigationBarTitleText: 'Morvane',
    navigationBarTextStyle: 'black',
    titleColor: '#303133',
    navigationBarBackgroundColor: '#fff',
    backgroundColor: '#fff',
    bounce: 'none',
  },
  tabBar: {
    color: '#666',
    selectedColor: '#d1a96c',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    height: '50px',
    list: [
      {
        pagePath: 'pages/tabbar/home/index',
        text: '首页',
        iconPath: 'static/tabbar/TOC/ix_index.png',
        selectedIconPath: 'static/tabbar/TOC/ic_index_sel.png',
      },
      {
        pagePath: 'pages/tabbar/standard/list',
        text: '整装方案',
        iconPath: 'static/tabbar/TOC/ic_classification.png',
        selectedIconPath: 'static/tabbar/TOC/ic_classification_sel.png',
      },
      {
        pagePath: 'pages/tabbar/mall/index',
        text: '商城',
        iconPath: 'static/tabbar/TOC/ic_cart.png',
        selectedIconPath: 'static/tabbar/TOC/ic_cart_sel.png',
      },
      {
        pagePath: 'pages/tabbar/user/my',
        text: '我的',
        iconPath: 'static/tabbar/TOC/ic_mine.png',
        selectedIconPath: 'static/tabbar/TOC/ic_mine_sel.png',
      },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splash: { waiting: true, autoclose: true, delay: 0 },
  permissions: ['Share', 'Geolocation', 'Maps', 'OAuth', 'Payment', 'VideoPlayer'],
  statusBar: { immersed: true, style: 'dark', background: '#fff' },
  safearea: { background: '#ffffff', bottom: 'auto' },
  allowsInlineMediaPlayback: true,
  errorPage: 'hybrid/html/error',
}
