// How far a west-journey chapter is explored: its chests opened and blessings won, out of what it holds.
import type { PassByInfo } from "../../../proto/index";
import type { DataWestJourneyChapter } from "../../Data/Model/DataWestJourneyChapter";
import { chapterLockTip, chapterProgressTotals } from "../../Data/Lookups/WestJourneyRules";
import { GameManager } from "../../Manager/GameManager";

export interface ChapterProgress {
    small: number;
    big: number;
    bless: number;
    openedSmall: number;
    openedBig: number;
    blessWon: number;
    /** 0 to 1; a chapter that holds nothing counts as 0. */
    progress: number;
}

export function chapterProgress(row: DataWestJourneyChapter, passBy: PassByInfo | null | undefined): ChapterProgress {
    const data = GameManager.Data;
    const { small, big, bless } = chapterProgressTotals(data.getWestJourneyBuildsByChapter(row.pid), data.getWestJourneyBlessList(), row.pid);
    const openedSmall = passBy?.getOpenedlittleboxcount() ?? 0;
    const openedBig = passBy?.getOpenedbigboxcount() ?? 0;
    const blessWon = passBy?.getBlesscount() ?? 0;
    const total = small + big + bless;
    const progress = total === 0 ? 0 : (openedSmall + openedBig + blessWon) / total;
    return { small, big, bless, openedSmall, openedBig, blessWon, progress };
}

/** The percentage label: whole percent, rounded down. */
export function percentText(progress: number): string {
    return `${Math.floor(100 * progress)}%`;
}

/** What a locked chapter's tap says opens it, from its open condition. */
export function lockTip(openCondition: string): string {
    return chapterLockTip(String(openCondition), (pid) => GameManager.Data.getWestJourneyChapter(pid)?.name);
}

/**
 * Where the list scrolls for chapter c of n, as a vertical fraction (0 the bottom end, above 1 the top
 * end); null when the list stays where it is.
 */
export function floorFraction(c: number, n: number): number | null {
    if (c <= 4) return null;
    return (c + 1) / n - 0.02 * (n - c);
}
