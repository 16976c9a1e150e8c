/*
 * Generates statuses, reply texts and transport failures, sends each through the market request
 * wrapper and compares the outcome with a small model of the rules. The model parses the text
 * itself and then looks at the code field alone, so the HTTP status never decides between success
 * and failure. One app serves all the runs, which is why token and toast are set anew at the start
 * of each.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { feedback, setStorageSync } from '@/platform'
import http from '@/public/http'
import { startTestApp } from '../helpers/app'

// Whatever the market host sends back, a call ends in exactly one of the defined ways and nothing throws.

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** What the reply text means once parsed: JSON when it is JSON, else the text; nothing is an empty record. */
function parsed(text: string): unknown {
  // An empty text and JSON null both become a record without a code, so both end as failures.
  if (text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value === null ? {} : value
  } catch {
    return text
  }
}

const failureValue = fc.oneof(fc.string(), fc.constant(''), fc.integer(), fc.constant(null), fc.boolean(), fc.jsonValue())
/**
 * 200 and 444 are listed outright because random integers would seldom hit them. '200' and 200.5
 * are near misses that must count as failures. No key is required, so any field may be missing.
 */
const envelope = fc.record(
  {
    code: fc.oneof(fc.constant(200), fc.constant(444), fc.constant('200'), fc.constant('444'), fc.constant(200.5), fc.integer({ min: -1000, max: 1000 }), fc.jsonValue()),
    msg: failureValue,
    message: failureValue,
    result: fc.jsonValue(),
  },
  { requiredKeys: [] },
)
const replyText = fc.oneof(
  envelope.map((body) => JSON.stringify(body)),
  fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
  fc.string(),
  fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', '{"code":200', 'null', '[]'),
)
const reply = fc.record({ status: fc.integer({ min: 100, max: 599 }), text: replyText })

describe('market request wrapper, any reply', () => {
  it('ends in success on the number 200, the login page on 444, and a failure with its toast otherwise', async () => {
    const t = await startTestApp({ location: 'pages/recently/recently' })
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async ({ status, text }, transportFails) => {
        // A run that ends in 444 empties the token; without a fresh one the later check for an
        // empty token would prove nothing.
        setStorageSync('TOKEN', 'tk-property')
        feedback.toast = null
        t.device.handler = async () => {
          if (transportFails) throw new Error('connection reset')
          return { status, headers: { 'content-type': 'application/json' }, text }
        }
        // Stays null while the call is pending, which sets the 444 case apart from a rejection.
        // The call itself is not awaited, since that case would hang the test.
        let outcome: { kind: 'resolved' | 'rejected'; value: unknown } | null = null
        http('/tarvo/apiBase/plUser/getUserInfo').then(
          (value) => (outcome = { kind: 'resolved', value }),
          (value: unknown) => (outcome = { kind: 'rejected', value }),
        )
        await t.flush()
        expect(feedback.loading).toBe(false)
        if (transportFails) {
          expect(outcome).toEqual({ kind: 'rejected', value: { errMsg: expect.any(String) } })
          expect(feedback.toast).toBeNull()
          return
        }
        const body = parsed(text)
        // Lists and plain text have no code of their own, so they fall through to the failure
        // branch.
        const code = isRecord(body) ? body.code : undefined
        if (code === 200) {
          expect(outcome).toEqual({ kind: 'resolved', value: body })
          expect(feedback.toast).toBeNull()
        } else if (code === 444) {
          expect(outcome).toBeNull()
          expect(t.storage('TOKEN')).toBe('')
          expect(feedback.toast).toBeNull()
        } else {
          expect(outcome).toMatchObject({ kind: 'rejected', value: { statusCode: status } })
          // The first non-empty text wins: an empty msg with message 'x' shows 'x', and a numeric
          // msg without a usable message shows the default.
          const texts = isRecord(body) ? [body.msg, body.message].filter((value) => typeof value === 'string' && value !== '') : []
          expect(feedback.toast).toMatchObject({ title: texts[0] ?? '网络超时', icon: 'none' })
        }
      }),
      { numRuns: 300 },
    )
  })
})
