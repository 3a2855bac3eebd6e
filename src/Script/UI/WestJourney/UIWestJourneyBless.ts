// Every chapter's blessings, and which of them the player holds.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UIWestJourneyBlessItem } from "./UIWestJourneyBlessItem";

/**
 * Builds the blessings screen from config data: each chapter that has blessings gets one copy of
 * the template, filled with its rows and the player's held ids. The template itself stays hidden
 * and serves only as the source of the copies.
 */
export class UIWestJourneyBless extends withBindings(UIBase, {
    itemTpl: bind.node(),
    listNode: bind.node(),
}) {
    show(held: readonly number[]): void {
        if (this.itemTpl) this.itemTpl.active = false;
        const all = GameManager.Data.getWestJourneyBlessList();
        for (const chapter of GameManager.Data.getWestJourneyChapters()) {
            const rows = all.filter((b) => b.chapterID === chapter.pid);
            // A chapter without blessings gets no entry, so no bare chapter title appears.
            if (rows.length === 0 || !this.itemTpl || !this.listNode) continue;
            const node = instantiate(this.itemTpl);
            node.parent = this.listNode;
            // The copy comes from a hidden template, so it has to be switched on itself.
            node.active = true;
            node.getComponent(UIWestJourneyBlessItem)?.initData(rows, held, chapter);
        }
    }

    onBtnClose(): void {
        this.onHide();
    }
}

registerComponent(UIWestJourneyBless, "UIWestJourneyBless");
