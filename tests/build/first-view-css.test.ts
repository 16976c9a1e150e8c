/*
 * Checks which rules `selectCss` picks out of a stylesheet for a given piece of markup. A rule
 * stays when its selector fits an element in the markup, and a media query, keyframes block or
 * font face stays when something kept needs it. The cases compare the returned text exactly, so
 * order and spelling must survive the selection.
 */
import { describe, expect, it } from 'vitest'
import { selectCss } from '../../build/first-view/select-css'

// The rules that the copy of the entry page in index.html takes from the start-up stylesheet.

const HTML = `<!doctype html><html class="first-view"><head></head><body>
  <div id="first-view"><main class="page-view" data-v-1><div class="login" data-v-2><button class="login__button" data-v-2>手机验证码登录</button></div></main></div>
  <div id="app"></div></body></html>`

describe('the rules the copy of the entry page needs', () => {
  it.each([
    { name: 'a rule of a drawn element', rule: '.login[data-v-2]{color:red}', kept: true },
    { name: 'its pressed and ::before variants', rule: '.login__button[data-v-2]:active{color:red}.login__button[data-v-2]:before{content:""}', kept: true },
    { name: 'a list with one drawn selector', rule: '.home,.page-view[data-v-1]{flex:1}', kept: true },
    { name: 'the tokens and the document', rule: ':root{--color-text:#333}html,body{margin:0}', kept: true },
    { name: 'a rule of another component scope', rule: '.login[data-v-9]{color:red}', kept: false },
    { name: 'a rule of another page', rule: '.home__top[data-v-3]{color:red}', kept: false },
    { name: 'an element that is not drawn', rule: 'input{border:0}', kept: false },
    { name: 'an unreadable selector (kept to be safe)', rule: '.login:has(>>>){color:red}', kept: true },
  ])('$name: kept $kept', ({ rule, kept }) => {
    // Each rule is run by itself, so the result is the whole rule or nothing. A pressed state or
    // `:before` matches no element in still markup and must be judged by the element it belongs
    // to. A selector list with one fitting part is kept entire, `.home` included.
    expect(selectCss(HTML, rule).trim()).toBe(kept ? rule : '')
  })

  it('keeps what a media query holds for the page and drops the query when nothing stays', () => {
    const css = '@media (min-width:600px){.login[data-v-2]{padding:0}.home{padding:0}}@media print{.home{color:red}}'
    // The unused `.home` rule is cut from inside the first query, and the print query disappears
    // along with its single rule.
    expect(selectCss(HTML, css)).toBe('@media (min-width:600px){.login[data-v-2]{padding:0}}')
  })

  it('keeps keyframes and font faces that a kept rule names, and only those', () => {
    const css =
      '@keyframes spin{to{transform:rotate(1turn)}}@keyframes fade{to{opacity:0}}' +
      '@font-face{font-family:"van-icon";src:url(x.woff2)}@font-face{font-family:"other";src:url(y.woff2)}' +
      '.login[data-v-2]{animation:spin 1s;font-family:van-icon}'
    // The font face names van-icon in quotes and the rule names it without, yet the two must be
    // matched.
    expect(selectCss(HTML, css)).toBe('@keyframes spin{to{transform:rotate(1turn)}}@font-face{font-family:"van-icon";src:url(x.woff2)}.login[data-v-2]{animation:spin 1s;font-family:van-icon}')
  })
})
