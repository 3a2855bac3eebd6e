// One row of the accessory change list: the accessory, its wearer if another hero wears it, and the
// equip or replace button.
import { bind, Component, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import { AttrHelper } from "../../../AttrHelper";
import { HeroComponent } from "../../../Component/HeroComponent";
import type { AccessoryInfo } from "../../../Database/AccessoryInfo";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { cellHero, HeroUi } from "../../Hero/HeroUi";
import { AccessoryUi } from "../AccessoryUi";

/**
 * An instance is filled by one initData call, because the call adds an item cell, and for a worn
 * accessory a hero node too, under the row instead of redressing an earlier one. The row sends no
 * request itself: it keeps the callback it is given and runs it from onEquip.
 */
export class UIAccessoryChangeItem extends withBindings(Component, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    heroNode: bind.node(),
    btnEquip: bind.node(),
    btnReplace: bind.node(),
}) {
    cb: (() => void) | null = null;

    initData(accessory: AccessoryInfo, cb: () => void): void {
        this.cb = cb;
        HeroUi.text(this.lbName, accessory.baseInfo?.name ?? "");
        Helper.setColorByQuality(this.lbName?.node, accessory.quality);
        HeroUi.text(this.lbFight, String(AttrHelper.getFightingByAttr(accessory.getAttr())));
        const cell = AccessoryUi.cell(this.iconNode);
        cell?.setAccessoryInfo(accessory as never);
        cell?.setName("");
        const wearer = accessory.getHeroId();
        // A wearer id of zero or less counts as unworn, so exactly one of the two buttons is on:
        // id 0 shows equip, id 7 shows replace.
        HeroUi.show(this.btnEquip, wearer <= 0);
        HeroUi.show(this.btnReplace, wearer > 0);
        if (wearer <= 0) {
            // Hiding the parent takes whatever surrounds the portrait with it, and the return
            // means an unworn row never takes a hero node.
            HeroUi.show(this.heroNode?.parent, false);
            return;
        }
        const hero = GameManager.PlayerInfo.getHeroById(wearer);
        const node: Node | null = GameManager.Res.getHeroComponentNode();
        if (!node || !this.heroNode) return;
        this.heroNode.addChild(node);
        node.setPosition(0, 0);
        // When the player's list has no hero for the wearer id, the node stays in place but is not
        // dressed.
        const shown = hero ? cellHero(hero) : null;
        if (shown) node.getComponent(HeroComponent)?.setHeroInfo(shown);
    }

    onEquip(): void {
        this.cb?.();
    }
}

registerComponent(UIAccessoryChangeItem, "UIAccessoryChangeItem");
