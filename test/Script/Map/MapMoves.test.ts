/*
 * Plays server replies into an open map and follows their effects step by step. A walk reply
 * carries effects tied to cells, which are applied as the marker enters them, while click, battle,
 * heal, recruit and card replies feed the same effect chain directly. The chain first shows
 * stories and blessings, then sorts its entries by distance and changes tiles, buildings, heroes
 * or cards. Pop-ups are recorders that never close themselves, so a test calls the recorded
 * callback to let the chain go on. Hero health and helpers end up in a store that the controller
 * shares.
 */
import { describe, expect, it } from "vitest";
import {
    EffectTypeInfo,
    HeroWithEquipMsg,
    HpInfo,
    IntEntry,
    response3104,
    response3107,
    response3109,
    response3110,
    response3111,
    response3113,
    response3114,
    response3116,
    TypeValue,
    WestJourneyAllTypeNodeInfos,
    type EffectInfo,
} from "../../../src/proto/index";
import { eBuildType, eMapEffectType, eMapTouchType, EVENT_ID } from "../../../src/Script/Constants";
import { hp } from "../UI/WestJourney/westJourneyFixture";
import { block, effectAt, enemy, entry, nodeInfo, openMap, pathOf, pos, record, recruit, type MapTest } from "./mapFixture";
import { WestJourneyStore } from "../../../src/Script/Database/WestJourneyStore";

const { StateChange, SpecialUnLock, TriggerFunction, MapTileChange } = eMapEffectType;
const CHEST = 10103002;
const MONSTER = 10102001;
const SWITCH = 90000002;
const MECHANISM = 90000003;
/**
 * The switch's cameraMove names the mechanism and so starts a pan to it; the mechanism's own -1
 * names nothing, so the chain of pans ends there.
 */
const SWITCH_ROWS = {
    [SWITCH]: { from: 10201005, cameraMove: MECHANISM },
    [MECHANISM]: { from: 10201005, specialState: 1, cameraMove: -1 },
};

/** A tile change that hides a cell: an effect whose application shows on its tile. */
const hide = (x: number, y: number): EffectTypeInfo => entry(MapTileChange, 0, {}, block(x, y, 1));

function walkReply(effects: EffectInfo[], reasons: number[] = [], at?: [number, number]): response3104 {
    const r = new response3104().setReasonList(reasons).setEffectinfosList(effects);
    // The cases set a position just for a cut or a teleport, where the marker ends somewhere other
    // than the planned goal.
    if (at) r.setPosition(pos(...at));
    return r;
}

/** On the 6 × 5 map: the cells of the route (0,0) → (1,0) → (2,1) revealed, every other cell fogged. */
const ROUTE_CLEAR = (1 << 0) | (1 << 1) | (1 << 5) | (1 << 11);

const hidden = (t: MapTest, x: number, y: number): boolean => t.ctrl().getTile(t.cell(x, y))!.isHide();

function markerAt(t: MapTest, x: number, y: number): boolean {
    const c = t.ctrl();
    const p = c.getPlayerPos(t.cell(x, y).pos);
    // Compares the node's real position, not the controller's idea of the current cell. The small
    // tolerance allows for rounding in the movement.
    return Math.abs(c.player!.position.x - p.x) < 1e-6 && Math.abs(c.player!.position.y - p.y) < 1e-6;
}

describe("west-journey map: walking", () => {
    it("takes 0.5 s per cell, opens the fog around each cell entered and applies only the effects placed on it", () => {
        // Cells count down columns of five rows, so (1,0) is bit 5 and (2,1) is bit 2·5 + 1 = 11.
        // Bit 1 opens (0,1) beside the start.
        const t = openMap({ spec: { cols: 6, rows: 5 }, record: record({ fog: [ROUTE_CLEAR] }) });
        t.tapCell(2, 1);
        expect(pathOf(t.last("westJourneyMove"))).toEqual([[0, 0], [1, 0], [2, 1]]);
        // (2,0) is cell 10, whose bit is clear. It borders on (1,0), so entering that cell must
        // open it.
        expect(t.cell(2, 0).isFog).toBe(true);
        // The effects come out of walking order, and (4,4) is not on the route. They must
        // therefore be matched by cell: (5,1) hides at 0.5 s, (5,0) at 1 s and (5,2) not at all.
        t.last("westJourneyMove").reply(0, walkReply([effectAt(2, 1, [hide(5, 0)]), effectAt(1, 0, [hide(5, 1)]), effectAt(4, 4, [hide(5, 2)])]));
        expect(t.ctrl()._isPlayerMove).toBe(true);
        // Looks shortly before and then exactly at the end of the first step, so an effect applied
        // too early would be noticed.
        t.harness.advance(0.45);
        expect([markerAt(t, 1, 0), hidden(t, 5, 1)]).toEqual([false, false]);
        t.harness.advance(0.05);
        expect([markerAt(t, 1, 0), hidden(t, 5, 1), hidden(t, 5, 0), t.cell(2, 0).isFog]).toEqual([true, true, false, false]);
        t.harness.advance(0.5);
        expect([markerAt(t, 2, 1), hidden(t, 5, 0), hidden(t, 5, 2), t.ctrl()._isPlayerMove]).toEqual([true, true, false, false]);
        // The next route is searched from this cell, so it has to move along with the marker.
        expect(t.ctrl()._startRoad).toBe(t.cell(2, 1));
    });

    it("faces right when the cell entered lies further right, else left", () => {
        const t = openMap({ spec: { cols: 6, rows: 5 }, record: record({ at: [2, 2] }) });
        t.tapCell(1, 2);
        t.last("westJourneyMove").reply(0, walkReply([]));
        // Read without stepping a frame: the marker turns as soon as the reply comes, not when it
        // arrives.
        expect(t.ctrl().player!.scaleX).toBe(-1);
        // The first walk must be over before the next tap, since taps during a walk are ignored.
        t.harness.advance(1);
        t.tapCell(3, 2);
        t.last("westJourneyMove").reply(0, walkReply([]));
        expect(t.ctrl().player!.scaleX).toBe(1);
    });

    it("a cut (reason 4) stops the marker inside its step, applies that cell's effects and sends no click", () => {
        const t = openMap({ spec: { cols: 6, rows: 5, objects: [{ x: 3, y: 1, pid: CHEST }] } });
        t.tapCell(3, 1);
        t.last("westJourneyBuildGetInfo").reply(0, new response3110().setType(eBuildType.Chest));
        const path = pathOf(t.last("westJourneyMove"));
        // With three or more cells the cut cell path[1] is not also the goal, so the effects of
        // the two can be told apart.
        expect(path.length).toBeGreaterThanOrEqual(3);
        const [cx, cy] = path[1]!;
        const [gx, gy] = path.at(-1)!;
        // The reply's position is the cut cell, and the goal's effect is included on purpose to
        // show that it is dropped.
        t.last("westJourneyMove").reply(0, walkReply([effectAt(cx, cy, [hide(5, 4)]), effectAt(gx, gy, [hide(5, 3)])], [4], [cx, cy]));
        // Longer than the whole route would take, so a walk that had gone on would have reached
        // the chest and clicked it.
        t.harness.advance(3);
        expect([markerAt(t, cx, cy), hidden(t, 5, 4), hidden(t, 5, 3)]).toEqual([true, true, false]);
        expect(t.sentOf("westJourneyClickBuild")).toEqual([]);
        expect([t.ctrl()._isPlayerMove, t.ctrl()._startRoad]).toEqual([false, t.cell(cx, cy)]);
        t.tapCell(0, 0);
        // The new route starts at the cut cell, not at the goal that was never reached.
        expect(pathOf(t.last("westJourneyMove"))[0]).toEqual([cx, cy]);
    });

    it("a teleport (reason 7) moves the marker from the goal to the reply's cell, opens the fog there and applies the goal's effects", () => {
        const t = openMap({ spec: { cols: 6, rows: 5 }, record: record({ fog: [ROUTE_CLEAR] }) });
        expect(t.cell(5, 4).isFog).toBe(true);
        t.tapCell(2, 1);
        // Neither effect is placed on the teleport's target (5,4). The marker still walks to (2,1)
        // first and is moved from there.
        t.last("westJourneyMove").reply(0, walkReply([effectAt(1, 0, [hide(5, 1)]), effectAt(2, 1, [hide(5, 0)])], [7], [5, 4]));
        t.harness.advance(0.5);
        // In a plain walk the effect on (1,0) would apply now; with reason 7 the effects of cells
        // passed on the way are left out.
        expect([markerAt(t, 1, 0), hidden(t, 5, 1)]).toEqual([true, false]);
        t.harness.advance(0.5);
        // The fog opens around the new cell as well: (4,4) is a neighbour of (5,4). The effect of
        // (2,1) still applies, although the marker no longer stands there.
        expect([markerAt(t, 5, 4), t.cell(5, 4).isFog, t.cell(4, 4).isFog, hidden(t, 5, 0)]).toEqual([true, false, false, true]);
        expect(t.ctrl()._startRoad).toBe(t.cell(5, 4));
    });

    it("a one-cell walk ends on a later frame and gives the touches back", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 } });
        t.tapCell(0, 0);
        t.last("westJourneyMove").reply(0, walkReply([]));
        // Still marked as moving right after the reply. Ending within the reply itself would skip
        // the later frame on which the arrival is handled.
        expect(t.ctrl()._isPlayerMove).toBe(true);
        t.harness.step(2);
        expect(t.ctrl()._isPlayerMove).toBe(false);
        t.tapCell(1, 1);
        expect(t.sentOf("westJourneyMove").length).toBe(2);
    });

    it("a click's reply applies its effect, keeps the temporary items and shows the goods it paid", () => {
        const t = openMap({ spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid: CHEST }] } });
        t.tapCell(1, 0);
        t.last("westJourneyBuildGetInfo").reply(0, new response3110().setType(eBuildType.Chest));
        t.last("westJourneyMove").reply(0, walkReply([]));
        t.harness.step(2);
        const goods = [{ id: 1 }];
        // The goods are not part of the click's reply. They are read from the message service's
        // changeInfo, so this must be filled before the reply comes.
        (t.msg as unknown as { changeInfo: unknown }).changeInfo = { allList: goods };
        // The third argument of nodeInfo is the new state: 4 removes the chest from view and opens
        // its cell. In the temporary items A is the id and B the count, so item 7 counts 2.
        const click = new response3114()
            .setEffectinfo(effectAt(1, 0, [entry(StateChange, eBuildType.Chest, { nodes: [nodeInfo(1, 0, 4, 3)] })]))
            .setTempitemsList([new IntEntry().setA(7).setB(2)]);
        t.last("westJourneyClickBuild").reply(0, click);
        t.settle();
        expect(t.shows("UIGetItems")).toEqual([[{ anyList: goods }]]);
        expect([t.ctrl().getItemNum(7), t.ctrl().getBuild(t.cell(1, 0))!.node.active, t.cell(1, 0).canPass]).toEqual([2, false, true]);
    });
});

describe("west-journey map: effect chains", () => {
    it.each([
        // entries as [label, cell or null]; the expected order of labels
        ["nearest first", [["far", [3, 3]], ["near", [1, 0]], ["mid", [2, 1]]], ["near", "mid", "far"]],
        ["equal distances keep the reply's order", [["b", [1, 1]], ["a", [0, 1]], ["c", [0, 1]]], ["a", "c", "b"]],
        ["a position without a cell counts as 0", [["on", [0, 1]], ["off", [40, 40]]], ["off", "on"]],
    ])("the entries apply %s", (_name, rows, order) => {
        const t = openMap({ spec: { cols: 5, rows: 5 } });
        const labelled = (rows as [string, [number, number]][]).map(([label, [x, y]]) => {
            const e = entry(StateChange, eBuildType.Chest, { nodes: [nodeInfo(x, y, 3, 3)] });
            return { label, e };
        });
        const entries = labelled.map((l) => l.e);
        // Sorts the array in place. The entries carry no label, so the next line finds each one's
        // label by identity.
        t.ctrl().sortEffectTypeInfo(entries);
        expect(entries.map((e) => labelled.find((l) => l.e === e)!.label)).toEqual(order);
    });

    it("a tile change sorts by its block's cell, a monster by its enemy's", () => {
        const t = openMap({ spec: { cols: 5, rows: 5 } });
        const tile = hide(3, 3);
        // The node lies at (4,4), beyond the tile's (3,3), while the enemy is at (1,0). Sorting by
        // the node would put the monster last.
        const monster = entry(StateChange, eBuildType.Monster, { enemies: [enemy(1, 0, 1)], nodes: [nodeInfo(4, 4, 3, 1)] });
        const entries = [tile, monster];
        t.ctrl().sortEffectTypeInfo(entries);
        expect(entries).toEqual([monster, tile]);
    });

    it("the question opens beside the story; the changes wait for the story and then the blessing", () => {
        const effect = effectAt(0, 0, [hide(2, 2)], { question: 5, story: 7, bless: 9 });
        const t = openMap({ spec: { cols: 4, rows: 4 }, effects: [effect] });
        t.settle();
        expect(t.shows("UIMapQuestion").map((a) => a[0])).toEqual([5]);
        expect(t.shows("UIMapStory").map((a) => a[0])).toEqual([7]);
        // Nothing may change while the story is open, and the blessing must not cover it.
        expect([t.shows("UIMapBless").length, hidden(t, 2, 2)]).toEqual([0, false]);
        // The second show argument is the callback for when the pop-up is done. Calling it stands
        // for the player closing the story.
        (t.shows("UIMapStory")[0]![1] as () => void)();
        t.settle();
        expect([t.shows("UIMapBless").map((a) => a[0]), hidden(t, 2, 2)]).toEqual([[9], false]);
        (t.shows("UIMapBless")[0]![1] as () => void)();
        // No frame is stepped here: the changes are applied inside the blessing's callback.
        expect(hidden(t, 2, 2)).toBe(true);
    });

    it("the opening effect's story opens with nothing after it; the opening list applies in order", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 }, effect: effectAt(0, 0, [], { story: 3 }), effects: [effectAt(1, 1, [hide(3, 3)])] });
        t.settle();
        // The null in the callback's place means that nothing waits for this story, so the change
        // from the opening list shows although the story is still open.
        expect(t.shows("UIMapStory")).toEqual([[3, null]]);
        expect(hidden(t, 3, 3)).toBe(true);
    });

    it.each([
        ["a wrong answer", false, false],
        ["a right answer", true, true],
    ])("a switch changed by %s pans to its mechanism: %s", (_name, result, pans) => {
        const t = openMap({
            spec: { cols: 6, rows: 5, objects: [{ x: 1, y: 1, pid: SWITCH }, { x: 4, y: 3, pid: MECHANISM }] },
            rows: SWITCH_ROWS,
            effects: [effectAt(0, 0, [], { question: 5 })],
        });
        t.settle();
        const answer = new response3113()
            .setResult(result)
            .setEffectinfo(effectAt(0, 0, [entry(StateChange, eBuildType.Build, { nodes: [nodeInfo(1, 1, 4, 1)] })]));
        // Both rows hand over the same switch change and differ just in the result flag, so that
        // flag alone decides whether the camera pans.
        (t.shows("UIMapQuestion")[0]![1] as (r: response3113) => void)(answer);
        // The lock marks the mechanism as waiting for the camera, and the touch type End goes with
        // a running pan.
        expect([t.ctrl().getBuildById(MECHANISM)!.isLock(), t.ctrl()._touchType === eMapTouchType.End]).toEqual([pans, pans]);
    });

    it("a pan holds the mechanism's own change until the camera arrives, then draws it once", () => {
        const switchOn = entry(StateChange, eBuildType.Build, { nodes: [nodeInfo(1, 1, 4, 1)] });
        const mechanismShown = entry(StateChange, eBuildType.Build, { nodes: [nodeInfo(4, 3, 3, 1)] });
        const t = openMap({
            spec: { cols: 6, rows: 5, objects: [{ x: 1, y: 1, pid: SWITCH }, { x: 4, y: 3, pid: MECHANISM }] },
            rows: SWITCH_ROWS,
        });
        const c = t.ctrl();
        const mechanism = c.getBuildById(MECHANISM)!;
        // The mechanism starts out of sight on a passable cell, so a change drawn too early would
        // show in either value.
        expect([mechanism.node.active, t.cell(4, 3).canPass]).toEqual([false, true]);
        // The mechanism comes first in the reply; the switch is nearer and applies first.
        c.onEffectBuild(effectAt(0, 0, [mechanismShown, switchOn]));
        // State 3 has arrived but is only stored on the locked building; drawing waits for the
        // camera.
        expect([mechanism.isLock(), mechanism.node.active, mechanism.getBuildInfo()?.getState()]).toEqual([true, false, 3]);
        const target = c.getMapPos(t.cell(4, 3).pos);
        // Halfway through, the camera must still be on its way. A jump to the target would hide
        // the moment the pan is meant to show.
        t.harness.advance(0.5);
        expect(c.camera!.node.position.x).not.toBeCloseTo(target.x, 0);
        t.harness.advance(0.55);
        expect(c.camera!.node.position.x).toBeCloseTo(target.x, 5);
        // On arrival the lock opens, the stored state is drawn, the cell becomes blocked and the
        // store is emptied, so the state cannot be used twice.
        expect([mechanism.isLock(), mechanism.node.active, mechanism.getBuildState(), t.cell(4, 3).canPass, mechanism.getBuildInfo()]).toEqual([
            false, true, 3, false, null,
        ]);
        // The touch type stays at End for a moment after arrival and returns to None within the
        // next half second, so the camera rests on the mechanism before it follows the marker
        // again.
        expect(c._touchType).toBe(eMapTouchType.End);
        t.harness.advance(0.5);
        expect(c._touchType).toBe(eMapTouchType.None);
        // Hidden again without a pan, then a second pan: the held state is not applied a second time.
        c.onEffectBuild(effectAt(0, 0, [entry(SpecialUnLock, eBuildType.Build, { nodes: [nodeInfo(4, 3, 4, 1)] })]));
        c.onEffectBuild(effectAt(0, 0, [switchOn]));
        // Covers the whole second pan and the rest after it, about 1.5 s together.
        t.harness.advance(1.6);
        // Had the old state 3 still been stored, this pan would have drawn the mechanism again; it
        // keeps state 4 and stays out of sight.
        expect([mechanism.getBuildState(), mechanism.node.active]).toEqual([4, false]);
    });

    it("a beaten monster without a choice shows the card chest; the card choice then applies the enemy's node state", () => {
        const t = openMap({ spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid: MONSTER }] }, record: record({ enemies: [enemy(1, 0, 1)] }) });
        const c = t.ctrl();
        // After the cell come the enemy's state, its node state and the cards on offer. State 2
        // waits for a card, and node state 4 is applied once one has been taken.
        const beaten = enemy(1, 0, 2, 4, [3, 5]);
        // The battle screen hands its reply over by this event, which is how the map learns the
        // outcome.
        t.engine.eventBus.emit(EVENT_ID.BattleResultClosed, new response3116().setEffectinfo(effectAt(1, 0, [entry(StateChange, eBuildType.Monster, { enemies: [beaten] })])));
        t.harness.step(3);
        const build = c.getBuild(t.cell(1, 0))!;
        expect([build.icon?.spriteFrame?.path, build.node.active, t.cell(1, 0).canPass]).toEqual(["Texture/MapBuild/Chest_Big", true, false]);
        // Tapping the chest leads through the card choice to the walk and the click.
        t.tapCell(1, 0);
        t.last("westJourneyBuildGetInfo").reply(0, new response3110().setType(eBuildType.Monster).setInfo(new WestJourneyAllTypeNodeInfos().setEnemyinfoList([beaten])));
        t.settle();
        const [ids, pick] = t.shows("UIExpeditionSelectCard")[0] as [number[], (id: number) => void];
        expect(ids).toEqual([3, 5]);
        // The choice sends no card yet. It is kept while the marker walks and clicks, and goes out
        // when the click's reply triggers the enemy.
        pick(5);
        t.last("westJourneyMove").reply(0, walkReply([]));
        t.harness.step(2);
        t.last("westJourneyClickBuild").reply(0, new response3114().setEffectinfo(effectAt(1, 0, [entry(TriggerFunction, eBuildType.Monster, { enemies: [beaten] })])));
        // The 5 picked before the walk must arrive here unchanged, together with the enemy's cell.
        expect(t.last("westJourneySelectCard").args).toEqual([expect.objectContaining({ x: 1, y: 0 }), 5]);
        t.last("westJourneySelectCard").reply(0, new response3111().setCardpidsList([new TypeValue().setType(5)]));
        // The reply names cards alone; state 4 comes from the enemy record given earlier, and it
        // clears the cell.
        expect([build.getBuildState(), build.node.active, t.cell(1, 0).canPass]).toEqual([4, false, true]);
        expect(c.getCardList().map((v) => v.getType())).toEqual([5]);
    });

    it("confirming the card choice without a card sends nothing and keeps the chest", () => {
        const beaten = enemy(1, 0, 2, 4, [3]);
        const t = openMap({ spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid: MONSTER }] }, record: record({ enemies: [beaten] }) });
        t.tapCell(1, 0);
        t.last("westJourneyBuildGetInfo").reply(0, new response3110().setType(eBuildType.Monster).setInfo(new WestJourneyAllTypeNodeInfos().setEnemyinfoList([beaten])));
        t.settle();
        // -1 stands for no card. The choice ends here, so not even a walk is requested.
        (t.shows("UIExpeditionSelectCard")[0]![1] as (id: number) => void)(-1);
        // Calls the trigger directly with -1, so the last step before sending also has to refuse
        // it. The request list then still holds the building query alone.
        t.ctrl().onTriggerBattle(beaten, -1);
        t.harness.step(3);
        expect(t.requests.map((r) => r.name)).toEqual(["westJourneyBuildGetInfo"]);
        expect(t.ctrl().getBuild(t.cell(1, 0))!.icon?.spriteFrame?.path).toBe("Texture/MapBuild/Chest_Big");
    });

    it("a monster to be fought opens the formation with its cell and record", () => {
        const foe = enemy(1, 0, 1);
        const t = openMap({ spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid: MONSTER }] }, record: record({ enemies: [foe] }) });
        t.ctrl().onEffectBuild(effectAt(1, 0, [entry(TriggerFunction, eBuildType.Monster, { enemies: [foe] })]));
        t.settle();
        const [params] = t.shows("UIBattleFormation")[0] as [{ type: number; data: { pos: { getX(): number }; enemyInfo: unknown } }];
        // The entry has the same type as in the card case. Enemy state 1 instead of 2 is what
        // leads to the formation and not to the card request.
        expect([params.type, params.data.pos.getX(), params.data.enemyInfo]).toEqual([2, 1, foe]);
    });

    it("the fight's health replaces the chapter's; a later heal merges into it by hero", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 }, record: record().setHpinfosList([hp(1, 10000), hp(2, 5000)]) });
        const c = t.ctrl();
        // The fight's list replaces the old one as a whole, so hero 1 falls from 10000 to 3000.
        t.engine.eventBus.emit(EVENT_ID.BattleResultClosed, new response3116().setHpinfosList([hp(1, 3000), hp(2, 5000)]));
        c.onEffectBuild(effectAt(0, 0, [entry(TriggerFunction, eBuildType.Heal, { nodes: [nodeInfo(2, 2, 3, 4)] })]));
        expect(t.last("westJourneyHeal").args[0]).toMatchObject({ x: 2, y: 2 });
        // A heal lists just some heroes: hero 2 is updated in place, hero 3 is added at the end,
        // and hero 1, who is not in the reply, keeps 3000.
        t.last("westJourneyHeal").reply(0, new response3107().setHpinfosList([hp(2, 10000), hp(3, 8000)]));
        const rates = (list: typeof WestJourneyStore.hpInfoList) => list.map((e) => [e.getHeroid(), e.getHpinfo()?.getSurplushprate()]);
        expect(rates(WestJourneyStore.hpInfoList)).toEqual([[1, 3000], [2, 10000], [3, 8000]]);
        // The controller must give the same values as the store, or the screens reading one and
        // the other would disagree.
        expect(rates(c.getHeroHpInfoList())).toEqual([[1, 3000], [2, 10000], [3, 8000]]);
    });

    it("a fight whose report failed comes back without a reply and changes nothing", () => {
        const foe = enemy(1, 0, 1);
        const t = openMap({ spec: { cols: 4, rows: 4, objects: [{ x: 1, y: 0, pid: MONSTER }] }, record: record({ enemies: [foe] }).setHpinfosList([hp(1, 7000)]) });
        const build = t.ctrl().getBuild(t.cell(1, 0))!;
        const before = [build.getBuildState(), build.node.active, t.cell(1, 0).canPass];
        // A null in place of the reply must be handled before any field is read, leaving buildings
        // and health as they were.
        t.engine.eventBus.emit(EVENT_ID.BattleResultClosed, null);
        t.harness.step(3);
        expect([build.getBuildState(), build.node.active, t.cell(1, 0).canPass]).toEqual(before);
        expect(t.ctrl().getHeroHpInfoList().map((e) => e.getHpinfo()?.getSurplushprate())).toEqual([7000]);
        t.harness.expectNoErrors();
    });

    it("a recruitment sends the picked hero and takes the recruited heroes and their health", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 } });
        t.ctrl().onEffectBuild(effectAt(2, 1, [entry(TriggerFunction, eBuildType.Recruit, { recruits: [recruit(2, 1)] })]), 41);
        expect(t.last("westJourneyRecruit").args).toEqual([expect.objectContaining({ x: 2, y: 1 }), 41]);
        // The guest brings its own health, and that is where the health entry for hero 41 comes
        // from, since the reply has no separate list.
        const guest = new HeroWithEquipMsg().setHeroid(41).setHpinfo(new HpInfo().setSurplushprate(10000));
        t.last("westJourneyRecruit").reply(0, new response3109().setReceivedrecruitinfosList([guest]));
        expect(WestJourneyStore.outhelpList).toEqual([guest]);
        expect(t.ctrl().getHeroHpInfoList().map((e) => e.getHeroid())).toEqual([41]);
    });

    it("a story without rows still lets its effect change the map", () => {
        // Uses the real story pop-up. A recorder would not call back by itself, and this case is
        // about the pop-up doing so when it finds no rows.
        const t = openMap({ spec: { cols: 4, rows: 4 }, real: ["Map/UIMapStory"] });
        t.ctrl().onEffectBuild(effectAt(0, 0, [hide(3, 3)], { story: 999999 }));
        // The change waits for the pop-up's callback even though there is nothing to tell.
        expect(hidden(t, 3, 3)).toBe(false);
        t.settle();
        expect(hidden(t, 3, 3)).toBe(true);
        t.harness.expectNoErrors();
    });

    it("entries naming cells without buildings or off the map are skipped", () => {
        const t = openMap({ spec: { cols: 4, rows: 4 } });
        // Four entries that cannot be applied surround nothing useful, while the valid one at
        // (3,3) is the farthest on the map and so sorts last. It is reached only if each of the
        // others is skipped without ending the chain.
        t.ctrl().onEffectBuild(
            effectAt(0, 0, [
                entry(StateChange, eBuildType.Chest, { nodes: [nodeInfo(2, 2, 4, 3)] }),
                entry(StateChange, eBuildType.Chest, { nodes: [nodeInfo(40, 40, 4, 3)] }),
                entry(MapTileChange, 0, {}, block(40, 40, 1)),
                entry(TriggerFunction, eBuildType.Trap, { nodes: [nodeInfo(1, 1, 3, 9)] }),
                hide(3, 3),
            ]),
        );
        expect(hidden(t, 3, 3)).toBe(true);
        // The trap's trigger names a cell without a building, so it must not send a request
        // either.
        expect(t.requests).toEqual([]);
        t.harness.expectNoErrors();
    });
});
