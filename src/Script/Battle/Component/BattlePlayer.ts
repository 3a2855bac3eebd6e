// The component on every battle unit: it carries the unit's rules and action states and shows them
// (bars, tile, facing, fading, invisibility). What the unit is and does lives in `BattlePlayerRules`.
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
} from "../../../engine/index";
import { GlobalConfig } from "../../GlobalConfig";
import type { BattleAgentPort, BattlePlayerView } from "../Data/BattleAgentPort";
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
        raceIcon: bind.component<Sprite>(),
        lbLv: bind.component<Label>(),
    })
    implements BattlePlayerView
{
    rules: BattlePlayerRules = new BattlePlayerRules(null);
    states: BattlePlayerStates = new BattlePlayerStates(this.rules);

    /** Battle set-up: the rules take the start data, the component shows the side. */
    setupBattle(data: BattlePlayerData, agent: BattleAgentPort): void {
        this.rules = new BattlePlayerRules(agent);
        this.rules.view = this;
        this.states = new BattlePlayerStates(this.rules);
        this.setTileAlpha(GlobalConfig.TileNormalAlpha);
        if (this.uiNode) this.uiNode.opacity = 0;
        const green = data.team === eTeam.Green;
        if (this.barSprite) this.barSprite.spriteFrame = this.barBgList[green ? 0 : 1] ?? null;
        this.setTileState(green ? ePlayerTile.Blue : ePlayerTile.Red);
        if (this.effectAttack) this.effectAttack.node.active = false;
        if (this.raceIcon) this.raceIcon.node.active = false;
        this.rules.setup(data);
        this.rules.setDir(green ? ePlayerDir.Up : ePlayerDir.Down);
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

    setDir(dir: number): void {
        // Facing the body is the body animation's part; the cloud mirrors it.
        if (this.cloud) this.cloud.node.scaleX = dir === ePlayerDir.UpLeft || dir === ePlayerDir.DownLeft ? 1 : -1;
    }

    setAnim(anim: string): void {
        if (anim === "Hit" && this.cloud) {
            this.cloud.setAnimation(0, "shoushang", false);
            this.cloud.addAnimation(0, "daiji", true);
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
            node.active = true;
            tween(node).to(VANISH_TIME, { scale: 1 }).start();
        }
    }

    addBuffIcon(_buffId: number): void {}

    setSummonLook(): void {
        this.node.opacity = SUMMON_OPACITY;
    }

    // #endregion
}

registerComponent(BattlePlayer, "BattlePlayer");
