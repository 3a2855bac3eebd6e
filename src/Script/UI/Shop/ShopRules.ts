// What the goods shops decide on the client: which shop a tab shows, when a shelf renews, what the next
// paid refresh costs, and which tip a shop shows.
import { eMenuShopSecond, eShopRefreshType, eShopType } from "../../Constants";
import type { DataShopChangeDes } from "../../Data/Model/DataShopChangeDes";
import { Countdown } from "../../Utils/Countdown";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UIHelper } from "../../Utils/UIHelper";

export { eMenuShopSecond };

const SHOP_OF_TAB: Readonly<Record<number, number>> = { [eShopType.Prop]: 1, [eShopType.HighProp]: 7, [eShopType.Score]: 2 };
const SHOP_OF_SCORE_TAB: Readonly<Record<number, number>> = {
    [eMenuShopSecond.Union]: 2,
    [eMenuShopSecond.Expedition]: 3,
    [eMenuShopSecond.Disband]: 5,
    [eMenuShopSecond.Arena]: 6,
};

const TIP_COLOUR = "#FAF2FC";
const TIP_MARK = "#F5D30D";
const TIP_OUTLINE = "#85564C";

export class ShopRules {
    static shopOfTab(tab: number): number {
        return SHOP_OF_TAB[tab] ?? 0;
    }

    static shopOfScoreTab(tab: number): number {
        return SHOP_OF_SCORE_TAB[tab] ?? 0;
    }

    /** A comma list or one number. */
    static refreshKinds(refresh: unknown): number[] {
        return String(refresh ?? "").split(",").map((cell) => Number(cell.trim())).filter((n) => Number.isInteger(n));
    }

    /** The moment of the next timed renewal, milliseconds; a later timed kind wins; 0 for none. */
    static refreshTarget(kinds: readonly number[], resetHour: number): number {
        let target = 0;
        for (const kind of kinds) {
            if (kind === eShopRefreshType.Day) target = TimeHelper.getNextDayHour(resetHour);
            else if (kind === eShopRefreshType.Month) target = TimeHelper.getNextMonthHour(resetHour);
        }
        return target;
    }

    /** The cost text of the next paid refresh: the row of the refreshes used, the last row beyond. */
    static refreshCost(rows: readonly { cost: string }[], paid: number): string | undefined {
        return (rows[paid] ?? rows.at(-1))?.cost;
    }

    /** The first row whose condition holds (kind 1: progress < value; kind 2: value > 0), else the first row. */
    static tipRow(rows: readonly DataShopChangeDes[], progress: number): DataShopChangeDes | undefined {
        const holds = (row: DataShopChangeDes): boolean => {
            const [kind, value] = String(row.condition).split(",").map(Number);
            return (kind === 1 && progress < value!) || (kind === 2 && value! > 0);
        };
        return rows.find(holds) ?? rows[0];
    }

    /** Rich text of a tip whose pieces are separated by "#": the second piece stands out. */
    static tipText(des: string): string {
        return des
            .split("#")
            .map((piece, i) => UIHelper.getRichText(i === 1 ? TIP_MARK : TIP_COLOUR, piece, TIP_OUTLINE))
            .join("");
    }

    static countdownText(seconds: number): string {
        return Countdown.text(seconds, 1, true);
    }
}
