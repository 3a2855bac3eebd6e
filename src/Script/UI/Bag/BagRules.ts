// What the bag shows on each tab, in which order, and which cells carry a red point.
import { eItemType } from "../../Constants";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import type { EquipInfo } from "../../Database/EquipInfo";
import type { HeroChipInfo } from "../../Database/HeroChipInfo";
import type { ItemInfo } from "../../Database/ItemInfo";

export enum eMenuBag {
    All = 1,
    Item = 2,
    Equip = 3,
    Accessory = 4,
    Chip = 5,
}

export type BagEntry =
    | { kind: "item"; item: ItemInfo }
    | { kind: "equip"; equip: EquipInfo }
    | { kind: "accessory"; accessory: AccessoryInfo }
    | { kind: "chip"; chip: HeroChipInfo };

export interface BagSources {
    items: readonly ItemInfo[];
    equips: readonly EquipInfo[];
    accessories: readonly AccessoryInfo[];
    chips: readonly HeroChipInfo[];
}

/** Accessory pieces: 30 make an accessory. */
const ACCESSORY_PIECE = 240001;
const ACCESSORY_PIECES_NEEDED = 30;
/** Purple and blue souls: 60 summon a hero. */
const SOULS = new Set([500001, 500002]);
const SOULS_NEEDED = 60;

export class BagRules {
    /** The player's lists as the bag shows them: resources are not items here. */
    static sources(lists: BagSources): BagSources {
        return { ...lists, items: lists.items.filter((item) => item.baseInfo?.type !== eItemType.ResValue) };
    }

    /** The entries of a tab in order; `All` is items, then equipment, accessories and chips. */
    static entries(tab: eMenuBag, s: BagSources): BagEntry[] {
        const items = (): BagEntry[] => s.items.map((item) => ({ kind: "item", item }));
        const equips = (): BagEntry[] => s.equips.map((equip) => ({ kind: "equip", equip }));
        const accessories = (): BagEntry[] => s.accessories.map((accessory) => ({ kind: "accessory", accessory }));
        const chips = (): BagEntry[] => s.chips.map((chip) => ({ kind: "chip", chip }));
        switch (tab) {
            case eMenuBag.All:
                return [...items(), ...equips(), ...accessories(), ...chips()];
            case eMenuBag.Item:
                return items();
            case eMenuBag.Equip:
                return equips();
            case eMenuBag.Accessory:
                return accessories();
            case eMenuBag.Chip:
                return chips();
        }
    }

    static itemRedPoint(item: ItemInfo): boolean {
        return item.pId === ACCESSORY_PIECE && item.num >= ACCESSORY_PIECES_NEEDED;
    }

    static chipRedPoint(chip: HeroChipInfo): boolean {
        return SOULS.has(chip.pId) && chip.num >= SOULS_NEEDED;
    }
}
