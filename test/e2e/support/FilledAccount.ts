// A development-server account with long lists, as a player far into the game has them: more than one view of
// every list (heroes, disbandable heroes, one-key evolution plans, expedition and west-journey cards, bag,
// mails, friends and applications, guild applications, bounty reports), raised mythical animals, towers
// climbed, a stage past the last feature's opening (so the achievement chain's task is there to claim) and
// five heroes placed in the stage, tower, arena, expedition and west-journey line-ups. Made on the server
// before the client logs in, so the login brings it all.
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { Harness } from "../../../src/engine/testing/index";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { eExpeditionType, eSociatyRole } from "../../../src/Script/Constants";
import { EXCLUDE_HERO } from "../../../src/Script/GlobalConfig";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import type { AccountStore } from "../../../tools/devserver/AccountStore";
import type { DevServer } from "../../../tools/devserver/DevServer";
import type { PlayerState, StoredExpedition, StoredSite } from "../../../tools/devserver/PlayerState";
import { StartingState } from "../../../tools/devserver/StartingState";
import { BOUNTY_KINDS } from "../../../tools/devserver/services/BountyService";
import { ENEMY_TYPES, ExpeditionRun } from "../../../tools/devserver/services/ExpeditionRun";
import { advancePractice } from "../../../tools/devserver/services/TaskService";
import { tasksOf } from "../../../tools/devserver/services/TaskState";
import { TowerState } from "../../../tools/devserver/services/TowerState";
import { WestJourneyMaps } from "../../../tools/devserver/services/WestJourneyMaps";
import { WestJourneyRules } from "../../../tools/devserver/services/WestJourneyRules";
import { StateMessages } from "../../../tools/devserver/StateMessages";
import { DEV_ACCOUNT, GameRoad, type RoadOptions } from "./GameRoad";
import type { StoredFriendWorld } from "../../../tools/devserver/services/FriendBook";
import { GuildLogRow, type GuildSection } from "../../../tools/devserver/services/GuildState";
import { MailBox } from "../../../tools/devserver/services/MailBox";
import { affixSlots, drawAffix, nextOptions } from "../../../tools/devserver/services/AccessoryService";
import { MilitaryCampService } from "../../../tools/devserver/services/MilitaryCampService";

export const FILLED = {
    /** At least this many heroes: more than the hero bag shows at once. */
    heroes: 40,
    /** Pairs of one kind at the top evolvable quality: each pair is one one-key evolution. */
    evolutionPlans: 12,
    /** Heroes below the quality the disband page takes. */
    disbandable: 32,
    expeditionCards: 24,
    bag: 60,
    mails: 12,
    friends: 30,
    applications: 20,
    bountyReports: 15,
} as const;

/** Past stage 560 of the main line, the last one a feature waits for (the designated recruitment is 550). */
const STAGE = 116011;
const LEVEL = 80;
const GUILD_NAME = "太虚观";
const TOWER_FLOOR = 30;
const ANIMAL_LEVEL = 5;
const ARENA_RECORDS = 12;
const IDLE_AWAY_MS = 2 * 60 * 60 * 1000;
/** The item kind that opens into idle gains. */
const IDLE_PACK = 5;
/** Levels taken of each training open at a profession's start, so its reset pays back. */
const TRAINED_LEVELS = 3;
/** The quality one copy evolves from, and the one the disband page lists below. */
const PLAN_QUALITY = 5;
const DISBAND_QUALITY = 2;
/** Five tiles on two rows, so a line-up shows its second row. */
const LINEUP_TILES: readonly { x: number; y: number }[] = [
    { x: 1, y: 4 },
    { x: 3, y: 4 },
    { x: 0, y: 5 },
    { x: 2, y: 5 },
    { x: 4, y: 5 },
];

type ServerParts = { accounts: AccountStore; data: DataManager; now: () => number };

function partsOf(dev: DevServer): ServerParts {
    const parts = dev as unknown as Partial<ServerParts>;
    if (!parts.accounts || !parts.data) throw new Error("development server not started");
    return parts as ServerParts;
}

/**
 * The filled account logged in before each test ("test") or once for the file ("file"), its server stopped
 * after; reads the road and the harness of the one running.
 */
export function filledAccountRoad(scope: "test" | "file", options: Pick<RoadOptions, "latency" | "latencyJitter"> = {}): { readonly road: GameRoad; readonly harness: Harness } {
    let running: { road: GameRoad; harness: Harness } | null = null;
    const [before, after] = scope === "test" ? [beforeEach, afterEach] : [beforeAll, afterAll];
    before(async () => {
        running = await FilledAccount.loggedIn(options);
    }, 30_000);
    after(() => running?.road.stop());
    return {
        get road() {
            return running!.road;
        },
        get harness() {
            return running!.harness;
        },
    };
}

export const FilledAccount = {
    /** A fresh server with the development account filled, and the client logged in to it. */
    async loggedIn(options: Pick<RoadOptions, "latency" | "latencyJitter"> = {}): Promise<{ road: GameRoad; harness: Harness }> {
        // One clock for both sides: the account's times (last online, sent, away since) read as a player sees them.
        const road = await GameRoad.start({ flags: { OpenGuide: false }, sharedClock: true, ...options });
        FilledAccount.make(road.dev, DEV_ACCOUNT);
        return { road, harness: await road.loggedIn() };
    },

    /** Makes `name` (a device account) and the players around it on a started server, timed by the server's clock. */
    make(dev: DevServer, name: string): PlayerState {
        const { accounts, data } = partsOf(dev);
        const now = partsOf(dev).now();
        const identity = { identified: true, age: 30 };
        const account = accounts.find(name) ?? accounts.create(name, null, identity, (id) => StartingState.create(data, id, name));
        const state = account.state;
        state.level = LEVEL;
        state.curchapterid = STAGE;
        state.herobaglv = 10;
        for (const field of Object.keys(state.wallet) as (keyof typeof state.wallet)[]) state.wallet[field] = Math.max(state.wallet[field], 50_000);
        fillHeroes(state, data);
        fillBag(state, data);
        fillArtifacts(state, data);
        fillRefinedAccessory(state, data);
        fillMails(state, data, now);
        fillBounty(state, data, now);
        fillLineups(state, data, now);
        fillWestJourney(state, data);
        fillAnimals(state, data);
        fillPeachParty(state);
        // Practice looked at before: the milestones the stage has passed were paid then.
        advancePractice(data, state, tasksOf(data, state, now), () => undefined);
        fillTrainings(state, data);
        const otherStates = Array.from({ length: FILLED.friends + FILLED.applications }, (_, i) => {
            const other = `kavo_fill${String(i).padStart(3, "0")}`;
            const made = accounts.find(other) ?? accounts.create(other, null, identity, (id) => StartingState.create(data, id, other));
            made.state.rolename = `仙友${i + 1}`;
            made.state.level = 10 + i;
            return made.state;
        });
        const others = otherStates.map((other) => other.roleid);
        fillArenaRecords(state, otherStates);
        fillFriends(accounts, state.roleid, others, now);
        fillGuild(accounts, state, otherStates, now);
        fillIdle(state, now);
        accounts.save();
        return state;
    },
};

/** Away from the campaign for two hours: the idle screen holds rewards to claim. */
function fillIdle(state: PlayerState, now: number): void {
    state.idleStart = now - IDLE_AWAY_MS;
}

/**
 * Twelve kinds twice at the evolvable top quality (each pair one one-key evolution, the first five also the
 * line-ups), and the low kinds twice each as the disband page's list.
 */
function fillHeroes(state: PlayerState, data: DataManager): void {
    const rows = data.getAllHeroInfo().filter((row) => !EXCLUDE_HERO.includes(row.pid));
    const add = (heropid: number, qality: number, i: number) =>
        state.heroes.push({ heroid: state.nextObjectId++, heropid, level: 1 + ((i * 7) % 60), qality });
    const top = rows.filter((row) => row.quality === PLAN_QUALITY && data.getHeroEvolution(row.alignment, PLAN_QUALITY));
    top.slice(0, FILLED.evolutionPlans).forEach((row, i) => {
        add(row.pid, PLAN_QUALITY, i);
        add(row.pid, PLAN_QUALITY, i + 5);
    });
    const low = rows.filter((row) => row.quality <= DISBAND_QUALITY);
    for (let i = 0; low.length > 0 && i < FILLED.disbandable; i++) add(low[i % low.length]!.pid, DISBAND_QUALITY, i);
    for (let i = 0; state.heroes.length < FILLED.heroes && rows.length > 0; i++) add(rows[i % rows.length]!.pid, rows[i % rows.length]!.quality, i);
}

/** Items, equipment, shards and accessories: the bag's four kinds, 60 entries in all. */
function fillBag(state: PlayerState, data: DataManager): void {
    const items = data.getAllItems().slice(0, 24);
    // A few of the pills that restore the expedition's heroes ("type,pid,num" in the table).
    const pill = Number(String(data.getInitialValue("SECRET_PLACE_REVIVE_ITEM")).split(",")[1]);
    if (pill > 0 && !state.items.some((s) => s.templateid === pill)) state.items.push({ id: state.nextObjectId++, templateid: pill, num: 3 });
    // And idle packs, so an item's 使用 has something to give.
    const pack = data.getAllItems().find((row) => row.open === 1 && row.itemType === IDLE_PACK);
    for (const row of pack ? [...items, pack] : items) if (!state.items.some((s) => s.templateid === row.pid)) state.items.push({ id: state.nextObjectId++, templateid: row.pid, num: 5 });
    for (const row of data.getAllEquip().slice(0, 14)) state.equips.push({ id: state.nextObjectId++, templateid: row.pid });
    for (const row of data.getAllHeroChip().slice(0, 10)) state.chips.push({ id: state.nextObjectId++, templateid: row.pid, num: 30 });
    for (const row of data.getAllAccessory().slice(0, 8)) state.accessories.push({ id: state.nextObjectId++, templateid: row.pid, num: 1 });
    // The first hero wears a full set that can be enhanced and graded, and an accessory, so the gear screens
    // have something on.
    const wearer = state.heroes[0];
    const kind = wearer ? data.getHeroInfo(wearer.heropid)?.heroType : undefined;
    const wearable = [1, 2, 3, 4].flatMap((position) => {
        const row = data
            .getAllEquip()
            .find((r) => r.position === position && r.heroType === kind && r.quality > 2 && r.orEvolution === 1 && data.getEquipmentUpgrade(r.pid, 1));
        return row ? [{ id: state.nextObjectId++, templateid: row.pid }] : [];
    });
    state.equips.unshift(...wearable);
    // The worn accessory has two affix skills, rolled as a refine into its row rolls them, so the reroll has slots to lock.
    const affixed = data.getAllAccessory().find((row) => row.affixNum >= 2);
    if (affixed) {
        const random = seededRandom(state.roleid);
        const affixskills = affixSlots(data, affixed.pid).map((slot) => drawAffix(data, random, slot));
        state.accessories.unshift({ id: state.nextObjectId++, templateid: affixed.pid, num: 1, affixskills });
    }
    if (wearer) {
        wearer.equips = wearable.map((p) => p.id);
        wearer.accessoryid = state.accessories[0]?.id ?? 0;

        if (state.accessories[0]) state.accessories[0].heroid = wearer.heroid;
    }
}

/** Every hero kind that has an artifact holds it, on its first copy, as the grant of an artifact gives it. */
function fillArtifacts(state: PlayerState, data: DataManager): void {
    const held = new Set<number>();
    for (const hero of state.heroes) {
        const row = data.getArtifactByHero(hero.heropid);
        if (!row || hero.artifactid || held.has(hero.heropid)) continue;
        held.add(hero.heropid);
        const id = state.nextObjectId++;
        state.artifacts.push({ id, templateid: row.pid, heroid: hero.heroid, level: 3 });
        hero.artifactid = id;
    }
}

/** Refining steps from the tree's first row to its ninth level. */
const REFINED_STEPS = 8;

/**
 * A hero wears an accessory refined eight times from the tree's first row, each time into the option the
 * refining screen selects first (the right one of two), so the refining path shows a route of nine levels.
 * The hero is one of the lowest, so the first wearer the gear screens open from stays the first hero.
 */
function fillRefinedAccessory(state: PlayerState, data: DataManager): void {
    const first = data.getAllAccessory().find((row) => row.level === 1);
    const hero = state.heroes.filter((h) => !h.accessoryid).sort((a, b) => a.level - b.level || a.qality - b.qality)[0];
    if (!first || !hero) return;
    const upgraderoute: number[] = [];
    let row = first;
    for (let step = 0; step < REFINED_STEPS; step++) {
        const next = data.getAccessory(nextOptions(row.nextID).at(-1) ?? -1);
        if (!next) return;
        upgraderoute.push(row.pid);
        row = next;
    }
    const random = seededRandom(state.roleid + 1);
    const affixskills = affixSlots(data, row.pid).map((slot) => drawAffix(data, random, slot));
    const id = state.nextObjectId++;
    state.accessories.push({ id, templateid: row.pid, num: 1, heroid: hero.heroid, affixskills, upgraderoute });
    hero.accessoryid = id;
}

function fillMails(state: PlayerState, data: DataManager, now: number): void {
    const box = new MailBox(data);
    box.mails(state, now);
    for (let i = 0; (state.mails?.length ?? 0) < FILLED.mails; i++) {
        box.deliver(state, now - i * 60_000, {
            title: `补偿邮件${i + 1}`,
            content: "亲爱的仙友，感谢您一路相伴，这是本次维护的补偿，请查收。",
            addresser: "系统",
            attach: [{ type: 1, id: 100002, value: 10 + i }],
        });
    }
}

/** The first kind's party away for an hour, with a report for each interval it has been out. */
function fillBounty(state: PlayerState, data: DataManager, now: number): void {
    const row = data.getBountyList().find((r) => r.type === BOUNTY_KINDS[0]);
    if (!row) return;
    const heroes = state.heroes.slice(1, 4).map((h) => ({ heroid: h.heroid, pid: h.heropid, quality: h.qality }));
    const reports = Array.from({ length: FILLED.bountyReports }, (_, i) => ({ second: 60 * (i + 1), goods: [{ type: 1, id: 100001, value: 100 + i }] }));
    const away = { setpid: row.quality, pid: row.pid, qualitynum: 1, camps: [1, 2], starttime: now - 3_600_000, state: 2, self: heroes, borrowed: [], senior: false, reports };
    // The other kinds are drawn afresh by the server: their day is not today.
    const offered = { ...away, pid: 0, state: 1, self: [], reports: [], starttime: 0 };
    state.bounty = { day: -1, level: 1, done: [], kinds: BOUNTY_KINDS.map((type, i) => ({ type, claimed: 0, offer: i === 0 ? away : { ...offered } })), seniorUsed: 0, assistUsed: 0 };
}

function fillFriends(accounts: AccountStore, me: number, others: number[], now: number): void {
    const section = accounts.world.section<StoredFriendWorld>("friends", () => ({ books: {}, seen: {} }));
    const book = (id: number) =>
        (section.books[String(id)] ??= { friends: [], applicants: [], applied: [], black: [], day: 0, sentTo: [], collected: [] });
    const mine = book(me);
    for (const id of others.slice(0, FILLED.friends)) {
        if (!mine.friends.includes(id)) mine.friends.push(id);
        if (!book(id).friends.includes(me)) book(id).friends.push(me);
        section.seen[String(id)] = now - 3_600_000;
    }
    for (const id of others.slice(FILLED.friends)) {
        if (!mine.applicants.includes(id)) mine.applicants.push(id);
        if (!book(id).applied.includes(me)) book(id).applied.push(me);
    }
}

/** Five heroes of five kinds placed in the stage, tower, arena and expedition line-ups; the expedition run
 *  made as its first look makes it, with a card bag, and its first fight won with three cards to choose. */
function fillLineups(state: PlayerState, data: DataManager, now: number): void {
    const kinds = new Set<number>();
    const placed = state.heroes.filter((h) => h.qality >= PLAN_QUALITY && !kinds.has(h.heropid) && kinds.add(h.heropid)).slice(0, LINEUP_TILES.length);
    const sites = (): StoredSite[] => placed.map((h, i) => ({ ...LINEUP_TILES[i]!, heroid: h.heroid }));
    state.lineup = sites();
    // Each tower climbed some way, so its board and the floor passed have something to show.
    for (const tower of TowerState.of(state, now).list) {
        tower.lineup = sites();
        tower.nownumber = TOWER_FLOOR;
        tower.passedAt = now - 86_400_000;
    }
    // A past reset: the arena service gives the day's free tries on the first look.
    state.arena ??= { freeSince: 0, freeLeft: 0, offered: [], records: [], nextRecordId: 1 };
    state.arena.attack = sites();
    state.arena.defence = sites();
    const runs = new ExpeditionRun(data, seededRandom(state.roleid), new StateMessages(data));
    const run = (state.expedition ??= everyKindRun(runs, now));
    run.lineup = sites();
    run.cards = cardBag(data);
    const fight = run.enemies.find((e) => ENEMY_TYPES.includes(runs.row(run, e.location)?.type ?? eExpeditionType.Shop));
    if (fight) {
        fight.fightover = true;
        fight.offered = runs.offerCards(runs.row(run, fight.location));
    }
}

/** The first chapter of the west journey started and walked about: its fog all cleared, cards gathered, nothing used yet. */
function fillWestJourney(state: PlayerState, data: DataManager): void {
    const chapter = data.getWestJourneyChapters()[0];
    const rules = new WestJourneyRules(data, WestJourneyMaps.shipped, seededRandom(state.roleid), new StateMessages(data));
    const board = chapter ? rules.board(chapter.pid) : null;
    if (!chapter || !board || state.westJourney) return;
    const kept = { chapterid: chapter.pid, passed: false, little: 0, big: 0, bless: 0 };
    const map = rules.mapOf(kept, board);
    map.mist.fill(~0);
    map.lineup = state.lineup?.slice() ?? [];
    map.cards = cardBag(data);
    state.westJourney = { nowChapter: chapter.pid, chapters: [kept], blessings: [] };
}

/** The cards a long run has gathered. */
function cardBag(data: DataManager): number[] {
    return data.dataSkillKapai.slice(0, FILLED.expeditionCards).map((card) => card.pid);
}

/** Every mythical animal raised some levels, so its reset pays something back. */
function fillAnimals(state: PlayerState, data: DataManager): void {
    state.animals ??= {
        list: data.getMythAnimSet().map((row) => ({ animalid: row.pid, level: ANIMAL_LEVEL, exp: 0 })),
        multiTimes: 0,
        multiNum: 0,
    };
}

/**
 * Three seats unlocked and the first held, as a join leaves it: a low hero outside the line-ups raised to
 * the lowest host's level, its own level kept for its return.
 */
function fillPeachParty(state: PlayerState): void {
    if (state.peach) return;
    const hosts = [...state.heroes].sort((a, b) => b.level - a.level).slice(0, 5);
    const placed = new Set((state.lineup ?? []).map((site) => site.heroid));
    const guest = [...state.heroes].reverse().find((h) => !hosts.includes(h) && !placed.has(h.heroid));
    state.peach = { seats: 3, infos: [] };
    if (!guest) return;
    state.peach.infos.push({ index: 1, heroid: guest.heroid, lastsituptime: 0, sourcelevel: guest.level });
    guest.level = Math.max(guest.level, Math.min(...hosts.map((h) => h.level)));
    guest.peachpartyindex = 1;
}

/** Every profession's first trainings raised a few levels, one 升级 at a time as the training page raises them. */
function fillTrainings(state: PlayerState, data: DataManager): void {
    for (const training of MilitaryCampService.trainingsOf(state)) {
        if (training.cells.length > 0) continue;
        const open = data
            .getTrainOpenList(training.profession)
            .filter((tier) => tier.level <= training.level)
            .flatMap((tier) => String(tier.train).split(",").map(Number));
        for (const trainid of open) {
            const levels = Math.min(TRAINED_LEVELS, data.getTrainMaxLv(trainid));
            for (let i = 0; i < levels; i++) MilitaryCampService.trainOnce(data, training, trainid);
        }
    }
}

/** The arena's record list past one view: fights with the other players, some won and some lost, newest first,
 *  as the arena's report keeps them. */
function fillArenaRecords(state: PlayerState, otherStates: PlayerState[]): void {
    const arena = state.arena;
    if (!arena || arena.records.length > 0) return;
    for (const [i, other] of otherStates.slice(0, ARENA_RECORDS).entries()) {
        const won = i % 3 !== 2;
        arena.records.unshift({ recordid: arena.nextRecordId++, issuccess: won ? 1 : 0, opponentname: other.rolename, opponentimage: other.image, scorechange: won ? 16 : -15 });
    }
}

/** A run whose map has a shop, a recruit and a fight, made as the first look of a period makes one. */
function everyKindRun(runs: ExpeditionRun, now: number): StoredExpedition {
    let run = runs.make(now);
    for (let tries = 0; tries < 100 && (run.shops.length === 0 || run.recruits.length === 0 || run.enemies.length === 0); tries++) {
        run = runs.make(now, 1 + (tries % runs.tiers()));
    }
    return run;
}

/** A guild the account leads, with the other players asking to join. */
function fillGuild(accounts: AccountStore, state: PlayerState, otherStates: PlayerState[], now: number): void {
    const section = accounts.world.section<GuildSection>("guild", () => ({ nextId: 80001, guilds: [], lastLeft: {} }));
    if (section.guilds.some((g) => g.members.some((m) => m.roleid === state.roleid))) return;
    const id = section.nextId++;
    const others = otherStates.map((other) => other.roleid);
    const joined = [state, ...otherStates.slice(0, 8)];
    section.guilds.push({
        id,
        name: GUILD_NAME,
        declaration: "同心协力，共赴西天",
        notice: "每日记得签到",
        image: 1,
        level: 3,
        activescore: 1200,
        joincondition: 1,
        joinlevellimit: 1,
        members: [{ roleid: state.roleid, identity: eSociatyRole.Chairman, activescore: 300, lastseen: now }, ...others.slice(0, 8).map((roleid) => ({ roleid, identity: eSociatyRole.Member, activescore: 50, lastseen: now - 7_200_000 }))],
        applications: others.slice(FILLED.friends).map((roleid, i) => ({ roleid, time: now - i * 60_000 })),
        // Each member's joining, oldest first, as the guild writes it when it takes a player in.
        log: otherStates.slice(0, 8).map((other, i) => ({ time: now - 7_200_000 - (8 - i) * 60_000, logpid: GuildLogRow.Joined, params: [{ key: "NAME", value: other.rolename }] })),
    });
    // Every member's own state names the guild, as the guild service does when it takes a player in.
    for (const member of joined) member.sociatyid = id;
}
