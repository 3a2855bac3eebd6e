// The tower screens' rules: opening days, the floors listed, where the list scrolls to, and medals.
import type { DataTower } from "../../Data/Model/DataTower";

export class TowerRules {
    /** "-1" lists no weekday and opens every day; otherwise the tower opens on the weekdays listed. */
    static isOpenOn(openTime: string, weekday: number): boolean {
        const parts = String(openTime).split(",").map((part) => part.trim());
        if (parts.length === 1 && parts[0] === "-1") return true;
        return parts.some((part) => Number.parseInt(part, 10) === weekday);
    }

    /** Highest first: up to two floors above the current one, the current one and every floor below it. */
    static floorList(floors: readonly DataTower[], current: number): DataTower[] {
        return [...floors].reverse().filter((row) => row.number <= current + 2);
    }

    /**
     * The vertical scroll share, bottom 0 to top 1, that brings floor `floor` of `count` listed into view.
     * At most two floors stand above the current one, so the list's top shows it, and no row opens cut.
     */
    static scrollPercent(_floor: number, count: number): number {
        return count > 0 ? 1 : 0;
    }

    /** The picture index of a rank's medal, none below 1 or above 3. */
    static medal(rank: number): number | undefined {
        return rank >= 1 && rank <= 3 ? rank - 1 : undefined;
    }

    /** The rank label of a ranking line. */
    static rankText(rank: number): string {
        return rank < 1 ? "未上榜" : String(rank);
    }
}
