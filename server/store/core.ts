import type { StandInResponse, UploadedFile } from '../types'

export interface StoreReply {
  code: number
  msg: string
  data: unknown
}

export interface StoreCall {
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  form?: Map<string, string | UploadedFile>
}

export interface StoreContext extends StoreCall {
  /** the JSON body as a record */
  params: Record<string, unknown>
  /** the stand-in store answering: per-user state is kept per store */
  instance?: object
}

export type StoreHandler = (context: StoreContext) => StoreReply

/** The store dispatcher: endpoints are keyed "controller/action" or "plugin/controller/action". */
export interface Store {
  endpoint(key: string, handler: StoreHandler): void
  handle(call: StoreCall): StandInResponse
}

export const storeOk = (data: unknown = null, msg = '操作成功'): StoreReply => ({ code: 0, msg, data })
export const storeFail = (msg: string, code = -1): StoreReply => ({ code, msg, data: null })
