import { storeOk, type Store } from './core'
import { idNumber } from './records-kit'

// Parcel tracking of the express plugin, by the parcel's `eid`.

const CARRIER = { icon: '/static/img/nav-cart.png', name: '顺丰速运' }

/** Parcel 81 has three events, 82 only its carrier, 83 only a notice; any other parcel has no data. */
function parcelOf(eid: number): Record<string, unknown> | null {
  switch (eid) {
    case 81:
      return {
        ...CARRIER,
        number: 'SF1481052000',
        data: [
          { desc: '【杭州市】快件已由本人签收，感谢使用顺丰', time: '2026-05-20 10:12:05' },
          { desc: '【杭州市】快递员 王师傅（13800001234）正在派送途中', time: '2026-05-20 08:03:41' },
          { desc: '【嘉兴转运中心】快件已发出，下一站 杭州余杭营业部 & 分拣 #2', time: '2026-05-19 22:47:10' },
        ],
      }
    case 82:
      return { ...CARRIER, number: 'SF1482052000' }
    case 83:
      return { ...CARRIER, number: 'SF1483052000', msg: '该单号暂无物流进展，请稍后再试（100% 实时同步）' }
    default:
      return null
  }
}

export function registerExpress(store: Store): void {
  store.endpoint('express/index/index', ({ params }) => storeOk(parcelOf(idNumber(params.eid))))
}
