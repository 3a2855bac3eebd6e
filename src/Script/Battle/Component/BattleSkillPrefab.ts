// Base of the scripted skill prefabs: a script plays its own pieces, shows its own numbers and calls
// `finish` once, which lets the battle apply the action's damage; the prefab goes a second later.
import { Component, registerComponent, type Node, type Vec2 } from "../../../engine/index";
import type { SkillAnimSpec } from "../Data/BattleSkillConfig";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import type { TileInfo } from "../Utils/AStar";

/** Seconds between `finish` and the prefab's own removal. */
const REMOVE_AFTER = 1;

/** What a script may ask of the battle field while it plays. */
export interface SkillPrefabHost {
    /** Effects are hidden (a skipped battle): pieces call back at once. */
    readonly hidden: boolean;
    /** Waits in battle time, so a faster battle speeds the script up alike. */
    after(seconds: number, fn: () => void): void;
    tileAt(x: number, y: number): TileInfo | undefined;
    /** A field point (tile coordinates' pixel space) on the effect layer. */
    toLayer(p: Vec2): Vec2;
    showEffectSkill(path: string, animName: string, at: Vec2, onHit?: () => void): void;
    /**
     * A skill animation anchored at the unit on the effect layer, reporting its hits to `onHit` only;
     * `onFail` runs when it can never play, so the script can still finish.
     */
    createSkillSimple(spec: SkillAnimSpec, anchor: BattlePlayerRules, onHit: (count: number) => void, onFail?: () => void): void;
    showEffectNumber(value: number, unit: BattlePlayerRules, crit?: boolean): void;
    /** The unit plays its hit pose. */
    playHit(unit: BattlePlayerRules): void;
    /** The node that carries the unit's figure, for a script that moves it. */
    figureOf(unit: BattlePlayerRules): Node | null;
}

export interface SkillPrefabStart {
    damageData: SkillDamageData | null;
    finishCb: () => void;
    /** The battle field the script plays on. */
    battle: SkillPrefabHost;
}

export class BattleSkillPrefab extends Component {
    damageData: SkillDamageData | null = null;
    finishCb: (() => void) | null = null;
    battle: SkillPrefabHost | null = null;
    private _finished = false;

    setup(data: SkillPrefabStart): void {
        this.damageData = data.damageData;
        this.finishCb = data.finishCb;
        this.battle = data.battle;
        this._finished = false;
        this.play();
    }

    /** Each script plays its pieces here. */
    play(): void {}

    /** Releases the action's damage once; later calls only show. */
    finish(): void {
        if (this._finished) return;
        this._finished = true;
        this.finishCb?.();
        this.scheduleOnce(() => {
            if (this.node.isValid) this.node.destroy();
        }, REMOVE_AFTER);
    }

    /** The first entry whose target is still on the field on that tile. */
    protected entryOn(tile: TileInfo | null | undefined) {
        if (!tile) return undefined;
        return this.damageData?.list.find((d) => d.target.getTileInfo() === tile);
    }
}

registerComponent(BattleSkillPrefab, "BattleSkillPrefab");
