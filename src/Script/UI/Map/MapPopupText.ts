// What the west-journey map's building pop-ups share: the captions for a building out of reach and the
// building row's name and text.
import type { Label } from "../../../engine/index";
import type { DataWestJourneyBuild } from "../../Data/Model/DataWestJourneyBuild";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";

export const UNREACHABLE = "无法抵达";
export const UNREACHABLE_TIP = "无法前往";

/** Fills the name and text of building `pid`; a building without a row leaves them empty and is logged. */
export function fillBuild(pid: number, lbName: Label | null, lbDesc: Label | null, tag: string): DataWestJourneyBuild | undefined {
    const row = GameManager.Data.getWestJourneyBuild(pid);
    if (!row) Helper.LogError(`getWestJourneyBuild no row: ${pid}`, tag);
    if (lbName) lbName.string = row?.name ?? "";
    if (lbDesc) lbDesc.string = row?.des ?? "";
    return row;
}
