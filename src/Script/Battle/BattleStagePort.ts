// What the battle flow asks of the field's presentation: the skill animations with their hit events,
// scripted skill prefabs, unit bodies and the floating texts. The engine's components answer it on the
// phone; headless runs use a stand-in that plays the authored event times.
import type { BattlePlayerRules } from "./Data/BattlePlayerRules";
import type { eSkillAnimPos, SkillAnimSpec } from "./Data/BattleSkillConfig";
import type { SkillDamageData } from "./Data/SkillDamageData";
import type { TileInfo } from "./Utils/AStar";

/** What an animation reports back while it plays. */
export interface SkillAnimEvents {
    /** A "gongji" frame event; `count` runs from 1 per animation. */
    onHit(count: number): void;
    /** A "zp" frame event: the screen shakes. */
    onShake(): void;
    /** The animation ran to its end. */
    onEnd(): void;
    /** Its data could not be loaded; it will never play. */
    onFail(): void;
}

/** Where and how one animation of a record stands. */
export interface SkillAnimPlacement {
    spec: SkillAnimSpec;
    /** The animation's name after any random pick. */
    animName: string;
    /** The unit layer ("up") or the ground layer below the units ("down"). */
    layer: "up" | "down";
    anchor: BattlePlayerRules;
    /**
     * The record's placement. `ScreenCenter` (3) stands at the unit layer's own origin, the middle of the
     * field, and `Column` (4) on the layer's middle line (y 0); x and y then say nothing on those axes.
     */
    pos?: eSkillAnimPos;
    /** A field point (relative to the grid's origin). */
    x: number;
    y: number;
    zIndex: number;
    angle: number;
    scaleX: number;
}

export interface BattleStagePort {
    /** Loads the unit's body; `onLoaded` once it can be shown. */
    loadBody(unit: BattlePlayerRules, onLoaded: () => void): void;
    playSkillAnim(placement: SkillAnimPlacement, events: SkillAnimEvents): void;
    /** A scripted skill prefab below "Animation/SkillAnim/": it shows its own numbers and then finishes. */
    playSkillPrefab(path: string, damage: SkillDamageData | null, onFinish: () => void, onFail: () => void): void;
    /** A unit's pose ("Idle", "Attack", "Skill", "Hit", "Run"). */
    setPose(unit: BattlePlayerRules, pose: string): void;
    showNumber(value: number, unit: BattlePlayerRules, crit: boolean): void;
    showLabel(text: string, unit: BattlePlayerRules): void;
    /**
     * Moves the unit's body from tile to tile, `seconds` a tile; with `turn` it faces each step first.
     * Headless stages leave it out.
     */
    glide?(unit: BattlePlayerRules, from: TileInfo | null, tiles: readonly TileInfo[], seconds: number, turn: boolean): void;
    /** Any other cue (mask, close-up, shake, sound, effect animation) by name, for the screens to play. */
    cue(name: string, unit?: BattlePlayerRules | null, tile?: TileInfo | null): void;
}

/** A stage that shows nothing: bodies load at once and animations end at once without events. */
export class NullStage implements BattleStagePort {
    loadBody(_unit: BattlePlayerRules, onLoaded: () => void): void {
        onLoaded();
    }
    playSkillAnim(_placement: SkillAnimPlacement, events: SkillAnimEvents): void {
        events.onEnd();
    }
    playSkillPrefab(_path: string, _damage: SkillDamageData | null, onFinish: () => void): void {
        onFinish();
    }
    setPose(): void {}
    showNumber(): void {}
    showLabel(): void {}
    cue(): void {}
}
