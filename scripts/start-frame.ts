// Vite plugin of the production build: index.html paints the start page before any script runs.
// - the start page's first frame, rendered by Vue's server renderer from the app's own components;
// - the CSS of the entry and of the start page inline, their stylesheet links kept but disabled, so the
//   browser fetches nothing more before the first paint and Vite's chunk loader still finds them "loaded";
// - the start page's chunks preloaded beside the entry, and the listed pages' chunks in templates that
//   `prefetchPage` puts in the head, at a low priority;
// - a Content-Security-Policy allowing scripts and styles from our own origin and exactly the inline ones.
// Only the app's own index.html is touched; another page of the build takes its policy from `pagePolicy`.
import { createHash } from 'node:crypto'
import { existsSync, realpathSync } from 'node:fs'
import { posix, resolve } from 'node:path'
import { createServer, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

type OutputAsset = Rolldown.OutputAsset
type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

export interface StartFrameOptions {
  /** the app's HTML page, from the root @default 'index.html' */
  html?: string
  /** module (from the root) exporting `renderStartFrame(): Promise<{ html, script, css }>` */
  renderer: string
  /** the start page's component file, from the root */
  page: string
  /** pages whose files index.html lists for `prefetchPage`: route → its module files (from the root) */
  prefetch?: Record<string, readonly string[]>
  /** origins frames may come from besides our own, from the build's settings */
  frameOrigins(env: Record<string, string | undefined>): readonly string[]
  /** a start with a stored sign-in (the storage key that holds one) fetches these modules' files (from the root) at once */
  signedIn?: { storageKey: string; modules: readonly string[] }
}

interface StartFrame { html: string; script: string; css: string }

const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

export interface PolicySources {
  /** origins frames may come from besides our own; none forbids frames */
  frames?: readonly string[]
  /** where pictures may come from; unset leaves pictures unrestricted */
  images?: readonly string[]
}

/** The Content-Security-Policy of a page whose inline `<script>` and `<style>` blocks are the given texts. */
export function contentSecurityPolicy(inline: { scripts: readonly string[]; styles: readonly string[] }, sources: PolicySources = {}): string {
  const frames = sources.frames === undefined ? "'none'" : ["'self'", ...sources.frames].join(' ')
  return [
    `script-src 'self' ${inline.scripts.map(sha256).join(' ')}`.trim(),
    `style-src 'self' ${inline.styles.map(sha256).join(' ')}`.trim(),
    // style attributes carry no selectors or loads; the kit and the sanitised rich text set them
    `style-src-attr 'unsafe-inline'`,
    ...(sources.images ? [`img-src ${sources.images.join(' ')}`] : []),
    `object-src 'none'`,
    `base-uri 'self'`,
    `frame-src ${frames}`,
  ].join('; ')
}

/** The policy written into a page's head, after its charset. */
function withPolicy(html: string, policy: string): string {
  return html.replace(/<meta charset="utf-8"\s*\/?>/i, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
}

/** The origin of an absolute address template such as `https://{s}.tiles.example/{z}/{x}/{y}.png`; none for a relative one. */
export function templateOrigin(template: string | undefined): string | undefined {
  const found = /^(https?:\/\/[^/?#]+)/i.exec(template ?? '')?.[1]
  return found?.replace(/\{[a-z]+\}/gi, '*')
}

export interface PagePolicyOptions {
  /** the page's HTML file, from the root */
  html: string
  /** where its pictures may come from besides our own origin, from the build's settings */
  imageOrigins(env: Record<string, string | undefined>): readonly string[]
}

/** A page of the build other than the app's gets a policy of its own: its own scripts and styles, no frames. */
export function pagePolicy(options: PagePolicyOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'vm-page-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.filename !== resolve(config.root, options.html)) return html
        // the kit's stylesheets inline their small pictures
        const images = ["'self'", 'data:', ...options.imageOrigins(config.env)]
        return withPolicy(html, contentSecurityPolicy(inlineBlocks(html), { images: [...new Set(images)] }))
      },
    },
  }
}

/** Texts of the inline (no `src`) scripts and of the style blocks of an HTML document. */
export function inlineBlocks(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '')
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '')
  return { scripts, styles }
}

const isChunk = (o: OutputBundle[string] | undefined): o is OutputChunk => o?.type === 'chunk'

/** The chunk and everything it imports statically, imports first (the order Vite links their CSS in). */
function staticClosure(bundle: OutputBundle, start: OutputChunk): OutputChunk[] {
  const seen = new Set<string>()
  const out: OutputChunk[] = []
  const visit = (chunk: OutputChunk): void => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const name of chunk.imports) {
      const dep = bundle[name]
      if (isChunk(dep)) visit(dep)
    }
    out.push(chunk)
  }
  visit(start)
  return out
}

const cssOf = (chunks: readonly OutputChunk[]): string[] =>
  chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])

async function renderFrame(config: ResolvedConfig, renderer: string): Promise<StartFrame> {
  // the build's aliases and defines with the same component plugins; nothing written to the source tree
  const server = await createServer({
    root: config.root,
    mode: config.mode,
    configFile: false,
    plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
    resolve: { alias: config.resolve.alias },
    define: config.define,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // the kit's modules import their stylesheets, which Node cannot load: Vite takes them in
    ssr: { noExternal: ['vant', '@vant/use'] },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const mod = (await server.ssrLoadModule(renderer)) as { renderStartFrame(): Promise<StartFrame> }
    return await mod.renderStartFrame()
  } finally {
    await server.close()
  }
}

/**
 * Boot code by which a start with a stored sign-in fetches its first page's files after the start's own: the links
 * go in once the document is parsed (the start's scripts and styles have been asked for by then), before any
 * module script runs.
 */
export function signedInStart(storageKey: string, files: { js: readonly string[]; css: readonly string[] }): string {
  const links = JSON.stringify([...files.js.map((f) => ['modulepreload', f]), ...files.css.map((f) => ['preload', f])])
  const add = `${links}.forEach(function(f){var l=document.createElement('link');l.rel=f[0];if(f[0]==='preload')l.as='style';l.crossOrigin='';l.href=f[1];document.head.appendChild(l)})`
  return `try{if(JSON.parse(localStorage.getItem(${JSON.stringify(storageKey)})||'""'))document.addEventListener('readystatechange',function(){if(document.readyState==='interactive')${add}})}catch(e){}`
}

export function startFrame(options: StartFrameOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'vm-start-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    // the kit's icon font comes inline in its stylesheet; as a file of its own it stays out of index.html's
    // styles and out of every stylesheet that carries it, and the browser fetches it once, when icons show
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const inline = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
          const css = String(asset.source)
          const found = inline.exec(css)
          if (!found?.[1]) continue
          const ref = this.emitFile({ type: 'asset', name: 'kit-icons.woff2', source: Buffer.from(found[1], 'base64') })
          const url = posix.join(config.base, this.getFileName(ref))
          asset.source = css.split(found[0]).join(`url(${url})`)
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const { bundle, chunk: entry } = ctx
        if (!bundle || !entry || ctx.filename !== resolve(config.root, options.html ?? 'index.html')) return html
        const pageFile = resolve(config.root, options.page)
        const page = Object.values(bundle).find((o): o is OutputChunk => isChunk(o) && o.facadeModuleId === pageFile)
        if (!page) throw new Error(`start frame: no chunk for ${options.page}`)
        const href = (file: string): string => posix.join(config.base, file)

        const entryChunks = staticClosure(bundle, entry)
        const pageChunks = staticClosure(bundle, page).filter((c) => !entryChunks.includes(c))
        const cssFiles = [...new Set([...cssOf(entryChunks), ...cssOf(pageChunks)])]
        const css = cssFiles.map((f) => String((bundle[f] as OutputAsset).source)).join('\n')
        const frame = await renderFrame(config, options.renderer)

        // the entry's stylesheet links as Vite wrote them, now disabled; the start page's join them
        let out = html.replace(/<link rel="stylesheet"([^>]*)>/g, (tag, attrs: string) =>
          cssFiles.some((f) => attrs.includes(`"${href(f)}"`)) ? `<link rel="stylesheet"${attrs} disabled>` : tag)
        const present = (file: string): boolean => out.includes(`"${href(file)}"`)
        const extraLinks = [
          ...pageChunks.map((c) => c.fileName).filter((f) => !present(f)).map((f) => `<link rel="modulepreload" crossorigin href="${href(f)}">`),
          ...cssFiles.filter((f) => !present(f)).map((f) => `<link rel="stylesheet" crossorigin href="${href(f)}" disabled>`),
        ]
        const started = new Set([...entryChunks, ...pageChunks].map((c) => c.fileName))
        /** The chunks and styles of the modules (from the root) that the start has not. */
        const filesOf = (modules: readonly string[]): { js: string[]; css: string[] } => {
          const chunks = modules.map((m) => {
            // a linked node_modules gives its modules the ids of where it points
            const named = resolve(config.root, m)
            const id = existsSync(named) ? realpathSync(named) : named
            const found = Object.values(bundle).find((o): o is OutputChunk => isChunk(o) && (o.facadeModuleId === id || o.moduleIds.includes(id)))
            if (!found) throw new Error(`start frame: no chunk holds ${m}`)
            return found
          })
          const files = [...new Set(chunks.flatMap((c) => staticClosure(bundle, c)))].filter((c) => !started.has(c.fileName))
          return { js: files.map((c) => href(c.fileName)), css: [...new Set(cssOf(files))].filter((f) => !cssFiles.includes(f)).map(href) }
        }
        // at a low priority: the requests that run beside them (the sign-in's own) go first
        const prefetchLists = Object.entries(options.prefetch ?? {}).map(([route, modules]) => {
          const { js, css } = filesOf(modules)
          const links = [
            // into the HTTP cache only: a fetch that fails (a dead network the browser still calls online) must not
            // stand for the module later, as a failed module preload would for the page's life
            ...js.map((f) => `<link rel="prefetch" as="script" fetchpriority="low" crossorigin href="${f}">`),
            ...css.map((f) => `<link rel="prefetch" as="style" fetchpriority="low" crossorigin href="${f}">`),
          ]
          return `<template data-vm-prefetch="${route}">${links.join('')}</template>`
        })
        const signedIn = options.signedIn ? signedInStart(options.signedIn.storageKey, filesOf(options.signedIn.modules)) : ''
        // the boot script decides before the body is parsed; the styles follow the chunk links, so the
        // browser starts fetching the code before it parses them
        out = out
          .replace('</title>', `</title>\n    <script>${frame.script};${signedIn}</script>`)
          .replace('</head>', `${extraLinks.map((l) => `  ${l}\n`).join('')}    <style>${frame.css}${css}</style>\n  </head>`)
          .replace('<div id="app">', `${frame.html}\n    <div id="app">`)
          .replace('</body>', `${prefetchLists.map((t) => `  ${t}\n`).join('')}  </body>`)
        return withPolicy(out, contentSecurityPolicy(inlineBlocks(out), { frames: options.frameOrigins(config.env) }))
      },
    },
  }
}
