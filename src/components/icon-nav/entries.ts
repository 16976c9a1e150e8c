// The market's eight shortcuts. They are fixed: whatever list a host passes, the grid shows these.

export interface IconNavEntry {
  id: string
  name: string
  event_value: string
  images_url: string
  bg_color: string
  event_type: string
  is_need_login: string
}

function entry(name: string, event_value: string, picture: string): IconNavEntry {
  return { id: '1', name, event_value, images_url: `../../static/img/${picture}.png`, bg_color: 'white', event_type: '1', is_need_login: '0' }
}

export const ICON_NAV_ENTRIES: readonly IconNavEntry[] = [
  entry('一键寻货', '/pages/huoyuan/huoyuan', 'one'),
  entry('地图导航', '/pages/navigation/navigation', 'two'),
  entry('爆品甄选', '/pages/hot/hot', 'three'),
  entry('一手货源', '/pages/huoyuan/huoyuan', 'four'),
  entry('物流找车', '', 'five'),
  entry('集采服务', '', 'six'),
  entry('建议信箱', '/pages/opinion/opinion', 'seven'),
  entry('今日行情', '/pages/today/today', 'eight'),
]

/** The hot tab is a tab of the bar but not one of the link rules' tab pages, so it is switched to directly. */
export const HOT_TAB_ROUTE = '/pages/hot/hot'
