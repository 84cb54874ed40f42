// The chunks that load after the start carry the script engine's hint to compile all their functions as the file
// streams in, off the main thread: a page's first opening then does not compile each function on its first call inside
// the task that draws the page. The start (the entries and what they import) keeps compiling on demand, so the
// login form does not wait for code it does not run.
import type { Plugin } from 'vite'

export const HINT = '//# allFunctionsCalledOnLoad\n'

interface ChunkLike { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; code: string }
type BundleLike = Record<string, ChunkLike | { type: 'asset' }>

/** The file names of the chunks outside the start: not an entry, and not imported statically by one. */
export function lateChunks(bundle: BundleLike): string[] {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const start = new Set<string>()
  const visit = (name: string): void => {
    if (start.has(name)) return
    start.add(name)
    const c = bundle[name]
    if (c?.type === 'chunk') c.imports.forEach(visit)
  }
  for (const c of chunks) if (c.isEntry) visit(c.fileName)
  return chunks.map((c) => c.fileName).filter((f) => !start.has(f))
}

export function compileHints(): Plugin {
  return {
    name: 'vm:compile-hints',
    apply: 'build',
    generateBundle: {
      // after the other plug-ins have written their code
      order: 'post',
      handler(_options, bundle) {
        for (const name of lateChunks(bundle)) {
          const chunk = bundle[name]
          if (chunk?.type === 'chunk') chunk.code = HINT + chunk.code
        }
      },
    },
  }
}
