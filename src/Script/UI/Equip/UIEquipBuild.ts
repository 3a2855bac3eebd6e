// Enhancing one piece with equipment-exp items and free pieces: the star, exp bar, attributes and coin the
// selection reaches, a one-key pick one star further at each press, and the request.
import { bind, Color, instantiate, registerComponent, withBindings, type Label, type Node, type ProgressBar, type ScrollView } from "../../../engine/index";
import { AttrHelper } from "../../AttrHelper";
import type { EquipComponent } from "../../Component/EquipComponent";
import { CODE_ID, eItemAction, eItemType } from "../../Constants";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { EquipInfo } from "../../Database/EquipInfo";
import type { ItemInfo } from "../../Database/ItemInfo";
import { GameManager } from "../../Manager/GameManager";
import { GoodsBean } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "../Hero/Component/EnhanceAttrItem";
import { UIEquipBuildItem } from "./Component/UIEquipBuildItem";
import { EquipBuildRules } from "./EquipBuildRules";
import { EquipUi } from "./EquipUi";

/**
 * Lets the player choose materials for one piece and previews the result before the request is
 * sent. The selection lives in _checkList and _checkEquipExpList, which the cells change through
 * onMaterial and the one-key pick replaces outright. After a change, updateInfo recomputes from
 * those lists: updateExp runs EquipBuildRules.preview and stores the predicted star, capped exp
 * and need, which the attributes, stars, cost and affordability checks then read. The cells are
 * reused by position, so a rebuild dresses them again from the selection lists.
 */
const COST_OK = new Color(209, 244, 243);
const COST_SHORT = new Color(0, 0, 0);
const PER_ROW = 5;
const VISIBLE_ROWS = 4;

/**
 * The property name tells the two kinds apart: "item" in material narrows to a stack, otherwise it
 * is a single piece.
 */
type Material = { item: ItemInfo } | { piece: EquipInfo };

export class UIEquipBuild extends withBindings(UIBase, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    starEnhance: bind.node(),
    pbAttrItem: bind.node(),
    attrLayout: bind.node(),
    lbExp1: bind.component<Label>(),
    lbExp2: bind.component<Label>(),
    expBar: bind.component<ProgressBar>(),
    lbNeedExp: bind.component<Label>(),
    pbEquipItem: bind.node(),
    listNode: bind.node(),
    scrollView: bind.component<ScrollView>(),
    costNode: bind.node(),
}) {
    _info: EquipInfo | null = null;
    /**
     * Entry k is the exp from star k to k + 1, so the length serves as the top star in the
     * preview.
     */
    _expList: number[] = [];
    _curEquipItem: EquipComponent | null = null;
    _attrList: EnhanceAttrItem[] = [];
    /**
     * Indexed like _materials; it can be longer than that list after a rebuild, and the surplus
     * cells stay hidden.
     */
    _equipBuildList: UIEquipBuildItem[] = [];
    _checkList: EquipInfo[] = [];
    _checkEquipExpList: { itemId: number; num: number }[] = [];
    /**
     * Exp of the selection after capping at what the piece can still take, as of the last
     * updateExp.
     */
    _selectExp = 0;
    /**
     * Exp from the start of the current star to the top, so the piece's own exp is still to be
     * subtracted from it.
     */
    _needExp = 0;
    _predictStar = 1;
    _autoPreictStar = 0;
    _canCoin = false;
    _frameStep: FrameStepCreateComponent | null = null;
    /** The material list as last built, by position. */
    _materials: Material[] = [];
    /**
     * Position of the last selected piece dressed in this build; item stacks do not move it.
     */
    private _lastCheckedPos = 0;

    override setup(): void {
        super.setup();
        this._frameStep = FrameStepCreateComponent.create(this.node);
        // The callback has to be in place before initEquipList asks for a range of indexes.
        this._frameStep.initData((index) => this.dressMaterial(index));
        EquipUi.show(this.pbEquipItem, false);
    }

    show(piece: EquipInfo): void {
        this._info = piece;
        const row = piece.baseInfo;
        if (!row) return;
        this._expList = GameManager.Data.getEquipEnhanceExpList(row.quality).slice();
        EquipUi.text(this.lbName, row.name);
        Helper.setColorByQuality(this.lbName?.node, row.quality);
        this._curEquipItem = EquipUi.pieceCell(this.iconNode, piece);
        this.initEquipList();
        // One row per attribute, in getAttr order; updateAttr later finds the row by that same
        // index.
        for (const _attr of piece.getAttr()) {
            if (!this.pbAttrItem || !this.attrLayout) break;
            const node: Node = instantiate(this.pbAttrItem);
            this.attrLayout.addChild(node);
            node.active = true;
            const item = node.getComponent(EnhanceAttrItem);
            if (item) this._attrList.push(item);
        }
        EquipUi.show(this.pbAttrItem, false);
        this._autoPreictStar = piece.star;
        this.updateInfo();
    }

    updateInfo(): void {
        const piece = this._info;
        // onEnhance calls this from a reply, which can arrive when the node is already gone.
        if (!piece || !this.node?.isValid) return;
        this._curEquipItem?.setEquipInfo(piece as never);
        this._curEquipItem?.setName("");
        // Has to run before the next two, which read the predicted star it sets.
        this.updateExp();
        this.updateAttr();
        this.updateStar();
    }

    // #region material list

    initEquipList(): void {
        const piece = this._info;
        if (!piece) return;
        // The new list may be shorter than the old one; dressMaterial switches on just the cells
        // it fills.
        for (const cell of this._equipBuildList) if (cell) cell.node.active = false;
        const items: Material[] = this.getEquipExpItemList().map((item) => ({ item }));
        // Takes pieces with a negative hero id, without the one being enhanced. They run from low
        // to high quality, ties in the player's own order, and the one-key pick spends them in
        // this order.
        const pieces = GameManager.PlayerInfo.EquipList.filter((other) => other !== piece && other.id !== piece.id && other.getHeroId() < 0)
            .map((other, order) => ({ other, order }))
            .sort((a, b) => (a.other.baseInfo?.quality ?? 0) - (b.other.baseInfo?.quality ?? 0) || a.order - b.order)
            .map(({ other }) => ({ piece: other }));
        this._materials = [...items, ...pieces];
        this._lastCheckedPos = 0;
        if (this._materials.length > 0) this._frameStep?.updateData(0, this._materials.length - 1);
    }

    private dressMaterial(index: number): void {
        const material = this._materials[index];
        if (!material || !this.pbEquipItem || !this.listNode) return;
        let cell = this._equipBuildList[index];
        // A cell is made the first time its position is needed and reused afterwards.
        if (!cell?.node.isValid) {
            const node: Node = instantiate(this.pbEquipItem);
            this.listNode.addChild(node);
            cell = node.getComponent(UIEquipBuildItem) ?? undefined;
            if (!cell) return;
            this._equipBuildList[index] = cell;
            this._frameStep?.spawn();
        }
        cell.node.active = true;
        // The closures below run later, and a const keeps the narrowed, non-empty type that the
        // reassignable variable would lose inside them.
        const held = cell;
        if ("item" in material) {
            const unit = this.getEquipExpNumById(material.item.pId);
            held.setItemInfo(material.item);
            // Bound again on reuse, since this position may now hold another material with another
            // exp value.
            held.setClickCallback((add) => this.onMaterial(held, material, unit, add));
            const record = this._checkEquipExpList.find((r) => r.itemId === material.item.pId);
            // The count is put back from the selection, so it survives a rebuild such as the one
            // after a one-key pick.
            if (record) held.setSelectNum(record.num);
        } else {
            const unit = this.materialExp(material.piece);
            held.setEquipInfo(material.piece);
            held.setClickCallback((add) => this.onMaterial(held, material, unit, add));
            if (this._checkList.includes(material.piece)) {
                held.setSelectNum(1);
                this._lastCheckedPos = index;
            }
        }
        // The last index marks the end of the build, when _lastCheckedPos has its final value.
        if (index === this._materials.length - 1) this.scrollToSelection();
    }

    private scrollToSelection(): void {
        // With the last selected piece at position 23, m is ceil(23 / 5) = 5, past the 4 visible
        // rows. For 41 materials rows is 8, so the call gets 1 - 5/8 = 0.375. The early return
        // also keeps rows above 0.
        const m = Math.ceil(this._lastCheckedPos / PER_ROW);
        if (m <= VISIBLE_ROWS) return;
        const rows = Math.ceil((this._materials.length - 1) / PER_ROW);
        this.scrollView?.scrollToPercentVertical(1 - m / rows, 0.1);
    }

    private onMaterial(cell: UIEquipBuildItem, material: Material, unit: number, add: boolean): void {
        const piece = this._info;
        if (!piece) return;
        // Both tests are needed: one star below the top, the predicted star is already the top
        // with nothing selected, and the exp test tells whether there is still room.
        if (this._predictStar >= piece.maxStar && this.isExpFull()) {
            if (add) {
                // The cell has raised its count before this runs, so a refused press takes one off
                // again. Removing material passes both checks.
                cell.setSelectNum(cell.getSelectNum() - 1);
                GameManager.UI.showTips("强化经验已满");
                return;
            }
        } else if (add && !this.isEnough(unit)) {
            cell.setSelectNum(cell.getSelectNum() - 1);
            GameManager.UI.showTips("银两不足");
            return;
        }
        // The cell's count is the new total for this material, not a step.
        if ("item" in material) this.checkEquipExp(material.item, cell.getSelectNum());
        else this.checkEquip(material.piece, cell.getSelectNum());
    }

    getEquipExpItemList(): ItemInfo[] {
        const player = GameManager.PlayerInfo;
        const list: ItemInfo[] = [];
        // Follows the order of the item table, which is also the order the one-key pick spends the
        // stacks in.
        for (const row of GameManager.Data.getAllItems()) {
            if (row.type !== eItemType.Item || row.itemType !== eItemAction.EquipExp) continue;
            const held = player.getItemByPid(row.pid);
            if (held) list.push(held);
        }
        return list;
    }

    getEquipExpNumById(itemId: number): number {
        return Number(GameManager.Data.getItemInfo(itemId)?.number ?? 0);
    }

    getEquipExpByStar(quality: number, star: number): number {
        // Exp already spent to reach a star: with entries 100, 200, 300 and star 2 it gives 300.
        return GameManager.Data.getEquipEnhanceExpList(quality).slice(0, star).reduce((sum, e) => sum + e, 0);
    }

    private materialExp(piece: EquipInfo): number {
        const row = piece.baseInfo;
        if (!row) return 0;
        // What a piece is worth as material: its base exp, the exp behind its stars and the exp in
        // its current star. A base of 50, 300 for stars and 20 on top give 370.
        return Number(GameManager.Data.getEquipmentInfo(piece.pId)?.exp ?? 0) + this.getEquipExpByStar(row.quality, piece.star) + piece.exp;
    }

    /**
     * Keeps at most one record per item id and drops it at count 0, so empty lists mean that
     * nothing is selected.
     */
    checkEquipExp(item: ItemInfo, count: number): void {
        const index = this._checkEquipExpList.findIndex((r) => r.itemId === item.pId);
        if (count > 0) {
            if (index >= 0) this._checkEquipExpList[index]!.num = count;
            else this._checkEquipExpList.push({ itemId: item.pId, num: count });
        } else if (index >= 0) this._checkEquipExpList.splice(index, 1);
        this.updateInfo();
    }

    checkEquip(piece: EquipInfo, count: number): void {
        const index = this._checkList.indexOf(piece);
        if (count > 0) {
            if (index < 0) this._checkList.push(piece);
        } else if (index >= 0) this._checkList.splice(index, 1);
        this.updateInfo();
    }

    // #endregion

    // #region preview

    private selectedExp(): number {
        // The raw sum, not yet capped; preview limits it to what the piece can take.
        let exp = 0;
        for (const piece of this._checkList) exp += this.materialExp(piece);
        for (const record of this._checkEquipExpList) exp += this.getEquipExpNumById(record.itemId) * record.num;
        return exp;
    }

    private perExp(): number {
        // A value that is not a number becomes 0, which makes the cost 0 as well.
        return Number(GameManager.Data.getInitialValue("EQUIPMENT_ENHANCE_COST_GOLD")) || 0;
    }

    isEnough(more: number): boolean {
        const piece = this._info;
        if (!piece) return false;
        // Priced as if the material were already added, with the cap applied. For need 500, piece
        // exp 50, selected 400 and 100 more, 550 passes the need, so 450 exp is charged.
        const cost = EquipBuildRules.cost(this._selectExp + more, piece.exp, this._needExp, this.perExp());
        return GameManager.PlayerInfo.curCoin >= cost;
    }

    isExpFull(): boolean {
        // The capped exp meets the need exactly when full: need 500 and piece exp 50 cap the
        // selection at 450, and 450 + 50 is 500.
        return !!this._info && this._selectExp + this._info.exp >= this._needExp;
    }

    isMaxStar(): boolean {
        return !!this._info && this._info.star >= this._info.maxStar;
    }

    updateExp(): void {
        const piece = this._info;
        if (!piece) return;
        // With entries 100, 200, 300, star 1, exp 50 and 200 selected, 250 pays the 200 for star 2
        // and leaves 50, so the bar reads 50/300.
        const preview = EquipBuildRules.preview(piece.star, piece.exp, this._expList, this.selectedExp());
        this._predictStar = preview.target;
        // The one-key pick starts from this star, so a press aims one above the star on show, at
        // most the top.
        this._autoPreictStar = preview.target;
        EquipUi.text(this.lbNeedExp, preview.expText);
        if (this.expBar) this.expBar.progress = preview.progress;
        EquipUi.text(this.lbExp1, preview.curText);
        EquipUi.text(this.lbExp2, preview.nextText);
        this._selectExp = preview.selectExp;
        this._needExp = preview.need;
        this.updateCost(this._selectExp);
    }

    updateStar(): void {
        const piece = this._info;
        if (!piece) return;
        const top = this.isMaxStar();
        const rows: [string, number][] = [["curStar", piece.star], ["nextStar", this._predictStar]];
        for (const [name, lit] of rows) {
            this.starEnhance?.getChildByName(name)?.children.forEach((slot, i) => {
                slot.active = i < piece.maxStar;
                // At the top star both rows are fully lit; otherwise star 2 with a predicted 3
                // lights two slots and three.
                EquipUi.show(slot.getChildByName("star"), top || i < lit);
            });
        }
    }

    updateAttr(): void {
        const piece = this._info;
        const row = piece?.baseInfo;
        if (!piece || !row) return;
        if (this.isMaxStar()) {
            // There is no further star to compare with, so the second column says so instead of
            // showing a value.
            piece.getAttr().forEach((attr, k) => this._attrList[k]?.initData(attr.name ?? "", attr.desValue ?? "", "满级"));
            return;
        }
        const current = AttrHelper.getListByStar(piece.propertyStr, piece.star, row.quality);
        const next = AttrHelper.getListByStar(piece.propertyStr, this._predictStar, row.quality);
        current.forEach((attr, k) => this._attrList[k]?.initData(attr.name ?? "", attr.desValue ?? "", next[k]?.desValue ?? ""));
    }

    updateCost(exp: number): void {
        const cost = exp * this.perExp();
        const label = (this.costNode?.getChildByName("lbCount")?.getComponent("Label") as Label | null) ?? null;
        EquipUi.text(label, Helper.getNumStr(cost));
        // Kept for onEnhance and onAutoSelect, which refuse to go on while the present selection
        // costs more than the player has.
        this._canCoin = GameManager.PlayerInfo.curCoin >= cost;
        if (label) label.node.color = this._canCoin ? COST_OK : COST_SHORT;
    }

    // #endregion

    onEnhance(): void {
        const piece = this._info;
        if (!piece || this.isMaxStar()) return;
        if (!this._canCoin) {
            GameManager.UI.showTips("银两不足");
            return;
        }
        if (this._checkList.length === 0 && this._checkEquipExpList.length === 0) {
            GameManager.UI.showTips("请添加材料");
            return;
        }
        const goods = this._checkEquipExpList.map((r) => new GoodsBean().setType(eItemType.Item).setId(r.itemId).setValue(r.num));
        GameManager.Msg.equipEnhance(piece.id, this._checkList.map((p) => p.id), goods, (_id: number, code: number) => {
            // On a refusal the selection stays as it is, so the player can try again.
            if (code !== CODE_ID.OK) return;
            // Emptied before the rebuild, because dressMaterial would mark the spent materials
            // from these lists again.
            this._checkList = [];
            this._checkEquipExpList = [];
            this.initEquipList();
            this.updateInfo();
        }, this);
    }

    onAutoSelect(): void {
        const piece = this._info;
        if (!piece) return;
        if (!this._canCoin) {
            GameManager.UI.showTips("银两不足");
            return;
        }
        if (this.isMaxStar()) {
            GameManager.UI.showTips("已满级");
            return;
        }
        // The pick is worked out afresh from the piece's real star, so the former selection is
        // dropped rather than added to.
        this._checkList = [];
        this._checkEquipExpList = [];
        // Both lists keep the order of _materials, and the counts in the result are matched back
        // by index.
        const items = this._materials.flatMap((m) => ("item" in m ? [m.item] : []));
        const pieces = this._materials.flatMap((m) => ("piece" in m ? [m.piece] : []));
        // With entries 100, 200, 300, star 1, exp 50 and an aim from star 2, the need is 500 - 50
        // = 450. Three items of 100 give 300, then pieces worth 80 and 90 bring it to 470, so
        // pieceCount is 2.
        const pick = EquipBuildRules.autoPick(
            piece.star,
            piece.exp,
            this._expList,
            this._autoPreictStar,
            items.map((item) => ({ unit: this.getEquipExpNumById(item.pId), count: GameManager.PlayerInfo.getItemNumById(item.pId) })),
            pieces.map((p) => this.materialExp(p)),
        );
        this._autoPreictStar = pick.target;
        pick.itemCounts.forEach((num, i) => {
            if (num > 0) this._checkEquipExpList.push({ itemId: items[i]!.pId, num });
        });
        this._checkList = pieces.slice(0, pick.pieceCount);
        // Runs after both lists are filled, since the cells take their counts from them.
        this.initEquipList();
        this.updateInfo();
    }

    /**
     * Cells hidden after a longer earlier list are still in _equipBuildList, so their icons go
     * back too.
     */
    onClose(): void {
        // The item cells inside the material cells go back to the shared pool.
        GameManager.Res.putList(this._equipBuildList.map((cell) => cell?.iconNode?.children[0]));
        this.onHide();
    }
}

registerComponent(UIEquipBuild, "UIEquipBuild");
