// Waits a duration.
import { IntervalStep } from "./IntervalStep";

export class DelayStep extends IntervalStep {
  protected apply(): void {}
}
