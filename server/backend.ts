import { createMarket, type Market } from './market'
import { createStore, type Store } from './store'
import { json, text } from './respond'
import type { Injection, InjectionRule, LoggedRequest, StandInRequest, StandInResponse } from './types'

export interface BackendOptions {
  /** the text-message code the stand-in accepts */
  smsCode?: string
}

/** The stand-ins of both backends with their own state, a request log and failure switches. */
export interface Backend {
  market: Market
  store: Store
  log: LoggedRequest[]
  /** Makes the next `times` requests whose URL holds `match` answer as the injection says. */
  inject(injection: Injection, match?: string, times?: number): void
  clearInjections(): void
  /** 'drop' means the connection is closed without a reply. */
  handle(request: StandInRequest): Promise<StandInResponse | 'drop'>
}

export const MARKET_PREFIX = '/tarvo/apiBase/'

function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  new URLSearchParams(search).forEach((value, name) => {
    // When a name repeats, the last value wins: "a=1&a=2" gives { a: '2' }.
    out[name] = value
  })
  return out
}

/**
 * A request without text, such as a multipart one that carries `form` instead, gives an empty
 * record. Text that is not JSON is passed on as the raw string, so handlers must accept either
 * shape.
 */
function parseBody(request: StandInRequest): unknown {
  if (!request.text) return {}
  try {
    return JSON.parse(request.text) as unknown
  } catch {
    return request.text
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function injected(injection: Injection): StandInResponse | 'drop' | null {
  switch (injection.kind) {
    case 'code':
      return json({ code: injection.code, msg: injection.msg, message: injection.message, data: null, result: null })
    case 'body':
      return json(injection.body)
    case 'text':
      return text(injection.text, 200, 'text/html; charset=utf-8')
    case 'status':
      return text(injection.text ?? '<html><body><h1>500 Internal Server Error</h1></body></html>', injection.status, 'text/html; charset=utf-8')
    case 'drop':
      return 'drop'
    case 'delay':
      return null
  }
}

export function createBackend(options: BackendOptions = {}): Backend {
  const rules: InjectionRule[] = []
  const log: LoggedRequest[] = []
  const market = createMarket({ smsCode: options.smsCode ?? process.env.STANDIN_SMS_CODE ?? '123456' })
  const store = createStore()

  // Takes one use of the oldest rule whose `match` occurs in the URL. A rule added with times 2
  // drops to 1 on the first take and leaves the list on the second, after which later rules can
  // match.
  function takeRule(url: string): Injection | null {
    const index = rules.findIndex((rule) => url.includes(rule.match))
    if (index < 0) return null
    const rule = rules[index]
    rule.times -= 1
    if (rule.times <= 0) rules.splice(index, 1)
    return rule.injection
  }

  return {
    market,
    store,
    log,
    inject(injection, match = '', times = 1) {
      rules.push({ injection, match, times })
    },
    clearInjections() {
      // Emptied in place, because `takeRule` and `inject` hold this same array.
      rules.length = 0
    },
    async handle(request) {
      // "//tarvo/…" would read as a host name: fold leading slashes before parsing
      const url = new URL(request.url.replace(/^\/+/, '/'), 'http://stand-in')
      const path = url.pathname
      const query = parseQuery(url.search)
      const body = parseBody(request)
      // Logged before any injection applies, so dropped and delayed requests show up in the log
      // too.
      log.push({
        method: request.method,
        url: request.url,
        path,
        query,
        headers: request.headers,
        body,
        form: request.form ? Object.fromEntries(request.form) : undefined,
      })
      let injection = takeRule(request.url)
      // A delay only waits, then the next matching rule is looked up. A 300 ms delay queued ahead
      // of a 'drop' therefore waits 300 ms and then drops the connection; with no further rule the
      // request gets its normal answer.
      while (injection?.kind === 'delay') {
        await sleep(injection.ms)
        injection = takeRule(request.url)
      }
      if (injection) {
        const reply = injected(injection)
        if (reply) return reply
      }
      // The prefix is cut off, so "/tarvo/apiBase/plUser/sms" reaches the market as operation
      // "plUser/sms".
      if (path.startsWith(MARKET_PREFIX)) return market.handle({ method: request.method, operation: path.slice(MARKET_PREFIX.length), query, body, headers: request.headers, form: request.form })
      if (path === '/api.php') return store.handle({ query, body, headers: request.headers, form: request.form })
      const page = market.page(path)
      if (page) return page
      return text('not found', 404)
    },
  }
}
