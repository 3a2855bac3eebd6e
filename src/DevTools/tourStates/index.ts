// Every state the screen tour opens beyond a screen's first look, one module per family of screens.
import { ACCESSORY_STATES } from "./accessory";
import { BAG_STATES } from "./bag";
import { BOUNTY_STATES } from "./bounty";
import { CAMP_STATES } from "./camp";
import { CHAT_STATES } from "./chat";
import { FORMATION_STATES } from "./formation";
import { HERO_STATES } from "./hero";
import { LIST_STATES } from "./lists";
import { MAP_STATES } from "./map";
import { NOTICE_STATES } from "./notices";
import { SHOP_STATES } from "./shops";
import { STAGE_STATES } from "./stage";
import { TASK_STATES } from "./tasks";
import type { StateKey, TourState, TourStates } from "./TourState";

/**
 * The order here is the iteration order of `STATES`; if two families define the same key, the
 * later family's state wins but keeps the earlier one's position.
 */
const FAMILIES: readonly TourStates[] = [
    BOUNTY_STATES,
    HERO_STATES,
    SHOP_STATES,
    ACCESSORY_STATES,
    CHAT_STATES,
    MAP_STATES,
    TASK_STATES,
    NOTICE_STATES,
    BAG_STATES,
    FORMATION_STATES,
    CAMP_STATES,
    LIST_STATES,
    STAGE_STATES,
];

/**
 * Built once, when the module loads. A key whose state is undefined yields an empty array that
 * `flatMap` drops, so each key in the map has a state to open. `Object.entries` widens keys to
 * string, hence the cast.
 */
export const STATES: ReadonlyMap<StateKey, TourState> = new Map(
    FAMILIES.flatMap((family) => Object.entries(family).flatMap(([key, state]) => (state ? [[key as StateKey, state] as const] : []))),
);
