// The arena end to end: a fresh client against a fresh development server, entered by the task jump.
// A free challenge through the formation and the battle layer's own report, the card pick and the
// refreshed ladder; tickets bought and a ticket challenge; the defence saved; the records; and a walk
// that opens and closes every arena screen by taps. Client and server are compared after each step.
import { afterEach, beforeEach, expect, it } from "vitest";
import { eventBus, type Component, type Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { BattleLayer, eBattleResult } from "../../src/Script/Battle/BattleLayer";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { StoredArena } from "../../tools/devserver/services/ArenaState";
import { GameRoad, until } from "./support/GameRoad";
import { heroCells, placeHeroes, reportResult, startBattle } from "./support/FormationTaps";
import { ArenaStore } from "../../src/Script/Database/ArenaStore";

const TOP = "Canvas/TopLayer";
const PANEL = `${TOP}/UIArenaLayer`;
const LADDER = `${TOP}/UIArenaList`;
const MATCH = `${TOP}/UIArenaMatchList`;
const F = `${TOP}/UIBattleFormation`;
const ROWS = "content/scrollView/view/listNode";
const TICKET = 210022;
const OUT = { at: { x: 0, y: 600 } };

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(async () => {
    BattleLayer.Instance = null;
    await road.stop();
});

const arenaState = (): StoredArena => road.serverState().arena!;
const rows = (h: Harness, screen: string): Node[] => h.find(`${screen}/${ROWS}`)?.children.filter((c) => c.active) ?? [];
const text = (row: Node, sub: string): string => (row.getChildByPath(sub)?.getComponent("Label") as { string: string } | null)?.string ?? "";
const serverTickets = () => road.serverState().items.find((i) => i.templateid === TICKET)?.num ?? 0;
const serverScores = (): Record<string, number> =>
    ((road.dev as unknown as { accounts: { world: { section<T>(n: string, i: () => T): T } } }).accounts.world.section("arena", () => ({ scores: {} })) as { scores: Record<string, number> }).scores;

async function openPanel(h: Harness): Promise<void> {
    GameManager.UI.gotoAnyWhere(4);
    await until(h, () => h.find(`${PANEL}/content/listNode`)?.children.some((c) => c.active) ?? false);
}

async function openLadder(h: Harness, panelOpen = false): Promise<void> {
    if (!panelOpen) await openPanel(h);
    h.tap(h.find(`${PANEL}/content/listNode`)!.children.find((c) => c.active)!);
    await until(h, () => rows(h, LADDER).length > 0 && rows(h, LADDER).length === ArenaStore.ladder?.getRanklistList().length);
}

/** Client and server agree on the ladder, the own row and the free tries. */
function expectLadderAgrees(h: Harness): void {
    const me = GameManager.PlayerInfo.role!.getRoleid();
    const scores = serverScores();
    const shown = ArenaStore.ladder!.getRanklistList().map((r) => [r.getRoleid(), r.getRankvalue()]);
    expect(shown.every(([id, score]) => score === (scores[String(id)] ?? 1000))).toBe(true);
    expect(text(h.find(`${LADDER}/content/selfItem`)!, "lbScore")).toBe(String(scores[String(me)] ?? 1000));
    expect(rows(h, LADDER)).toHaveLength(shown.length);
    expect(ArenaStore.panel!.getCombatleftfreetimes()).toBe(arenaState()?.freeLeft ?? 3);
}

/** Places up to five heroes of different kinds on the open formation by tapping their cells. */
/** Starts the challenge of the first opponent row and ends the battle with `result` through the layer's report. */
async function challenge(h: Harness, button: "btnFree" | "btnOk", result: eBattleResult): Promise<void> {
    await until(h, () => rows(h, MATCH).length === 5);
    const row = rows(h, MATCH)[0]!;
    expect(row.getChildByName(button)!.active).toBe(true);
    h.tap(row.getChildByName(button)!);
    await until(h, () => heroCells(h).length === GameManager.PlayerInfo.HeroList.length);
    h.advance(0.5);
    placeHeroes(h, 2);
    const layer = await startBattle(h);
    expect(h.find(MATCH)).toBeNull();
    // The fight's outcome is the player's to report; the report, the result screen and what follows are real.
    await reportResult(h, layer, result);
}

it("wins a free challenge with its card pick, buys tickets for a ticket challenge, saves the defence and reads the records", async () => {
    const h = await road.loggedIn();
    await openLadder(h);
    expect(rows(h, LADDER).map((r) => text(r, "lbScore"))).toEqual(ArenaStore.ladder!.getRanklistList().map(() => "1000"));
    expectLadderAgrees(h);
    const asked = () => ArenaStore.ladder;

    // seeded opponents: robots by the lowest band, named by their role ids as the server offered them
    h.tap(`${LADDER}/content/btnBattle`);
    await until(h, () => rows(h, MATCH).length === 5);
    expect(rows(h, MATCH).map((r) => text(r, "lbName"))).toEqual(arenaState().offered.map((o) => `新手${o.roleid}`));
    const opponent = arenaState().offered[0]!;
    const coinBefore = road.serverState().wallet.arenacoin;

    // a free challenge won: the result screen, the card pick, then the ladder asked again
    await challenge(h, "btnFree", eBattleResult.Win);
    expect(ArenaStore.panel!.getCombatleftfreetimes()).toBe(2);
    expect(arenaState().freeLeft).toBe(2);
    const before = asked();
    h.tap(`${TOP}/UIBattleResult/btnContinue`);
    await until(h, () => h.isShown(`${TOP}/UIArenaBattleReward`));
    h.tap(`${TOP}/UIArenaBattleReward/content/rewardListNode/card2/mask`);
    h.advance(0.5);
    expect(text(h.find(`${TOP}/UIArenaBattleReward/content/rewardListNode/card2`)!, "lbName")).toMatch(/^斗战币x\d+$/);
    h.advance(1.2);
    // the two cards not won show the other goods the server put on them
    const others = ["card1", "card3"].map((card) => text(h.find(`${TOP}/UIArenaBattleReward/content/rewardListNode/${card}`)!, "lbName"));
    expect(others.every((name) => /^.+x\d+$/.test(name) && !name.startsWith("斗战币"))).toBe(true);
    h.advance(1.3);
    expect(h.find(`${TOP}/UIArenaBattleReward`)).toBeFalsy();
    expect(h.find(`${TOP}/BattleLayer`)).toBeNull();
    await until(h, () => asked() !== before);
    h.advance(1);
    expect(serverScores()[String(road.serverState().roleid)]).toBe(1015);
    expectLadderAgrees(h);
    expect(GameManager.PlayerInfo.getAllNum(1, 100009)).toBe(road.serverState().wallet.arenacoin);
    expect(road.serverState().wallet.arenacoin).toBeGreaterThan(coinBefore);

    // the other two free tries, spent at the server as the formation would, leave the ticket buttons
    for (let i = 0; i < 2; i++) {
        let done = -1;
        const lineup = ArenaStore.ladder!.getArrayList()[0]!;
        GameManager.Msg.arenaListRefresh(1, () => {
            const next = arenaState().offered[0]!;
            GameManager.Msg.arenaEnterBattle(1, [lineup], next.roleid, true, (_id, code, reply) => {
                if (code === 0) ArenaStore.panel!.setCombatleftfreetimes(reply.getLeftfreetimes());
                GameManager.Msg.arenaBattleResult(1, next.roleid, 0, 1, (_i, c) => (done = c), {});
            }, {});
        }, {});
        await until(h, () => done !== -1);
        expect(done).toBe(0);
    }
    expect([ArenaStore.panel!.getCombatleftfreetimes(), arenaState().freeLeft]).toEqual([0, 0]);

    // tickets bought: two, for 200 diamonds
    h.tap(`${LADDER}/content/btnBattle`);
    await until(h, () => rows(h, MATCH).length === 5 && rows(h, MATCH).every((r) => r.getChildByName("btnOk")!.active));
    const heldBefore = GameManager.PlayerInfo.getItemNumById(TICKET);
    const diamondsBefore = road.serverState().wallet.ingot;
    h.tap(`${MATCH}/content/ticketNode/btnBuy`);
    await until(h, () => h.isShown(`${TOP}/UIBuyItem`));
    h.tap(`${TOP}/UIBuyItem/content/stepComp/btnAdd`);
    h.tap(`${TOP}/UIBuyItem/content/btnBuy`);
    await until(h, () => !h.find(`${TOP}/UIBuyItem`));
    expect(h.labelText(`${MATCH}/content/ticketNode/lbTicket`)).toBe(String(heldBefore + 2));
    expect(serverTickets()).toBe(heldBefore + 2);
    expect(road.serverState().wallet.ingot).toBe(diamondsBefore - 200);
    expect(GameManager.PlayerInfo.getAllNum(1, 100002)).toBe(road.serverState().wallet.ingot);

    // a ticket challenge, lost: no card pick, one ticket spent, the ladder asked again
    const lostBefore = asked();
    await challenge(h, "btnOk", eBattleResult.Lose);
    expect([GameManager.PlayerInfo.getItemNumById(TICKET), serverTickets()]).toEqual([heldBefore + 1, heldBefore + 1]);
    h.tap(`${TOP}/UIBattleResult/btnContinue`);
    h.advance(0.5);
    expect(h.find(`${TOP}/UIArenaBattleReward`)).toBeFalsy();
    await until(h, () => asked() !== lostBefore);
    h.advance(1);
    expectLadderAgrees(h);

    // the defence saved from the ladder
    h.tap(`${LADDER}/content/btnDefense`);
    await until(h, () => heroCells(h).length === GameManager.PlayerInfo.HeroList.length);
    h.advance(0.5);
    placeHeroes(h, 3);
    h.tap(`${F}/content/btnOk`);
    await until(h, () => !h.find(F));
    const saved = ArenaStore.ladder!.getDefensearrayList()[0]!.getSiteinfosList().map((s) => [s.getX(), s.getY(), s.getHeroid()]);
    expect(saved).toHaveLength(3);
    expect(arenaState().defence!.map((s) => [s.x, s.y, s.heroid])).toEqual(saved);

    // the records, newest first, as the server keeps them
    h.tap(`${LADDER}/content/btnRecord`);
    await until(h, () => rows(h, `${TOP}/UIArenaRecord`).length === 4);
    const records = rows(h, `${TOP}/UIArenaRecord`);
    expect(records.map((r) => [r.getChildByName("win")!.active, text(r, "lbName")])).toEqual(
        arenaState().records.map((r) => [r.issuccess === 1, r.opponentname]),
    );
    expect(records.at(-1)!.getChildByName("win")!.active).toBe(true);
    expect(text(records.at(-1)!, "lbName")).toBe(`新手${opponent.roleid}`);
});

it("opens and closes every arena screen by taps, without errors or subscriptions left", async () => {
    const h = await road.loggedIn();
    const screens: Component[] = [];
    const keep = (path: string, name: string) => screens.push(h.find(path)!.getComponent(name)!);
    await openPanel(h);
    keep(PANEL, "UIArenaLayer");
    h.tap(`${PANEL}/content/btnHelp`);
    await until(h, () => h.isShown(`${TOP}/UIHelp`));
    h.tap(`${TOP}/UIHelp/block`, OUT);
    h.advance(0.3);
    await openLadder(h, true);
    keep(LADDER, "UIArenaList");

    h.tap(`${LADDER}/content/btnBattle`);
    await until(h, () => rows(h, MATCH).length === 5);
    keep(MATCH, "UIArenaMatchList");
    h.tap(`${MATCH}/content/btnRefresh`);
    h.advance(0.3);
    h.tap(`${MATCH}/content/ticketNode/btnBuy`);
    await until(h, () => h.isShown(`${TOP}/UIBuyItem`));
    keep(`${TOP}/UIBuyItem`, "UIBuyItem");
    h.tap(`${TOP}/UIBuyItem/content/btnClose`);
    h.advance(0.3);
    h.tap(`${MATCH}/content/btnClose`);
    h.advance(0.3);

    h.tap(`${LADDER}/content/btnRecord`);
    await until(h, () => h.isShown(`${TOP}/UIArenaRecord`));
    keep(`${TOP}/UIArenaRecord`, "UIArenaRecord");
    h.tap(`${TOP}/UIArenaRecord/content/btnClose`);
    h.advance(0.3);

    h.tap(`${LADDER}/content/btnRewardPreview`);
    await until(h, () => h.isShown(`${TOP}/UIArenaRewardPreview`));
    keep(`${TOP}/UIArenaRewardPreview`, "UIArenaRewardPreview");
    expect(h.labelText(`${TOP}/UIArenaRewardPreview/content/lbRank`)).toBe(String(ArenaStore.ladder!.getSelfrankinfo()!.getRank()));
    h.tap(`${TOP}/UIArenaRewardPreview/content/btnOk`);
    h.advance(0.3);

    h.tap(`${LADDER}/content/btnDefense`);
    await until(h, () => h.isShown(F));
    h.tap(`${F}/content/btnBack`);
    h.advance(0.3);

    h.tap(`${LADDER}/content/btnClose`);
    h.advance(0.3);
    h.tap(`${PANEL}/content/btnBack`);
    h.advance(0.3);

    for (const path of [PANEL, LADDER, MATCH, F, `${TOP}/UIBuyItem`, `${TOP}/UIArenaRecord`, `${TOP}/UIArenaRewardPreview`]) expect(h.find(path), path).toBeFalsy();
    expect(screens).toHaveLength(6);
    for (const screen of screens) expect(eventBus.subscriptionsOf(screen)).toBe(0);
    h.expectNoErrors();
});
