// Placing summoned units: the tile by the summon row's placement rule, the unit made like any other and
// marked with its master; and the count of a master's living summons of one row.
import { vec2 } from "../../../engine/index";
import type { TileInfo } from "../Utils/AStar";
import { BattleHelper } from "../Utils/BattleHelper";
import type { BattlePlayerData } from "../Data/BattlePlayerData";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import { PassFilter } from "../Data/PassFilter";
import { eTeam } from "../Data/eTeam";
import type { BattleFieldPort, FieldSummonRow } from "./BattleFieldPort";

const BACK_EDGE_COLUMNS = [0, 4, 1, 2, 3] as const;
const MIDDLE_COLUMNS = [2, 1, 3, 0, 4] as const;
const MIDDLE_ROW = 3;

export interface SummonRequest {
    summonData: FieldSummonRow;
    master: BattlePlayerRules;
}

export class BattleSummonField {
    _curSummonPlayer: BattlePlayerRules | null = null;
    private readonly _port: BattleFieldPort;

    constructor(port: BattleFieldPort) {
        this._port = port;
    }

    getCurSummonPlayer(): BattlePlayerRules | undefined {
        return this._curSummonPlayer ?? undefined;
    }

    /** The new unit, or undefined when the rule finds no tile or the unit cannot be made. */
    _summonByTile({ summonData, master }: SummonRequest): BattlePlayerRules | undefined {
        const tile = this._summonTile(summonData, master);
        if (!tile) {
            master.Log("召唤无空位: " + summonData.pid);
            return undefined;
        }
        const source = master.getInitData();
        const data: BattlePlayerData = Object.assign(Object.create(Object.getPrototypeOf(source)) as BattlePlayerData, source);
        // Set directly: the start data's constructor would mirror a red position below the middle row.
        data.position = vec2(tile.x, tile.y);
        const unit = this._port._createPlayer(data);
        if (!unit) return undefined;
        unit.setSummonInfo({ summonData, master });
        this._curSummonPlayer = unit;
        return unit;
    }

    private _summonTile(row: FieldSummonRow, master: BattlePlayerRules): TileInfo | null {
        const rule = Number(row.chuxian);
        const green = master.getTeam() === eTeam.Green;
        switch (rule) {
            case 2:
                return this._getEmptyTileByOrder(BACK_EDGE_COLUMNS, green ? 6 : 0, MIDDLE_ROW);
            case 3:
                return this._getEmptyTileByOrder(MIDDLE_COLUMNS, 3, 4);
            case 4:
                return this._getEmptyTileByOrder(MIDDLE_COLUMNS, green ? 6 : 0, MIDDLE_ROW);
            default: {
                const chosen = this._port.getLogic().getPlayersByFilter(master, new PassFilter(String(row.mubiao)))[0];
                if (!chosen) return master.getTileInfo(true);
                const tile = chosen.getTileInfo(true);
                return rule === 1 ? this._nearestEmptyTile(tile) : tile;
            }
        }
    }

    /** Rows from the first to the last, each in the given column order: the first existing empty tile. */
    _getEmptyTileByOrder(columns: readonly number[], firstRow: number, lastRow: number): TileInfo | null {
        const step = lastRow >= firstRow ? 1 : -1;
        for (let y = firstRow; y !== lastRow + step; y += step) {
            for (const x of columns) {
                const tile = this._port.getTileInfo(x, y);
                if (tile && this.isEmpty(tile)) return tile;
            }
        }
        return null;
    }

    /** The master's living summons of the row `pid`. */
    _getSummonPlayer(pid: number, master: BattlePlayerRules): BattlePlayerRules[] {
        return this._port.getTeamList(master.getTeam(), true).filter((unit) => {
            const info = unit.getSummonInfo();
            return unit.isSummon() && info?.master === master && (info.summonData as Partial<FieldSummonRow>).pid === pid;
        });
    }

    isEmpty(tile: TileInfo): boolean {
        return this._port.getPlayerByTilePos(tile.x, tile.y) === undefined;
    }

    /** The empty tile closest to the point (squared pixels; the first in grid order on a tie). */
    _nearestEmptyTile(from: TileInfo | null, among: readonly TileInfo[] = this._port.getTileList()): TileInfo | null {
        if (!from) return null;
        let best: TileInfo | null = null;
        let bestDistance = Infinity;
        for (const tile of among) {
            if (!this.isEmpty(tile)) continue;
            const distance = BattleHelper.getDistance(from, tile);
            if (distance < bestDistance) [best, bestDistance] = [tile, distance];
        }
        return best;
    }

    clear(): void {
        this._curSummonPlayer = null;
    }
}
