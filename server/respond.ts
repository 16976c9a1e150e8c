/*
 * Wraps a body in a response with its status and content type, serialising it first in the JSON
 * case.
 */
import type { StandInResponse } from './types'

export function json(body: unknown, status = 200): StandInResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) }
}

export function text(body: string, status = 200, type = 'text/plain; charset=utf-8'): StandInResponse {
  return { status, headers: { 'content-type': type }, body }
}
