// After a refining step: each attribute of the new form beside its value before, and the new skills.
import { bind, instantiate, registerComponent, withBindings, type Node, type Sprite } from "../../../engine/index";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import { readAttrText } from "../../Database/readAttrText";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "../Hero/Component/EnhanceAttrItem";
import { pairAttrs } from "./AccessoryTree";
import { AccessoryUi } from "./AccessoryUi";

/**
 * Shows one refining step as rows of old and new values. The template node doubles as the first
 * row, and its clones follow it in _attrList, whose index matches the order of the paired
 * attributes.
 */
export class UIAccessoryRefineResult extends withBindings(UIBase, {
    pbAttrItem: bind.node(),
    attrLayout: bind.node(),
    skillNode: bind.node(),
    affixSkillList: bind.nodes(),
    icon: bind.component<Sprite>(),
}) {
    _accessoryInfo: AccessoryInfo | null = null;
    _attrList: EnhanceAttrItem[] = [];

    show(accessory: AccessoryInfo): void {
        this._accessoryInfo = accessory;
        const first = this.pbAttrItem?.getComponent(EnhanceAttrItem);
        this._attrList = first ? [first] : [];
        // Clones copy the active flag, so those made from here on start hidden until updateAttr()
        // turns them on.
        if (this.pbAttrItem) this.pbAttrItem.active = false;
        // Two clones plus the template give three rows ready; updateAttr() adds more only for a
        // fourth attribute onwards.
        for (let k = 0; k < 2; k++) this.addRow();
        GameManager.Res.loadIcon(this.icon, `peishi/${accessory.baseInfo?.icon ?? ""}`);
        this.updateAttr();
        this.updateSkill();
    }

    updateAttr(): void {
        const info = this._accessoryInfo;
        if (!info) return;
        // The route leaves out the current row, so its last entry is the form before this step. An
        // empty route looks up pid 0, and a missing row passes undefined on as the old attributes.
        const before = readAttrText(GameManager.Data.getAccessory(info.upgraderouteList.at(-1) ?? 0)?.property);
        for (const row of this._attrList) row.node.active = false;
        pairAttrs(before, info.getAttr()).forEach((line, k) => {
            const row = this._attrList[k] ?? this.addRow();
            if (!row) return;
            row.node.active = true;
            row.initData(line.name, line.value, line.newValue);
        });
    }

    updateSkill(): void {
        const info = this._accessoryInfo;
        if (!info) return;
        const row = GameManager.Data.getAccessory(info.pId);
        AccessoryUi.mainSkill(this.skillNode, row?.skillID ?? -1, "iconNode/icon");
        const qualities = AccessoryUi.affixSlots(this.affixSkillList, row, info);
        qualities.forEach((q, k) => {
            const held = info.affixSkillList[k];
            const tip = this.affixSkillList[k]?.getChildByName("tip");
            // Marks a slot as new when no skill is held there or the row offers a higher quality:
            // 3 over a held 2 shows the tip, 3 over 3 does not.
            if (tip) tip.active = held === undefined || q > AccessoryUi.affixQuality(held);
        });
    }

    /**
     * Returns null if the template, the layout or the component is missing; a row that was made is
     * already in _attrList.
     */
    private addRow(): EnhanceAttrItem | null {
        if (!this.pbAttrItem || !this.attrLayout) return null;
        const node: Node = instantiate(this.pbAttrItem);
        this.attrLayout.addChild(node);
        const row = node.getComponent(EnhanceAttrItem);
        if (row) this._attrList.push(row);
        return row;
    }
}

registerComponent(UIAccessoryRefineResult, "UIAccessoryRefineResult");
