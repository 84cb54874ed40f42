// The dictionaries: the business service's classes, the public-information classes and the support server's own.
import { Hono } from 'hono'
import type { MainEnv } from '../auth'
import type { Database } from '../db/database'
import { ok } from '../envelope'
import { resource } from '../resource'
import { dictionaryTable, publicInfoTable, supportDictTable } from '../tables/dictionary'

const B = '/base_url/qv-erp-metadata/'

export function createDictionaryApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  // the entries of one class (`classId`), in the dictionary's order
  resource(api, { table: dictionaryTable, path: `${B}dispatch/`, operations: { list: 'getDropDown' }, filters: ['classId'] })
  resource(api, { table: publicInfoTable, path: `${B}publicInfo/dropdown/`, operations: { list: 'select' }, filters: ['piClass'] })
  return api
}

/** The support server's dictionary by `code`, below the support server's own base. */
export function createSupportDictionary(db: Database): Hono {
  const api = new Hono()
  api.get('/api/blade-system/dict/dictionary', (c) => {
    const code = c.req.query('code') ?? ''
    return c.json(ok(db.rows(supportDictTable, { tenantId: '', compId: '' }, { where: { code } })))
  })
  return api
}
