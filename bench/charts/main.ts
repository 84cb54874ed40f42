// The yardstick of home's blocking time: Vue, Vant and a tap that loads the app's chart kit (the same chart types and
// parts, through the same component) and draws home's column chart of materials once, with nothing else.
import { createApp } from 'vue'
import Charts from './Charts.vue'

createApp(Charts).mount('#app')
