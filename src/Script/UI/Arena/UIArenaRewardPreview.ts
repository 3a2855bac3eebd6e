// The daily and season rewards of the player's current rank, and the countdown to the daily settlement.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { Countdown } from "../../Utils/Countdown";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { ArenaCountdown } from "./ArenaCountdown";
import { ArenaStore } from "../../Database/ArenaStore";

/**
 * Shows what the player's rank earns, using the ladder already held in ArenaStore instead of
 * sending a request. show looks up a daily and a season reward by that rank, fills one cell for
 * each, and starts the settlement countdown that update steps. The cells come from UIHelper and go
 * back through GameManager.Res, either on leaving or on destruction.
 */
export class UIArenaRewardPreview extends withBindings(UIBase, {
    lbRank: bind.component<Label>(),
    dailyPos: bind.node(),
    seasonPos: bind.node(),
    lbTime: bind.component<Label>(),
}) {
    remaining = 0;
    private readonly settlement = new Countdown();
    private cells: EquipComponent[] = [];

    show(): void {
        const msg = ArenaStore.ladder;
        // Without the player's own record the rank reads 0, which the open-ended last rows cover.
        const rank = msg?.getSelfrankinfo()?.getRank() ?? 0;
        if (this.lbRank) this.lbRank.string = String(rank);
        this.fill(this.dailyPos, GameManager.Data.getArenaDailyReward(rank), "getArenaDailyReward", rank);
        this.fill(this.seasonPos, GameManager.Data.getArenaSeasonReward(rank), "getArenaSeasonReward", rank);
        // Without a stored ladder the settlement time falls back to 0.
        this.remaining = this.settlement.to(msg?.getDailyrewardtime() ?? 0).left();
        this.Log("timer:" + Math.trunc(this.remaining));
    }

    /** A rank without a reward row leaves its cell out. */
    private fill(pos: Node | null, reward: string | undefined, lookup: string, rank: number): void {
        // Logged ahead of the position check, so a missing reward row is reported even when the
        // layout lacks the node.
        if (reward === undefined) Helper.LogError(`${lookup} no row: ${rank}`, "UIArenaRewardPreview");
        if (!pos || reward === undefined) return;
        const cell = UIHelper.createEquipComponentByPos(pos);
        if (!cell) return;
        // Kept so that returnCells can hand the cell back later.
        this.cells.push(cell);
        cell.setItemStr(reward);
    }

    update(): void {
        // No prefix is passed, so the label holds the bare time.
        this.remaining = ArenaCountdown.step(this.remaining, this.settlement, this.lbTime);
    }

    onBack(): void {
        this.returnCells();
        this.onHide();
    }

    override onDestroy(): void {
        this.returnCells();
        super.onDestroy();
    }

    private returnCells(): void {
        GameManager.Res.putList(this.cells.map((cell) => cell.node));
        // Leaving and destruction both come through here; emptying the list makes the second pass
        // return nothing, so no cell is handed back twice.
        this.cells = [];
    }
}

registerComponent(UIArenaRewardPreview, "UIArenaRewardPreview");
