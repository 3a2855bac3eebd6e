/*
 * Exercises the formation screen from opening to the start of a battle. Each test opens it through
 * `openFormation`, whose `before` hook fills the stores while the screen does not exist yet; taps
 * and drags then change the unit lists, and requests are kept in `sent` until the test replies to
 * them. A start therefore has two stages to check: what is sent and locked at the tap, and what is
 * stored, opened or closed once the reply arrives. `settle` is called before tips, closed screens
 * and opened battles are read. Heroes are identified by id in the selection and by `pId` on the
 * grid.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Vec2 } from "../../../../src/engine/index";
import { HeroIdAndHpInfo, HeroWithEquipMsg, HpInfo, Position, response1507, response2701, response2702, response2704, response2913, WestJourneyEnemyInfo, ExpeditionEnemyInfo } from "../../../../src/proto/index";
import { eBattleType, KEY } from "../../../../src/Script/Constants";
import { CONVERSIONS } from "../../../../src/Script/Manager/RequestCatalogue";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer } from "../../../../src/Script/Battle/BattleLayer";
import { UITowerInfoLayer } from "../../../../src/Script/Battle/UI/BattleFeatureStatics";
import type { UIBattleFormation } from "../../../../src/Script/Battle/UI/UIBattleFormation";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { CHAPTER, FORMATION, SIX, cellComp, lineup, openFormation, roleDetail, type FormationScreen } from "./formationFixture";
import { ArenaStore } from "../../../../src/Script/Database/ArenaStore";
import { ExpeditionStore } from "../../../../src/Script/Database/ExpeditionStore";

afterEach(() => {
    // The flag is static, and a developer test would otherwise turn the following screens into
    // developer ones.
    BattleConfig.TestBattle = false;
});

/** A tile's centre in the unit layer. */
function centre(screen: UIBattleFormation, x: number, y: number): Vec2 {
    // A formation tile's position already includes the offset of `zeroPosNode`, so nothing is
    // added here. The tile must exist, so callers check for sites off the grid first.
    const tile = screen.getTileInfo(x, y)!;
    return { x: tile.pos.x, y: tile.pos.y };
}

/**
 * Taps the cells in the fixture's hero order. A tap toggles, so using this on heroes already
 * placed would remove them.
 */
function tapHeroes(f: FormationScreen, count: number): void {
    for (const hero of f.heroes.slice(0, count)) f.harness.tap(f.cellOf(hero));
}

/**
 * Builds new messages on each call, which lets a test alter its reply without touching another's.
 */
const startReply = (): response1507 =>
    new response1507()
        .setAttackinfo(roleDetail("me", [{ id: 1, pId: 415001, x: 0, y: 4 }]))
        .setMonsterinfo(roleDetail("them", [{ id: 9, pId: 415002, x: 2, y: 1 }]));

describe("the formation grid", () => {
    it("has 33 tiles numbered column by column at 120 and 105 steps, odd columns 52.5 lower, the band grey", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        const s = f.screen()!;
        // Five columns, seven tiles in the even ones and six in the odd ones: 3 × 7 + 2 × 6 = 33.
        // This is also why (1, 6) and (3, 6) do not exist.
        expect(s._tileList).toHaveLength(33);
        expect(s._tileList.map((t) => [t.id, t.x, t.y]).slice(0, 8)).toEqual([
            [1, 0, 0], [2, 0, 1], [3, 0, 2], [4, 0, 3], [5, 0, 4], [6, 0, 5], [7, 0, 6], [8, 1, 0],
        ]);
        expect(s.getTileInfo(1, 6)).toBeNull();
        expect(s.getTileInfo(3, 6)).toBeNull();
        const o = s.zeroPosNode!;
        // Column 2 is 2 × 120 = 240 to the right and row 3 is 3 × 105 = 315 down, since rows grow
        // downwards.
        expect(centre(s, 2, 3)).toEqual({ x: o.x + 240, y: o.y - 315 });
        // The 52.5 is half a row step, which makes the columns interlock.
        expect(centre(s, 1, 0)).toEqual({ x: o.x + 120, y: o.y - 52.5 });
        const tile = (x: number, y: number) => s.tileLayer!.getChildByName(`tile_${x}_${y}`)!;
        // In the same row the odd column sits lower and has to be drawn over its even neighbour,
        // hence 42 against 40.
        expect([tile(0, 4).zIndex, tile(1, 4).zIndex]).toEqual([40, 42]);
        // The grey tiles are recognised by the red part of their colour. They form the band
        // between the two sides: row 3 in each column, and row 2 as well in the odd ones.
        const grey = s._tileList.filter((t) => tile(t.x, t.y).color.r === 200).map((t) => `${t.x},${t.y}`);
        expect(grey.sort()).toEqual(["0,3", "1,2", "1,3", "2,3", "3,2", "3,3", "4,3"]);
        expect(s._hightlightTileList.every((m) => !m.node.active)).toBe(true);
    });
});

describe("placing heroes", () => {
    it("fills row 4 left to right, then tips on the sixth; the counter follows", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        expect(f.text(`${FORMATION}/content/lbSiteNum`)).toBe("已上阵:0/5");
        tapHeroes(f, 5);
        expect(f.sites()).toEqual([
            [415001, 0, 4], [415002, 1, 4], [415003, 2, 4], [415004, 3, 4], [415005, 4, 4],
        ]);
        expect(f.text(`${FORMATION}/content/lbSiteNum`)).toBe("已上阵:5/5");
        // The sixth hero meets the limit of five: the grid and the counter stay as they are and
        // the cell must not remain selected.
        f.harness.tap(f.cellOf(f.heroes[5]!));
        f.settle();
        expect(f.tipText()).toBe("上阵人数已满");
        expect(f.sites()).toHaveLength(5);
        expect(f.heroes.map((h) => cellComp(f.cellOf(h)).isSelected())).toEqual([true, true, true, true, true, false]);
    });

    it("a removed hero's tile is the next one filled", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        tapHeroes(f, 3);
        // A tap on a placed hero takes it off and frees (1, 4), which the search from the left
        // finds before the untouched (3, 4).
        f.harness.tap(f.cellOf(f.heroes[1]!));
        expect(f.sites()).toEqual([[415001, 0, 4], [415003, 2, 4]]);
        expect(f.text(`${FORMATION}/content/lbSiteNum`)).toBe("已上阵:2/5");
        f.harness.tap(f.cellOf(f.heroes[4]!));
        expect(f.sites()).toContainEqual([415005, 1, 4]);
        // The line-up to be sent lists the heroes in the order they were placed, so the
        // replacement comes last although its tile is in the middle.
        expect(f.screen()!.getArrayInfo().getSiteinfosList().map((s) => [s.getHeroid(), s.getX(), s.getY()])).toEqual([
            [1, 0, 4], [3, 2, 4], [5, 1, 4],
        ]);
    });

    it("a second hero of the same kind tips and is not placed", () => {
        // Two different ids share one `pId`; the rule is about the kind, so the second is refused
        // though it is another hero.
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { heroes: [{ id: 1, pId: 415001, level: 9 }, { id: 2, pId: 415001, level: 8 }] });
        tapHeroes(f, 2);
        f.settle();
        expect(f.tipText()).toBe("不能上阵相同英雄");
        expect(f.sites()).toEqual([[415001, 0, 4]]);
        expect(f.screen()!._selectList).toEqual([1]);
    });

    it("with every player tile taken a placement fails with the error line", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        const s = f.screen()!;
        s._mode = 1;
        // Occupies the player's tiles by hand: three in each even column and two in each odd one,
        // 13 in all. Tapping could never fill them, because the limit of five would stop it first.
        for (const tile of s._tileList.filter((t) => t.y >= 4)) s.greenTeamList.push({ node: s.node, data: null as never, tile, team: 1, pId: 0 });
        // Called directly, so the failure comes from the search for a tile and is reported by the
        // return value and the log.
        expect(s.selectHero(1)).toBe(false);
        expect(f.harness.logs.some((l) => l.text.includes("未找到空位！！！"))).toBe(true);
    });
});

describe("opening by battle type", () => {
    it("a campaign stage shows the chapter name, the stored line-up and the stage's monsters on the upper half", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { stored: [[2, 3, 5], [1, 0, 4]] });
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("关卡:1-4");
        // The stored order is kept and not sorted by tile, so the unit list and the selection both
        // begin with hero 2.
        expect(f.sites()).toEqual([[415002, 3, 5], [415001, 0, 4]]);
        expect(f.screen()!._selectList).toEqual([2, 1]);
        expect(f.sites("red").map(([, x, y]) => `${x},${y}`)).toEqual(["2,1", "1,1", "3,1", "2,2"]);
        expect(f.text(`${FORMATION}/content/lbSiteNum`)).toBe("已上阵:2/5");
        expect(f.cells().map((c) => cellComp(c).isSelected())).toEqual([true, true, false, false, false, false]);
    });

    it.each([
        ["a hero the player no longer has", [[77, 0, 4], [1, 1, 4]], [[415001, 1, 4]]],
        ["a site off the grid", [[1, 1, 6], [2, 0, 4]], [[415002, 0, 4]]],
        ["a second hero on one tile", [[1, 0, 4], [2, 0, 4]], [[415001, 0, 4]]],
    ] as [string, [number, number, number][], [number, number, number][]][])(
        "a stored line-up with %s leaves that site out of units and count alike",
        (_what, stored, units) => {
            const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { stored });
            expect(f.sites()).toEqual(units);
            // The selection must shrink together with the units; a skipped hero left in it would
            // use up one of the five places without standing on the grid.
            expect(f.screen()!._selectList).toHaveLength(units.length);
        },
    );

    it("the arena defence shows its title, no enemy and the OK button, and saves without a battle", () => {
        const f = openFormation({ type: eBattleType.ArenaDef }, {
            // The saved defence has to be in the store before the screen opens, as the screen
            // takes its units from there.
            before: () => (ArenaStore.ladder = new response2702().setArenatype(1).setDefensearrayList([lineup([[3, 2, 5]])])),
        });
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("防守阵容");
        expect(f.shown(`${FORMATION}/content/btnOk`)).toBe(true);
        expect(f.text(`${FORMATION}/content/btnOk/lbText`)).toBe("确定");
        expect(f.shown(`${FORMATION}/content/btnBattle`)).toBe(false);
        expect(f.sites("red")).toEqual([]);
        expect(f.sites()).toEqual([[415003, 2, 5]]);
        f.harness.tap(`${FORMATION}/content/btnOk`);
        // The second tap finds the button locked by the first, so only one save goes out.
        f.harness.tap(`${FORMATION}/content/btnOk`);
        expect(f.sentOf("arenaSaveFormation")).toHaveLength(1);
        expect(f.harness.buttonState(`${FORMATION}/content/btnOk`)?.interactable).toBe(false);
        const [arenatype, saved] = f.sentOf("arenaSaveFormation")[0]!.args as [number, ReturnType<typeof lineup>];
        expect(arenatype).toBe(1);
        expect(saved.getSiteinfosList().map((s) => [s.getHeroid(), s.getX(), s.getY()])).toEqual([[3, 2, 5]]);
        f.sentOf("arenaSaveFormation")[0]!.reply(0);
        f.settle();
        // The store takes the saved line-up over after the OK reply, without asking the server for
        // the ladder again.
        expect(ArenaStore.ladder!.getDefensearrayList()).toEqual([saved]);
        expect(f.harness.find(FORMATION)).toBeNull();
        expect(f.battleLayersOpened()).toEqual([]);
        expect(f.sent.map((s) => s.name)).toEqual(["arenaSaveFormation"]);
    });

    it.each([
        ["a robot", 2, 1],
        ["a player", 1, 0],
    ])("an arena start against %s sends matchroletype %s", (_what, wire, isrobot) => {
        // The opponent's message puts its hero in row 5, counted from that player's own side; the
        // screen shows it in row 1 of the same column.
        const opponent = roleDetail("对手", [{ id: 50, pId: 425001, x: 2, y: 5 }], { roleid: 900, isrobot });
        const f = openFormation({ type: eBattleType.Arena, data: opponent }, {
            before: () => {
                ArenaStore.ladder = new response2702().setArrayList([lineup([[1, 0, 4]])]);
                ArenaStore.panel = new response2701().setCombatleftfreetimes(5);
            },
        });
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("竞技场");
        expect(f.sites("red")).toEqual([[425001, 2, 1]]);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        const sent = f.sentOf("arenaEnterBattle")[0]!;
        const [arenatype, lineups, roleid, robot] = sent.args as [number, unknown[], number, boolean];
        expect([arenatype, lineups.length, roleid]).toEqual([1, 1, 900]);
        // The argument is a plain boolean, and the conversion table turns it into the number that
        // is sent: true gives 2 and false gives 1.
        expect(CONVERSIONS.robot(robot)).toBe(wire);
        sent.reply(0, new response2704().setLeftfreetimes(3).setAttackinfo(roleDetail("me", [{ id: 1, pId: 415001, x: 0, y: 4 }])));
        f.settle();
        expect(ArenaStore.panel!.getCombatleftfreetimes()).toBe(3);
        expect(f.battleLayersOpened()).toHaveLength(1);
        // The battle receives the very opponent object the screen was opened with, as this reply
        // carries only the attacker's side.
        expect(f.battleLayersOpened()[0]![1]).toBe(opponent);
        expect(f.harness.find(FORMATION)).toBeNull();
    });

    it("an expedition hero dead on the map is grey, cannot be placed, and is left off the grid though stored", () => {
        // One living and one dead enemy: only the living one appears, with its row 4 shown as row
        // 2.
        const enemy = new ExpeditionEnemyInfo().setEnemyinfo(roleDetail("山大王", [
            { id: 60, pId: 425002, x: 1, y: 4 },
            { id: 61, pId: 425003, x: 3, y: 4, dead: true },
        ]));
        const f = openFormation({ type: eBattleType.Expedition, data: enemy }, {
            before: () => {
                // Hero 1 is stored in the line-up and also marked dead below, so the screen has to
                // leave out a site that would otherwise be valid.
                ExpeditionStore.arrayInfo = lineup([[1, 0, 4], [2, 1, 4]]);
                ExpeditionStore.hpInfoList = [
                    new HeroIdAndHpInfo().setHeroid(1).setHpinfo(new HpInfo().setIsdead(true).setSurplushprate(0)),
                    new HeroIdAndHpInfo().setHeroid(2).setHpinfo(new HpInfo().setIsdead(false).setSurplushprate(4000)),
                ];
            },
        });
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("山大王");
        expect(f.sites()).toEqual([[415002, 1, 4]]);
        expect(f.sites("red")).toEqual([[425002, 1, 2]]);
        const dead = cellComp(f.cellOf(f.heroes[0]!));
        expect(dead.isGray).toBe(true);
        // The rate counts in ten-thousandths: 4000 gives a bar of 0.4. A hero without a health
        // record, like the third one, has a full bar.
        expect(cellComp(f.cellOf(f.heroes[1]!)).progressBar!.progress).toBeCloseTo(0.4);
        expect(cellComp(f.cellOf(f.heroes[2]!)).progressBar!.progress).toBe(1);
        // The tap on the dead hero's cell must do nothing, so the sites stay the same.
        f.harness.tap(f.cellOf(f.heroes[0]!));
        expect(f.sites()).toEqual([[415002, 1, 4]]);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        f.sentOf("expeditionBattleStart")[0]!.reply(0, new response2913()
            .setAttackinfo(roleDetail("me", [{ id: 2, pId: 415002, x: 1, y: 4 }]))
            .setMonsterinfo(roleDetail("山大王", [{ id: 60, pId: 425002, x: 1, y: 4 }])));
        f.settle();
        // The stored line-up is replaced by the one that was sent, which drops the dead hero from
        // it.
        expect(ExpeditionStore.arrayInfo!.getSiteinfosList().map((s) => s.getHeroid())).toEqual([2]);
        expect(f.battleLayersOpened()).toHaveLength(1);
    });

    it("a recruited expedition hero joins the list and its unit shows when tapped", () => {
        const guest = new HeroWithEquipMsg().setHeroid(700).setHeropid(435001).setLevel(40).setFightvalue(3000);
        const f = openFormation({ type: eBattleType.Expedition, data: new ExpeditionEnemyInfo() }, {
            heroes: SIX.slice(0, 1),
            before: () => (ExpeditionStore.outhelpList = [guest]),
        });
        const s = f.screen()!;
        // The recruited hero comes first, which is why the first cell is the one tapped next.
        expect(s._allHeroList.map((h) => h.id)).toEqual([700, 1]);
        f.harness.tap(f.cells()[0]!);
        expect(f.sites()).toEqual([[435001, 0, 4]]);
        // The guest is not among the player's own heroes, so its level has to come from the
        // recruit message.
        expect(s.greenTeamList[0]!.data.level).toBe(40);
        expect(s.greenTeamList[0]!.node.getChildByName("lbLv")!.getComponent("Label")).toMatchObject({ string: "40级" });
    });

    it("a west-journey start sends the fight's position", () => {
        const pos = new Position().setX(3).setY(7);
        const node = new WestJourneyEnemyInfo().setHeros(roleDetail("妖", [{ id: 80, pId: 425004, x: 2, y: 4 }]));
        const f = openFormation({ type: eBattleType.WestJourney, data: { pos, enemyInfo: node } });
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("西行之路");
        expect(f.sites("red")).toEqual([[425004, 2, 2]]);
        tapHeroes(f, 1);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        // Compared by identity: the position object passed in with the parameters goes out
        // unchanged.
        expect(f.sentOf("westJourneyBattle")[0]!.args[1]).toBe(pos);
    });

    // In both rows all six heroes stay listed. The difference is in the filter: a set camp without
    // a button leaves each button disabled, while -1 leaves at least one usable.
    it.each([
        ["has no button in the camp filter (camp 3)", 4, [415001, 415002, 415003, 415004, 415005, 415006], false],
        ["is -1", 1, [415001, 415002, 415003, 415004, 415005, 415006], true],
    ])("a tower whose set camp %s shows every hero", (_what, towerType, shown, anyEnabled) => {
        const f = openFormation({ type: eBattleType.Tower }, {
            before: () => (UITowerInfoLayer.towerData = { pid: 100001, type: towerType, number: 1, reward: "", monster: 100001 } as never),
        });
        const s = f.screen()!;
        // Sorted before the comparison, since only the set of heroes matters here and not their
        // order.
        expect(s._dataList.map((h) => h.pId).sort()).toEqual(shown);
        const buttons = s.raceFilter!._btnList.map((b) => f.harness.buttonState(b).interactable);
        expect(buttons.some(Boolean)).toBe(anyEnabled);
        expect(f.sites("red").length).toBeGreaterThan(0);
        tapHeroes(f, 1);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        expect(f.sentOf("towerBattle")[0]!.args[0]).toBe(towerType);
    });

    it("a tower limited to camp 1 lists only that camp's heroes", () => {
        const f = openFormation({ type: eBattleType.Tower }, {
            heroes: [{ id: 1, pId: 415001 }, { id: 2, pId: 425001 }],
            before: () => (UITowerInfoLayer.towerData = { pid: 1, type: 2, number: 1, reward: "", monster: 100001 } as never),
        });
        // Checks the table first: the test only means something while hero 415001 belongs to camp
        // 1.
        const camp = GameManager.Data.getHeroInfo(415001)!.alignment;
        expect(camp).toBe(1);
        expect(f.screen()!._dataList.map((h) => h.id)).toEqual([1]);
    });
});

describe("dragging a unit", () => {
    // Hero 1 starts on (2, 4) and hero 2 on (0, 4). The green list follows the stored order, so
    // index 0 is the unit being dragged and index 1 the other.
    function dragOpen() {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { stored: [[1, 2, 4], [2, 0, 4]] });
        return { f, s: f.screen()! };
    }

    it("picking lights the player's rows only and enlarges the unit", () => {
        const { f, s } = dragOpen();
        const at = centre(s, 2, 4);
        // Pressed 30 units beside the centre in both directions, so a pick does not need an exact
        // hit.
        f.harness.touch("start", s.playerLayer!.toWorld({ x: at.x + 30, y: at.y - 30 }));
        expect(s.greenTeamList[0]!.node.scale).toBeCloseTo(1.2);
        const lit = s._hightlightTileList.filter((m) => m.node.active);
        // Rows 4 to 6 are the player's; the grey band and the enemy rows stay dark because a unit
        // cannot be dropped there.
        expect(new Set(lit.map((m) => m.y))).toEqual(new Set([4, 5, 6]));
        expect(lit.every((m) => m.getType() === 1)).toBe(true);
        f.harness.touch("end", s.playerLayer!.toWorld(at));
        expect(s.greenTeamList[0]!.node.scale).toBe(1);
        expect(s._hightlightTileList.some((m) => m.node.active)).toBe(false);
    });

    it("dropping on another unit swaps the two; the other slides over in 0.2 s", () => {
        const { f, s } = dragOpen();
        f.harness.drag(s.playerLayer!, centre(s, 2, 4), centre(s, 0, 4));
        // The tiles are exchanged in the data at the moment of the drop, while the other unit's
        // node is still on its way.
        expect(f.sites()).toEqual([[415001, 0, 4], [415002, 2, 4]]);
        const other = s.greenTeamList[1]!.node;
        expect(other.x).not.toBeCloseTo(centre(s, 2, 4).x);
        // A little more than the 0.2 s slide, so the movement has certainly ended.
        f.harness.advance(0.25);
        expect(other.position).toMatchObject(centre(s, 2, 4));
        expect(s.getArrayInfo().getSiteinfosList().map((x) => [x.getHeroid(), x.getX(), x.getY()])).toEqual([[1, 0, 4], [2, 2, 4]]);
    });

    it.each([
        ["the middle row", 2, 3],
        ["the enemy rows", 1, 1],
        ["off every tile", 9, 9],
    ])("dropping on %s slides the unit back to its tile", (_what, x, y) => {
        const { f, s } = dragOpen();
        const home = centre(s, 2, 4);
        // For (9, 9) there is no tile to aim at, so a fixed point outside all tiles is used
        // instead.
        const to = s.getTileInfo(x, y) ? centre(s, x, y) : { x: 330, y: -390 };
        f.harness.drag(s.playerLayer!, home, to);
        expect(f.sites()[0]).toEqual([415001, 2, 4]);
        const body = s.greenTeamList[0]!.node;
        // Right after the drop the unit is still away from home although its site never changed;
        // without this check a drag that did not move it at all would pass.
        expect(Math.hypot(body.x - home.x, body.y - home.y)).toBeGreaterThan(1);
        f.harness.advance(0.25);
        expect(body.position).toMatchObject(home);
    });
});

describe("starting a campaign battle", () => {
    it("with nobody placed it tips and sends nothing", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        f.settle();
        expect(f.tipText()).toBe("选择上阵仙将");
        expect(f.sent).toEqual([]);
    });

    it("a double tap sends one start; the OK reply opens the battle with both line-ups and closes", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        tapHeroes(f, 2);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        // The first tap has locked the button while its request waits for a reply, so this one
        // must not send again.
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        expect(f.sentOf("startBattle")).toHaveLength(1);
        expect(f.harness.buttonState(`${FORMATION}/content/btnBattle`)?.interactable).toBe(false);
        const reply = startReply();
        f.sentOf("startBattle")[0]!.reply(0, reply);
        f.settle();
        // The battle is opened with the two line-ups of the reply and not with the units standing
        // on the screen.
        expect(f.battleLayersOpened()).toEqual([[reply.getAttackinfo(), reply.getMonsterinfo()]]);
        expect(f.harness.find(FORMATION)).toBeNull();
    });

    it("an error reply keeps the screen open with the role's line-up already replaced, and the button works again", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { stored: [[3, 4, 6]] });
        f.harness.tap(f.cellOf(f.heroes[0]!));
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        const stored = () => GameManager.PlayerInfo.role!.getArrayinfo()!.getSiteinfosList().map((s) => [s.getHeroid(), s.getX(), s.getY()]);
        // The role's line-up is replaced when the request is sent, before any reply, and the error
        // reply does not restore it.
        expect(stored()).toEqual([[3, 4, 6], [1, 0, 4]]);
        f.sentOf("startBattle")[0]!.reply(1001);
        f.settle();
        expect(f.harness.find(FORMATION)).not.toBeNull();
        expect(f.battleLayersOpened()).toEqual([]);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        expect(f.sentOf("startBattle")).toHaveLength(2);
    });

    it("an OK reply that leaves the enemy without a placeable unit keeps the screen open with the tip", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        tapHeroes(f, 1);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        // Column 9 is off the grid, so the reply is OK but its only enemy cannot be placed. The
        // screen checks this before it closes, as nothing would be left to return to afterwards.
        const reply = startReply().setMonsterinfo(roleDetail("them", [{ id: 9, pId: 415002, x: 9, y: 1 }]));
        f.sentOf("startBattle")[0]!.reply(0, reply);
        f.settle();
        expect(f.battleLayersOpened()).toEqual([]);
        expect(f.harness.find(FORMATION)).not.toBeNull();
        // The tip's text comes from the state table if that has a row for the code, otherwise from
        // the general error text with the number.
        expect(f.tipText()).toBe(GameManager.Data.getStateCode(59999)?.des ?? "请求错误:59999");
    });

    it("retry opens the screen again with the parameters held; the title shows the chapter of that moment", () => {
        const enemy = new ExpeditionEnemyInfo().setEnemyinfo(roleDetail("山大王", []));
        const f = openFormation({ type: eBattleType.Expedition, data: enemy });
        f.screen()!.onClose();
        f.settle();
        // Without an argument the screen uses the parameters kept in `BattleLayer.battleParams`,
        // which have to outlive the closed screen.
        f.ui.showBattleFormation();
        f.harness.advance(0.3);
        expect(BattleLayer.battleParams).toMatchObject({ type: eBattleType.Expedition, data: enemy });
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("山大王");
        f.screen()!.onClose();
        f.settle();
        f.ui.showBattleFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        f.harness.advance(0.3);
        f.screen()!.onClose();
        // Changed between closing and reopening: the held parameters still name the old chapter,
        // yet the title follows the player's current one and ends in 5 where it ended in 4.
        GameManager.PlayerInfo.curChapterid = 101005;
        f.ui.showBattleFormation();
        f.harness.advance(0.3);
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("关卡:1-5");
    });

    it("closing returns the hero cells to the pool and leaves the unit layer without touch handlers", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER });
        const layer = f.screen()!.playerLayer!;
        // Cells and layer are fetched before closing, because they cannot be found through the
        // screen afterwards.
        const cells = f.cells();
        expect(cells).toHaveLength(6);
        f.harness.tap(`${FORMATION}/content/btnBack`);
        f.settle();
        expect(f.harness.find(FORMATION)).toBeNull();
        // Valid without a parent means the cells were detached and kept for reuse; cells destroyed
        // with the screen would fail the first half.
        expect(cells.every((c) => c.isValid && c.parent === null)).toBe(true);
        expect(layer.isValid).toBe(false);
    });

    it.each([
        ["1", "green"],
        ["2", "red"],
    ])("camp help %s lists the camps of the %s units", (data, side) => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { stored: [[1, 0, 4]] });
        // One entry per unit and no merging of equal camps, so the four monsters give four
        // entries.
        const camps = (side === "green" ? f.screen()!.greenTeamList : f.screen()!.redTeamList).map((u) => GameManager.Data.getHeroInfo(u.pId)!.alignment);
        f.harness.tap(`${FORMATION}/content/${side === "green" ? "btnGreenHelp" : "btnRedHelp"}`);
        f.settle();
        expect(camps.length).toBe(side === "green" ? 1 : 4);
        expect(f.shownOf("UICampAntiHelp")).toEqual([[camps]]);
    });
});

describe("developer line-ups", () => {
    it("offers the mock heroes, reads and writes both sides' stored line-ups and opens a battle without line-ups", () => {
        const f = openFormation({ type: eBattleType.Level }, {
            test: true,
            before: () => {
                Helper.setStorage(KEY.FormationGreen, [{ heroId: 425006, x: 2, y: 5, level: 1 }]);
                // The second red entry names a hero without a table row, so it is dropped on
                // loading. The first is stored in row 4 and shows up in row 2.
                Helper.setStorage(KEY.FormationRed, [{ heroId: 413002, x: 1, y: 4, level: 1 }, { heroId: 999999, x: 0, y: 4, level: 1 }]);
            },
        });
        const s = f.screen()!;
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("我方布阵");
        expect(s._mockRows.map((r) => r.pid)).toEqual([425006, 425003, 413002, 413003, 413004, 412002, 425001]);
        expect(f.sites()).toEqual([[425006, 2, 5]]);
        expect(f.sites("red")).toEqual([[413002, 1, 2]]);
        // Switches the side being edited: the title and the selection change to the red line-up
        // while both sides stay on the grid.
        f.harness.tap(`${FORMATION}/content/btnChange`);
        f.settle();
        expect(f.text(`${FORMATION}/content/lbTitle`)).toBe("敌方布阵");
        expect(s._selectList).toEqual([413002]);
        f.harness.tap(f.cells()[0]!);
        // On the enemy side the search for a free tile begins at the top left, so the new unit
        // lands on (0, 0).
        expect(f.sites("red")).toEqual([[413002, 1, 2], [425006, 0, 0]]);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        f.settle();
        // The rows are written as they are shown: 413002 was read with `y` 4 and is saved with `y`
        // 2. The unknown hero is no longer in the list.
        expect(Helper.getStorage(KEY.FormationRed)).toEqual([
            { level: 1, heroId: 413002, x: 1, y: 2 },
            { level: 1, heroId: 425006, x: 0, y: 0 },
        ]);
        // A developer battle gets no line-ups from the screen, and no request is sent for it
        // either.
        expect(f.battleLayersOpened()).toEqual([[undefined, undefined]]);
        expect(f.sent).toEqual([]);
    });

    it("refuses a developer battle while a side is empty", () => {
        const f = openFormation({ type: eBattleType.Level }, { test: true });
        f.harness.tap(f.cells()[0]!);
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        f.settle();
        expect(f.battleLayersOpened()).toEqual([]);
        expect(f.harness.find(FORMATION)).not.toBeNull();
        // The line-up is saved even though the battle is refused for want of an enemy.
        expect(Helper.getStorage(KEY.FormationGreen)).toEqual([{ level: 1, heroId: 425006, x: 0, y: 4 }]);
    });
});

describe("tutorial hooks and depth", () => {
    it("registers the battle button for both battle steps and the guide hero's cell; the step's placement goes to (2,6)", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { heroes: [{ id: 1, pId: 415001 }, { id: 2, pId: 413004 }] });
        const guide = f.guide;
        const target = (id: number) => guide._dataList.find((d) => d.guideId === id)?.targetNode;
        const s = f.screen()!;
        // One button serves two tutorial steps, so it has to be registered under both ids.
        expect([target(2), target(5)]).toEqual([s.btnBattle, s.btnBattle]);
        const guideHero = f.heroes.find((h) => h.pId === 413004)!;
        expect(target(4)).toBe(f.cellOf(guideHero));
        const fired: number[] = [];
        // Puts the tutorial at the step that places the guide hero. Only then does the tap choose
        // (2, 6); an ordinary tap on an empty grid gives (0, 4).
        guide.isGuide = true;
        guide._curGuideId = 4;
        // Replaced by a recorder, so that the steps are noted without the tutorial moving on.
        guide.trigger = (id: number) => void fired.push(id);
        f.harness.tap(f.cellOf(guideHero));
        expect(f.sites()).toEqual([[413004, 2, 6]]);
        expect(fired).toEqual([4]);
        // The start still reports steps 2 and 5 with the tutorial switched off, so the screen
        // itself does not filter them.
        guide.isGuide = false;
        f.harness.tap(`${FORMATION}/content/btnBattle`);
        f.sentOf("startBattle")[0]!.reply(0, startReply());
        f.settle();
        expect(fired).toEqual([4, 2, 5]);
    });

    it("lower units are drawn in front, refreshed every 0.5 s", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, { stored: [[1, 0, 4], [2, 2, 6]] });
        // Passes one 0.5 s refresh. The unit in row 6 stands lower than the one in row 4 and so
        // must get the larger order value.
        f.harness.advance(0.6);
        const units = f.screen()!.playerList.map((u) => u.node);
        expect(units.map((n) => n.zIndex)).toEqual(units.map((n) => Math.round(2000 - n.y)));
        const front = f.screen()!.greenTeamList[1]!.node;
        expect(front.zIndex).toBeGreaterThan(f.screen()!.greenTeamList[0]!.node.zIndex);
    });
});

describe("absent records", () => {
    // Each row opens a battle type without the record it normally reads its line-up or enemy from.
    // The hero list does not depend on these records, so a first tap still has to place a hero on
    // (0, 4).
    it.each([
        ["an arena without its list reply", { type: eBattleType.Arena, data: roleDetail("对手", []) }, () => {}],
        ["an arena defence without its list reply", { type: eBattleType.ArenaDef }, () => {}],
        ["a tower without its chosen floor", { type: eBattleType.Tower }, () => {}],
        ["an expedition node without an enemy", { type: eBattleType.Expedition, data: new ExpeditionEnemyInfo() }, () => {}],
        ["a west journey without its record", { type: eBattleType.WestJourney }, () => {}],
        ["a stage whose role has no stored line-up", { type: eBattleType.Level, chapterId: CHAPTER }, () => GameManager.PlayerInfo.role!.setArrayinfo(null)],
        ["a daily battle", { type: eBattleType.Daily }, () => {}],
    ])("%s opens with an empty side and a working list", (_what, params, before) => {
        const f = openFormation(params, { before });
        expect(f.harness.find(FORMATION)).not.toBeNull();
        expect(f.sites()).toEqual([]);
        expect(f.cells()).toHaveLength(6);
        f.harness.tap(f.cellOf(f.heroes[0]!));
        expect(f.sites()).toEqual([[415001, 0, 4]]);
    });

    it("a stage monster without a hero row is left out with its lookup's error line", () => {
        const f = openFormation({ type: eBattleType.Level, chapterId: CHAPTER }, {
            before: () => {
                // The original lookup is bound before it is replaced; it needs its own object as
                // `this`, and the replacement calls it for each id but one.
                const real = GameManager.Data.getHeroInfo.bind(GameManager.Data);
                (GameManager.Data as unknown as { getHeroInfo: (id: number) => unknown }).getHeroInfo = (id) => (id === 472003 ? undefined : real(id));
            },
        });
        // The monster on (1, 1) is missing, while the others keep their tiles and their order and
        // do not move up into the gap.
        expect(f.sites("red").map(([, x, y]) => `${x},${y}`)).toEqual(["2,1", "3,1", "2,2"]);
        expect(f.harness.logs.some((l) => l.text.includes("getHeroInfo no row: 472003"))).toBe(true);
    });
});
