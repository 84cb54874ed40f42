// The admin-side support server: the support dictionary and the support desk (work orders, feature notes,
// questions and answers); every other path is unknown.
import { Hono } from 'hono'
import { apiMiddleware } from '../api'
import type { ServerSettings } from '../settings'
import type { ServerState } from '../state'
import { notImplemented } from './main'
import { createSupportDictionary } from './dictionary'
import { createSupportDesk } from './support-desk'

export function createSupportApi(state: ServerState, settings: ServerSettings): Hono {
  const api = new Hono()
  api.use('*', apiMiddleware(state))
  api.route('/', createSupportDictionary(state.db))
  api.route('/', createSupportDesk(state, settings))
  api.all('*', notImplemented)
  return api
}
