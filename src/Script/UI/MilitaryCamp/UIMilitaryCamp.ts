// The military camp hub: its entries by their functions. The mythical animal's entry stays hidden.
import { bind, ButtonEvent, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { eOpenType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

/**
 * Ties the hub's two entry buttons to the functions that gate them. A show call updates
 * visibility, lock and tip from Helper, and the first one also attaches the click handlers;
 * onEntry checks the gate again on a click and then opens the matching screen or shows the tip.
 * The enum values double as name suffixes, so 1 and 2 look for btn1 and btn2 under listNode, and
 * an absent button is skipped.
 */
enum eCampEntry {
    Train = 1,
    Monstar = 2,
}

const ENTRY_FUNCTION: Readonly<Record<eCampEntry, eOpenType>> = {
    [eCampEntry.Train]: eOpenType.MilitaryCampTrain,
    [eCampEntry.Monstar]: eOpenType.MilitaryCampMonster,
};

export class UIMilitaryCamp extends withBindings(UIBase, {
    listNode: bind.node(),
}) {
    /**
     * Turned true after the first show; without it each further show would add another click
     * handler to the buttons, and one click would run onEntry several times.
     */
    private wired = false;

    show(): void {
        for (const entry of [eCampEntry.Train, eCampEntry.Monstar]) {
            const button: Node | null | undefined = this.listNode?.getChildByName(`btn${entry}`);
            if (!button) continue;
            if (!this.wired) button.on(ButtonEvent.CLICK, () => this.onEntry(entry), this);
            const fn = ENTRY_FUNCTION[entry];
            button.active = Helper.isShowFunction(fn);
            const lock = button.getChildByName("lock");
            if (lock) {
                lock.active = !Helper.isOpenFunction(fn);
                const tip = lock.getChildByName("lbTip")?.getComponent("Label") as Label | null | undefined;
                if (tip) tip.string = Helper.getOpenFunctionTips(fn);
            }
        }
        this.wired = true;
        // Comes after the loop, because the loop sets this button's active state from its function
        // and could switch it on again.
        const animal = this.listNode?.getChildByName(`btn${eCampEntry.Monstar}`);
        if (animal) animal.active = false;
    }

    onEntry(entry: eCampEntry): void {
        const fn = ENTRY_FUNCTION[entry];
        // Locked entries are wired like open ones, so the gate is checked at click time and a
        // locked entry answers with its tip.
        if (!Helper.isOpenFunction(fn)) {
            GameManager.UI.showTips(Helper.getOpenFunctionTips(fn));
            return;
        }
        if (entry === eCampEntry.Train) GameManager.UI.showMilitaryCampTrain();
        else GameManager.UI.showMilitaryCampMonster();
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIMilitaryCamp, "UIMilitaryCamp");
