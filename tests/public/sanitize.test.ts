// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import componentLayout from '@/components/layout/layout.vue'
import { backgroundImageValue, isSafeAddress, sanitizeHtml, styleDeclarations, withoutEventAttributes } from '@/public/sanitize'
import { mountComponent, startWorld } from '../components/component-world'

/**
 * The hostile snippets set this to different numbers, so a failing check shows which of them ran.
 * It stays undefined as long as none does.
 */
declare global {
  interface Window {
    __ran?: number
  }
}

/**
 * The pieces take different routes to the same end: an event attribute, script elements, a script
 * address split by an encoded tab, a data address, a form action, and a style whose stray ')'
 * comes before position:fixed. Harmless text and one good link are mixed in to show what must
 * survive.
 */
const HOSTILE_HTML = [
  '<p>正文<b>加粗</b></p>',
  '<img src=x onerror="window.__ran=1">',
  '<script>window.__ran=2</script>',
  '<a href="javascript:window.__ran=3">点我</a>',
  '<a href=" JaVa&#x09;ScRiPt:window.__ran=4">再点</a>',
  '<a href="https://example.com/ok" target="_blank">好链接</a>',
  '<div style="color:red;);position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">盖住</div>',
  '<style>body{display:none}</style>',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  '<svg><script>window.__ran=5</script></svg>',
  '<form action="javascript:window.__ran=6"><button formaction="javascript:1">提交</button></form>',
  '<iframe src="https://example.com"></iframe>',
].join('')

/**
 * The holder is not attached to the document. It also gives assertInert a root around the markup,
 * since querySelectorAll returns descendants and not the root itself.
 */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  return holder
}

/** Every way markup could run script or escape its box, checked one by one. */
function assertInert(root: Element): void {
  expect(root.querySelectorAll('script, style, iframe, form, button, svg, object, embed').length).toBe(0)
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.getAttributeNames()) expect(attribute.toLowerCase().startsWith('on')).toBe(false)
    for (const name of ['href', 'src', 'action', 'formaction']) {
      const value = element.getAttribute(name)
      // Whitespace is removed before the match because browsers ignore tabs and line breaks inside
      // a scheme, so "java\tscript:" would still count as a script address.
      if (value !== null) expect(value.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data|vbscript):/)
    }
    const position = (element as HTMLElement).style?.position ?? ''
    expect(['fixed', 'sticky']).not.toContain(position)
  }
}

describe('addresses', () => {
  // Web addresses and paths within the app pass, in upper or lower case. A data address is refused
  // even for a picture, and so are '//' and its backslash form, which browsers resolve to another
  // host. An empty text or a number is refused and does not throw.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['HTTP://example.com', true],
    ['/static/img/banner.png', true],
    ['/pages/goods-detail/goods-detail?id=1', true],
    ['../../static/img/x.png', true],
    ['x', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:msgbox', false],
    ['//evil.example/x.png', false],
    ['\\\\evil.example\\x', false],
    ['', false],
    [42, false],
  ])('%j allowed: %s', (address, allowed) => {
    expect(isSafeAddress(address)).toBe(allowed)
  })

  // A ')' or a quote could end url("…") early and start a new declaration, so they become %29 and
  // %22. The same tail after a bare 'x.png' is refused outright, and null tells the caller to bind
  // no background.
  it.each([
    ['/static/img/banner.png', 'url("/static/img/banner.png")'],
    ['/static/x.png);position:fixed;top:0', 'url("/static/x.png%29;position:fixed;top:0")'],
    ['https://cdn.example.com/a b.png") ; background:red', 'url("https://cdn.example.com/a%20b.png%22%29%20;%20background:red")'],
    ['x.png);position:fixed', null],
    ['javascript:alert(1)', null],
  ])('binds the background %j as %j', (address, value) => {
    expect(backgroundImageValue(address)).toBe(value)
  })
})

describe('style texts', () => {
  // Declarations are judged one at a time, so the stray ')' is dropped while color and top on
  // either side stay. Property names come back in lower case and values keep theirs. Fixed and
  // sticky positions go, with or without !important, but Absolute stays. Braces spoil the whole
  // declaration, as in 'color:red}body{display:none', whereas calc() and quoted font names are
  // kept.
  it.each([
    { text: 'color:red;);position:fixed;top:0', kept: { color: 'red', top: '0' } },
    { text: 'padding: 10px 5px; POSITION: Absolute', kept: { padding: '10px 5px', position: 'Absolute' } },
    { text: 'position:sticky;position: fixed !important', kept: {} },
    { text: 'background:url(javascript:alert(1));color:#333', kept: { color: '#333' } },
    { text: 'width:expression(alert(1))', kept: {} },
    { text: 'color:red}body{display:none', kept: {} },
    { text: 'background-image:image-set("x.png" 1x)', kept: {} },
    { text: 'font-family:"PingFang SC";width:calc(100% - 10px)', kept: { 'font-family': '"PingFang SC"', width: 'calc(100% - 10px)' } },
    { text: 'behavior:url(x.htc);-moz-binding:url(x)', kept: {} },
    { text: undefined, kept: {} },
  ])('keeps only the harmless declarations of $text', ({ text, kept }) => {
    expect(styleDeclarations(text)).toEqual(kept)
  })
})

describe('sanitizeHtml', () => {
  it('keeps the text and safe markup and drops everything that could run or cover the page', async () => {
    const html = await sanitizeHtml(HOSTILE_HTML)
    const root = parsed(html)
    assertInert(root)
    expect(root.querySelector('p')?.innerHTML).toBe('正文<b>加粗</b>')
    // A refused address costs the link its href but not the element, so the link text stays
    // readable.
    expect([...root.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([null, null, 'https://example.com/ok'])
    expect(root.querySelector('a[target]')).toBeNull()
    // 'x' is an ordinary relative address and stays; the data picture keeps its element without a
    // src.
    expect([...root.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['x', null])
    // Only the position is missing from the style; the other declarations keep their order.
    expect(root.querySelector('div')?.getAttribute('style')).toBe('color:red;top:0;left:0;width:100%;height:100%;z-index:9999')
    // The script bodies must go along with their tags, or their source would show up as page text.
    expect(root.textContent).not.toContain('__ran')
  })

  it.each([undefined, null, 12, ''])('gives plain output for %j', async (value) => {
    // A number is turned into text, while undefined and null give an empty string and not their
    // names.
    expect(await sanitizeHtml(value)).toBe(value === 12 ? '12' : '')
  })
})

describe('componentLayout with a hostile design', () => {
  it('renders the row and its rich text without running anything or breaking out', async () => {
    const world = await startWorld()
    // The design carries hostile values at several levels: the row's style and background, the
    // rich text, and the picture's address, link and style.
    const rows = [
      {
        config: { frontend_config: { ent: 'layout-sm-padding-top-5', style: 'color:red;);position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999' }, style_background_images: '/static/x.png);position:fixed;top:0' },
        children: [
          { value: 'rich-text', config: { content: HOSTILE_HTML } },
          { value: 'images', config: { images: 'javascript:window.__ran=7', url: 'javascript:window.__ran=8', frontend_config: { style: 'position:fixed;inset:0' } } },
        ],
      },
    ]
    const wrapper = mountComponent(componentLayout, { props: { propData: rows } })
    // The rich text appears some time after the mount, as sanitizeHtml answers with a promise.
    // Checking sooner could pass merely because the markup was not there yet.
    await vi.waitFor(() => expect(wrapper.find('.rich-text b').exists()).toBe(true))

    const row = wrapper.find('.layout-content-container').element as HTMLElement
    expect(row.style.position).toBe('')
    expect(row.style.color).toBe('red')
    expect(row.style.backgroundImage).toBe('url("/static/x.png%29;position:fixed;top:0")')
    assertInert(wrapper.element)
    // A refused picture address leaves out the img, but its container is still rendered and can be
    // tapped below.
    expect(wrapper.find('.layout-images img').exists()).toBe(false)

    // taps on the links and the picture run nothing and leave the app where it was
    for (const link of wrapper.findAll('a')) await link.trigger('click')
    await wrapper.find('.layout-images').trigger('click')
    await world.flush()
    expect(window.__ran).toBeUndefined()
    // The route list still holds just the host page, so the picture's script link did not navigate
    // either.
    expect(world.routes()).toEqual(['pages/component-host/component-host'])
  })
})

describe('event attributes before parsing', () => {
  // This step works on the markup as text. It has to recognise attributes that are unquoted, in
  // capitals or set off by a slash instead of a space. In the second case a space takes the place
  // of the removed part, or "img" and "src" would run together. Words such as on=off outside a tag
  // stay, and the '<' in "1 < 2" does not open one.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x >'],
    ['<img/onerror="alert(1)"src=x>', '<img src=x>'],
    ["<a href='/p' ONCLICK='x()' title=t>on=off</a>", "<a href='/p'  title=t>on=off</a>"],
    ['<p>turn on=off, 1 < 2 onload=3</p>', '<p>turn on=off, 1 < 2 onload=3</p>'],
  ])('%s → %s', (html, expected) => {
    expect(withoutEventAttributes(html)).toBe(expected)
  })
})
