// One trap laid on a set of tiles: attribute amounts for the units standing there, one set for the
// caster's team and one for the other team.
import { BattleHelper } from "../Utils/BattleHelper";
import type { TileInfo } from "../Utils/AStar";
import type { SkillTrapRow, TrapTileAnim } from "./BattleAgentPort";
import type { BattlePlayerRules } from "./BattlePlayerRules";
import { BattleProps } from "./BattleProps";

function numberOf(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
}

export class BattleTrapEntity {
    _tileList: TileInfo[] = [];
    _data: SkillTrapRow;
    _caster: BattlePlayerRules;
    /** Caster actions left. */
    round: number;
    _myTeamProps: BattleProps[];
    _enemyTeamProps: BattleProps[];
    _animList: TrapTileAnim[] = [];

    constructor(caster: BattlePlayerRules, row: SkillTrapRow, rounds: number) {
        this._caster = caster;
        this._data = row;
        this.round = rounds;
        this._myTeamProps = this.createProps(String(row.wofangbf));
        this._enemyTeamProps = this.createProps(String(row.difangbf));
    }

    /** What the traps holding the unit's tile lend it: their sum, halved (rounded up) under more than one. */
    static getTrapsPropsValue(traps: readonly BattleTrapEntity[], unit: BattlePlayerRules, attrId: number): number {
        const tile = unit.getTileInfo(true);
        if (!tile) return 0;
        const holding = traps.filter((trap) => trap.containTile(tile));
        const total = holding.reduce((sum, trap) => sum + trap.getPropsValue(unit, attrId), 0);
        return holding.length > 1 ? BattleHelper.getNumByPercent(total, 5000) : total;
    }

    getCaster(): BattlePlayerRules {
        return this._caster;
    }

    setTileList(tiles: readonly TileInfo[]): void {
        this._tileList = [...tiles];
        this._animList = this._caster.getAgent()?.createTrapTile(this._data, this._tileList) ?? [];
    }

    remove(): void {
        for (const anim of this._animList) anim.hide();
        this._animList = [];
    }

    /** The very tile object, not one at the same place. */
    containTile(tile: TileInfo): boolean {
        return this._tileList.includes(tile);
    }

    getPropsValue(unit: BattlePlayerRules, attrId: number): number {
        const list = unit.getTeam() === this._caster.getTeam() ? this._myTeamProps : this._enemyTeamProps;
        let sum = 0;
        for (const props of list) {
            if (props.id === attrId) sum += props.add ? props.value : -props.value;
        }
        return sum;
    }

    /** Entries "id,amount,flag" separated by ";"; flag 1 adds, any other subtracts; "0" is none. */
    createProps(text: string): BattleProps[] {
        if (String(text) === "0" || String(text) === "") return [];
        return String(text)
            .split(";")
            .map((entry) => {
                const [id, amount, flag] = entry.split(",");
                return new BattleProps(numberOf(id), numberOf(amount), numberOf(flag) === 1);
            });
    }
}
