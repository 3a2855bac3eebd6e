// What the ranking screens write for a board: titles, the ranked value, the camp a board's rows
// show, and the milestone descriptions.
import { eRankType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";

const TITLES: Record<number, string> = {
    [eRankType.YaoGuai]: "妖怪",
    [eRankType.XianDao]: "仙道",
    [eRankType.TianGong]: "魔",
    [eRankType.FoTuo]: "佛陀",
    [eRankType.Chapter]: "关卡进度",
    [eRankType.Tower]: "王者之塔",
};

const MILESTONES: Record<number, (n: number) => string> = {
    [eRankType.YaoGuai]: (n) => `妖怪积分达到${n}`,
    [eRankType.XianDao]: (n) => `仙道积分达到${n}`,
    [eRankType.TianGong]: (n) => `天宫积分达到${n}`,
    [eRankType.FoTuo]: (n) => `佛陀积分达到${n}`,
    [eRankType.Chapter]: (n) => `完成${n}章所有关卡`,
    [eRankType.Tower]: (n) => `王座之塔达到${n}层`,
};

export class RankTexts {
    static title(board: number): string {
        return TITLES[board] ?? "";
    }

    /** The stage's name; empty for a value with no chapter row. */
    static stageName(value: number): string {
        return GameManager.Data.getChapter(value)?.name ?? "";
    }

    /** A board's value as its rows and own line write it; the hub's tiles drop the stage prefix. */
    static value(board: number, value: number, tile = false): string {
        if (board === eRankType.Chapter) return (tile ? "" : "关卡:") + RankTexts.stageName(value);
        if (board === eRankType.Tower) return `第${value}层`;
        return `积分:${value}`;
    }

    /** The camp whose icon a board's rows carry; 0 for the boards without one. Board 3 ranks camp 6. */
    static camp(board: number): number {
        if (board === eRankType.TianGong) return 6;
        return board >= eRankType.YaoGuai && board <= eRankType.FoTuo ? board : 0;
    }

    static milestone(board: number, number: number): string {
        return "本服任意一名玩家" + (MILESTONES[board]?.(number) ?? "");
    }
}
