// Plant pictures drawn on the fly, so the seed's picture addresses load without any outside host.
import type { Context } from 'hono'
import { unknownOperation } from '../envelope'
import { GLOBAL } from '../db/table'
import type { ServerState } from '../state'
import { companyTable } from '../tables/directory'

const COLOURS = ['#2979ff', '#19be6b', '#ff9900', '#7e57c2', '#00a2ae', '#e45649']

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** Two characters that tell plants of one tenant apart ("华东建材一号搅拌站" gives "一号"). */
const badgeOf = (name: string): string => (name.length > 6 ? name.slice(4, 6) : name.slice(0, 2))

export function plantPictureRoute(c: Context, state: ServerState): Response {
  const compId = /^(.+)\.svg$/.exec(c.req.param('file') ?? '')?.[1]
  const plant = compId === undefined ? undefined : state.db.find(companyTable, GLOBAL, compId)
  if (!plant) return c.json(unknownOperation(c.req.path), 404)
  const colour = COLOURS[Number(plant.compId) % COLOURS.length] ?? '#2979ff'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">`
    + `<rect width="160" height="160" rx="24" fill="${colour}"/>`
    + `<text x="80" y="96" font-size="44" text-anchor="middle" fill="#fff">${escapeXml(badgeOf(plant.compName))}</text></svg>`
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
}
