import { markRaw } from 'vue'

// The one list loader: a new search, tab or filter supersedes a running load (its late reply is
// dropped), one load runs at a time per list, and the page counter moves only when a page arrives.

export class ListLoader {
  private generation = 0
  private running = false

  /** Starts over: any load still running is forgotten and its reply dropped. */
  restart(): void {
    this.generation += 1
    this.running = false
  }

  get busy(): boolean {
    return this.running
  }

  /**
   * Runs one load unless one is running. `apply` sees the reply only while no restart came in between;
   * a failed fetch ends quietly (the request layer has shown what went wrong).
   */
  async run<R>(fetch: () => Promise<R>, apply: (reply: R) => void): Promise<boolean> {
    if (this.running) return false
    this.running = true
    const generation = this.generation
    try {
      const reply = await fetch()
      if (generation !== this.generation) return false
      apply(reply)
      return true
    } catch {
      return false
    } finally {
      if (generation === this.generation) this.running = false
    }
  }
}

/** A loader to keep in a page's data (not made reactive). */
export function createListLoader(): ListLoader {
  return markRaw(new ListLoader())
}

/** Paging state of a market list page. */
export interface MarketPaging<T> {
  list: T[]
  pageNo: number
  pageTotal: number
}

/**
 * Puts an arrived page into the list: page 1 replaces the rows, a later page appends them; a later
 * page without rows keeps what is shown. `pages` null leaves the page total as it was.
 */
export function mergePage<T>(state: MarketPaging<T>, page: number, rows: T[], pages: number | null): void {
  if (page <= 1) state.list = rows
  else if (rows.length) state.list = [...state.list, ...rows]
  state.pageNo = page
  if (pages !== null) state.pageTotal = pages
}
