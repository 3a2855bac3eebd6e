// A pool's rates: the share of each grade, and for the camp pool the camp now and the camp next.
import { bind, ButtonEvent, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { eDrawType } from "../../Constants";
import { gradeChances } from "../../Data/Lookups/EconomyRules";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Countdown } from "../../Utils/Countdown";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UIBase } from "../Core/UIBase";

/**
 * Control comes in two ways: show fills the whole panel for one pool, and update afterwards
 * rewrites the time label alone. The two share leftTime, whose sign decides whether update does
 * anything.
 */
export class UIWineHouseRecruitProp extends withBindings(UIBase, {
    lbTitle: bind.component<Label>(),
    campSection: bind.node(),
    lbCurCamp: bind.component<Label>(),
    lbNextCamp: bind.component<Label>(),
    lbTime: bind.component<Label>(),
    campIcons: bind.nodes(),
    campMark: bind.node(),
    propRows: bind.nodes(),
}) {
    /**
     * A negative value means no countdown is running, so update returns at once until show has
     * taken a reading for a camp pool.
     */
    leftTime = -1;
    private readonly campChange = new Countdown();

    show(pool: number, camp = -1): void {
        let rows = GameManager.Data.getDrawPoolIDList(pool);
        if (pool === eDrawType.Camp) {
            const name = EnumHelper.camp(camp) ?? "";
            if (this.lbTitle) this.lbTitle.string = name;
            if (this.campSection) this.campSection.active = true;
            // Narrowed before gradeChances runs, so the shares are worked out among this camp's
            // rows and not the whole pool.
            rows = rows.filter((row) => row.type2 === camp);
            if (this.lbCurCamp) this.lbCurCamp.string = name;
            const camps = GameManager.Data.getDrawCamp(eDrawType.Camp);
            // Gives -1 when the camp is not in the list: then all icons turn grey, the mark stays
            // where it was, and the next camp falls to index 0.
            const k = camps.findIndex((row) => row.type2 === camp);
            this.campIcons.forEach((icon, i) => {
                const sprite = icon.getComponent("Sprite") as Sprite | null;
                if (sprite) sprite.grey = i !== k;
            });
            const marked = this.campIcons[k];
            if (this.campMark && marked) this.campMark.setPosition(marked.x, this.campMark.y);
            // The remainder wraps the last camp round to the first: with four camps and k = 3, (3
            // + 1) % 4 = 0. An empty list needs its own case, because a remainder by zero is NaN
            // and would index nothing.
            const next = camps.length > 0 ? camps[(k + 1) % camps.length]!.type2 : 0;
            if (this.lbNextCamp) this.lbNextCamp.string = EnumHelper.camp(next) ?? "";
            this.leftTime = this.campChange.to(TimeHelper.getNextDayHour(Number(GameManager.Data.getInitialValue("CAMP_DRAW_REPLACE_TIME")))).left();
        } else {
            if (this.lbTitle) this.lbTitle.string = "全阵营卡池";
            if (this.campSection) this.campSection.active = false;
        }
        // Every row counts in the sum; only the first three have a rate row.
        const chances = gradeChances(rows);
        // Node, chance and row are paired by index, so rows must keep the order it had when
        // gradeChances read it. A node past the end of the list gets an empty text and no click
        // handler.
        this.propRows.forEach((node: Node, i) => {
            const row = rows[i];
            const label = node.getChildByName("lbProp")?.getComponent("Label") as Label | null;
            if (label) label.string = chances[i] ?? "";
            const button = node.getChildByName("btnDetail");
            // Removing the old handler first keeps a repeated show from stacking handlers, which
            // would open the details of an earlier pool as well.
            button?.off(ButtonEvent.CLICK);
            if (row) button?.on(ButtonEvent.CLICK, () => GameManager.UI.showWineHouseHeroChance(row.poolID), this);
        });
    }

    update(): void {
        if (this.leftTime < 0) return;
        // Read again on each call while the count runs. Once it turns negative, the label keeps
        // its last text and later calls stop at the check above.
        this.leftTime = this.campChange.left();
        if (this.leftTime >= 0 && this.lbTime) this.lbTime.string = Countdown.text(this.leftTime, 1);
    }
}

registerComponent(UIWineHouseRecruitProp, "UIWineHouseRecruitProp");
