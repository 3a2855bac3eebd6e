// One member slot of a fetter group as a small widget: the member's head, camp, name and frame, grey while
// nobody fills the slot; a tap opens the placing pop-up for that slot.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { HeroFetterMsg } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { UIHelper } from "../../../Utils/UIHelper";
import { HeroUi } from "../HeroUi";

export class UIHeroFetterHeroItem extends withBindings(Component, {
    qualityIcon: bind.component<Sprite>(),
    icon: bind.component<Sprite>(),
    campIcon: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
}) {
    _groupId = 0;
    _heroId = 0;
    _haveHero = false;

    /**
     * The ids are stored before the table lookup, so a tap still names the right group and slot
     * when the hero has no row and nothing is drawn.
     */
    initData(groupId: number, heroId: number): void {
        this._groupId = groupId;
        this._heroId = heroId;
        const row = GameManager.Data.getHeroInfo(heroId);
        if (!row) {
            Helper.LogError(`getHeroInfo no row: ${heroId}`);
            return;
        }
        if (this.campIcon) row.loadRace(this.campIcon, true);
        if (this.icon) row.loadHeroIcon(this.icon);
        // The frame starts at the table's quality for this hero; setSelect replaces it with that
        // of the hero really placed.
        GameManager.Res.loadQualityIcon(this.qualityIcon, row.quality);
        HeroUi.text(this.lbName, row.name);
    }

    getHeroId(): number {
        return this._heroId;
    }

    /**
     * Call it after initData, which would otherwise put the table's quality back on the frame. A
     * missing record greys the head; a placed hero clears the grey and brings its own quality,
     * which may differ from the table's.
     */
    setSelect(placed?: HeroFetterMsg | null): void {
        this._haveHero = !!placed;
        UIHelper.setGray(this.icon, !placed);
        if (placed) GameManager.Res.loadQualityIcon(this.qualityIcon, placed.getQality());
    }

    onClick(): void {
        // Both ids are needed: the group says which fetter is open, the hero which of its slots is
        // to be filled.
        GameManager.UI.showHeroFetterAddHero(this._groupId, this._heroId);
    }
}

registerComponent(UIHeroFetterHeroItem, "UIHeroFetterHeroItem");
