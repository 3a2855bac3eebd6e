// One refining step: the current accessory, its options joined by lines (the right one chosen
// first), the chosen option's attributes beside the current ones, its skills and the step's cost.
import {
    bind,
    Color,
    instantiate,
    registerComponent,
    withBindings,
    type Graphics,
    type Label,
    type Node,
    type Sprite,
} from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import type { DItem } from "../../Common/DItem";
import { CODE_ID } from "../../Constants";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import { readAttrText } from "../../Database/readAttrText";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "../Hero/Component/EnhanceAttrItem";
import { HeroUi } from "../Hero/HeroUi";
import { optionOffset, optionsOf, pairAttrs, refineLine, stepText } from "./AccessoryTree";
import { AccessoryUi } from "./AccessoryUi";
import { eDir } from "./eDir";

const BROWN = new Color(93, 51, 35);
const GREEN = new Color(94, 254, 65);

/**
 * show takes the cells and rows once; updateInfo then redraws the whole screen from the
 * accessory's current form. The chosen option lives in _selectNextId, which the attribute and
 * skill parts and the refine request all read, so it has to be set before they run. A tap on an
 * option changes only that choice and redraws the parts below it.
 */
export class UIAccessoryRefine extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbStep: bind.component<Label>(),
    type: bind.component<Sprite>(),
    typeIconList: bind.assets("spriteFrame"),
    currentNode: bind.node(),
    pathGraphics: bind.component<Graphics>(),
    pbAttrItem: bind.node(),
    attrLayout: bind.node(),
    costNode: bind.nodes(),
    skillNode: bind.node(),
    affixSkillList: bind.nodes(),
}) {
    _info: AccessoryInfo | null = null;
    /**
     * Cell 0 is the current accessory, and cell k + 1 shows option k.
     */
    _accessoryList: EquipComponent[] = [];
    _attrList: EnhanceAttrItem[] = [];
    /**
     * The side lines as last drawn, kept so that a tap can repaint both without laying the options
     * out again.
     */
    _pathLeftList: [number, number][] = [];
    _pathRightList: [number, number][] = [];
    /**
     * The table id of the chosen option. It falls back to the accessory's own id when no option is
     * chosen, as at the highest form.
     */
    _selectNextId = 0;
    _isMaxLevel = false;
    /**
     * Filled by updateCost and read by canLvup, so the check uses the same entries the slots show.
     */
    _costAry: DItem[] = [];
    /** The option shown by each option cell, with its direction. */
    private _options: { pid: number; dir: eDir }[] = [];

    show(accessory: AccessoryInfo, _cb?: unknown): void {
        this._info = accessory;
        // Three cells are enough: the current one and at most two options, as optionsOf cuts the
        // list to two.
        for (let k = 0; k < 3; k++) {
            const comp = AccessoryUi.cell(this.currentNode);
            if (!comp) continue;
            this._accessoryList.push(comp);
            // The handler takes an option index, so cell 1 passes 0 and cell 2 passes 1. The
            // listener is added once here and outlives each redraw.
            if (k > 0) AccessoryUi.listen(comp, this, () => this.onOptionClick(k - 1));
        }
        const first = this.pbAttrItem?.getComponent(EnhanceAttrItem);
        // The template itself serves as the first row, and clones follow it in the list.
        this._attrList = first ? [first] : [];
        for (const _attr of accessory.getAttr()) this.addRow();
        this.updateInfo();
    }

    updateInfo(): void {
        const info = this._info;
        if (!info) return;
        const row = GameManager.Data.getAccessory(info.pId);
        // Cells go off first because a new form may have fewer options: moving from two to one
        // would otherwise leave the third cell showing an old option.
        for (const comp of this._accessoryList) comp.node.active = false;
        const current = this._accessoryList[0];
        if (current) {
            current.node.active = true;
            current.setAccessoryInfo(info as never);
            current.setName("");
        }
        HeroUi.text(this.lbName, row?.name ?? "");
        HeroUi.text(this.lbStep, row ? stepText(row.level) : "");
        Helper.setColorByQuality(this.lbName?.node, info.quality);
        Helper.setColorByQuality(this.lbStep?.node, info.quality);
        AccessoryUi.typeIcon(this.type, this.typeIconList, row?.type ?? 0);
        this.pathGraphics?.clear();
        this._options = optionsOf(row?.nextID);
        this._isMaxLevel = this._options.length === 0;
        // The accessory's own id is only the starting value; the loop below replaces it when it
        // draws a right or middle option.
        this._selectNextId = info.pId;
        this._options.forEach(({ pid, dir }, k) => {
            const comp = this._accessoryList[k + 1];
            const option = GameManager.Data.getAccessory(pid);
            if (!comp || !option) return;
            comp.node.active = true;
            comp.setAccessoryBaseInfo(option);
            // Dressing the cell switches its button off on each refresh, so it has to be switched
            // on again here, not just once in show.
            AccessoryUi.clickable(comp);
            comp.node.scale = 0.8;
            comp.setName("");
            const at = optionOffset(dir);
            comp.node.setPosition(at.x, at.y);
            // With options "12,13", 12 goes left in brown and 13 right in green and becomes the
            // choice. Both lines share the stretch from (0, 0) to (0, -120), so the right one,
            // drawn second, leaves it green. A single option is drawn green straight down.
            this.draw(dir, dir === eDir.Left ? BROWN : GREEN);
            if (dir !== eDir.Left) this._selectNextId = pid;
        });
        this.updateAttr();
        this.updateCost();
        this.updateSkill();
    }

    private onOptionClick(index: number): void {
        const option = this._options[index];
        // A middle option is the only one and already chosen, so a tap on it changes nothing.
        if (!option || option.dir === eDir.Middle) return;
        this.pathGraphics?.clear();
        // Both sides are repainted brown before the chosen one is drawn green; the other order
        // would cover the shared first stretch with brown.
        this.drawPath(this._pathLeftList, BROWN);
        this.drawPath(this._pathRightList, BROWN);
        this.draw(option.dir, GREEN);
        this._selectNextId = option.pid;
        this.updateAttr();
        this.updateCost();
        this.updateSkill();
    }

    draw(dir: eDir, color: Color): void {
        const points = refineLine(dir);
        // A middle line is not stored, as a tap never repaints it.
        if (dir === eDir.Left) this._pathLeftList = points;
        if (dir === eDir.Right) this._pathRightList = points;
        this.drawPath(points, color);
    }

    drawPath(points: readonly [number, number][], color: Color): void {
        const g = this.pathGraphics;
        // An empty list means that side has not been drawn yet, and points[0] below would not
        // exist.
        if (!g || points.length === 0) return;
        g.strokeColor = color;
        g.moveTo(points[0]![0], points[0]![1]);
        for (const [x, y] of points) g.lineTo(x, y);
        g.stroke();
    }

    updateAttr(): void {
        const info = this._info;
        if (!info) return;
        const current = info.getAttr();
        // At the highest form the current attributes are paired with themselves, so both columns
        // read the same. Otherwise the rows follow the option: with 10 of one attribute held and
        // an option giving 15 of it and 5 of another, the rows read 10 to 15 and 0 to 5.
        const next = this._isMaxLevel ? current : readAttrText(GameManager.Data.getAccessory(this._selectNextId)?.property);
        for (const row of this._attrList) row.node.active = false;
        pairAttrs(current, next).forEach((line, k) => {
            // An option may carry more attributes than the accessory had at opening: rows grow to fit.
            const row = this._attrList[k] ?? this.addRow();
            if (!row) return;
            row.node.active = true;
            row.initData(line.name, line.value, line.newValue);
        });
    }

    updateCost(): void {
        const info = this._info;
        for (const slot of this.costNode) slot.active = false;
        // The cost depends on the current accessory's level, not on the chosen option, so left and
        // right cost the same. A level without a row is treated like "-1": all slots stay hidden.
        const cost = String(GameManager.Data.getAccessoryLvUp(info?.baseInfo?.level ?? 0)?.cost ?? "-1");
        if (cost === "-1") return;
        this._costAry = Helper.getItemListByStr(cost);
        this._costAry.forEach((entry, k) => {
            const slot = this.costNode[k];
            // An entry beyond the bound slots is not drawn, but it stays in _costAry and still
            // counts in canLvup.
            if (!slot) return;
            slot.active = true;
            const held = entry.getAllNum();
            const cur = HeroUi.label(slot, "curNum");
            HeroUi.text(cur, Helper.getNumStr(held));
            HeroUi.text(HeroUi.label(slot, "costNum"), `/${Helper.getNumStr(entry.num)}`);
            const icon = HeroUi.sprite(slot, "icon");
            if (icon) entry.loadIcon(icon, 48);
            if (cur) cur.node.color = AccessoryUi.costColor(entry.isEnough());
        });
    }

    updateSkill(): void {
        const info = this._info;
        const row = GameManager.Data.getAccessory(this._selectNextId);
        if (!info) return;
        AccessoryUi.mainSkill(this.skillNode, row?.skillID ?? -1, "iconNode/icon");
        // The row decides which slots show and their captions, while the icons come from the
        // skills the accessory holds now.
        const qualities = AccessoryUi.affixSlots(this.affixSkillList, row, info);
        qualities.forEach((q, k) => {
            const tip = this.affixSkillList[k]?.getChildByName("tip");
            const held = info.affixSkillList[k];
            // The tip marks a slot the chosen form can improve: best quality 3 over a held 2 shows
            // it, 3 over 3 does not, and a slot with no skill yet always does.
            HeroUi.show(tip, held === undefined || q > AccessoryUi.affixQuality(held));
        });
    }

    canLvup(): boolean {
        // An empty list passes, since every is true when there is nothing to test.
        return this._costAry.every((entry) => entry.isEnough());
    }

    onBtnRefine(): void {
        const info = this._info;
        if (!info) return;
        // This comes before the cost check because at the highest form the selected id is the
        // accessory's own, and no request should go out for it.
        if (this._isMaxLevel) {
            GameManager.UI.showTips("已精炼到最高阶");
            return;
        }
        if (!this.canLvup()) {
            GameManager.UI.showTips("资源不足!");
            return;
        }
        GameManager.Msg.accessoryRefine(info.id, this._selectNextId, (_id: number, code: number) => {
            if (code !== CODE_ID.OK) return;
            // The redraw reads the same accessory object, so the new form appears through the pId
            // it holds when the reply arrives. The result screen opens after it, and a failed
            // reply changes nothing here.
            this.updateInfo();
            GameManager.UI.showAccessoryRefineResult(info);
        }, this);
    }

    onBtnRefinePath(): void {
        if (this._info) GameManager.UI.showAccessoryRefinePath(this._info);
    }

    onClose(): void {
        // The cells go back without this screen's click listeners, so their next user does not
        // trigger onOptionClick. Emptying the list keeps a second close from returning them twice.
        AccessoryUi.release(this._accessoryList.map((comp) => comp.node), this);
        this._accessoryList = [];
        this.onHide();
    }

    private addRow(): EnhanceAttrItem | null {
        if (!this.pbAttrItem || !this.attrLayout) return null;
        const node: Node = instantiate(this.pbAttrItem);
        this.attrLayout.addChild(node);
        const row = node.getComponent(EnhanceAttrItem);
        // Recording the row lets the next refresh find it by index instead of cloning another.
        if (row) this._attrList.push(row);
        return row;
    }
}

registerComponent(UIAccessoryRefine, "UIAccessoryRefine");
