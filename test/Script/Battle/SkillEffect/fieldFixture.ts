// The rule fixture's fake controller grown to the field port: the real 33 tiles, the field services wired in,
// queued attacks and presentation steps recorded.
import type { SkillTrapRow, TrapTileAnim } from "../../../../src/Script/Battle/Data/BattleAgentPort";
import type { BattlePassiveEntity } from "../../../../src/Script/Battle/Data/BattlePassiveEntity";
import type { BattlePlayerData } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import { BattlePlayerRules } from "../../../../src/Script/Battle/Data/BattlePlayerRules";
import type { BattleSpecialEffectEntity } from "../../../../src/Script/Battle/Data/BattleSpecialEffectEntity";
import type { DamageData } from "../../../../src/Script/Battle/Data/DamageData";
import { SkillBuffInfo } from "../../../../src/Script/Battle/Data/SkillBuffInfo";
import type { SkillDamageData } from "../../../../src/Script/Battle/Data/SkillDamageData";
import type { eEffectType } from "../../../../src/Script/Battle/Data/eEffectType";
import type {
    BattleFieldPort,
    BattleFieldTables,
    FieldSummonRow,
    FieldTrapRow,
    QueuedAttack,
} from "../../../../src/Script/Battle/SkillEffect/BattleFieldPort";
import { BattleFieldEffects } from "../../../../src/Script/Battle/SkillEffect/BattleFieldEffects";
import type { SpecialEffectRecord } from "../../../../src/Script/Battle/SkillEffect/BattleSpecialEffect";
import type { TileInfo } from "../../../../src/Script/Battle/Utils/AStar";
import { AStarHex } from "../../../../src/Script/Battle/Utils/AStarHex";
import { FakeBattle, type Fixture } from "../battleFixture";

/**
 * `over` is spread last, so its values win over the defaults, even an explicit undefined. The
 * default `chuxian` 2 places at the side's back edge, and `jicheng` 5000 hands over half of the
 * master's health.
 */
export function summonRow(pid: number, over: Partial<FieldSummonRow> = {}): FieldSummonRow {
    return { pid, zuid: 1, weiyi: 1, chuxian: 2, mubiao: "0", jicheng: 5000, move: 1, attackDistance: 1, jineng: 0, pugong: 0, ...over };
}

/**
 * By default the trap lies in the caster's own zone; tests pass in the two attribute lists when
 * they need an effect.
 */
export function trapRow(over: Partial<FieldTrapRow> = {}): FieldTrapRow {
    return { wofangbf: "0", difangbf: "0", zhenfawz: 1, ...over };
}

/**
 * Table content for one test. An id with no entry reads as undefined from the matching lookup, and
 * `buffAnims` just names the buff ids that have an animation row.
 */
export interface FieldFixture extends Fixture {
    summoners?: FieldSummonRow[];
    traps?: Record<number, FieldTrapRow>;
    buffAnims?: number[];
}

/**
 * Stands between the units and the real field services. Calls that units make on their battle are
 * passed on to `field`, and `field` in turn calls back here for tiles, units, queues and
 * presentation. Queued attacks are stored without being played, and presentation steps become text
 * in `calls`, so a test can check both order and arguments.
 */
export class FieldBattle extends FakeBattle implements BattleFieldPort {
    /**
     * `declare` narrows the inherited type without creating a field. A normal declaration could
     * reset to undefined what the base constructor has stored.
     */
    declare tables: BattleFieldTables;
    field: BattleFieldEffects;
    /**
     * Undefined until a test sets the acting unit by hand.
     */
    cur: BattlePlayerRules | undefined;
    actionList: SkillDamageData[] = [];
    /**
     * The answer of `_checkGameOver`; a test sets it to make the services see a finished battle.
     */
    over = false;
    inserted: QueuedAttack[] = [];
    /** Entries handed to `_onTakeDamage`. */
    taken: DamageData[] = [];
    after: QueuedAttack[] = [];
    /** Passive firings go to the field services; off, they are only recorded. */
    routePassives = true;
    private readonly _route = new AStarHex();

    /**
     * The order matters: the base class supplies tiles and tables, both are adjusted, and then the
     * route map, the services and the trap zones are set up from them. This class's own fields do
     * not exist yet while `super` runs.
     */
    constructor(fixture: FieldFixture = {}, seed = 1) {
        super(fixture, seed);
        // Row 6 has gaps at columns 1 and 3, which leaves 33 tiles. It has to happen before
        // `setMap` and `_createTrapPos`, or the removed tiles could still turn up in routes and
        // zones.
        this.tiles = this.tiles.filter((t) => !(t.y === 6 && (t.x === 1 || t.x === 3)));
        // Keyed by `pid`, so of two rows with the same id the later one is used.
        const summoners = new Map((fixture.summoners ?? []).map((row) => [row.pid, row]));
        const traps = fixture.traps ?? {};
        const anims = new Set(fixture.buffAnims ?? []);
        // Keeps the base lookups and adds the three that the field services need, in a new object
        // that leaves the base one unchanged.
        this.tables = {
            ...this.tables,
            getSkillSummoner: (pid) => summoners.get(pid),
            getSkillTrap: (id) => traps[id],
            getSkillBuffAnimation: (id) => (anims.has(id) ? { id } : undefined),
        };
        this._route.setMap(this.tiles, null);
        // The services receive this object while it is still being constructed, so tiles and
        // tables must be ready by now.
        this.field = new BattleFieldEffects(this);
        this.field._createTrapPos();
    }

    /** Runs an effect through the dispatcher. */
    effect(id: number, value: number | string, target: BattlePlayerRules | null, over: Partial<SpecialEffectRecord> = {}, angry = 0): void {
        const info = new SkillBuffInfo(id, value, over.buffInfo?.round ?? 1);
        info.angry = angry;
        // `over` comes last and can replace any part of the record. A `buffInfo` given there
        // replaces the one built above, including its `value` and `angry`; its round was merely
        // copied.
        this.field._handleSpecialEffect({ buffInfo: info, damageData: null, actionData: null, target, ...over });
    }

    getTileList(): readonly TileInfo[] {
        return this.tiles;
    }
    getTileInfo(x: number, y: number): TileInfo | null {
        // Gives null for a place off the board, such as the missing (1,6).
        return this.tiles.find((t) => t.x === x && t.y === y) ?? null;
    }
    getPlayerList(): readonly BattlePlayerRules[] {
        return this.units;
    }
    getTileDistance(from: TileInfo, to: TileInfo): number {
        // Counts steps, one fewer than the tiles on the route: three tiles make a distance of 2,
        // and an empty route would give -1.
        return this._route.searchRoute(from, to, false).length - 1;
    }
    getCurActionList(): readonly SkillDamageData[] {
        return this.actionList;
    }
    _checkGameOver(): boolean {
        return this.over;
    }
    refreshActionOrder(): void {
        this.calls.push("order");
    }
    /**
     * Builds a real rules unit with this battle as its controller. Whether the tile is taken is
     * not checked, and a position off the board leaves the unit without a tile. Adding it to
     * `units` makes it part of `getPlayerList`.
     */
    _createPlayer(data: BattlePlayerData): BattlePlayerRules | undefined {
        const unit = new BattlePlayerRules(this);
        unit.setup(data);
        unit.setTileInfo(this.getTileInfo(data.position.x, data.position.y));
        this.units.push(unit);
        return unit;
    }
    _onTakeDamage(hit: DamageData, numbers: boolean): void {
        // Logged before `onDamage` runs, so the text holds the tile and amount as they were on
        // arrival, for example "take 2,3 150 shown".
        this.calls.push("take " + hit.target.getTileInfo()?.x + "," + hit.target.getTileInfo()?.y + " " + hit.damage + (numbers ? " shown" : ""));
        this.taken.push(hit);
        hit.target.onDamage(hit);
    }
    pushInsertAttack(entry: QueuedAttack): void {
        this.inserted.push(entry);
    }
    pushAfterAttack(entry: QueuedAttack): void {
        this.after.push(entry);
    }
    showEffectAnim(type: eEffectType, tile: TileInfo): void {
        this.calls.push("anim " + type + " " + tile.x + "," + tile.y);
    }
    showBuffAnimation(id: number): void {
        this.calls.push("buffanim " + id);
    }
    showLoopEffect(path: string, anim: string, tile: TileInfo): TrapTileAnim {
        this.calls.push("loop " + path + " " + anim + " " + tile.x + "," + tile.y);
        // The handle records its own tile when hidden, so tests can count "hide" entries against
        // the tiles of a trap.
        return { hide: () => void this.calls.push("hide " + tile.x + "," + tile.y) };
    }
    pauseNodeActions(): void {
        this.calls.push("pause");
    }
    stopNodeActions(): void {
        this.calls.push("stop");
    }
    movePlayerNode(_unit: BattlePlayerRules, tile: TileInfo, seconds: number): void {
        // The unit is left out of the record; only the goal tile and the duration are kept.
        this.calls.push("node " + tile.x + "," + tile.y + " " + seconds);
    }

    override getCurPlayer(): BattlePlayerRules | undefined {
        return this.cur;
    }
    override getCurSummonPlayer(): BattlePlayerRules | undefined {
        // The field services own this state, so units and tests read the same summon.
        return this.field.getCurSummonPlayer();
    }
    override triggerPassive(moment: number, unit: BattlePlayerRules | null, id?: number): void {
        super.triggerPassive(moment, unit, id);
        // Recording by the base class comes first and happens either way; the flag decides whether
        // the passive also takes effect.
        if (this.routePassives) this.field.triggerPassive(moment, unit, id);
    }
    // Optional parameters: the base fake ignores them.
    override forceTriggerPassive(passive: BattlePassiveEntity, unit?: BattlePlayerRules): void {
        if (unit) this.field.forceTriggerPassive(passive, unit);
    }
    override triggerSpecialEffect(info: SkillBuffInfo, target?: BattlePlayerRules): void {
        // Without a target the call ends here, as the field service needs one.
        if (target) this.field.triggerSpecialEffect(info, target);
    }
    override effectInvisible(effect?: BattleSpecialEffectEntity, on = true): void {
        if (effect) this.field.effectInvisible(effect, on);
    }
    override getAttackArea(tile: TileInfo | null, rings: number): TileInfo[] {
        return this.field.getAttackArea(tile, rings);
    }
    override getTrapPropsValue(unit: BattlePlayerRules, id: number): number {
        return this.field.getTrapPropsValue(unit, id);
    }
    override createTrapTile(row?: SkillTrapRow, tiles: readonly TileInfo[] = []): TrapTileAnim[] {
        return this.field.createTrapTile(row, tiles);
    }

    /** "x,y" of a tile, or null. */
    at2(tile: TileInfo | null): string | null {
        return tile ? tile.x + "," + tile.y : null;
    }

    /** "x,y" of the unit's tile, or "-" with none. */
    at(unit: BattlePlayerRules): string {
        const tile = unit.getTileInfo();
        return tile ? tile.x + "," + tile.y : "-";
    }
}
