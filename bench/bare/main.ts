// The yardstick: Vue with one Vant button, imported the way the app imports its kit.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
