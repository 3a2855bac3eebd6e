/*
 * Checks the development server's task lists, claims, score chests and the actions that move each
 * task. Type 1 is the daily list, 2 the weekly, 3 the achievement chains and 4 the practice chain;
 * task state 1 is in progress, 2 finished and 3 claimed. Some tests write progress or scores
 * straight into the account state, others play the real requests and read the progress back
 * through 2301. Tables of cases pair an action with the task it moves, and the last test checks
 * that together they reach every condition the daily, weekly and achievement rows name.
 */
import { describe, expect, it } from "vitest";
import {
    ArrayInfo,
    GoodsBean,
    request1202,
    request1211,
    request1305,
    request1503,
    request1505,
    request1507,
    request1508,
    request1901,
    request1902,
    request2201,
    request2202,
    request1252,
    request2901,
    request2907,
    response1901,
    request2002,
    request2007,
    request2009,
    request2301,
    request2302,
    request2303,
    request2304,
    request2405,
    request2703,
    request2704,
    request2705,
    response2301,
    response2302,
    response2703,
    response9001,
    SiteInfo,
} from "../../../src/proto";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import { player } from "../support/HeroFixture";
import { countTaskProgress, setTaskProgress } from "../../../tools/devserver/services/TaskState";
import type { StoredBounty } from "../../../tools/devserver/services/BountyState";
import { ServiceHarness, tables } from "../support/ServiceHarness";
import { CHEST_BONUS_CASES, chestOwnIds } from "../../support/ChestBonusCases";

/** Friday 2024-03-08, 20:00 China time. */
const NOON = Date.UTC(2024, 2, 8, 12);
const HOUR = 3_600_000;

/**
 * Builds a fresh account with a fixed clock and a seeded random source, so draws repeat from run
 * to run. The state returned is the live account state: writing to it changes what the server
 * answers next.
 */
function tasks() {
    const server = new ServiceHarness({ now: NOON, random: seededRandom(3) });
    const player = server.login("kavo_ta5ks");
    const { state } = player.account;
    const list = (type: number) => {
        // Takes the first frame as the reply. That suits types 1 to 3 here; a type 4 listing may
        // put a reward push first, so the practice tests send 2301 themselves and read the last
        // frame.
        const [frame] = player.send(2301, new request2301().setType(type));
        expect(frame?.code).toBe(0);
        return response2301.deserializeBinary(frame!.payload);
    };
    // Lists once up front, so that tests can write to state.tasks straight away.
    list(1);
    const claim = (type: number, group: number) => player.send(2302, new request2302().setType(type).setGroupid(group));
    // Sets a task's progress without playing for it, and fails at once if the task id is not
    // accepted, rather than at some later claim.
    const progress = (taskid: number, n: number) => expect(setTaskProgress(tables(), state, taskid, n)).toBe(true);
    return { server, player, state, list, claim, progress };
}

/** Social and competition actions, each with the tasks it moves and by how much. */
const SOCIAL_CASES = [
    ["a friendship gift", [[10008, 1]]],
    ["a tower challenge", [[10010, 1]]],
    ["a lost arena battle", [[10003, 1], [20001, 0]]],
    ["a won arena battle", [[10003, 1], [20001, 1]]],
] as const;

const MONKEY = 413001;

/** Growth actions on a player holding what they need: the task each moves and by how much. */
const GROWTH_CASES = [
    ["an idle collection", 10001, 1, (p: ReturnType<typeof player>) => {
        // Puts the start of idling an hour back, so there is idle time to collect.
        p.account.state.idleStart = NOON - HOUR;
        return p.send(1503, new request1503());
    }],
    ["a fast idle", 10002, 1, (p: ReturnType<typeof player>) => p.send(1505, new request1505())],
    ["two levels gained at once", 10006, 2, (p: ReturnType<typeof player>) =>
        p.send(1202, new request1202().setHeroid(p.account.state.heroes[0]!.heroid).setLevelupnum(2))],
    ["an equipment enhancement", 10007, 1, (p: ReturnType<typeof player>) => {
        const { state } = p.account;
        // The account gets one piece of equipment to enhance. The ten units of material 230001
        // sent below are exactly what the test's player is given.
        state.equips = [{ id: state.nextObjectId++, templateid: 303011 }];
        const material = new GoodsBean().setType(2).setId(230001).setValue(10);
        return p.send(1305, new request1305().setEquipid(state.equips[0]!.id).setCostitemList([material]));
    }],
    ["an evolution", 20006, 1, (p: ReturnType<typeof player>) => {
        // The player holds three copies of one hero: the first evolves and the other two are
        // consumed.
        const [target, a, b] = p.account.state.heroes.map((hero) => hero.heroid);
        return p.send(1211, new request1211().setHeroid(target!).setConsumeheroidsList([a!, b!]));
    }],
] as const;

describe("task service", () => {
    it("lists every daily, weekly and chain-start task in progress, with nothing scored", () => {
        const { list } = tasks();
        const daily = list(1);
        expect(daily.getTaskinfosList().map((t) => t.getTaskid())).toEqual(tables().dataTaskDaily.map((r) => r.pid));
        expect(daily.getTaskinfosList().every((t) => t.getState() === 1 && t.getType() === 1)).toBe(true);
        expect([daily.getDailyscore(), daily.getReceiveddailyrewardpidsList()]).toEqual([0, []]);
        expect(list(2).getTaskinfosList().length).toBe(tables().dataTaskWeekly.length);
        const chains = list(3).getTaskinfosList();
        // As many distinct groups as entries means that a chain shows one task at a time.
        expect(new Set(chains.map((t) => t.getTaskgroupid())).size).toBe(chains.length);
        expect(chains.map((t) => t.getTaskid())).toContain(31001);
    });

    it("a daily claim needs a finished task, pays its points once and reports the new score", () => {
        const { claim, progress, list } = tasks();
        const row = tables().getTaskDaily(10001)!;
        // Claims name the group, not the task. The codes run through the task's life: 2303 while
        // unfinished, 0 once finished, 2304 when claimed again, and 2301 for a group that does not
        // exist.
        expect(claim(1, row.group)[0]?.code).toBe(2303);
        progress(10001, row.progress);
        const frames = claim(1, row.group);
        expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2302, 0]]);
        expect(response9001.deserializeBinary(frames[0]!.payload).getHandlerid()).toBe(2302);
        const reply = response2302.deserializeBinary(frames[1]!.payload);
        // The account starts at score 0, so the new total equals this one task's points.
        expect(reply.getScore()).toBe(row.score);
        expect(reply.getTaskinfosList().map((t) => [t.getTaskid(), t.getState()])).toEqual([[10001, 3]]);
        expect(claim(1, row.group)[0]?.code).toBe(2304);
        expect(claim(1, 99999)[0]?.code).toBe(2301);
        expect(list(1).getDailyscore()).toBe(row.score);
    });

    it("a dispatched bounty counts toward the bounty tasks", () => {
        const { state, list } = tasks();
        // Counts condition 9 directly, without a dispatch request. With no amount passed, task
        // 10009 goes up by one.
        countTaskProgress(tables(), state, NOON, 9);
        expect(list(1).getTaskinfosList().find((t) => t.getTaskid() === 10009)!.getProgress()).toBe(1);
    });

    it("the stage line counts the stages cleared, not the one stood on", () => {
        const { state, list } = tasks();
        // Moves the player to the stage with this taskNum. No counting call follows, so the
        // listing must work the progress out from the stage itself: standing on 5 means 4 cleared,
        // standing on 6 means 5, which finishes the task.
        const stand = (stage: number) => (state.curchapterid = tables().dataChapter.find((c) => c.taskNum === stage)!.pid);
        const line = () => list(3).getTaskinfosList().find((t) => t.getTaskid() === 31001)!;
        stand(5);
        expect([line().getProgress(), line().getState()]).toEqual([4, 1]);
        stand(6);
        expect([line().getProgress(), line().getState()]).toEqual([5, 2]);
    });

    it("an achievement claim pays its reward and moves the chain to the next task", () => {
        const { claim, progress, state } = tasks();
        progress(31001, 5);
        const gems = state.wallet.ingot;
        const frames = claim(3, 3001);
        const reply = response2302.deserializeBinary(frames[1]!.payload);
        // The reply carries both ends of the step: the claimed task, then the next one of the same
        // group, already in progress.
        expect(reply.getTaskinfosList().map((t) => [t.getTaskid(), t.getState()])).toEqual([[31001, 3], [31002, 1]]);
        expect(state.wallet.ingot).toBe(gems + 100);
        // The stored chain keeps one record per group, and that record now names the next task.
        expect(state.tasks!.achievements.find((t) => t.group === 3001)!.taskid).toBe(31002);
    });

    it.each([
        ["daily chest below its threshold", 1, 1, 10, 2306],
        ["weekly chest below its threshold", 2, 1, 10, 2308],
        ["daily chest reached", 1, 1, 20, 0],
        ["weekly chest reached", 2, 5, 100, 0],
    ])("%s", (_name, type, pid, score, code) => {
        const { player, state } = tasks();
        // The score is written directly, as the chest depends on the total and not on which tasks
        // earned it. Daily chest 1 stays shut at 10 and opens at 20.
        if (type === 1) state.tasks!.dailyscore = score;
        else state.tasks!.weeklyscore = score;
        // Daily and weekly chests have requests of their own, 2303 and 2304, each taking the
        // chest's pid.
        const send = () => (type === 1 ? player.send(2303, new request2303().setPid(pid)) : player.send(2304, new request2304().setPid(pid)));
        const frames = send();
        expect(frames.at(-1)?.code).toBe(code);
        if (code === 0) {
            expect(frames[0]?.id).toBe(9001);
            // The same chest asked for again is refused with 2305, although the score is still
            // high enough.
            expect(send()[0]?.code).toBe(2305);
        }
    });

    it.each(CHEST_BONUS_CASES)("the %s chest %i claimed at stage %i adds %j after its own rewards", (kind, pid, stage, extra) => {
        const { player, state } = tasks();
        state.curchapterid = tables().dataChapter.find((c) => c.taskNum === stage)!.pid;
        // Both scores are set to 100 so that the threshold does not get in the way and the stage
        // alone decides the bonus.
        state.tasks!.dailyscore = state.tasks!.weeklyscore = 100;
        const frames = kind === "daily" ? player.send(2303, new request2303().setPid(pid)) : player.send(2304, new request2304().setPid(pid));
        const ids = response9001.deserializeBinary(frames[0]!.payload).getChangeinfoList().map((g) => g.getId());
        // Order matters: the chest's own rewards come first and the bonus ids follow them.
        expect(ids).toEqual([...chestOwnIds(tables(), kind, pid), ...extra]);
        if (extra.length) expect(state.items.find((stack) => stack.templateid === extra[0])?.num).toBe(1);
    });

    // The stage stood on is the next to fight: it counts as cleared only as a chapter's last, won.
    it.each([
        ["before the first milestone", 4, false, 40001, 3, 0],
        ["standing on a milestone's stage, not yet won", 5, false, 40001, 4, 0],
        ["on the second milestone", 11, false, 40003, 10, 4],
        ["between milestones", 13, false, 40003, 12, 4],
        ["with a chapter's last stage won", 10, true, 40003, 10, 4],
    ])("the practice list holds the chain's current task %s", (_name, stage, passed, taskid, progress, coins) => {
        const { player, state } = tasks();
        state.curchapterid = tables().dataChapter.find((c) => c.taskNum === stage)!.pid;
        // Standing on stage 10 with the flag set counts 10 stages cleared, the same as standing on
        // stage 11 without it. Stage 5 without the flag counts 4, one short of the first
        // milestone.
        state.chapterPassed = passed;
        // Read before the listing, because asking for the practice list is itself what pays the
        // milestones reached.
        const held = state.wallet.planeattainedcoin;
        const frames = player.send(2301, new request2301().setType(4));
        const reply = response2301.deserializeBinary(frames.at(-1)!.payload);
        expect(reply.getTaskinfosList().map((t) => [t.getTaskid(), t.getType(), t.getState(), t.getProgress()])).toEqual([[taskid, 4, 1, progress]]);
        // At 10 cleared stages the chain has moved from 40001 to 40003 and paid 4 coins on the
        // way, with no claim request.
        expect(state.wallet.planeattainedcoin - held).toBe(coins);
        // The push appears just when something was paid, and it names the list request 2301 as its
        // cause.
        expect(frames.map((f) => f.id)).toEqual(coins > 0 ? [9001, 2301] : [2301]);
        if (coins > 0) expect(response9001.deserializeBinary(frames[0]!.payload).getHandlerid()).toBe(2301);
        // Asked again, nothing more is paid.
        expect(player.send(2301, new request2301().setType(4)).map((f) => f.id)).toEqual([2301]);
        expect(state.wallet.planeattainedcoin - held).toBe(coins);
    });

    it("the practice chain's last milestone stays listed as claimed", () => {
        const { player, state } = tasks();
        // Picks the stage with the highest taskNum; with the passed flag set, that one counts as
        // cleared too.
        state.curchapterid = tables().dataChapter.reduce((top, c) => (c.taskNum > top.taskNum ? c : top)).pid;
        state.chapterPassed = true;
        // Puts the chain straight on its last task, still in progress. With nothing to move on to,
        // the listing must report it as claimed instead of leaving the list empty.
        state.tasks!.practice = { taskid: 40230, group: 4001, progress: 0, state: 1 };
        const reply = response2301.deserializeBinary(player.send(2301, new request2301().setType(4)).at(-1)!.payload);
        expect(reply.getTaskinfosList().map((t) => [t.getTaskid(), t.getState()])).toEqual([[40230, 3]]);
    });

    it.each(SOCIAL_CASES)("%s counts toward its tasks", (name, counted) => {
        const { server, player, state, list } = tasks();
        // A function, so every request gets a line-up message of its own: one hero on tile (0, 4).
        const lineup = () => new ArrayInfo().setSiteinfosList([new SiteInfo().setX(0).setY(4).setHeroid(state.heroes[0]!.heroid)]);
        if (name === "a friendship gift") {
            const friend = server.login("kavo_fr1end");
            // A gift needs an existing friendship, so the player asks first and the friend accepts
            // with choose 1.
            player.send(2002, new request2002().setFriendid(friend.account.state.roleid));
            friend.send(2009, new request2009().setFriendid(state.roleid).setChoose(1));
            expect(player.send(2007, new request2007().setFriendid(friend.account.state.roleid)).at(-1)?.code).toBe(0);
        } else if (name === "a tower challenge") {
            expect(player.send(2405, new request2405().setType(1).setArrayinfo(lineup())).at(-1)?.code).toBe(0);
        } else {
            const [opponent] = response2703.deserializeBinary(player.send(2703, new request2703().setArenatype(1))[0]!.payload).getMatchlistList();
            // Copies the opponent's identity from the match list into the start and the result
            // request. The role type is the robot flag plus one, so flag 0 gives 1 and flag 1
            // gives 2.
            const to = (r: request2704 | request2705) => r.setArenatype(1).setMatchroleid(opponent!.getRoleid()).setMatchroletype(opponent!.getIsrobot() + 1);
            expect(player.send(2704, (to(new request2704()) as request2704).setArrayinfoList([lineup()])).at(-1)?.code).toBe(0);
            const won = name === "a won arena battle" ? 1 : 0;
            // The result follows an accepted start. Both outcomes count for daily task 10003, but
            // the weekly task 20001 moves on a win and must stay at 0 after a loss.
            expect(player.send(2705, (to(new request2705()) as request2705).setIssccess(won)).at(-1)?.code).toBe(0);
        }
        const progress = (type: number, taskid: number) => list(type).getTaskinfosList().find((t) => t.getTaskid() === taskid)!.getProgress();
        for (const [taskid, n] of counted) expect([taskid, progress(taskid < 20000 ? 1 : 2, taskid)]).toEqual([taskid, n]);
    });

    it("daily lists renew at 06:00 China time and weekly ones on Monday", () => {
        const { server, claim, progress, list, state } = tasks();
        progress(10001, 2);
        claim(1, tables().getTaskDaily(10001)!.group);
        // Written after the claim, so the weekly score is exactly 40 whatever the claim did to it.
        state.tasks!.weeklyscore = 40;
        server.now = NOON + 10 * HOUR; // Saturday 06:00
        expect(list(1).getDailyscore()).toBe(0);
        // Saturday's renewal clears the daily score and must leave the weekly one alone.
        expect(list(2).getWeeklyscore()).toBe(40);
        server.now = NOON + 58 * HOUR; // Monday 06:00
        expect(list(2).getWeeklyscore()).toBe(0);
        // Logs the same account in again and asks for the first daily chest, which the renewed
        // score no longer reaches.
        const [chest] = server.login("kavo_ta5ks").send(2303, new request2303().setPid(1));
        expect(chest?.code).toBe(2306);
    });
});

describe("task progress from the player's own growth", () => {
    // Each action starts on a fresh account with what it needs, then reads its task's progress.
    it.each(GROWTH_CASES)("%s counts toward its task", (_name, taskid, counted, act) => {
        const server = new ServiceHarness({ now: NOON, random: seededRandom(3) });
        // Stocks the account for every growth case at once: three copies of one hero, the first at
        // level 10, with plenty of currency and materials. A case then adds just what is special
        // to it.
        const p = player({
            heroes: [{ heropid: MONKEY, level: 10 }, { heropid: MONKEY }, { heropid: MONKEY }],
            wallet: { coin: 10 ** 9, heroexp: 10 ** 9, ingot: 10 ** 6 },
            items: { 210001: 1000, 230001: 10 },
        }, server);
        const progress = () => {
            // The id range tells the list: below 20000 is daily, the rest of these cases are
            // weekly.
            const [frame] = p.send(2301, new request2301().setType(taskid < 20000 ? 1 : 2));
            return response2301.deserializeBinary(frame!.payload).getTaskinfosList().find((t) => t.getTaskid() === taskid)!.getProgress();
        };
        expect(progress()).toBe(0);
        expect(act(p).at(-1)?.code).toBe(0);
        // Progress stops at the row's target, so an action worth 2 on a task with target 1 would
        // read 1. Ids missing from the daily table are looked up in the weekly one.
        expect(progress()).toBe(Math.min(counted, tables().getTaskDaily(taskid)?.progress ?? tables().getTaskWeekly(taskid)!.progress));
    });
});

/** One play of each remaining action on a fresh task account: the task it moves and by how much. */
const PLAY_CASES = [
    ["a boss challenged", 10004, 1, (t: ReturnType<typeof tasks>) => t.player.send(1507, new request1507().setArrayinfo(frontHero(t)))],
    ["a stage won", 31001, 1, (t: ReturnType<typeof tasks>) => {
        // The battle has to be opened before 1508 can report the win. The win clears the first
        // stage, which moves 31001 from 0 to 1.
        t.player.send(1507, new request1507().setArrayinfo(frontHero(t)));
        return t.player.send(1508, new request1508().setSuccess(1));
    }],
    ["a hero recruited", 10005, 1, (t: ReturnType<typeof tasks>) => t.player.send(1252, new request1252().setType(2).setDrawtype(1))],
    ["a bounty dispatched", 10009, 1, (t: ReturnType<typeof tasks>) => {
        const { state, player } = t;
        // Heroes of every camp an offer may ask for.
        state.heroes = [1, 2, 4, 6].flatMap((camp) =>
            tables().getAllHeroInfo().filter((row) => row.alignment === camp).slice(0, 3)
                .map((row) => ({ heroid: state.nextObjectId++, heropid: row.pid, level: 1, qality: 9 })),
        );
        // What named the heroes replaced goes with them.
        delete state.lineup;
        // Lent heroes are dropped with the line-up, since both would still name heroes the account
        // no longer has.
        delete state.lentHeroes;
        // Asking for the bounty list comes first, because the offer read from state.bounty below
        // must exist by then.
        player.send(2201, new request2201());
        const kind = (state.bounty as StoredBounty).kinds.find((k) => k.type === 1)!;
        const picked: number[] = [];
        for (const camp of kind.offer.camps) {
            // Takes a hero of the asked camp that is not picked yet, so an offer naming one camp
            // twice gets two different heroes. Three heroes per camp were added above, enough for
            // a camp asked up to three times.
            picked.push(state.heroes.find((h) => !picked.includes(h.heroid) && tables().getHeroInfo(h.heropid)!.alignment === camp)!.heroid);
        }
        return player.send(2202, new request2202().setType(1).setSelfheroidsList(picked));
    }],
    ["a grocery purchase", 20007, 1, (t: ReturnType<typeof tasks>) => {
        // Coins and diamonds are both filled, so the buy does not fail for lack of either.
        t.state.wallet.coin = t.state.wallet.ingot = 10 ** 7;
        const [shop] = response1901.deserializeBinary(t.player.send(1901, new request1901())[0]!.payload).getShopsList().filter((x) => x.getShopid() === 1);
        return t.player.send(1902, new request1902().setShopid(1).setCellindex(shop!.getCellsList()[0]!.getCellindex()));
    }],
    ["the first expedition floor cleared", 20003, 1, (t: ReturnType<typeof tasks>) => {
        // Opens the expedition first, as the run edited below is created by then.
        t.player.send(2901, new request2901());
        const run = t.state.expedition!;
        // Skips the walk by putting the run on the location of the map's last row, so that 2907 is
        // sent from the end of the floor.
        run.location = run.target = tables().getExpedtionMap(run.mapid).at(-1)!.location;
        return t.player.send(2907, new request2907());
    }],
] as const;

/**
 * The smallest line-up used here: the account's first hero on tile (0, 4). The hero is read at
 * call time, so it follows whatever the state holds then.
 */
function frontHero(t: ReturnType<typeof tasks>): ArrayInfo {
    return new ArrayInfo().setSiteinfosList([new SiteInfo().setX(0).setY(4).setHeroid(t.state.heroes[0]!.heroid)]);
}

describe("task progress for every condition a task row names", () => {
    it.each(PLAY_CASES)("%s counts toward its task", (_name, taskid, counted, act) => {
        const t = tasks();
        // Achievement ids start at 30000 in these cases, weekly ones at 20000 and daily ones below
        // that.
        const type = taskid < 20000 ? 1 : taskid < 30000 ? 2 : 3;
        const progress = () => t.list(type).getTaskinfosList().find((task) => task.getTaskid() === taskid)!.getProgress();
        const before = progress();
        expect(act(t).at(-1)?.code).toBe(0);
        // Compares the gain, not the total, so a task that already had progress on a fresh account
        // would not upset the check.
        expect(progress() - before).toBe(counted);
    });

    it("the third expedition floor's task waits for its own floor", () => {
        const t = tasks();
        // Index 3 is the action of the case. Clearing the first floor moves 20003, and 20004 must
        // not follow along.
        PLAY_CASES.find(([name]) => name === "the first expedition floor cleared")![3](t);
        expect(t.list(2).getTaskinfosList().find((task) => task.getTaskid() === 20004)!.getProgress()).toBe(0);
    });

    it("every condition of the daily, weekly and achievement rows is driven by one of the cases", () => {
        const rowOf = (taskid: number) => tables().getTaskDaily(taskid) ?? tables().getTaskWeekly(taskid) ?? tables().getTaskAchievement(taskid);
        // Collects conditions rather than task ids, since one action may serve several rows.
        // Social entries with an expected gain of 0 are left out: a lost arena battle does not
        // prove that the condition of 20001 is counted.
        const driven = new Set([
            ...SOCIAL_CASES.flatMap(([, counted]) => counted.filter(([, n]) => n > 0).map(([taskid]) => taskid)),
            ...GROWTH_CASES.map(([, taskid]) => taskid),
            ...PLAY_CASES.map(([, taskid]) => taskid),
        ].map((taskid) => rowOf(taskid)!.condition));
        const named = new Set([...tables().dataTaskDaily, ...tables().dataTaskWeekly, ...tables().dataTaskAchievement].map((row) => row.condition));
        // Lists the conditions without a case, so a failure names them. A new condition in these
        // tables needs a case in one of the three lists; practice rows are not part of this check.
        expect([...named].filter((condition) => !driven.has(condition))).toEqual([]);
    });
});
