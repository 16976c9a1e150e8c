/*
 * Decides from file times whether to rebuild, then starts the HTTP server over `dist`. The paths
 * are relative, so it has to be started from the project root. Without `--build-if-needed`,
 * whatever `dist` already holds is served.
 */
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { createBackend } from './backend'
import { createHttpServer } from './http-server'

// `npm start`: builds the app when the build is missing or older than its sources, then serves it
// together with the stand-in backends on 127.0.0.1.

function newest(folder: string): number {
  // An empty folder yields 0 and so never forces a build.
  let latest = 0
  for (const name of readdirSync(folder)) {
    const path = join(folder, name)
    const stat = statSync(path)
    latest = Math.max(latest, stat.isDirectory() ? newest(path) : stat.mtimeMs)
  }
  return latest
}

function buildIfNeeded(): void {
  const built = 'dist/index.html'
  const sources = Math.max(newest('src'), newest('build'), statSync('index.html').mtimeMs, statSync('vite.config.ts').mtimeMs)
  // Equal times count as up to date.
  if (existsSync(built) && statSync(built).mtimeMs >= sources) return
  console.log('building the app…')
  // A failed build throws here, so the server does not start.
  execSync('npx vite build', { stdio: 'inherit' })
}

if (process.argv.includes('--build-if-needed')) buildIfNeeded()

const port = Number(process.env.PORT ?? 8080)
const smsCode = process.env.STANDIN_SMS_CODE ?? '123456'
const server = createHttpServer(createBackend({ smsCode }), 'dist')
server.listen(port, '127.0.0.1', () => {
  console.log(`Harvexa is running at http://127.0.0.1:${port}/`)
  console.log(`stand-in sign-in code: ${smsCode}`)
})
