// Request and reply forms the stand-in backends work with, whether they are reached over HTTP or in-process.

export interface UploadedFile {
  filename: string
  type: string
  size: number
}

export interface StandInRequest {
  method: string
  /** path and query, e.g. "//tarvo/apiBase/plUser/sms?mobile=1" */
  url: string
  /** header names in lower case */
  headers: Record<string, string>
  /** the body text (JSON requests) */
  text?: string
  /** the fields of a multipart body */
  form?: Map<string, string | UploadedFile>
}

export interface StandInResponse {
  status: number
  headers: Record<string, string>
  body: string
}

/** What the test switches can make the next matching reply do. */
export type Injection =
  | { kind: 'code'; code: number | string; msg?: unknown; message?: unknown }
  | { kind: 'body'; body: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'status'; status: number; text?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }

export interface InjectionRule {
  /** the rule applies to requests whose URL contains this text ("" for all) */
  match: string
  /** how many requests it applies to; Infinity for all */
  times: number
  injection: Injection
}

export interface LoggedRequest {
  method: string
  url: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  form?: Record<string, string | UploadedFile>
}
