/*
 * Builds the live rooms once at registration and answers the search, detail and poster endpoints
 * from that one list. The list is shared by all callers, and no handler changes it.
 */
import { storeOk, type Store } from './core'
import { pageOf } from './users'
import { PROMOTION_PICTURES } from './seed-goods-promotions'

// The `weixinliveplayer` plugin: 23 live rooms of the market's sellers, ten a page, by status.

const STATUS_NAMES = ['未开始', '直播中', '暂停中', '已结束']

const TOPICS = [
  '红富士产地直播：果园现摘现发',
  '赣南脐橙开箱试吃',
  '五常大米新米上市',
  '早市蔬菜批发行情',
  '土鸡蛋散养基地探访',
  '葡萄采摘季 & 批发价',
  '冻品仓库实拍 #冷链直发',
  '粮油批发 5% 返点说明会',
]

interface Room {
  id: number
  name: string
  share_img: string
  start_time: string
  end_time: string
  status: number
  status_name: string
}

/**
 * Everything follows from the index, so each run gives the same rooms. Index 8 becomes id 109 with
 * the first topic again, marked 第2场, starting 2024-06-09 16:00:00.
 */
function rooms(): Room[] {
  return Array.from({ length: 23 }, (_, index) => {
    // The value indexes STATUS_NAMES, so rooms cycle through live, not started, ended and paused.
    const status = [1, 0, 3, 2][index % 4]
    const day = String(1 + (index % 28)).padStart(2, '0')
    const hour = String(8 + (index % 10)).padStart(2, '0')
    return {
      id: 101 + index,
      name: `${TOPICS[index % TOPICS.length]}${index >= TOPICS.length ? ` 第${Math.floor(index / TOPICS.length) + 1}场` : ''}`,
      share_img: PROMOTION_PICTURES[index % PROMOTION_PICTURES.length],
      start_time: `2024-06-${day} ${hour}:00:00`,
      end_time: `2024-06-${day} ${hour}:59:59`,
      status,
      status_name: STATUS_NAMES[status],
    }
  })
}

const BASE = { seo_title: '产地直播间', seo_desc: '源头好货，直播看得见', application_name: '直播' }

export function registerLivePlayer(store: Store): void {
  const all = rooms()
  const byId = (id: unknown) => all.find((room) => String(room.id) === String(id)) ?? null

  store.endpoint('weixinliveplayer/search/index', ({ params }) => {
    // A missing status counts as -1, which lists every room.
    const status = String(params.status ?? '-1')
    const shown = status === '-1' ? all : all.filter((room) => String(room.status) === status)
    return storeOk({ ...pageOf(shown, params.page, 10), base: BASE })
  })

  // An unknown id still succeeds, with null as the data.
  store.endpoint('weixinliveplayer/index/detail', ({ params }) => storeOk({ data: byId(params.id) }))

  store.endpoint('weixinliveplayer/index/poster', ({ params }) => {
    const room = byId(params.id)
    // An unknown room also answers through storeOk, so callers must check for an empty picture.
    return room ? storeOk(room.share_img, '生成成功') : storeOk('', '直播间不存在')
  })
}
