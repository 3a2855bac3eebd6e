// Start data of a unit: red mirroring, the four fills, start-health rules, and the stored developer line-ups.
import { beforeEach, describe, expect, it } from "vitest";
import { GoodsBean, HeroPropertyMsg, HeroWithEquipMsg, HpInfo, SkillInfo } from "../../../../src/proto/index";
import { BattlePlayerData, monsterFighting, type MonsterStats } from "../../../../src/Script/Battle/Data/BattlePlayerData";
import { BattleMockData, PlayerMock } from "../../../../src/Script/Battle/Data/BattleMockData";
import { eTeam } from "../../../../src/Script/Battle/Data/eTeam";
import { eHeroAttrId, KEY } from "../../../../src/Script/Constants";
import { HeroAttributeInfo } from "../../../../src/Script/Database/HeroAttributeInfo";
import { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { createCore, type Core } from "../../coreHarness";

const HERO = 990001;
/**
 * Its distance of 3 differs from the 1 of HERO, so a monster fill that read the wrong hero row
 * would show.
 */
const RANGED = 990002;

let core: Core;

// A new core for each case matters because cases count entries in core.logs and push records into
// core.player.
beforeEach(() => {
    core = createCore({
        heroes: [
            { pid: HERO, hp: 2000, stk: 300, def: 40, speed: 950, move: 3, crit: 800, crithurt: 16000, dodge: 300, PhyReduction: 120, MagReduction: 130, hit: 7000, attackDistance: 1 },
            { pid: RANGED, attackDistance: 3 },
        ],
    });
});

const pair = (id: number, value: number) => new GoodsBean().setId(id).setValue(value);

/**
 * Builds a hero message as the server would send it. HpPer is added just when it is given, and
 * extra pairs are appended, so properties left out can be checked to read 0.
 */
function entry(fields: { hp?: number; hpPer?: number; rate?: number; dead?: boolean; extra?: [number, number][] } = {}) {
    const msg = new HeroWithEquipMsg().setHeroid(77).setHeropid(HERO).setLevel(42).setFightvalue(12345);
    const props: [number, number][] = [[eHeroAttrId.Hp, fields.hp ?? 1000], [eHeroAttrId.Attack, 200], [eHeroAttrId.Def, 50], ...(fields.extra ?? [])];
    if (fields.hpPer !== undefined) props.push([eHeroAttrId.HpPer, fields.hpPer]);
    msg.setPropertyList(props.map(([id, value]) => pair(id, value)));
    msg.setSkillList([new SkillInfo().setSkillid(4150012).setLevel(2)]);
    // Compares with undefined because a rate of 0 and a dead of false are cases of their own; a
    // truthiness test would drop the record and turn them into "no health record".
    if (fields.rate !== undefined || fields.dead !== undefined) {
        msg.setHpinfo(new HpInfo().setSurplushprate(fields.rate ?? 0).setIsdead(fields.dead ?? false));
    }
    return msg;
}

describe("BattlePlayerData placement", () => {
    // Red rows from 3 up are mirrored as 6 - row, so 5 becomes 1 and 3 stays 3. Red row 0 is left
    // alone, where mirroring would give 6. Green rows are kept.
    it.each([
        [eTeam.Red, 5, 1],
        [eTeam.Red, 4, 2],
        [eTeam.Red, 6, 0],
        [eTeam.Red, 3, 3],
        [eTeam.Red, 0, 0],
        [eTeam.Green, 5, 5],
        [eTeam.Green, 1, 1],
    ])("side %d stored at row %d stands at row %d, in the point passed in", (team, row, placed) => {
        const point = { x: 2, y: row };
        const data = new BattlePlayerData(team, HERO, point);
        expect(data.position.y).toBe(placed);
        // The constructor writes into the object it receives, so a caller that still needs the
        // stored row must pass a copy.
        expect(point.y).toBe(placed);
    });

    // Columns run from 0 to 4 and rows from 0 to 6, but in row 6 the columns 1 and 3 do not exist
    // while 2 and 4 do. A fraction such as 1.5 is refused although it lies within the range.
    it.each([
        [[0, 0], true],
        [[4, 6], true],
        [[2, 6], true],
        [[1, 6], false],
        [[3, 6], false],
        [[5, 0], false],
        [[-1, 2], false],
        [[2, 7], false],
        [[1.5, 2], false],
    ])("site %j is on the grid: %s", ([x, y], onGrid) => {
        // Green keeps its row, so the site is tested as written; Red would turn row 6 into row 0
        // before the check.
        expect(new BattlePlayerData(eTeam.Green, HERO, { x: x!, y: y! }).isOnGrid()).toBe(onGrid);
    });
});

describe("BattlePlayerData.initWithHeroMsg", () => {
    // 1001 raised by 2500 is 1251.25 and is floored to 1251. Move and crit are not in the message
    // and read 0. The hpPer of 10000 is the start share of health, not the HpPer property that
    // scaled the maximum.
    it("reads attributes by id, floors the percent-scaled health, keeps level, fight value and skills", () => {
        const data = new BattlePlayerData(eTeam.Green, HERO, { x: 0, y: 4 });
        data.initWithHeroMsg(entry({ hp: 1001, hpPer: 2500, extra: [[eHeroAttrId.Speed, 900], [eHeroAttrId.AttackDis, 2], [eHeroAttrId.HitChange, 9500]] }));
        expect(data).toMatchObject({ hp: 1251, atk: 200, def: 50, speed: 900, attackDis: 2, hit: 9500, move: 0, crit: 0, level: 42, fighting: 12345, hpPer: 10000 });
        expect(data.skillList.map((s) => [s.getSkillid(), s.getLevel()])).toEqual([[4150012, 2]]);
        expect(data.msg?.getHeroid()).toBe(77);
    });

    // Any one of three things makes a unit dead at start: a share of 0 or less, the dead mark, or
    // a maximum of 0. The share itself is kept as sent, so a unit marked dead still reads 3000 and
    // a negative share stays -5.
    it.each([
        ["no health record", {}, 10000, false],
        ["a share of 4000", { rate: 4000 }, 4000, false],
        ["a share of 0 not marked dead", { rate: 0, dead: false }, 0, true],
        ["a negative share", { rate: -5 }, -5, true],
        ["marked dead", { rate: 3000, dead: true }, 3000, true],
        ["a maximum of 0", { hp: 0 }, 10000, true],
    ])("with %s starts at %d and is dead at start: %s", (_label, fields, hpPer, dead) => {
        const data = new BattlePlayerData(eTeam.Green, HERO, { x: 0, y: 4 });
        data.initWithHeroMsg(entry(fields));
        expect([data.hpPer, data.isDeadAtStart()]).toEqual([hpPer, dead]);
    });
});

describe("BattlePlayerData.initWithPlayer", () => {
    // The row holds a hit of 7000, so the 10000 proves that this fill ignores that column. The
    // last two arguments are the fight value and the level, in that order.
    it("takes the row's columns and always hits at 10000", () => {
        const data = new BattlePlayerData(eTeam.Red, HERO, { x: 1, y: 1 });
        data.initWithPlayer(GameManager.Data.getHeroInfo(HERO)!, 900, 5);
        expect(data).toMatchObject({
            hp: 2000, atk: 300, def: 40, speed: 950, move: 3, crit: 800, crithurt: 16000, dodge: 300,
            phyReduction: 120, magReduction: 130, attackDis: 1, hit: 10000, level: 5, fighting: 900,
        });
        expect(data.skillList).toEqual([]);
        expect(data.isDeadAtStart()).toBe(false);
    });
});

describe("BattlePlayerData.initWithMonster", () => {
    // These stats carry no attack distance, which is why the fill has to look it up in the hero
    // row of the id given to the constructor.
    const monster: MonsterStats = { hp: 1000, stk: 100, def: 10, speed: 800, move: 2, crit: 0, crithurt: 15000, dodge: 0, PhyReduction: 0, MagReduction: 0, hit: 8000 };

    it("takes the monster's columns, its own hit and the hero row's attack distance", () => {
        const data = new BattlePlayerData(eTeam.Red, RANGED, { x: 2, y: 0 });
        data.initWithMonster(monster, 12);
        expect(data).toMatchObject({ hp: 1000, atk: 100, def: 10, hit: 8000, attackDis: 3, level: 12, fighting: 2350 });
    });

    // The attack part is 12 * 100 = 1200, leaving 1150 for the rest. A crit of 50 % that doubles
    // the damage lifts the attack to 150, and a dodge of 10 % lifts 1150 to 1265, so the second
    // case totals 3065.
    it.each([
        ["no crit nor dodge", monster, 2350],
        ["crit 5000 at 20000, dodge 1000", { ...monster, crit: 5000, crithurt: 20000, dodge: 1000 }, 12 * 150 + 1265],
    ])("fight value with %s is %d", (_label, row, expected) => {
        expect(monsterFighting(row)).toBe(expected);
    });

    // A missing hero row is logged once and does not throw; the level argument may be left out.
    it("logs and reads a distance of 0 when the hero has no row", () => {
        const data = new BattlePlayerData(eTeam.Red, 123, { x: 2, y: 0 });
        data.initWithMonster(monster);
        expect(data.attackDis).toBe(0);
        expect(core.logs.filter((l) => l.includes("getHeroInfo no row: 123"))).toHaveLength(1);
    });
});

describe("BattlePlayerData.initWithHeroInfo", () => {
    function owned(attr?: HeroAttributeInfo): HeroInfo {
        const hero = new HeroInfo();
        hero.id = 501;
        hero.pId = HERO;
        hero.level = 30;
        hero.fighting = 4321;
        hero.attrInfo = attr;
        return hero;
    }
    // The record's hero id 501 equals the id set in owned, so the player's list can be searched
    // for this hero. The health value tells which source was used.
    const attrOf = (hp: number) => {
        const attr = new HeroAttributeInfo();
        attr.setData(new HeroPropertyMsg().setHeroid(501).setPropertyList([pair(eHeroAttrId.Hp, hp), pair(eHeroAttrId.Move, 4)]));
        return attr;
    };

    // In the first case both records exist, so 111 also proves the precedence over 222. Level and
    // fight value come from the HeroInfo whichever source supplies the attributes.
    it.each([
        ["the player's record first", true, true, 111],
        ["the hero's own record without the player's", false, true, 222],
        ["the hero row without either", false, false, 2000],
    ])("uses %s", (_label, inList, own, hp) => {
        if (inList) core.player.HeroAttributeList.push(attrOf(111));
        const data = new BattlePlayerData(eTeam.Green, HERO, { x: 2, y: 5 });
        data.initWithHeroInfo(owned(own ? attrOf(222) : undefined));
        expect([data.hp, data.level, data.fighting]).toEqual([hp, 30, 4321]);
    });
});

describe("BattleMockData", () => {
    it("offers the developer heroes in order", () => {
        expect(BattleMockData.MockHeroList).toEqual([425006, 425003, 413002, 413003, 413004, 412002, 425001]);
    });

    it("reads an empty line-up when nothing is stored, and a saved one back", () => {
        expect(BattleMockData.getStoredList(eTeam.Red)).toEqual([]);
        BattleMockData.saveList(eTeam.Green, [new PlayerMock(HERO, 2, 5)]);
        expect(BattleMockData.getStoredList(eTeam.Green)).toEqual([new PlayerMock(HERO, 2, 5)]);
    });

    it("drops stored entries that are not numbers and keeps the rest as whole numbers", () => {
        // Writes past saveList, which takes PlayerMock objects, to store malformed entries. The
        // text id and the null are dropped with one log each; "990001", 1.7 and "2" become 990001,
        // 1 and 2.
        Helper.setStorage(KEY.FormationRed, [{ heroId: "../x", x: 0, y: 0 }, { heroId: "990001", x: 1.7, y: "2" }, null]);
        expect(BattleMockData.getStoredList(eTeam.Red)).toEqual([new PlayerMock(HERO, 1, 2)]);
        expect(core.logs.filter((l) => l.includes("stored line-up entry unreadable"))).toHaveLength(2);
    });

    // An object with a valid heroId is still no list, so nothing is salvaged from it.
    it("reads a stored value that is not a list as no line-up", () => {
        Helper.setStorage(KEY.FormationGreen, { heroId: HERO });
        expect(BattleMockData.getStoredList(eTeam.Green)).toEqual([]);
    });

    // One unknown id must not stop the rest. The second hero goes through the same rules as
    // elsewhere: red row 5 is mirrored to 1, and its hit is 10000 instead of the row's 7000.
    it("skips a stored hero id without a hero row and fills the rest from their rows", () => {
        const list = BattleMockData.createStartData(eTeam.Red, [new PlayerMock(4040404, 0, 0), new PlayerMock(HERO, 3, 5)]);
        expect(list.map((d) => [d.heroId, d.position.x, d.position.y, d.hp, d.hit])).toEqual([[HERO, 3, 1, 2000, 10000]]);
        expect(core.logs.filter((l) => l.includes("getHeroInfo no row: 4040404"))).toHaveLength(1);
    });
});
