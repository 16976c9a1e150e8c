import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build, runnerImport, type AliasOptions, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import { FIRST_VIEW_CLASS, FIRST_VIEW_ID } from '../../src/platform/first-view.ts'
import type { RenderedFirstView } from './render'
import { selectCss } from './select-css.ts'

// The entry page's first view in index.html: the build renders the page itself with Vue's server
// renderer (render.ts), writes the markup into index.html with the rules of the start-up stylesheet
// that it needs, and adds the start-up script (src/platform/first-view-boot.ts) that shows it instead
// of the launch screen for a new visitor on the entry route. No copy of the page is kept by hand.
// The script is inline, ahead of the stylesheet: it runs before the first paint without a request of
// its own or a wait for the stylesheet. The server allows it by its hash (server/security.ts).

const RENDER = fileURLToPath(new URL('./render.ts', import.meta.url))
const BOOT = fileURLToPath(new URL('../../src/platform/first-view-boot.ts', import.meta.url))

/**
 * The copy's frame: where the shell puts a page without title or tab bar (the width of the shell, the
 * whole height), above the app until the live page has taken over. Hidden unless the start-up script
 * chose it; then the launch screen is hidden instead.
 */
const FRAME_CSS =
  `#${FIRST_VIEW_ID}{display:none}` +
  `.${FIRST_VIEW_CLASS} #splash{display:none}` +
  `.${FIRST_VIEW_CLASS} #${FIRST_VIEW_ID}{position:fixed;inset:0;z-index:9999;display:flex;flex-direction:column;max-width:750px;margin:0 auto;overflow:hidden}`

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** The start-up stylesheets that index.html links, from the bundle. */
function linkedCss(html: string, bundle: Rollup.OutputBundle, base: string): string {
  const files = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((match) => match[1].slice(base.length))
  return files
    .map((file) => {
      const asset = bundle[file] as Rollup.OutputAsset | undefined
      if (!asset || asset.type !== 'asset') throw new Error(`first view: the stylesheet ${file} is not in the bundle`)
      return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
    })
    .join('\n')
}

/** Every component scope of the markup must have its rules in the stylesheet: otherwise the page would be drawn unstyled. */
function checkScopes(markup: string, css: string): void {
  for (const scope of new Set([...markup.matchAll(/\b(data-v-[0-9a-f]+)/g)].map((match) => match[1]))) {
    if (!css.includes(`[${scope}]`)) throw new Error(`first view: no rules of ${scope} in the start-up stylesheet (the rendered page and the built page differ)`)
  }
}

const NO_STYLE = '\0first-view-no-style'

/** The server renderer needs no stylesheets: they come from the built stylesheet itself. */
const withoutStyles: Plugin = {
  name: 'harvexa-first-view-no-styles',
  enforce: 'pre',
  resolveId(source) {
    return /\.css(\?|$)|[?&]type=style\b/.test(source) ? NO_STYLE : null
  },
  load(id) {
    return id === NO_STYLE ? 'export default ""' : null
  },
}

async function renderEntryPage(config: ResolvedConfig, alias: AliasOptions | undefined): Promise<RenderedFirstView> {
  const { module } = await runnerImport<{ renderFirstView: () => Promise<RenderedFirstView> }>(RENDER, {
    root: config.root,
    logLevel: 'error',
    resolve: { alias },
    // the production form of the component ids, as the build gives them
    plugins: [withoutStyles, vue({ features: { componentIdGenerator: 'filepath-source' } })],
  })
  return module.renderFirstView()
}

async function buildBootScript(config: ResolvedConfig, alias: AliasOptions | undefined): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias },
    build: {
      write: false,
      minify: true,
      target: config.build.target,
      lib: { entry: BOOT, formats: ['iife'], name: 'harvexaFirstView', fileName: () => 'first-view.js' },
    },
  })
  const outputs = Array.isArray(result) ? result : [result]
  const chunk = outputs.flatMap((output) => ('output' in output ? output.output : [])).find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error('first view: the start-up script was not built')
  return chunk.code
}

/** Puts `tags` into the head before the first script or stylesheet of the build (else at its end). */
function intoHeadFirst(html: string, tags: string): string {
  const head = html.indexOf('</head>')
  const first = [/<script\b/i, /<link\b[^>]*rel="stylesheet"/i].map((tag) => html.search(tag)).filter((at) => at >= 0 && at < head)
  const at = first.length ? Math.min(...first) : head
  return `${html.slice(0, at)}${tags}\n    ${html.slice(at)}`
}

export default function firstView(): Plugin {
  let config: ResolvedConfig
  let alias: AliasOptions | undefined
  let bootCode = ''
  return {
    name: 'harvexa-first-view',
    apply: 'build',
    config(user) {
      alias = user.resolve?.alias
    },
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      if (process.env.VITEST) return
      bootCode = (await buildBootScript(config, alias)).trim()
      if (/<\/script/i.test(bootCode)) throw new Error('first view: the start-up script would end its own script element')
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.bundle || !bootCode) return html
        const rendered = await renderEntryPage(config, alias)
        const copy = `<div id="${FIRST_VIEW_ID}" inert>${rendered.html}</div>`
        if (!html.includes('<div id="app">')) throw new Error('first view: index.html has no <div id="app">')
        const withCopy = html.replace('<div id="app">', `${copy}\n    <div id="app">`)
        const css = selectCss(withCopy.replace('<html', `<html class="${FIRST_VIEW_CLASS}"`), linkedCss(html, context.bundle, config.base))
        checkScopes(rendered.html, css)
        if (/<\/style/i.test(css)) throw new Error('first view: the stylesheet would end its own style element')
        const script = `<script data-entry-route="${escapeAttribute(rendered.entryRoute)}" data-login-key="${escapeAttribute(rendered.loginKey)}">${bootCode}</script>`
        return intoHeadFirst(withCopy, `<style>${FRAME_CSS}${css}</style>\n    ${script}`)
      },
    },
  }
}
