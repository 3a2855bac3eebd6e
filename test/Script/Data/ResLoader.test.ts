// Tables and row loads without a scene: lookups and row loaders run with no engine installed, and
// start-up puts the resource manager behind the loader.

import { afterEach, describe, expect, it } from "vitest";
import { getEngine, Sprite } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { bootClient } from "../../../src/bootClient";
import { getResLoader, setResLoader } from "../../../src/Script/Data/ResLoader";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { ResManager } from "../../../src/Script/Manager/ResManager";
import { createData } from "./createData";
import { wireHeroRows } from "./heroRowHarness";

afterEach(() => {
  // The loader and the overrides outlive a test, so without this reset the case that expects no
  // loader could find one left behind.
  setResLoader(null);
  GameManager.clearOverrides();
});

describe("rows without a scene", () => {
  it("look rows up and load their icons with no engine installed", () => {
    // Establishes the precondition: no engine is installed while the rows load.
    expect(() => getEngine()).toThrow();
    const { data } = createData();
    const wiring = wireHeroRows(data, { 40515001: [415001] });
    const sprite = new Sprite();
    const hero = data.getHeroInfo(415001);
    const chip = data.getHeroChip(515001);
    hero?.loadHeroIcon(sprite);
    hero?.loadRace(sprite, true);
    hero?.loadJob(sprite);
    chip?.loadIcon(sprite);
    // Loads are recorded in call order. With `true`, `loadRace` goes to the small-icon loader and
    // passes the race number, not a path; the chip shares its hero's head icon.
    expect(wiring.loads).toEqual([
      "loadIcon HeroHead/niumowang",
      "loadRaceSmallIcon 1",
      "loadIcon shuxing/zhiyejingang",
      "loadIcon HeroHead/niumowang",
    ]);
    expect(wiring.errors).toEqual([]);
  });

  it("fail loudly when a row loads before start-up set a loader", () => {
    const { data } = createData();
    GameManager.overrideForTests({ Data: data });
    // The optional call would skip a missing row silently, and the absent throw would then fail
    // the test.
    expect(() => data.getHeroInfo(415001)?.loadHeroIcon(new Sprite())).toThrow("ResLoader is used before start-up");
  });
});

describe("start-up", () => {
  it("puts the published resource manager behind the rows' loader", () => {
    createTestEngine();
    const { root } = bootClient();
    // The component on the root and `GameManager.Res` must both be the very object that the rows
    // load through.
    expect(getResLoader()).toBe(root.getComponent(ResManager));
    expect(getResLoader()).toBe(GameManager.Res);
  });
});
