// The login scene as a player first sees it, checked for the layout faults the screens are checked for.
import { expect, it } from "vitest";
import { checkScreen } from "../../../../src/engine/testing/index";
import { createLoginWorld } from "./loginFixture";

it("draws its age mark, buttons and texts clear of each other", async () => {
    const world = await createLoginWorld();
    await world.flush(60);
    const canvas = world.harness.find("Canvas")!;
    const lines = checkScreen(canvas).map((o) => `${o.path} [${o.rule}] ${o.message}${o.other ? ` (${o.other})` : ""}`);
    expect(lines).toEqual([]);
});
