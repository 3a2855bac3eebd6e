// The ladder of one arena: every ranked player by rank, the player's own row, the season countdown and the
// ways on to the opponents, the defence line-up, the records and the reward preview.
import { bind, eventBus, registerComponent, withBindings, type Label, type Node, type SpriteFrame } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { RankInfoMsg } from "../../../proto/index";
import { CODE_ID, eBattleType, EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Countdown } from "../../Utils/Countdown";
import { UIBase } from "../Core/UIBase";
import { ArenaCountdown } from "./ArenaCountdown";
import { UIArenaListItem } from "./Component/UIArenaListItem";
import { ArenaStore } from "../../Database/ArenaStore";

const SEASON_PREFIX = "赛季结束:";

export class UIArenaList extends withBindings(UIBase, {
    lbTime: bind.component<Label>(),
    listNode: bind.node(),
    pbItem: bind.node(),
    selfItem: bind.component<UIArenaListItem>(),
    rankIconList: bind.assets("spriteFrame"),
}) {
    arenaType = 1;
    remaining = 0;
    private readonly season = new Countdown();
    rows: Node[] = [];
    private records: RankInfoMsg[] = [];
    private step: FrameStepCreateComponent | null = null;

    show(kind: number): void {
        if (this.pbItem) this.pbItem.active = false;
        // The player's own row shows with the ladder that ranks it, never the layout's medal and texts.
        if (this.selfItem) this.selfItem.node.active = false;
        this.arenaType = kind;
        this.remaining = this.season.to(ArenaStore.panel?.getCombatendtime() ?? 0).left();
        this.updateInfo();
    }

    update(): void {
        this.remaining = ArenaCountdown.step(this.remaining, this.season, this.lbTime, SEASON_PREFIX);
    }

    updateInfo(): void {
        GameManager.Msg.arenaListInfo(this.arenaType, (_id, code, reply) => {
            if (code === CODE_ID.OK && reply) this.drawLadder();
        }, this);
        eventBus.on(EVENT_ID.BattleResultClosed, this.onBattleResultClosed, this);
    }

    drawLadder(): void {
        const reply = ArenaStore.ladder;
        if (!reply) return;
        // A reply without the player's own record fills the row from an empty one.
        if (this.selfItem) this.selfItem.node.active = true;
        this.selfItem?.initData(reply.getSelfrankinfo() ?? new RankInfoMsg(), this);
        this.initList();
    }

    /** A result closed without a reply (a failed report) changed nothing worth fetching. */
    onBattleResultClosed(reply?: unknown): void {
        if (!reply) return;
        this.updateInfo();
    }

    initList(): void {
        for (const row of this.rows) row.active = false;
        const list = ArenaStore.ladder?.getRanklistList() ?? [];
        list.sort((a, b) => a.getRank() - b.getRank());
        this.records = list;
        if (!this.listNode || list.length === 0) return;
        this.step = FrameStepCreateComponent.create(this.listNode);
        this.step.initData((i) => this.fillRow(i));
        this.step.updateData(0, list.length - 1);
    }

    private fillRow(index: number): void {
        const record = this.records[index];
        if (!record) return;
        let row = this.rows[index];
        if (!row) {
            // Rows keep the template's name.
            const made = this.step?.make(this.pbItem, this.listNode, this.pbItem?.name ?? "");
            if (!made) return;
            this.rows.push((row = made));
        }
        row.active = true;
        row.getComponent(UIArenaListItem)?.initData(record, this);
    }

    getIconRank(rank: number): SpriteFrame | undefined {
        return this.rankIconList[rank - 1] as SpriteFrame | undefined;
    }

    onBattle(): void {
        GameManager.UI.showArenaMatchList(this.arenaType);
    }

    onDefense(): void {
        GameManager.UI.showBattleFormation({ type: eBattleType.ArenaDef });
    }

    onRecord(): void {
        GameManager.UI.showArenaRecord(this.arenaType);
    }

    onPreviewReward(): void {
        GameManager.UI.showArenaRewardPreview();
    }

    onHelp(): void {}

    onClose(): void {
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleResultClosed, this);
        this.onHide();
    }

    override onDestroy(): void {
        eventBus.off(EVENT_ID.BattleResultClosed, this.onBattleResultClosed, this);
        super.onDestroy();
    }
}

registerComponent(UIArenaList, "UIArenaList");
