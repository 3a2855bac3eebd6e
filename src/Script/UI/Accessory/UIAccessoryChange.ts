// Putting an accessory on a hero: what it wears now and every other accessory the player owns.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { AttrHelper } from "../../AttrHelper";
import { CODE_ID } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { HeroUi } from "../Hero/HeroUi";
import { AccessoryUi } from "./AccessoryUi";
import { UIAccessoryChangeItem } from "./Component/UIAccessoryChangeItem";

/**
 * show fills the worn panel and builds the list, and each row's callback leads back to onChange,
 * which sends the wear request. show appends rows without clearing the list, so it is meant to run
 * once per opening.
 */
export class UIAccessoryChange extends withBindings(UIBase, {
    curEquip: bind.node(),
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    lbTips: bind.node(),
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    /**
     * Set by show and read by onChange, since a row's callback carries only the accessory id.
     */
    _heroInfo: HeroInfo | null = null;

    show(hero: HeroInfo): void {
        this._heroInfo = hero;
        const worn = hero.accessoryInfo;
        if (worn) {
            HeroUi.text(this.lbName, worn.baseInfo?.name ?? "");
            Helper.setColorByQuality(this.lbName?.node, worn.quality);
            HeroUi.show(this.curEquip, true);
            HeroUi.show(this.lbTips, false);
            const cell = AccessoryUi.cell(this.iconNode);
            cell?.setAccessoryInfo(worn as never);
            cell?.setName("");
            HeroUi.text(this.lbFight, String(AttrHelper.getFightingByAttr(worn.getAttr())));
        } else {
            HeroUi.text(this.lbName, "选择配饰");
            HeroUi.show(this.curEquip, false);
            HeroUi.show(this.lbTips, true);
        }
        for (const accessory of GameManager.PlayerInfo.AccessoryList) {
            // Only this hero's own accessory is left out; unworn ones and those on other heroes
            // are listed. An unbound template or list gives no rows.
            if (accessory.getHeroId() === hero.id || !this.pbItem || !this.listNode) continue;
            // An accessory without a table row has no name to show, so it is logged and skipped
            // while the rest of the list is still built.
            if (!accessory.baseInfo) {
                Helper.LogError(`getAccessory no row: ${accessory.pId}`);
                continue;
            }
            const row: Node = instantiate(this.pbItem);
            this.listNode.addChild(row);
            // The clone is switched on explicitly, so it shows even if the template is inactive.
            row.active = true;
            row.getComponent(UIAccessoryChangeItem)?.initData(accessory, () => this.onChange(accessory.id));
        }
        // The template is hidden last, so it never stands as a blank row, even when the loop adds
        // nothing.
        HeroUi.show(this.pbItem, false);
    }

    onChange(accessoryId: number): void {
        const hero = this._heroInfo;
        if (!hero) return;
        // The gear panel behind redraws from the reply's own effect.
        GameManager.Msg.accessoryWear(accessoryId, hero.id, (_id: number, code: number) => {
            // Any code other than OK leaves the screen open with its list, so another accessory
            // can be picked.
            if (code !== CODE_ID.OK) return;
            this.onHide();
        }, this);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIAccessoryChange, "UIAccessoryChange");
