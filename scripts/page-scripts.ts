// A page's scripts are fetched side by side as it opens, without a preload tag for each: the kit's preload adds one
// tag per file in the tap that opens the page, and each costs that tap a few milliseconds on a slow phone. In the
// chunk of the page loaders, the dependency list hands its scripts to `import()` (no tag; the first ones in the tap,
// the others each in a task of its own right after it) and leaves only the styles to the kit's preload, which the page must wait for.
// Scripts the app already has (the start's and those the kit preloaded, which carry a preload tag, and those a page
// before fetched this way) are not asked again, so the first places go to the ones still missing.
import type { Plugin } from 'vite'

const MAP_DEPS = 'const __vite__mapDeps='
const LOOKUP = ')=>i.map(i=>d[i]);'
/** how many of a page's scripts are asked for in the tap itself */
export const IN_THE_TAP = 16

/** The loaders chunk's code with its dependency list split so; unchanged where it has none. */
export function splitPageScripts(code: string, base: string): string {
  const start = code.indexOf(MAP_DEPS)
  if (start < 0) return code
  const at = code.indexOf(LOOKUP, start)
  // the list is one line of the chunk's head; anything else is not the list the kit writes
  if (at < 0 || code.slice(start, at).includes('\n')) return code
  // each import() costs the tap a few milliseconds on a slow phone: the first scripts are asked in the tap, so they are
  // on their way while the styles are taken in, the rest each in a task of its own after it, in order; `m.s` holds
  // the ones fetched so (a failed one is asked again), `h` the preload tags of the document
  const under = JSON.stringify(base)
  const get = `import(${under}+f).then(()=>s.add(f),()=>{})`
  const tagged = `new Set([...document.querySelectorAll('link[rel=modulepreload]')].map(l=>l.getAttribute('href')))`
  const split = `)=>{let n=0,s=m.s||(m.s=new Set),h=${tagged};return i.map(i=>d[i]).filter(f=>/\\.css$/.test(f)||void(s.has(f)||h.has(${under}+f)||(n++<${IN_THE_TAP}?${get}:setTimeout(()=>${get}))))};`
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
