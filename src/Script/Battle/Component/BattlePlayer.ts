// The component on every battle unit: it carries the unit's rules and action states and shows them
// (body, bars, tile, facing, fading, invisibility). What the unit is and does lives in `BattlePlayerRules`.
// In display mode (formation screen, developer previews) it shows the figure, camp and level only.
import {
    bind,
    Color,
    Component,
    registerComponent,
    tween,
    withBindings,
    type Label,
    type Node,
    type ProgressBar,
    type Skeleton,
    type Sprite,
    type Vec2,
} from "../../../engine/index";
import { GlobalConfig } from "../../GlobalConfig";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { BattleLayer } from "../BattleLayer";
import type { TileInfo } from "../Utils/AStar";
import { BattleHelper } from "../Utils/BattleHelper";
import type { BuffSimplePool } from "./BattleBuffSimple";
import { BattlePlayerAnim, ePlayerAnim } from "./BattlePlayerAnim";
import { BattlePlayerBuffLayer } from "./BattlePlayerBuffLayer";
import type { BattleAgentPort, BattlePlayerView, HeroRow } from "../Data/BattleAgentPort";
import type { BattlePlayerData } from "../Data/BattlePlayerData";
import { BattlePlayerRules } from "../Data/BattlePlayerRules";
import { BattlePlayerStates } from "../Data/BattlePlayerStates";
import { eTeam } from "../Data/eTeam";
import { ePlayerDir } from "../Data/ePlayerDir";

export { ANGRY_AMOUNT } from "../Data/BattlePlayerRules";
export { ePlayerState } from "../Data/BattlePlayerStates";

/** Look of the tile under the unit. */
export enum ePlayerTile {
    Green = 0,
    Blue = 1,
    Red = 2,
}

/** Seconds of a bar's tween and of a bar fade. */
const BAR_TWEEN = 0.3;
const FADE = 0.1;
/** Seconds and sizes of vanishing and coming back. */
const VANISH_TIME = 0.6;
const VANISH_SCALE = 0.1;
const VANISH_MOVE_X = 200;
const VANISH_MOVE_Y = 180;
const SUMMON_OPACITY = 150;
const GREEN_TINT = new Color(0, 255, 0);
const WHITE = new Color(255, 255, 255);
const MASK_GREY = new Color(76, 76, 76);
/** Where effects attached to the body sit, and their depth. */
const CONTAINER_OFFSET_Y = 60;
const CONTAINER_DEPTH = 100;
const LEVEL_SUFFIX = "级";

/** The hero row with its resource lookups; none when the tables lack it or are not up (unit tests). */
function heroRowOf(heroId: number): Partial<Pick<DataHeroInfo, "getHeight" | "loadRace">> | undefined {
    try {
        return GameManager.Data.getHeroInfo(heroId) ?? undefined;
    } catch {
        return undefined;
    }
}

function heightOf(heroId: number): number {
    const row = heroRowOf(heroId);
    return typeof row?.getHeight === "function" ? row.getHeight() : 0;
}

/** A pose by its name ("Hit") or number. */
function poseOf(anim: ePlayerAnim | string): ePlayerAnim | undefined {
    if (typeof anim === "number") return anim in ePlayerAnim ? anim : undefined;
    const value = (ePlayerAnim as unknown as Record<string, number | undefined>)[anim];
    return typeof value === "number" ? value : undefined;
}

export class BattlePlayer
    extends withBindings(Component, {
        uiNode: bind.node(),
        angryBar: bind.component<ProgressBar>(),
        hpBar: bind.component<ProgressBar>(),
        targetArrow: bind.node(),
        barSprite: bind.component<Sprite>(),
        barBgList: bind.assets("spriteFrame"),
        animContainer: bind.node(),
        cloud: bind.component<Skeleton>(),
        tileBg: bind.component<Sprite>(),
        tileList: bind.assets("spriteFrame"),
        effectAttack: bind.component<Skeleton>(),
        anim: bind.component<BattlePlayerAnim>(),
        buffLayer: bind.component<BattlePlayerBuffLayer>(),
        raceIcon: bind.component<Sprite>(),
        lbLv: bind.component<Label>(),
    })
    implements BattlePlayerView
{
    rules: BattlePlayerRules = new BattlePlayerRules(null);
    states: BattlePlayerStates = new BattlePlayerStates(this.rules);
    /** Numbers and banners, and text tips, showing over the unit now; they stack by these. */
    hpLabelCount = 0;
    tipsCount = 0;
    /** Shown only: no properties, no controller. */
    displayOnly = false;
    _height = 0;
    _dir: ePlayerDir = ePlayerDir.Up;
    /** The field places a holder node on the tile; this node then comes back to the holder's origin. */
    inHolder = false;

    /**
     * Sets the unit up from its start data. Display only: the figure facing its side, the camp icon
     * and the level label. Otherwise a battle unit of the running controller, which hears when its
     * figure has loaded.
     */
    setup(data: BattlePlayerData, displayOnly = false): void {
        this.displayOnly = displayOnly;
        if (!displayOnly) {
            const agent = BattleLayer.Instance;
            this.setupBattle(data, agent);
            // A figure that cannot load still counts, so the battle does not wait for it.
            const loaded = (): void => agent?.onPlayerAnimLoaded();
            const pool = (agent?.stage as { buffPool?: BuffSimplePool } | undefined)?.buffPool ?? null;
            this._showBody(data, loaded, loaded, pool);
            return;
        }
        this.rules = new BattlePlayerRules(null);
        this.rules.data = data;
        this.rules.heroInfo = heroRowOf(data.heroId) as HeroRow | undefined;
        if (data.msg) this.rules.playerId = data.msg.getHeroid();
        this.rules.view = this;
        this.states = new BattlePlayerStates(this.rules);
        this._showSide(data.team);
        this.rules.setDir(data.team === eTeam.Green ? ePlayerDir.Up : ePlayerDir.Down);
        this._showBody(data);
        const row = heroRowOf(data.heroId);
        if (this.raceIcon) {
            this.raceIcon.node.active = true;
            if (typeof row?.loadRace === "function") row.loadRace(this.raceIcon);
        }
        if (this.lbLv) {
            this.lbLv.node.active = true;
            this.lbLv.string = data.level + LEVEL_SUFFIX;
        }
    }

    /**
     * Draws a unit the controller made: the component becomes the rules' view. `onLoaded` runs once the
     * figure has arrived, or failed to (logged), so the battle never waits on a missing figure.
     */
    showRules(rules: BattlePlayerRules, onLoaded: () => void, buffPool: BuffSimplePool | null = null): void {
        this.displayOnly = false;
        this.rules = rules;
        rules.view = this;
        this._showSide(rules.getTeam());
        this._showBody(rules.getInitData(), onLoaded, onLoaded, buffPool);
        this._showRulesLook();
    }

    /**
     * Draws every look the rules already hold. The rules may set them before this body exists (a summon
     * is marked as it is made, its prefab arrives frames later), and those calls found no view.
     */
    private _showRulesLook(): void {
        const rules = this.rules;
        this.setDir(rules.getDir());
        this.setSummonLook();
        this.setDeadLook(rules.isDead());
        if (rules.isInvisible()) {
            this.node.scale = VANISH_SCALE;
            this.node.active = false;
        }
        this.updateHp();
        if (this.angryBar) this.angryBar.progress = rules.getAngry() / 100;
        for (const buff of rules.getBuffList()) this.addBuffIcon(buff.getBuffId());
    }

    /** Battle set-up: the rules take the start data, the component shows the side. */
    setupBattle(data: BattlePlayerData, agent: BattleAgentPort | null): void {
        this.rules = new BattlePlayerRules(agent);
        this.rules.view = this;
        this.states = new BattlePlayerStates(this.rules);
        this._showSide(data.team);
        this.rules.setup(data);
    }

    /** Tile, bars and markers of the unit's side; camp and level stay hidden outside display mode. */
    private _showSide(team: number): void {
        this.setTileAlpha(GlobalConfig.TileNormalAlpha);
        if (this.uiNode) this.uiNode.opacity = 0;
        const green = team === eTeam.Green;
        if (this.barSprite) this.barSprite.spriteFrame = this.barBgList[green ? 0 : 1] ?? null;
        this.setTileState(green ? ePlayerTile.Blue : ePlayerTile.Red);
        if (this.effectAttack) this.effectAttack.node.active = false;
        if (this.raceIcon) this.raceIcon.node.active = false;
        if (this.lbLv) this.lbLv.node.active = false;
    }

    private _showBody(data: BattlePlayerData, onLoaded?: () => void, onFailed?: () => void, buffPool: BuffSimplePool | null = null): void {
        this._height = heightOf(data.heroId);
        this.buffLayer?.setup(this, buffPool);
        if (!this.anim) {
            // A unit without a body slot still counts as loaded.
            onFailed?.();
            return;
        }
        this.anim.init(data.heroId, onLoaded, onFailed);
    }

    getHeight(): number {
        return this._height;
    }

    setTileInfo(tile: TileInfo | null): void {
        this.rules.setTileInfo(tile);
    }

    /** The raw tile when asked, else none while the unit is dead or vanished. */
    getTileInfo(raw = false): TileInfo | null {
        return this.rules.getTileInfo(raw);
    }

    getHeroId(): number {
        return this.rules.getHeroId();
    }

    getHeroInfo(): HeroRow | undefined {
        return this.rules.getHeroInfo();
    }

    getTeam(): number {
        return this.rules.getTeam();
    }

    getPlayerId(): number {
        return this.rules.getPlayerId();
    }

    getDir(): ePlayerDir {
        return this._dir;
    }

    /**
     * The point attacks leave from, in the space the unit is placed in: its position (the holder's on the
     * field), the body container and the figure's attack point; the zero point while the figure has none.
     */
    getAttackPos(): Vec2 {
        const at = this.anim?.attackPos;
        if (!at) return { x: 0, y: 0 };
        const container = this.animContainer;
        const holder = this.inHolder ? this.node.parent : null;
        return {
            x: (holder?.x ?? 0) + this.node.x + (container?.x ?? 0) + at.x,
            y: (holder?.y ?? 0) + this.node.y + (container?.y ?? 0) + at.y,
        };
    }

    /**
     * The opacity the unit draws its figure at, before the screens around it fade it: 0 while the figure is
     * hidden (dead, vanished) or not loaded yet.
     */
    get figureOpacity(): number {
        const figure = this.anim;
        if (!figure?.anim?.skeletonData || !figure.node.activeInHierarchy) return 0;
        let opacity = 255;
        for (let n: Node | null = figure.node; n; n = n === this.node ? null : n.parent) opacity = (opacity * n.opacity) / 255;
        return opacity;
    }

    getAnimScale(): number {
        return this.anim?.node.scaleX ?? 1;
    }

    addAnimContainer(node: Node): void {
        const container = this.animContainer;
        if (!container) return;
        container.addChild(node);
        node.setPosition(0, CONTAINER_OFFSET_Y);
        node.zIndex = CONTAINER_DEPTH;
    }

    /** Faces the direction from that unit towards this one. */
    setReDir(other: BattlePlayer | BattlePlayerRules): void {
        const from = other instanceof BattlePlayer ? other.node.position : other.getTileInfo(true)?.pos;
        const to = other instanceof BattlePlayer ? this.node.position : this.rules.getTileInfo(true)?.pos;
        if (!from || !to) return;
        const dir = BattleHelper.getDirectionByPos(from, to);
        if (this.displayOnly) this.setDir(dir);
        else this.rules.setDir(dir);
    }

    setMask(on = true): void {
        const tint = on ? MASK_GREY : WHITE;
        if (this.anim) this.anim.node.color = tint;
        if (this.cloud) this.cloud.node.color = tint;
        this.buffLayer?.setMask(on);
    }

    Log(text: string, color?: string): void {
        Helper.Log(text, this.rules.getHeroInfo()?.name ?? "", color);
    }

    update(dt: number): void {
        this.states.update(dt);
    }

    setTileState(look: ePlayerTile): void {
        if (!this.tileBg) return;
        this.tileBg.spriteFrame = this.tileList[look === ePlayerTile.Red ? 1 : 0] ?? null;
        this.tileBg.node.color = look === ePlayerTile.Green ? GREEN_TINT : WHITE;
    }

    // #region view

    updateHp(): void {
        if (this.hpBar) this.hpBar.progress = this.rules.getHpPercent();
    }

    animHpBar(): void {
        if (this.hpBar) tween(this.hpBar).to(BAR_TWEEN, { progress: this.rules.getHpPercent() }).start();
    }

    updateAngry(): void {
        if (this.angryBar) tween(this.angryBar).to(BAR_TWEEN, { progress: this.rules.getAngry() / 100 }).start();
    }

    showUI(show: boolean, delayed = true): void {
        const ui = this.uiNode;
        if (!ui) return;
        ui.stopAllTweens();
        if (show) {
            tween(ui).to(FADE, { opacity: 255 }).start();
            const actor = this.rules.getAgent()?.getCurPlayer();
            if (this.targetArrow) this.targetArrow.active = actor !== undefined && actor.getTeam() !== this.rules.getTeam();
        } else if (delayed) {
            tween(ui).delay(GlobalConfig.HpHideDelay).to(FADE, { opacity: 0 }).start();
        } else {
            ui.opacity = 0;
        }
    }

    showTileBg(on: boolean): void {
        if (this.tileBg) this.tileBg.node.active = on;
    }

    setTileAlpha(alpha: number): void {
        if (this.tileBg) this.tileBg.node.opacity = alpha;
    }

    /** Turns the body; the cloud mirrors opposite to it. */
    setDir(dir: number): void {
        this._dir = dir;
        this.anim?.setDir(dir);
        const mirrored = dir === ePlayerDir.UpLeft || dir === ePlayerDir.DownLeft;
        if (this.cloud) this.cloud.node.scaleX = mirrored ? 1 : -1;
    }

    /** Plays a pose on the body ("Hit" or `ePlayerAnim.Hit`); a hit also stirs the cloud. */
    setAnim(anim: ePlayerAnim | string): void {
        const pose = poseOf(anim);
        if (pose === undefined) return;
        this.anim?.play(pose);
        const cloud = this.cloud;
        if (pose === ePlayerAnim.Hit && cloud?.hasAnimation("shoushang")) {
            cloud.setAnimation(0, "shoushang", false);
            cloud.addAnimation(0, "daiji", true);
        }
    }

    setDeadLook(dead: boolean): void {
        this.node.stopAllTweens();
        this.node.opacity = dead ? 0 : 255;
    }

    doInvisible(on: boolean, column: number): void {
        const node: Node = this.node;
        node.stopAllTweens();
        if (on) {
            const side = column === 0 ? 1 : -1;
            tween(node)
                .parallel(
                    tween(node).to(VANISH_TIME, { scale: VANISH_SCALE }),
                    tween(node).by(VANISH_TIME, { x: VANISH_MOVE_X * side, y: VANISH_MOVE_Y }),
                )
                .call(() => void (node.active = false))
                .start();
        } else {
            if (this.inHolder) node.setPosition(0, 0);
            node.active = true;
            tween(node).to(VANISH_TIME, { scale: 1 }).start();
        }
    }

    addBuffIcon(buffId: number): void {
        this.buffLayer?.addBuff(buffId);
    }

    /** A summon's figure stands half-transparent for its whole stay; the unit's own fades leave it so. */
    setSummonLook(): void {
        if (this.anim) this.anim.node.opacity = this.rules.isSummon() ? SUMMON_OPACITY : 255;
    }

    // #endregion
}

registerComponent(BattlePlayer, "BattlePlayer");
