/*
 * Makes one image folder available under /static in two ways: the development server reads
 * requested files from disk, and a finished build copies the folder into its output. Vite calls
 * configResolved before the other hooks, and closeBundle relies on the output path and build flag
 * set there.
 */
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.gif': 'image/gif', '.webp': 'image/webp' }

// Local images live in src/static and are served at /static/… in development and in the build.
export default function staticDir(folder: string): Plugin {
  const root = resolve(folder)
  let outDir = 'dist'
  let building = false
  return {
    name: 'harvexa-static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // Vitest sets this variable, so a test run copies nothing.
      building = config.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      // The mount point is stripped from req.url: /static/a.png?v=1 arrives as /a.png?v=1 and is
      // looked up as a.png under root.
      server.middlewares.use('/static', (req, res, next) => {
        const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]))
        const file = join(root, path)
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      if (building && existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true })
    },
  }
}
