/**
 * The entry step: the global display filters, the state store, the UI kit, the picture-address
 * helpers and the theme values for every screen; then the app starts.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'
import NotBuiltPage from './components/NotBuiltPage.vue'
import { manifest, routes } from './pages'
import { entryPages } from './entryPages'
import { theme, themeCssVariables } from './theme'
import { installFilters } from './filters'
import { installPictureHelpers } from './utils/cdn'
import {
  afterNextPaint,
  bootApp,
  configureRuntime,
  installBrowserIntegration,
  isTabRoute,
  loadPageTable,
  readAddressPage,
} from './platform/runtime'
import { installIntentSource, peekLaunchArgument } from './platform/intent'
import { closeSplash, stylesReady } from './platform/splash'
import { preloadUiKit } from './platform/ui'
import { configurePlatform } from './platform/config'
import { configureHttp } from './utils/request'
import { httpHooks } from './services/httpHooks'
import { prefetchFloorData } from './api/home'
import './styles/base.css'

configurePlatform({ networkTimeout: manifest.networkTimeout })
configureHttp(httpHooks)
configureRuntime({
  routes,
  loaders: entryPages,
  // the other pages' table is fetched once the first page has drawn (or by an earlier opening)
  pageTable: () => import('./pageModules').then((table) => table.pageLoaders),
  fallback: NotBuiltPage,
  tabBar: manifest.tabBar,
  defaultTitle: manifest.globalStyle.navigationBarTitleText,
  defaultTextStyle: manifest.globalStyle.navigationBarTextStyle,
  defaultBackground: manifest.globalStyle.navigationBarBackgroundColor,
})

const app = createApp(App)
installFilters(app)
app.use(pinia)
installPictureHelpers(app)
Object.assign(app.config.globalProperties, theme)
for (const [name, value] of Object.entries(themeCssVariables)) document.documentElement.style.setProperty(name, value)

installIntentSource()
const restore = readAddressPage()
// the entry tab lies under every start but one on another tab: its page is asked for while the rest starts
if (!restore || !isTabRoute(restore.route) || restore.route === manifest.entryPagePath) prefetchFloorData()
// the splash stands meanwhile: the app draws once the first screen's stylesheet is in and the
// splash has been drawn (the start page's early answer asks for the largest picture meanwhile)
void stylesReady()
  .then(afterNextPaint)
  .then(() => {
    app.mount('#app')
    installBrowserIntegration()
    void bootApp({ launchArgument: peekLaunchArgument(), restore, closeSplash })
      .then(afterNextPaint)
      .then(() => {
        void loadPageTable().catch(() => undefined)
        preloadUiKit()
      })
  })
