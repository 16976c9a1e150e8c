import type { AppDefinition, LaunchOptions } from '@/platform'
import { data } from './app/data'
import * as launch from './app/launch'

/** The app-wide service object: the settings record and the operations of each concern. */
export const globalData = {
  data,
  ...launch,
}

export type GlobalData = typeof globalData

declare module '@/platform' {
  interface AppGlobalData extends GlobalData {}
}

/** The application object: its hooks refresh the device and launch caches at every show. */
export const App: AppDefinition = {
  globalData,
  onLaunch() {},
  onShow(options: LaunchOptions) {
    globalData.set_system_info()
    globalData.set_launch_cache_info(options)
    globalData.set_scene_data(options)
  },
  onHide() {
    globalData.stop_privacy_setting()
  },
}
