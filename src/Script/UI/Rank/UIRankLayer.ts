// The rankings hub: one request per opening, six board tiles with their leaders, and the player with
// the highest fight value. The reply lives in the rankings' store, read by the board and milestone screens.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import type { RankListMsg, response2501 } from "../../../proto/index";
import { CODE_ID, eRankType } from "../../Constants";
import { RankStore } from "../../Database/RankStore";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { UIRankBestPlayer } from "./Component/UIRankBestPlayer";
import { UIRankComponent } from "./Component/UIRankComponent";

export { eRankType };

const BOARDS = [1, 2, 3, 4, 5, 6] as const;

export class UIRankLayer extends withBindings(UIBase, {
    bestPlayer: bind.component<UIRankBestPlayer>(),
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    /** The rankings, as their store keeps them. */
    get _msg(): response2501 | null {
        return RankStore.info;
    }

    show(): void {
        // The template is no tile: until a reply builds them, and after an error, the hub shows none.
        if (this.pbItem) this.pbItem.active = false;
        GameManager.Msg.rankGetInfo((_id, code, msg) => {
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            this.updateRankList();
            const top = msg.getFightmaxrole();
            if (top) this.bestPlayer?.initData(top);
        }, this);
    }

    updateRankList(): void {
        const tpl = this.pbItem;
        const list = this.listNode;
        const msg = this._msg;
        if (!tpl || !list || !msg) return;
        for (const board of BOARDS) {
            const node = instantiate(tpl);
            node.name = `rank${board}`;
            list.addChild(node);
            node.active = true;
            const tile = node.getComponent(UIRankComponent);
            tile?.updateData(this.getRankListById(board), board);
            tile?.setClickCallback(() => GameManager.UI.showRankDetail(board, RankStore.info ?? msg));
        }
        tpl.active = false;
    }

    getRankListById(board: number): RankListMsg | undefined {
        return this._msg?.getRankList().find((entry) => entry.getRankid() === board);
    }

    onBtnHelp(): void {
        GameManager.UI.showHelp(eHelpType.Ranking);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIRankLayer, "UIRankLayer");
