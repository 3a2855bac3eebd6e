// The top bar: name, level, fight value, coins, diamonds and level progress; refreshed on every player update.
import { bind, Component, eventBus, registerComponent, withBindings, type Label, type ProgressBar, type Sprite } from "../../../engine/index";
import { EVENT_ID, eResId } from "../../Constants";
import { Helper } from "../../Utils/Helper";
import { PlayerExpBar } from "../../Data/PlayerExpBar";
import { GameManager } from "../../Manager/GameManager";

const CURRENCY_ICON_SIZE = 48;

/**
 * Holds no player data of its own: each refresh reads GameManager.PlayerInfo afresh and rewrites
 * all the labels, so the event needs to carry nothing.
 */
export class TopBarComponent extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbLevel: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    lbCoin: bind.component<Label>(),
    lbDiamond: bind.component<Label>(),
    head: bind.component<Sprite>(),
    heroExpBar: bind.component<ProgressBar>(),
}) {
    /**
     * The icons are requested once, as they do not depend on the player. updateData is called
     * directly because the event covers only changes that come after the subscription.
     */
    start(): void {
        GameManager.Res.loadResIcon(iconBeside(this.lbCoin), eResId.Coin, CURRENCY_ICON_SIZE);
        GameManager.Res.loadResIcon(iconBeside(this.lbDiamond), eResId.Diamond, CURRENCY_ICON_SIZE);
        this.updateData();
        eventBus.on(EVENT_ID.UpdatePlayerInfo, this.updateData, this);
    }

    /**
     * Mirrors the subscription in start; without it an update after a scene change would write to
     * destroyed labels.
     */
    onDestroy(): void {
        eventBus.off(EVENT_ID.UpdatePlayerInfo, this.updateData, this);
    }

    updateData(): void {
        const player = GameManager.PlayerInfo;
        // The name stays blank as long as the player has no role.
        if (this.lbName) this.lbName.string = player.role?.getRolename() ?? "";
        if (this.lbLevel) this.lbLevel.string = String(player.curLevel);
        if (this.lbFight) this.lbFight.string = String(player.curFightVal);
        if (this.lbCoin) this.lbCoin.string = Helper.getMoneyStr(player.curCoin);
        if (this.lbDiamond) this.lbDiamond.string = Helper.getMoneyStr(player.curDiamond);
        // The bar sets the current experience against the level-up data of the current level, so
        // both have to come from the same player state.
        if (this.heroExpBar) this.heroExpBar.progress = PlayerExpBar.fill(player.curExp, GameManager.Data.getPlayerLevelUp(player.curLevel));
    }

    onHeadClick(): void {
        GameManager.UI.showExitGame();
    }

    onDiamondClick(): void {
        GameManager.UI.showPayShop();
    }

    onCoinClick(): void {}
}

/**
 * Finds the sprite on the node named "icon" that shares the label's parent. A missing label,
 * parent, icon or sprite gives null, which is passed on to loadResIcon.
 */
function iconBeside(label: Label | null): Sprite | null {
    return (label?.node.parent?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null) ?? null;
}

registerComponent(TopBarComponent, "TopBarComponent");
