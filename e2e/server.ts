import type { AddressInfo } from 'node:net'
import { after, before } from 'node:test'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './browser'
import { createBackend, type Backend } from '../server/backend'
import { createHttpServer } from '../server/http-server'

export interface RunningServer {
  url: string
  backend: Backend
  close(): Promise<void>
}

/** The built app and the stand-ins on a free port of 127.0.0.1. */
export async function startServer(): Promise<RunningServer> {
  const backend = createBackend({ smsCode: '123456' })
  const server = createHttpServer(backend, 'dist', { control: true })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    backend,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

/** The stand-in server and a Chromium for the tests of one file: started before them, closed after. */
export function standInBrowser(): { readonly server: RunningServer; readonly browser: Browser } {
  const session = {} as { server: RunningServer; browser: Browser }
  before(async () => {
    session.server = await startServer()
    session.browser = await launchBrowser()
  })
  after(async () => {
    await session.browser?.close()
    await session.server?.close()
  })
  return session
}
