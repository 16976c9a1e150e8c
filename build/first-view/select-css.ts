import postcss, { type AtRule, type Container, type Declaration, type Node, type Rule } from 'postcss'
import { Window } from 'happy-dom'

// The rules of a stylesheet that a document needs: a rule stays when one of its selectors, read without
// its pseudo-classes and pseudo-elements, matches an element of the document (so ":active" and
// "::before" variants of a drawn element stay too); @media and @supports keep what they hold that
// stays; @keyframes and @font-face stay when a kept rule names them. Whatever the matcher cannot read is
// kept: a rule too many costs bytes, a rule too few a wrong picture.

const PSEUDO = /::?[a-zA-Z-]+(\([^()]*\))?/g

type Matches = (selector: string) => boolean

function matcher(html: string): { matches: Matches; close: () => void } {
  const window = new Window()
  window.document.write(html)
  const document = window.document
  return {
    matches(selector) {
      const plain = selector.replace(PSEUDO, '').trim() || '*'
      try {
        return document.querySelector(plain) !== null
      } catch {
        return true
      }
    },
    close: () => void window.happyDOM.close(),
  }
}

function isKeyframes(node: AtRule): boolean {
  return /keyframes$/i.test(node.name)
}

/** Drops the style rules none of whose selectors match, inside @media and @supports too. */
function keepMatching(container: Container, matches: Matches): void {
  container.each((node) => {
    if (node.type === 'rule') {
      if (!(node as Rule).selectors.some(matches)) node.remove()
    } else if (node.type === 'atrule') {
      const rule = node as AtRule
      if (isKeyframes(rule) || /^font-face$/i.test(rule.name) || !rule.nodes) return
      keepMatching(rule, matches)
      if (rule.nodes.length === 0) rule.remove()
    }
  })
}

function insideAtRule(node: Declaration, name: RegExp): boolean {
  let parent: Node | undefined = node.parent
  while (parent) {
    if (parent.type === 'atrule' && name.test((parent as AtRule).name)) return true
    parent = parent.parent
  }
  return false
}

/** Removes @keyframes and @font-face that no kept declaration names. */
function dropUnnamed(root: Container): void {
  const names = new Set<string>()
  root.walkDecls(/^(animation|animation-name|font|font-family)$/i, (decl) => {
    if (insideAtRule(decl, /^font-face$/i)) return
    for (const word of decl.value.split(/[\s,"']+/)) names.add(word)
  })
  root.walkAtRules((rule) => {
    if (isKeyframes(rule)) {
      if (!names.has(rule.params.trim())) rule.remove()
    } else if (/^font-face$/i.test(rule.name)) {
      let family = ''
      rule.walkDecls('font-family', (decl) => {
        family = decl.value.replace(/^["']|["']$/g, '')
      })
      if (!names.has(family)) rule.remove()
    }
  })
}

/** The part of `css` that the document `html` needs. */
export function selectCss(html: string, css: string): string {
  const root = postcss.parse(css)
  const { matches, close } = matcher(html)
  try {
    keepMatching(root, matches)
  } finally {
    close()
  }
  dropUnnamed(root)
  return root.toString()
}
