// Every hero and monster figure the tables name has a body that loads with the seven poses and an
// attack bone off the origin, so no unit of any battle stands without a figure.
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { resources, type SkeletonData } from "../../../../src/engine/index";
import { createTestEngine } from "../../../../src/engine/testing/index";
import { PLAYER_ANIM_NAMES } from "../../../../src/Script/Battle/Component/BattlePlayerAnim";
import { TableGuildExaminationMonster } from "../../../../src/Script/Data/Table/TableGuildExaminationMonster";
import { TableHeroInfo } from "../../../../src/Script/Data/Table/TableHeroInfo";
import { TableMonsterChapter } from "../../../../src/Script/Data/Table/TableMonsterChapter";
import { TableMonsterTower } from "../../../../src/Script/Data/Table/TableMonsterTower";
import { TableMonsterWestJourney } from "../../../../src/Script/Data/Table/TableMonsterWestJourney";

/**
 * Resolved from this module's own URL, so the test does not depend on the working directory.
 */
const RESOURCES = fileURLToPath(new URL("../../../../src/resources", import.meta.url));

/**
 * Number brings the ids of all tables to one type, so the Set merges a hero with the monsters that
 * share its figure, and each body is loaded once.
 */
const FIGURE_IDS = [
    ...new Set<number>([
        ...TableHeroInfo.map((r) => Number(r.pid)),
        ...[TableMonsterChapter, TableMonsterTower, TableMonsterWestJourney, TableGuildExaminationMonster].flatMap((t) =>
            (t as readonly { heroID: unknown }[]).map((r) => Number(r.heroID)),
        ),
    ]),
].sort((a, b) => a - b);
/** The developer figure viewer's kinds. */
const VIEWER_KINDS = [1, 2, 3, 4, 5, 6];

describe("hero figures", () => {
    it("cover the whole hero table", () => {
        expect(FIGURE_IDS.length).toBeGreaterThanOrEqual(TableHeroInfo.length);
        // The exact count makes a table change that adds or drops a figure show up here.
        expect(FIGURE_IDS.length).toBe(70);
    });

    it("every figure the tables and the figure viewer name loads with all seven poses and the gongji bone off the origin", () => {
        const { harness } = createTestEngine({ resourcesRoot: RESOURCES });
        // Faults are gathered instead of thrown, so one run names every bad figure.
        const faults: string[] = [];
        let done = 0;
        for (const id of [...FIGURE_IDS, ...VIEWER_KINDS]) {
            resources.load<SkeletonData>("Animation/HeroAnim/" + id, "skeletonData", (err, data) => {
                // Counted before the error check, because a failed load must also bring the wait
                // below to its end.
                done += 1;
                if (err || !data) return void faults.push(id + ": " + (err?.reason ?? "no data"));
                const missing = PLAYER_ANIM_NAMES.filter((name) => !data.findAnimation(name));
                if (missing.length > 0) faults.push(id + ": no " + missing.join(","));
                const bone = data.bones.get("gongji");
                // Only a bone with both coordinates at zero fails; one that is off the origin
                // along a single axis passes.
                if (!bone || (bone.x === 0 && bone.y === 0)) faults.push(id + ": gongji at the origin or absent");
            });
        }
        // The callbacks arrive while the harness runs, so the faults can be judged only after
        // every load has answered.
        harness.runUntil(() => done === FIGURE_IDS.length + VIEWER_KINDS.length, { maxSeconds: 2 });
        expect(faults).toEqual([]);
    });
});
