// The zone traps in play: the three zones of tiles, laying a trap on its zone, the tile animations,
// the attribute changes a unit gets where it stands, and ageing by the caster's actions.
import type { TileInfo } from "../Utils/AStar";
import type { TrapTileAnim } from "../Data/BattleAgentPort";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import { BattleTrapEntity } from "../Data/BattleTrapEntity";
import { eTeam } from "../Data/eTeam";
import type { BattleFieldPort, FieldTrapRow } from "./BattleFieldPort";
import { eTrapZone } from "./eTrapZone";

const TRAP_ANIM_PATH = "Animation/SkillAnim/tuotatianwang/tuota_jineng4";
const TRAP_ANIM_NAME = "animation3";
/** `zhenfawz` of a trap that takes its caster's own half. */
const OWN_HALF = 1;

/** Tiles left out of a zone's rows, as "x,y". */
const ZONE_ROWS: readonly { rows: readonly number[]; without: readonly string[] }[] = [
    { rows: [0, 1], without: [] },
    { rows: [2, 3, 4], without: ["1,4", "3,4"] },
    { rows: [4, 5, 6], without: ["0,4", "2,4", "4,4", "1,6", "3,6"] },
];

export class BattleTrapField {
    _trapPos: TileInfo[][] = [[], [], []];
    _trapList: BattleTrapEntity[] = [];
    private readonly _port: BattleFieldPort;

    constructor(port: BattleFieldPort) {
        this._port = port;
    }

    /** Called once the grid exists; zone tiles in column-then-row order. */
    _createTrapPos(): void {
        this._trapPos = ZONE_ROWS.map(({ rows, without }) => {
            const zone: TileInfo[] = [];
            for (let x = 0; x < 5; x++) {
                for (const y of rows) {
                    if (without.includes(x + "," + y)) continue;
                    const tile = this._port.getTileInfo(x, y);
                    if (tile) zone.push(tile);
                }
            }
            return zone;
        });
    }

    /** A trap of the row cast by the unit, lasting that many of its actions. */
    placeTrap(caster: BattlePlayerRules, row: FieldTrapRow, rounds: number): BattleTrapEntity {
        let zone = eTrapZone.Center;
        if (Number(row.zhenfawz) === OWN_HALF) zone = caster.getTeam() === eTeam.Green ? eTrapZone.Down : eTrapZone.Up;
        const trap = new BattleTrapEntity(caster, row, rounds);
        trap.setTileList(this._trapPos[zone] ?? []);
        this._trapList.push(trap);
        return trap;
    }

    createTrapTile(_row: unknown, tiles: readonly TileInfo[]): TrapTileAnim[] {
        return tiles.map((tile) => this._port.showLoopEffect(TRAP_ANIM_PATH, TRAP_ANIM_NAME, tile));
    }

    /** A dead or vanished unit stands on no tile and gets nothing. */
    getTrapPropsValue(unit: BattlePlayerRules, attrId: number): number {
        if (!unit.getTileInfo()) return 0;
        return BattleTrapEntity.getTrapsPropsValue(this._trapList, unit, attrId);
    }

    /** The end of the unit's action: its traps lose a round; those at 0 or below go. */
    ageTraps(caster: BattlePlayerRules): void {
        for (const trap of [...this._trapList]) {
            if (trap.getCaster() !== caster) continue;
            trap.round -= 1;
            if (trap.round > 0) continue;
            trap.remove();
            this._trapList = this._trapList.filter((other) => other !== trap);
        }
    }

    clear(): void {
        for (const trap of this._trapList) trap.remove();
        this._trapList = [];
    }
}
