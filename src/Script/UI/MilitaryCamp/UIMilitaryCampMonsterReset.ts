// What resetting an animal gives back, and the reset itself.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

/**
 * Previews and sends the reset of one animal. show keeps the animal id, writes the price on the
 * button and fills the list from the server's preview; onReset sends the request for that id and
 * closes the screen on success. The list cells come from the resource manager, so onBack hands
 * their nodes back before hiding.
 */
const ICON_SIZE = 36;

export class UIMilitaryCampMonsterReset extends withBindings(UIBase, {
    listNode: bind.node(),
    btnReset: bind.node(),
}) {
    animalId = 0;
    cells: EquipComponent[] = [];

    show(animalId: number): void {
        this.animalId = animalId;
        // Only the first item of the configured price is shown; without one the button keeps its
        // present icon and number.
        const cost = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("MYTHICAL_ANIMAL_RESETTING") ?? ""))[0];
        if (cost) {
            const icon = this.btnReset?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null | undefined;
            if (icon) cost.loadIcon(icon, ICON_SIZE);
            const num = this.btnReset?.getChildByName("lbNum")?.getComponent("Label") as Label | null | undefined;
            if (num) num.string = String(cost.num);
        }
        GameManager.Msg.militaryMonsterResetPreview(animalId, (_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            for (const info of Helper.getListFromGoodsBean(msg.getGoodslistList())) {
                const cell = GameManager.Res.getEquipComponent();
                if (!cell) continue;
                cell.node.setParent(this.listNode);
                cell.setAnyInfo(info);
                cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
                // Remembered for onBack, which can return only the cells listed here.
                this.cells.push(cell);
            }
        }, this);
    }

    onReset(): void {
        const msgs = GameManager.Msg;
        // Cleared before sending, so that gains left by an earlier request are not taken for those
        // of this reset.
        msgs.changeInfo = null;
        // The record, the screens behind and what comes back follow the reply's own effect.
        msgs.militaryMonsterReset(this.animalId, (_id, code) => {
            // After a failure the screen stays open with its preview, and the reset can be pressed
            // again.
            if (code === CODE_ID.OK) this.onBack();
        }, this);
    }

    onBack(): void {
        GameManager.Res.putList(this.cells.map((cell) => cell.node as Node));
        // Emptied along with the hand-back, so a later onBack does not return the same nodes a
        // second time.
        this.cells = [];
        this.onHide();
    }
}

registerComponent(UIMilitaryCampMonsterReset, "UIMilitaryCampMonsterReset");
