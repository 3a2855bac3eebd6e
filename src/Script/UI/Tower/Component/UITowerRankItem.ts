// One line of a tower ranking, and the player's own line.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { TowerRankInfo } from "../../../../proto/index";
import { TowerRules } from "../TowerRules";

/**
 * Fills a ranking line either from a server entry or, through setSelf, from separate values for
 * the player. Both ways end in setRank, which shows a medal picture or a text rank, not both.
 * Labels that are not bound are skipped, so the same component can serve layouts with fewer
 * fields.
 */
export class UITowerRankItem extends withBindings(Component, {
    lbRank: bind.component<Label>(),
    lbName: bind.component<Label>(),
    lbFloor: bind.component<Label>(),
    lbTime: bind.component<Label>(),
    lbLevel: bind.component<Label>(),
    rank: bind.component<Sprite>(),
    rankSpriteFrames: bind.assets("spriteFrame"),
}) {
    initData(entry: TowerRankInfo): void {
        this.setText(this.lbFloor, String(entry.getPassednum()));
        this.setText(this.lbName, entry.getName());
        this.setText(this.lbTime, `通关时间:${entry.getRecorddate()}`);
        this.setText(this.lbLevel, String(entry.getLevel()));
        this.setRank(entry.getRank());
    }

    /** The own line: the rank the server gave, the role's name and level, and the floors passed. */
    setSelf(rank: number, name: string, level: number, floors: number): void {
        this.setText(this.lbName, name);
        this.setText(this.lbLevel, String(level));
        this.setText(this.lbFloor, String(floors));
        this.setRank(rank);
    }

    setRank(rank: number): void {
        const medal = TowerRules.medal(rank);
        // Ranks 1 to 3 map to pictures 0 to 2. A medal rank whose picture is absent also gives
        // undefined and falls back to the text.
        const frame = medal === undefined ? undefined : this.rankSpriteFrames[medal];
        if (this.rank) {
            this.rank.node.active = frame !== undefined;
            if (frame) this.rank.spriteFrame = frame;
        }
        if (this.lbRank) {
            // The text shows exactly when there is no picture: rank 2 with its picture hides it,
            // rank 4 shows "4", and rank 0 shows the unranked text.
            this.lbRank.node.active = frame === undefined;
            this.lbRank.string = TowerRules.rankText(rank);
        }
    }

    private setText(label: Label | null, text: string): void {
        if (label) label.string = text;
    }
}

registerComponent(UITowerRankItem, "UITowerRankItem");
