// The opponents offered: a refresh on demand, the ticket count with its purchase, and the challenge rows,
// redrawn when the arena's free tries change.
import { bind, eventBus, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { RoleDetailMsg } from "../../../proto/index";
import { BattleLayer } from "../../Battle/BattleLayer";
import { CODE_ID, eBattleType, eResId, EVENT_ID } from "../../Constants";
import { ARENA_CHANGED } from "../../Database/ArenaStore";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UIArenaMatchItem } from "./Component/UIArenaMatchItem";

/**
 * Fetches opponents for one arena and draws them into a pool of rows that is reused between
 * fetches. A good reply goes through _updateList, which hides the old rows and lets the frame-step
 * component call fillRow index by index. Two events keep the list current after show: a closed
 * battle result can fetch new opponents, and an arena change redraws the rows in place without a
 * request. Both rely on rows and opponents sharing the same index.
 */
export class UIArenaMatchList extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
    lbTicket: bind.component<Label>(),
}) {
    arenaType = 1;
    rows: Node[] = [];
    private opponents: RoleDetailMsg[] = [];
    private step: FrameStepCreateComponent | null = null;

    show(kind: number): void {
        if (this.pbItem) this.pbItem.active = false;
        this.arenaType = kind;
        this.fetchData();
        this.updateTicket();
        // Handler and target here must match the pair given to off in onDestroy, or the bus would
        // go on calling a destroyed panel.
        eventBus.on(EVENT_ID.BattleResultClosed, this.updateInfo, this);
        eventBus.on(ARENA_CHANGED, this.redrawRows, this);
    }

    /** Free or ticket on each row, as the tries left say, and the tickets held. */
    redrawRows(): void {
        this.rows.forEach((row, i) => {
            const opponent = this.opponents[i];
            // Rows left over from a longer list, or not yet refilled by the frame steps, are
            // inactive and skipped; fillRow reads the current tries when it reaches them.
            if (row.active && opponent) row.getComponent(UIArenaMatchItem)?.initData(opponent);
        });
        this.updateTicket();
    }

    fetchData(): void {
        GameManager.Msg.arenaListRefresh(this.arenaType, (_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply) return;
            this.Log("匹配数量:" + reply.getMatchlistList().length);
            this._updateList(reply.getMatchlistList());
        }, this);
    }

    onRefresh(): void {
        this.fetchData();
    }

    updateTicket(): void {
        if (this.lbTicket) this.lbTicket.string = String(GameManager.PlayerInfo.getItemNumById(eResId.ArenaTicketNormal));
    }

    onBuyTicket(): void {
        GameManager.UI.showBuyAny(eResId.ArenaTicketNormal, () => this.updateTicket());
    }

    /** Only an arena battle's result, and only one that came with a reply, brings new opponents. */
    updateInfo(reply?: unknown): void {
        if (!reply || BattleLayer.battleParams.type !== eBattleType.Arena) return;
        // The rows change when the reply arrives, while the ticket count below is rewritten at
        // once.
        this.fetchData();
        this.updateTicket();
    }

    _updateList(list: RoleDetailMsg[]): void {
        // Hiding the whole pool first covers a shrinking list: after five opponents, a list of
        // three shows rows 0 to 2 again and leaves 3 and 4 hidden.
        for (const row of this.rows) row.active = false;
        this.opponents = list;
        // With no opponents the pool simply stays hidden.
        if (!this.listNode || list.length === 0) return;
        this.step = FrameStepCreateComponent.create(this.listNode);
        this.step.initData((i) => this.fillRow(i));
        // The second argument is the last index, not the count: three opponents give 0 and 2.
        this.step.updateData(0, list.length - 1);
    }

    private fillRow(index: number): void {
        const opponent = this.opponents[index];
        if (!opponent) return;
        let row = this.rows[index];
        if (!row) {
            // Rows keep the template's name.
            const made = this.step?.make(this.pbItem, this.listNode, this.pbItem?.name ?? "");
            if (!made) return;
            // push appends, so the new row lands at its own index only while indexes come in
            // rising order without gaps.
            this.rows.push((row = made));
        }
        row.active = true;
        row.getComponent(UIArenaMatchItem)?.initData(opponent);
    }

    onBack(): void {
        this.onHide();
    }

    override onDestroy(): void {
        eventBus.off(EVENT_ID.BattleResultClosed, this.updateInfo, this);
        eventBus.off(ARENA_CHANGED, this.redrawRows, this);
        super.onDestroy();
    }
}

registerComponent(UIArenaMatchList, "UIArenaMatchList");
