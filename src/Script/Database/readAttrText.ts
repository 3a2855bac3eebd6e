// Attribute columns may hold -1 (or nothing) for a row without attributes.

import { AttrHelper, type AttrRecord } from "../AttrHelper";

/** The attribute list of a column, empty for "-1" or an empty text. */
export function readAttrText(text: number | string | undefined): AttrRecord[] {
    const trimmed = text === undefined ? "" : String(text).trim();
    if (trimmed === "" || trimmed === "-1") return [];
    return AttrHelper.getList(trimmed);
}
