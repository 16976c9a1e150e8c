/*
 * Checks that the map page hands a place from its query to the system map and closes when the app
 * is shown again, and that it refuses an incomplete place with a toast.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { startTestApp } from '../helpers/app'

const HOME = 'pages/index/index'
const MAP = 'pages/map/map'

beforeAll(async () => {
  await import('@/pages/map/map.vue')
})

describe('map page', () => {
  it('opens the system map at the place and closes itself when the user comes back', async () => {
    const t = await startTestApp({ location: HOME, signedIn: true })
    await navigateTo({ url: `/${MAP}?lat=10&lng=20` })
    await t.flush()
    // The query carries texts, while the system map gets the numbers 10 and 20.
    expect(t.device.maps).toEqual([{ latitude: 10, longitude: 20, name: '商家位置', address: '商家位置', scale: 18 }])
    expect(t.routes()).toEqual([HOME, MAP])
    // the system map covers the app, and closing it shows the app again
    t.device.setVisible(false)
    t.device.setVisible(true)
    await t.flush()
    expect(t.routes()).toEqual([HOME])
  })

  // An empty `lat` needs its own case: `Number('')` is 0, which would pass as a real latitude.
  it.each([
    ['without lng', '?lat=10'],
    ['with an empty lat', '?lat=&lng=20'],
  ])('refuses a place %s and leaves the empty page open', async (_name, query) => {
    const t = await startTestApp({ location: HOME, signedIn: true })
    await navigateTo({ url: `/${MAP}${query}` })
    await t.flush()
    expect(t.toast()).toBe('坐标有误')
    expect(t.device.maps).toEqual([])
    expect(t.routes()).toEqual([HOME, MAP])
  })
})
