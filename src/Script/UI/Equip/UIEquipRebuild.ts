// Recasting a piece's bonus camp: the server draws one of the five other camps, a roulette over them lands
// on it, and the player keeps it (a second request) or lets it go.
import { bind, registerComponent, tween, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import type { DItem } from "../../Common/DItem";
import type { EquipInfo } from "../../Database/EquipInfo";
import { GameManager } from "../../Manager/GameManager";
import type { response1307 } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { EquipUi } from "./EquipUi";
import { RecastRoulette } from "./RecastRoulette";

const CAMPS = [1, 2, 3, 4, 5, 6] as const;
const COST_ICON_SIZE = 30;

export class UIEquipRebuild extends withBindings(UIBase, {
    iconNode: bind.node(),
    raceNode: bind.node(),
    select: bind.node(),
    lbCost: bind.component<Label>(),
    costIcon: bind.component<Sprite>(),
    lbItemNum: bind.component<Label>(),
    btnRebuild: bind.node(),
    btnOk: bind.node(),
    btnCancel: bind.node(),
}) {
    _info: EquipInfo | null = null;
    /**
     * The camps shown in the cells of raceNode, in cell order. onEffect turns the drawn camp into
     * a cell index through this list, so it must not be reordered once show has filled the cells.
     */
    _raceList: number[] = [];
    _race = 0;

    show(piece: EquipInfo): void {
        this._info = piece;
        // Leaves out the camp the piece has now: with camp 3 the list is [1, 2, 4, 5, 6], and camp
        // 4 sits in cell 2.
        this._raceList = CAMPS.filter((camp) => camp !== piece.randomCamp);
        EquipUi.pieceCell(this.iconNode, piece);
        this._raceList.forEach((camp, i) => {
            const cell = this.raceNode?.children[i];
            const sprite = (cell?.getComponent("Sprite") as Sprite | null) ?? null;
            GameManager.Res.loadRaceIcon(sprite, camp);
        });
        EquipUi.show(this.btnOk, false);
        EquipUi.show(this.btnCancel, false);
        EquipUi.show(this.btnRebuild, true);
        EquipUi.show(this.select, false);
        this.updateInfo();
    }

    /**
     * Takes the first item of the configured cost string and ignores further ones. An empty list
     * gives undefined, and updateInfo then leaves the labels and icons as they are.
     */
    private cost(): DItem | undefined {
        return Helper.getItemListByStr(String(GameManager.Data.getInitialValue("EQUIPMENT_RECAST_COST") ?? ""))[0];
    }

    updateInfo(): void {
        if (!this.node?.isValid) return;
        const cost = this.cost();
        if (!cost) return;
        EquipUi.text(this.lbCost, cost.num);
        if (this.costIcon) cost.loadIcon(this.costIcon, COST_ICON_SIZE);
        EquipUi.text(this.lbItemNum, cost.getAllNum());
        const icon = (this.lbItemNum?.node.parent?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null) ?? null;
        if (icon) cost.loadIcon(icon);
    }

    onRebuild(): void {
        const piece = this._info;
        if (!piece) return;
        GameManager.Msg.equipRebuild(piece.id, (_id: number, code: number, msg: response1307 | null) => {
            if (code !== CODE_ID.OK || !msg) return;
            // Closed meanwhile: the draw is spent on the server, and the next opening shows the holding.
            if (!this.node?.isValid) return;
            // Kept for onConfirm, which sends this camp back with the piece id.
            this._race = msg.getRecastcamptype();
            this.onEffect();
            // Hidden as the roulette starts, so no second draw can be asked for from this button
            // while the first is undecided. It returns through onCancel or the next show.
            EquipUi.show(this.btnRebuild, false);
            this.updateInfo();
        }, this);
    }

    onEffect(): void {
        const select = this.select;
        const cells = this.raceNode?.children ?? [];
        if (!select) return;
        select.active = true;
        // The last step has to land on the drawn camp's index: in [1, 2, 4, 5, 6] a draw of 4
        // passes length 5 and index 2.
        const steps = RecastRoulette.schedule(this._raceList.length, this._raceList.indexOf(this._race));
        // Places the frame for step k and schedules step k + 1 after that step's own pause, so the
        // pauses set the pace. The validity check ends the chain when the screen is gone.
        const place = (k: number): void => {
            if (!this.node?.isValid) return;
            const step = steps[k];
            if (!step) return;
            const cell = cells[step.cell];
            if (cell) {
                select.setParent(cell);
                select.setPosition(0, 0);
            }
            // The last step hands over to the blink in place of a further step; the decision
            // buttons wait for its end.
            if (k === steps.length - 1) this.blink(select);
            else this.scheduleOnce(() => place(k + 1), step.pause);
        };
        place(0);
    }

    private blink(select: Node): void {
        const half = RecastRoulette.BLINK_HALF;
        // One blink fades out and in again, each taking half. The buttons appear after the last
        // one, so the player cannot decide before the result has been shown.
        tween(select)
            .repeat(RecastRoulette.BLINKS, tween(select).to(half, { opacity: 0 }).to(half, { opacity: 255 }))
            .call(() => {
                EquipUi.show(this.btnOk, true);
                EquipUi.show(this.btnCancel, true);
            })
            .start();
    }

    onConfirm(): void {
        const piece = this._info;
        if (!piece) return;
        // The dialog closes on an OK answer. With another code it stays open and both buttons
        // remain available.
        GameManager.Msg.equipRebuildConfirm(piece.id, this._race, (_id: number, code: number) => {
            if (code === CODE_ID.OK) this.onHide();
        }, this);
    }

    /**
     * Sends no request: declining puts the buttons back as show left them, and another draw can be
     * asked for.
     */
    onCancel(): void {
        EquipUi.show(this.btnOk, false);
        EquipUi.show(this.btnCancel, false);
        EquipUi.show(this.btnRebuild, true);
    }
}

registerComponent(UIEquipRebuild, "UIEquipRebuild");
