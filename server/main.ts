// `npm start`: the built app and the stand-in server on one local port.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { loadSettings, startServer } from './index'
import { demoAccounts } from './seed'

if (!existsSync('dist/index.html')) console.warn('未找到 dist/index.html：先运行 npm run build，否则只有接口可用')

// the demo's records stay in the data folder; `npm run reset-demo` starts them afresh
const data = { dataFile: join(loadSettings().dataDir, 'demo.sqlite'), freshData: process.argv.includes('--reset-demo') }
const server = await startServer({ port: Number(process.env.PORT ?? 8787), distDir: 'dist', ...data })

const lines = [
  '',
  `Velmora 演示服务已启动: ${server.url}`,
  '',
  '演示账号（账号 / 密码 / 姓名：登录后看到什么）:',
  ...demoAccounts.map((a) => `  ${a.account.padEnd(12)} ${a.password.padEnd(8)} ${a.realName}：${a.note}`),
  '',
  '按 Ctrl+C 停止。',
  '',
]
console.log(lines.join('\n'))

const stop = (): void => { void server.close().finally(() => process.exit(0)) }
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
