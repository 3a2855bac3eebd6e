// The arena's countdown labels: written each frame while time is left, never again once it has run out.
import type { Label } from "../../../engine/index";
import { Countdown } from "../../Utils/Countdown";

export class ArenaCountdown {
    /** The seconds left at this frame; the label shows them after `prefix` only while some were left. */
    static step(remaining: number, countdown: Countdown, label: Label | null | undefined, prefix = ""): number {
        if (remaining <= 0) return remaining;
        const left = countdown.left();
        if (label) label.string = prefix + Countdown.text(Math.max(0, left), 0, true);
        return left;
    }
}
