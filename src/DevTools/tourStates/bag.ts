// The bag's 全部 flicked to its end, then its 将魂 tab tapped.
import { GameManager } from "../../Script/Manager/GameManager";
import { UIBag } from "../../Script/UI/Bag/UIBag";
import { eMenuBag } from "../../Script/UI/Bag/BagRules";
import { flickToEndThenTap, frameUntil, shown } from "../TourKit";
import type { TourStates } from "./TourState";

async function allEndThenChips(): Promise<void> {
    GameManager.UI.showBag();
    const bag = await frameUntil(() => {
        const screen = shown("UIBag", UIBag);
        // A screen without its list node counts as having no rows, so both cases give null and the
        // wait goes on until at least one row exists.
        return screen && (screen.listNode?.children.length ?? 0) > 0 ? screen : null;
    });
    await flickToEndThenTap(bag.node, bag.listNode, () => {
        // Tabs are found by node name, `menu` plus the enum's value, so changing either side alone
        // ends in the error below.
        const tab = bag.menuNode?.getChildByName(`menu${eMenuBag.Chip}`);
        if (!tab) throw new Error("the bag has no 将魂 tab");
        return tab;
    });
}

export const BAG_STATES: TourStates = {
    "Bag/UIBag@allEndThenChips": { open: allEndThenChips },
};
