// Opens the formation screen over a bare interface scene with owned heroes from the real hero table,
// recorded start and save requests, and a stand-in battle layer that records what it was opened with.
import type { Node } from "../../../../src/engine/index";
import {
    ArrayInfo,
    ArrayWithHeroMsg,
    GoodsBean,
    HeroWithEquipMsg,
    HpInfo,
    RoleDetailMsg,
    RoleMsg,
    SiteInfo,
} from "../../../../src/proto/index";
import { eHeroAttrId } from "../../../../src/Script/Constants";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleType } from "../../../../src/Script/Battle/BattleLayer";
import { ExpeditionStore, UITowerInfoLayer, WestJourneyStore } from "../../../../src/Script/Battle/UI/BattleFeatureStatics";
import { UIBattleFormation, type FormationParams } from "../../../../src/Script/Battle/UI/UIBattleFormation";
import { HeroComponent } from "../../../../src/Script/Component/HeroComponent";
import type { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { makeHero, type HeroSpec } from "../../UI/Hero/heroFixture";
import { busyAsTheLayer, playerFixture, recorderPrefabs, shownScreens, recordRequests } from "../../UI/uiFixture";
import { openLayers, type Opened } from "../../UI/Detail/detailFixture";
import { ArenaStore } from "../../../../src/Script/Database/ArenaStore";

export const FORMATION = "Canvas/TopLayer/UIBattleFormation";
export const CHAPTER = 101004;

/**
 * The same names go to recordRequests and busyAsTheLayer, so a new start or save request has to be
 * added here to be covered by both.
 */
const REQUESTS = ["startBattle", "arenaEnterBattle", "arenaSaveFormation", "expeditionBattleStart", "westJourneyBattle", "towerBattle"] as const;

/**
 * One recorded request. The test answers it through reply, choosing the moment and the result
 * code, so it can look at the screen while the request is still pending.
 */
export interface SentStart {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

/**
 * What a test holds after opening. The functions read the scene or the recorder at the moment of
 * the call, so they follow later changes; heroes is the fixed list built at opening, in the order
 * of the specs.
 */
export interface FormationScreen extends Opened {
    heroes: HeroInfo[];
    sent: SentStart[];
    sentOf(name: string): SentStart[];
    screen(): UIBattleFormation | null;
    /** The shown hero cells, in list order. */
    cells(): Node[];
    cellOf(hero: HeroInfo): Node;
    /** The player's (or enemy's) units as [table id, x, y], in unit order. */
    sites(team?: "green" | "red"): [number, number, number][];
    battleLayersOpened(): unknown[][];
    /** The arguments of each show of a stand-in screen, by its node name. */
    shownOf(name: string): unknown[][];
}

export interface OpenOptions {
    heroes?: HeroSpec[];
    /** The role's stored campaign line-up: [instance id, x, y]. */
    stored?: [number, number, number][];
    /**
     * Becomes BattleConfig.TestBattle, and counts as false when left out.
     */
    test?: boolean;
    /**
     * Runs after the statics are reset and the heroes are in place, but before the screen opens.
     * Store data set any earlier would be wiped by resetStatics.
     */
    before?: () => void;
}

/** Six owned heroes of six different kinds. */
export const SIX: HeroSpec[] = [
    { id: 1, pId: 415001, level: 30 },
    { id: 2, pId: 415002, level: 29 },
    { id: 3, pId: 415003, level: 28 },
    { id: 4, pId: 415004, level: 27 },
    { id: 5, pId: 415005, level: 26 },
    { id: 6, pId: 415006, level: 25 },
];

/**
 * The first number of each site is the hero's instance id, not its table id. An empty input gives
 * a line-up with no sites.
 */
export function lineup(sites: readonly [number, number, number][]): ArrayInfo {
    return new ArrayInfo().setSiteinfosList(sites.map(([id, x, y]) => new SiteInfo().setHeroid(id).setX(x).setY(y)));
}

/** A line-up record as a start reply or an arena list carries it. */
export function roleDetail(name: string, heroes: { id: number; pId: number; x: number; y: number; dead?: boolean }[], over: { roleid?: number; isrobot?: number } = {}): RoleDetailMsg {
    const entries = heroes.map((h) => {
        const entry = new HeroWithEquipMsg()
            .setHeroid(h.id)
            .setHeropid(h.pId)
            .setLevel(10)
            .setFightvalue(500)
            .setSiteinfo(new SiteInfo().setX(h.x).setY(h.y))
            .setPropertyList([new GoodsBean().setId(eHeroAttrId.Hp).setValue(1000), new GoodsBean().setId(eHeroAttrId.Speed).setValue(100)]);
        // Health info has three cases: dead left out sets none at all, false gives a living hero
        // with a rate of 5000, and true gives a dead one with 0.
        if (h.dead !== undefined) entry.setHpinfo(new HpInfo().setIsdead(h.dead).setSurplushprate(h.dead ? 0 : 5000));
        return entry;
    });
    return new RoleDetailMsg()
        .setName(name)
        .setRoleid(over.roleid ?? 0)
        .setIsrobot(over.isrobot ?? 0)
        .setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(entries)]);
}

/**
 * These stores are static and keep their data from one test to the next. Each gets new empty
 * arrays, so one store's list is not shared with the other.
 */
export function resetStatics(): void {
    ArenaStore.ladder = null;
    ArenaStore.panel = null;
    for (const s of [ExpeditionStore, WestJourneyStore]) {
        s.arrayInfo = null;
        s.hpInfoList = [];
        s.outhelpList = [];
    }
    UITowerInfoLayer.towerData = null;
    UITowerInfoLayer.arrayInfo = null;
}

/**
 * The order matters: statics first, then the scene, the player's heroes, the request recorders and
 * the before hook, and the screen last, so that it opens on finished data.
 */
export function openFormation(params: FormationParams | null, options: OpenOptions = {}): FormationScreen {
    resetStatics();
    BattleLayer.battleParams = { type: eBattleType.Level };
    const o = openLayers(
        playerFixture({ role: new RoleMsg().setRolename("齐天小圣").setRoleid(10001).setArrayinfo(lineup(options.stored ?? [])) }),
        recorderPrefabs(["Battle/BattleLayer", "Help/UICampAntiHelp", "Help/UIJobHelp"]),
    );
    BattleConfig.TestBattle = options.test ?? false;
    GameManager.PlayerInfo.curChapterid = CHAPTER;
    const heroes = (options.heroes ?? SIX).map(makeHero);
    const list = GameManager.PlayerInfo.HeroList;
    // Emptied and refilled in place, so any code already holding this array sees the new heroes
    // too.
    list.length = 0;
    list.push(...heroes);
    const sent: SentStart[] = recordRequests(o.msg, REQUESTS);
    busyAsTheLayer(o.msg, REQUESTS);
    options.before?.();
    // Null params become a call with no argument, the way the result screen's retry opens it; the
    // held battleParams are then the campaign ones set above.
    if (params) o.ui.showBattleFormation(params);
    else o.ui.showBattleFormation();
    o.harness.advance(0.5);
    const screen = (): UIBattleFormation | null =>
        (o.harness.find(FORMATION)?.getComponent(UIBattleFormation) as UIBattleFormation | null) ?? null;
    // Inactive children are left out, and a closed screen gives an empty list instead of throwing.
    const cells = (): Node[] => screen()?.heroListNode?.children.filter((c) => c.active) ?? [];
    return {
        ...o,
        heroes,
        sent,
        sentOf: (name) => sent.filter((s) => s.name === name),
        screen,
        cells,
        // Matches by position: the hero's index in _dataList is taken as the index among the shown
        // cells. The hero must be in the list currently shown, and the screen must be open.
        cellOf: (hero) => {
            const index = screen()!._dataList.indexOf(hero);
            return cells()[index]!;
        },
        // Gives table ids, whereas stored line-ups use instance ids: hero 1 of SIX is stored as 1
        // but reads back here as 415001.
        sites: (team = "green") =>
            (team === "green" ? screen()!.greenTeamList : screen()!.redTeamList).map((u) => [u.pId, u.tile.x, u.tile.y]),
        battleLayersOpened: () => shownScreens.filter((s) => s.name === "BattleLayer").map((s) => s.args),
        shownOf: (name) => shownScreens.filter((s) => s.name === name).map((s) => s.args),
    };
}

/**
 * The cast hides a missing component, so pass only nodes that came from cells or cellOf.
 */
export function cellComp(cell: Node): HeroComponent {
    return cell.getComponent(HeroComponent) as HeroComponent;
}
