// The west-journey map's pop-ups beyond their first look.
import { eBuildType } from "../../Script/Constants";
import { tapMapBuilding } from "../TourKit";
import type { TourStates } from "./TourState";

/** A camp's full line-up: the most heroes a side places. */
const FULL_LINEUP = 5;

export const MAP_STATES: TourStates = {
    // A tap on a camp whose line-up, as the laid map holds it, is full.
    "Map/UIMapMonater@fiveEnemies": {
        open: () =>
            tapMapBuilding(eBuildType.Monster, (build, map) => {
                const cell = build.getRoadInfo();
                const enemies = cell ? map.getMonsterInfo(cell)?.getHeros()?.getArrayinfoList()[0]?.getEquipheroList() : undefined;
                return (enemies?.length ?? 0) >= FULL_LINEUP;
            }),
    },
};
