// One figure of the idle battle: its skeleton, facing, poses and the hits it takes.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePlayerAnim } from "../../../../../src/Script/Battle/Component/BattlePlayerAnim";
import { ePlayerDir } from "../../../../../src/Script/Battle/Data/ePlayerDir";
import { eTeam } from "../../../../../src/Script/Battle/Data/eTeam";
import { GameManager } from "../../../../../src/Script/Manager/GameManager";
import { HERO_KIND, MONSTER_KIND, bodySkeleton, mountIdleBattle } from "./stageBattleFixture";

afterEach(() => {
    // Restores the loader of the shared resource manager, which one of the tests spies on.
    vi.restoreAllMocks();
});

/** A battle with one hero figure and one monster figure, their skeletons loaded. */
function figures(extra: Record<string, object> = {}) {
    // `extra` maps file paths to contents, which lets a test replace a skeleton before it is
    // loaded.
    const b = mountIdleBattle({ slots: [{ id: 11, x: 2, y: 5 }], monsters: [{ heroID: MONSTER_KIND, position: "4,0" }], extra });
    // Early in the patrol, so no turn has changed a pose or a hit count yet.
    b.harness.advance(0.2);
    return { b, hero: b.layer._playerList[0]!, monster: b.layer._enemyList[0]! };
}

describe("StagePlayer", () => {
    it.each([
        [ePlayerDir.Up, 1],
        [ePlayerDir.UpLeft, -1],
        [ePlayerDir.UpRight, 1],
        [ePlayerDir.Down, 1],
        [ePlayerDir.DownLeft, -1],
        [ePlayerDir.DownRight, 1],
    ])("facing %i mirrors the figure to %i and the cloud the other way, whatever it faced before", (dir, sign) => {
        const { hero } = figures();
        // One starting direction is mirrored and the other is not. A `setDir` that flipped the
        // current sign instead of setting it would fail for one of them.
        for (const before of [ePlayerDir.UpLeft, ePlayerDir.DownRight]) {
            hero.setDir(before);
            hero.setDir(dir);
            expect(hero.anim!.node.scaleX).toBe(sign);
            expect(hero.cloud!.node.scaleX).toBe(-sign);
        }
    });

    it("a loaded figure idles; a hit plays once and returns to idle; a missing pose plays \"attack\" once", () => {
        const body = bodySkeleton() as { animations: Record<string, unknown> };
        // Without this pose `play(Skill)` has to take its fallback, and the added "attack" of 0.4
        // s is what it finds.
        delete body.animations.skill;
        body.animations.attack = { duration: 0.4, events: [] };
        const { b, hero } = figures({ [`Animation/HeroAnim/${HERO_KIND}.skel.json`]: body });
        const anim = hero.anim!;
        // A function, because the current track must be read anew after every change of pose.
        const track = () => [anim.getCurrent(0)?.animationName, anim.getCurrent(0)?.loop];
        hero.play(ePlayerAnim.Idle);
        expect(track()).toEqual(["idle", true]);
        hero.play(ePlayerAnim.Run);
        expect(track()).toEqual(["run", true]);
        hero.play(ePlayerAnim.Hit);
        expect(track()).toEqual(["hit", false]);
        // Long enough for the hit pose to run out, which brings idle back without another call to
        // `play`.
        b.harness.advance(0.25);
        expect(track()).toEqual(["idle", true]);
        hero.play(ePlayerAnim.Skill);
        expect(track()).toEqual(["attack", false]);
        b.harness.advance(0.45);
        expect(track()).toEqual(["idle", true]);
    });

    it("a monster falls to its second hit and leaves its tile; a hero takes any number of hits and stays", () => {
        const { b, hero, monster } = figures();
        const dead = vi.spyOn(b.layer, "onPlayerDead");
        for (let i = 0; i < 5; i++) hero.onDamage();
        // Five hits leave the hero's count at 2, whereas the same number would have felled a
        // monster twice over.
        expect([hero.isDead(), hero._hp, hero.getTileInfo() === hero.tileInfo]).toEqual([false, 2, true]);
        monster.onDamage();
        expect([monster.isDead(), monster._hp]).toEqual([false, 1]);
        // Kept before the fatal hit, because `getTileInfo` gives null afterwards and the tile is
        // still needed for the last check.
        const tile = monster.getTileInfo();
        expect(tile).not.toBeNull();
        monster.onDamage();
        expect([monster.isDead(), monster.getTileInfo(), monster.node.active]).toEqual([true, null, false]);
        // A hit on a fallen monster must do nothing; the single call counted below shows that the
        // death is not reported again.
        monster.onDamage();
        expect(dead).toHaveBeenCalledTimes(1);
        // The tile is free for others to enter, so a fallen monster does not go on blocking the
        // way.
        expect(b.layer.checkMove(tile!.x, tile!.y)).toBe(true);
    });

    it.each([
        ["a whole hero kind", 415001, "415001"],
        ["a fractional kind", 415001.7, "415001"],
        ["a kind that is no number", Number.NaN, null],
    ])("%s loads the figure's file by its whole number, or loads nothing", (_name, kind, file) => {
        const { hero } = figures();
        // Spied on after the figures have loaded, so just the load caused by `initData` is
        // recorded.
        const load = vi.spyOn(GameManager.Res, "loadHeroAnim");
        hero.initData(kind, eTeam.Green, hero._agent!);
        // The fraction is dropped, so 415001.7 loads "415001". NaN has no whole number, and the
        // loader is then not called at all instead of being asked for a file named "NaN".
        expect(load.mock.calls.map((c) => String(c[0]))).toEqual(file === null ? [] : [file]);
    });
});
