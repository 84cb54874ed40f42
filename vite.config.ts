import { fileURLToPath, URL } from 'node:url'
import { defineConfig, normalizePath } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { styleLayers } from './scripts/style-layers.ts'

export default defineConfig({
  plugins: [
    styleLayers({ themeFile: normalizePath(fileURLToPath(new URL('./src/styles/app.css', import.meta.url))) }),
    vue(),
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/vant-components.d.ts' }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'side-channel': fileURLToPath(new URL('./src/platform/shims/side-channel.cjs', import.meta.url)),
    },
  },
  // no Options API and no production devtools hooks: nothing here needs them
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: {
    target: 'es2020',
    outDir: 'dist',
    rolldownOptions: {
      // the vehicle map's web page is a page of its own, so the map library stays out of the app
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        map: fileURLToPath(new URL('./hybrid/html/index.html', import.meta.url)),
      },
      output: {
        codeSplitting: {
          groups: [
            // the kit's shared core and the form pieces nearly every page uses: one chunk, not twenty
            { name: 'kit-core', test: /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading|cell|cell-group|field|checkbox|checkbox-group|button|lazyload)[\\/])/ },
          ],
        },
      },
    },
  },
})
