// A page's scripts are fetched side by side as it opens, without a preload tag for each: the kit's preload adds one
// tag per file in the tap that opens the page, and each costs that tap a few milliseconds on a slow phone. In the
// chunk of the page loaders, the dependency list hands its scripts to `import()` (each asked in a task of its own
// right after the tap, no tag) and leaves only the styles to the kit's preload, which the page must wait for.
import type { Plugin } from 'vite'

const MAP_DEPS = 'const __vite__mapDeps='
const LOOKUP = ')=>i.map(i=>d[i]);'

/** The loaders chunk's code with its dependency list split so; unchanged where it has none. */
export function splitPageScripts(code: string, base: string): string {
  const start = code.indexOf(MAP_DEPS)
  if (start < 0) return code
  const at = code.indexOf(LOOKUP, start)
  // the list is one line of the chunk's head; anything else is not the list the kit writes
  if (at < 0 || code.slice(start, at).includes('\n')) return code
  // each import() costs the tap a few milliseconds on a slow phone: each is asked in a task of its own, in order
  const split = `)=>i.map(i=>d[i]).filter(f=>/\\.css$/.test(f)||void setTimeout(()=>import(${JSON.stringify(base)}+f).catch(()=>{})));`
  return code.slice(0, at) + split + code.slice(at + LOOKUP.length)
}

export function pageScripts(loaders: RegExp): Plugin {
  let base = '/'
  return {
    name: 'vm:page-scripts',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      // after the kit has written the dependency lists
      order: 'post',
      handler(_options, bundle) {
        // a relative base resolves against the importer, which the list does not know
        if (!base.startsWith('/')) return
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && loaders.test(chunk.fileName)) chunk.code = splitPageScripts(chunk.code, base)
        }
      },
    },
  }
}
