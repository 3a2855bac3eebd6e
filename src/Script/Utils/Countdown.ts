// A countdown to a moment on the game's clock (`TimeHelper`: the server's once a heartbeat has told it).
import { TimeHelper } from "./TimeHelper";

/**
 * What is left is read from the clock each time it is asked, never summed from frame times: the battle's
 * time scale makes frames and schedules come faster or slower, and a label must read the same whenever
 * it is drawn.
 */
export class Countdown {
    /** Milliseconds since the epoch. */
    private end = 0;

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
