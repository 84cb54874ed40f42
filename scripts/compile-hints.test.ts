// Only the chunks that load after the start carry the compile hint.
import { describe, expect, it } from 'vitest'
import { lateChunks } from './compile-hints'

const chunk = (fileName: string, imports: string[] = [], isEntry = false) => ({ type: 'chunk' as const, fileName, isEntry, imports, code: '' })

describe('lateChunks', () => {
  it('leaves out the entries and everything they import statically, however deep, and the assets', () => {
    const bundle = {
      'main.js': chunk('main.js', ['kit.js', 'start.js'], true),
      'kit.js': chunk('kit.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js'),
      'start.js': chunk('start.js', ['kit.js']),
      'map.js': chunk('map.js', ['map-lib.js'], true),
      'map-lib.js': chunk('map-lib.js'),
      // a page imports start chunks and a shared chunk of its own
      'page.js': chunk('page.js', ['kit.js', 'shared.js']),
      'shared.js': chunk('shared.js', ['runtime.js']),
      'page.css': { type: 'asset' as const },
    }
    expect(lateChunks(bundle).sort()).toEqual(['page.js', 'shared.js'])
  })
})
