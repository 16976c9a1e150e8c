import type { Query } from './types'

// Page hooks and the shared `setData` as the compiler sees them on every page and component.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
  }
  interface ComponentCustomProperties {
    setData(record: Record<string, unknown>): void
    /** a one-shot timer that ends with this page (its unload) or component (its unmount) */
    pageTimeout(callback: () => void, ms: number): number
    /** a repeating timer that ends with this page or component */
    pageInterval(callback: () => void, ms: number): number
    clearPageTimer(id: number | null | undefined): void
    /** runs `cleanup` when this page unloads or this component unmounts; returns its removal */
    onPageEnd(cleanup: () => void): () => void
  }
}

export {}
