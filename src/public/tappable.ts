import type { Directive } from 'vue'

// `v-tappable`: a tappable element that is not a button (a card, a row, a picture) becomes one for
// keyboards and screen readers: role "button", in the tab order, and Enter or Space taps it.
// The element keeps its own `@click`; a value of false leaves the element as it is.

function activate(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

function apply(element: HTMLElement, on: boolean): void {
  if (on) {
    element.setAttribute('role', 'button')
    element.setAttribute('tabindex', '0')
    element.addEventListener('keydown', activate)
  } else {
    element.removeAttribute('role')
    element.removeAttribute('tabindex')
    element.removeEventListener('keydown', activate)
  }
}

export const tappable: Directive<HTMLElement, boolean | undefined> = {
  mounted(element, binding) {
    apply(element, binding.value !== false)
  },
  updated(element, binding) {
    if (binding.value !== binding.oldValue) apply(element, binding.value !== false)
  },
  unmounted(element) {
    element.removeEventListener('keydown', activate)
  },
}

/** `v-tappable` for the server renderer (the build's copy of the entry page): the same attributes, no listener. */
export const tappableOnServer: Directive<HTMLElement, boolean | undefined> = {
  getSSRProps: (binding) => (binding.value !== false ? { role: 'button', tabindex: '0' } : {}),
}
