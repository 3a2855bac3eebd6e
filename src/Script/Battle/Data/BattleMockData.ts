// The developer line-ups that developer battles keep in local storage, and the heroes offered for them.
import { KEY } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { BattlePlayerData } from "./BattlePlayerData";
import { eTeam } from "./eTeam";

/** One stored unit: its hero table id and tile. */
export class PlayerMock {
    level = 1;
    heroId: number;
    x: number;
    y: number;

    constructor(heroId: number, x: number, y: number) {
        this.heroId = heroId;
        this.x = x;
        this.y = y;
    }
}

/** A stored field read as a whole number; anything else is not a usable id or site. */
function wholeNumber(value: unknown): number | undefined {
    const n = Math.trunc(Number(value));
    return Number.isFinite(n) ? n : undefined;
}

export class BattleMockData {
    /** The red line-up when nothing is stored. */
    static readonly RedPlayerMockList: readonly PlayerMock[] = [];
    /** The green line-up when nothing is stored. */
    static readonly GreenPlayerMockList: readonly PlayerMock[] = [];
    /** Hero table ids the formation screen offers in developer mode, in this order. */
    static readonly MockHeroList: readonly number[] = [425006, 425003, 413002, 413003, 413004, 412002, 425001];

    /** The stored line-up of a side; entries whose id or tile is not a number are dropped with a log line. */
    static getStoredList(team: eTeam): PlayerMock[] {
        const key = team === eTeam.Red ? KEY.FormationRed : KEY.FormationGreen;
        const fallback = team === eTeam.Red ? BattleMockData.RedPlayerMockList : BattleMockData.GreenPlayerMockList;
        const stored: unknown = Helper.getStorage<unknown>(key, [...fallback]);
        if (!Array.isArray(stored)) {
            Helper.LogError(`stored line-up is not a list: ${key}`);
            return [];
        }
        const list: PlayerMock[] = [];
        for (const entry of stored as unknown[]) {
            const fields = (entry ?? {}) as Record<string, unknown>;
            const heroId = wholeNumber(fields["heroId"]);
            const x = wholeNumber(fields["x"]);
            const y = wholeNumber(fields["y"]);
            if (heroId === undefined || x === undefined || y === undefined) {
                Helper.LogError(`stored line-up entry unreadable: ${key}`);
                continue;
            }
            list.push(new PlayerMock(heroId, x, y));
        }
        return list;
    }

    static saveList(team: eTeam, list: readonly PlayerMock[]): void {
        Helper.setStorage(team === eTeam.Red ? KEY.FormationRed : KEY.FormationGreen, list);
    }

    /** Start data of each stored unit, filled from its hero row; a unit whose hero has no row is skipped. */
    static createStartData(team: eTeam, list: readonly PlayerMock[]): BattlePlayerData[] {
        const out: BattlePlayerData[] = [];
        for (const mock of list) {
            const row = GameManager.Data.getHeroInfo(mock.heroId);
            if (!row) {
                Helper.LogError(`getHeroInfo no row: ${mock.heroId}`);
                continue;
            }
            const data = new BattlePlayerData(team, mock.heroId, { x: mock.x, y: mock.y });
            data.initWithPlayer(row);
            out.push(data);
        }
        return out;
    }
}
