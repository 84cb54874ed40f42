// The admin-side support server and the device-monitoring server: no operations yet, so every path is unknown.
import { Hono } from 'hono'
import { apiMiddleware } from '../api'
import type { ServerState } from '../state'
import { notImplemented } from './main'

export function createSupportApi(state: ServerState): Hono {
  const api = new Hono()
  api.use('*', apiMiddleware(state))
  api.all('*', notImplemented)
  return api
}
