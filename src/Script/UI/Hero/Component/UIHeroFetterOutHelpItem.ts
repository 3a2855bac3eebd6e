// One of the player's heroes lent to another player's fetter: the hero, whom it helps, and its recall.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { HeroFetterAidMsg } from "../../../../proto/index";
import type { HeroComponent } from "../../../Component/HeroComponent";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { UIHelper } from "../../../Utils/UIHelper";
import { cellHero, HeroUi } from "../HeroUi";

/** What a row asks of its list. */
export interface OutHelpList {
    /**
     * The row passes its record up and does not remove itself; what follows from the recall is up
     * to the list.
     */
    onRemoveItem(record: HeroFetterAidMsg): void;
}

export class UIHeroFetterOutHelpItem extends withBindings(Component, {
    posNode: bind.node(),
    lbName: bind.component<Label>(),
    lbDes: bind.component<Label>(),
}) {
    _data: HeroFetterAidMsg | null = null;
    _agent: OutHelpList | null = null;
    _heroComp: HeroComponent | null = null;

    /**
     * The card is made at the first call and reused by later ones until recycle gives it back. The
     * record is stored before the hero is looked up, so onRemove works even for a row whose hero
     * could not be found.
     */
    initData(record: HeroFetterAidMsg, agent: OutHelpList): void {
        this._data = record;
        this._agent = agent;
        if (!this._heroComp && this.posNode) this._heroComp = UIHelper.createHeroComponentByPos(this.posNode);
        const hero = GameManager.PlayerInfo.getHeroById(record.getHeroid());
        const shown = hero ? cellHero(hero) : null;
        // The lent hero must be among the player's own. If it is not, or cellHero yields nothing
        // to show, the error is logged and the card and texts are left untouched.
        if (!hero || !shown) {
            Helper.LogError("未找到英雄:" + record.getHeroid());
            return;
        }
        this._heroComp?.setHeroInfo(shown);
        HeroUi.text(this.lbName, shown.baseInfo.name);
        // The group's name is read from its first row; a group without rows leaves the brackets in
        // the text empty.
        const group = GameManager.Data.getHeroFetters(record.getFettergroupid())[0]?.name ?? "";
        HeroUi.text(this.lbDes, "正在支援" + record.getAidrolename() + "完成缘分 -【" + group + "】");
    }

    onRemove(): void {
        if (this._data) this._agent?.onRemoveItem(this._data);
    }

    /**
     * The reference is dropped along with the card, since the manager may hand that card to
     * another owner; keeping it would let this row redraw a card it no longer holds.
     */
    recycle(): void {
        GameManager.Res.put(this._heroComp);
        this._heroComp = null;
    }
}

registerComponent(UIHeroFetterOutHelpItem, "UIHeroFetterOutHelpItem");
