/*
 * Plays the expedition floor map against a simulated server: a test opens the layer from a built
 * info reply, taps tiles, answers the recorded requests by hand and then reads tile states, icons
 * and opened screens. A tap goes out as 2902, its reply opens a dialog, and the dialog's callback
 * sends the request that goes to a node or uses it. Used nodes change the map in two stages, the
 * tile at once and the next floor after the marker's 0.3 s walk, so the tests advance the clock
 * between checks. Dialogs are seen only as recorded screens, and their callbacks are called
 * straight from the recorded arguments.
 */
import { describe, expect, it } from "vitest";
import { eventBus, type Button } from "../../../../src/engine/index";
import { response2904, response2905, response2906, response2907, response2908, response2910, response2911, response2914 } from "../../../../src/proto/index";
import { EVENT_ID, eBattleType, eDetailState, eTileState } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { busyAsTheLayer, shownScreens } from "../uiFixture";
import { enemy, guest, hp, info, MAP, nodeReply, nodes, NOW, openExpedition, type Expedition } from "./expeditionFixture";
import { ExpeditionStore } from "../../../../src/Script/Database/ExpeditionStore";

const { Close, Open, Select, Use, Pass, Destroy } = eTileState;
const ICON = "Texture/Expedition/";

/**
 * Screens are kept in the order of opening, so at(-1) on the result is the latest one with that
 * name.
 */
function shown(name: string) {
    return shownScreens.filter((s) => s.name === name);
}

/**
 * Does a complete tap: click, answer 2902, settle. The reply can only be given after the click,
 * because the request to answer does not exist before it. The default reply has type 0 and suits
 * taps that should open no dialog.
 */
function tap(e: Expedition, location: number, reply = nodeReply(0)) {
    e.tile(location).onBtnClick();
    e.last("expeditionLocationInfo").reply(0, reply);
    e.settle();
}

/**
 * Gives undefined when the tile has no icon or no picture yet, so a comparison fails plainly and
 * does not throw.
 */
function iconOf(e: Expedition, location: number): string | undefined {
    return e.tile(location).icon?.spriteFrame?.path;
}

describe("expedition floor map: layout", () => {
    // Nodes stand 245 apart around x = 360: two give 360 ± 122.5, three give 115, 360 and 605. The
    // higher location is further left.
    it.each([
        // floor, locations left to right, x of each
        [1, [1], [360]],
        [2, [3, 2], [237.5, 482.5]],
        [3, [6, 5, 4], [115, 360, 605]],
        [11, [24], [360]],
    ])("floor %i stands its nodes %j at %j, at y −300 − 170·(11 − f) with draw order 11 − f", (floor, locations, xs) => {
        const e = openExpedition(info());
        locations.forEach((loc, j) => {
            const node = e.tile(loc).node;
            // Floors count from the bottom: floor 1 lies at −300 − 170 · 10 = −2000 with draw
            // order 10, and floor 11 at −300 with order 0, so a lower floor is drawn over the one
            // above it.
            expect([node.position.x, node.position.y]).toEqual([xs[j], -300 - 170 * (11 - floor)]);
            expect(node.zIndex).toBe(11 - floor);
        });
    });

    it("the list is 170·F + 210 high, the marker draws above every tile and stands on the current node", () => {
        const e = openExpedition(info({ location: 3, paths: [1, 3] }));
        const list = e.harness.find(`${MAP}/content/scrollView/view/listNode`)!;
        // With 11 floors this is 170 · 11 + 210 = 2080.
        expect(list.height).toBe(170 * 11 + 210);
        const marker = e.layer().player!;
        // The highest draw order of a tile is 10, on floor 1, so 12 keeps the marker in front
        // wherever it walks.
        expect(marker.zIndex).toBe(12);
        const t = e.tile(3).node.position;
        // The marker stands at a fixed offset from the tile's centre, 20 to the right and 95 up;
        // the walk after using a node ends at the same offset.
        expect([marker.position.x, marker.position.y]).toEqual([t.x + 20, t.y + 95]);
        expect(e.text(`${MAP}/content/lbFloor`)).toBe("第1层");
    });

    it.each([
        // location, upper-left, upper-right: two successors keep both; a single one goes upper-left from its floor's first row
        [1, true, true],
        [4, true, false],
        [6, false, true],
        [22, true, false],
        [23, false, true],
        [24, false, false],
    ])("node %i draws the upper-left link %s and the upper-right link %s", (loc, left, right) => {
        const e = openExpedition(info());
        // Node 24 is alone on the top floor and has nothing above it, so neither link may show.
        expect([e.tile(loc).leftLian?.active, e.tile(loc).rightLian?.active]).toEqual([left, right]);
    });

    it("a path node loses the link towards its destroyed neighbour only", () => {
        const e = openExpedition(info({ location: 5, paths: [1, 3, 5] }));
        // 3 stands left of 2: the born point keeps only its upper-left link, to 3
        expect([e.tile(1).leftLian?.active, e.tile(1).rightLian?.active]).toEqual([true, false]);
        // of 3's successors, 5 stands to its right and stays; 6, to its left, is destroyed
        expect([e.tile(3).leftLian?.active, e.tile(3).rightLian?.active]).toEqual([false, true]);
    });
});

describe("expedition floor map: restore from the server", () => {
    // The expected states are a partial map from location to state. On a fresh run the floor above
    // the start is selectable and the rest is closed. With node 3 used, its neighbour 2 is
    // destroyed and its successors 5 and 6 can be chosen, while 4 stays closed. Once 6 is the
    // target, both its neighbours count as passed.
    it.each([
        ["a fresh run", info(), { 1: Open, 2: Select, 3: Select, 4: Close, 24: Close }],
        ["after using node 3", info({ location: 3, paths: [1, 3] }), { 1: Open, 2: Destroy, 3: Open, 4: Close, 5: Select, 6: Select }],
        ["gone to node 6 and not used", info({ location: 3, target: 6, paths: [1, 3] }), { 2: Destroy, 3: Open, 4: Pass, 5: Pass, 6: Use }],
    ])("%s", (_name, reply, expected) => {
        const e = openExpedition(reply);
        // Object keys are strings, while tiles are looked up by number. Both sides of the
        // comparison then use this same list, so their order agrees.
        const locs = Object.keys(expected).map(Number);
        expect(e.states(locs)).toEqual(locs.map((l) => (expected as Record<number, number>)[l]));
        // Destroyed is the state that also hides the tile's node; in the other states node 2 stays
        // visible.
        expect(e.tile(2).node.active).toBe((expected as Record<number, number>)[2] !== Destroy);
    });

    it("a won enemy node that still owes a card shows the chest, and tapping it offers the cards", () => {
        // A finished fight with cards still listed means that the pick is owed. The record goes
        // into the info reply, for the chest icon on loading, and again into the tap's reply, from
        // which the cards are offered.
        const infos = nodes({ enemies: [enemy({ location: 6, fightover: true, cards: [11, 12, 13] })] });
        const e = openExpedition(info({ location: 3, target: 6, paths: [1, 3], nodeInfos: infos }));
        expect(iconOf(e, 6)).toBe(`${ICON}card_chest`);
        tap(e, 6, nodeReply(6, infos));
        expect(shown("UIExpeditionSelectCard").at(-1)?.args[0]).toEqual([11, 12, 13]);
        // The node is still of an enemy type, so without the check for owed cards the tap would
        // lead to the fight dialog again.
        expect(shown("UIExpeditionMonster")).toHaveLength(0);
    });

    it("icons: dim while closed or passed, bright otherwise", () => {
        const e = openExpedition(info({ location: 3, target: 6, paths: [1, 3] }));
        // Node 4 is passed because 6 on the same floor is the target, and node 13 is still closed;
        // both take the dim picture, while 6, in use, takes the bright one.
        expect(iconOf(e, 4)).toBe(`${ICON}node_icon7_dim`);
        expect(iconOf(e, 6)).toBe(`${ICON}node_icon6`);
        expect(iconOf(e, 13)).toBe(`${ICON}node_icon1_dim`);
    });
});

describe("expedition floor map: missing records", () => {
    // The replies are given as functions, so each is built inside its own test. A missing line-up
    // still draws the 24 tiles of the map; an unknown map id draws none.
    it.each([
        ["a reply without a line-up", () => info().clearArrayinfo(), 24],
        ["a map id without rows", () => info({ mapid: 99 }), 0],
    ])("%s: no exception, the screen stays open", (_n, reply, tiles) => {
        const e = openExpedition(reply());
        expect(e.harness.find(MAP)).not.toBeNull();
        expect(e.layer().tiles()).toHaveLength(tiles);
        // The store must hold an empty line-up and not nothing: with a missing one the expression
        // would be undefined, which does not equal an empty list.
        expect(ExpeditionStore.arrayInfo?.getSiteinfosList()).toEqual([]);
    });
});

describe("expedition floor map: taps", () => {
    // The tile's state decides the dialog's mode: a closed node can only be previewed, a
    // selectable one offers to go there.
    it.each([
        [Close, 13, "UIExpeditionHeal", eDetailState.PreView],
        [Select, 2, "UIExpeditionRecruit", eDetailState.Goto],
        [Select, 3, "UIExpeditionMonster", eDetailState.Goto],
    ])("a tap on a node in state %i sends 2902 and opens its dialog in its mode", (state, loc, dialog, mode) => {
        const e = openExpedition(info());
        expect(e.tile(loc).getTileState()).toBe(state);
        // The reply repeats the type of the tapped tile, since the dialog to open depends on it.
        tap(e, loc, nodeReply(e.tile(loc).getType()));
        expect(e.last("expeditionLocationInfo").args).toEqual([loc]);
        expect(shown(dialog).at(-1)?.args[0]).toBe(mode);
    });

    it.each([
        ["the node passed on the way", 3, "已经过此节点"],
        ["a node beside the one gone to", 4, "本层已选择其他节点"],
    ])("a tap on %s sends 2902, opens nothing and says why", (_name, location, tip) => {
        // Node 3 is used and node 4 shares the floor with target 6. The request goes out for both,
        // and only its reply brings up the tip.
        const e = openExpedition(info({ location: 3, target: 6, paths: [1, 3] }));
        tap(e, location);
        expect(e.sentOf("expeditionLocationInfo")).toHaveLength(1);
        expect(shownScreens).toHaveLength(0);
        expect(e.tipText()).toBe(tip);
    });

    // The first request blocks later taps until it is answered. An error reply must lift the block
    // too, or one failed request would leave the map dead to taps; the third tap sending request
    // number two shows that it does.
    it("a second tap while 2902 is on its way sends nothing; the reply, an error too, frees the taps", () => {
        const e = openExpedition(info());
        e.tile(2).onBtnClick();
        e.tile(3).onBtnClick();
        expect(e.sentOf("expeditionLocationInfo")).toHaveLength(1);
        e.last("expeditionLocationInfo").reply(1200);
        e.settle();
        e.tile(3).onBtnClick();
        expect(e.sentOf("expeditionLocationInfo")).toHaveLength(2);
        expect(shownScreens).toHaveLength(0);
    });

    it("the dialog follows the state taken at the tap, not the state when the reply comes", () => {
        const e = openExpedition(info());
        e.tile(2).onBtnClick();
        // The state changes while the request is under way. Were it read again when the reply
        // comes, the dialog would open in Select mode and not in Goto.
        e.tile(2).updateState(Use);
        e.last("expeditionLocationInfo").reply(0, nodeReply(4));
        e.settle();
        expect(shown("UIExpeditionRecruit").at(-1)?.args[0]).toBe(eDetailState.Goto);
    });

    it("go-to: 2906 with the node; on OK it is in Use and its floor's others Pass; the marker stays", () => {
        const e = openExpedition(info());
        const marker = e.layer().player!;
        const before = [marker.position.x, marker.position.y];
        tap(e, 3, nodeReply(7));
        // The fourth argument of the enemy dialog is its confirm step; calling it stands for the
        // tap on the button.
        (shown("UIExpeditionMonster").at(-1)!.args[3] as () => void)();
        expect(e.last("expeditionGotoLoaction").args).toEqual([3]);
        // Nothing changes before the server agrees, so a refused request needs no undoing.
        expect(e.states([2, 3])).toEqual([Select, Select]);
        e.last("expeditionGotoLoaction").reply(0, new response2906().setTargetlocation(3));
        e.settle();
        expect(e.states([2, 3])).toEqual([Pass, Use]);
        // Going to a node only names the target. The marker walks when the node is used, so here
        // it must not have moved.
        expect([marker.position.x, marker.position.y]).toEqual(before);
    });
});

describe("expedition floor map: using nodes", () => {
    function atHeal() {
        // node 13 (heal) gone to from 10
        return openExpedition(info({ location: 10, target: 13, paths: [1, 3, 5, 8, 10], hp: [hp(1, 2000), hp(2, 0, true)] }));
    }

    it("heal: 2905, then the marker moves in 0.3 s before the floor above opens; only listed heroes are updated", () => {
        const e = atHeal();
        tap(e, 13, nodeReply(1));
        const heal = shown("UIExpeditionHeal").at(-1)!;
        expect(heal.args[0]).toBe(eDetailState.Select);
        (heal.args[1] as () => void)();
        // The reply lists heroes 1 and 3, whereas the run knows 1 and 2. This overlap tells
        // updating listed heroes apart from replacing the list or adding to it.
        e.last("expeditionUseLocation").reply(0, new response2905().setLocation(13).setPathsList([1, 3, 5, 8, 10, 13]).setHpinfosList([hp(1, 6000), hp(3, 5000)]));
        // The used tile opens at once, but the floor above waits for the marker.
        expect(e.tile(13).getTileState()).toBe(Open);
        expect(e.states([15, 16])).toEqual([Close, Close]);
        // Half of the 0.3 s walk; the next step brings the total to 0.35 s, just past its end.
        e.harness.advance(0.15);
        expect(e.states([15, 16])).toEqual([Close, Close]);
        e.harness.advance(0.2);
        expect(e.states([12, 15, 16])).toEqual([Destroy, Select, Select]);
        const m = e.layer().player!.position;
        const t = e.tile(13).node.position;
        expect([m.x, m.y]).toEqual([t.x + 20, t.y + 95]);
        const run = ExpeditionStore.hpInfoList;
        // Hero 1 takes the new 6000, hero 2 keeps its 0 because the reply does not mention it, and
        // hero 3 is not added.
        expect(run.map((h) => [h.getHeroid(), h.getHpinfo()?.getSurplushprate()])).toEqual([[1, 6000], [2, 0]]);
        // The map message, unlike the run's list, takes over the reply's heroes as they are, so
        // the two lists differ after a heal.
        expect(e.layer().mapMsg!.getHpinfosList().map((h) => h.getHeroid())).toEqual([1, 3]);
        expect(e.layer().mapMsg!.getPathsList()).toEqual([1, 3, 5, 8, 10, 13]);
    });

    it("a refused use leaves the node in Use", () => {
        const e = atHeal();
        tap(e, 13, nodeReply(1));
        (shown("UIExpeditionHeal").at(-1)!.args[1] as () => void)();
        e.last("expeditionUseLocation").reply(4008);
        // Longer than the 0.3 s walk, so a walk started by mistake would have ended and opened the
        // next floor by now.
        e.harness.advance(0.5);
        expect(e.tile(13).getTileState()).toBe(Use);
        expect(e.tipText()).toBe("请求错误:4008");
    });

    it.each([
        ["buy the chosen cell", 3],
        ["give up", 0],
    ])("shop: %s sends 2908 with that index and passes the node", (_n, index) => {
        // node 5 of this map is a recruit node; here it stands in for a shop
        const e = openExpedition(info({ location: 3, target: 5, paths: [1, 3] }));
        // The type must change before the tap, because it decides which dialog and which request
        // follow.
        e.tile(5)._type = 3;
        tap(e, 5, nodeReply(3));
        const shop = shown("UIExpeditionShop").at(-1)!;
        expect(shop.args[0]).toBe(eDetailState.Select);
        // Argument 2 is the buy step and argument 3 the give-up step. Both end in the same
        // request, with index 0 meaning that nothing is bought.
        (shop.args[index === 0 ? 3 : 2] as (i: number) => void)(index);
        expect(e.last("expeditionShopBuy").args).toEqual([index]);
        e.last("expeditionShopBuy").reply(0, new response2908().setLocation(5));
        e.harness.advance(0.4);
        // Using 5 destroys its neighbours 4 and 6 and makes 7 and 8 on the floor above selectable;
        // giving up passes the node just as buying does.
        expect(e.states([5, 4, 6, 7, 8])).toEqual([Open, Destroy, Destroy, Select, Select]);
    });

    it("recruit: 2910 with the chosen hero; the run's guests become the reply's", () => {
        const e = openExpedition(info({ location: 3, target: 5, paths: [1, 3] }));
        tap(e, 5, nodeReply(4));
        (shown("UIExpeditionRecruit").at(-1)!.args[2] as (id: number) => void)(77);
        expect(e.last("expeditionRecruit").args).toEqual([77]);
        e.last("expeditionRecruit").reply(0, new response2910().setLocation(5).setReceivedrecruitinfosList([guest(77, 415001)]));
        e.harness.advance(0.4);
        // The run starts without the hero and takes its guests from the reply, not from the id
        // that was sent.
        expect(ExpeditionStore.outhelpList.map((g) => g.getHeroid())).toEqual([77]);
        expect(e.tile(5).getTileState()).toBe(Open);
    });
});

describe("expedition floor map: fights and cards", () => {
    // The enemy record is absent from the info reply and arrives only with the tap's reply, so the
    // fight must take it from there. The infos are returned for comparison with what the formation
    // gets.
    function atEnemy() {
        const infos = nodes({ enemies: [enemy({ location: 6, name: "山大王" })] });
        const e = openExpedition(info({ location: 3, target: 6, paths: [1, 3] }));
        tap(e, 6, nodeReply(6, infos));
        return { e, infos };
    }

    it("fight: the enemy dialog's confirm opens the formation with the node's enemy record", () => {
        const { e, infos } = atEnemy();
        const dialog = shown("UIExpeditionMonster").at(-1)!;
        expect(dialog.args.slice(0, 3)).toEqual([eDetailState.Select, expect.anything(), 10001]);
        (dialog.args[3] as () => void)();
        e.settle();
        const formation = shown("UIBattleFormation").at(-1)!;
        // The formation needs the battle type to know which fight it prepares, and the record of
        // this node as its opponent.
        expect(formation.args[0]).toEqual({ type: eBattleType.Expedition, data: infos.getEnemyinfosList()[0] });
    });

    it("a won fight offers the cards and shows the chest; −1 sends nothing and leaves the node in Use", () => {
        const { e } = atEnemy();
        (shown("UIExpeditionMonster").at(-1)!.args[3] as () => void)();
        // The layer learns of the result over the event bus, not through a callback. A reply that
        // lists cards stands for a win.
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2914().setCanselectcardidsList([21, 22, 23]));
        e.settle();
        expect(iconOf(e, 6)).toBe(`${ICON}card_chest`);
        const pick = shown("UIExpeditionSelectCard").at(-1)!;
        // The value −1 is the pick screen closed without a choice. The node stays in use and the
        // callback works again, which the choice of 22 right after it shows.
        (pick.args[1] as (id: number) => void)(-1);
        expect(e.sentOf("expeditionSelectCard")).toHaveLength(0);
        (pick.args[1] as (id: number) => void)(22);
        expect(e.last("expeditionSelectCard").args).toEqual([22]);
        e.last("expeditionSelectCard").reply(0, new response2904().setLocation(6).setPathsList([1, 3, 6]));
        e.harness.advance(0.4);
        expect(e.states([6, 8])).toEqual([Open, Select]);
    });

    // A lost fight is a reply without cards, a failed report is null. Both must leave the node as
    // it was, so that the fight can be tried again.
    it.each([
        ["a lost fight", new response2914()],
        ["a failed report", null],
    ])("%s leaves the node in Use and opens nothing", (_n, reply) => {
        const { e } = atEnemy();
        (shown("UIExpeditionMonster").at(-1)!.args[3] as () => void)();
        eventBus.emit(EVENT_ID.BattleResultClosed, reply);
        e.settle();
        expect(shown("UIExpeditionSelectCard")).toHaveLength(0);
        expect(e.tile(6).getTileState()).toBe(Use);
        expect(iconOf(e, 6)).toBe(`${ICON}node_icon6`);
    });

    it("a refresh during the fight that keeps the node moves the chest with it and marks no other node", () => {
        const { e } = atEnemy();
        (shown("UIExpeditionMonster").at(-1)!.args[3] as () => void)();
        // Loads the map while the fight is open, so the result arrives at a layer whose tiles were
        // rebuilt in the meantime.
        e.layer().loadMap();
        // The new period puts the player at the start of another map; location 6 now sits on another tile.
        e.last("expeditionGetInfo").reply(0, info({ mapid: 10002 }));
        e.settle();
        // Takes a snapshot of plain values. The tiles themselves are changed in place, so keeping
        // references would compare them with themselves.
        const look = () => e.layer().tiles().map((t) => [t.getLocation(), t.getTileState(), t.icon?.spriteFrame?.path]);
        const before = look();
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2914().setCanselectcardidsList([21]));
        e.settle();
        const after = look();
        // Node 6 is left out because its icon is meant to change; a difference in any other tile
        // would mean that the result was applied by tile position and not by location.
        expect(after.filter((t) => t[0] !== 6)).toEqual(before.filter((t) => t[0] !== 6));
        expect(iconOf(e, 6)).toBe(`${ICON}card_chest`);
    });

    it("a refresh during the fight to a map without the node: the card still opens, and its pick reloads instead of passing", () => {
        const { e } = atEnemy();
        (shown("UIExpeditionMonster").at(-1)!.args[3] as () => void)();
        // Floors 1 and 2 hold locations 1 to 3, so node 6 does not exist on this map.
        const rows = GameManager.Data.getExpedtionMap(10001).filter((r) => r.floor <= 2);
        const original = GameManager.Data.getExpedtionMap.bind(GameManager.Data);
        // Only id 10009 gets the shortened rows; other ids go to the real method, which is bound
        // because it is called without its object. The cast lets the test overwrite a typed
        // method.
        (GameManager.Data as unknown as Record<string, unknown>).getExpedtionMap = (id: number) => (id === 10009 ? rows : original(id));
        e.layer().loadMap();
        e.last("expeditionGetInfo").reply(0, info({ mapid: 10009 }));
        e.settle();
        const look = () => e.layer().tiles().map((t) => [t.getLocation(), t.getTileState(), t.icon?.spriteFrame?.path]);
        const before = look();
        eventBus.emit(EVENT_ID.BattleResultClosed, new response2914().setCanselectcardidsList([21]));
        e.settle();
        expect(look()).toEqual(before);
        const gets = e.sentOf("expeditionGetInfo").length;
        (shown("UIExpeditionSelectCard").at(-1)!.args[1] as (id: number) => void)(21);
        // Location 1 does exist on the new map, so a layer that passed whatever node the reply
        // names would change tiles here.
        e.last("expeditionSelectCard").reply(0, new response2904().setLocation(1));
        e.harness.advance(0.4);
        (GameManager.Data as unknown as Record<string, unknown>).getExpedtionMap = original;
        expect(look()).toEqual(before);
        // One more request shows the reload. It is left unanswered, so the tiles can still be
        // compared with the earlier snapshot.
        expect(e.sentOf("expeditionGetInfo")).toHaveLength(gets + 1);
    });
});

describe("expedition floor map: chest, tiers, countdown and scrolling", () => {
    // Location 24 is the top node. The chest is faded to 150 until the player stands there and
    // disappears once received; the next-tier button needs a received chest and a tier below the
    // last, 3.
    it.each([
        // where, received, tier, chest shown, chest opacity, next shown
        ["below the top", 10, false, 1, true, 150, false],
        ["at the top", 24, false, 1, true, 255, false],
        ["received", 24, true, 1, false, 255, true],
        ["received on the last tier", 24, true, 3, false, 255, false],
    ])("%s", (_n, location, received, tier, chestShown, opacity, nextShown) => {
        const e = openExpedition(info({ location, paths: [location], received, nowfloor: tier }));
        expect(e.shown(`${MAP}/content/btnChest`)).toBe(chestShown);
        expect(e.harness.find(`${MAP}/content/btnChest`)!.opacity).toBe(opacity);
        expect(e.shown(`${MAP}/content/btnNextFloor`)).toBe(nextShown);
    });

    it.each([
        ["below the top", 10, 0],
        ["at the top", 24, 1],
    ])("the chest %s sends %i 2907; its reply hides it and shows the next-tier button", (_n, location, count) => {
        const e = openExpedition(info({ location, paths: [location] }));
        // The handler is called directly and not through a tap, so the check of the player's
        // position inside it is what keeps the count at 0 below the top.
        e.layer().onBtnChest();
        expect(e.sentOf("expeditionReceiveReward")).toHaveLength(count);
        if (count === 0) return;
        e.last("expeditionReceiveReward").reply(0, new response2907().setReceived(true));
        e.settle();
        expect(e.shown(`${MAP}/content/btnChest`)).toBe(false);
        expect(e.shown(`${MAP}/content/btnNextFloor`)).toBe(true);
    });

    it("a double tap on the next tier sends one 2911; its reply loads the map again", () => {
        const e = openExpedition(info({ location: 24, paths: [24], received: true }));
        busyAsTheLayer(e.msg, ["expeditionGotoNextFloor"]);
        const next = `${MAP}/content/btnNextFloor`;
        e.harness.tap(next);
        e.harness.tap(next);
        expect(e.sentOf("expeditionGotoNextFloor")).toHaveLength(1);
        // The button is locked as well while the request is open, so the player sees that the
        // first tap was taken.
        expect((e.harness.find(next)!.getComponent("Button") as Button).interactable).toBe(false);
        e.last("expeditionGotoNextFloor").reply(0, new response2911().setNowfloor(2));
        // The first of the two loads came from opening the layer; the second follows the reply
        // without a further tap.
        expect(e.sentOf("expeditionGetInfo")).toHaveLength(2);
    });

    // Timeline in seconds: at 3.8 the 5 s countdown still runs, at 3.8 + 1.3 = 5.1 it has expired
    // and sent one request. The next 30 s send nothing because that request is unanswered. The
    // reply at 35.1 sets the end to 40, so 10 s later the third request is due.
    it("one 2901 per countdown expiry, none while the refresh is on its way", () => {
        const e = openExpedition(info({ refresh: NOW + 5_000 }));
        expect(e.text(`${MAP}/content/lbTime`)).toMatch(/^本期挑战剩余时间：/);
        e.harness.advance(3.8);
        expect(e.sentOf("expeditionGetInfo")).toHaveLength(1);
        e.harness.advance(1.3);
        expect(e.sentOf("expeditionGetInfo")).toHaveLength(2);
        e.harness.advance(30);
        expect(e.sentOf("expeditionGetInfo")).toHaveLength(2);
        e.last("expeditionGetInfo").reply(0, info({ refresh: NOW + 40_000 }));
        e.harness.advance(10);
        expect(e.sentOf("expeditionGetInfo")).toHaveLength(3);
    });

    // An expired time must not count as an expiry, or each reply with an old time would trigger
    // the next request without end. The single request is the one from opening.
    it("a refresh time already past leaves the countdown at rest", () => {
        const e = openExpedition(info({ refresh: NOW - 5_000 }));
        e.harness.advance(10);
        expect(e.sentOf("expeditionGetInfo")).toHaveLength(1);
    });

    it.each([
        // the node passed, its floor, whether the view scrolls, percent
        [5, false],
        [22, true],
    ])("passing node %i: floors 1 to 3 leave the view, floor 10 of 11 scrolls to the top in 0.3 s", (loc, scrolls) => {
        const e = openExpedition(info({ location: 1, target: loc, paths: [1] }));
        // Both nodes are turned into heal nodes, so the same short path of dialog, callback and
        // 2905 serves for either floor.
        e.tile(loc)._type = 1;
        const view = e.layer().scrollView!;
        const start = view.getScrollOffset().y;
        tap(e, loc, nodeReply(1));
        (shown("UIExpeditionHeal").at(-1)!.args[1] as () => void)();
        e.last("expeditionUseLocation").reply(0, new response2905().setLocation(loc));
        // The scroll starts after the marker's walk, so the first 0.3 s cover the walk and the
        // next 0.15 s reach the middle of the scroll.
        e.harness.advance(0.3);
        e.harness.advance(0.15);
        const mid = view.getScrollOffset().y;
        e.harness.advance(0.3);
        if (scrolls) {
            // Offset 0 is the top of the list. Halfway the view must lie strictly between the
            // start and 0, which tells a smooth scroll from a jump.
            expect(mid).toBeGreaterThan(0);
            expect(view.getScrollOffset().y).toBe(0);
            expect(mid).toBeLessThan(start);
        } else expect(view.getScrollOffset().y).toBe(start);
    });

    it("a rebuild with fewer nodes hides the rest, and they cannot be tapped", () => {
        const e = openExpedition(info());
        // Keeps the 24 tiles of the first build, because after the rebuild the layer reports only
        // those in use.
        const all = e.layer().tiles();
        const rows = GameManager.Data.getExpedtionMap(10001);
        const original = GameManager.Data.getExpedtionMap.bind(GameManager.Data);
        (GameManager.Data as unknown as Record<string, unknown>).getExpedtionMap = (id: number) =>
            id === 10009 ? rows.filter((r) => r.floor <= 4) : original(id);
        // The real map method comes back even if the reload throws, so a failure here does not
        // spread to later tests.
        try {
            e.layer().loadMap();
            e.last("expeditionGetInfo").reply(0, info({ mapid: 10009 }));
            e.settle();
        } finally {
            (GameManager.Data as unknown as Record<string, unknown>).getExpedtionMap = original;
        }
        // Floors 1 to 4 hold 1 + 2 + 3 + 2 = 8 nodes. The first eight tiles are used again, and
        // the rest are kept but hidden.
        expect(e.layer().tiles()).toHaveLength(8);
        const rest = all.slice(8);
        expect(rest.every((t) => !t.node.active)).toBe(true);
        const sent = e.sentOf("expeditionLocationInfo").length;
        // Clicks the component directly, which works on a hidden node too, so the tile or the
        // layer itself has to ignore the call.
        for (const t of rest) t.onBtnClick();
        expect(e.sentOf("expeditionLocationInfo")).toHaveLength(sent);
    });

    it("repeated state changes mid-bob restart the arrow from its rest position", () => {
        const e = openExpedition(info());
        const tile = e.tile(2);
        // The prefab's rest height of the arrow.
        const rest = 90;
        for (let i = 0; i < 3; i++) {
            // Each round stops the bob at 0.3 s, away from rest. If the new bob started from
            // there, the offset would build up over the three rounds.
            e.harness.advance(0.3);
            tile.updateState(Select);
        }
        expect(tile.arrow!.position.y).toBe(rest);
        e.harness.advance(0.5);
        // Half a second after the restart the arrow is at 90 + 30 = 120; precision 0 allows a
        // deviation below 0.5.
        expect(tile.arrow!.position.y).toBeCloseTo(rest + 30, 0);
    });
});
