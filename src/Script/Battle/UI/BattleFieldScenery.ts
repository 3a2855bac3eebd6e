// The field's big moments on the battle screen: the opening cloud, the skill mask that darkens everyone
// not taking part, and the anger skill's close-up (the caster steps forward, large, under the skill's
// name and a light). The controller keeps its own waits; these only show them.
import { tween, type Node, type Skeleton, type Sprite } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import { eTeam } from "../Data/eTeam";
import { ePlayerDir } from "../Data/ePlayerDir";
import type { BattlePlayer } from "../Component/BattlePlayer";

const MASK_OPACITY = 160;
const MASK_IN = 0.2;
const MASK_OUT = 0.7;
const BRIGHTEN_AFTER = 0.2;
const CLOSE_UP_MOVE = 0.3;
const CLOSE_UP_HOLD = 2.5;
const CLOSE_UP_SCALE = 3;
const CLOSE_UP_DEPTH = 10000;
const LIGHT_RAISE = 50;
const NAME_X = 720;

export interface SceneryNodes {
    mask: Node | null;
    animCloud: Skeleton | null;
    animSkillBgLight: Skeleton | null;
    animSkillName: Skeleton | null;
    skillNameIcon: Sprite | null;
}

export interface SceneryField {
    /** The node standing on the unit's tile. */
    bodyOf(unit: BattlePlayerRules): Node | null;
    viewOf(unit: BattlePlayerRules): BattlePlayer | null;
    /** Every unit on the field. */
    units(): BattlePlayerRules[];
    /** The nodes kept bright under the mask: every target of the action, then the caster. */
    actors(caster: BattlePlayerRules): BattlePlayerRules[];
    /** The skill group the caster is casting, for its name picture. */
    castSkillId(): number | null;
}

export class BattleFieldScenery {
    /** Units whose body the close-up moves: the screen leaves their placement alone meanwhile. */
    readonly held = new Set<BattlePlayerRules>();
    private _darkened: BattlePlayerRules[] = [];
    private _nameBone: string | null = null;

    constructor(private readonly nodes: SceneryNodes, private readonly field: SceneryField) {}

    /** The cloud over the field while the bodies load; it plays its one pass once they have. */
    cloud(): void {
        const cloud = this.nodes.animCloud;
        if (!cloud?.node.isValid) return;
        cloud.node.active = true;
        cloud.setCompleteListener(() => {
            cloud.setCompleteListener(null);
            if (cloud.node.isValid) cloud.node.active = false;
        });
        cloud.setAnimation(0, "huihekaishi", false);
    }

    maskOn(caster: BattlePlayerRules): void {
        const mask = this.nodes.mask;
        if (mask?.isValid) {
            mask.active = true;
            mask.opacity = 0;
            tween(mask).to(MASK_IN, { opacity: MASK_OPACITY }).start();
        }
        const bright = new Set(this.field.actors(caster));
        this._darkened = this.field.units().filter((u) => !bright.has(u));
        for (const unit of this._darkened) this.field.viewOf(unit)?.setMask(true);
    }

    maskOff(): void {
        const mask = this.nodes.mask;
        if (mask?.isValid) {
            tween(mask).to(MASK_OUT, { opacity: 0 }).call(() => mask.isValid && (mask.active = false)).start();
        }
        const darkened = this._darkened;
        this._darkened = [];
        const host = mask ?? this.nodes.animCloud?.node ?? null;
        if (!host?.isValid) {
            for (const unit of darkened) this.field.viewOf(unit)?.setMask(false);
            return;
        }
        tween(host).delay(BRIGHTEN_AFTER).call(() => {
            for (const unit of darkened) this.field.viewOf(unit)?.setMask(false);
        }).start();
    }

    /** The caster's close-up; the controller waits out its 3.1 s itself. */
    closeUp(caster: BattlePlayerRules): void {
        const body = this.field.bodyOf(caster);
        const view = this.field.viewOf(caster);
        if (!body?.isValid) return;
        const green = caster.getTeam() === eTeam.Green;
        const target = { x: green ? -200 : 200, y: -80 };
        this._showSkillName(green);
        const light = this.nodes.animSkillBgLight;
        if (light?.node.isValid) {
            light.node.active = true;
            light.node.setPosition(target.x, target.y + LIGHT_RAISE);
            light.setAnimation(0, "animation", false);
        }
        const home = { x: body.x, y: body.y };
        const depth = body.zIndex;
        this.held.add(caster);
        view?.showUI(false, false);
        view?.showTileBg(false);
        view?.setDir(green ? ePlayerDir.DownRight : ePlayerDir.DownLeft);
        body.zIndex = CLOSE_UP_DEPTH;
        tween(body)
            .to(CLOSE_UP_MOVE, { x: target.x, y: target.y, scale: CLOSE_UP_SCALE })
            .delay(CLOSE_UP_HOLD)
            .call(() => this._hideSkillName())
            .to(CLOSE_UP_MOVE, { x: home.x, y: home.y, scale: 1 })
            .call(() => {
                this.held.delete(caster);
                body.zIndex = depth;
                view?.showUI(true, false);
                view?.showTileBg(true);
                if (light?.node.isValid) light.node.active = false;
            })
            .start();
    }

    private _showSkillName(green: boolean): void {
        const anim = this.nodes.animSkillName;
        if (anim?.node.isValid) {
            anim.node.active = true;
            anim.node.x = green ? -NAME_X : NAME_X;
            anim.setAnimation(0, green ? "animation2" : "animation3", false);
        }
        const icon = this.nodes.skillNameIcon;
        const id = this.field.castSkillId();
        const row = id === null ? undefined : GameManager.Data.getSkillName(id);
        if (icon?.node.isValid && row) {
            icon.node.active = true;
            GameManager.Res.loadIcon(icon, "SkillName/" + row.tupian + (green ? 1 : 2));
            this._nameBone = green ? "wenzi1" : "wenzi2";
            this.update();
        }
    }

    /** Each frame: the skill's name rides on the name animation's bone while it shows. */
    update(): void {
        const icon = this.nodes.skillNameIcon;
        const anim = this.nodes.animSkillName;
        if (!this._nameBone || !icon?.node.isValid || !icon.node.active || !anim?.node.isValid) return;
        const p = anim.getBonePosition(this._nameBone);
        if (p) icon.node.setPosition(anim.node.x + p.x, anim.node.y + p.y);
    }

    private _hideSkillName(): void {
        this._nameBone = null;
        if (this.nodes.animSkillName?.node.isValid) this.nodes.animSkillName.node.active = false;
        if (this.nodes.skillNameIcon?.node.isValid) this.nodes.skillNameIcon.node.active = false;
    }

    clear(): void {
        this.held.clear();
        this._darkened = [];
    }
}
