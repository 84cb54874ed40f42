// Puts the UI kit's stylesheets and the app's theme in CSS cascade layers, so which rule wins never depends on
// the order in which lazily loaded stylesheets arrive. A kit component's layer sits above the layers of the
// components it builds on (the toast above the popup, the dialog above the button), the theme above the kit,
// and the app's own unlayered styles above both.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const KIT_CSS = /[\\/]vant[\\/]es[\\/](?:([\w-]+)[\\/]index|style[\\/]base)\.css(?:\?.*)?$/
const BASE = 'style/base'

/** Each kit stylesheet's depth: 0 for the base, otherwise one above the deepest stylesheet its component imports. */
function kitDepths(imports: ReadonlyMap<string, readonly string[]>): Map<string, number> {
  const depths = new Map<string, number>([[BASE, 0]])
  const depthOf = (name: string, seen: ReadonlySet<string>): number => {
    const known = depths.get(name)
    if (known !== undefined) return known
    // a few components import each other's styles (picker and picker-group): the back edge is dropped
    const deps = (imports.get(name) ?? []).filter((d) => d !== name && !seen.has(d))
    const depth = 1 + Math.max(0, ...deps.map((d) => depthOf(d, new Set([...seen, name]))))
    depths.set(name, depth)
    return depth
  }
  for (const name of imports.keys()) depthOf(name, new Set())
  return depths
}

/** Which stylesheets each kit component's style entry imports, from `vant/es/<name>/style/index.mjs`. */
function readKitImports(esDir: string): Map<string, string[]> {
  const imports = new Map<string, string[]>()
  for (const name of readdirSync(esDir)) {
    let source: string
    try {
      source = readFileSync(join(esDir, name, 'style', 'index.mjs'), 'utf8')
    } catch {
      continue
    }
    const deps = [...source.matchAll(/import\s+["']\.\.\/\.\.\/([\w-]+\/index|style\/base)\.css["']/g)]
      .map(([, path = '']) => path.replace(/\/index$/, ''))
    imports.set(name, deps.length ? deps : [BASE])
  }
  return imports
}

const kitLayer = (depth: number): string => `vm-kit-${depth}`
const THEME_LAYER = 'vm-theme'

/** `themeFile`: the app's theme stylesheet, whose rules go into the theme layer. */
export function styleLayers(options: { themeFile: string }): Plugin {
  let depths = new Map<string, number>()
  let order = ''
  return {
    name: 'vm-style-layers',
    enforce: 'pre',
    configResolved() {
      const esDir = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
      depths = kitDepths(readKitImports(esDir))
      const top = Math.max(...depths.values())
      order = `@layer ${[...Array.from({ length: top + 1 }, (_, d) => kitLayer(d)), THEME_LAYER].join(', ')};`
    },
    transform(code, id) {
      // every layered sheet declares the whole order first, so whichever arrives first fixes the same order
      if (id.split('?')[0] === options.themeFile) return { code: `${order}\n@layer ${THEME_LAYER} {\n${code}\n}\n`, map: null }
      const match = KIT_CSS.exec(id)
      if (!match) return
      const depth = depths.get(match[1] ?? BASE)
      if (depth === undefined) return
      return { code: `${order}\n@layer ${kitLayer(depth)} {\n${code}\n}\n`, map: null }
    },
  }
}
