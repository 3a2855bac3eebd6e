// One ranking board: its lines in the server's order, built a line a frame, and the player's own line.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { RankInfoMsg, RankListMsg, response2501 } from "../../../proto/index";
import { RankStore } from "../../Database/RankStore";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIRankItem } from "./Component/UIRankItem";
import { RankTexts } from "./RankTexts";

/**
 * Shows one board of the stored rankings. show puts the reply in RankStore and picks the board's
 * list; the frame stepper then calls makeRow with an index to build each line, while the player's
 * own line is filled at once. The lookups go through the msg getter, so they read whatever the
 * store holds at that moment.
 */
export class UIRankDetail extends withBindings(UIBase, {
    lbTitle: bind.component<Label>(),
    listNode: bind.node(),
    itemTpl: bind.node(),
    selfRank: bind.component<UIRankItem>(),
}) {
    /**
     * Selects the list, the own progress record and the value format, so it must be set before any
     * of the lookups below run.
     */
    board = 0;
    private entries: RankInfoMsg[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        // The stepper calls back with a bare index, which makeRow resolves against entries. This
        // must be in place before show, which skips building rows when there is no stepper.
        this.frameStep.initData((index) => this.makeRow(index));
        if (this.itemTpl) this.itemTpl.active = false;
    }

    /** The rankings, as their store keeps them. */
    get msg(): response2501 | null {
        return RankStore.info;
    }

    show(board: number, msg: response2501): void {
        this.board = board;
        // The rankings it is opened with are the ones the store keeps.
        RankStore.info = msg;
        if (this.lbTitle) this.lbTitle.string = RankTexts.title(board);
        const list = this.getRankListMsg();
        // A board absent from the reply ends here: the title is set, but neither the rows nor the
        // own line are touched.
        if (!list) return;
        this.entries = list.getRanklistList();
        // The second argument is the last index, not a count: 50 entries give 0 to 49. An empty
        // list would give -1, hence the check.
        if (this.entries.length > 0) this.frameStep?.updateData(0, this.entries.length - 1);
        const roleid = GameManager.PlayerInfo.role?.getRoleid();
        // The player is looked up by role id among the listed entries; no match passes undefined,
        // which updateSelfRank treats as unranked.
        this.updateSelfRank(this.entries.find((entry) => entry.getRoleid() === roleid));
    }

    private makeRow(index: number): void {
        const entry = this.entries[index];
        if (!entry) return;
        this.frameStep?.make(this.itemTpl, this.listNode, `rankItem${index}`)?.getComponent(UIRankItem)?.setRankData(entry, this.board);
    }

    updateSelfRank(entry: RankInfoMsg | undefined): void {
        for (const record of this.msg?.getSelfprogressList() ?? []) Helper.Log(`key:${record.getKey()}  value:${record.getValue()}`, "UIRankDetail");
        const rank = entry ? entry.getRank() : -1;
        // A listed player shows the value from the list, so the own line agrees with the row
        // above. An unlisted one shows the own progress record with rank -1.
        const value = entry ? entry.getRankvalue() : this.getSelfRankValue();
        this.selfRank?.setSelfRankData(rank, value, this.board);
    }

    getRankListMsg(): RankListMsg | undefined {
        return this.msg?.getRankList().find((entry) => entry.getRankid() === this.board);
    }

    getSelfRankValue(): number {
        // Progress records are keyed by board number. A missing record counts as 0, which the own
        // line turns into "no data" on the chapter board.
        return this.msg?.getSelfprogressList().find((record) => record.getKey() === this.board)?.getValue() ?? 0;
    }

    onBtnReward(): void {
        if (this.msg) GameManager.UI.showRankReward(this.board, this.msg);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIRankDetail, "UIRankDetail");
