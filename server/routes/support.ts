// The admin-side support server: the support dictionary; every other path is unknown.
import { Hono } from 'hono'
import { apiMiddleware } from '../api'
import type { ServerState } from '../state'
import { notImplemented } from './main'
import { createSupportDictionary } from './dictionary'

export function createSupportApi(state: ServerState): Hono {
  const api = new Hono()
  api.use('*', apiMiddleware(state))
  api.route('/', createSupportDictionary(state.db))
  api.all('*', notImplemented)
  return api
}
