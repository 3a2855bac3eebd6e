// Every state the screen tour opens beyond a screen's first look, one module per family of screens.
import { BOUNTY_STATES } from "./bounty";
import { NOTICE_STATES } from "./notices";
import type { StateKey, TourState, TourStates } from "./TourState";

const FAMILIES: readonly TourStates[] = [BOUNTY_STATES, NOTICE_STATES];

export const STATES: ReadonlyMap<StateKey, TourState> = new Map(
    FAMILIES.flatMap((family) => Object.entries(family).flatMap(([key, state]) => (state ? [[key as StateKey, state] as const] : []))),
);
