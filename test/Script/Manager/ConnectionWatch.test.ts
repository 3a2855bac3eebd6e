/*
 * Checks the rule for declaring a connection lost, first on a bare watch and then on the watch
 * inside the connection. The first group replays timed steps against a hand-set clock and compares
 * a text record of what happened. The second drives a core with a simulated socket and compares
 * the state changes sent over the bus, where 1 follows a connect and 0 a loss. In both, silence
 * counts as a loss only after an unanswered heartbeat, and a loss is reported once per socket.
 */
import { describe, expect, it } from "vitest";
import { EVENT_ID } from "../../../src/Script/Constants";
import { ConnectionWatch, SILENCE_LIMIT_MS } from "../../../src/Script/Manager/ConnectionWatch";
import { connect, createCore } from "./coreHarness";

type Step = "track" | "heard" | "beat" | "release" | "report" | "check";

/** Runs the steps at their times (seconds) and records what came of each `report` and `check`; ending reports, as the connection does. */
function run(steps: readonly [number, Step][]): string[] {
    let now = 0;
    const seen: string[] = [];
    // The watch reads the time through this function, so assigning now is enough to move its
    // clock; no timers are involved.
    const watch = new ConnectionWatch(() => now);
    for (const [seconds, step] of steps) {
        now = seconds * 1000;
        // The callback runs when the watch gives up on the socket. It asks for the report at that
        // moment, so the recorded text also shows whether the loss was still unreported.
        if (step === "track") watch.track(() => seen.push(`ended at ${now / 1000}, report ${watch.report()}`));
        else if (step === "report") seen.push(`report ${watch.report()}`);
        else watch[step]();
    }
    seen.push(`lost ${watch.isLost}`);
    return seen;
}

describe("A connection watch", () => {
    it("allows three heartbeat periods of silence", () => {
        expect(SILENCE_LIMIT_MS).toBe(90_000);
    });

    // In the third row the frame at 80 s answers the beats at 0 and 30 s and restarts the count.
    // The beat at 90 s leaves a new one unanswered, so the socket lasts through 169.9 s and ends
    // at 80 + 90 = 170 s.
    it.each<[string, [number, Step][], string[]]>([
        ["ends a socket silent for 90 s after a heartbeat, not a moment before", [[0, "track"], [0, "beat"], [89.9, "check"], [90, "check"]], ["ended at 90, report true", "lost true"]],
        ["leaves a silent socket alone while no heartbeat went out", [[0, "track"], [500, "check"]], ["lost false"]],
        ["counts the silence from the last frame", [[0, "track"], [0, "beat"], [30, "beat"], [80, "heard"], [90, "beat"], [169.9, "check"], [170, "check"]], ["ended at 170, report true", "lost true"]],
        ["forgets heartbeats a frame answered", [[0, "track"], [0, "beat"], [1, "heard"], [300, "check"]], ["lost false"]],
        ["ignores a silent socket once the client ended the session", [[0, "track"], [0, "beat"], [5, "release"], [100, "check"], [101, "report"]], ["report false", "lost false"]],
        ["reports a loss once per socket", [[0, "track"], [1, "report"], [2, "report"]], ["report true", "report false", "lost true"]],
        ["stops watching a lost socket", [[0, "track"], [0, "beat"], [1, "report"], [200, "check"]], ["report true", "lost true"]],
        ["starts afresh with a new socket", [[0, "track"], [1, "report"], [2, "track"], [2, "beat"], [50, "check"], [60, "report"]], ["report true", "report true", "lost true"]],
        ["reports nothing before any socket", [[0, "beat"], [200, "check"], [201, "report"]], ["report false", "lost false"]],
    ])("%s", (_name, steps, expected) => {
        expect(run(steps)).toEqual(expected);
    });
});

describe("The connection with its watch", () => {
    type Act = "beat" | "closeSocket" | "silence" | "serverClose" | "frame";
    it.each<[string, Act[], { states: number[]; closedByClient: boolean }]>([
        ["a server close is reported once", ["serverClose", "serverClose"], { states: [1, 0], closedByClient: false }],
        ["a socket silent under a heartbeat is closed and reported once, its late close adds nothing", ["beat", "silence", "serverClose"], { states: [1, 0], closedByClient: true }],
        ["a socket silent without heartbeats stays", ["silence"], { states: [1], closedByClient: false }],
        ["a frame before the limit keeps it", ["beat", "frame", "silence"], { states: [1], closedByClient: false }],
        ["after closeSocket neither a close nor silence is reported", ["beat", "closeSocket", "silence", "serverClose"], { states: [1], closedByClient: false }],
    ])("%s", (_name, acts, expected) => {
        const core = createCore();
        const states: number[] = [];
        // Registered before connecting, or the first state, 1, would be missed.
        core.bus.on(EVENT_ID.ServerStateChange, (v: number) => void states.push(v));
        const socket = connect(core);
        for (const act of acts) {
            if (act === "beat") core.server.watch.beat();
            else if (act === "closeSocket") core.server.closeSocket();
            else if (act === "frame") core.receive(1004, new Uint8Array(0));
            else if (act === "serverClose") socket.handlers.onClose({ type: "close", code: 1006 });
            else {
                // Advances by exactly the limit and then checks by hand, so the outcome does not
                // depend on when a periodic check would run.
                core.harness.advance(SILENCE_LIMIT_MS / 1000);
                core.server.watch.check();
            }
            // With this extra second the silence ends 91 s after the heartbeat, past the limit.
            // The socket still stays, because the frame answered that heartbeat.
            if (act === "frame") core.harness.advance(1);
        }
        expect({ states, closedByClient: socket.closed }).toEqual(expected);
    });

    it("a new socket after a loss is watched afresh", () => {
        const core = createCore();
        const states: number[] = [];
        core.bus.on(EVENT_ID.ServerStateChange, (v: number) => void states.push(v));
        connect(core).handlers.onClose({ type: "close", code: 1006 });
        expect(core.server.watch.isLost).toBe(true);
        const second = connect(core);
        // Connecting again clears the loss. Without that, the second close would count as already
        // reported and the final 0 would be missing from the states.
        expect(core.server.watch.isLost).toBe(false);
        second.handlers.onClose({ type: "close", code: 1006 });
        expect(states).toEqual([1, 0, 1, 0]);
    });
});
