// Which node record an effect entry of the west-journey map names, and the order the entries apply in:
// nearest first from the player's cell, entries at equal distance in the reply's order.

import type { EffectTypeInfo, Position, WestJourneyAllTypeNodeInfos, WestJourneyNodeInfo } from "../../proto/index";
import { eBuildType, eMapEffectType } from "../Constants";

/** The node record of the building an entry concerns: the first entry of the list its type uses. */
export function getBuildNodeInfo(type: number, info: WestJourneyAllTypeNodeInfos | undefined): WestJourneyNodeInfo | undefined {
    if (!info) return undefined;
    switch (type) {
        case eBuildType.Monster:
            return info.getEnemyinfoList()[0]?.getNodeinfo();
        case eBuildType.Recruit:
            return info.getRecruitinfoList()[0]?.getNodeinfo();
        case eBuildType.Trans:
            return info.getChuansonginfosList()[0]?.getNodeinfo();
        default:
            return info.getNodeinfoList()[0];
    }
}

/** The cell an entry concerns, as a position: its tile change's, else its building's. */
export function entryPosition(entry: EffectTypeInfo): Position | undefined {
    if (entry.getEffcttype() === eMapEffectType.MapTileChange) return entry.getMapblockinfo()?.getPosition();
    return getBuildNodeInfo(entry.getType(), entry.getInfo())?.getPosition();
}

/**
 * Sorts in place by the squared distance `distanceOf` gives for each entry's position (0 for a position
 * without a cell). Array sort is stable: equal distances keep the reply's order.
 */
export function sortEffectTypeInfo(entries: EffectTypeInfo[], distanceOf: (position: Position | undefined) => number): EffectTypeInfo[] {
    const keyed = entries.map((entry) => ({ entry, d: distanceOf(entryPosition(entry)) }));
    keyed.sort((a, b) => a.d - b.d);
    keyed.forEach((k, i) => (entries[i] = k.entry));
    return entries;
}
