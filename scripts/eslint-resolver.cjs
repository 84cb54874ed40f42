// Module resolution for the layer rules: the "@/" alias of the app, Vue files, and Vite's "?raw" style suffixes.
const path = require('node:path')
const node = require('eslint-import-resolver-node')

const SRC = path.join(__dirname, '..', 'src')
const EXTENSIONS = ['.ts', '.vue', '.js', '.mjs', '.cjs', '.json', '.d.ts']

exports.interfaceVersion = 2

exports.resolve = function resolve(source, file) {
  const bare = source.replace(/\?.*$/, '')
  const target = bare.startsWith('@/') ? path.join(SRC, bare.slice(2)) : bare
  return node.resolve(target, file, { extensions: EXTENSIONS })
}
