// The field's presentation on engine nodes: each unit is the unit prefab (body, bars, buff animations)
// under a node placed on its tile; skill animations, prefabs and floating texts go to the field's effects,
// and the field's events go out on the bus.
import { Node, eventBus, tween, vec2, type Tween, type Vec2 } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import type { BattleClock } from "../BattleClock";
import type { BattleStagePort, SkillAnimEvents, SkillAnimPlacement } from "../BattleStagePort";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { eEffectType } from "../Data/eEffectType";
import { BattleLayer } from "../BattleLayer";
import type { TileInfo } from "../Utils/AStar";
import { BattleFieldFx } from "./BattleFieldFx";
import { instantiate, resources, type Prefab } from "../../../engine/index";
import { Helper } from "../../Utils/Helper";
import { GameManager } from "../../Manager/GameManager";
import { BattleHelper } from "../Utils/BattleHelper";
import { BuffSimplePool, type BuffAnimRow } from "../Component/BattleBuffSimple";
import { BattlePlayer } from "../Component/BattlePlayer";
import type { BattleFieldScenery } from "./BattleFieldScenery";

/** The effect each plain cue plays on its unit. */
const FX_CUE_EFFECT = { hit: eEffectType.Hit, heal: eEffectType.Heal, castSkill: eEffectType.CastSkill } as const;
/** The music of the battle and of the game around it, as the interface manager numbers its clips. */
const MUSIC = { bgm: 0, battle: 1 } as const;
/** How long a special effect's buff animation stays on the field. */
const BUFF_ANIM_SECONDS = 3;
/** The unit prefab every body is made from. */
export const UNIT_PREFAB = "prefabs/battle/BattlePlayer";

export class BattleFieldStage implements BattleStagePort {
    private _bodies = new Map<BattlePlayerRules, Node>();
    private _gliding = new Map<BattlePlayerRules, Tween<Node>>();
    /** The skill mask is up: the actors keep the depth it gave them. */
    maskUp = false;
    private _views = new Map<BattlePlayerRules, BattlePlayer>();
    /** Buff animations of this battle's units, reused by buff id. */
    readonly buffPool = new BuffSimplePool(
        (id) => BattleLayer.Instance?.tables.getSkillBuffAnimation(id) as BuffAnimRow | undefined,
    );
    /** Bumped when the field is cleared, so loads of a left battle report nothing. */
    private _generation = 0;
    /** Skill animations, prefabs, one-shot effects and the floating texts. */
    readonly fx: BattleFieldFx;
    /** The cloud, the skill mask and the close-up, where the screen has them. */
    scenery: BattleFieldScenery | null = null;

    constructor(
        private readonly clock: BattleClock,
        private readonly playerLayer: Node,
        private readonly effectLayer: Node,
        private readonly effectDownLayer: Node,
        /** A field point (relative to the grid's origin) in the layers' space. */
        private readonly fieldToLayer: (p: Vec2) => Vec2,
        /** The centre of a unit's tile in the player layer. */
        private readonly placeOf: (unit: BattlePlayerRules) => Vec2 | null,
    ) {
        this.fx = new BattleFieldFx({
            clock, playerLayer, effectLayer, effectDownLayer, fieldToLayer, placeOf,
            bodyOf: (unit) => this.bodyOf(unit),
            heightOf: (unit) => this.viewOf(unit)?.getHeight(),
            hidden: () => BattleLayer.Instance?._hideEffect ?? false,
            tiles: () => BattleLayer.Instance?.getTileList() ?? [],
            setPose: (unit, pose) => this.setPose(unit, pose),
            showEffectNumber: (value, unit, crit) => (BattleLayer.Instance ? BattleLayer.Instance.showEffectNumber(value, unit, crit) : this.fx.showNumber(value, unit, crit)),
        });
    }

    /** The node that stands on the unit's tile (its prefab hangs below it once loaded). */
    bodyOf(unit: BattlePlayerRules): Node | null {
        return this._bodies.get(unit) ?? null;
    }

    /** The unit's component, once its prefab has arrived. */
    viewOf(unit: BattlePlayerRules): BattlePlayer | null {
        return this._views.get(unit) ?? null;
    }

    /** Units in body order, for the formation mode's lookups. */
    units(): BattlePlayerRules[] {
        return [...this._bodies.keys()];
    }

    /**
     * Makes the unit's body from the unit prefab; `onLoaded` once its figure arrived. A prefab or figure
     * that fails is logged and still reported, so the battle never waits on it.
     */
    loadBody(unit: BattlePlayerRules, onLoaded: () => void): void {
        const body = new Node("player_" + unit.getUid());
        body.setSize(100, 120);
        this.playerLayer.addChild(body);
        this._bodies.set(unit, body);
        this.placeBody(unit);
        const generation = this._generation;
        let reported = false;
        const report = (): void => {
            if (reported || generation !== this._generation) return;
            reported = true;
            // Reported on the battle's own clock, as everything that moves the battle on.
            this.clock.after(0, () => generation === this._generation && onLoaded());
        };
        resources.load<Prefab>(UNIT_PREFAB, "prefab", (err, prefab) => {
            if (generation !== this._generation || !body.isValid) return;
            const node = prefab ? instantiate(prefab) : null;
            const view = node?.getComponent(BattlePlayer) as BattlePlayer | null | undefined;
            if (err || !node || !view) {
                Helper.LogError("load fail : " + UNIT_PREFAB + " -- " + (err?.reason ?? "no BattlePlayer"), "BattleFieldStage");
                report();
                return;
            }
            view.inHolder = true;
            body.addChild(node);
            this._views.set(unit, view);
            view.showRules(unit, report, this.buffPool);
            this.refreshBody(unit);
        });
    }

    /** Moves the body along the tiles; until it arrives its place is the glide's, not its tile's. */
    glide(unit: BattlePlayerRules, from: TileInfo | null, tiles: readonly TileInfo[], seconds: number, turn: boolean): void {
        const body = this._bodies.get(unit);
        if (!body?.isValid || tiles.length === 0) return;
        this._gliding.get(unit)?.stop();
        let steps = tween(body);
        let prev = from;
        for (const tile of tiles) {
            const last = prev;
            if (turn && last) steps = steps.call(() => unit.setDir(BattleHelper.getDirection(last, tile)));
            const at = this.fieldToLayer(vec2(tile.pos.x, tile.pos.y));
            steps = steps.to(seconds, { x: at.x, y: at.y });
            prev = tile;
        }
        const run = steps.call(() => {
            if (this._gliding.get(unit) === run) this._gliding.delete(unit);
        });
        this._gliding.set(unit, run);
        run.start();
    }

    /** Puts a unit's body on its tile at once. */
    placeBody(unit: BattlePlayerRules): void {
        if (this._gliding.has(unit)) return;
        const body = this._bodies.get(unit);
        const at = this.placeOf(unit);
        if (!body || !at) return;
        body.setPosition(at.x, at.y);
    }

    /** A dead unit's body is hidden; the bars follow the rules themselves. */
    refreshBody(unit: BattlePlayerRules): void {
        const body = this._bodies.get(unit);
        if (!body?.isValid) return;
        body.active = !unit.isDead();
    }

    playSkillAnim(placement: SkillAnimPlacement, events: SkillAnimEvents): void {
        this.fx.playSkillAnim(placement, events);
    }

    playSkillPrefab(path: string, damage: SkillDamageData | null, onFinish: () => void, onFail: () => void = () => {}): void {
        this.fx.playSkillPrefab(path, damage, onFinish, onFail);
    }

    setPose(unit: BattlePlayerRules, pose: string): void {
        this._views.get(unit)?.setAnim(pose);
    }

    showNumber(value: number, unit: BattlePlayerRules, crit: boolean): void {
        this.fx.showNumber(value, unit, crit);
    }

    showLabel(text: string, unit: BattlePlayerRules): void {
        this.fx.showLabel(text, unit);
    }

    cue(name: string, unit?: BattlePlayerRules | null, tile?: TileInfo | null): void {
        if (this._fxCue(name, unit, tile)) return;
        if (name === "buffUpdate" && unit) {
            eventBus.emit(EVENT_ID.BattleBuffUpdate, unit);
            return;
        }
        if (name === "die" && unit) this.fx.showEffectOn(eEffectType.Die, unit);
        if (name === "hp" || name === "die") {
            for (const u of this._bodies.keys()) this.refreshBody(u);
            return;
        }
        if (name === "mask-on" || name === "mask-off") {
            this.maskUp = name === "mask-on";
            if (name === "mask-off") this.scenery?.maskOff();
            else if (unit) this.scenery?.maskOn(unit);
        } else if (name === "closeUp" && unit) this.scenery?.closeUp(unit);
        else if (name === "cloud") this.scenery?.cloud();
        else if (name === "slide" && unit) {
            this._gliding.get(unit)?.stop();
            this._gliding.delete(unit);
            this.placeBody(unit);
        }
    }

    /** The cues the field's effects answer; false for the others. */
    private _fxCue(name: string, unit: BattlePlayerRules | null | undefined, tile: TileInfo | null | undefined): boolean {
        const [kind, arg] = name.split(":");
        switch (kind) {
            case "zhengping":
                this.fx.shake();
                return true;
            case "hitSound":
                this.fx.playHitSound();
                return true;
            case "music":
                if (arg === "bgm" || arg === "battle") GameManager.UI.PlaySound(MUSIC[arg] as Parameters<typeof GameManager.UI.PlaySound>[0]);
                return true;
            case "hit":
            case "heal":
            case "castSkill":
                this.fx.showEffectOn(FX_CUE_EFFECT[kind], unit);
                return true;
            case "effect":
                this.fx.showEffectOn(Number(arg) as eEffectType, unit, tile);
                return true;
            case "buff":
                if (unit) this.fx.showBuffLabel(Number(arg), unit);
                return true;
            case "buffAnim":
                if (unit) this._showBuffAnim(Number(arg), unit);
                return true;
            default:
                return false;
        }
    }

    /** A special effect's buff animation at the unit's place on the effect layer, back in the pool after a while. */
    private _showBuffAnim(id: number, unit: BattlePlayerRules): void {
        const at = this.placeOf(unit);
        if (!at || !this.effectLayer.isValid || !this.buffPool.hasRow(id)) return;
        const comp = this.buffPool.getBuffSimple(id);
        this.effectLayer.addChild(comp.node);
        comp.node.setPosition(at.x, at.y);
        comp.initData({ topEffectLayer: null, bottomEffectLayer: null }, { getHeight: () => this._views.get(unit)?.getHeight() ?? 0 });
        const generation = this._generation;
        this.clock.after(BUFF_ANIM_SECONDS, () => {
            if (generation === this._generation) this.buffPool.putBuffSimple(comp);
        });
    }

    clear(): void {
        this._generation += 1;
        for (const run of this._gliding.values()) run.stop();
        this._gliding.clear();
        this.scenery?.clear();
        this.fx.clear();
        this._bodies.clear();
        this._views.clear();
        this.buffPool.clear();
    }
}
