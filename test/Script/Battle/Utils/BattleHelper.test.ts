// Percent arithmetic, chance rolls and the shuffle, facings, skill conditions and passive counts of BattleHelper.
import { describe, expect, it } from "vitest";
import { BattleHelper, type ConditionUnit } from "../../../../src/Script/Battle/Utils/BattleHelper";
import { eConditionFlag, eConditionPassive } from "../../../../src/Script/Battle/Data/BattleBuffData";
import { ePlayerDir } from "../../../../src/Script/Battle/Data/ePlayerDir";
import { seededRandom } from "../../../../src/Script/Utils/SeededRandom";
import { Helper } from "../../../../src/Script/Utils/Helper";

const at = (x: number, y: number) => ({ pos: { x, y, z: 0 } });
/**
 * A random source that gives the same number at every draw, so a roll's outcome follows from the
 * case alone.
 */
const fixed = (value: number) => () => value;

describe("BattleHelper.getNumByPercent", () => {
    // Rates are out of 10000 and halves round upward, towards positive infinity: 15 at 5000 is 7.5
    // and gives 8, while -15 gives -7.5 and so -7. 333 at 3333 is 110.99 and gives 111.
    it.each([
        [15, 5000, 8],
        [-15, 5000, -7],
        [1000, 10000, 1000],
        [333, 3333, 111],
        [0, 9999, 0],
        [-1, 1, 0],
    ])("%d at rate %d is %d", (amount, rate, expected) => {
        // Adding 0 turns a negative zero into plain 0. Without it the case of -1 at rate 1 could
        // fail, because toBe tells -0 from 0.
        expect(BattleHelper.getNumByPercent(amount, rate) + 0).toBe(expected);
    });
});

describe("BattleHelper.checkPercent", () => {
    // The draw, scaled to 10000, must lie strictly below the chance. 0.5 gives 5000 and fails
    // against 5000, while 0.4999 gives 4999 and passes. A chance of 0 or less therefore fails even
    // on a draw of 0, and 10000 passes on every draw below 1.
    it.each([
        // random, chance, passes
        [0, 1, true],
        [0.99999, 10000, true],
        [0, 0, false],
        [0.5, 5000, false],
        [0.4999, 5000, true],
        [0, -5, false],
    ])("random %d against chance %d passes: %s", (random, chance, passes) => {
        expect(BattleHelper.checkPercent(chance, fixed(random))).toBe(passes);
    });

    it("draws exactly one number from the source it is given", () => {
        let draws = 0;
        // The comma expression counts the draw and then hands back 0.3.
        BattleHelper.checkPercent(5000, () => (draws++, 0.3));
        expect(draws).toBe(1);
    });
});

describe("BattleHelper.shuffle", () => {
    it("swaps from the last index down with a pick in 0 to i", () => {
        // Draws 0 each time: i=3 swaps with 0, i=2 with 0, i=1 with 0.
        expect(BattleHelper.shuffle(["a", "b", "c", "d"], fixed(0))).toEqual(["b", "c", "d", "a"]);
        // Draws just under 1 each time: every element swaps with itself.
        expect(BattleHelper.shuffle(["a", "b", "c", "d"], fixed(0.9999))).toEqual(["a", "b", "c", "d"]);
    });

    it("gives one order for one seed and keeps every element", () => {
        const list = Array.from({ length: 20 }, (_, i) => i);
        // Each run gets its own copy and a fresh source, so the second run starts from the same
        // state as the first.
        const first = BattleHelper.shuffle([...list], seededRandom(77));
        const second = BattleHelper.shuffle([...list], seededRandom(77));
        expect(first).toEqual(second);
        // The comparator is needed because the default sort compares as text and would put 10
        // before 2.
        expect([...first].sort((a, b) => a - b)).toEqual(list);
        // This depends on the seed, since the unchanged order is also a possible result of a
        // shuffle.
        expect(first).not.toEqual(list);
    });

    it("draws nothing for lists of fewer than two", () => {
        // A source that throws on use, so these cases pass only if the shuffle returns without
        // drawing.
        const never = () => {
            throw new Error("drawn");
        };
        expect(BattleHelper.shuffle([], never)).toEqual([]);
        expect(BattleHelper.shuffle([5], never)).toEqual([5]);
    });
});

describe("BattleHelper distance and direction", () => {
    it("measures the squared pixel distance, 0 when a tile is absent", () => {
        // No square root is taken: the result is 13689 + 10201 = 23890, good for comparing
        // distances but not for use as a length.
        expect(BattleHelper.getDistance(at(0, 0), at(117, -101))).toBe(117 * 117 + 101 * 101);
        expect(BattleHelper.getDistance(null, at(3, 4))).toBe(0);
        expect(BattleHelper.getDistance(at(3, 4), undefined)).toBe(0);
    });

    // Positive y is up. A move of 117 by 50.5 is one step into the next column and gives a
    // diagonal facing, while 234 across on nearly the same row spans two columns and still faces
    // up. No case expects a plain left or right.
    it.each([
        ["5 px right, 101 px up", [0, 0], [5, 101], ePlayerDir.Up],
        ["5 px left, 101 px down", [0, 0], [-5, -101], ePlayerDir.Down],
        ["234 px on the same row", [0, 0], [234, 0], ePlayerDir.Up],
        ["234 px left, 9 px up", [0, 0], [-234, 9], ePlayerDir.Up],
        ["up and right", [0, 0], [117, 50.5], ePlayerDir.UpRight],
        ["down and right", [0, 0], [117, -50.5], ePlayerDir.DownRight],
        ["up and left", [0, 0], [-117, 50.5], ePlayerDir.UpLeft],
        ["down and left", [0, 0], [-117, -50.5], ePlayerDir.DownLeft],
        ["no move", [3, 3], [3, 3], ePlayerDir.Up],
    ])("%s faces %s", (_label, from, to, dir) => {
        expect(BattleHelper.getDirection(at(from[0]!, from[1]!), at(to[0]!, to[1]!))).toBe(dir);
    });

    it("faces up when a tile is absent", () => {
        expect(BattleHelper.getDirection(null, at(0, -200))).toBe(ePlayerDir.Up);
    });

    // The flag picks the axis and the other coordinate plays no part. Horizontally, a target to
    // the left gives 180 and anything else 0. Vertically, a lower target gives 90 and anything
    // else 270, so equal points fall to 0 or 270.
    it.each([
        [{ x: 0, y: 0 }, { x: 0, y: 5 }, true, 0],
        [{ x: 0, y: 0 }, { x: -1, y: 5 }, true, 180],
        [{ x: 0, y: 0 }, { x: 0, y: -1 }, false, 90],
        [{ x: 0, y: 0 }, { x: 0, y: 0 }, false, 270],
    ])("getRotation4 %o to %o horizontal %s is %d", (from, to, horizontal, expected) => {
        expect(BattleHelper.getRotation4(from, to, horizontal)).toBe(expected);
    });

    it("gives the angle with y upward negated", () => {
        // Straight up would be 90 degrees in the usual sense and comes out as -90. The comparison
        // is approximate because the angle is a floating-point result.
        expect(BattleHelper.getAngle({ x: 0, y: 0 }, { x: 0, y: 10 })).toBeCloseTo(-90);
        expect(BattleHelper.getAngle({ x: 0, y: 0 }, { x: -10, y: 0 })).toBeCloseTo(-180);
    });
});

describe("BattleHelper.getUid", () => {
    it("never gives 0 and never repeats", () => {
        const seen = new Set<number>();
        // The set drops repeats, so a size of 500 proves that all the ids drawn here differ.
        for (let i = 0; i < 500; i++) seen.add(BattleHelper.getUid());
        expect(seen.size).toBe(500);
        expect(seen.has(0)).toBe(false);
        expect(Math.min(...seen)).toBeGreaterThan(0);
    });
});

describe("BattleHelper.getSkillCondition", () => {
    // The condition text is a type, an operator and a value, and "!=" has to be read as one
    // operator rather than as "=" after "3!". The result text is a kind and an optional value
    // after the semicolon, which is 0 when left out.
    it.each([
        ["7<50", "2", { type: 7, flag: eConditionFlag.Less, value: 50, resultType: 2, resultValue: 0 }],
        ["8>100", "1;4800039", { type: 8, flag: eConditionFlag.Greater, value: 100, resultType: 1, resultValue: 4800039 }],
        ["3!=1", "2", { type: 3, flag: eConditionFlag.NotEqual, value: 1, resultType: 2, resultValue: 0 }],
        ["5=146", "0", { type: 5, flag: eConditionFlag.Equal, value: 146, resultType: 0, resultValue: 0 }],
    ])("parses %s with result %s", (pandingtj, pandingjg, expected) => {
        expect(BattleHelper.getSkillCondition({ pandingtj, pandingjg })).toEqual(expected);
    });

    // None of these texts holds an operator, and that alone makes them mean "no condition",
    // whatever the result text says.
    it.each(["0", "2", ""])("gives no condition for %j", (pandingtj) => {
        expect(BattleHelper.getSkillCondition({ pandingtj, pandingjg: "2" })).toBeUndefined();
    });
});

interface FakeUnit extends ConditionUnit {
    hp: number;
    angry: number;
}

function unit(over: Partial<{ hp: number; angry: number; heroType: number; buffs: number[]; good: boolean; bad: boolean; killed: boolean }> = {}): FakeUnit {
    // Later entries win, so a case names only what matters to it. Health is a fraction from 0 to
    // 1, where 0.5 is half.
    const o = { hp: 1, angry: 0, heroType: 1, buffs: [] as number[], good: false, bad: false, killed: false, ...over };
    return {
        hp: o.hp,
        angry: o.angry,
        getHpPercent: () => o.hp,
        getAngry: () => o.angry,
        getHeroInfo: () => ({ heroType: o.heroType }),
        haveBuff: () => o.good,
        haveDebuff: () => o.bad,
        haveBuffById: (id) => o.buffs.includes(id),
        getAgent: () => ({ isKillEnemy: () => o.killed }),
    };
}

describe("BattleHelper.checkSkillCondition", () => {
    const row = (pandingtj: string) => ({ pandingtj, pandingjg: "2" });

    // The bounds differ by type. Type 1 with ">" is strict, so exactly half fails 50, while types
    // 7 and 8 with ">" include the bound, so half passes 50 and 100 passes 100. Type 1 with any
    // other operator reads as below, which is why "1=50" holds at 0.4. An unknown type fails,
    // while a text without a condition passes.
    it.each([
        ["no condition", "0", unit(), true],
        ["Hp > 50 at exactly half", "1>50", unit({ hp: 0.5 }), false],
        ["Hp > 50 above half", "1>50", unit({ hp: 0.51 }), true],
        ["Hp = 50 reads as below", "1=50", unit({ hp: 0.4 }), true],
        ["SelfHp > 50 at exactly half", "7>50", unit({ hp: 0.5 }), true],
        ["SelfHp < 50 at exactly half", "7<50", unit({ hp: 0.5 }), false],
        ["SelfHp < 50 below half", "7<50", unit({ hp: 0.49 }), true],
        ["SelfAngry > 100 at 100", "8>100", unit({ angry: 100 }), true],
        ["SelfAngry > 100 at 99", "8>100", unit({ angry: 99 }), false],
        ["SelfAngry < 100 at 99", "8<100", unit({ angry: 99 }), true],
        ["HeroType != 1 of type 1", "3!=1", unit({ heroType: 1 }), false],
        ["HeroType != 1 of type 2", "3!=1", unit({ heroType: 2 }), true],
        ["HeroType = 2 of type 2", "3=2", unit({ heroType: 2 }), true],
        ["BuffType 1 with a positive buff", "4=1", unit({ good: true }), true],
        ["BuffType 2 with only a positive buff", "4=2", unit({ good: true }), false],
        ["BuffType 2 with a negative buff", "4=2", unit({ bad: true }), true],
        ["HaveBuff 146 held", "5=146", unit({ buffs: [146] }), true],
        ["HaveBuff 146 not held", "5=146", unit({ buffs: [145] }), false],
        ["KillEnemy after a kill", "6=1", unit({ killed: true }), true],
        ["KillEnemy without a kill", "6=1", unit(), false],
        ["an unknown type", "9>0", unit(), false],
    ])("%s: %s", (_label, text, who, holds) => {
        expect(BattleHelper.checkSkillCondition(row(text), who)).toBe(holds);
    });

    // The hit is an optional third argument, and it alone decides this type; the unit plays no
    // part.
    it("reads Crit from the hit, false without one", () => {
        expect(BattleHelper.checkSkillCondition(row("2=1"), unit(), { isCrit: true })).toBe(true);
        expect(BattleHelper.checkSkillCondition(row("2=1"), unit(), { isCrit: false })).toBe(false);
        expect(BattleHelper.checkSkillCondition(row("2=1"), unit())).toBe(false);
    });

    it("reads KillEnemy as false outside a battle", () => {
        // The spread keeps the other answers and replaces only getAgent, so the missing agent is
        // the one difference from a normal unit.
        const lone = { ...unit(), getAgent: () => null };
        expect(BattleHelper.checkSkillCondition(row("6=1"), lone)).toBe(false);
    });
});

describe("BattleHelper.getPassiveValue", () => {
    const partner = (farOrClose: number) => ({ getHeroInfo: () => ({ farOrClose }) });
    // Dead partners are only counted, so empty objects are enough, while living ones are asked for
    // farOrClose.
    const who = { getLivePartner: () => [partner(2), partner(1), partner(2)], getDeadPartner: () => [{}, {}] };

    // The count is multiplied by the result: two partners with farOrClose 2 times 3 is 6, and two
    // dead ones times 5 is 10. Conditions that this method does not count give 0.
    it.each([
        [eConditionPassive.FarPartnerAdd, 3, 6],
        [eConditionPassive.DeadPartnerAdd, 5, 10],
        [eConditionPassive.LiveEnemy, 5, 0],
        [0, 5, 0],
    ])("condition %d with result %d counts %d", (conditionType, conditionResult, expected) => {
        expect(BattleHelper.getPassiveValue({ conditionType, conditionResult }, who)).toBe(expected);
    });
});

describe("BattleHelper.predictAttackTime", () => {
    it.each([
        [1, 0.3],
        [2, 0.6],
        [4, 1.2],
    ])("%d hits take %d s", (hits, seconds) => {
        expect(BattleHelper.predictAttackTime(hits)).toBeCloseTo(seconds);
    });
});

describe("BattleHelper determinism", () => {
    it("draws only from the source it is handed, never from the shared one", () => {
        // The shared source throws for the length of this test, so a stray draw by any helper
        // called below fails it at once.
        Helper.setRandomSource(() => {
            throw new Error("the shared source was drawn");
        });
        try {
            const run = (seed: number) => {
                const random = seededRandom(seed);
                // The chances run from 0 to 9800, which covers certain failure as well as likely
                // success. All three helpers draw from one stream in a fixed order, so an extra
                // draw in an early one would shift the results of the later ones.
                const rolls = Array.from({ length: 50 }, (_, i) => BattleHelper.checkPercent(i * 200, random));
                const order = BattleHelper.shuffle(Array.from({ length: 10 }, (_, i) => i), random);
                const pick = BattleHelper.randomRange(0, 5, random);
                return { rolls, order, pick };
            };
            expect(run(2024)).toEqual(run(2024));
            expect(run(2024)).not.toEqual(run(2025));
        } finally {
            // The source is shared state that outlives the test. Putting a working one back in
            // finally keeps later draws from throwing, even when an expectation above has failed.
            Helper.setRandomSource(seededRandom(1));
        }
    });
});
