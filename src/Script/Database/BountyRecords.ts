// The bounty board as the server last sent it: one record per kind, the heroes others lend, the board's
// level, the senior and assistance uses of the day and the blessings. The board shows it and redraws on
// `BountyRecords.CHANGED`; the replies that change it write it here, whatever screen sent them.
import { eventBus } from "../../engine/index";
import type { BorrowHeroInfo, BountyLevelInfo, BountyTypeInfo } from "../../proto/index";
import { AccountRecords } from "./AccountRecords";

interface Board {
    kinds: BountyTypeInfo[];
    lendable: BorrowHeroInfo[];
    level: BountyLevelInfo | null;
    seniorUsed: number;
    assistUsed: number;
    blessings: number[];
}

const empty = (): Board => ({ kinds: [], lendable: [], level: null, seniorUsed: 0, assistUsed: 0, blessings: [] });
let board: Board = empty();

export const BountyRecords = {
    CHANGED: "BountyRecordsChanged",

    get kinds(): readonly BountyTypeInfo[] {
        return board.kinds;
    },
    get lendable(): readonly BorrowHeroInfo[] {
        return board.lendable;
    },
    get level(): BountyLevelInfo | null {
        return board.level;
    },
    get seniorUsed(): number {
        return board.seniorUsed;
    },
    get assistUsed(): number {
        return board.assistUsed;
    },
    get blessings(): readonly number[] {
        return board.blessings;
    },

    kind(type: number): BountyTypeInfo | undefined {
        return board.kinds.find((k) => k.getType() === type);
    },

    /** The heroes of the player's own sent out on any kind, and those borrowed. */
    heroesAway(): { own: number[]; borrowed: BorrowHeroInfo[] } {
        const own: number[] = [];
        const borrowed: BorrowHeroInfo[] = [];
        for (const record of board.kinds) {
            const info = record.getInfo();
            if (!info) continue;
            for (const hero of info.getSelfherosList()) own.push(hero.getHeroid());
            borrowed.push(...info.getBorrowheroinfoList());
        }
        return { own, borrowed };
    },

    take(next: Omit<Board, "kinds" | "lendable" | "blessings"> & { kinds: readonly BountyTypeInfo[]; lendable: readonly BorrowHeroInfo[]; blessings: readonly number[] }): void {
        board = { ...next, kinds: next.kinds.slice(), lendable: next.lendable.slice(), blessings: next.blessings.slice() };
        changed();
    },

    /** Records put in the place of those of their kinds; a kind the board does not hold is ignored. */
    replace(records: readonly BountyTypeInfo[], uses?: { seniorUsed: number; assistUsed: number }, level?: BountyLevelInfo): void {
        for (const record of records) {
            const at = board.kinds.findIndex((held) => held.getType() === record.getType());
            if (at >= 0) board.kinds[at] = record;
        }
        if (uses) Object.assign(board, uses);
        if (level) board.level = level;
        changed();
    },
};

function changed(): void {
    eventBus.emit(BountyRecords.CHANGED);
}

AccountRecords.register(() => {
    board = empty();
});
