import type { AppDefinition, LaunchOptions } from '@/platform'
import { data } from './app/data'
import * as launch from './app/launch'
import * as storeRequest from './app/store-request'
import * as user from './app/user'
import * as login from './app/login'
import * as feedback from './app/feedback'
import * as links from './app/links'
import * as device from './app/device'
import * as pageStack from './app/page-stack'
import * as config from './app/config'
import * as share from './app/share'
import * as location from './app/location'
import * as chat from './app/chat'
import * as checks from './app/checks'
import * as conversions from './app/conversions'

/**
 * The app-wide service object: the settings record and the operations of each concern. Operations are
 * plain functions, so `getApp().globalData.fn(...)` and a detached `fn(...)` behave alike.
 */
export const globalData = {
  data,
  ...launch,
  ...storeRequest,
  ...user,
  ...login,
  ...feedback,
  ...links,
  ...device,
  ...pageStack,
  ...config,
  ...share,
  ...location,
  ...chat,
  ...checks,
  ...conversions,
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
