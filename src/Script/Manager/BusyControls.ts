// The controls whose action is on its way: dimmed and deaf until its answer comes, its wait runs out or the
// connection changes, so that a second tap is never lost without a sign nor sent twice.
import { Button } from "../../engine/index";

interface Held {
  /** How many actions of the control are out. */
  count: number;
  interactable: boolean;
  autoGrey: boolean;
}

export class BusyControls {
  private readonly held = new Map<Button, Held>();

  /** The control tapped right now, whose action a request about to go out is. */
  static tapped(): Button | null {
    return Button.clicking;
  }

  isBusy(control: Button): boolean {
    return this.held.has(control);
  }

  hold(control: Button): void {
    const kept = this.held.get(control);
    if (kept) {
      kept.count++;
      return;
    }
    this.held.set(control, { count: 1, interactable: control.interactable, autoGrey: control.autoGrey });
    control.autoGrey = true;
    control.interactable = false;
  }

  /** Gives the control back as its screen left it; what the answer's callback then sets is the screen's own. */
  release(control: Button): void {
    const kept = this.held.get(control);
    if (!kept || --kept.count > 0) return;
    this.held.delete(control);
    if (!control.isValid) return;
    control.interactable = kept.interactable;
    control.autoGrey = kept.autoGrey;
  }

  releaseAll(): void {
    for (const control of [...this.held.keys()]) {
      const kept = this.held.get(control);
      if (kept) kept.count = 1;
      this.release(control);
    }
  }
}
export const busyControls = new BusyControls();
