/*
 * Covers the pages that show a market web page in a frame, from the address they build to the
 * component that displays it. `marketWebPage` joins a file name to the host of the base URL, and
 * the web view component renders an iframe for a web address and a progress bar until it has
 * loaded. The route tests run the whole app, while the component tests mount the component alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { marketBaseUrl } from '@/base/settings'
import { pageMixin } from '@/platform/app-host'
import componentWebView from '@/components/web-view/web-view.vue'
import { marketWebPage } from '@/components/web-view/market-page'
import { startTestApp } from '../helpers/app'

/**
 * The origin keeps scheme, host and port and drops the API path, because the pages lie at the root
 * of the host.
 */
const marketHost = new URL(marketBaseUrl).origin

describe('market web pages', () => {
  it.each([
    ['pages/webview/policy/policy', 'policy.html'],
    ['pages/webview/privacy/privacy', 'privacy.html'],
    ['pages/navigation/navigation', 'nmap.html'],
  ])('%s shows the market host’s %s', async (route, file) => {
    const t = await startTestApp({ location: route, signedIn: true })
    expect(t.pageElement().querySelector('iframe')!.getAttribute('src')).toBe(`${marketHost}/${file}`)
  })

  // The port 8443 survives while `/market/api/` is dropped; a base that cannot be parsed gives an
  // empty address instead of throwing.
  it.each([
    ['https://m.example.com/', 'https://m.example.com/policy.html'],
    ['https://m.example.com:8443/market/api/', 'https://m.example.com:8443/policy.html'],
    ['not an address', ''],
  ])('the page of base URL %s is %s', (base, page) => {
    expect(marketWebPage(base, 'policy.html')).toBe(page)
  })
})

describe('web view component', () => {
  it('shows the progress bar until the page has loaded', async () => {
    // Mounted outside the app, the component has to be given the page mixin explicitly.
    const view = mount(componentWebView, { props: { propSrc: 'https://m.example.com/policy.html' }, global: { mixins: [pageMixin] } })
    expect(view.find('.web-view__progress').exists()).toBe(true)
    await view.find('iframe').trigger('load')
    expect(view.find('.web-view__progress').exists()).toBe(false)
    view.unmount()
  })

  // Script and data addresses, an app route and an empty text all end without a frame, so none of
  // them is ever handed to an iframe.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/index/index', ''])('loads nothing for %s', (address) => {
    const view = mount(componentWebView, { props: { propSrc: address }, global: { mixins: [pageMixin] } })
    expect(view.find('iframe').exists()).toBe(false)
    view.unmount()
  })
})
