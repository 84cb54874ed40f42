// @vitest-environment node
// A save is answered only once it is on disk: killed mid-burst, the server comes back with every answered save.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EAST } from '../seed/tenants'
import { call, signIn, signedHeaders, startTestServer } from '../test-client'

let dir: string
beforeAll(async () => { dir = await mkdtemp(join(tmpdir(), 'velmora-journal-')) })
afterAll(() => rm(dir, { recursive: true, force: true }))

const SAVE = 'base_url/qv-erp-metadata/builderInfo/save'
const LIST = 'base_url/qv-erp-metadata/builderInfo/list'

describe('durable answers', () => {
  it('finds every save answered before a kill -9 after the restart', async () => {
    const dataFile = join(dir, 'demo.sqlite')
    const server = await startTestServer({ dataFile })
    const token = await signIn(server.url, '13800138000', '123456')
    const headers = { ...signedHeaders(token, EAST, '310101'), 'Content-Type': 'application/json' }
    const answered: string[] = []
    let killed: Promise<void> | undefined
    // 10 clients saving one after another; the kill comes while every one of them has a save on the way
    const client = async (n: number): Promise<void> => {
      for (let i = 0; !killed; i++) {
        const builderName = `日志测试 ${String(n)}-${String(i)}`
        const answer = await call(`${server.url}${SAVE}`, { method: 'POST', headers, body: JSON.stringify({ builderName }) }).catch(() => undefined)
        if (answer?.json<{ code: number }>().code === 200) answered.push(builderName)
        if (answered.length >= 150) killed ??= server.kill()
      }
    }
    await Promise.all(Array.from({ length: 10 }, (_, n) => client(n)))
    await killed

    const again = await startTestServer({ dataFile })
    try {
      const after = await signIn(again.url, '13800138000', '123456')
      const list = await call(`${again.url}${LIST}?searchValue=${encodeURIComponent('日志测试')}&size=500`, { headers: signedHeaders(after, EAST, '310101') })
      const kept = new Set(list.json<{ data: { records: { builderName: string }[] } }>().data.records.map((r) => r.builderName))
      expect(answered.filter((name) => !kept.has(name))).toEqual([])
    } finally {
      await again.close()
    }
  // two starts of the server and 150 writes on a busy machine
  }, 300_000)
})
