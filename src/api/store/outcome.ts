import type { StoreReply } from './core'

// What a store call of a plugin module gives its page: the reply's `data` read into a typed value (with
// the reply's `msg`), or the reply itself when it is not code 0 (the failure body) or not usable at all.

export type StoreOutcome<T> = { kind: 'ok'; value: T; msg: string } | Exclude<StoreReply, { kind: 'ok' }>

/** Reads a code-0 reply's `data` with `reader`; any other reply is handed on as it is. */
export function outcomeOf<T>(reply: StoreReply, reader: (data: unknown) => T): StoreOutcome<T> {
  return reply.kind === 'ok' ? { kind: 'ok', value: reader(reply.body.data), msg: reply.body.msg } : reply
}
