/*
 * Checks the menu filter against a small hand-made tree, then the seeded packages against the
 * app's sources. The filter cases share one tree and flatten results to names in pre-order, so
 * both the surviving nodes and their order count. The last test reads `src` under the working
 * directory, so it has to run from the project root.
 */
import { describe, expect, it } from 'vitest'
import { filterMenu } from './menus'
import type { PackageMenuNode } from './seed'

// pre-order, as the app walks a package
const namesOf = (nodes: PackageMenuNode[]): string[] =>
  nodes.flatMap((n) => [n.name, ...(n.children ? namesOf(n.children) : [])])

const tree: PackageMenuNode[] = [
  { id: '1', name: '生产', children: [
    { id: '2', name: '任务单', code: 'task', children: [
      { id: '3', name: '新增', code: 'task_add' },
      { id: '4', name: '审核', code: 'task_verify' },
    ] },
    { id: '5', name: '调度', code: 'dispatch', children: [{ id: '6', name: '派车', code: 'dispatch_car' }] },
  ] },
  { id: '7', name: '销售', children: [{ id: '8', name: '合同', code: 'contract' }] },
  { id: '9', name: '帮助' },
]

describe('filterMenu', () => {
  // In the first row 派车 is granted, but its parent 调度 is not, so both go; 销售 loses its only entry
  // and, having no code, goes too.
  it.each([
    ['keeps buttons only under a granted entry', ['task', 'task_verify', 'dispatch_car'], ['生产', '任务单', '审核', '帮助']],
    ['drops a group the grants empty, keeps a plain leaf', ['contract'], ['销售', '合同', '帮助']],
    ['keeps only the plain leaf when nothing is granted', [], ['帮助']],
  ])('%s', (_label, granted, names) => {
    expect(namesOf(filterMenu(tree, new Set(granted)))).toEqual(names)
  })

  it('gives an entry whose buttons are all withheld no children at all', () => {
    const [group] = filterMenu(tree, new Set(['dispatch']))
    // An empty `children` array would fail here; the key has to be absent or undefined.
    expect(group?.children).toEqual([{ id: '5', name: '调度', code: 'dispatch' }])
  })

  it('leaves the source tree untouched', () => {
    // A deep copy, since a plain reference would compare the tree with itself.
    const before = structuredClone(tree)
    filterMenu(tree, new Set(['task']))
    expect(tree).toEqual(before)
  })
})

describe('the packages', () => {
  it('hold every permission code the built pages check, so an account with all of them reaches each', async () => {
    const { readdir, readFile } = await import('node:fs/promises')
    const { join } = await import('node:path')
    const menus = await import('./seed/menus')
    const codesOf = (drafts: { code?: string; children?: typeof drafts }[]): string[] =>
      drafts.flatMap((d) => [...(d.code ? [d.code] : []), ...(d.children ? codesOf(d.children) : [])])
    const held = new Set(codesOf([menus.concreteMenu, menus.asphaltMenu, menus.waterStableMenu, menus.mortarMenu, menus.groupMenu].flat()))
    const src = join(process.cwd(), 'src')
    const files = (await readdir(src, { recursive: true }))
      // the workbench lists the entries of pages not built yet too
      .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && !f.includes('test') && !f.endsWith('workbenchMenu.ts'))
    const checked = new Set<string>()
    // Matches codes anywhere in the text, comments included; the set merges repeats.
    for (const f of files) for (const [code] of (await readFile(join(src, f), 'utf8')).matchAll(/erpPhone_[A-Za-z0-9_]+/g)) checked.add(code)
    // Comparing the list itself makes a failure name the codes no package holds.
    expect([...checked].filter((c) => !held.has(c))).toEqual([])
  })
})
