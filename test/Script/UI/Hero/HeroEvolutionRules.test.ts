// The evolution cost text, the material pool and limit, the slot row and the one-key planner, on the built-in tables.
import { describe, expect, it } from "vitest";
import { DataManager } from "../../../../src/Script/Manager/DataManager";
import {
    candidatePool,
    getEvoCostListByStr,
    limitOf,
    oneKeyPlans,
    readPlan,
    slotX,
    type EvoHero,
} from "../../../../src/Script/UI/Hero/HeroEvolutionRules";

/**
 * Shared by all cases and only read by them. `setup` has to run before the first `hero` call,
 * since some heroes are built while the case tables below are being collected.
 */
const data = new DataManager();
data.setup();
const lookup = (camp: number, quality: number) => data.getHeroEvolution(camp, quality);

/**
 * The cases rely on the table rows behind these ids: MONKEY and DEMON are camp 1 at quality 3,
 * BULL is camp 1 at quality 5, and OX_HEAD belongs to a camp without a cost row.
 */
const MONKEY = 413001;
const DEMON = 413002;
const BULL = 415001;
const OX_HEAD = 423001;

/**
 * Quality defaults to the table's value and can be overridden to model a hero that has already
 * evolved. With the default, an id missing from the table throws here.
 */
function hero(id: number, pId: number, level: number, quality = data.getHeroInfo(pId)!.quality, locked = false): EvoHero {
    return { id, pId, level, quality, locked, baseInfo: data.getHeroInfo(pId)!, peachPartyIndex: 0, artifactInfo: undefined } as EvoHero;
}
/**
 * Returns a copy, so the hero passed in keeps its state. An empty object is enough, because the
 * planner cases need an artifact to be present, not its contents.
 */
const withArtifact = (h: EvoHero): EvoHero => ({ ...h, artifactInfo: {} as EvoHero["artifactInfo"] });
const seated = (h: EvoHero): EvoHero => ({ ...h, peachPartyIndex: 2 });

describe("evolution cost text", () => {
    // Entries are split by semicolons and read as type:camp,quality,num. A part that is absent or
    // not a number falls back to type 1, camp -1, quality 1 and num 1, so `1:-1,x,2` keeps its
    // count of 2 and gets quality 1. The text or number -1 stands for no cost.
    it.each([
        ["1:-1,3,2", [{ type: 1, camp: -1, quality: 3, num: 2 }]],
        ["2:1,4,2;1:-1,5,1", [{ type: 2, camp: 1, quality: 4, num: 2 }, { type: 1, camp: -1, quality: 5, num: 1 }]],
        ["2:3", [{ type: 2, camp: 3, quality: 1, num: 1 }]],
        ["2", [{ type: 2, camp: -1, quality: 1, num: 1 }]],
        [":,,", [{ type: 1, camp: -1, quality: 1, num: 1 }]],
        ["1:-1,x,2", [{ type: 1, camp: -1, quality: 1, num: 2 }]],
        ["-1", []],
        [-1, []],
        ["", []],
        [null, []],
    ])("%j reads as %j", (text, entries) => {
        expect(getEvoCostListByStr(text).map((e) => ({ ...e }))).toEqual(entries);
    });
});

describe("material pool and limit", () => {
    const source = [
        hero(1, MONKEY, 10),
        hero(2, MONKEY, 20),
        hero(3, MONKEY, 30, 4),
        hero(4, DEMON, 5),
        hero(5, BULL, 5),
        hero(6, MONKEY, 1, 3, true),
    ];
    // Type 1 asks for copies of the target's own hero id, type 2 for heroes of a camp, and both
    // need the exact quality, so hero 3 at quality 4 drops out. Locked hero 6 stays in the pool.
    // The limit is the sum of the counts plus one: 2 + 1 = 3 for the first row, and 1 with no
    // entry.
    it.each([
        ["copies at quality 3, the target among them", "1:-1,3,2", MONKEY, [1, 2, 6], 3],
        ["any camp-1 hero at quality 5", "2:1,5,1", MONKEY, [5], 2],
        ["two entries append their fits one after the other", "1:-1,3,1;2:1,3,1", MONKEY, [1, 2, 6, 1, 2, 4, 6], 3],
        ["no entry", "-1", MONKEY, [], 1],
    ])("%s", (_, text, targetPid, ids, limit) => {
        const entries = getEvoCostListByStr(text);
        expect(candidatePool(entries, source, targetPid).map((h) => h.id)).toEqual(ids);
        expect(limitOf(entries)).toBe(limit);
    });
});

describe("slot row", () => {
    // The positions follow (2i - (n - 1)) * half. For three slots at 60 that is -120, 0 and 120,
    // so neighbours stand two halves apart and the row is centred on 0.
    it.each([
        [1, 60, [0]],
        [2, 60, [-60, 60]],
        [3, 60, [-120, 0, 120]],
        [1, 80, [0]],
        [2, 80, [-80, 80]],
    ])("%i slots at half spacing %i sit at %j", (n, half, xs) => {
        expect(Array.from({ length: n }, (_, i) => slotX(i, n, half))).toEqual(xs);
    });
});

describe("one-key plans", () => {
    // A plan reads target:materials. Targets are tried from the highest level down and take the
    // lowest free copies first. With a locked third copy, heroes 1 and 2 each find just one free
    // material and fail, which leaves both free for hero 3, hence `3:2,1` although its level is
    // the lowest.
    it.each<[string, EvoHero[], string[]]>([
        ["three copies at 30, 20, 10: the highest is the target, the lowest come first", [hero(1, MONKEY, 10), hero(2, MONKEY, 30), hero(3, MONKEY, 20)], ["2:1,3"]],
        ["four copies: 40 takes 10 and 20, 30 finds none free", [hero(1, MONKEY, 40), hero(2, MONKEY, 30), hero(3, MONKEY, 20), hero(4, MONKEY, 10)], ["1:4,3"]],
        ["a locked copy is never a material, but it can still be a target", [hero(1, MONKEY, 30), hero(2, MONKEY, 20), hero(3, MONKEY, 10, 3, true)], ["3:2,1"]],
        ["a locked hero can be the target", [hero(1, MONKEY, 30, 3, true), hero(2, MONKEY, 20), hero(3, MONKEY, 10)], ["1:3,2"]],
        ["equal levels keep the list order", [hero(1, BULL, 10), hero(2, BULL, 10), hero(3, BULL, 10), hero(4, BULL, 10)], ["1:2", "3:4"]],
        ["qualities 1, 2 and 4 never stand in a plan", [hero(1, MONKEY, 30, 4), hero(2, MONKEY, 20, 4), hero(3, 412002, 9), hero(4, 412002, 8)], []],
        ["a camp without a cost row is skipped", [hero(1, OX_HEAD, 30), hero(2, OX_HEAD, 20), hero(3, OX_HEAD, 10)], []],
        ["a planned material is no later target", [hero(1, BULL, 30), hero(2, BULL, 20), hero(3, MONKEY, 25), hero(4, MONKEY, 5), hero(5, MONKEY, 4)], ["1:2", "3:5,4"]],
    ])("%s", (_, heroes, plans) => {
        expect(oneKeyPlans(heroes, lookup)).toEqual(plans);
    });

    // Only plans the server carries out: one refused plan would refuse the whole batch.
    it.each<[string, EvoHero[], number[], string[]]>([
        ["a material out on a bounty or lent is left out", [hero(1, MONKEY, 30), hero(2, MONKEY, 20), hero(3, MONKEY, 10), hero(4, MONKEY, 5)], [3], ["1:4,2"]],
        ["a target away can still evolve", [hero(1, BULL, 30), hero(2, BULL, 20)], [1], ["1:2"]],
        ["a pair whose material is away evolves the other way round", [hero(1, BULL, 30), hero(2, BULL, 20)], [2], ["2:1"]],
        ["a material seated at the peach party is left out", [hero(1, BULL, 30), hero(2, BULL, 20), seated(hero(3, BULL, 10))], [], ["1:2"]],
        ["target and material both owning an artifact make no plan", [withArtifact(hero(1, BULL, 30)), withArtifact(hero(2, BULL, 20))], [], []],
        ["a material's artifact passes to a target without one", [hero(1, BULL, 30), withArtifact(hero(2, BULL, 20))], [], ["1:2"]],
        ["only one material's artifact can pass", [hero(1, MONKEY, 30), hero(2, MONKEY, 20), withArtifact(hero(3, MONKEY, 10)), withArtifact(hero(4, MONKEY, 5))], [], ["1:4,2"]],
    ])("%s", (_, heroes, away, plans) => {
        // The set holds ids that can't be used up but may still evolve. In the last row hero 4
        // brings an artifact, so hero 3, which has one too, is passed over and hero 2 fills the
        // second place: `1:4,2`.
        expect(oneKeyPlans(heroes, lookup, new Set(away))).toEqual(plans);
    });

    // Ids are read as plain numbers, and 9007199254740992 is 2 to the power 53, which a number
    // still holds exactly. An empty material part gives an empty list, not a list with a zero,
    // while a target that isn't a number makes the whole plan null.
    it.each([
        ["12:3,4", { target: 12, materials: [3, 4] }],
        ["1234567890123:9007199254740992", { target: 1234567890123, materials: [9007199254740992] }],
        ["7:", { target: 7, materials: [] }],
        ["x:1", null],
    ])("plan %j reads as %j", (text, read) => {
        expect(readPlan(text)).toEqual(read);
    });
});
