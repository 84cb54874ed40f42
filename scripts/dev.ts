// `npm run dev`: the stand-in server on a side port and the Vite dev server in front of it.
import { createServer } from 'vite'
import { startServer } from '../server/index'

const api = await startServer({ port: Number(process.env.API_PORT ?? 8788), testControl: true })
const target = api.url.replace(/\/$/, '')
const proxied = ['/base_url', '/dev', '/admin', '/device-monitor', '/mapservice', '/erp-map', '/files', '/app-release', '/__test']

const vite = await createServer({
  configFile: 'vite.config.ts',
  server: { port: Number(process.env.PORT ?? 5173), proxy: Object.fromEntries(proxied.map((p) => [p, { target }])) },
})
await vite.listen()
vite.printUrls()
console.log(`stand-in server: ${api.url}`)
