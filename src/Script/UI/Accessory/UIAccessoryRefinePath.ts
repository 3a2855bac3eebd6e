// The whole refining tree of an accessory: the route it took in green, rows off it masked, a side
// panel for the tapped row and, in switch mode, the switch to the sibling of its current step.
import {
    bind,
    type Button,
    Color,
    instantiate,
    registerComponent,
    withBindings,
    type Graphics,
    type Label,
    type Node,
    type Prefab,
    type Sprite,
    type SpriteFrame,
} from "../../../engine/index";
import { PropsLabelComponent } from "../../Component/PropsLabelComponent";
import type { EquipComponent } from "../../Component/EquipComponent";
import { CODE_ID } from "../../Constants";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import { readAttrText } from "../../Database/readAttrText";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { HeroUi } from "../Hero/HeroUi";
import { isCanTurn, layoutPath, pathLine, slotQualities, stepText } from "./AccessoryTree";
import { AccessoryUi } from "./AccessoryUi";
import type { eDir } from "./eDir";

const ROUTE_GREEN = new Color(0, 158, 22);
const CELL_SCALE = 0.88;

/**
 * Draws the tree once in show(), then keeps only the side panel moving. _info stays the owned
 * accessory for as long as the screen is up, while _selectId names the row on the panel. A tap
 * changes _selectId and runs updateInfo(), which refreshes the header, the attributes and the
 * skills from that row. onBtnTurn() sends the same _selectId as its target, so panel and request
 * agree.
 */
export class UIAccessoryRefinePath extends withBindings(UIBase, {
    content: bind.node(),
    pathGraphics: bind.component<Graphics>(),
    stepItem: bind.node(),
    select: bind.node(),
    lbName: bind.component<Label>(),
    lbStep: bind.component<Label>(),
    type: bind.component<Sprite>(),
    typeIconList: bind.assets("spriteFrame"),
    propsLayout: bind.node(),
    pbPropsLabel: bind.asset("prefab"),
    skillNode: bind.node(),
    affixSkillList: bind.nodes(),
    btnTurn: bind.component<Button>(),
    lbTurnCost: bind.component<Label>(),
}) {
    _info: AccessoryInfo | null = null;
    _isTurn = false;
    upgraderouteList: number[] = [];
    _accessoryList: Node[] = [];
    _selectId = 0;
    /**
     * The row shown by the last updateSkill() that ran to its end; its level decides whether a tip
     * may be hidden again.
     */
    _preId = 0;
    /**
     * Attribute lines kept for reuse by index: they are hidden when a row needs fewer, and added
     * to when it needs more.
     */
    _attrList: PropsLabelComponent[] = [];
    /**
     * Highest affix quality seen so far for each slot. It only rises, so a tip marks something
     * better than everything shown before.
     */
    _curSkillQuailty: number[] = [0, 0];

    show(accessory: AccessoryInfo, turn = false): void {
        this._info = accessory;
        this._isTurn = turn;
        HeroUi.show(this.select, false);
        // The accessory's own row is selected at first, so there is nothing to switch to until a
        // tap in switch mode asks isCanTurn().
        if (this.btnTurn) this.btnTurn.interactable = false;
        // The current row is appended to a new array, leaving the accessory's own route without
        // it; isCanTurn() below relies on that shorter route.
        this.upgraderouteList = [...accessory.upgraderouteList, accessory.pId];
        const rowOf = (pid: number) => GameManager.Data.getAccessory(pid);
        const layout = layoutPath(this.upgraderouteList, accessory.pId, rowOf);
        HeroUi.text(HeroUi.label(this.stepItem, "lbStep"), layout.firstStep);
        // The template itself shows the first step. Each clone keeps the template's x and takes
        // only its y from the layout.
        for (const step of layout.steps) {
            if (!this.stepItem || !this.content) break;
            const caption = instantiate(this.stepItem);
            this.content.addChild(caption);
            caption.setPosition(this.stepItem.position.x, step.y);
            HeroUi.text(HeroUi.label(caption, "lbStep"), step.text);
        }
        for (const cell of layout.cells) {
            const row = rowOf(cell.pid);
            const comp = AccessoryUi.cell(this.content);
            if (!comp || !row) continue;
            comp.setAccessoryBaseInfo(row);
            comp.setName("");
            comp.node.scale = CELL_SCALE;
            comp.node.setPosition(cell.x, cell.y);
            comp.setLock(cell.masked);
            this.onCellClick(comp, cell.pid);
            // Remembered so that onClose() can hand these nodes back through
            // AccessoryUi.release().
            this._accessoryList.push(comp.node);
        }
        // Strokes pile up on one Graphics, so the old route has to go before the new edges are
        // drawn.
        this.pathGraphics?.clear();
        for (const edge of layout.edges) this.drawPath(edge, ROUTE_GREEN);
        if (this.content) this.content.height = layout.contentHeight;

        const own = rowOf(accessory.pId);
        HeroUi.text(this.lbName, own?.name ?? "");
        Helper.setColorByQuality(this.lbName?.node, accessory.quality);
        HeroUi.text(this.lbStep, own ? stepText(own.level) : "");
        AccessoryUi.typeIcon(this.type, this.typeIconList, own?.type ?? 0);

        // Only the first entry of the constant is the price; with none, the cost text is blank and
        // the icon is left alone.
        const price = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("ACCESSORY_CHANGE_COST")))[0];
        HeroUi.text(this.lbTurnCost, String(price?.num ?? ""));
        const costIcon = HeroUi.sprite(this.btnTurn?.node, "icon");
        if (price && costIcon) price.loadIcon(costIcon, 35);

        // These lines enter _attrList in order, so the updateInfo() call below reuses them instead
        // of creating a second set.
        for (const attr of accessory.getAttr()) this.addLine()?.initData(attr);
        HeroUi.show(this.btnTurn?.node, turn);
        // Both ids must be set before updateInfo() reads them. Being equal, they make the first
        // pass compare a level with itself, so that pass hides no tip.
        this._selectId = accessory.pId;
        this._preId = accessory.pId;
        this.updateInfo();
    }

    /** Every cell selects its row, the first one included; the switch rule keeps the switch safe. */
    private onCellClick(comp: EquipComponent, pid: number): void {
        AccessoryUi.listen(comp, this, () => {
            this._selectId = pid;
            if (this._isTurn) {
                if (this.select) {
                    this.select.setPosition(comp.node.position.x, comp.node.position.y);
                    this.select.active = true;
                }
                // Judged again on every tap, so moving from an allowed sibling to another row
                // disables the button once more.
                if (this.btnTurn) this.btnTurn.interactable = this.isCanTurn(pid);
            }
            this.updateInfo();
        });
    }

    draw(start: { x: number; y: number }, dir: eDir, color: Color = ROUTE_GREEN): void {
        this.drawPath(pathLine(start.x, start.y, dir), color);
    }

    /**
     * Strokes one polyline. An empty list returns before points[0] is read. The loop visits the
     * first point again, which adds only a zero-length segment: (0,0), (0,-50) moves to (0,0),
     * then draws to (0,0) and to (0,-50).
     */
    drawPath(points: readonly [number, number][], color: Color): void {
        const g = this.pathGraphics;
        if (!g || points.length === 0) return;
        g.strokeColor = color;
        g.moveTo(points[0]![0], points[0]![1]);
        for (const [x, y] of points) g.lineTo(x, y);
        g.stroke();
    }

    /**
     * Reads everything from the selected row, not from the owned accessory. If the row is missing,
     * the panel keeps what it showed before.
     */
    updateInfo(): void {
        const row = GameManager.Data.getAccessory(this._selectId);
        if (!row) {
            Helper.LogError(`getAccessory no row: ${this._selectId}`);
            return;
        }
        // A row has its quality through its level's entry; without that entry the colour falls
        // back to quality 0.
        const step = GameManager.Data.getAccessoryLvUp(row.level);
        HeroUi.text(this.lbName, row.name);
        Helper.setColorByQuality(this.lbName?.node, step?.quality ?? 0);
        HeroUi.text(this.lbStep, stepText(row.level));
        AccessoryUi.typeIcon(this.type, this.typeIconList, row.type);
        this.updateAttr();
        this.updateSkill();
    }

    updateAttr(): void {
        for (const line of this._attrList) line.node.active = false;
        const row = GameManager.Data.getAccessory(this._selectId);
        readAttrText(row?.property).forEach((attr, k) => {
            const line = this._attrList[k] ?? this.addLine();
            if (!line) return;
            line.initData(attr);
            line.node.active = true;
        });
    }

    /**
     * Shows a slot's tip when the row's affix quality beats the best seen. With a best of 2, a row
     * of quality 3 shows the tip and raises the best to 3. Another row of quality 3 then hides it
     * if its level is higher than the previous row's; otherwise the tip stays as it was.
     */
    updateSkill(): void {
        const info = this._info;
        const row = GameManager.Data.getAccessory(this._selectId);
        if (!info || !row) return;
        AccessoryUi.mainSkill(this.skillNode, row.skillID, "skill/icon");
        const qualities = AccessoryUi.affixSlots(this.affixSkillList, row, info);
        if (qualities.length === 0) return;
        const preLevel = GameManager.Data.getAccessory(this._preId)?.level ?? 0;
        qualities.forEach((q, k) => {
            const slot = this.affixSkillList[k];
            if (!slot) return;
            const held = AccessoryUi.affixQuality(info.affixSkillList[k]);
            // The owned skill sets the floor before the comparison, or a quality the player
            // already has would count as a gain. A slot without a skill keeps its mark.
            if (info.affixSkillList[k] !== undefined && (this._curSkillQuailty[k] ?? 0) < held) this._curSkillQuailty[k] = held;
            const tip = slot.getChildByName("tip");
            if (q > (this._curSkillQuailty[k] ?? 0)) {
                HeroUi.show(tip, true);
                this._curSkillQuailty[k] = q;
            } else if (row.level > preLevel) {
                HeroUi.show(tip, false);
            }
        });
        // Moved on only after the loop, which still needs the previous row's level.
        this._preId = row.pid;
    }

    isCanTurn(pid: number): boolean {
        const info = this._info;
        if (!info) return false;
        return isCanTurn(info.upgraderouteList, info.pId, pid, (p) => GameManager.Data.getAccessory(p));
    }

    /**
     * The request takes the accessory's id and the selected row's pid, two different numbers. Any
     * code but OK leaves the screen open.
     */
    onBtnTurn(): void {
        const info = this._info;
        if (!info) return;
        GameManager.Msg.accessoryRefineTurn(info.id, this._selectId, (_id: number, code: number) => {
            if (code === CODE_ID.OK) this.onClose();
        }, this);
    }

    onClose(): void {
        AccessoryUi.release(this._accessoryList, this);
        this._accessoryList = [];
        this.onHide();
    }

    /**
     * Adds a line to both the layout and _attrList. The result is null when the prefab, the parent
     * or the component is absent, so callers have to check it.
     */
    private addLine(): PropsLabelComponent | null {
        const prefab = this.pbPropsLabel as Prefab | null;
        if (!prefab || !this.propsLayout) return null;
        const node = instantiate(prefab);
        this.propsLayout.addChild(node);
        const line = node.getComponent(PropsLabelComponent);
        if (line) this._attrList.push(line);
        return line;
    }
}

registerComponent(UIAccessoryRefinePath, "UIAccessoryRefinePath");
