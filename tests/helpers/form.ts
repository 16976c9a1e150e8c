import type { TestApp } from './app'

/** Types `value` into the top page's input of that `name`, as one input event. */
export async function typeInto(t: TestApp, name: string, value: string): Promise<void> {
  const input = t.pageElement().querySelector(`input[name="${name}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t.flush()
}

/** Submits the top page's first form matching `selector`. */
export async function submitForm(t: TestApp, selector = 'form'): Promise<void> {
  t.pageElement().querySelector(selector)!.dispatchEvent(new Event('submit', { cancelable: true }))
  await t.flush()
}
