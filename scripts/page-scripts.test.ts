// The page loaders' dependency list hands the scripts the app lacks to `import()` and gives the kit's preload only the styles.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IN_THE_TAP, splitPageScripts } from './page-scripts'

/**
 * Carries the exact opening and lookup text that splitPageScripts searches for, all on one line.
 * Positions 0 and 2 are scripts and position 1 is a style, so picking [0,1,2] exercises both
 * paths.
 */
const LIST = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js","assets/a.css","assets/b.js"])))=>i.map(i=>d[i]);\n'
const CHUNK = `${LIST}import { t as e } from "./preload-helper.js";\nexport const pages = { a: () => e(() => import("./a.js"), __vite__mapDeps([0,1,2])) };\n`

type MapDeps = (i: number[]) => string[]

/** The rewritten list's function, with `import()` standing for a recorder (failing for the files in `failing`) and
 *  a document whose preload tags point at `tagged`. */
function listOf(code: string, imported: string[], { tagged = [] as string[], failing = [] as string[] } = {}): MapDeps {
  // Only the first line is evaluated, since the rest of a chunk holds module syntax that a
  // function body cannot parse. Renaming the call lets a parameter stand in for import(), which
  // cannot be passed in or shadowed.
  const list = code.slice(0, code.indexOf('\n')).replaceAll('import(', 'load(')
  const document = { querySelectorAll: () => tagged.map((href) => ({ getAttribute: () => href })) }
  // The set of fetched scripts hangs on the function built here, so openings that share one result
  // share its memory, and a new listOf starts with none.
  return new Function('load', 'document', `${list} return __vite__mapDeps`)((url: string) => {
    imported.push(url)
    // The list handles the rejection itself and leaves the file out of its set, which makes a
    // later opening ask again.
    return failing.includes(url) ? Promise.reject(new Error('offline')) : Promise.resolve()
  }, document) as MapDeps
}

/** One page's opening: the list called as the loader calls it, and its tasks after it. */
function open(mapDeps: MapDeps, imported: string[], picked: number[]): { styles: string[]; imported: string[]; inTheCall: number } {
  const before = imported.length
  const styles = mapDeps(picked)
  const inTheCall = imported.length - before
  // Counted before the timers run, because each deferred script must have its own timer: 19
  // scripts give 16 in the call and 3 tasks. Fake timers must already be on.
  const tasks = vi.getTimerCount()
  vi.runAllTimers()
  expect(tasks).toBe(imported.length - before - inTheCall)
  return { styles, imported: imported.slice(before), inTheCall }
}

/**
 * Builds a fresh list per call, so nothing fetched in an earlier run is skipped.
 */
function run(code: string, picked: number[]): { styles: string[]; imported: string[]; inTheCall: number } {
  const imported: string[] = []
  return open(listOf(code, imported), imported, picked)
}

afterEach(() => { vi.useRealTimers() })

describe('splitPageScripts', () => {
  it('leaves the styles to the preload and fetches the scripts under the base, the first ones in the call, each time a page opens', () => {
    vi.useFakeTimers()
    const code = splitPageScripts(CHUNK, '/app/')
    expect(code.slice(code.indexOf('\n'))).toBe(CHUNK.slice(CHUNK.indexOf('\n')))
    expect(run(code, [0, 1, 2])).toEqual({ styles: ['assets/a.css'], imported: ['/app/assets/a.js', '/app/assets/b.js'], inTheCall: 2 })
    expect(run(code, [2])).toEqual({ styles: [], imported: ['/app/assets/b.js'], inTheCall: 1 })
  })

  it('asks for the scripts past the first ones each in a task of its own after the call, in order', () => {
    vi.useFakeTimers()
    const files = Array.from({ length: IN_THE_TAP + 3 }, (_, n) => `assets/p${String(n)}.js`)
    const code = splitPageScripts(LIST.replace('["assets/a.js","assets/a.css","assets/b.js"]', JSON.stringify(['assets/p.css', ...files])), '/')
    // The style sits at position 0, so script n is at n + 1. Picking the style last shows that it
    // is still returned once the scripts have used up the places in the call.
    const { styles, imported, inTheCall } = run(code, files.map((_, n) => n + 1).concat(0))
    expect(styles).toEqual(['assets/p.css'])
    expect(inTheCall).toBe(IN_THE_TAP)
    expect(imported).toEqual(files.map((f) => `/${f}`))
  })

  it('asks for no script the document has a preload tag of, nor one fetched for a page before; a failed one again', async () => {
    vi.useFakeTimers()
    const code = splitPageScripts(LIST.replace('["assets/a.js","assets/a.css","assets/b.js"]', '["assets/a.js","assets/b.js","assets/c.js","assets/d.js"]'), '/')
    const imported: string[] = []
    const mapDeps = listOf(code, imported, { tagged: ['/assets/a.js'], failing: ['/assets/c.js'] })
    expect(open(mapDeps, imported, [0, 1, 2]).imported).toEqual(['/assets/b.js', '/assets/c.js'])
    // Lets the import promises settle, since b enters the fetched set only in a promise callback;
    // without the wait the next opening would ask for b again.
    await vi.runAllTimersAsync()
    // the next page shares b (fetched) and c (failed)
    expect(open(mapDeps, imported, [1, 2, 3]).imported).toEqual(['/assets/c.js', '/assets/d.js'])
  })

  // The second case has the opening text, but its line break splits the lookup text, so the search
  // for that fails.
  it.each([
    ['a chunk without a list', 'export const x = 1\n'],
    ['a list of another shape', 'const __vite__mapDeps=(i)=>\ni.map(i=>d[i]);\n'],
  ])('leaves %s as it is', (_name, code) => {
    expect(splitPageScripts(code, '/')).toBe(code)
  })
})
