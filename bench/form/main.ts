// The second yardstick: the login page's form alone, with Vue, Pinia and the same kit components and
// nothing of the app (no shell, page stack, stores or request layer). What it costs, the app cannot undercut.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Form from './Form.vue'

createApp(Form).use(createPinia()).mount('#app')
