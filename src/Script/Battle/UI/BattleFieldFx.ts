// The battle field's effects on engine nodes: skill animations and scripted skill prefabs, pooled one-shot
// effects, floating numbers, buff banners and text tips stacked over their unit, and the screen shake.
import {
    ClipAnimation, ClipAnimationEvent, instantiate, Node, NodePool, resources, tween,
    type AnimationClip, type Prefab, type Vec2,
} from "../../../engine/index";
import type { DataSkillName } from "../../Data/Model/DataSkillName";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import type { BattleClock } from "../BattleClock";
import { BattleEffectList } from "../BattleConfig";
import type { SkillAnimEvents, SkillAnimPlacement } from "../BattleStagePort";
import { BattleBuffLabel } from "../Component/BattleBuffLabel";
import { BattleEffectNumber, eEffectNumber } from "../Component/BattleEffectNumber";
import { BattleSimpleSpine } from "../Component/BattleSimpleSpine";
import { BattleSkillLabel } from "../Component/BattleSkillLabel";
import { BattleSkillPrefab, type SkillPrefabHost } from "../Component/BattleSkillPrefab";
import { BattleSkillSimple, SKILL_ANIM_ROOT } from "../Component/BattleSkillSimple";
import "../Component/SkillPrefabErLangShen";
import "../Component/SkillPrefabJinChiDaPeng";
import { eSkillAnimPos, type SkillAnimSpec } from "../Data/BattleSkillConfig";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { eEffectType } from "../Data/eEffectType";
import type { TileInfo } from "../Utils/AStar";

const TAG = "BattleFieldFx";

export const FX_PREFABS = {
    number: "prefabs/battle/BattleEffectNumber",
    spine: "prefabs/battle/BattleSimpleSpine",
    skill: "prefabs/battle/BattleSkillSimple",
    buffLabel: "prefabs/battle/BattleBuffLabel",
    skillLabel: "prefabs/battle/BattleSkillLabel",
} as const;
export const SHAKE_CLIP = "Animation/Clip/zhengping";

/** Rise of a number over its unit, and the step between stacked ones. */
const NUMBER_BASE = 130;
const NUMBER_STEP = 20;
const BANNER_BASE = 30;
const BANNER_STEP = 35;
const TIP_OFFSET = -30;
const TIP_STEP = 30;
/** Depth of one-shot effects over the units at their height. */
const EFFECT_DEPTH = 2005;
const CAST_EFFECT_DROP = 30;
const DEFAULT_HEIGHT = 120;
/** The hit sound's place in the interface's sound list. */
const HIT_SOUND = 4 as Parameters<typeof GameManager.UI.PlaySound>[0];

export interface BattleFieldFxOptions {
    clock: BattleClock;
    playerLayer: Node;
    effectLayer: Node;
    effectDownLayer: Node;
    /** A field point (relative to the grid's origin) in the layers' space. */
    fieldToLayer: (p: Vec2) => Vec2;
    /** The centre of a unit's tile in the player layer. */
    placeOf: (unit: BattlePlayerRules) => Vec2 | null;
    /** The node of the unit's body. */
    bodyOf: (unit: BattlePlayerRules) => Node | null;
    /** The unit's figure height (its hero's resource row); absent or 0 when it has none. */
    heightOf?: (unit: BattlePlayerRules) => number | undefined;
    /** Effects are hidden (a skipped battle). */
    hidden: () => boolean;
    /** The battle's tiles, for scripts that walk the grid. */
    tiles: () => readonly TileInfo[];
    /** A unit's pose, shown through the stage. */
    setPose: (unit: BattlePlayerRules, pose: string) => void;
    /** A number shown the battle's way (nothing while effects are hidden). */
    showEffectNumber?: (value: number, unit: BattlePlayerRules, crit: boolean) => void;
}

interface Counts {
    hp: number;
    tips: number;
}

export class BattleFieldFx {
    private readonly _numberPool = new NodePool();
    private readonly _buffLabelPool = new NodePool();
    private readonly _skillLabelPool = new NodePool();
    /** One-shot effects stay under the player layer; an inactive one is free for reuse. */
    private readonly _effects: BattleSimpleSpine[] = [];
    /** Skill animations now playing, kept at the battle's pace. */
    private readonly _skills = new Set<BattleSkillSimple>();
    private readonly _counts = new Map<BattlePlayerRules, Counts>();
    private _shakeBase: Vec2 | null = null;
    private _closed = false;

    constructor(private readonly o: BattleFieldFxOptions) {
        for (const path of Object.values(FX_PREFABS)) resources.preload(path, "prefab");
        o.clock.onFrame(() => this._pace());
    }

    get hidden(): boolean {
        return this.o.hidden();
    }

    /** Numbers and banners showing over the unit. */
    hpLabelCount(unit: BattlePlayerRules): number {
        return this._counts.get(unit)?.hp ?? 0;
    }

    /** Text tips showing over the unit. */
    tipsCount(unit: BattlePlayerRules): number {
        return this._counts.get(unit)?.tips ?? 0;
    }

    // #region skill animations and prefabs

    playSkillAnim(placement: SkillAnimPlacement, events: SkillAnimEvents): void {
        const layer = placement.layer === "down" ? this.o.effectDownLayer : this.o.effectLayer;
        // The battle already picked the name and waited out the delay.
        const spec: SkillAnimSpec = { ...placement.spec, animName: placement.animName, randomName: undefined, delayTime: 0 };
        this._withPrefab(FX_PREFABS.skill, (prefab) => {
            if (!prefab || !layer.isValid) {
                events.onFail();
                return;
            }
            const node = instantiate(prefab);
            const at = this.o.fieldToLayer({ x: placement.x, y: placement.y });
            if (placement.pos === eSkillAnimPos.ScreenCenter) node.setPosition(0, 0);
            else if (placement.pos === eSkillAnimPos.Column) node.setPosition(at.x, 0);
            else node.setPosition(at.x, at.y);
            node.zIndex = placement.zIndex;
            node.angle = placement.angle;
            node.scaleX = placement.scaleX;
            layer.addChild(node);
            const skill = node.getComponent(BattleSkillSimple) as BattleSkillSimple;
            this._startSkill(skill, spec, (count) => events.onHit(count), () => events.onShake(), (played) => (played ? events.onEnd() : events.onFail()));
        });
    }

    /** A skill animation at the unit on the effect layer, its hits going to `onHit` only; `onFail` when it can never play. */
    createSkillSimple(spec: SkillAnimSpec, anchor: BattlePlayerRules, onHit: (count: number) => void, onFail?: () => void): void {
        this._withPrefab(FX_PREFABS.skill, (prefab) => {
            const layer = this.o.effectLayer;
            if (!prefab || !layer.isValid) {
                onFail?.();
                return;
            }
            const node = instantiate(prefab);
            const at = this._tileCentre(anchor);
            node.setPosition(at.x, at.y);
            node.zIndex = EFFECT_DEPTH - at.y;
            layer.addChild(node);
            this._startSkill(node.getComponent(BattleSkillSimple) as BattleSkillSimple, spec, onHit, () => this.shake(), (played) => {
                if (!played) onFail?.();
            });
        });
    }

    private _startSkill(skill: BattleSkillSimple, spec: SkillAnimSpec, onHit: (n: number) => void, onShake: () => void, onDone: (played: boolean) => void): void {
        this._skills.add(skill);
        if (skill.anim) skill.anim.timeScale = this.o.clock.timeScale;
        skill.setup(spec, onHit, onShake, (played) => {
            this._skills.delete(skill);
            onDone(played);
        });
    }

    /**
     * Loads the scripted prefab below the skill animations and runs its script; a prefab that cannot load
     * or carries no script is logged and `onFail` lets the action go on.
     */
    playSkillPrefab(path: string, damage: SkillDamageData | null, onFinish: () => void, onFail: () => void): void {
        const full = SKILL_ANIM_ROOT + path;
        resources.load<Prefab>(full, "prefab", (err, prefab) => {
            if (this._closed) return;
            if (err || !prefab) {
                Helper.Log("load fail : " + full + " -- " + (err?.reason ?? "no prefab"), TAG);
                onFail();
                return;
            }
            const node = instantiate(prefab);
            const script = node.components.find((c) => c instanceof BattleSkillPrefab) as BattleSkillPrefab | undefined;
            if (!script || !this.o.effectLayer.isValid) {
                Helper.Log("load fail : " + full + " -- no skill script", TAG);
                node.destroy();
                onFail();
                return;
            }
            this.o.effectLayer.addChild(node);
            script.setup({ damageData: damage, finishCb: onFinish, battle: this._host() });
        });
    }

    private _host(): SkillPrefabHost {
        const fx = this;
        return {
            get hidden() {
                return fx.hidden;
            },
            after: (seconds, fn) => this.o.clock.after(seconds, () => !this._closed && fn()),
            tileAt: (x, y) => this.o.tiles().find((t) => t.x === x && t.y === y),
            toLayer: (p) => this.o.fieldToLayer(p),
            showEffectSkill: (path, animName, at, onHit) => this.showEffectSkill(path, animName, at, onHit),
            createSkillSimple: (spec, anchor, onHit, onFail) => this.createSkillSimple(spec, anchor, onHit, onFail),
            showEffectNumber: (value, unit, crit = false) => {
                if (this.o.showEffectNumber) this.o.showEffectNumber(value, unit, crit);
                else if (!this.hidden) this.showNumber(value, unit, crit);
            },
            playHit: (unit) => {
                if (!this.hidden) this.o.setPose(unit, "Hit");
            },
            figureOf: (unit) => {
                const body = this.o.bodyOf(unit);
                return body?.getChildByName("animContainer") ?? body;
            },
        };
    }

    // #endregion
    // #region one-shot effects

    /** A free one-shot effect of that file on the player layer, or a new one; null until its prefab has loaded. */
    getEffectSkill(path: string): BattleSimpleSpine | null {
        const free = this._effects.find((e) => e.isValid && !e.node.active && e.path === path);
        if (free) {
            free.node.active = true;
            return free;
        }
        const prefab = resources.get<Prefab>(FX_PREFABS.spine, "prefab");
        if (!prefab || !this.o.playerLayer.isValid) return null;
        const node = instantiate(prefab);
        this.o.playerLayer.addChild(node);
        const effect = node.getComponent(BattleSimpleSpine) as BattleSimpleSpine;
        effect.path = path;
        this._effects.push(effect);
        return effect;
    }

    /** Plays the file's animation at a layer point; `onHit` runs at its "gongji" event, or at once while effects are hidden. */
    showEffectSkill(path: string, animName: string, at: Vec2, onHit?: () => void): void {
        if (this.hidden) {
            onHit?.();
            return;
        }
        this._withPrefab(FX_PREFABS.spine, (prefab) => {
            const effect = prefab ? this.getEffectSkill(path) : null;
            if (!effect || this._closed) {
                onHit?.();
                return;
            }
            effect.node.setPosition(at.x, at.y);
            effect.node.zIndex = Math.round(EFFECT_DEPTH - at.y);
            if (effect.anim) effect.anim.timeScale = this.o.clock.timeScale;
            let fired = false;
            const once = (): void => {
                if (fired) return;
                fired = true;
                onHit?.();
            };
            // A piece that cannot play still lets its script go on.
            effect.setup(path, animName, once, once);
        });
    }

    /** The shared effect of a kind at a layer point. */
    showEffectAnim(type: eEffectType, at: Vec2): void {
        if (this.hidden) return;
        const path = BattleEffectList[type];
        if (path) this.showEffectSkill(path, "animation", at);
    }

    /** The shared effect of a kind on a unit, or on a tile. */
    showEffectOn(type: eEffectType, unit: BattlePlayerRules | null | undefined, tile?: TileInfo | null): void {
        if (unit) {
            const at = this._unitPos(unit);
            if (at) this.showEffectAnim(type, type === eEffectType.CastSkill ? { x: at.x, y: at.y - CAST_EFFECT_DROP } : at);
        } else if (tile) {
            this.showEffectAnim(type, this.o.fieldToLayer(tile.pos));
        }
    }

    // #endregion
    // #region floating texts

    showNumber(value: number, unit: BattlePlayerRules, crit = false): void {
        if (this.hidden) return;
        this._withPrefab(FX_PREFABS.number, (prefab) => {
            const at = this._unitPos(unit);
            if (!at || !prefab || !this.o.effectLayer.isValid) return;
            this._floatNumber(this._numberPool.get() ?? instantiate(prefab), at, value, unit, crit);
        });
    }

    private _floatNumber(node: Node, at: Vec2, value: number, unit: BattlePlayerRules, crit: boolean): void {
        const counts = this._countsOf(unit);
        node.setPosition(at.x, at.y + NUMBER_BASE + NUMBER_STEP * counts.hp);
        node.opacity = 0;
        node.scale = 0.1;
        node.active = true;
        counts.hp += 1;
        this.o.effectLayer.addChild(node);
        let kind = value > 0 ? eEffectNumber.Jia : eEffectNumber.Jian;
        if (crit) kind = value > 0 ? eEffectNumber.BaoJiJia : eEffectNumber.BaoJiJian;
        (node.getComponent(BattleEffectNumber) as BattleEffectNumber).setup(kind, value);
        tween(node)
            .parallel(tween().to(0.3, { scale: 1 }, { easing: "backOut" }), tween().to(0.2, { opacity: 255 }))
            .delay(0.1)
            .parallel(tween().to(0.3, { opacity: 0 }), tween().by(0.3, { y: 50 }))
            .call(() => {
                counts.hp -= 1;
                this._numberPool.put(node);
            })
            .start();
    }

    /** The banner of a buff or effect name; nothing for an id without a banner row. */
    showBuffLabel(id: number, unit: BattlePlayerRules): void {
        if (this.hidden) return;
        const row = GameManager.Data.getBuffName(id);
        if (!row) return;
        this._withPrefab(FX_PREFABS.buffLabel, (prefab) => {
            const at = this._unitPos(unit);
            if (!at || !prefab || !this.o.effectLayer.isValid) return;
            this._banner(this._buffLabelPool.get() ?? instantiate(prefab), at, row, unit);
        });
    }

    private _banner(node: Node, at: Vec2, row: DataSkillName, unit: BattlePlayerRules): void {
        const counts = this._countsOf(unit);
        node.setPosition(at.x, at.y + BANNER_BASE + BANNER_STEP * counts.hp);
        node.opacity = 255;
        node.scale = 1;
        node.active = true;
        counts.hp += 1;
        this.o.effectLayer.addChild(node);
        (node.getComponent(BattleBuffLabel) as BattleBuffLabel).setup(row, 0, () => {
            counts.hp -= 1;
            this._buffLabelPool.put(node);
        });
    }

    showLabel(text: string, unit: BattlePlayerRules): void {
        if (this.hidden) return;
        this._withPrefab(FX_PREFABS.skillLabel, (prefab) => {
            const at = this._unitPos(unit);
            if (!at || !prefab || !this.o.effectLayer.isValid) return;
            this._tip(this._skillLabelPool.get() ?? instantiate(prefab), at, text, unit);
        });
    }

    private _tip(node: Node, at: Vec2, text: string, unit: BattlePlayerRules): void {
        const counts = this._countsOf(unit);
        const height = this.o.heightOf?.(unit) || this.o.bodyOf(unit)?.height || DEFAULT_HEIGHT;
        node.setPosition(at.x, at.y + height / 2 + TIP_OFFSET + TIP_STEP * counts.tips);
        node.opacity = 255;
        node.scale = 1;
        node.active = true;
        counts.tips += 1;
        this.o.effectLayer.addChild(node);
        (node.getComponent(BattleSkillLabel) as BattleSkillLabel).show(text);
        tween(node)
            .delay(0.5)
            .by(0.5, { y: 40 })
            .to(0.2, { opacity: 0 })
            .call(() => {
                counts.tips -= 1;
                this._skillLabelPool.put(node);
            })
            .start();
    }

    // #endregion
    // #region screen

    /** The screen shake: the field's stage node plays "zhengping" and comes back to where it stood. */
    shake(): void {
        if (this.hidden) return;
        const target = this.o.playerLayer.parent;
        if (!target?.isValid) return;
        resources.load<AnimationClip>(SHAKE_CLIP, "clip", (err, clip) => {
            if (err || !clip || !target.isValid || this._closed) return;
            let anim = target.getComponent(ClipAnimation) as ClipAnimation | null;
            if (!anim) {
                anim = target.addComponent(ClipAnimation) as ClipAnimation;
                target.on(ClipAnimationEvent.FINISHED, () => this._endShake(target), this);
            }
            if (!anim.getClip(clip.name)) anim.clips = [...anim.clips, clip];
            this._shakeBase ??= { x: target.x, y: target.y };
            anim.play(clip.name);
        });
    }

    private _endShake(target: Node): void {
        const base = this._shakeBase;
        this._shakeBase = null;
        if (base && target.isValid) target.setPosition(base.x, base.y);
    }

    playHitSound(): void {
        if (!this.hidden) GameManager.UI.PlaySound(HIT_SOUND);
    }

    // #endregion

    clear(): void {
        this._closed = true;
        this._counts.clear();
        this._skills.clear();
        this._numberPool.clear();
        this._buffLabelPool.clear();
        this._skillLabelPool.clear();
        this._effects.length = 0;
    }

    private _pace(): void {
        // A battle sped up or skipped mid-animation keeps its animations in step with its waits.
        const scale = this.o.clock.timeScale;
        for (const skill of this._skills) if (skill.anim?.isValid) skill.anim.timeScale = scale;
        for (const effect of this._effects) if (effect.anim?.isValid && effect.node.active) effect.anim.timeScale = scale;
    }

    private _countsOf(unit: BattlePlayerRules): Counts {
        let counts = this._counts.get(unit);
        if (!counts) {
            counts = { hp: 0, tips: 0 };
            this._counts.set(unit, counts);
        }
        return counts;
    }

    private _unitPos(unit: BattlePlayerRules): Vec2 | null {
        return this.o.placeOf(unit);
    }

    private _tileCentre(unit: BattlePlayerRules): Vec2 {
        const tile = unit.getTileInfo(true);
        return tile ? this.o.fieldToLayer(tile.pos) : (this.o.placeOf(unit) ?? { x: 0, y: 0 });
    }

    /** Runs `fn` with the prefab at once when it is cached, else once it has loaded (null when it cannot). */
    private _withPrefab(path: string, fn: (prefab: Prefab | null) => void): void {
        const cached = resources.get<Prefab>(path, "prefab");
        if (cached) {
            fn(cached);
            return;
        }
        resources.load<Prefab>(path, "prefab", (err, prefab) => {
            if (this._closed) return;
            if (err) Helper.LogError("load fail : " + path + " -- " + err.reason, TAG);
            fn(prefab ?? null);
        });
    }
}
