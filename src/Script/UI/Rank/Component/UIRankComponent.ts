// One board tile of the rankings hub: its picture and its leader.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { RankListMsg } from "../../../../proto/index";
import { RankTexts } from "../RankTexts";

/**
 * Shows one board on the hub, with a picture chosen by board number and the leader's name and
 * value. UIRankLayer clones a tile per board, fills it through updateData and sets the click
 * callback that opens the board.
 */
export class UIRankComponent extends withBindings(Component, {
    bg: bind.component<Sprite>(),
    bgList: bind.assets("spriteFrame"),
    lbName: bind.component<Label>(),
    lbScore: bind.component<Label>(),
}) {
    private clickCb: ((tile: UIRankComponent) => void) | null = null;

    updateData(list: RankListMsg | undefined, board = 1): void {
        // Boards count from 1 and the frames from 0, so board 3 takes bgList[2].
        const frame = this.bgList[board - 1];
        if (this.bg && frame) this.bg.spriteFrame = frame;
        const first = list?.getRanklistList()[0];
        // With no list or an empty one, the picture is already set but both labels keep their
        // text.
        if (!first) return;
        if (this.lbName) this.lbName.string = first.getName();
        if (this.lbScore) this.lbScore.string = RankTexts.value(board, first.getRankvalue(), true);
    }

    setClickCallback(cb: ((tile: UIRankComponent) => void) | null): void {
        this.clickCb = cb;
    }

    onBtnClick(): void {
        this.clickCb?.(this);
    }
}

registerComponent(UIRankComponent, "UIRankComponent");
