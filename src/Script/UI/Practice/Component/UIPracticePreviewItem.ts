// One row of the bonus preview: a kind's title, or one bonus of that kind.
import { bind, registerComponent, withBindings, Component, type Label, type Sprite } from "../../../../engine/index";
import type { DItem } from "../../../Common/DItem";

const ICON_SIZE = 50;

/**
 * Keyed by the bonus kind, 1 to 5. Each template holds one *** where the amount goes.
 */
const KIND_TEXT: Readonly<Record<number, { title: string; template: string }>> = {
    1: { title: "主线挂机", template: "增加挂机***每日掉落产量" },
    2: { title: "日常任务", template: "日常任务宝箱增加***" },
    3: { title: "周常任务", template: "周常任务宝箱增加***" },
    4: { title: "仙府秘境", template: "仙府秘境宝箱增加***固定掉落" },
    5: { title: "仙盟试炼", template: "仙盟试炼增加***产量" },
};

/**
 * Serves as either a title row or a bonus row, chosen by whether an entry is passed; the two nodes
 * are toggled as opposites, so one row never shows both.
 */
export class UIPracticePreviewItem extends withBindings(Component, {
    titleNode: bind.node(),
    lbTitle: bind.component<Label>(),
    taskNode: bind.node(),
    icon: bind.component<Sprite>(),
    lbDes: bind.component<Label>(),
}) {
    initData(type: number, entry: DItem | null = null): void {
        // Undefined for a kind outside the table; the row then shows an empty text instead of
        // failing.
        const text = KIND_TEXT[type];
        if (this.titleNode) this.titleNode.active = entry === null;
        if (this.taskNode) this.taskNode.active = entry !== null;
        if (!entry) {
            if (this.lbTitle) this.lbTitle.string = text?.title ?? "";
            return;
        }
        if (this.icon) entry.loadIcon(this.icon, ICON_SIZE);
        // With kind 2 and an amount text of 5, the label reads 日常任务宝箱增加 5 with a space on either
        // side of the amount.
        if (this.lbDes) this.lbDes.string = (text?.template ?? "").replace("***", ` ${entry.getCostDes()} `);
    }
}

registerComponent(UIPracticePreviewItem, "UIPracticePreviewItem");
