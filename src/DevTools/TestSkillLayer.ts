// Developer skill preview of the "TestSkill" scene: a chosen hero, shown as a display-only unit, casts its normal
// attack and first two anger skills at a fixed target, with the battle's pieces, hit pieces, numbers and hit poses.
import {
    bind,
    Button,
    ButtonEvent,
    Component,
    instantiate,
    Label,
    NodePool,
    registerComponent,
    tween,
    withBindings,
    type EditBox,
    type Node,
    type Prefab,
} from "../engine/index";
import { BattleEffectNumber, eEffectNumber } from "../Script/Battle/Component/BattleEffectNumber";
import { BattlePlayer } from "../Script/Battle/Component/BattlePlayer";
import { ePlayerAnim } from "../Script/Battle/Component/BattlePlayerAnim";
import { BattleSkillSimple } from "../Script/Battle/Component/BattleSkillSimple";
import { BattlePlayerData } from "../Script/Battle/Data/BattlePlayerData";
import { eSkillAnimPos, type SkillAnimConfig, type SkillAnimSpec } from "../Script/Battle/Data/BattleSkillConfig";
import { eTeam } from "../Script/Battle/Data/eTeam";
import { BattleHelper } from "../Script/Battle/Utils/BattleHelper";
import type { DataHeroInfo } from "../Script/Data/Model/DataHeroInfo";
import { GameManager } from "../Script/Manager/GameManager";
import { Helper } from "../Script/Utils/Helper";

/** The storage key of the hero last picked by a search. */
export const TEST_SKILL_HERO_KEY = "TestSkillHero";
/** The fixed target, and the caster when nothing usable is stored. */
export const DEFAULT_HERO_ID = 415001;
const TAG = "TestSkillLayer";
/** Anger skills offered beside the normal attack. */
const ANGER_BUTTONS = 2;
/** Caster poses by button: normal attack, first and second anger skill. */
const BUTTON_POSES: readonly ePlayerAnim[] = [ePlayerAnim.BaseAttack, ePlayerAnim.Attack, ePlayerAnim.Skill];
const BEAM_LENGTH = 400;
const BEAM_DEPTH = 10000;
const CENTRE_DEPTH = 20000;
/** Damage shown per hit: 200 up to 599. */
const DAMAGE_LOW = 200;
const DAMAGE_HIGH = 600;
/** Number motion, seconds and pixels. */
const NUMBER_RAISE = 130;
const NUMBER_STACK = 20;
const NUMBER_START_SCALE = 0.1;
const NUMBER_GROW = 0.3;
const NUMBER_FADE_IN = 0.2;
const NUMBER_HOLD = 0.1;
const NUMBER_FADE_OUT = 0.3;
const NUMBER_RISE = 50;

/** One piece to make: its animation, the caster's node, the node it is made on, its layer and placement. */
export interface SkillPieceArgs {
    data: SkillAnimSpec;
    caster: Node;
    target: Node;
    layer: Node | null;
    posType: eSkillAnimPos;
    /** A hit piece's own hits make no further hit pieces. */
    isHit?: boolean;
}

/**
 * The caster's hero id from storage. Outside text must not reach a load path: only a whole positive number
 * with a hero row is taken, anything else falls back to the default hero.
 */
export function storedHeroId(stored: unknown, hasRow: (id: number) => boolean): number {
    const id = typeof stored === "number" || typeof stored === "string" ? Number(stored) : NaN;
    if (!Number.isSafeInteger(id) || id <= 0) {
        Helper.LogError(`${TEST_SKILL_HERO_KEY} holds no hero id`, TAG);
        return DEFAULT_HERO_ID;
    }
    if (!hasRow(id)) {
        Helper.LogError(`getHeroInfo no row: ${id}`, TAG);
        return DEFAULT_HERO_ID;
    }
    return id;
}

/** The button ids: the hero id for the normal attack, then the first two entries of its anger skill text. */
export function skillButtonIds(heroId: number, angerskill: string): number[] {
    return [heroId, ...String(angerskill).split(",").slice(0, ANGER_BUTTONS).map(Number)];
}

export class TestSkillLayer extends withBindings(Component, {
    pbSkillSimple: bind.asset("prefab"),
    pbEffectNumber: bind.asset("prefab"),
    player: bind.component<BattlePlayer>(),
    targetPlayer: bind.component<BattlePlayer>(),
    playerLayer: bind.node(),
    effectDownLayer: bind.node(),
    effectLayer: bind.node(),
    inputSearch: bind.component<EditBox>(),
    skillList: bind.node(),
    pbSkillBtn: bind.node(),
}) {
    _curHeroId = DEFAULT_HERO_ID;
    _curHeroInfo: DataHeroInfo | null = null;
    _allHeroList: readonly DataHeroInfo[] = [];
    _skillAnimtionData: SkillAnimConfig | undefined = undefined;
    poolEffectNumber: NodePool | null = null;

    start(): void {
        this.poolEffectNumber = new NodePool();
        if (this.pbSkillBtn) {
            this.pbSkillBtn.y = 0;
            this.pbSkillBtn.active = false;
        }
        this._allHeroList = GameManager.Data.getAllHeroInfo();
        this.initTarget();
        const stored = Helper.getStorage<unknown>(TEST_SKILL_HERO_KEY, DEFAULT_HERO_ID);
        this._curHeroId = storedHeroId(stored, (id) => GameManager.Data.getHeroInfo(id) !== undefined);
        this.updateHeroInfo();
    }

    initTarget(): void {
        const data = new BattlePlayerData(eTeam.Red, DEFAULT_HERO_ID, { x: 0, y: 0 });
        const row = GameManager.Data.getHeroInfo(DEFAULT_HERO_ID);
        if (!row) {
            Helper.LogError(`getHeroInfo no row: ${DEFAULT_HERO_ID}`, TAG);
            return;
        }
        data.initWithPlayer(row);
        this.targetPlayer?.setup(data, true);
    }

    updateHeroInfo(): void {
        const data = new BattlePlayerData(eTeam.Green, this._curHeroId, { x: 0, y: 0 });
        this._curHeroInfo = GameManager.Data.getHeroInfo(this._curHeroId) ?? null;
        const row = this._curHeroInfo;
        if (!row) {
            Helper.LogError(`getHeroInfo no row: ${this._curHeroId}`, TAG);
            return;
        }
        if (this.inputSearch) this.inputSearch.string = row.name;
        data.initWithPlayer(row);
        this.player?.setup(data, true);
        this.updateSkillList();
    }

    updateSkillList(): void {
        const list = this.skillList;
        const template = this.pbSkillBtn;
        if (!list || !template) return;
        // The template may stand in the list itself; it stays, hidden.
        for (const child of [...list.children]) if (child !== template) child.destroy();
        const ids = skillButtonIds(this._curHeroId, this._curHeroInfo?.angerskill ?? "");
        ids.forEach((id, k) => {
            const button = instantiate(template);
            button.active = true;
            list.addChild(button);
            const label = button.getChildByName("lbTitle")?.getComponent(Label);
            if (label) label.string = String(id);
            if (!button.getComponent(Button)) button.addComponent(Button);
            button.on(ButtonEvent.CLICK, () => this.onSkillBtnClick(id, k));
        });
        template.active = false;
    }

    onSkillBtnClick(id: number, k: number): void {
        const pose = BUTTON_POSES[k];
        if (pose !== undefined) this.player?.setAnim(pose);
        this.createSkillAnimation(id);
    }

    /** The first hero, in table order, whose name holds the search text becomes the caster; no match changes nothing. */
    onSearch(): void {
        const text = this.inputSearch?.string ?? "";
        const row = this._allHeroList.find((r) => String(r.name).includes(text));
        if (!row) return;
        this._curHeroId = row.pid;
        Helper.setStorage(TEST_SKILL_HERO_KEY, row.pid);
        this.updateHeroInfo();
    }

    createSkillAnimation(id: number): void {
        const record = GameManager.Data.getSkillAnimation(id);
        if (!record) {
            Helper.LogError("缺少动画配置:" + id, TAG);
            return;
        }
        this._skillAnimtionData = record;
        const caster = this.player?.node;
        const target = this.targetPlayer?.node;
        if (!caster || !target) return;
        const pos = record.pos ?? eSkillAnimPos.Target;
        if (record.animUp) this._createSkillSimple({ data: record.animUp, caster, target, layer: this.playerLayer, posType: pos });
        if (record.animDown) this._createSkillSimple({ data: record.animDown, caster, target, layer: this.effectDownLayer, posType: pos });
        if (record.animAttack) {
            this._createSkillSimple({ data: record.animAttack, caster, target: caster, layer: this.playerLayer, posType: eSkillAnimPos.Caster });
        }
    }

    _createSkillSimple({ data, caster, target, layer, posType, isHit = false }: SkillPieceArgs): Node | null {
        const prefab: Prefab | null = this.pbSkillSimple;
        if (!prefab || !layer) return null;
        const node = instantiate(prefab);
        layer.addChild(node);
        node.zIndex = target.zIndex + 1;
        const at = posType === eSkillAnimPos.Caster ? this.player?.getAttackPos() ?? target.position : target.position;
        node.setPosition(at.x, at.y);
        if (data.haveDir) node.angle = -BattleHelper.getRotation4(caster.position, target.position, !data.isUpDown);
        if (data.type === 1) {
            const distance = Math.hypot(target.x - caster.x, target.y - caster.y);
            node.scaleX = distance / (data.length || BEAM_LENGTH);
            node.angle = 180 - BattleHelper.getAngle(target.position, caster.position);
            node.zIndex = BEAM_DEPTH;
        }
        if (posType === eSkillAnimPos.ScreenCenter) {
            node.setPosition(0, 0);
            node.zIndex = CENTRE_DEPTH;
        } else if (posType === eSkillAnimPos.Column) {
            node.y = 0;
            node.zIndex = CENTRE_DEPTH;
        }
        node.getComponent(BattleSkillSimple)?.setup(
            data,
            (count) => {
                Helper.Log("攻击次数:" + count, TAG);
                this._handleSkillDamage(target, count, isHit);
            },
            () => {},
        );
        return node;
    }

    /** Each hit: the record's hit piece on the node (not again for a hit piece's own hits), a number and the hit pose. */
    _handleSkillDamage(node: Node | null = null, _count = 1, fromHitPiece = false): void {
        const record = this._skillAnimtionData;
        const caster = this.player?.node;
        if (!record || !node || !caster) return;
        if (record.animHit && !fromHitPiece) {
            this._createSkillSimple({ data: record.animHit, caster, target: node, layer: this.playerLayer, posType: eSkillAnimPos.Target, isHit: true });
        }
        const unit = node.getComponent(BattlePlayer);
        if (!unit) return;
        this.showEffectNumber(-Helper.randomRange(DAMAGE_LOW, DAMAGE_HIGH), unit);
        unit.setAnim(ePlayerAnim.Hit);
    }

    showEffectNumber(value: number, unit: BattlePlayer): void {
        const node = this.getEffectNumber();
        const layer = this.effectLayer;
        if (!node || !layer) return;
        node.getComponent(BattleEffectNumber)?.setup(value > 0 ? eEffectNumber.Jia : eEffectNumber.Jian, value);
        layer.addChild(node);
        node.setPosition(unit.node.x, unit.node.y + NUMBER_RAISE + NUMBER_STACK * unit.hpLabelCount);
        node.opacity = 0;
        node.scale = NUMBER_START_SCALE;
        unit.hpLabelCount += 1;
        tween(node)
            .parallel(tween().to(NUMBER_GROW, { scale: 1 }, { easing: "backOut" }), tween().to(NUMBER_FADE_IN, { opacity: 255 }))
            .delay(NUMBER_HOLD)
            .parallel(tween().to(NUMBER_FADE_OUT, { opacity: 0 }), tween().by(NUMBER_FADE_OUT, { y: NUMBER_RISE }))
            .call(() => {
                unit.hpLabelCount -= 1;
                this.poolEffectNumber?.put(node);
            })
            .start();
    }

    /** A pooled number node, or a new copy of the number prefab. */
    getEffectNumber(): Node | null {
        const pooled = this.poolEffectNumber?.get() ?? null;
        if (pooled) {
            pooled.active = true;
            return pooled;
        }
        return this.pbEffectNumber ? instantiate(this.pbEffectNumber) : null;
    }
}

registerComponent(TestSkillLayer, "TestSkillLayer");
