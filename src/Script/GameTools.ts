// Display records of goods entries and the raw splitter of reward texts; the attribute and name helpers beside them.

import { AnyInfo } from "./Common/AnyInfo";
import { stateSource } from "./Data/StateSource";
import { eItemType } from "./Constants";
import { logError, logLine } from "./Utils/LogLine";

export { AttrHelper } from "./AttrHelper";
export { EnumHelper } from "./EnumHelper";

/** Goods kinds above this have no display record at all. */
const LAST_KIND = 8;

/**
 * A missing row still yields a record, a fresh one with AnyInfo's initial values, so callers get
 * undefined only for a kind above LAST_KIND.
 */
function noRow(lookup: string, key: number): AnyInfo {
    logError(`${lookup} no row: ${key}`);
    return new AnyInfo();
}

export class GameTools {
    /** The display record of one entry; none for a kind above 8, the default record for a kind without a branch. */
    static getItemByIdAndType(kind: number, id: number, count: number, parmsType = 0, parmsValue = 0): AnyInfo | undefined {
        if (kind > LAST_KIND) {
            logLine(`getItemByIdAndType ERROR:${[kind, id, count].join(",")}`);
            return undefined;
        }
        const info = new AnyInfo();
        // Writes into the info created above and returns that same object, so a branch can return
        // the result at once or set further fields on info afterwards.
        const fill = (name: string, quality: number, icon: string): AnyInfo => {
            info.type = kind;
            info.id = id;
            info.num = count;
            info.name = name;
            info.quality = quality;
            info.icon = icon;
            return info;
        };
        const data = stateSource().Data;
        switch (kind) {
            case eItemType.Hero: {
                const row = data.getHeroInfo(id);
                if (!row) return noRow("getHeroInfo", id);
                // With parmsType 1 the caller's parmsValue replaces the table's quality: parmsType
                // 1 and parmsValue 5 give quality 5 whatever the row says.
                fill(row.name, parmsType === 1 ? parmsValue : row.quality, row.getHeadIcon());
                info.star = 1;
                info.race = row.alignment;
                return info;
            }
            case eItemType.Item:
            // Both kinds read the same table; the record's type still tells them apart, because
            // fill stores the kind passed in.
            case eItemType.ResValue: {
                const row = data.getItemInfo(id);
                if (!row) return noRow("getItemInfo", id);
                return fill(row.name, row.quality, String(row.icon));
            }
            case eItemType.Equip: {
                const row = data.getEquipmentInfo(id);
                if (!row) return noRow("getEquipmentInfo", id);
                fill(row.name, row.quality, String(row.icon));
                // For equipment parmsValue is a race, and it counts only with parmsType 2;
                // otherwise race keeps its initial value.
                if (parmsType === 2) info.race = parmsValue;
                return info;
            }
            case eItemType.HeroChip: {
                const row = data.getHeroChip(id);
                if (!row) return noRow("getHeroChip", id);
                fill(row.name, row.quality, row.getHeadIcon());
                // String() lets a numeric -1 and the text "-1" compare alike.
                info.ischip = String(row.icon) === "-1";
                return info;
            }
            case eItemType.Artifact: {
                const row = data.getArtifact(id);
                if (!row) return noRow("getArtifact", id);
                return fill(row.name, row.quality, String(row.icon));
            }
            case eItemType.Accessory: {
                const row = data.getAccessory(id);
                if (!row) return noRow("getAccessory", id);
                // Quality comes from the level, one higher: a row of level 0 gives quality 1.
                return fill(row.name, row.level + 1, String(row.icon));
            }
            default:
                // fill has not run here, so type, id and num are not set from the arguments
                // either.
                return info;
        }
    }

    /** The text split at ";" and each piece at ","; no conversion. */
    static getListByStr(text: string): string[][] {
        // "1,2;3" gives [["1","2"],["3"]]. An empty text gives [[""]], not an empty list, and a
        // trailing ";" adds a last [""], so callers must allow for blank pieces.
        return text.split(";").map((piece) => piece.split(","));
    }
}
