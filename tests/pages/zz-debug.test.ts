/*
 * Opens each listed route as a signed-in user and prints the reply codes it received; nothing is
 * asserted.
 */
import { it } from 'vitest'
import { routes } from '@/pages'
import { startTestApp } from '../helpers/app'
it('debug', async () => {
  const out: string[] = []
  for (const { route } of routes) {
    const codes: string[] = []
    // A reply is labelled by its `s` parameter or else by the last two path segments, so `/a/b/c`
    // becomes `b/c`. The reply itself is returned unchanged.
    const t = await startTestApp({ location: route + '?id=1', signedIn: true, reply: (r, q) => { try { const b = JSON.parse(r.text); codes.push(`${new URL(q.url, 'http://x').searchParams.get('s') ?? new URL(q.url, 'http://x').pathname.split('/').slice(-2).join('/')}${new URL(q.url,'http://x').searchParams.get('pluginsname') ? ':' + new URL(q.url,'http://x').searchParams.get('pluginsname') + '/' + new URL(q.url,'http://x').searchParams.get('pluginscontrol') + '/' + new URL(q.url,'http://x').searchParams.get('pluginsaction') : ''}=${b.code}`) } catch { codes.push('nonjson') } ; return r } })
    await t.flush(100)
    t.running.stop()
    out.push(`${route}: ${codes.join(' ')}`)
  }
  console.log('OUT\n' + out.join('\n'))
}, 60000)
