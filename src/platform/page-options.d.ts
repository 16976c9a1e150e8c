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
  }
}

export {}
