// One line of a ranking board, and the player's own line under it.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { RankInfoMsg } from "../../../../proto/index";
import { eRankType } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { RankTexts } from "../RankTexts";

/**
 * Draws a ranking line in one of two ways: setRankData fills it from a server entry,
 * setSelfRankData from the player's own figures. Both end in the same private helpers, so medals,
 * values and camp icons look alike on either line. UIRankDetail uses the first for the rows of the
 * list and the second for the line under it.
 */
export class UIRankItem extends withBindings(Component, {
    rankIcon: bind.component<Sprite>(),
    rankIconList: bind.assets("spriteFrame"),
    lbRank: bind.component<Label>(),
    lbName: bind.component<Label>(),
    lbLevel: bind.component<Label>(),
    lbValue: bind.component<Label>(),
    campIcon: bind.component<Sprite>(),
}) {
    /**
     * Set by setRankData alone. A line filled through setSelfRankData keeps null here, which makes
     * a click on it do nothing.
     */
    entry: RankInfoMsg | null = null;

    setRankData(entry: RankInfoMsg, board: number): void {
        this.entry = entry;
        Helper.Log(`rank:${entry.getRank()}`, "UIRankItem");
        this.setRank(entry.getRank());
        this.setText(this.lbName, entry.getName());
        this.setText(this.lbLevel, `等级:${entry.getRolelevel()}`);
        this.setValue(entry.getRankvalue(), board);
    }

    setSelfRankData(rank: number, value: number, board: number): void {
        const player = GameManager.PlayerInfo;
        this.setText(this.lbName, player.role?.getRolename() ?? "");
        // The login record's level goes stale at a level-up; the pushed level is the current one.
        this.setText(this.lbLevel, `等级:${player.curLevel}`);
        // A rank of -1 means unranked and must not reach setRank, which would print it as "-1".
        if (rank === -1) {
            if (this.rankIcon) this.rankIcon.node.active = false;
            if (this.lbRank) {
                this.lbRank.node.active = true;
                this.lbRank.string = "未上榜";
            }
        } else this.setRank(rank);
        // Without stage progress there is no chapter name to look up, so the line says "no data"
        // and returns before setValue.
        if (board === eRankType.Chapter && value <= 0) {
            if (this.campIcon) this.campIcon.node.active = false;
            this.setText(this.lbValue, "无数据");
            return;
        }
        this.setValue(value, board);
    }

    /** Ranks 1 to 3 wear their medal; any other rank is written as a number. */
    private setRank(rank: number): void {
        // Rank 2 takes rankIconList[1]; rank 4 gets no medal. A top rank whose frame is missing
        // also falls back to the number, because medal is then undefined.
        const medal = rank >= 1 && rank <= 3 ? this.rankIconList[rank - 1] : undefined;
        if (this.rankIcon) {
            this.rankIcon.node.active = medal !== undefined;
            if (medal) this.rankIcon.spriteFrame = medal;
        }
        if (this.lbRank) {
            this.lbRank.node.active = medal === undefined;
            this.lbRank.string = String(rank);
        }
    }

    private setValue(value: number, board: number): void {
        // The icon is hidden first and shown again only for a board with a camp, so a line
        // refilled for another board does not keep the old icon.
        if (this.campIcon) this.campIcon.node.active = false;
        this.setText(this.lbValue, RankTexts.value(board, value));
        const camp = RankTexts.camp(board);
        if (camp > 0 && this.campIcon) {
            this.campIcon.node.active = true;
            GameManager.Res.loadRaceIcon(this.campIcon, camp);
        }
    }

    private setText(label: Label | null, text: string): void {
        if (label) label.string = text;
    }

    onBtnClick(): void {
        const entry = this.entry;
        if (!entry) return;
        GameManager.UI.showSociatyPlayerInfo({ roleId: entry.getRoleid() });
    }
}

registerComponent(UIRankItem, "UIRankItem");
