/**
 * The app and page lifecycle as the phone runs it: the start order, the app going to the
 * background and back, a re-tapped tab, parts of a page that are rebuilt or taken down, and
 * hooks that throw. Each row starts the app afresh and lists what the hooks heard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { bootApp, emitAppVisibility, onAppHide, onAppShow, onLaunch, type BootOptions } from '@/platform/runtime/app'
import { navigateBack, navigateTo, switchTab } from '@/platform/runtime/stack'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/platform/runtime/lifecycle'
import { mountTestRuntime, pageRoute, tabRoute, type MountedRuntime } from '@/testing/runtime'

/**
 * Shared by the app hooks, the page hooks and the splash callback, so one list shows their order
 * relative to each other.
 */
const log: string[] = []

/** Writes every page event of one name into the log. */
function hear(name: string): void {
  onLoad(() => log.push(`${name}:load`))
  onShow(() => log.push(`${name}:show`))
  onReady(() => log.push(`${name}:ready`))
  onHide(() => log.push(`${name}:hide`))
  onUnload(() => log.push(`${name}:unload`))
}

/**
 * The hooks are registered while setup runs, which ties them to the page being created; the comma
 * expression then hands back the render function.
 */
const recordingPage = (name: string) => defineComponent({ setup: () => (hear(name), () => h('div', name)) })

/** A part of a page that hears the page's show and hide for as long as it is mounted. */
const Part = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    // Registered from a child component, yet fired by the page's events. The rows check that these
    // hooks go away with the part, not with the page.
    onShow(() => log.push(`${props.name}:show`))
    onHide(() => log.push(`${props.name}:hide`))
    return () => h('i', props.name)
  },
})

/** How many times the parts page has rebuilt its part; false takes the part down. */
const build = ref<number | false>(0)
/**
 * The key follows the build number, so going from 0 to 1 makes Vue unmount part0 and mount part1
 * instead of updating it in place. With false the page stays and only its part is removed.
 */
const partsPage = defineComponent({
  setup() {
    hear('parts')
    return () => h('div', build.value === false ? [] : [h(Part, { key: build.value, name: `part${build.value}` })])
  },
})

/** A page whose first show hook throws. */
const faultyPage = defineComponent({
  setup() {
    // Registered before the logging hooks, so a logged "faulty:show" proves that the hooks after a
    // failing one still run.
    onShow(() => {
      throw new Error('the show hook broke')
    })
    hear('faulty')
    return () => h('div', 'faulty')
  },
})

const routes = [tabRoute('tabs/home'), tabRoute('tabs/mall'), pageRoute('pages/one'), pageRoute('pages/parts'), pageRoute('pages/faulty')]
const pages = {
  'tabs/home': recordingPage('home'),
  'tabs/mall': recordingPage('mall'),
  'pages/one': recordingPage('one'),
  'pages/parts': partsPage,
  'pages/faulty': faultyPage,
}

let app: MountedRuntime
let reported: string[]

beforeEach(async () => {
  log.length = 0
  // The ref outlives a test, so a row that rebuilt or removed the part would otherwise change the
  // next one.
  build.value = 0
  reported = []
  // Keeps the message alone and drops the error object passed after it, so rows can compare plain
  // strings.
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void reported.push(String(message)))
  // Mounted without starting, so the app hooks below are in place before launch and show are
  // fired.
  app = await mountTestRuntime({ routes, pages, start: false })
  onLaunch((options) => log.push(`app:launch${options.arguments ? ` ${options.arguments}` : ''}`))
  onAppShow(() => log.push('app:show'))
  onAppHide(() => log.push('app:hide'))
})

/** Starts the app as the entry step does; the splash closing is logged. */
function start(options: Partial<BootOptions> = {}): Promise<void> {
  // The given options are spread last, so a row can replace the empty launch argument or add a
  // page to restore.
  return bootApp({ launchArgument: '', closeSplash: () => log.push('splash closed'), ...options })
}

/**
 * Returns a function, since the table is built before any runtime is mounted. The page is asked
 * for only once the start has finished and the splash has closed.
 */
const open = (url: string) => () => start().then(() => navigateTo({ url }))
const nothing = async () => undefined

/**
 * What arrange causes is thrown away; only what act causes is compared with the heard list and the
 * reports.
 */
type Row = [label: string, arrange: () => Promise<unknown>, act: () => unknown, heard: string[], reports?: string[]]

/**
 * The two launch rows arrange nothing, so the start itself is recorded. Launch and show come
 * before "home:load" because bootApp runs those hooks in the same turn in which it asks for the
 * page. In the restore row the home tab draws first and is then hidden, and the splash waits for
 * pages/one, the top page by then.
 */
const rows: Row[] = [
  [
    'start: the app launches and shows before the entry page loads; the splash closes once the page drew',
    nothing,
    () => start({ launchArgument: 'mrv://pages/one' }),
    ['app:launch mrv://pages/one', 'app:show', 'home:load', 'home:show', 'home:ready', 'splash closed'],
  ],
  [
    'start on a page the address kept: the entry tab under it, the splash closing once the kept page drew',
    nothing,
    () => start({ restore: { route: 'pages/one', query: {} } }),
    ['app:launch', 'app:show', 'home:load', 'home:show', 'home:ready', 'home:hide', 'one:load', 'one:show', 'one:ready', 'splash closed'],
  ],
  ['to the background: the app hides, then the top page', open('/pages/one'), () => emitAppVisibility(false), ['app:hide', 'one:hide']],
  [
    'back to the foreground: the app shows, then the top page',
    () => open('/pages/one')().then(() => emitAppVisibility(false)),
    () => emitAppVisibility(true),
    ['app:show', 'one:show'],
  ],
  ['back to the foreground on a tab: the tab page shows', () => start(), () => emitAppVisibility(true), ['app:show', 'home:show']],
  ['a tap on the tab already shown alone: nothing', () => start(), () => switchTab({ url: '/tabs/home' }), []],
  [
    'a tap on the tab under a pushed page: the page closes, the tab shows again',
    open('/pages/one'),
    () => switchTab({ url: '/tabs/home' }),
    ['one:unload', 'home:show'],
  ],
  [
    'a part built anew: only the new part hears the page hooks',
    () => open('/pages/parts')().then(() => (build.value = 1)),
    () => emitAppVisibility(false),
    ['app:hide', 'parts:hide', 'part1:hide'],
  ],
  [
    'a part taken down hears nothing more',
    () => open('/pages/parts')().then(() => (build.value = false)),
    () => navigateTo({ url: '/pages/one' }).then(() => navigateBack()),
    ['parts:hide', 'one:load', 'one:show', 'one:ready', 'one:unload', 'parts:show'],
  ],
  [
    'a show hook that throws on return to the foreground: the other hooks run and the failure is reported',
    () => open('/pages/faulty')().then(() => emitAppVisibility(false)),
    () => emitAppVisibility(true),
    ['app:show', 'faulty:show'],
    ['[runtime] show of pages/faulty failed'],
  ],
  [
    'a show hook that throws when the page is shown again: the same',
    () => open('/pages/faulty')().then(() => navigateTo({ url: '/pages/one' })),
    () => navigateBack(),
    ['one:unload', 'faulty:show'],
    ['[runtime] show of pages/faulty failed'],
  ],
  [
    'an app hook that throws: the other app hooks and the page still hear it',
    () =>
      start().then(() =>
        onAppShow(() => {
          // Added after the start, so it throws only on the return to the foreground. The failure
          // is caught per hook, and the top page still gets its show.
          throw new Error('the app hook broke')
        }),
      ),
    () => emitAppVisibility(true),
    ['app:show', 'home:show'],
    ['[runtime] app show failed'],
  ],
]

describe('the lifecycle', () => {
  // Reports default to an empty list, so a row that names none also checks that nothing was
  // written to the error console.
  it.each(rows)('%s', async (_label, arrange, act, heard, reports = []) => {
    await arrange()
    // Late events and redraws from arrange, such as a part being rebuilt, have to finish before
    // the lists are emptied, or they would count as part of the act.
    await app.settle()
    log.length = 0
    reported.length = 0
    // Some acts return a promise and others nothing; awaiting covers both, and settling catches
    // hooks that fire afterwards.
    await act()
    await app.settle()
    // The whole list is compared in order, so an extra or repeated event fails too, and an empty
    // list means that no hook was heard.
    expect(log).toEqual(heard)
    expect(reported).toEqual(reports)
  })
})
