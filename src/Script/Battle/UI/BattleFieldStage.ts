// The field's presentation on engine nodes until the real unit components arrive: each unit is a plain
// body (a sprite with a label); skill animations play on the engine's Skeleton where their data exists,
// scripted prefabs are stand-ins that end after a short while, and the field's events go out on the bus.
import { Label, Node, Skeleton, Sprite, eventBus, resources, type SkeletonData, type Vec2 } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import type { BattleClock } from "../BattleClock";
import type { BattleStagePort, SkillAnimEvents, SkillAnimPlacement } from "../BattleStagePort";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { eTeam } from "../Data/eTeam";

/** Game seconds a stand-in animation or prefab plays before it ends. */
export const STAND_IN_SECONDS = 0.3;
/** Game seconds a floating number or label stays. */
const FLOAT_SECONDS = 0.5;

export class BattleFieldStage implements BattleStagePort {
    private _bodies = new Map<BattlePlayerRules, Node>();
    /** The skill mask is up: the actors keep the depth it gave them. */
    maskUp = false;
    private _poses = new Map<BattlePlayerRules, string>();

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

    bodyOf(unit: BattlePlayerRules): Node | null {
        return this._bodies.get(unit) ?? null;
    }

    /** Units in body order, for the formation mode's lookups. */
    units(): BattlePlayerRules[] {
        return [...this._bodies.keys()];
    }

    loadBody(unit: BattlePlayerRules, onLoaded: () => void): void {
        const body = new Node("player_" + unit.getUid());
        body.setSize(100, 120);
        const sprite = body.addComponent(Sprite) as Sprite;
        sprite.enabled = true;
        const text = new Node("lbName");
        text.addComponent(Label);
        body.addChild(text);
        this.playerLayer.addChild(body);
        this._bodies.set(unit, body);
        this.placeBody(unit);
        this.refreshBody(unit);
        // A body "loads" on the next frame, as a real one would after its data arrived.
        this.clock.after(0, onLoaded);
    }

    /** Puts a unit's body on its tile at once. */
    placeBody(unit: BattlePlayerRules): void {
        const body = this._bodies.get(unit);
        const at = this.placeOf(unit);
        if (!body || !at) return;
        body.setPosition(at.x, at.y);
    }

    refreshBody(unit: BattlePlayerRules): void {
        const body = this._bodies.get(unit);
        if (!body?.isValid) return;
        body.active = !unit.isDead();
        const side = unit.getTeam() === eTeam.Green ? "G" : "R";
        const label = body.getChildByName("lbName")?.getComponent(Label) as Label | null;
        if (label) label.string = side + unit.getHeroId() + " " + Math.max(0, Math.ceil(unit.getHp())) + " " + (this._poses.get(unit) ?? "Idle");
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
        this._poses.set(unit, pose);
        this.refreshBody(unit);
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
        this._bodies.clear();
        this._poses.clear();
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
