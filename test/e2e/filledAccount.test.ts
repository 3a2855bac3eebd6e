// The filled account the layout check and the gallery judge screens with, as the client sees it after the
// login: every list longer than one view, the features a far player has open, and the times on the one clock
// the client and the server share.
import { expect, it } from "vitest";
import type { response2301, response2601, response2710, response2801, response2901 } from "../../src/proto/index";
import { eExpeditionType, eOpenType, eTaskType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { MsgCallback } from "../../src/Script/Manager/MSGManager";
import { trainRefund } from "../../src/Script/Data/Lookups/TrainingRules";
import { oneKeyPlans } from "../../src/Script/UI/Hero/HeroEvolutionRules";
import { Helper } from "../../src/Script/Utils/Helper";
import { TimeHelper } from "../../src/Script/Utils/TimeHelper";
import { until } from "./support/GameRoad";
import { FILLED, filledAccountRoad } from "./support/FilledAccount";

/**
 * The tests below use it in two ways: its harness drives the client while a reply is awaited, and
 * its road gives the server's own state to compare with.
 */
const account = filledAccountRoad("test");

/** The reply of a request sent by `send`; an error code fails. */
async function reply<T>(send: (cb: MsgCallback) => void): Promise<T> {
    // Null means no answer yet. The callback stores an object even when the message in it is
    // empty, so any answer ends the wait below.
    let got: { code: number; msg: unknown } | null = null;
    send((_id, code, msg) => (got = { code, msg }));
    await until(account.harness, () => got !== null);
    // The compiler does not follow the assignment made inside the callback and still takes the
    // variable for null here, hence the cast through unknown. T is only the caller's word for the
    // message type; nothing checks it at run time.
    const answer = got as unknown as { code: number; msg: T };
    // Checked before the message is handed back, so a refused request fails here on its code and
    // not later on a missing field.
    expect(answer.code).toBe(0);
    return answer.msg;
}

it("holds long lists, a far stage, five-hero line-ups and an achievement to claim", async () => {
    const player = GameManager.PlayerInfo;
    const heroes = player.HeroList;
    expect(heroes.length).toBeGreaterThanOrEqual(FILLED.heroes);
    // The upper bound keeps the fixture possible: a list longer than the pack's capacity would be
    // a state the client's own limit rules out.
    expect(heroes.length).toBeLessThanOrEqual(player.getHeroPackMaxCapacity());
    const state = account.road.serverState();
    // Collects the hero ids named in the bounty offers of every kind. With no bounty state the Set
    // is built from undefined and is simply empty.
    const onBounty = new Set(state.bounty?.kinds.flatMap((kind) => kind.offer.self.map((hero) => hero.heroid)));
    // An exact count, unlike the bounds around it: one more or one fewer hero that completes a
    // plan changes the result, so edits to the fixture's heroes show up here.
    expect(oneKeyPlans(heroes, (camp, quality) => GameManager.Data.getHeroEvolution(camp, quality), onBounty)).toHaveLength(FILLED.evolutionPlans);
    expect(heroes.filter((hero) => hero.getQuality() < 3).length).toBeGreaterThanOrEqual(FILLED.disbandable);
    for (const feature of [eOpenType.WineHouseAssign, eOpenType.EquipGrade]) expect(Helper.isOpenFunction(feature)).toBe(true);

    // The optional chaining lets a missing section come through as undefined instead of throwing,
    // so the loop below can report which line-up is absent.
    const lineups = {
        stage: state.lineup,
        tower: state.towers?.list[0]?.lineup,
        arena: state.arena?.attack,
        expedition: state.expedition?.lineup,
        westJourney: state.westJourney?.chapters[0]?.map?.lineup,
    };
    // The name stands on both sides so that a failure tells which line-up is wrong: without a
    // tower, the comparison is placed undefined against placed 5 under the name "tower".
    for (const [name, sites] of Object.entries(lineups)) expect({ name, placed: sites?.length }).toEqual({ name, placed: 5 });
    // Two rows, so a line-up shows its second row.
    expect(new Set(state.lineup?.map((site) => site.y)).size).toBeGreaterThan(1);
    // The achievement chain's current task is done and pays its two rewards.
    const tasks = await reply<response2301>((cb) => GameManager.Msg.taskGetInfo(eTaskType.Achievement, cb, {}));
    const achievement = tasks.getTaskinfosList()[0];
    expect(achievement?.getState()).toBe(2);
    // Rewards are joined by ";", so two of them split into two parts. A task id without a row
    // gives the text "undefined", which is one part and fails.
    expect(String(GameManager.Data.getTaskAchievement(achievement?.getTaskid() ?? 0)?.reward).split(";")).toHaveLength(2);
});

it("shows the friends' last online as a time ago on the shared clock", async () => {
    const info = await reply<{ getFriendlistList(): { getTime(): number }[] }>((cb) => GameManager.Msg.friendsGetInfo(cb, {}));
    const texts = info.getFriendlistList().map((friend) => TimeHelper.getLastOnlineTime(friend.getTime()));
    // The count comes first because the loop after it would pass on an empty list without checking
    // anything.
    expect(texts).toHaveLength(FILLED.friends);
    // Accepts 在线 or a whole number with a unit, such as 3分钟前. A minus sign does not match, so a
    // time that came out negative would fail.
    for (const text of texts) expect(text).toMatch(/^(在线|\d+(秒|分钟|小时|天)前)$/);
    // The pattern accepts any number, so this ties at least one friend to a definite distance from
    // now.
    expect(texts).toContain("1小时前");
});

it("lays an expedition map with a node of every kind, a won fight's cards and a full card bag", async () => {
    const map = await reply<response2901>((cb) => GameManager.Msg.expeditionGetInfo(cb, {}));
    const kinds = new Set(map.getAlltypenodeinfos()?.getNodeinfosList().map((node) => node.getType()));
    for (const kind of [eExpeditionType.Shop, eExpeditionType.Recruit]) expect(kinds.has(kind)).toBe(true);
    // One fight node of any of the three sizes is enough, while the shop and the recruit node must
    // both be there.
    expect([eExpeditionType.MonsterBig, eExpeditionType.MonsterMiddle, eExpeditionType.MonsterSmall].some((kind) => kinds.has(kind))).toBe(true);
    const won = map.getAlltypenodeinfos()?.getEnemyinfosList().filter((enemy) => enemy.getFightover()) ?? [];
    // Checks two things at once: exactly one fight is over, and it still offers three cards. No
    // finished fight would give [], two would give [3, 3].
    expect(won.map((enemy) => enemy.getCanselectcardidsList().length)).toEqual([3]);
    expect(map.getCardpidsList()).toHaveLength(FILLED.expeditionCards);
});

it("keeps a guild log of its members' joinings, newest first", async () => {
    const log = await reply<{ getLoglistList(): { getTime(): number }[] }>((cb) => GameManager.Msg.sociatyLog(GameManager.PlayerInfo.sociatyId, cb, {}));
    const times = log.getLoglistList().map((row) => row.getTime());
    expect(times.length).toBeGreaterThan(5);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with. Rows with equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
});

it("holds a peach seat with a guest, and has been paid the practice milestones its stage passed", async () => {
    const peach = await reply<response2601>((cb) => GameManager.Msg.peachPartyGetInfo(cb, {}));
    // A seat counts as held when its hero id is above 0; an empty one carries 0.
    const held = peach.getInfosList().filter((seat) => seat.getHeroid() > 0);
    expect(held).toHaveLength(1);
    const guest = GameManager.PlayerInfo.getHeroById(held[0]!.getHeroid());
    expect(guest).toBeDefined();
    // The seated guest must be one of the player's own heroes, yet absent from the id list that
    // comes with the seats.
    expect(peach.getHeroidsList()).not.toContain(guest!.id);
    expect(held[0]!.getSourcelevel()).toBeLessThanOrEqual(guest!.level);

    // A first look at practice pays nothing more: the chain stands at a milestone the stage has not reached.
    const gained = () => GameManager.Msg.changeInfo?.allList ?? [];
    // Cleared before the request so that gained() sees only what this request brings; changes left
    // from earlier replies would make the check below fail.
    GameManager.Msg.changeInfo = null;
    const practice = await reply<response2301>((cb) => GameManager.Msg.taskGetInfo(eTaskType.Practice, cb, {}));
    expect(gained()).toEqual([]);
    const task = practice.getTaskinfosList()[0]!;
    // Strictly less: with a target of 100, a progress of 99 passes, while 100 would mean the
    // milestone is already reached.
    expect(task.getProgress()).toBeLessThan(GameManager.Data.getPlaneAttainedTask(task.getTaskid())!.progress);
});

it("has trained every profession, fought in the arena and wears an accessory with affix skills to reroll", async () => {
    const trainings = (await reply<response2801>((cb) => GameManager.Msg.militaryTrainInfo(cb, {}))).getTrainheroinfoList();
    expect(trainings).toHaveLength(5);
    for (const training of trainings) {
        const cells = training.getTraincellList().map((c) => ({ trainid: c.getTrainid(), level: c.getLevel() }));
        // The refund serves as the sign that something was trained, as cells without any spending
        // give nothing back. The profession is repeated on both sides to name the one that fails.
        expect({ profession: training.getProfession(), refund: trainRefund(GameManager.Data, cells) > 0 }).toEqual({ profession: training.getProfession(), refund: true });
    }
    const records = (await reply<response2710>((cb) => GameManager.Msg.arenaRecord(1, cb, {}))).getRecordlistList();
    expect(records.length).toBeGreaterThan(7);
    // Comparing sets demands that both outcomes occur among the records and that no third value
    // does.
    expect(new Set(records.map((r) => r.getIssuccess()))).toEqual(new Set([0, 1]));
    const worn = GameManager.PlayerInfo.AccessoryList[0];
    // Also guards the next check, since every() is true for an empty list.
    expect(worn?.affixSkillList.length).toBeGreaterThanOrEqual(2);
    expect(worn?.affixSkillList.every((skill) => GameManager.Data.getSkill(skill) !== undefined)).toBe(true);
});

it("has a hero wearing an accessory refined from the tree's first row to its ninth level, not the first wearer", () => {
    const heroes = GameManager.PlayerInfo.HeroList;
    const refined = heroes.filter((h) => (h.accessoryInfo?.upgraderouteList.length ?? 0) > 0);
    expect(refined).toHaveLength(1);
    const piece = refined[0]!.accessoryInfo!;
    // The route holds the earlier pieces in order and the worn piece's own id closes it, so eight
    // route entries and the current one make the nine levels expected below.
    const rows = [...piece.upgraderouteList, piece.pId].map((pid) => GameManager.Data.getAccessory(pid)!);
    expect(rows.map((row) => row.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // After slice(1), index k points at the row before: k = 0 checks that the level 2 row is
    // listed in the level 1 row's nextID. That field can hold several ids joined by commas, hence
    // the split.
    expect(rows.slice(1).every((row, k) => String(rows[k]!.nextID).split(",").map(Number).includes(row.pid))).toBe(true);
    expect(heroes.findIndex((h) => h.accessoryInfo)).toBeLessThan(heroes.indexOf(refined[0]!));
});
