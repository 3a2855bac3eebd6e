// A tooltip over one of a hero's four kind icons: a text for hero type, troop kind and duty, the counter chart for the camp.
import { bind, eventBus, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { EVENT_ID, eHeroIconType } from "../../Constants";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { DetailTables } from "./DetailTables";

/**
 * Chooses one of two panels by the icon kind, places it above the anchor and fills it from the
 * hero's table row. setup listens to the shared TouchEnd event, so a touch end closes the tooltip
 * while it is showing, and onDestroy ends the listening.
 */
const CAMP_LIFT = 180;
const TEXT_LIFT = 60;
/** Room kept between a pulled-in panel and the screen edge. */
const EDGE_ROOM = 20;

export class UIHeroTypeDetail extends withBindings(UIBase, {
    content: bind.node(),
    lbDesc: bind.component<Label>(),
    campNode: bind.node(),
    lbName: bind.component<Label>(),
    campList: bind.nodes(),
}) {
    override setup(): void {
        super.setup();
        eventBus.on(EVENT_ID.TouchEnd, this.onAnyTouchEnd, this);
    }

    override onDestroy(): void {
        eventBus.off(EVENT_ID.TouchEnd, this.onAnyTouchEnd, this);
        super.onDestroy();
    }

    show(kind: eHeroIconType, heroId: number, anchor: Node): void {
        const isCamp = kind === eHeroIconType.Camp;
        DetailTables.show(this.content, !isCamp);
        DetailTables.show(this.campNode, isCamp);
        const panel = isCamp ? this.campNode : this.content;
        if (panel) this.place(panel, anchor, isCamp ? CAMP_LIFT : TEXT_LIFT);
        const row = GameManager.Data.getHeroInfo(heroId);
        if (!row) {
            Helper.LogError(`getHeroInfo no row: ${heroId}`, this._logTag);
            return;
        }
        if (isCamp) {
            for (const picture of this.campList) picture.active = false;
            // alignment counts from 1 and campList from 0, so alignment 3 shows picture 2. All
            // pictures are hidden first, because the previous one may still be on.
            DetailTables.show(this.campList[row.alignment - 1], true);
            DetailTables.setText(this.lbName, EnumHelper.camp(row.alignment) ?? "");
            return;
        }
        // Every kind other than HeroType and Job reads the duty here, the camp having returned
        // above.
        const value = kind === eHeroIconType.HeroType ? row.heroType : kind === eHeroIconType.Job ? row.profession : row.duty;
        const icon = GameManager.Data.getHeroIcon(kind, value);
        if (!icon) Helper.LogError(`getHeroIcon no row: ${kind},${value}`, this._logTag);
        DetailTables.setText(this.lbDesc, icon?.des ?? "");
    }

    private place(panel: Node, anchor: Node, lift: number): void {
        const p = Helper.convertToLayerPos(anchor, this.node);
        const halfPanel = panel.width / 2;
        // x is measured from the middle of the layer, so the screen reaches from -half to half.
        const half = this.node.width / 2;
        let x = p.x;
        // With half 375, a panel 300 wide and p.x 300, the right edge would be at 450, which is 75
        // too far. x becomes 300 - 75 - 20 = 205, and the edge stands at 355.
        if (p.x + halfPanel > half) x = p.x - (p.x + halfPanel - half) - EDGE_ROOM;
        // The mirrored case: p.x -300 gives -205. It starts from p.x again, so it replaces the
        // right-hand result if both apply.
        if (p.x - halfPanel < -half) x = p.x + (-half - (p.x - halfPanel)) + EDGE_ROOM;
        panel.setPosition(x, p.y + lift);
    }

    private onAnyTouchEnd(): void {
        // The event also arrives while the tooltip is closed, hence the check of showing.
        if (this.node?.isValid && this.showing) this.onHide();
    }
}

registerComponent(UIHeroTypeDetail, "UIHeroTypeDetail");
