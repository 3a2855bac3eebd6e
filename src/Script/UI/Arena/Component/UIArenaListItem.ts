// One ladder row (and the player's own row): rank or medal, name, fight value and score; the head opens the card.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite, type SpriteFrame } from "../../../../engine/index";
import type { RankInfoMsg } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";

/** What a row needs of its list: the medal picture of a rank. */
export interface RankIconSource {
    getIconRank(rank: number): SpriteFrame | undefined;
}

const MEDALS = 3;

export class UIArenaListItem extends withBindings(Component, {
    lbRank: bind.component<Label>(),
    iconRank: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    lbScore: bind.component<Label>(),
}) {
    record: RankInfoMsg | null = null;

    initData(record: RankInfoMsg, list: RankIconSource): void {
        this.record = record;
        const rank = record.getRank();
        if (this.lbName) this.lbName.string = record.getName();
        const medal = rank >= 1 && rank <= MEDALS;
        if (this.lbRank) this.lbRank.string = rank > MEDALS ? String(rank) : "";
        if (this.iconRank) {
            this.iconRank.node.active = medal;
            const frame = medal ? list.getIconRank(rank) : undefined;
            if (frame) this.iconRank.spriteFrame = frame;
        }
        if (this.lbFight) this.lbFight.string = Helper.getNumStr(record.getFightvalue());
        if (this.lbScore) this.lbScore.string = String(record.getRankvalue());
    }

    onHeadClick(): void {
        if (!this.record) return;
        GameManager.UI.showSociatyPlayerInfo({ roleId: this.record.getRoleid() });
    }
}

registerComponent(UIArenaListItem, "UIArenaListItem");
