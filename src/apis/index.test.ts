import { describe, expect, it, vi } from 'vitest'
import * as catalogue from './index'
import { generated } from './generated'
import type { ApiKind, ApiOperation } from './operation'
import { sent } from './http.mock'

// Vitest hoists this call above the imports, so the catalogue is already bound to the recorders
// when it loads. The alias names the same module that operation.ts imports as
// `./http.interceptor`.
vi.mock('@/apis/http.interceptor', () => import('./http.mock'))

/**
 * Exports that are neither generated groups nor operations. A new helper exported by the catalogue
 * belongs in this set, or the count below would take it for an operation and call it.
 */
const notOperations = new Set([
  'generatedTable', 'generatedPath', 'parseGeneratedPath', 'listGeneratedOperations',
  'stringify', 'uiFeedback', 'uploadFileUrl', 'uploadFile2Url',
])

/**
 * Flattens one export to its operations: a function counts as one, a group is searched member by
 * member to whatever depth it nests. It expects functions and objects only: null would throw in
 * `Object.values`, and a non-empty text would recurse without end, since `Object.values('a')` is
 * `['a']` again.
 */
function operationsOf(value: unknown): ApiOperation[] {
  if (typeof value === 'function') return [value as ApiOperation]
  return Object.values(value as object).flatMap(operationsOf)
}

describe('catalogue exports', () => {
  it('exports every generated group by its key', () => {
    for (const [key, group] of Object.entries(generated)) {
      // `toBe` asks for the same object and not an equal one, because operationTypes.test.ts finds
      // an operation's generated name by the function itself. The second argument puts the group's
      // key into the failure message.
      expect((catalogue as Record<string, unknown>)[key], key).toBe(group)
    }
  })

  it('holds 165 hand-written operations: 92 GET, 71 POST JSON, 2 POST query', async () => {
    // Generated groups are left out by their key, so an operation reached through a hand-written
    // group still counts here even if its function comes from a generated one.
    const handWritten = Object.entries(catalogue).filter(([key]) => !(key in generated) && !notOperations.has(key))
    const ops = handWritten.flatMap(([, value]) => operationsOf(value))
    expect(ops).toHaveLength(165)
    sent.length = 0
    // one record that also suits the two operations that read named members
    for (const op of ops) await op({ userIds: 1, compids: 2 })
    const count = (kind: ApiKind) => sent.filter((r) => r.kind === kind).length
    // 92 + 71 + 2 = 165, one recorded request for each operation on the whole. Adding an operation
    // therefore changes the length above, the number of its kind here and the test's title.
    expect([count('get'), count('postJson'), count('postQuery')]).toEqual([92, 71, 2])
  })

  it('forms the upload addresses from the client base', () => {
    expect(catalogue.uploadFileUrl()).toBe('https://main.example/base_url/qv-erp-metadata/storage/file/upload')
  })
})
