// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { startTestApp } from '../../../helpers/app'

// The virtual goods content of a sub-order is backend HTML: it reaches the screen only cleaned.

describe('sub-order detail content', () => {
  // The notes keep harmless markup such as <b>, so cleaning must not flatten the content to plain
  // text.
  it('shows the notes and the goods content without script or handlers', async () => {
    const t = await startTestApp({ location: 'pages/plugins/realstore/orderallot-detail/orderallot-detail?id=5019', signedIn: true })
    const panel = t.pageElement().querySelector('[aria-label="虚拟商品"]') as HTMLElement
    await vi.waitFor(() => expect(panel.querySelector('.sub-order-detail__tips')?.innerHTML).toBe('<p>请妥善保管以下信息，<b>切勿</b>转发他人。</p>'))
    const hostile = panel.querySelectorAll('.sub-order-detail__fictitious-value')[0] as HTMLElement
    // Waiting for the real text first gives the checks below something to test; an empty element
    // would pass them too.
    await vi.waitFor(() => expect(hostile.textContent).toContain('券码 7781-2025'))
    expect(hostile.querySelector('script')).toBeNull()
    // The image itself must survive: without it the chain yields undefined, which toBeNull
    // rejects.
    expect(hostile.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(hostile.innerHTML).not.toMatch(/onerror|alert/)
  })
})
