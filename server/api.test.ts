// @vitest-environment node
import { expect, it } from 'vitest'
import { createApp, createState } from './index'
import { signInInProcess } from './test-client'

it('keeps no request log, bodies included, without test control', async () => {
  const state = createState()
  const app = createApp(state, {})
  await signInInProcess(app, 'http://plant.test')
  await app.request('http://plant.test/base_url/blade-system/probe', { method: 'POST', body: '{"newPassword":"0123"}' })
  expect(state.requests).toEqual([])
})
