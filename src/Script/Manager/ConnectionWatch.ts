// Watches the current game-server socket: whether its end is a loss to report (not the client's own
// ending, reported once), and whether a socket that still looks open has gone silent under heartbeats.
import { clock } from "../../engine/index";
import { Helper } from "../Utils/Helper";

/** Three heartbeat periods: how long a socket may stay silent while heartbeats go out, in milliseconds. */
export const SILENCE_LIMIT_MS = 90_000;

enum WatchState {
    /** No socket set up yet. */
    Idle = "Idle",
    Live = "Live",
    /** The client ended the session itself (`closeSocket`); the socket's later end is expected. */
    Released = "Released",
    /** The loss was reported. */
    Lost = "Lost",
}

const TAG = "Server";

export class ConnectionWatch {
    private state = WatchState.Idle;
    private heardAt = 0;
    private unanswered = 0;
    private end: (() => void) | null = null;

    /** `now` gives milliseconds; the engine's clock (virtual in tests) when not given. */
    constructor(private readonly now: () => number = () => clock.now()) {}

    /** A new current socket; `end` closes it and reports it lost. */
    track(end: () => void): void {
        this.state = WatchState.Live;
        this.end = end;
        this.heard();
    }

    /** A frame arrived on the current socket. */
    heard(): void {
        this.heardAt = this.now();
        this.unanswered = 0;
    }

    /** A heartbeat went out. */
    beat(): void {
        if (this.state === WatchState.Live) this.unanswered++;
    }

    /** The client ends the session itself: whatever becomes of the socket now is no loss. */
    release(): void {
        if (this.state === WatchState.Live) this.state = WatchState.Released;
    }

    /** Whether the current socket's end is a loss to report; true at most once per socket. */
    report(): boolean {
        if (this.state !== WatchState.Live) return false;
        this.state = WatchState.Lost;
        return true;
    }

    /** The current socket was lost (and no new one set up since). */
    get isLost(): boolean {
        return this.state === WatchState.Lost;
    }

    /** Ends the current socket once nothing has arrived for the limit while heartbeats went out; run every frame. */
    check(): void {
        if (this.state !== WatchState.Live || this.unanswered === 0) return;
        const silent = this.now() - this.heardAt;
        if (silent < SILENCE_LIMIT_MS) return;
        Helper.Log(`socket silent for ${Math.round(silent / 1000)} s after ${this.unanswered} heartbeats, closing it`, TAG);
        this.end?.();
    }
}
