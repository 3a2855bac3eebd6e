// Readers of the shipped skill rows: skill icons, and the attribute bonus of a hero's attribute skill.

import { describe, expect, it } from "vitest";
import { director, Node, Sprite } from "../../../src/engine/index";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { bootLayers } from "../UI/uiFixture";

/**
 * Needs a running scene with a Canvas, so bootLayers() has to be called first in each test.
 */
function spriteOnCanvas(): Sprite {
  const node = new Node("icon");
  node.parent = director.getScene()!.getChildByName("Canvas");
  return node.addComponent(Sprite);
}

describe("loadSkillIcon over the skill table", () => {
  it.each([
    [4150011, 0, "Texture/jinengtubiao/lianhuandaofa"],
    [4150015, 4, "Texture/jinengtubiao/niumozhenshen"],
    [4840001, 11, "Texture/jinengtubiao/qilinnuhou"],
  ])("group %s at level %s loads %s", (group, level, path) => {
    const boot = bootLayers();
    const sprite = spriteOnCanvas();
    boot.res.loadSkillIcon(sprite, group, level);
    // The picture is not read straight after the call: the harness is stepped first, so that the
    // load can finish.
    boot.harness.step(2);
    expect(boot.harness.spriteFramePath(sprite.node)).toBe(path);
  });

  it("a level the group lacks logs the group and level and leaves the sprite", () => {
    const boot = bootLayers();
    const sprite = spriteOnCanvas();
    // Gives the sprite a known picture first. Without it, the last check could not tell a sprite
    // left alone from one that had been cleared.
    boot.res.loadSkillIcon(sprite, 4150011, 1);
    boot.harness.step(2);
    boot.res.loadSkillIcon(sprite, 4150011, 9);
    boot.harness.step(2);
    expect(boot.harness.logs.some((line) => line.text.includes("loadSkillIcon not find : 4150011,lv.9"))).toBe(true);
    expect(boot.harness.spriteFramePath(sprite.node)).toBe("Texture/jinengtubiao/lianhuandaofa");
  });
});

describe("the attribute skill bonus over the skill table", () => {
  // The first level of the slot opens at hero level 41, so 40 gives nothing. The pairs come from
  // the skill's shuxingjc: "30001,2500;30003,2000" at level 3 becomes two entries of type and
  // value. An empty slot gives an empty list.
  it.each([
    ["below the slot's first level", 415001, 40, []],
    ["at level 1", 415001, 41, [[30001, 1000], [30003, 500]]],
    ["at level 3", 415001, 250, [[30001, 2500], [30003, 2000]]],
    ["a hero whose third slot is empty", 413001, 250, []],
  ])("%s: hero %s at level %s", (_, hero, level, bonus) => {
    // Called for its effect alone, before GameManager.PlayerInfo is read on the next line.
    bootLayers();
    expect(GameManager.PlayerInfo.getSkillAttr(hero, level).map((a) => [a.type, a.value])).toEqual(bonus);
  });
});
