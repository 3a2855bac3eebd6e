// The field's presentation on engine nodes until the real unit components arrive: each unit is a plain
// body (a sprite with a label); skill animations, prefabs and floating texts go to the field's effects,
// and the field's events go out on the bus.
import { Label, Node, Sprite, eventBus, type Vec2 } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import type { BattleClock } from "../BattleClock";
import type { BattleStagePort, SkillAnimEvents, SkillAnimPlacement } from "../BattleStagePort";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { eTeam } from "../Data/eTeam";
import { eEffectType } from "../Data/eEffectType";
import { BattleLayer } from "../BattleLayer";
import type { TileInfo } from "../Utils/AStar";
import { BattleFieldFx } from "./BattleFieldFx";

/** The effect each plain cue plays on its unit. */
const FX_CUE_EFFECT = { hit: eEffectType.Hit, heal: eEffectType.Heal, castSkill: eEffectType.CastSkill } as const;

export class BattleFieldStage implements BattleStagePort {
    private _bodies = new Map<BattlePlayerRules, Node>();
    /** The skill mask is up: the actors keep the depth it gave them. */
    maskUp = false;
    private _poses = new Map<BattlePlayerRules, string>();
    /** Skill animations, prefabs, one-shot effects and the floating texts. */
    readonly fx: BattleFieldFx;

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
            hidden: () => BattleLayer.Instance?._hideEffect ?? false,
            tiles: () => BattleLayer.Instance?.getTileList() ?? [],
            setPose: (unit, pose) => this.setPose(unit, pose),
            showEffectNumber: (value, unit, crit) => (BattleLayer.Instance ? BattleLayer.Instance.showEffectNumber(value, unit, crit) : this.fx.showNumber(value, unit, crit)),
        });
    }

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
        this.fx.playSkillAnim(placement, events);
    }

    playSkillPrefab(path: string, damage: SkillDamageData | null, onFinish: () => void, onFail: () => void = () => {}): void {
        this.fx.playSkillPrefab(path, damage, onFinish, onFail);
    }

    setPose(unit: BattlePlayerRules, pose: string): void {
        this._poses.set(unit, pose);
        this.refreshBody(unit);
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
        if (name === "mask-on" || name === "mask-off") this.maskUp = name === "mask-on";
        else if (name === "slide" && unit) this.placeBody(unit);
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
            default:
                return false;
        }
    }

    clear(): void {
        this.fx.clear();
        this._bodies.clear();
        this._poses.clear();
    }
}
