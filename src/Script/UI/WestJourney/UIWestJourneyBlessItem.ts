// One chapter's blessings in the blessings list, the held ones in green.
import { bind, Color, Component, registerComponent, withBindings, type Label } from "../../../engine/index";
import type { DataWestJourneyBless } from "../../Data/Model/DataWestJourneyBless";
import type { DataWestJourneyChapter } from "../../Data/Model/DataWestJourneyChapter";

/**
 * Fills one chapter's entry with its title and a line for each blessing, coloured by whether the
 * blessing's id is among the held ones. The lines are nodes already laid out in the entry; they
 * are reused, not created.
 */
const HELD = new Color(51, 144, 1);
const NOT_HELD = new Color(133, 145, 172);

export class UIWestJourneyBlessItem extends withBindings(Component, {
    lbChapter: bind.component<Label>(),
    blessListNode: bind.node(),
}) {
    initData(rows: readonly DataWestJourneyBless[], held: readonly number[], chapter: DataWestJourneyChapter): void {
        if (this.lbChapter) this.lbChapter.string = `第${chapter.pid}关  ${chapter.name}`;
        const lines = this.blessListNode?.children ?? [];
        // All lines go dark first, so with 3 blessings and 5 lines the last two stay hidden.
        for (const line of lines) line.active = false;
        rows.forEach((row, k) => {
            const line = lines[k];
            // Blessings beyond the laid-out lines are not shown.
            if (!line) return;
            line.active = true;
            const label = line.getChildByName("lbDesc");
            const text = label?.getComponent("Label") as Label | null | undefined;
            if (text) text.string = row.des;
            if (label) label.color = held.includes(row.pid) ? HELD : NOT_HELD;
        });
    }
}

registerComponent(UIWestJourneyBlessItem, "UIWestJourneyBlessItem");
