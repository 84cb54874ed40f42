// The yardstick of a page's opening: Vue and Vant, a tile that opens a lazily loaded page, and that page's one list
// of 20 cards from the stand-in. The bench hands it the server's address and the sign-in headers in its query.
import { createApp } from 'vue'
import Tiles from './Tiles.vue'

createApp(Tiles).mount('#app')
