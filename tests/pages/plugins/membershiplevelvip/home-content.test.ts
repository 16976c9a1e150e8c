// @vitest-environment jsdom
import { afterEach, beforeAll, expect, it } from 'vitest'
import { createBackend } from '../../../../server/backend'
import { startTestApp, stopTestApps } from '../../../helpers/app'

// The membership home's programme text through the real HTML cleaner, which needs a full DOM.

beforeAll(async () => {
  await import('@/pages/plugins/membershiplevelvip/index/index.vue')
})
afterEach(() => stopTestApps())

it('the programme text runs nothing: "说明" shows, the image keeps no handler', async () => {
  const backend = createBackend()
  // The reply is queued before the app starts, because the page asks for its content while it
  // opens.
  backend.inject({ kind: 'body', body: { code: 0, msg: '', data: { base: { banner_bottom_content: '<p>说明</p><img src=x onerror=alert(1)>' } } } }, 'pluginscontrol=index&pluginsaction=index')
  const t = await startTestApp({ backend, signedIn: true, location: 'pages/plugins/membershiplevelvip/index/index' })
  const rich = t.pageElement().querySelector('.rich-text') as HTMLElement
  // Polling allows the text to arrive after startTestApp has returned. The exact match also shows
  // that the image adds no text.
  await expect.poll(() => rich.textContent).toBe('说明')
  // This looks at the markup, since a handler left on the image would not show in textContent.
  expect(rich.innerHTML).not.toMatch(/onerror/i)
  expect(t.modal()).toBeNull()
})
