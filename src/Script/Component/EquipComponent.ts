// The icon cell for goods that are not shown as hero cells: items, gear, artifacts, accessories, shards, rewards.
import { bind, registerComponent, withBindings, type Label, type Sprite, type SpriteFrame } from "../../engine/index";
import type { AccessoryRow, ItemRow } from "../Common/CoreTables";
import { eItemType } from "../Constants";
import type { DataHeroChip } from "../Data/Model/DataHeroChip";
import { Helper } from "../Utils/Helper";
import { GameManager } from "../Manager/GameManager";
import { UIHelper } from "../Utils/UIHelper";
import type { AnyInfoLike } from "../UI/UIRecords";
import { IconCellComponent } from "./IconCellComponent";

/**
 * Fills one reusable cell from several record shapes. The setters that take a whole record go
 * through initData, which wipes what an earlier record left, and then apply the parts their record
 * has with setQuality, setIcon, setName, setNum and the like. Those small setters reset nothing,
 * so a count, check mark, lock or click callback has to be applied after the record, or initData
 * clears it again. setQuality, setIcon and the click handling come from the base class, and absent
 * prefab nodes are skipped.
 */
const ACCESSORY = 7;

/** Picture folder of each goods kind; heroes and shards carry their folder in the icon. */
function picturePath(info: AnyInfoLike): string {
    // The result is relative to the loader's root and carries no extension handling here. Kinds
    // without a case of their own, such as ResValue and Item, fall to the last branch, so type 2
    // with icon "a" gives "daoju/a", while a hero or shard icon passes through unchanged.
    switch (info.type) {
        case eItemType.Equip:
            return `EquipIcon/${info.icon}`;
        case eItemType.Artifact:
            return `ArtifactIcon/${info.icon}`;
        case eItemType.Hero:
        case eItemType.HeroChip:
            return info.icon;
        case ACCESSORY:
            return `peishi/${info.icon}`;
        default:
            return `daoju/${info.icon}`;
    }
}

/** What the cell shows of an item, equipment or artifact row. */
type ItemRowLike = Pick<ItemRow, "pid" | "name" | "quality" | "icon">;
type LevelRowLike = Pick<AccessoryRow, "name" | "level" | "icon">;

export interface EquipInfoLike {
    star: number;
    randomCamp: number;
    baseInfo: ItemRowLike;
}

export interface ChipInfoLike {
    baseInfo: DataHeroChip;
}

export interface QualityInfoLike<R> {
    quality: number;
    baseInfo: R;
}

export class EquipComponent extends withBindings(IconCellComponent, {
    starNode: bind.node(),
    chipNode: bind.node(),
    lbNum: bind.component<Label>(),
    checkNode: bind.node(),
    raceIcon: bind.component<Sprite>(),
}) {
    _lock = false;
    _equipBaseData: ItemRowLike | null = null;

    /**
     * Leaves the picture, the frame and the attached data as they are; only marks, texts, lock and
     * click state are cleared.
     */
    initData(): void {
        GameManager.UI.showRedPoint(this.node, false);
        this.show(this.starIcon?.node, false);
        this.show(this.qualityAdd, false);
        this.node.active = true;
        this._clickCb = null;
        // Has to run before the button is disabled below, because it is what looks up _button.
        this.bindFrame();
        this.show(this.checkNode, false);
        this.show(this.starNode, false);
        if (this._button) this._button.interactable = false;
        if (this.lbName) this.lbName.string = "";
        this.show(this.raceIcon?.node, false);
        this.show(this.chipNode, false);
        if (this.lbNum) this.lbNum.string = "";
        this._lock = false;
        this.show(this.mask, false);
    }

    setAnyInfo(info: AnyInfoLike): void {
        this.initData();
        this.setQuality(info.quality);
        // A count of zero or less leaves the label blank, as initData made it.
        if (info.num > 0) this.setNum(info.num);
        this.setIcon(picturePath(info));
        this.setChip(info.ischip);
        this.setCamp(info.race);
    }

    setItemStr(text: string): void {
        const first = Helper.getItemListByStr(text)[0];
        // Only the first entry of the text is shown. When it yields no info, the method logs and
        // returns before any reset, so the cell keeps its previous content.
        const info = first?.getAnyInfo();
        if (!info) {
            Helper.LogError(`getItemListByStr no row: ${text}`, "EquipComponent");
            return;
        }
        this.setAnyInfo(info);
        this.setData(info);
    }

    setEquipInfo(equip: EquipInfoLike): void {
        this.initData();
        this.setQuality(equip.baseInfo.quality);
        this.setCamp(equip.randomCamp);
        this.setStar(equip.star);
        this.setName(equip.baseInfo.name);
        this.setIcon(`EquipIcon/${equip.baseInfo.icon}`);
    }

    setEquipBaseInfo(row: ItemRowLike): void {
        this.initData();
        // Stored after the reset together with the row's quality and picture; the name label stays
        // blank on this path.
        this._equipBaseData = row;
        this.setQuality(row.quality);
        this.setIcon(`EquipIcon/${row.icon}`);
    }

    setChipInfo(chip: ChipInfoLike): void {
        this.setChipBaseInfo(chip.baseInfo);
    }

    setChipBaseInfo(row: DataHeroChip): void {
        this.initData();
        // The row loads its own picture into the sprite, so no folder path is built here as in the
        // other setters.
        if (this.icon) row.loadIcon(this.icon);
        this.setQuality(row.quality);
        this.setName(row.name);
        this.setChip(true);
    }

    setArtifactInfo(artifact: QualityInfoLike<ItemRowLike>): void {
        this.initData();
        this.setQuality(artifact.quality);
        this.setName(artifact.baseInfo.name);
        this.setIcon(`ArtifactIcon/${artifact.baseInfo.icon}`);
    }

    setArtifactBaseInfo(row: ItemRowLike): void {
        this.initData();
        this.setQuality(row.quality);
        this.setName(row.name);
        this.setIcon(`ArtifactIcon/${row.icon}`);
    }

    setAccessoryInfo(accessory: QualityInfoLike<LevelRowLike>): void {
        this.initData();
        this.setQuality(accessory.quality);
        this.setName(accessory.baseInfo.name);
        this.setIcon(`peishi/${accessory.baseInfo.icon}`);
    }

    setAccessoryBaseInfo(row: LevelRowLike): void {
        this.initData();
        // A bare table row has no rolled quality, so it is derived from the level: level 0 gives
        // quality 1, and level 3 gives quality 4, the "lanse" frame with the plus mark.
        this.setQuality(row.level + 1);
        this.setName(row.name);
        this.setIcon(`peishi/${row.icon}`);
    }

    setIconBySpriteFrame(frame: SpriteFrame | null): void {
        if (this.icon) this.icon.spriteFrame = frame;
    }

    setName(text = ""): void {
        if (this.lbName) this.lbName.string = text;
    }

    setNum(value: unknown): void {
        if (!this.lbNum) return;
        const n = typeof value === "number" ? value : Number(value);
        // Non-numeric input is printed as it stands: "x5" stays "x5". The type test matters
        // because Number(true) would give 1 and Number(null) 0; the trim test does the same for
        // blank strings, which Number also turns into 0.
        if (typeof value !== "number" && (typeof value !== "string" || value.trim() === "" || Number.isNaN(n))) {
            this.lbNum.string = String(value);
            return;
        }
        // Numeric strings end here too, so "12" is formatted like 12, while 0 and "-3" blank the
        // label.
        this.lbNum.string = n <= 0 ? "" : Helper.getNumStr(n);
    }

    setStar(count: number): void {
        // The star row becomes visible even for a count of 0; initData is what hides it.
        this.show(this.starNode, true);
        UIHelper.setStar(this.starNode, count);
    }

    setCamp(camp: number): void {
        if (!this.raceIcon) return;
        // Camps of 0 or below hide the icon, unlike the hero cell's setRace, which hides it only
        // for -1.
        this.show(this.raceIcon.node, camp > 0);
        if (camp > 0) GameManager.Res.loadRaceIcon(this.raceIcon, camp);
    }

    setChip(flag = false): void {
        this.show(this.chipNode, flag);
    }

    setGray(flag = false): void {
        // Affects the picture alone. initData does not undo it, so whoever greys a cell also has
        // to clear it before reuse.
        UIHelper.setGray(this.icon, flag);
    }

    setCheck(flag: boolean): void {
        this.show(this.checkNode, flag);
    }

    isChecked(): boolean {
        // The node's active state is the only record of the check, so a cell without checkNode
        // reports false even after setCheck(true).
        return !!this.checkNode && this.checkNode.active;
    }

    setLock(flag = false): void {
        // Kept apart from the mask's visibility, so isLock also answers correctly in a cell
        // without a mask.
        this._lock = flag;
        this.show(this.mask, flag);
    }

    isLock(): boolean {
        return this._lock;
    }

}

registerComponent(EquipComponent, "EquipComponent");
