import type { SeedStall } from './stalls'

// How a thread with a stall begins: the merchant's greeting, and for some stalls an earlier exchange.
// type 1: the buyer's message, 0: the merchant's, 2: a notice of the thread (the app shows none).

export interface SeedMessage {
  content: string
  type: 0 | 1 | 2
}

const HISTORY: Record<string, SeedMessage[]> = {
  'A1-01': [
    { type: 1, content: '老板，粉番茄今天什么价？' },
    { type: 0, content: '粉番茄2.8一斤，十件以上2.6，今天凌晨刚到的寿光货。' },
    { type: 1, content: '好的，明早给我留二十件。' },
    { type: 2, content: '以上为历史消息' },
  ],
  'B1-15': [
    { type: 1, content: '蓝莓还有125g的小盒装吗？' },
    { type: 0, content: '有的，一件12盒，冷链车每天凌晨四点到。' },
  ],
  'D1-02': [{ type: 0, content: '冻品区D1馆02号，夜里两点开门，提货请走北门冷链通道。' }],
}

export function openingMessages(stall: SeedStall): SeedMessage[] {
  const main = stall.mainCategories.split('、')[0]
  const greeting: SeedMessage = { type: 0, content: `您好，欢迎光临${stall.shopName || '本店'}！今日新到${main}，量大从优，欢迎咨询。` }
  return [greeting, ...(HISTORY[String(stall.number)] ?? [])]
}
