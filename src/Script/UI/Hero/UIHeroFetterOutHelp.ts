// The player's own heroes lent to other players' fetters, counted against the limit of six, each with its recall.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { HeroFetterAidMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import type { UIHeroFetterOutHelpItem } from "./Component/UIHeroFetterOutHelpItem";
import { HeroUi } from "./HeroUi";

/** Shown beside the count; the server keeps the limit. */
const LENT_LIMIT = 6;

/**
 * Lists the lent heroes from the server's reply and lets each be recalled. The show method hides
 * the row template and calls fetchData, whose reply sets the count and passes the records to
 * initList. A successful recall runs fetchData again, so count and rows come from the same reply
 * each time.
 */
export class UIHeroFetterOutHelp extends withBindings(UIBase, {
    lbNum: bind.component<Label>(),
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    _itemList: Node[] = [];

    show(): void {
        this._itemList = [];
        HeroUi.show(this.pbItem, false);
        this.fetchData();
    }

    fetchData(): void {
        GameManager.Msg.heroFetterOutHelpInfo((_id, code, reply) => {
            // A failed reply leaves the count and rows as they were.
            if (code !== CODE_ID.OK || !reply) return;
            const records = reply.getAidinfoList();
            HeroUi.text(this.lbNum, "外援人数上限:" + records.length + "/" + LENT_LIMIT);
            this.initList(records);
        }, this);
    }

    initList(records: readonly HeroFetterAidMsg[]): void {
        // Rows are hidden first and switched on again per record: with five rows and three
        // records, rows 3 and 4 stay hidden for later use.
        for (const row of this._itemList) row.active = false;
        records.forEach((record, k) => {
            let row: Node | undefined = this._itemList[k];
            // A new row is cloned only where this index has no valid one, and is stored there so
            // the next refresh finds it.
            if (!row?.isValid) {
                if (!this.pbItem || !this.listNode) return;
                row = instantiate(this.pbItem);
                this.listNode.addChild(row);
                this._itemList[k] = row;
            }
            row.active = true;
            this.itemOf(row)?.initData(record, this);
        });
    }

    onRemoveItem(record: HeroFetterAidMsg): void {
        GameManager.Msg.heroFetterOutHelpCancel(record.getHeroid(), (_id, code) => {
            if (code !== CODE_ID.OK) return;
            GameManager.UI.showTips("移除成功");
            // The list is requested anew instead of dropping one row locally, which also renews
            // the count.
            this.fetchData();
        }, this);
    }

    onBack(): void {
        // Hidden rows are recycled too, and this happens before the page hides.
        for (const row of this._itemList) this.itemOf(row)?.recycle();
        this.onHide();
    }

    /**
     * The component is looked up by its registered name because its class is imported as a type
     * only. Callers must expect null.
     */
    private itemOf(row: Node): UIHeroFetterOutHelpItem | null {
        return row.getComponent("UIHeroFetterOutHelpItem") as unknown as UIHeroFetterOutHelpItem | null;
    }
}

registerComponent(UIHeroFetterOutHelp, "UIHeroFetterOutHelp");
