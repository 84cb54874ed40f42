// @vitest-environment node
// Every catalogue operation that a page, hook or component calls carries its argument and answer types.
import { describe, expect, it, vi } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as catalogue from './index'
import { generated } from './generated'

vi.mock('@/apis/http.interceptor', () => import('./http.mock'))

const src = fileURLToPath(new URL('..', import.meta.url))

function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
}

/** the generated operations by function, so that a second name in business.ts finds its line too */
function generatedNames(): Map<unknown, string> {
  const names = new Map<unknown, string>()
  for (const [group, ops] of Object.entries(generated)) {
    for (const [name, op] of Object.entries(ops)) names.set(op, `${group}.${name}`)
  }
  return names
}

function typedNames(): Set<string> {
  const text = readFileSync(join(src, 'apis/operationTypes.ts'), 'utf8')
  return new Set([...text.matchAll(/^ {2}'([\w.]+)':/gm)].map((m) => m[1] as string))
}

/** `xApi.a.b` read through the catalogue's exports, or undefined where the path leads nowhere */
function resolve(path: string): unknown {
  let value: unknown = catalogue
  for (const key of path.split('.')) {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined
    value = (value as Record<string, unknown>)[key]
  }
  return value
}

/** `group.name` of every generated operation the sources name, with the sources that name it */
function operationsUsed(sources: readonly (readonly [at: string, text: string])[]): Map<string, string[]> {
  const names = generatedNames()
  const used = new Map<string, string[]>()
  for (const [at, text] of sources) {
    for (const [path] of text.matchAll(/\b[A-Za-z]+Api(?:\.[A-Za-z0-9_]+)+/g)) {
      // the longest prefix that is an operation: `x.list.length` is `x.list`
      const parts = path.split('.')
      for (let n = parts.length; n > 1; n--) {
        const name = names.get(resolve(parts.slice(0, n).join('.')))
        if (!name) continue
        const list = used.get(name) ?? []
        if (!list.includes(at)) list.push(at)
        used.set(name, list)
        break
      }
    }
  }
  return used
}

describe('operation types', () => {
  it('are looked for under every name an operation goes by', () => {
    const used = operationsUsed([
      ['a.vue', 'salesContractApi.gradePrice.list(keys); const n = taskPlanApi.list.length'],
      ['b.ts', '// dropDownApi.getDropDown answers the dictionary\nvoid salesContractApi.nothing; myApi.x()'],
    ])
    expect(Object.fromEntries(used)).toEqual({
      'contractApi.gradePrice_list': ['a.vue'], 'taskPlanApi.list': ['a.vue'], 'dispatchApi.getDropDown': ['b.ts'],
    })
  })

  it('have a line for every operation that pages, hooks and components call', () => {
    const files = ['pages', 'use', 'components'].flatMap((d) => sourcesOf(join(src, d)))
    const used = operationsUsed(files.map((f) => [relative(src, f), readFileSync(f, 'utf8')] as const))
    const typed = typedNames()
    const untyped = [...used].filter(([name]) => !typed.has(name)).map(([name, at]) => `${name} (${at.join(', ')})`)
    expect(used.size).toBeGreaterThan(100)
    expect(untyped.sort()).toEqual([])
  })
})
