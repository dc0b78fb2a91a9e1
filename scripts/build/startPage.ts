/**
 * What the build writes into the start page (index.html) so the first screen comes sooner:
 * - a small script that asks for the home tab's page layout at once, before the app's scripts
 *   have loaded (the app's HTTP client takes that answer: src/platform/earlyRequest.ts), and
 *   as soon as it is in, fetches the first screen's largest picture with priority, told by the
 *   same rule the renderer follows;
 * - the first screen's stylesheet loaded without holding up the splash: the splash is styled
 *   inline, and the app waits for the stylesheet before it draws (src/platform/splash.ts).
 */
import type { Plugin } from 'vite'
import { basePrefixes, pageDataPaths } from '../../src/api/endpoints.ts'
import { manifest } from '../../src/config/manifest.ts'
import { APP_VERSION } from '../../src/config/version.ts'
import { REQUIRE_API_KEY, UUID_KEY } from '../../src/utils/storageKeys.ts'
import { placesOf, placeTables } from '../../src/pages/tabbar/home/template/firstScreen.ts'

/** The attribute that marks the stylesheets the app waits for. */
export const STYLE_MARK = 'data-mrv-style'

const bare = (path: string) => path.replace(/^\/+/, '')

/**
 * The early request, as a classic script. It is sent only where the app would send it with
 * these very headers: the built-in API root (no stored override), and a start on the home tab
 * or on a page above it (not straight onto another tab).
 */
function earlyScript(apiRoot: string): string {
  const otherTabs = manifest.tabBar.list.map((tab) => tab.pagePath).filter((path) => path !== manifest.entryPagePath)
  const settings = {
    root: apiRoot,
    path: `${basePrefixes.buyer}/${bare(pageDataPaths.index)}`,
    version: APP_VERSION,
    uuidKey: UUID_KEY,
    overrideKey: REQUIRE_API_KEY,
    otherTabs,
    timeout: manifest.networkTimeout.request,
    tables: placeTables,
  }
  return `(function (s) {
  var placesOf = ${placesOf.toString()}
  function hero(text) {
    try {
      var list = JSON.parse(JSON.parse(text).result.pageData).list
      var modules = list.map(function (m) { return { type: String(m && m.type), count: m && m.options && Array.isArray(m.options.list) ? m.options.list.length : 0 } })
      var at = placesOf(modules, innerHeight * 750 / innerWidth, s.tables).indexOf('hero')
      var src = at >= 0 ? list[at].options.list[0].img : ''
      if (typeof src !== 'string' || !(src.charAt(0) === '/' || src.indexOf('https://') === 0 || src.indexOf('http://') === 0)) return
      var link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.href = src
      link.setAttribute('fetchpriority', 'high')
      document.head.appendChild(link)
    } catch (e) {}
  }
  try {
    var stored = function (key) {
      var raw = localStorage.getItem(key)
      if (raw === null) return ''
      try { raw = JSON.parse(raw) } catch (e) {}
      return typeof raw === 'string' ? raw : ''
    }
    if (stored(s.overrideKey)) return
    var hash = location.hash.replace(/^#\\/?/, '').split('?')[0]
    if (s.otherTabs.indexOf(hash) >= 0) return
    var header = { version: s.version }
    var uuid = stored(s.uuidKey)
    if (uuid) header.uuid = uuid
    var url = (s.root || location.origin) + s.path
    var stop = new AbortController()
    var timer = setTimeout(function () { stop.abort() }, s.timeout)
    var answer = fetch(url, { headers: header, signal: stop.signal, priority: 'high' }).then(function (response) {
      return response.text().then(function (text) {
        var got = {}
        response.headers.forEach(function (value, key) { got[key] = value })
        if (response.ok) hero(text)
        return { status: response.status, text: text, header: got }
      })
    }).catch(function () { return null }).finally(function () { clearTimeout(timer) })
    window.__mrvEarly = { url: url, header: header, answer: answer }
  } catch (e) {}
})(${JSON.stringify(settings)})`
}

export function startPage(): Plugin {
  let apiRoot = ''
  return {
    name: 'mrv-start-page',
    configResolved(config) {
      apiRoot = String(config.env.VITE_API_ROOT ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // the stylesheet the build links: fetched at once, applied once it is in, never blocking the splash
        const styled = html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
          (_all, crossorigin: string | undefined, href: string) =>
            `<link rel="preload" as="style"${crossorigin ?? ''} href="${href}" ${STYLE_MARK} onload="this.onload=null;this.rel='stylesheet'">`,
        )
        return { html: styled, tags: [{ tag: 'script', children: earlyScript(apiRoot), injectTo: 'head' }] }
      },
    },
  }
}
