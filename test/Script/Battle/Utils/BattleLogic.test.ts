/*
 * Builds small battles from fixture rows and checks the hit records and buff lists that the battle
 * logic makes from them. Each test creates a FakeBattle with the action, hero or buff rows it
 * needs, places units by team and tile, and usually passes a caster and a skill row to
 * createSkillData. That call gives one record per action that could be carried out, and each
 * record lists its hits with target, damage and source buff. Units and buffs have to be in place
 * before the call, since targets are chosen from the field as it stands then. The errors list is
 * shared by all tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eBuffEffect, eCastTarget } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { actionRow, buffRow, errors, FakeBattle, heroRow, skillRow } from "../battleFixture";

const buffs = [buffRow(eBuffEffect.Veil), buffRow(eBuffEffect.Charm, { leixing: 2 })];

// Setting the length empties the array in place, so the fixture and this file go on sharing the
// same one.
beforeEach(() => void (errors.length = 0));

describe("BattleLogic damage", () => {
    // The attack is 1000 and the defence 200, which gives the base of 500. Ratio 15000 makes it
    // 750, camp 1 against camp 2 multiplies by 1.3 to 975, and a critical hit multiplies 750 by
    // 1.5 to 1125. The camp factor works in one direction only, so 2 against 1 stays at 750.
    it.each([
        // caster camp, target camp, ratio, ignore-defence rate, crit, expected damage
        { name: "base 500 at ratio 10000", camps: [7, 7], ratio: 10000, ignore: 0, crit: 0, damage: 500 },
        { name: "ratio 15000 gives 750", camps: [7, 7], ratio: 15000, ignore: 0, crit: 0, damage: 750 },
        { name: "a counter camp gives 975", camps: [1, 2], ratio: 15000, ignore: 0, crit: 0, damage: 975 },
        { name: "ignore-defence 2000 gives 556", camps: [7, 7], ratio: 10000, ignore: 2000, crit: 0, damage: 556 },
        { name: "a critical hit turns 750 into 1125", camps: [7, 7], ratio: 15000, ignore: 0, crit: 10000, damage: 1125 },
        { name: "ratio 0 still deals a tenth of the attack", camps: [7, 7], ratio: 0, ignore: 0, crit: 0, damage: 100 },
        { name: "ZhongLi against YaoGuai has factor 1", camps: [7, 1], ratio: 15000, ignore: 0, crit: 0, damage: 750 },
        { name: "a countered camp does not counter back", camps: [2, 1], ratio: 15000, ignore: 0, crit: 0, damage: 750 },
    ])("$name", ({ camps, ratio, ignore, crit, damage }) => {
        // The ignore-defence rate reaches the logic as a buff entry on the action row, with 357 as
        // its id and the rate as its value. A rate of 0 leaves the entry out altogether.
        const action = actionRow(1, {
            shanghaisz: ratio,
            ...(ignore ? { buffid: "357", buffsz: String(ignore) } : {}),
        });
        const battle = new FakeBattle({
            actions: [action],
            heroes: [heroRow(1, { alignment: camps[0] }), heroRow(2, { alignment: camps[1] })],
        });
        // The critical chance is 0 or 10000, so the roll is certain either way and the expected
        // damage does not depend on the random source.
        const caster = battle.add({ team: 1, x: 2, y: 5, atk: 1000, crit });
        // The enemy names hero 2 to take its alignment from the second hero row, which is what
        // sets the two camps against each other.
        battle.add({ team: 2, x: 2, y: 4, hero: 2, def: 200 });
        const [record] = battle.logic.createSkillData(caster, skillRow(1));
        const hit = record?.list[0];
        expect(hit?.damage).toBe(damage);
        expect(hit?.isCrit).toBe(crit > 0);
        // true damage ignores defence: the attack itself times the ratio (and the crit)
        const expectedTrue = Math.max(100, Math.ceil(1000 * (ratio / 10000) * (camps[0] === 1 && camps[1] === 2 ? 1.3 : 1)));
        // The floor of 100, a tenth of the attack, is applied before the critical factor. In the
        // critical case the true damage is 1500 and then 2250.
        expect(hit?.trueDamage).toBe(crit ? Math.ceil(expectedTrue * 1.5) : expectedTrue);
    });

    it("rolls a critical hit for every hit, healing included", () => {
        const battle = new FakeBattle({ actions: [actionRow(1, { shanghailx: 3, cishu: 3, mubiao: 1, duixiang: eCastTarget.Self })] });
        const caster = battle.add({ x: 2, y: 5, crit: 5000 });
        let before = 0;
        // The old source must be kept before it is replaced, because the wrapper calls it. Draws
        // made while the battle was set up are not counted.
        const spy = battle.random;
        battle.random = () => (before++, spy());
        const [record] = battle.logic.createSkillData(caster, skillRow(1));
        expect(record?.list).toHaveLength(3);
        // Three hits make exactly three draws, so healing rolls once per hit and nothing else in
        // this action uses the random source.
        expect(before).toBe(3);
        expect(record?.list.every((hit) => hit.damage >= 1000)).toBe(true);
    });

    it("a missing defence coefficient makes the base equal to the attack", () => {
        // Without a coefficient the defence has no weight, and the full 800 goes through.
        const battle = new FakeBattle({ actions: [actionRow(1)], defRatio: 0 });
        const caster = battle.add({ x: 2, y: 5, atk: 800 });
        battle.add({ team: 2, x: 2, y: 4 });
        expect(battle.logic.createSkillData(caster, skillRow(1))[0]?.list[0]?.damage).toBe(800);
    });
});

describe("BattleLogic targets", () => {
    // The numbers in veiled and hit are positions in the enemies list, not ids.
    it.each([
        { name: "the unveiled unit is hit whichever comes first", veiled: [0], hit: 1 },
        { name: "the unveiled unit is hit when it comes first", veiled: [1], hit: 0 },
        { name: "with every candidate veiled the first is hit", veiled: [0, 1], hit: 0 },
    ])("Veil: $name", ({ veiled, hit }) => {
        // With a single place to fill, the order of the candidates decides who is hit, so both
        // positions of the veiled unit are tried.
        const battle = new FakeBattle({ actions: [actionRow(1, { duixiang: eCastTarget.All, renshu: 1 })], buffs });
        const caster = battle.add({ x: 2, y: 5 });
        const enemies = [battle.add({ team: 2, x: 0, y: 1, hero: 1 }), battle.add({ team: 2, x: 4, y: 1, hero: 1 })];
        for (const i of veiled) battle.give(enemies[i]!, eBuffEffect.Veil, 1);
        const [record] = battle.logic.createSkillData(caster, skillRow(1));
        expect(record?.list.map((h) => h.target)).toEqual([enemies[hit]]);
    });

    it("renshu is cut before repeats are dropped, so a centre put first twice leaves two targets of three", () => {
        // Random: the shuffle, then the centre; with fanweibaohan the centre is put in front of the list
        // that already holds it, and the third place goes to the repeat.
        const battle = new FakeBattle({ actions: [actionRow(1, { duixiang: eCastTarget.Random, renshu: 3, fanweibaohan: 1 })] }, 7);
        const caster = battle.add({ x: 2, y: 5 });
        const enemies = [0, 1, 2, 3].map((x) => battle.add({ team: 2, x, y: 1 }));
        const sizes = new Set<number>();
        // A fresh source per seed gives each round its own shuffle while the units stay where they
        // are.
        for (let seed = 1; seed < 50; seed++) {
            battle.random = new FakeBattle({}, seed).random;
            // If the shuffle gives a c b d with centre c, the list becomes c a c b d, is cut to c
            // a c and ends as two targets. With a b c d it becomes c a b c d, is cut to c a b and
            // keeps three.
            const record = battle.logic.createSkillData(caster, skillRow(1))[0]!;
            const targets = record.list.map((h) => h.target);
            expect(new Set(targets).size).toBe(targets.length);
            const centre = record.centerTarget!;
            expect(targets[0]).toBe(centre);
            expect(enemies).toContain(centre);
            sizes.add(targets.length);
        }
        // a repeat inside the first three leaves two; none leaves three
        expect([...sizes].sort()).toEqual([2, 3]);
    });

    it("a Far single-target action with the centre included hits the farthest candidate", () => {
        const battle = new FakeBattle({ actions: [actionRow(1, { duixiang: eCastTarget.Far, fanweibaohan: 1 })] });
        const caster = battle.add({ x: 2, y: 5 });
        battle.add({ team: 2, x: 2, y: 3 });
        // The farthest unit is added between the two others, so neither taking the first nor the
        // last candidate would pass.
        const far = battle.add({ team: 2, x: 0, y: 0 });
        battle.add({ team: 2, x: 3, y: 2 });
        expect(battle.logic.createSkillData(caster, skillRow(1))[0]?.list.map((h) => h.target)).toEqual([far]);
    });

    it('"4;3" against a centre in column 0 covers columns 0 and 1 only', () => {
        // A width of 3 around column 0 reaches from column -1 to column 1, and only 0 and 1 exist.
        // The limit of 10 exceeds the number of enemies, so the band alone decides who is hit.
        const battle = new FakeBattle({ actions: [actionRow(1, { fanwei: "4;3", renshu: 10, fanweibaohan: 1 })] });
        const caster = battle.add({ x: 0, y: 5 });
        const inBand = [battle.add({ team: 2, x: 0, y: 2 }), battle.add({ team: 2, x: 1, y: 1 })];
        battle.add({ team: 2, x: 2, y: 1 });
        const hit = battle.logic.createSkillData(caster, skillRow(1))[0]!.list.map((h) => h.target);
        // Sets are compared because the centre is put first, which makes the order of the hits
        // irrelevant here.
        expect(new Set(hit)).toEqual(new Set(inBand));
    });

    // An empty hits list means that the range adds nobody, not that the record is empty, since the
    // centre is still hit. In the first and third cases the unit on (1, 2) stands right beside the
    // centre (2, 2) and is left out all the same.
    it.each([
        { name: "Sector whose centre is no neighbour hits the centre alone", fanwei: "5", centre: [2, 2], hits: [[2, 2]] },
        { name: "HalfGround of even width hits only the whole columns it bounds", fanwei: "4;2", centre: [0, 2], hits: [[0, 2], [0, 1]] },
        { name: "HalfGround of even width inside the grid hits nothing", fanwei: "4;2", centre: [2, 2], hits: [] },
    ])("$name", ({ fanwei, centre, hits }) => {
        const battle = new FakeBattle({ actions: [actionRow(1, { fanwei, renshu: 10, fanweibaohan: 1 })] });
        const caster = battle.add({ x: centre[0]!, y: 5 });
        const units = [[0, 1], [0, 2], [2, 2], [1, 2]].map(([x, y]) => battle.add({ team: 2, x: x!, y: y! }));
        // The centre has to be one of the four unit tiles, or the lookup gives undefined and no
        // target is handed over.
        const target = units.find((u) => u.getTileInfo()?.x === centre[0] && u.getTileInfo()?.y === centre[1])!;
        // Passing the target fixes the centre of the range, so the default choice of target plays
        // no part in these cases.
        const list = battle.logic.createSkillData(caster, skillRow(1), null, target)[0]?.list ?? [];
        const got = [...new Set(list.map((h) => [h.target.getTileInfo()!.x, h.target.getTileInfo()!.y].join(",")))];
        // the centre is always put first; a band that matches no column adds nobody else
        const expected = hits.length ? hits.map((p) => p.join(",")) : [centre.join(",")];
        expect(new Set(got)).toEqual(new Set(expected));
    });

    it("a charmed caster hits its default target alone", () => {
        const battle = new FakeBattle({ actions: [actionRow(1, { duixiang: eCastTarget.All, renshu: 5 })], buffs });
        const caster = battle.add({ x: 2, y: 5 });
        const partner = battle.add({ x: 2, y: 6 });
        battle.add({ team: 2, x: 2, y: 1 });
        // Charm overrides both the choice of all enemies and the limit of five. The single hit
        // lands on the caster's own partner, and the enemy is spared.
        battle.give(caster, eBuffEffect.Charm, 1);
        expect(battle.logic.createSkillData(caster, skillRow(1))[0]?.list.map((h) => h.target)).toEqual([partner]);
    });

    it("an action id without a row gives no record and the skill's other actions go on", () => {
        const battle = new FakeBattle({ actions: [actionRow(2)] });
        const caster = battle.add({ x: 2, y: 5 });
        battle.add({ team: 2, x: 2, y: 4 });
        // Id 99 has no row and is reported once. The loop goes on to id 2, so a gap in the data
        // costs one record and not the whole skill.
        const records = battle.logic.createSkillData(caster, skillRow(1, { xingweiID: "99;2" }));
        expect(records.map((r) => r.skillData.pid)).toEqual([2]);
        expect(errors).toHaveLength(1);
        expect(errors[0]).toContain("no row: 99");
    });

    it("a range without a centre gives no record", () => {
        const battle = new FakeBattle({ actions: [actionRow(1, { fanwei: "1;1" })] });
        // No enemy is placed, so there is no unit to centre the range on, and the result is an
        // empty list rather than a record without hits.
        const caster = battle.add({ x: 2, y: 5 });
        expect(battle.logic.createSkillData(caster, skillRow(1))).toEqual([]);
    });

    it("extra hits go to the first action only, and a copy adds a buff hit after each damaging hit", () => {
        const battle = new FakeBattle({
            actions: [actionRow(1), actionRow(2)],
            buffs: [buffRow(eBuffEffect.CopyAttack)],
        });
        const caster = battle.add({ x: 2, y: 5 });
        battle.add({ team: 2, x: 2, y: 4 });
        // The added hit belongs to the caster's next skill: the first action makes 1 + 1 damaging
        // hits, the second only its own.
        caster.setAddAttackCount(1);
        battle.give(caster, eBuffEffect.CopyAttack, 5000);
        const [first, second] = battle.logic.createSkillData(caster, skillRow(1, { xingweiID: "1;2" }));
        // A copy value of 5000 repeats half the damage, so each 500 is followed by a 250. That
        // copied hit carries the buff's id 161 in fromBuff, while a direct hit carries 0.
        expect(first?.list.map((h) => [h.damage, h.fromBuff])).toEqual([[500, 0], [250, 161], [500, 0], [250, 161]]);
        expect(second?.list).toHaveLength(2);
        // The later record points to the first record itself, not to a copy, which toBe checks by
        // identity.
        expect(second?.firstSkillData).toBe(first);
    });
});

describe("BattleLogic buff lists", () => {
    it("reads each entry with the first entry as fallback, puts a summon first and carries the row's texts", () => {
        const battle = new FakeBattle();
        const caster = battle.add({ x: 2, y: 5 });
        // An entry that is missing or 0 falls back to the first one. For 304 the round "0" becomes
        // 3 and the chance "0" becomes 10000, so it is listed, and for 2001 the missing value
        // becomes "2000" while its own round 2 stays.
        const row = actionRow(1, { buffid: "139;304;2001", gailv: "10000;0", buffsz: "2000;7", huihe: "3;0;2", buffshiji: "6", buffdiej: 4, pandingtj: "7<50" });
        // No subject is passed, so the condition text is carried along in each entry without being
        // tested.
        const list = battle.logic.createBuffInfo(row);
        expect(list.map((b) => [b.id, b.value, b.round, b.time, b.limit, b.condition, b.angry])).toEqual([
            [304, "7", 3, 6, 4, "7<50", 0],
            [139, "2000", 3, 6, 4, "7<50", 0],
            [2001, "2000", 2, 6, 4, "7<50", 0],
        ]);
    });

    // With every chance at 0 the fallback is 0 as well, so nothing is added. A failed condition
    // empties the list only for result kind 2; with "1;5" the entry stays although the condition
    // does not hold.
    it.each([
        { name: "a chance of 0 everywhere adds nothing", gailv: "0", pandingtj: "0", pandingjg: "0", count: 0 },
        { name: "a result of kind 2 whose condition fails on the subject empties the list", gailv: "10000", pandingtj: "7>50", pandingjg: "2", count: 0 },
        { name: "a result of kind 2 whose condition holds keeps it", gailv: "10000", pandingtj: "7<50", pandingjg: "2", count: 1 },
        { name: "a condition of another kind keeps it", gailv: "10000", pandingtj: "7>50", pandingjg: "1;5", count: 1 },
    ])("$name", ({ gailv, pandingtj, pandingjg, count }) => {
        const battle = new FakeBattle();
        const caster = battle.add({ x: 2, y: 5, hp: 1000 });
        // Health of 400 out of 1000 is 40 percent, so "7>50" fails and "7<50" holds for this
        // subject.
        caster.setHp(400);
        const row = actionRow(1, { buffid: "2001", gailv, pandingtj, pandingjg });
        expect(battle.logic.createBuffInfo(row, row, caster)).toHaveLength(count);
    });
});
