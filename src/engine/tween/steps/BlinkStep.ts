// Alternates opacity between 0 and its starting value `times` times, ending at the starting value.
import { IntervalStep } from "./IntervalStep";

type Faded = { opacity: number };

export class BlinkStep extends IntervalStep {
  private base = 255;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  protected override start(): void {
    this.base = (this.target as Faded).opacity;
  }

  protected apply(f: number): void {
    const slice = 1 / Math.max(1, this.times);
    const shown = f >= 1 || f % slice > slice / 2;
    (this.target as Faded).opacity = shown ? this.base : 0;
  }
}
