/*
 * Drives startClient through the login road in a fixture world whose time moves only as the
 * harness steps it. The exit callback pushes its code into an array, so an exit can be observed
 * without ending the test process. One test answers the login by hand; the other lets the time-out
 * pass.
 */
import { expect, it } from "vitest";
import { eventBus } from "../src/engine/index";
import { EVENT_ID } from "../src/Script/Constants";
import { startClient, startOptionsFrom } from "../src/startClient";
import { createLoginWorld, loginReply } from "./Script/UI/Login/loginFixture";

it("presses the device-account login, logs the road and exits when Game launches", async () => {
    const world = await createLoginWorld();
    const codes: number[] = [];
    startClient(world.engine, startOptionsFrom(["--exit-after-login"], (c) => codes.push(c)));
    world.harness.step();
    expect(world.server.posts).toHaveLength(1);
    await world.flush();
    eventBus.emit(EVENT_ID.ServerStateChange, 1);
    // The optional call skips a login recorded without a callback, so that fault would show only
    // in the expectations below.
    world.msg.last("login").cb?.(1001, 0, loginReply(true));
    world.harness.runUntil(() => codes.length > 0, { maxSeconds: 5 });
    const text = world.harness.logs.map((l) => l.text).join("\n");
    expect(text).toContain('scene "Game" launched');
    // The main layer's component lands with the interface framework; without it the run fails.
    expect(codes).toEqual([1]);
});

it("fails when the main layer does not show within the time-out, and presses nothing with --no-auto-login", async () => {
    const world = await createLoginWorld();
    const codes: number[] = [];
    startClient(world.engine, { ...startOptionsFrom(["--exit-after-login", "--no-auto-login"], (c) => codes.push(c)), timeoutMs: 2000 });
    world.harness.advance(1.5);
    // 1.5 s is still short of the 2000 ms limit; one more second makes 2.5 s and passes it.
    expect(codes).toEqual([]);
    world.harness.advance(1);
    expect(codes).toEqual([1]);
    expect(world.server.posts).toHaveLength(0);
});
