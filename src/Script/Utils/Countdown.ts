// A countdown to a moment on the game's clock (`TimeHelper`: the server's once a heartbeat has told it).
import { TimeHelper } from "./TimeHelper";

const DAY = 86400;

/**
 * What is left is read from the clock each time it is asked, never summed from frame times: the battle's
 * time scale makes frames and schedules come faster or slower, and a label must read the same whenever
 * it is drawn.
 */
export class Countdown {
    /** Milliseconds since the epoch. */
    private end = 0;

    /**
     * The text of `seconds` left. From a whole day up the days come first, then the time in full
     * ("3天01:06:31"): the plain time format drops whole days, so three days would read as one hour.
     * Under a day it is `TimeHelper.getTimeStr` in the screen's own style.
     */
    static text(seconds: number, style = 1, withDays = false): string {
        if (seconds < DAY) return TimeHelper.getTimeStr(seconds, style, withDays);
        return `${Math.trunc(seconds / DAY)}天${TimeHelper.getTimeStr(seconds, style)}`;
    }

    /** Counts down to `end`, in milliseconds since the epoch. */
    to(end: number): this {
        this.end = end;
        return this;
    }

    /** Seconds left now, with their fraction; negative once the moment has passed. */
    left(): number {
        return (this.end - TimeHelper.getNowTimestamp()) / 1000;
    }
}
