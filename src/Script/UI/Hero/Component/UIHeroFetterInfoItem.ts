// One bonus level of a fetter group in its detail: how many members reached its quality, and the bonus.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { HeroFetterGroupMsg } from "../../../../proto/index";
import { AttrHelper } from "../../../AttrHelper";
import type { DataHeroFetters } from "../../../Data/Model/DataHeroFetters";
import { EnumHelper } from "../../../EnumHelper";
import { Helper } from "../../../Utils/Helper";
import { fetterMembers, fetterReached } from "../Fetter/FetterRules";
import { HeroUi } from "../HeroUi";

/** Each bonus ends with this gap, the last one too. */
const BONUS_GAP = "   ";

/** The bonus text of an attribute text: name, "+", shown value and the gap, for each attribute in order. */
export function fetterBonusText(property: string): string {
    return AttrHelper.getList(property)
        .map((attr) => (attr.name ?? "") + "+" + attr.desValue + BONUS_GAP)
        .join("");
}

export class UIHeroFetterInfoItem extends withBindings(Component, {
    starIcon: bind.component<Sprite>(),
    starList: bind.assets("spriteFrame"),
    lbRoleNum: bind.component<Label>(),
    lbQuality: bind.component<Label>(),
    lbNum: bind.component<Label>(),
    lbAttr: bind.component<Label>(),
}) {
    _data: DataHeroFetters | null = null;

    initData(row: DataHeroFetters, record: HeroFetterGroupMsg | undefined): void {
        this._data = row;
        this.updateData(record);
    }

    updateData(record: HeroFetterGroupMsg | undefined): void {
        const row = this._data;
        if (!row) return;
        const reached = fetterReached(row, record);
        const members = fetterMembers(row).length;
        HeroUi.text(this.lbRoleNum, "激活" + members + "个伙伴到达");
        HeroUi.text(this.lbNum, "(" + reached + "/" + members + ")");
        HeroUi.text(this.lbQuality, EnumHelper.qualityName(row.quality) ?? "");
        Helper.setColorByQuality(this.lbQuality?.node, row.quality);
        HeroUi.text(this.lbAttr, fetterBonusText(row.property));
        const frame = this.starList[reached >= members ? 0 : 1];
        if (this.starIcon && frame) this.starIcon.spriteFrame = frame;
    }
}

registerComponent(UIHeroFetterInfoItem, "UIHeroFetterInfoItem");
