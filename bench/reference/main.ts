/**
 * The lean reference the benchmark holds the home tab against: a bare Vue and UI-kit app
 * (components imported one by one) that draws the same first screen with pictures from the same
 * picture server, and nothing else.
 */
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
