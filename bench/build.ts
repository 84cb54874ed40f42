// Production builds of the app and the yardstick pages, through Vite's JS API.
import { fileURLToPath, URL } from 'node:url'
import { build, type InlineConfig } from 'vite'

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url))

export const repoRoot = here('..')
export const appDist = here('../dist')
export const bareDist = here('./dist/bare')
export const formDist = here('./dist/form')
export const listDist = here('./dist/list')
export const chartsDist = here('./dist/charts')

async function viteBuild(what: string, config: InlineConfig): Promise<void> {
  try {
    await build({ logLevel: 'warn', ...config })
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err)
    throw new Error(`${what} build failed:\n${message}`, { cause: err })
  }
}

/** The app with its own config, into dist/ where the stand-in server serves it from. */
export const buildApp = (): Promise<void> =>
  viteBuild('app', { root: repoRoot, configFile: here('../vite.config.ts') })

/** The bare page into bench/dist/bare/; its config sets its own root. */
export const buildBare = (): Promise<void> =>
  viteBuild('bare page', { configFile: here('./bare/vite.config.ts') })

/** The login form alone into bench/dist/form/. */
export const buildForm = (): Promise<void> =>
  viteBuild('form page', { configFile: here('./form/vite.config.ts') })

/** The opening's yardstick (a tile, a lazily loaded page of 20 cards from the stand-in) into bench/dist/list/. */
export const buildList = (): Promise<void> =>
  viteBuild('list page', { configFile: here('./list/vite.config.ts') })

/** Home's chart drawn alone with the app's chart kit into bench/dist/charts/. */
export const buildCharts = (): Promise<void> =>
  viteBuild('charts page', { configFile: here('./charts/vite.config.ts') })
