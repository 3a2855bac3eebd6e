// What the screens and cells read of the core's records: the parts of the real classes they use,
// so a screen can be given any record of that shape.
import type { AnyInfo } from "../Common/AnyInfo";
import type { DItem } from "../Common/DItem";

/** Display record of any goods. */
export type AnyInfoLike = Pick<AnyInfo, "type" | "id" | "num" | "name" | "quality" | "icon" | "ischip" | "star" | "race">;

/** One reward or cost entry. */
export type DItemLike = Pick<DItem, "type" | "id" | "num" | "getName" | "getAllNum" | "isEnough"> & {
    getAnyInfo(): AnyInfoLike | undefined;
};

