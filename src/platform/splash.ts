/** The splash screen drawn by index.html before the app has started. */
export function closeSplash(): void {
  const splash = document.getElementById('mrv-splash')
  if (!splash) return
  splash.remove()
  document.documentElement.dataset.started = 'true'
}
