// The field's presentation on engine nodes: each unit is the unit prefab (body, bars, buff animations)
// under a node placed on its tile; skill animations play on the engine's Skeleton where their data exists,
// scripted prefabs are stand-ins that end after a short while, and the field's events go out on the bus.
import { Label, Node, Skeleton, Sprite, eventBus, resources, type SkeletonData, type Vec2 } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import type { BattleClock } from "../BattleClock";
import type { BattleStagePort, SkillAnimEvents, SkillAnimPlacement } from "../BattleStagePort";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { eTeam } from "../Data/eTeam";
import { instantiate, type Prefab } from "../../../engine/index";
import { BattleLayer } from "../BattleLayer";
import { BuffSimplePool, type BuffAnimRow } from "../Component/BattleBuffSimple";
import { BattlePlayer } from "../Component/BattlePlayer";

/** Game seconds a stand-in animation or prefab plays before it ends. */
export const STAND_IN_SECONDS = 0.3;
/** Game seconds a floating number or label stays. */
const FLOAT_SECONDS = 0.5;
/** The unit prefab every body is made from. */
export const UNIT_PREFAB = "prefabs/battle/BattlePlayer";

export class BattleFieldStage implements BattleStagePort {
    private _bodies = new Map<BattlePlayerRules, Node>();
    /** The skill mask is up: the actors keep the depth it gave them. */
    maskUp = false;
    private _views = new Map<BattlePlayerRules, BattlePlayer>();
    /** Buff animations of this battle's units, reused by buff id. */
    readonly buffPool = new BuffSimplePool(
        (id) => BattleLayer.Instance?.tables.getSkillBuffAnimation(id) as BuffAnimRow | undefined,
    );
    /** Bumped when the field is cleared, so loads of a left battle report nothing. */
    private _generation = 0;

    constructor(
        private readonly clock: BattleClock,
        private readonly playerLayer: Node,
        private readonly effectLayer: Node,
        private readonly effectDownLayer: Node,
        /** A field point (relative to the grid's origin) in the layers' space. */
        private readonly fieldToLayer: (p: Vec2) => Vec2,
        /** The centre of a unit's tile in the player layer. */
        private readonly placeOf: (unit: BattlePlayerRules) => Vec2 | null,
    ) {}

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

    /** Puts a unit's body on its tile at once. */
    placeBody(unit: BattlePlayerRules): void {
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
        const path = "Animation/SkillAnim/" + placement.spec.path;
        resources.load<SkeletonData>(path, "skeletonData", (err, data) => {
            const layer = placement.layer === "down" ? this.effectDownLayer : this.effectLayer;
            if (!layer.isValid) return;
            if (err || !data || !data.findAnimation(placement.animName)) {
                Helper.Log("skill animation missing: " + path + ":" + placement.animName, "BattleFieldStage");
                events.onFail();
                return;
            }
            const node = new Node("skill_" + placement.animName);
            const at = this.fieldToLayer({ x: placement.x, y: placement.y });
            node.setPosition(at.x, at.y);
            node.zIndex = placement.zIndex;
            node.angle = placement.angle;
            node.scaleX = placement.scaleX;
            layer.addChild(node);
            const skeleton = node.addComponent(Skeleton) as Skeleton;
            skeleton.skeletonData = data;
            // Played at the battle's own factor, so a skipped battle's animations keep pace with its waits.
            skeleton.timeScale = this.clock.timeScale;
            let hits = 0;
            skeleton.setEventListener((_entry, event) => {
                if (event.name === "gongji") events.onHit(++hits);
                else if (event.name === "zp") events.onShake();
            });
            skeleton.setCompleteListener(() => {
                skeleton.setCompleteListener(null);
                skeleton.setEventListener(null);
                events.onEnd();
                if (node.isValid) node.destroy();
            });
            skeleton.setAnimation(0, placement.animName, false);
        });
    }

    playSkillPrefab(_path: string, _damage: SkillDamageData | null, onFinish: () => void): void {
        this.clock.after(STAND_IN_SECONDS, onFinish);
    }

    setPose(unit: BattlePlayerRules, pose: string): void {
        this._views.get(unit)?.setAnim(pose);
    }

    showNumber(value: number, unit: BattlePlayerRules, crit: boolean): void {
        this._float((crit ? "!" : "") + String(value), unit);
    }

    showLabel(text: string, unit: BattlePlayerRules): void {
        this._float(text, unit);
    }

    cue(name: string, unit?: BattlePlayerRules | null): void {
        if (name === "buffUpdate" && unit) {
            eventBus.emit(EVENT_ID.BattleBuffUpdate, unit);
            return;
        }
        if (name === "hp" || name === "die") {
            for (const u of this._bodies.keys()) this.refreshBody(u);
            return;
        }
        if (name === "mask-on" || name === "mask-off") this.maskUp = name === "mask-on";
        else if (name === "slide" && unit) this.placeBody(unit);
    }

    clear(): void {
        this._generation += 1;
        this._bodies.clear();
        this._views.clear();
        this.buffPool.clear();
    }

    private _float(text: string, unit: BattlePlayerRules): void {
        const at = this.placeOf(unit);
        if (!at || !this.effectLayer.isValid) return;
        const node = new Node("float");
        node.addComponent(Label);
        (node.getComponent(Label) as Label).string = text;
        node.setPosition(at.x, at.y + 60);
        this.effectLayer.addChild(node);
        this.clock.after(FLOAT_SECONDS, () => {
            if (node.isValid) node.destroy();
        });
    }
}
