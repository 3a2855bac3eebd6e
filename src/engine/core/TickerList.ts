// Objects ticked in one frame phase (animations, layout, render), in the order they were added.
import { reportCaught } from "./guard";

export interface Ticker {
  tick(dt: number): void;
  /** When present, caught errors name this node. */
  readonly node?: { readonly path: string };
}

export class TickerList {
  // Re-adding after a remove moves a ticker last, like re-enabling a component.
  private readonly tickers = new Set<Ticker>();

  constructor(private readonly phaseName: string) {}

  add(ticker: Ticker): void {
    this.tickers.add(ticker);
  }

  remove(ticker: Ticker): void {
    this.tickers.delete(ticker);
  }

  has(ticker: Ticker): boolean {
    return this.tickers.has(ticker);
  }

  get size(): number {
    return this.tickers.size;
  }

  /** Ticks a snapshot; one removed during the walk is skipped, one added waits for the next frame. */
  run(dt: number): void {
    if (this.tickers.size === 0) return;
    for (const t of Array.from(this.tickers)) {
      if (!this.tickers.has(t)) continue;
      try {
        t.tick(dt);
      } catch (error) {
        reportCaught(this.phaseName, t.node?.path ?? t.constructor.name, error);
      }
    }
  }
}
