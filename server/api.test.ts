// @vitest-environment node
import { expect, it, vi } from 'vitest'
import { createApp, createState } from './index'
import { TOKEN_TTL_SECONDS } from './state'
import { signedHeaders, signInInProcess } from './test-client'

it('keeps no request log, bodies included, without test control', async () => {
  const state = createState()
  const app = createApp(state, {})
  await signInInProcess(app, 'http://plant.test')
  await app.request('http://plant.test/base_url/blade-system/probe', { method: 'POST', body: '{"newPassword":"0123"}' })
  expect(state.requests).toEqual([])
})

it('keeps sign-ins in the database, not their tokens: a saved database still knows them, until they expire', async () => {
  const state = createState()
  const app = createApp(state, {})
  const token = await signInInProcess(app, 'http://plant.test')
  const probe = (s: typeof state) => createApp(s, {}).request('http://plant.test/base_url/blade-system/menu/routes?menuType=3', {
    headers: signedHeaders(token, token.tenant_id),
  })
  const saved = state.db.export()
  expect(new TextDecoder('latin1').decode(saved)).not.toContain(token.access_token)
  const restarted = createState(saved)
  expect((await probe(restarted)).status).toBe(200)

  vi.useFakeTimers({ now: Date.now() + TOKEN_TTL_SECONDS * 1000 })
  try {
    expect((await probe(restarted)).status).toBe(401)
  } finally {
    vi.useRealTimers()
  }
})
