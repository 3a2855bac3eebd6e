// The player state: login fill, synchronisation pushes, removal rules, bags, links, sorts and events.
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "../../../src/engine/index";
import { EVENT_ID } from "../../../src/Script/Constants";
import { HeroInfo } from "../../../src/Script/Database/HeroInfo";
import { createCore, msg, NOW, type Core } from "../coreHarness";
import { PLAYER_FIXTURE } from "./playerFixture";

let core: Core;
// Hooks of nested describe blocks run after this one, so their login() calls already work on the
// new core and nothing a test changes in the player carries over to the next.
beforeEach(() => {
    core = createCore(PLAYER_FIXTURE);
});

/** A login with hero 1 (401001) wearing sword 11 and accessory 21, and unworn sword 12 and accessory 22. */
function login(extra: Record<string, unknown> = {}) {
    core.player.clearPlayerInfo();
    // The extra fields are spread last, so a key given there replaces the default value as a
    // whole: passing itemlist drops items 41 and 42 instead of adding to them. An explicit
    // undefined also overrides, which is how a test sends a login without a role or wallet. Hero 3
    // uses template 499999, which the fixture has no row for.
    core.player.setPlayerInfo(
        msg.login({
            herolist: [
                msg.hero({ heroid: 1, heropid: 401001, level: 10, equips: [11, 0], accessoryid: 21, artifactid: 31 }),
                msg.hero({ heroid: 2, heropid: 401002, level: 5 }),
                msg.hero({ heroid: 3, heropid: 499999 }),
            ],
            equiplist: [msg.equip({ id: 11, templateid: 301001 }), msg.equip({ id: 12, templateid: 301001 })],
            accessories: [msg.accessory({ id: 21, pid: 701001, heroid: 1 }), msg.accessory({ id: 22, pid: 701001 })],
            artifacts: [msg.artifact({ id: 31, pid: 601001, heroid: 1 })],
            attrs: [msg.prop(1, [[10002, 100], [10001, 1000]])],
            itemlist: [msg.item(41, 210019, 5), msg.item(42, 210020, 1)],
            herochips: [msg.chip(51, 515001, 3)],
            ...extra,
        }),
    );
}

describe("login fill", () => {
    it("raises the guild and chapter events, in order, while the lists still hold their earlier contents", () => {
        const seen: [string, number][] = [];
        for (const name of [EVENT_ID.UpdateSociatyId, EVENT_ID.UpdateChapterId, EVENT_ID.UpdateOpenFunction]) {
            // The listener samples the list length at the moment the event fires, not after login
            // has finished. The void operator discards the number that push returns.
            eventBus.on(name, () => void seen.push([name, core.player.HeroList.length]));
        }
        // This placeholder makes the list length 1 before the login, so an event raised after the
        // list had been emptied would record 0.
        core.player.HeroList.push(new HeroInfo());
        core.player.setPlayerInfo(msg.login({ herolist: [msg.hero({ heroid: 2, heropid: 401002 })] }));
        expect(seen).toEqual([
            [EVENT_ID.UpdateSociatyId, 1],
            [EVENT_ID.UpdateChapterId, 1],
            [EVENT_ID.UpdateOpenFunction, 1],
        ]);
        expect(core.player.HeroList.map((h) => h.id)).toEqual([2]);
    });

    it("fills lists, links worn gear, skips heroes without a row and leaves worn pieces out of the bags", () => {
        login();
        const p = core.player;
        expect(p.HeroList.map((h) => h.id)).toEqual([1, 2]);
        expect(core.logs).toContain(" no hero:499999");
        const hero = p.getHeroById(1)!;
        // toBe compares identity: the hero and the player's list must share one object, because
        // later pushes change that object in place and a copy would go stale.
        expect(hero.equipList[0]).toBe(p.getEquipById(11));
        expect(p.getEquipById(11)!.heroInfo).toBe(hero);
        expect(hero.accessoryInfo).toBe(p.getAccessoryById(21));
        expect(hero.artifactInfo!.heroInfo).toBe(hero);
        expect(hero.attrInfo).toBe(p.getHeroAttrById(1));
        // Pieces 11 and 12 have the same template, so only the wearing hero keeps 11 out of this
        // entry. Accessories 21 and 22 repeat the pattern below, which leaves a count of 1 for
        // 701001.
        expect(p.EquipBagList.map((e) => e.equipIdList)).toEqual([[12]]);
        expect(p.AccessoryBagList.map((e) => [e.pId, e.num])).toEqual([[701001, 1]]);
        expect(p.ItemList.map((i) => i.pId)).toEqual([210020, 210019]);
        // The logged text means "equipment count: 2". It counts pieces 11 and 12, so the worn one
        // is included here although the bag leaves it out.
        expect(core.logs).toContain(" 装备数量:2");
    });

    it.each([
        [90_000, 2],
        [89_000, 1],
        [-90_000, -1],
        [90_900, 2],
    ])("takes %d ms of play left as %d minutes", (ms, minutes) => {
        // The end time is an absolute millisecond stamp and the result is the distance from NOW in
        // rounded minutes. 90,000 ms is 1.5 and gives 2, 89,000 ms is about 1.48 and gives 1, and
        // -90,000 ms is -1.5 and gives -1, since a half goes up as with Math.round. A time already
        // past stays negative instead of stopping at 0.
        login({ loginovertime: NOW + ms });
        expect(core.player.leftPlayTime).toBe(minutes);
    });

    it("makes level 0 level 1 and rounds the fight value down", () => {
        login({ roleinfo: msg.role({ level: 0, fightvalue: 1234.9, exp: 7 }) });
        expect([core.player.curLevel, core.player.curFightVal, core.player.curExp]).toEqual([1, 1234, 7]);
    });

    it("reads an absent role, wallet and hero-bag record as empty ones", () => {
        login({ roleinfo: undefined, wallet: undefined, rolebaginfo: undefined });
        const p = core.player;
        expect([p.curLevel, p.curCoin, p.curHeroBagLevel, p.role?.getRoleid(), p.wallet?.getCoin()]).toEqual([1, 0, 0, 0, 0]);
        expect(core.logs).toContain(" login reply without wallet");
        // Pushing 8 of resource 100009 after a login without a wallet shows that the empty wallet
        // is a real record that can be written and counted, not just a zero returned by the
        // getter.
        p.updataPlayerInfo(msg.sync({ resources: [msg.goods(1, 100009, 8)] }));
        expect(p.getAllNum(1, 100009)).toBe(8);
    });

    it("drops excluded heroes at the sort, so they take no bag room", () => {
        login();
        // Template 423001 has a row in the fixture, unlike 499999, so this hero is not skipped for
        // a missing row. It has to be taken out by its template, and the used capacity stays at
        // heroes 1 and 2.
        core.player.updataPlayerInfo(msg.sync({ hero: [msg.hero({ heroid: 9, heropid: 423001 })] }));
        expect(core.player.HeroList.map((h) => h.pId)).not.toContain(423001);
        expect(core.player.getHeroPackUsedCapacity()).toBe(2);
    });
});

describe("synchronisation push", () => {
    beforeEach(() => {
        login();
        // Login raises events of its own. Cutting the array to length 0 empties it in place, so
        // the harness and the test still share the same array and the tests below see just the
        // events of their push.
        core.events.length = 0;
    });

    it("adds, changes and removes heroes, equipment, items, chips and accessories", () => {
        const p = core.player;
        const item41 = p.getItemById(41)!;
        const piece12 = p.getEquipById(12)!;
        // The removal mark differs by kind: a hero, item or accessory goes with count 0, a chip
        // here with -1, and a piece of equipment with template 0. An id already held is updated
        // and an unknown id is added, so one push can mix all three cases. Piece 11 is removed
        // here although hero 1 wears it.
        p.updataPlayerInfo(
            msg.sync({
                hero: [msg.hero({ heroid: 2, heropid: 401002, num: 0 }), msg.hero({ heroid: 4, heropid: 401003, level: 3 })],
                equipment: [msg.equip({ id: 12, templateid: 301001, star: 2 }), msg.equip({ id: 13, templateid: 302001 }), msg.equip({ id: 11, templateid: 0 })],
                item: [msg.item(41, 210019, 9), msg.item(42, 210020, 0)],
                herochips: [msg.chip(51, 515001, -1), msg.chip(52, 515002, 2)],
                accessories: [msg.accessory({ id: 22, pid: 701001, num: 0 }), msg.accessory({ id: 23, pid: 701002 })],
            }),
        );
        // sort() without a comparer orders numbers as text. That matches numeric order here
        // because the ids within each list have the same number of digits; mixing ids such as 9
        // and 12 would need a comparer.
        expect(p.HeroList.map((h) => h.id).sort()).toEqual([1, 4]);
        expect(p.EquipList.map((e) => e.id).sort()).toEqual([12, 13]);
        expect(p.getItemById(41)).toBe(item41);
        expect([item41.num, p.getItemNumById(210020), p.getItemById(42)]).toEqual([9, 0, undefined]);
        expect(p.HeroChipList.map((c) => c.id)).toEqual([52]);
        expect(p.AccessoryList.map((a) => a.id).sort()).toEqual([21, 23]);
        expect(p.getEquipById(12)).toBe(piece12);
        expect(piece12.star).toBe(2);
        expect(p.EquipBagList.map((e) => [e.pId, e.equipIdList]).sort()).toEqual([[301001, [12]], [302001, [13]]]);
        expect(p.AccessoryBagList.map((e) => [e.pId, e.num])).toEqual([[701002, 1]]);
        expect(core.events).toEqual([EVENT_ID.UpdatePlayerInfo, EVENT_ID.UpdateOpenFunction]);
    });

    it("runs the removal steps and sorts for a push without lists, and still raises both events", () => {
        const p = core.player;
        // The records are emptied directly, without a message, so the push below has nothing to
        // name them by. They can disappear only if the removal steps look through the whole lists
        // rather than just the ids a push mentions.
        p.getItemById(41)!.num = 0;
        p.getHeroById(2)!.num = 0;
        p.EquipBagList[0]!.equipIdList.length = 0;
        p.updataPlayerInfo(msg.sync());
        expect([p.getItemById(41), p.getHeroById(2), p.EquipBagList.length]).toEqual([undefined, undefined, 0]);
        expect(core.events).toEqual([EVENT_ID.UpdatePlayerInfo, EVENT_ID.UpdateOpenFunction]);
    });

    it("writes resources into the fields and the wallet; other ids only log", () => {
        const p = core.player;
        p.updataPlayerInfo(
            msg.sync({
                resources: [msg.goods(1, 100001, 500), msg.goods(1, 100002, 60), msg.goods(1, 99, 777), msg.goods(1, 100010, 4), msg.goods(1, 104, 3)],
            }),
        );
        // Coins and diamonds live in two places, a player field and the wallet, and both must take
        // the pushed amount. Resource 99 goes to the fight value and 100010 to the wallet alone.
        expect([p.curCoin, p.wallet!.getCoin(), p.curDiamond, p.wallet!.getIngot(), p.curFightVal, p.wallet!.getMijingbi()]).toEqual([
            500, 500, 60, 60, 777, 4,
        ]);
        expect(core.logs).toContain(" item:100001 : 500");
        // Unknown ids go to the engine's plain log, not through the tagged console line.
        expect(core.harness.logs.map((l) => l.text)).toContain("resvar id = 104");
        expect(core.logs.some((l) => l.includes("resvar"))).toBe(false);
    });

    /** Every place a resource amount can live: the player's own fields and the wallet's. */
    function amounts(p: Core["player"]): Record<string, number> {
        const w = p.wallet!;
        // The snapshot holds plain numbers, so a copy taken before a push does not change with it.
        // A stray write is noticed only in a place listed here, so a new player or wallet amount
        // needs an entry too.
        return {
            curFightVal: p.curFightVal, curLevel: p.curLevel, curCoin: p.curCoin, curDiamond: p.curDiamond, curExp: p.curExp,
            curHeroExp: p.curHeroExp, curFriendPoint: p.curFriendPoint, coin: w.getCoin(), ingot: w.getIngot(),
            heroexp: w.getHeroexp(), friendpoint: w.getFriendpoint(), xianmengbi: w.getXianmengbi(), qiansanbi: w.getQiansanbi(),
            peach: w.getPeach(), arenacoin: w.getArenacoin(), mijingbi: w.getMijingbi(), trainherocoin: w.getTrainherocoin(),
            animalturntablecoin: w.getAnimalturntablecoin(), planeattainedcoin: w.getPlaneattainedcoin(),
        };
    }

    // The columns are the resource id, the places it must reach and whether getAllNum reports it.
    // Places must follow the key order of amounts(), because the changed keys come out in that
    // order and toEqual compares by position: curCoin before coin, for instance.
    it.each<[number, string[], boolean]>([
        [99, ["curFightVal"], false],
        [100, ["curLevel"], false],
        [100001, ["curCoin", "coin"], true],
        [100002, ["curDiamond", "ingot"], true],
        [100003, ["curExp"], true],
        [100004, ["curHeroExp", "heroexp"], true],
        [100005, ["curFriendPoint", "friendpoint"], true],
        [100006, ["xianmengbi"], true],
        [100007, ["qiansanbi"], true],
        [100008, ["peach"], true],
        [100009, ["arenacoin"], true],
        [100010, ["mijingbi"], true],
        [100011, ["trainherocoin"], true],
        [100012, ["animalturntablecoin"], true],
        [100013, ["planeattainedcoin"], true],
        [104, [], false],
    ])("writes resource %d into %j and nowhere else; counted: %s", (id, places, counted) => {
        const before = amounts(core.player);
        core.player.updataPlayerInfo(msg.sync({ resources: [msg.goods(1, id, 4321)] }));
        const after = amounts(core.player);
        // A place counts as written only if its value differs from before, so the pushed 4321 must
        // not equal an amount the login already set.
        const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
        expect(changed).toEqual(places);
        expect(changed.map((key) => after[key])).toEqual(places.map(() => 4321));
        // Resources 99 and 100 are written to the fight value and the level, yet getAllNum reports
        // 0 for them. Being stored does not make a resource countable.
        expect(core.player.getAllNum(1, id)).toBe(counted ? 4321 : 0);
    });

    it("replaces the saved line-up only when the push carries one", () => {
        const lineup = { sites: 1 };
        core.player.updataPlayerInfo(msg.sync({ arrayinfo: lineup }));
        // The second push has no line-up. The first one must survive it as the same object, so an
        // absent field means "unchanged" and not "cleared".
        core.player.updataPlayerInfo(msg.sync());
        expect(core.player.role!.getArrayinfo()).toBe(lineup);
    });

    it("refills records in place, so a hero keeps pointing at the same piece", () => {
        const p = core.player;
        const hero = p.getHeroById(1)!;
        const piece = p.getEquipById(11)!;
        p.updataPlayerInfo(
            msg.sync({
                hero: [msg.hero({ heroid: 1, heropid: 401001, level: 11, equips: [11], accessoryid: 21, artifactid: 31 })],
                equipment: [msg.equip({ id: 11, templateid: 301001, star: 1 })],
            }),
        );
        expect(p.getHeroById(1)).toBe(hero);
        expect(hero.level).toBe(11);
        expect(hero.equipList[0]).toBe(piece);
        expect(piece.star).toBe(1);
    });
});

describe("gear arriving with its hero", () => {
    beforeEach(() => login());

    it("links a new piece to the hero that wears it in the same push and keeps it out of the bag", () => {
        const p = core.player;
        p.updataPlayerInfo(
            msg.sync({
                hero: [msg.hero({ heroid: 2, heropid: 401002, equips: [14], accessoryid: 24 })],
                equipment: [msg.equip({ id: 14, templateid: 302001 })],
                accessories: [msg.accessory({ id: 24, pid: 701002, heroid: 2 })],
            }),
        );
        const hero = p.getHeroById(2)!;
        const piece = p.getEquipById(14)!;
        // The slot comes from the position in the equipment row, not from the place in the
        // message: piece 14 is first in equips, but template 302001 has position 2, so it lands at
        // index 1.
        expect(hero.equipList[1]).toBe(piece);
        expect(piece.heroInfo).toBe(hero);
        expect(p.getBagEquipById(14)).toBeUndefined();
        expect(hero.accessoryInfo).toBe(p.getAccessoryById(24));
        expect(p.getBagAccessoryByPid(701002)).toBeUndefined();
    });

    it("gives a refilled worn piece its camp addition back", () => {
        const p = core.player;
        const piece = p.getEquipById(11)!;
        piece.randomCamp = 2;
        p.updataPlayerInfo(msg.sync({ equipment: [msg.equip({ id: 11, templateid: 301001, star: 2, randomcamp: 2 })] }));
        expect(piece.heroInfo).toBe(p.getHeroById(1));
        // Template 301001 gives 100 attack. Star 2 has promote 2000 of 10,000, a factor of 1.2,
        // and the piece's camp 2 matches hero 401001 for a further 1.3, so the value is 156. The
        // comparison allows for floating-point error.
        expect(piece.getAttr()[0]!.value).toBeCloseTo(100 * 1.2 * 1.3, 9);
    });
});

describe("bags", () => {
    beforeEach(() => login());

    it("groups equal unworn pieces and moves an enhanced one to an entry of its own", () => {
        const p = core.player;
        p.updataPlayerInfo(msg.sync({ equipment: [msg.equip({ id: 15, templateid: 301001, expall: 30 })] }));
        expect(p.EquipBagList.map((e) => e.equipIdList)).toEqual([[12, 15]]);
        // Experience towards the next star separates pieces, while total experience does not: with
        // expall 30 piece 15 shares the entry of piece 12, and with exp 10 it gets its own.
        p.updataPlayerInfo(msg.sync({ equipment: [msg.equip({ id: 15, templateid: 301001, exp: 10 })] }));
        expect(p.EquipBagList.map((e) => e.equipIdList).sort()).toEqual([[12], [15]]);
    });

    it("drops the equipment entry whose last piece is removed", () => {
        core.player.updataPlayerInfo(msg.sync({ equipment: [msg.equip({ id: 12, templateid: 0 })] }));
        expect(core.player.EquipBagList).toEqual([]);
        expect(core.player.getEquipById(12)).toBeUndefined();
    });

    it("drops the accessory entry whose last unworn piece is removed", () => {
        core.player.updataPlayerInfo(msg.sync({ accessories: [msg.accessory({ id: 22, pid: 701001, num: 0 })] }));
        expect(core.player.AccessoryBagList).toEqual([]);
        // Accessory 21 has the same template and is still worn by hero 1, so this count covers
        // unworn accessories only.
        expect(core.player.getAccessoryNumByPid(701001)).toBe(0);
    });
});

describe("counts, capacity and sorts", () => {
    beforeEach(() => login({ roleinfo: msg.role({ exp: 33 }) }));

    // Kind 1 asks for a resource and kind 2 for an item by template. Kind 4 gives 0 even though
    // the player owns a hero of template 401001, so a zero from getAllNum does not prove that
    // nothing is owned.
    it.each([
        [1, 100003, 33],
        [1, 99, 0],
        [1, 555, 0],
        [2, 210019, 5],
        [4, 401001, 0],
    ])("getAllNum(%d, %d) is %d", (kind, id, count) => {
        expect(core.player.getAllNum(kind, id)).toBe(count);
    });

    it("logs the NOT FOUND line for a kind other than resources and items", () => {
        core.player.getAllNum(4, 7);
        expect(core.logs).toContain(" getAllNum:4,id:7 -- NOT FOUND");
    });

    it("gives 100 places without a package row and never a negative remainder", () => {
        const p = core.player;
        expect(p.getHeroPackMaxCapacity()).toBe(100);
        // The 103 new heroes join heroes 1 and 2 from the login, which makes 105 against 100
        // places; the remainder of -5 is held at 0. At bag level 1 the package row gives 120
        // places, so 15 are left.
        p.updataHeroInfo(Array.from({ length: 103 }, (_, i) => msg.hero({ heroid: 100 + i, heropid: 401003 })));
        expect([p.getHeroPackUsedCapacity(), p.getHeroPackRemainCapacity()]).toEqual([105, 0]);
        p.curHeroBagLevel = 1;
        expect(p.getHeroPackRemainCapacity()).toBe(15);
    });

    it("puts the smaller template first among equal heroes and keeps fully equal ones in order", () => {
        const p = core.player;
        p.clearPlayerInfo();
        p.updataHeroInfo([
            msg.hero({ heroid: 7, heropid: 401003 }),
            msg.hero({ heroid: 8, heropid: 401002 }),
            msg.hero({ heroid: 9, heropid: 401003 }),
            msg.hero({ heroid: 6, heropid: 401003, level: 2 }),
        ]);
        p.sortHeroList();
        // Hero 6 leads with level 2. Among the level 1 heroes, 8 has the smaller template 401002,
        // and 7 and 9 tie on both, so they keep the order they arrived in.
        expect(p.HeroList.map((h) => h.id)).toEqual([6, 8, 7, 9]);
    });

    it("raises the chapter events on every assignment, also of the same value", () => {
        core.events.length = 0;
        // Assigning the value to itself still has an effect: the setter raises its events without
        // comparing old and new, so listeners must cope with repeats.
        core.player.curChapterid = core.player.curChapterid;
        core.player.idleStartTime = 5;
        expect(core.events).toEqual([EVENT_ID.UpdateChapterId, EVENT_ID.UpdateOpenFunction, EVENT_ID.UpdateIdleStartTime]);
    });
});
