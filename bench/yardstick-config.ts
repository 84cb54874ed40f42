// The yardstick pages (bare/, form/) are built with the app's plugins and target, so the comparison
// measures the app, not the build.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { appDefine, buildTarget } from '../vite.config.ts'

/** Config of the yardstick page in `bench/<name>/`, built into `bench/dist/<name>/`. */
export function yardstickConfig(name: string): UserConfig {
  return defineConfig({
    root: fileURLToPath(new URL(`./${name}`, import.meta.url)),
    // fresh instances, not the app's: its component plugin would write type declarations here
    plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
    define: appDefine,
    build: {
      target: buildTarget,
      outDir: fileURLToPath(new URL(`./dist/${name}`, import.meta.url)),
      emptyOutDir: true,
    },
  })
}
