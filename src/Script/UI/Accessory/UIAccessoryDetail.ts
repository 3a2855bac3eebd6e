// One accessory: name, quality, type, attributes, fight value, skills; for an accessory worn by one of
// the player's own heroes also the switch, reroll, take-off, refine and replace actions.
import { bind, eventBus, instantiate, registerComponent, withBindings, type Label, type Node, type Prefab, type Sprite } from "../../../engine/index";
import { AttrHelper } from "../../AttrHelper";
import { PropsLabelComponent } from "../../Component/PropsLabelComponent";
import type { EquipComponent } from "../../Component/EquipComponent";
import { EVENT_ID } from "../../Constants";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import { readAttrText } from "../../Database/readAttrText";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import type { AnyInfoLike } from "../UIRecords";
import { HeroUi } from "../Hero/HeroUi";
import { AccessoryUi } from "./AccessoryUi";

/**
 * accessoryInfo wins over anyInfo when both are given. A heroId above 0 turns the action buttons
 * on, unless readOnly or a wearer that is not the player's own turns them off again.
 */
export interface DetailOptions {
    accessoryInfo?: AccessoryInfo;
    anyInfo?: AnyInfoLike;
    heroId?: number;
    /** Opened from a read-only view of a hero: no actions, whoever wears the accessory. */
    readOnly?: boolean;
    changeCb?: () => void;
    unloadCb?: () => void;
}

/**
 * The screen has two modes. With a live accessory, show prepares the lines and the item cell, and
 * updateInfo fills them now and again on each EquipEnhance event. With a plain record, show draws
 * everything once from the table row, without buttons, and later events change nothing because
 * updateInfo finds no accessory.
 */
export class UIAccessoryDetail extends withBindings(UIBase, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    lbQuality: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    lbType: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    types: bind.components<Sprite>(),
    propsLayout: bind.node(),
    pbPropsLabel: bind.asset("prefab"),
    btnList: bind.nodes(),
    skillPanel: bind.node(),
    skillNode: bind.node(),
    affixSkillList: bind.nodes(),
}) {
    _info: DetailOptions | null = null;
    /**
     * Line k shows attribute k. The list only grows; surplus lines are switched off, not removed.
     */
    _propsList: PropsLabelComponent[] = [];
    /**
     * Kept only for a live accessory, so that updateInfo can dress the same cell again instead of
     * taking another from the pool.
     */
    _accessoryComponent: EquipComponent | null = null;

    override setup(): void {
        super.setup();
        // The handler and target must match those in onDestroy, or the bus would go on calling a
        // destroyed screen. An event arriving before show does nothing, as _info is still null.
        eventBus.on(EVENT_ID.EquipEnhance, this.updateInfo, this);
    }

    override onDestroy(): void {
        eventBus.off(EVENT_ID.EquipEnhance, this.updateInfo, this);
        super.onDestroy();
    }

    show(options: DetailOptions): void {
        this._info = options;
        const accessory = options.accessoryInfo;
        if (accessory) {
            // Only the number of attributes matters here: the lines are created empty, and
            // updateInfo fills them by index.
            for (const _attr of accessory.getAttr()) this.addLine();
            this._accessoryComponent = AccessoryUi.cell(this.iconNode);
            this._accessoryComponent?.setAccessoryInfo(accessory as never);
            this._accessoryComponent?.setName("");
            this.updateInfo();
            this.showButtons((options.heroId ?? 0) > 0);
            HeroUi.text(this.lbDesc, GameManager.Data.getAccessory(accessory.pId)?.des ?? "");
            // This must come after the heroId check, because it overrides it: heroId 5 with
            // readOnly set ends with the buttons hidden. An accessory with no wearer passes this
            // test and keeps the earlier result.
            if (options.readOnly || (accessory.heroInfo && !accessory.heroInfo.isOwn)) this.showButtons(false);
            return;
        }
        const record = options.anyInfo;
        if (!record) return;
        HeroUi.text(this.lbName, record.name);
        HeroUi.text(this.lbQuality, EnumHelper.qualityName(record.quality) ?? "");
        Helper.setColorByQuality(this.lbName?.node, record.quality);
        Helper.setColorByQuality(this.lbQuality?.node, record.quality);
        const row = GameManager.Data.getAccessory(record.id);
        // Name and quality come from the record itself, so they are already shown when the table
        // has no row. Type, attributes and skills need the row, so drawing stops here with the
        // actions hidden.
        if (!row) {
            Helper.LogError(`getAccessory no row: ${record.id}`);
            this.showButtons(false);
            return;
        }
        this.showType(row.type);
        HeroUi.text(this.lbDesc, row.des);
        const cell = AccessoryUi.cell(this.iconNode);
        cell?.setAccessoryBaseInfo(row);
        cell?.setName("");
        const attrs = readAttrText(row.property);
        // Each attribute gets a new line filled at once, which suits a record that is drawn a
        // single time.
        for (const attr of attrs) this.addLine()?.initData(attr);
        HeroUi.text(this.lbFight, String(AttrHelper.getFightingByAttr(attrs)));
        this.showButtons(false);
        // A reward shows the form's own main skill; it has no rolled affixes.
        const found = AccessoryUi.mainSkill(this.skillNode, row.skillID, "iconNode/icon");
        for (const slot of this.affixSkillList) slot.active = false;
        HeroUi.show(this.skillPanel, found);
    }

    updateInfo(): void {
        const accessory = this._info?.accessoryInfo;
        if (!accessory) return;
        // The row is looked up again on each call because a refine or a switch can change pId; an
        // unknown id leaves the name empty and passes type 0.
        const row = GameManager.Data.getAccessory(accessory.pId);
        HeroUi.text(this.lbName, row?.name ?? "");
        HeroUi.text(this.lbQuality, EnumHelper.qualityName(accessory.quality) ?? "");
        Helper.setColorByQuality(this.lbName?.node, accessory.quality);
        Helper.setColorByQuality(this.lbQuality?.node, accessory.quality);
        this._accessoryComponent?.setAccessoryInfo(accessory as never);
        this._accessoryComponent?.setName("");
        this.showType(row?.type ?? 0);
        const attrs = accessory.getAttr();
        attrs.forEach((attr, k) => {
            const line = this._propsList[k] ?? this.addLine();
            line?.initData(attr);
            if (line) line.node.active = true;
        });
        // A form with fewer attributes leaves no old line visible; lines are kept for later forms.
        for (const line of this._propsList.slice(attrs.length)) line.node.active = false;
        HeroUi.text(this.lbFight, String(AttrHelper.getFightingByAttr(attrs)));
        this.updateSkillInfo();
    }

    updateSkillInfo(): void {
        const accessory = this._info?.accessoryInfo;
        if (!accessory) return;
        // The result tells whether a main skill was found, and is needed again for the panel's
        // visibility.
        const main = AccessoryUi.mainSkill(this.skillNode, accessory.skillId, "iconNode/icon");
        let affix = false;
        // All slots go off first, so a slot filled by an earlier form does not stay when the new
        // list is shorter.
        for (const slot of this.affixSkillList) slot.active = false;
        accessory.affixSkillList.forEach((id, k) => {
            const slot = this.affixSkillList[k];
            const skill = GameManager.Data.getSkill(id);
            // A skill missing from the table leaves its own slot hidden; later skills keep their
            // positions and do not move up.
            if (!slot || !skill) return;
            affix = true;
            slot.active = true;
            HeroUi.text(HeroUi.label(slot, "lbSkillName"), skill.name);
            HeroUi.text(HeroUi.label(slot, "lbDesc"), skill.des);
            GameManager.Res.loadSkillIcon(AccessoryUi.sprite(slot, "iconNode/icon"), id);
        });
        // The panel needs just one skill of either kind, so an accessory with affixes but no main
        // skill still shows it.
        HeroUi.show(this.skillPanel, main || affix);
    }

    onChange(): void {
        // The caller's action runs before this screen hides; without a callback the button only
        // closes the screen.
        this._info?.changeCb?.();
        this.onHide();
    }

    onUnload(): void {
        this._info?.unloadCb?.();
        this.onHide();
    }

    onSkillChange(): void {
        const accessory = this._info?.accessoryInfo;
        if (accessory) GameManager.UI.showAccessorySkillChange(accessory);
    }

    onRefine(): void {
        const accessory = this._info?.accessoryInfo;
        if (!accessory) return;
        // Refining replaces this screen, which hides right after opening the other; the reroll and
        // path actions leave it open underneath.
        GameManager.UI.showAccessoryRefine(accessory, () => {});
        this.onHide();
    }

    onTurn(): void {
        const accessory = this._info?.accessoryInfo;
        if (accessory) GameManager.UI.showAccessoryRefinePath(accessory, true);
    }

    private showType(type: number): void {
        HeroUi.text(this.lbType, EnumHelper.getAccessoryType(type) ?? "");
        // Types count from 1 and the pictures from 0, so type 2 leaves picture 1 in colour and
        // greys the others. Type 0, passed when there is no row, greys all of them.
        this.types.forEach((sprite, k) => UIHelper.setGray(sprite, k !== type - 1));
    }

    private showButtons(shown: boolean): void {
        for (const button of this.btnList) button.active = shown;
    }

    private addLine(): PropsLabelComponent | null {
        const prefab = this.pbPropsLabel as Prefab | null;
        // Without the prefab or the layout no line can be made; callers accept null and skip that
        // attribute.
        if (!prefab || !this.propsLayout) return null;
        const node: Node = instantiate(prefab);
        this.propsLayout.addChild(node);
        const line = node.getComponent(PropsLabelComponent);
        // Only nodes that carry the component are recorded, so every entry of the list can be
        // filled.
        if (line) this._propsList.push(line);
        return line;
    }
}

registerComponent(UIAccessoryDetail, "UIAccessoryDetail");
