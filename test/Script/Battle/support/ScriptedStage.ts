// A stand-in for the field's components: bodies load after a set number of seconds, and every skill
// animation reports the frame events of its authored skeleton data at their times on the battle's clock.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BattleClock } from "../../../../src/Script/Battle/BattleClock";
import type { BattleStagePort, SkillAnimEvents, SkillAnimPlacement } from "../../../../src/Script/Battle/BattleStagePort";
import type { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import type { SkillDamageData } from "../../../../src/Script/Battle/Data/SkillDamageData";

/**
 * Replaces the battle's visuals with a timed log: requests become text lines, and callbacks are
 * queued on the battle's clock. For a skill animation the timings come from an override or from
 * the skeleton file on disk, and hit, shake and end callbacks follow from them. The clock must be
 * assigned before the battle starts, because without one callbacks are dropped and log lines are
 * stamped 0.00.
 */
const SKILL_ANIM = join(import.meta.dirname, "../../../../src/resources/Animation/SkillAnim");

export interface AnimTimes {
    duration: number;
    events: { name: string; time: number }[];
}

const cache = new Map<string, Record<string, AnimTimes> | null>();

/** The animations of one skeleton file, or null when it has none. */
export function skeletonOf(path: string): Record<string, AnimTimes> | null {
    // Uses has rather than get because a missing file is cached as null, and that answer must also
    // count as known.
    if (!cache.has(path)) {
        const file = join(SKILL_ANIM, path + ".skel.json");
        cache.set(path, existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")).animations as Record<string, AnimTimes>) : null);
    }
    return cache.get(path) ?? null;
}

export class ScriptedStage implements BattleStagePort {
    /** Everything shown, as lines with the clock's time. */
    readonly log: string[] = [];
    clock: BattleClock | null = null;
    bodyLoadSeconds = 0;
    /** Overrides of a path's animation (fewer events, a failed load). */
    override = new Map<string, AnimTimes | "fail">();
    /**
     * By default two units of the same hero share a key; buildBattle swaps in the battle's own
     * keys.
     */
    keyOf: (unit: BattlePlayerRules) => string = (unit) => String(unit.getHeroId());
    /**
     * Switching this off stops the log and the placements, but callbacks are still scheduled, so
     * the battle runs on unchanged.
     */
    recording = true;
    readonly placements: SkillAnimPlacement[] = [];

    private _at(line: string): void {
        if (this.recording) this.log.push((this.clock?.now ?? 0).toFixed(2) + " " + line);
    }

    loadBody(_unit: BattlePlayerRules, onLoaded: () => void): void {
        this.clock?.after(this.bodyLoadSeconds, onLoaded);
    }

    playSkillAnim(placement: SkillAnimPlacement, events: SkillAnimEvents): void {
        const clock = this.clock;
        const over = this.override.get(placement.spec.path);
        const anims = skeletonOf(placement.spec.path);
        // An override wins, then the animation of the requested name, then the first one in the
        // file. "fail" or a path without a file leaves nothing to play.
        const anim = over === "fail" ? undefined : (over ?? anims?.[placement.animName] ?? (anims ? Object.values(anims)[0] : undefined));
        if (this.recording) this.placements.push(placement);
        this._at("anim " + placement.spec.path + ":" + placement.animName + " on " + this.keyOf(placement.anchor));
        if (!clock || !anim) {
            // Failure goes through the clock with no delay instead of being called directly from
            // here.
            clock?.after(0, () => events.onFail());
            return;
        }
        // Counts per play and rises when a hit fires, not when it is queued, so onHit receives 1,
        // 2, 3 in firing order.
        let count = 0;
        for (const event of anim.events) {
            clock.after(event.time, () => {
                if (event.name === "gongji") events.onHit(++count);
                else if (event.name === "zp") events.onShake();
            });
        }
        clock.after(anim.duration, () => events.onEnd());
    }

    playSkillPrefab(path: string, _damage: SkillDamageData | null, onFinish: () => void, onFail: () => void): void {
        this._at("prefab " + path);
        const over = this.override.get(path);
        // Prefabs take one second on the clock, whether they finish or fail.
        this.clock?.after(1, over === "fail" ? onFail : onFinish);
    }

    setPose(unit: BattlePlayerRules, pose: string): void {
        this._at("pose " + this.keyOf(unit) + " " + pose);
    }
    showNumber(value: number, unit: BattlePlayerRules): void {
        this._at("number " + this.keyOf(unit) + " " + value);
    }
    showLabel(text: string, unit: BattlePlayerRules): void {
        this._at("label " + this.keyOf(unit) + " " + text);
    }
    cue(name: string, unit?: BattlePlayerRules | null): void {
        this._at("cue " + name + (unit ? " " + this.keyOf(unit) : ""));
    }
}
