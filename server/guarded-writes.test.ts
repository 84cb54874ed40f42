// Every write the app offers only to holders of a code is refused by the stand-in to anyone else.
import { describe, expect, it } from 'vitest'
import { GUARDED_WRITES, NO_RIGHT } from './guarded-writes'
import { BUSINESS_PREFIX } from './routes/main'
import { EAST } from './seed'
import { call, signedInServer } from './test-client'

const server = signedInServer()

async function send(path: string, headers: Record<string, string>, method: 'GET' | 'POST') {
  const base = path.startsWith('blade-system/') ? 'base_url/' : BUSINESS_PREFIX.slice(1)
  const answer = await call(`${server.url}${base}${path}`, {
    method, headers: { ...headers, 'Content-Type': 'application/json' }, ...(method === 'POST' && { body: '{}' }),
  })
  return { status: answer.status, ...answer.json<{ code: number; msg: string }>() }
}

describe('guarded writes', () => {
  it.each(Object.entries(GUARDED_WRITES))('%s needs %s', async (path) => {
    // a laboratory tester of the same tenant holds none of these codes
    const tester = await server.headersOf('zhangwei', '888888', EAST, '310102')
    expect(await send(path, tester, 'POST')).toMatchObject({ code: 403, msg: NO_RIGHT })
    // the holder reaches the operation itself, by the method it is served with
    const post = await send(path, server.headers, 'POST')
    const answer = post.status === 404 ? await send(path, server.headers, 'GET') : post
    expect(answer.status).not.toBe(404)
    expect(answer.msg).not.toBe(NO_RIGHT)
  })
})
