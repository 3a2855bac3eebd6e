// A piece of equipment: attributes with their additions, camp bonus and fight value, and what can be done with it.
import {
    bind,
    eventBus,
    instantiate,
    registerComponent,
    withBindings,
    type Label,
    type Node,
    type Prefab,
    type Sprite,
} from "../../../engine/index";
import { AttrHelper, type AttrRecord } from "../../AttrHelper";
import type { EquipComponent } from "../../Component/EquipComponent";
import { PropsLabelComponent } from "../../Component/PropsLabelComponent";
import { EVENT_ID, eHeroIconType, eOpenType } from "../../Constants";
import type { EquipInfo } from "../../Database/EquipInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import type { AnyInfoLike, DItemLike } from "../UIRecords";
import { DetailBuy } from "./DetailBuy";
import { DetailTables, type EquipDetailRow } from "./DetailTables";

/** The action buttons, in the order of `btnList`. */
export enum eEquipBtn {
    /**
     * The values are indexes into btnList, so the order of the bound nodes and these numbers must
     * change together.
     */
    Grade = 0,
    Rebuild = 1,
    Unload = 2,
    Build = 3,
    Change = 4,
}

/** Opacity of the camp bonus line while the wearer is of another camp. */
const DIMMED = 150;
/** Enhancement opens above this quality. */
const BUILD_QUALITY = 2;
/** The slots 2 to 4 as the pieces' descriptions name them; a weapon's kind already says "weapon". */
const SLOT_WORDS: Readonly<Record<number, string>> = { 2: "衣甲", 3: "头盔", 4: "鞋靴" };

/** The slot the piece fills, with its armour kind: "头盔（皮甲）" for a leather helmet. */
function kindName(row: EquipDetailRow): string {
    // The kind is empty when the helper knows none. A position of 2 to 4 puts it in brackets after
    // the slot word; any other position returns the kind alone.
    const kind = EnumHelper.equipType(row.position, row.heroType) ?? "";
    const slot = SLOT_WORDS[row.position];
    return slot ? `${slot}（${kind}）` : kind;
}

const fightText = (fight: number): string => `战力:  ${fight}`;

export interface EquipDetailOptions {
    equipInfo?: EquipInfo;
    /**
     * Left out, no action button is shown. The test is against undefined, so an id of 0 still
     * counts as given.
     */
    heroId?: number;
    /** Opened from a read-only view of a hero: no actions, whoever wears the piece. */
    readOnly?: boolean;
    changeCb?: () => void;
    unloadCb?: () => void;
    anyInfo?: AnyInfoLike;
    costItem?: DItemLike;
    buyCb?: () => void;
}

export class UIEquipDetail extends withBindings(UIBase, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    lbEquipType: bind.component<Label>(),
    lbAddCamp: bind.component<Label>(),
    camp: bind.component<Sprite>(),
    heroType: bind.component<Sprite>(),
    propsLayout: bind.node(),
    pbPropsLabel: bind.asset("prefab"),
    lbCampAddProp: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    buyNode: bind.node(),
    btnList: bind.nodes(),
}) {
    _info: EquipDetailOptions = {};
    /**
     * Attribute lines in the order of the base attributes: entry k shows base attribute k, which
     * updateInfo relies on.
     */
    _propsList: PropsLabelComponent[] = [];
    private _cell: EquipComponent | null = null;

    /**
     * Enhancing the piece while this pop-up is open refreshes its lines through updateInfo. The
     * handler and target must be the same pair that onDestroy passes to off, or the subscription
     * would outlive the screen.
     */
    override setup(): void {
        super.setup();
        eventBus.on(EVENT_ID.EquipEnhance, this.updateInfo, this);
    }

    override onDestroy(): void {
        eventBus.off(EVENT_ID.EquipEnhance, this.updateInfo, this);
        super.onDestroy();
    }

    /**
     * An owned piece wins over a record when both are given. The record path hides all actions;
     * the price part depends on costItem alone.
     */
    show(options: EquipDetailOptions): void {
        this._info = options;
        if (options.equipInfo) this.showOwned(options.equipInfo);
        else if (options.anyInfo) this.showRecord(options.anyInfo);
        DetailBuy.fill(this.buyNode, options.costItem);
    }

    /** Which actions this piece offers on this hero. */
    updateFunction(): void {
        // Everything is switched off first, so a button whose condition is not reached below stays
        // hidden.
        for (const btn of this.btnList) btn.active = false;
        const equip = this._info.equipInfo;
        const row = equip?.baseInfo as EquipDetailRow | undefined;
        if (equip && row && this._info.heroId !== undefined && !this._info.readOnly) {
            this.showBtn(eEquipBtn.Change, true);
            this.showBtn(eEquipBtn.Unload, true);
            // Strictly above the limit: quality 3 offers enhancement, quality 2 does not.
            this.showBtn(eEquipBtn.Build, row.quality > BUILD_QUALITY);
            // Two conditions must hold: the row allows grading up, and the function is open for
            // the player.
            if (row.orEvolution === 1) this.showBtn(eEquipBtn.Grade, Helper.isShowFunction(eOpenType.EquipGrade));
            // Recasting needs a row that allows it and a piece that already has a camp.
            if (row.orRecast === 1) this.showBtn(eEquipBtn.Rebuild, equip.randomCamp > 0);
        }
        this.updateGradeRow();
    }

    /** Camp lines and attribute lines from the piece as it is now. */
    updateInfo(): void {
        const equip = this._info.equipInfo;
        const row = equip?.baseInfo;
        // The enhance event can reach this method while a record is shown or the node is no longer
        // valid; in both cases there is nothing to refresh.
        if (!equip || !row || !this.node?.isValid) return;
        const campName = EnumHelper.camp(equip.randomCamp) ?? "";
        const hasCamp = equip.randomCamp > 0;
        DetailTables.show(this.lbAddCamp?.node, hasCamp);
        DetailTables.show(this.lbCampAddProp?.node, hasCamp);
        if (hasCamp) {
            DetailTables.setText(this.lbAddCamp, `阵营加成:  ${campName}`);
            GameManager.Res.loadRaceIcon(this.camp, equip.randomCamp);
            // The table value is divided by 100 to give the percentage: 3000 would read as 30%.
            const addition = Number(GameManager.Data.getInitialValue("EQUIPMENT_CAMP_ADDITION")) / 100;
            DetailTables.setText(this.lbCampAddProp, `${campName}英雄穿戴后，装备属性提升${addition}%`);
            const wearer = equip.heroInfo?.baseInfo;
            if (this.lbCampAddProp && wearer) {
                // Full opacity means the wearer's camp matches and the bonus applies. With no
                // wearer the opacity is left as it is.
                this.lbCampAddProp.node.opacity = wearer.alignment === equip.randomCamp ? 255 : DIMMED;
            }
        }
        const base = AttrHelper.getList(row.property);
        const current = equip.getAttr();
        // Each addition is the current value less the base value of the same type: 130 now against
        // 100 at base gives 30. A type absent from the base text counts from 0, so its whole value
        // is the addition.
        const additions = current.map((attr) => {
            const from = AttrHelper.getAttrByType(base, attr.type)?.value ?? 0;
            return AttrHelper.getAttr(attr.type, attr.value - from);
        });
        // Lines, base attributes and additions are paired by position, not by type, so getAttr has
        // to list its attributes in the order of the base text. A position without an addition
        // passes null.
        this._propsList.forEach((line, k) => {
            const attr = base[k];
            if (attr) line.initData(lineOf(attr), additions[k] ? lineOf(additions[k]) : null);
        });
    }

    /**
     * The next screen is opened before this one hides. Without an owned piece the button only
     * closes the pop-up; onRebuild and onBuild work the same way.
     */
    onGrade(): void {
        const equip = this._info.equipInfo;
        if (equip) GameManager.UI.showEquipGrade(equip);
        this.onHide();
    }

    onRebuild(): void {
        const equip = this._info.equipInfo;
        if (equip) GameManager.UI.showEquipRebuild(equip);
        this.onHide();
    }

    onBuild(): void {
        const equip = this._info.equipInfo;
        if (equip) GameManager.UI.showEquipBuild(equip);
        this.onHide();
    }

    /**
     * Taking the piece off is the opener's job through its callback; this screen only runs it and
     * closes. onChange follows the same pattern.
     */
    onUnload(): void {
        this._info.unloadCb?.();
        this.onHide();
    }

    onChange(): void {
        this._info.changeCb?.();
        this.onHide();
    }

    onBuy(): void {
        DetailBuy.buy(this._info.costItem, this._info.buyCb, () => this.onHide());
    }

    private showOwned(equip: EquipInfo): void {
        const row = equip.baseInfo as EquipDetailRow | undefined;
        if (!row) {
            Helper.LogError(`getEquipmentInfo no row: ${equip.pId}`, this._logTag);
            return;
        }
        this.showRow(row, row.name, row.quality);
        const icon = GameManager.Data.getHeroIcon(eHeroIconType.HeroType, row.heroType);
        if (icon) GameManager.Res.loadIcon(this.heroType, `shuxing/${icon.icon}`);
        else Helper.LogError(`getHeroIcon no row: ${eHeroIconType.HeroType},${row.heroType}`, this._logTag);
        // The lines are created here without text and filled by updateInfo below, so this call has
        // to come first.
        this.makeLines(row.property);
        // The fight value counts the piece's current attributes, additions included; showRecord
        // can only use the base ones.
        DetailTables.setText(this.lbFight, fightText(AttrHelper.getFightingByAttr(equip.getAttr())));
        const cell = this.iconCell();
        if (cell) {
            cell.setEquipInfo({ star: equip.star, randomCamp: equip.randomCamp, baseInfo: row });
            cell.setName("");
        }
        this.updateFunction();
        this.updateInfo();
        // A piece worn by a hero that is not the player's own offers no action, whatever options
        // were passed. This has to follow updateFunction, which would otherwise switch the buttons
        // on again, and the shared row is then worked out anew.
        if (equip.heroInfo && !equip.heroInfo.isOwn) {
            for (const btn of this.btnList) btn.active = false;
            this.updateGradeRow();
        }
    }

    /**
     * A record has no attributes of its own beyond the table's, so no additions, wearer or actions
     * are shown. Its camp comes from race, and 0 hides the camp line.
     */
    private showRecord(info: AnyInfoLike): void {
        const row = DetailTables.equipment(info.id);
        for (const btn of this.btnList) btn.active = false;
        this.updateGradeRow();
        DetailTables.show(this.lbCampAddProp?.node, false);
        DetailTables.show(this.lbAddCamp?.node, info.race > 0);
        if (info.race > 0) {
            DetailTables.setText(this.lbAddCamp, `阵营加成:  ${EnumHelper.camp(info.race) ?? ""}`);
            GameManager.Res.loadRaceSmallIcon(this.camp, info.race);
        }
        const cell = this.iconCell();
        if (cell) {
            cell.setAnyInfo(info);
            cell.setName("");
        }
        // Without a table row only the name, its quality colour, the cell and the camp can be
        // shown; kind, attributes and fight value all need the row.
        if (!row) {
            DetailTables.setText(this.lbName, info.name);
            Helper.setColorByQuality(this.lbName?.node, info.quality);
            return;
        }
        // Name and quality are the record's and may differ from the row's, so they are passed
        // separately.
        this.showRow(row, info.name, info.quality);
        GameManager.Res.loadHeroTypeIcon(this.heroType, row.heroType);
        const base = AttrHelper.getList(row.property);
        this.makeLines(row.property).forEach((line, k) => {
            const attr = base[k];
            if (attr) line.initData(lineOf(attr));
        });
        DetailTables.setText(this.lbFight, fightText(AttrHelper.getFightingByAttr(base)));
    }

    private showRow(row: EquipDetailRow, name: string, quality: number): void {
        DetailTables.setText(this.lbName, name);
        Helper.setColorByQuality(this.lbName?.node, quality);
        DetailTables.setText(this.lbDesc, row.des ?? "");
        DetailTables.setText(this.lbEquipType, `装备类型:  ${kindName(row)}`);
    }

    /** One line per attribute of the base text. */
    private makeLines(property: string): PropsLabelComponent[] {
        const layout = this.propsLayout;
        const prefab = this.pbPropsLabel as Prefab | null;
        // With no layout or prefab bound, the existing list is returned, so callers can loop over
        // the result without a check.
        if (!layout || !prefab) return this._propsList;
        for (const _attr of AttrHelper.getList(property)) {
            const node = instantiate(prefab);
            node.setParent(layout);
            const line = node.getComponent(PropsLabelComponent);
            // Only nodes that carry the component enter the list, since the callers fill lines
            // through it.
            if (line) this._propsList.push(line);
        }
        return this._propsList;
    }

    private showBtn(which: eEquipBtn, flag: boolean): void {
        const btn = this.btnList[which];
        if (btn) btn.active = flag;
    }

    /** The grade-up and recast buttons share a row, hidden when neither shows. */
    private updateGradeRow(): void {
        // The row is found as the parent of the grade button. Call this after every change to the
        // two buttons, because it reads their active flags as they stand.
        const row: Node | null = this.btnList[eEquipBtn.Grade]?.parent ?? null;
        const grade = this.btnList[eEquipBtn.Grade]?.active ?? false;
        const rebuild = this.btnList[eEquipBtn.Rebuild]?.active ?? false;
        if (row) row.active = grade || rebuild;
    }

    /**
     * One cell is created on first use and kept, so repeated shows refill it instead of adding
     * another under iconNode.
     */
    private iconCell(): EquipComponent | null {
        if (this._cell) return this._cell;
        const cell = GameManager.Res.getEquipComponent();
        if (cell && this.iconNode) cell.node.setParent(this.iconNode);
        this._cell = cell;
        return cell;
    }
}

/**
 * Reduces an attribute to the three fields a line takes; a missing name becomes empty text.
 */
function lineOf(attr: AttrRecord): { name: string; value: number; desValue: string } {
    return { name: attr.name ?? "", value: attr.value, desValue: attr.desValue };
}

registerComponent(UIEquipDetail, "UIEquipDetail");
