import { getApp, getStorageSync } from '@/platform'
import { userLocationOf, type UserLocation } from './realstore'

/** The position the location page keeps for the store pages, or null while none is chosen. */
export function storedUserLocation(): UserLocation | null {
  return userLocationOf(getStorageSync(getApp().globalData.data.cache_userlocation_key))
}
