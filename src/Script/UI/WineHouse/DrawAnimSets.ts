// The recruitment reveal's animation sets, all tracks of one skeleton. Each set names, by `eDrawAnim`,
// the appearance, the waiting loop, the flip and the finished loop.
import { eDrawAnim } from "../../Constants";
import { Helper } from "../../Utils/Helper";

export const DRAW_SKELETON = "Spine/chouka/chouka";

export type DrawAnimSet = readonly [appear: string, wait: string, flip: string, finish: string];

const SINGLE: Readonly<Record<number, DrawAnimSet>> = {
    5: ["1_danchou_chuxian", "1_kapai_chixu", "1_kapai_fanzhuan_yiyoukapai", "1_kapai_zise_yiyoukapai_chixu"],
    3: ["2_danchou_chuxian", "2_kapai_chixu", "2_kapai_fanzhuan_yiyoukapai", "2_kapai_lanse_yiyoukapai_chixu"],
    2: ["3_danchou_chuxian", "3_kapai_chixu", "3_kapai_fanzhuan_yiyoukapai", "3_kapai_lvse_yiyoukapai_chixu"],
};

/** A new hero's single draw replaces the flip and the finished loop of its quality's set. */
export const NEW_HERO_FLIP = "1_kapai_xinjuese_chuxian";
export const NEW_HERO_FINISH = "1_kapai_xinjuese_chixu";

export const TEN_DRAW_SET: DrawAnimSet = ["4_shilianchou", "4_shilianchou_chixu", "10lianchou_xinyingxiong_chuxian", "1_kapai_xinjuese_chixu"];

const CARD: Readonly<Record<number, DrawAnimSet>> = {
    5: ["4_shilianchou", "4_shilianchou_chixu", "4_shilianchou_fankapai_zise", "4_shilianchou_zisekapai_chixu"],
    3: ["4_shilianchou", "4_shilianchou_chixu", "5_shilianchou_fankapai_lanse", "5_shilianchou_lansekapai_chixu"],
    2: ["4_shilianchou", "4_shilianchou_chixu", "6_shilianchou_fankapai_lvse", "6_shilianchou_lvsekapai_chixu"],
};

/** Qualities without a set of their own take the green set, so the reveal still reaches its end. */
const FALLBACK_QUALITY = 2;

function setOf(sets: Readonly<Record<number, DrawAnimSet>>, quality: number, what: string): DrawAnimSet {
    const set = sets[quality];
    if (set) return set;
    Helper.Log(`no draw animation for quality ${quality} of ${what}`, "DrawAnimSets");
    return sets[FALLBACK_QUALITY]!;
}

export function singleSet(quality: number, isNew: boolean, what: string): DrawAnimSet {
    const [appear, wait, flip, finish] = setOf(SINGLE, quality, what);
    return isNew ? [appear, wait, NEW_HERO_FLIP, NEW_HERO_FINISH] : [appear, wait, flip, finish];
}

export function cardSet(quality: number, what: string): DrawAnimSet {
    return setOf(CARD, quality, what);
}

/** Whether an animation that ended counts as the set's entry: its name contains the entry's. */
export function endedAs(finished: string, set: DrawAnimSet | null, state: eDrawAnim): boolean {
    return !!set && finished.includes(set[state]);
}

export function loops(state: eDrawAnim): boolean {
    return state === eDrawAnim.Wait || state === eDrawAnim.Finish;
}
