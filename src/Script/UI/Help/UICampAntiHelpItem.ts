// One tier row of the camp bonus help: its description, icon and attribute line, green when the line-up reaches it.
import { bind, Component, registerComponent, withBindings, type Label, type RichText, type Sprite } from "../../../engine/index";
import { AttrHelper, type AttrRecord } from "../../AttrHelper";
import type { DataHeroFormation } from "../../Data/Model/DataHeroFormation";
import { GameManager } from "../../Manager/GameManager";
import { UIHelper } from "../../Utils/UIHelper";

export const PROP_COLOR = "#F1F2C7";
export const ACTIVE_COLOR = "#6EF791";

/** Who owns the rows and knows which tier the line-up reaches. */
export interface CampAntiAgent {
    isActive(row: DataHeroFormation): boolean;
}

export class UICampAntiHelpItem extends withBindings(Component, {
    bg: bind.node(),
    icon: bind.component<Sprite>(),
    lbDes: bind.component<Label>(),
    pbProp: bind.component<RichText>(),
}) {
    _propsList: AttrRecord[] = [];
    _activeAttr: AttrRecord[] = [];
    _agent: CampAntiAgent | null = null;

    initData(des: string, rows: readonly DataHeroFormation[], agent: CampAntiAgent): void {
        this._agent = agent;
        if (this.lbDes) this.lbDes.string = des;
        const row = rows[0];
        if (!row) return;
        GameManager.Res.loadAntiCamp(this.icon, row.type);
        this._propsList = AttrHelper.getList(row.property);
        const active = agent.isActive(row);
        this._activeAttr = active ? this._propsList : [];
        if (this.pbProp) this.pbProp.string = UIHelper.getRichText(active ? ACTIVE_COLOR : PROP_COLOR, UICampAntiHelpItem.attrLine(this._propsList));
        if (this.bg) this.bg.active = row.type % 2 === 1;
    }

    /** Name, "+" and shown value of each attribute, each followed by four blanks. */
    static attrLine(list: readonly AttrRecord[]): string {
        return list.map((a) => `${a.name ?? ""}+${a.desValue}    `).join("");
    }
}

registerComponent(UICampAntiHelpItem, "UICampAntiHelpItem");
