// Reading a buff animation text "name;clips;loop;place" into what a buff view plays.

/** Where a buff animation stands on its unit: over the top, at a quarter of the height, or low. */
export enum eBuffAnimPlace {
  Up = 0,
  Center = 1,
  Down = 2,
}

/** One animation of a buff view. */
export interface BuffAnimSpec {
  /** Skeleton path. */
  readonly path: string;
  /** One to three clip names: played (with `loop`); or the first once and the second looping; a third on clearing. */
  readonly clips: readonly string[];
  /** Only read when there is a single clip. */
  readonly loop: boolean;
  readonly place: eBuffAnimPlace;
}

/** Folder of the buff animations named without a path. */
const BUFF_ANIM_FOLDER = "Animation/BuffAnim/";

export class SkillBuffAnimText {
  /** The animation of a text; none for "0" (no animation on that layer) or a text without a name. */
  static parse(text: string): BuffAnimSpec | undefined {
    if (text === "0") return undefined;
    const [name = "", clips = "", loop = "", place = ""] = text.split(";");
    if (name === "") return undefined;
    const placeCode = Number(place);
    return {
      path: name.includes("/") ? name : BUFF_ANIM_FOLDER + name,
      clips: clips.split(",").filter((clip) => clip !== ""),
      loop: loop === "1",
      // An unknown place code stands the animation at the top, as code 0 does.
      place: placeCode === eBuffAnimPlace.Center || placeCode === eBuffAnimPlace.Down ? placeCode : eBuffAnimPlace.Up,
    };
  }

  /** The clip played on clearing, when the text names a third. */
  static endClip(spec: BuffAnimSpec): string | undefined {
    return spec.clips[2];
  }
}
