// The enhancement arithmetic: what a selection of material previews, and what one-key picks.

export interface EnhancePreview {
    /** The star shown as the result of the selection. */
    target: number;
    numerator: number;
    denominator: number;
    /** Exp from the piece's star to its top star. */
    need: number;
    /** Exp of the selection, capped at what the piece can still take. */
    selectExp: number;
    curText: string;
    nextText: string;
    expText: string;
    progress: number;
}

export interface AutoPick {
    /** The star the pick aims at. */
    target: number;
    /** Units taken of each item, in the items' order. */
    itemCounts: number[];
    /** How many of the pieces, from the first, are taken. */
    pieceCount: number;
}

const LEVEL = "强化等级:";

export const EquipBuildRules = {
    /** `expList[k]` takes a piece from star k to k + 1. */
    preview(star: number, exp: number, expList: readonly number[], selected: number): EnhancePreview {
        const maxStar = expList.length;
        let left = exp + selected;
        let target = star;
        let need = 0;
        for (let k = star; k < maxStar; k++) {
            const entry = expList[k]!;
            need += entry;
            if (left >= entry) {
                target += 1;
                left -= entry;
            }
        }
        let numerator: number;
        let denominator: number;
        if (target === star) {
            if (star > 0) target = star + 1;
            denominator = expList[star] ?? 0;
            numerator = left;
        } else if (left > 0) {
            if (target >= maxStar) {
                denominator = expList[target - 1]!;
                numerator = left + denominator;
            } else {
                denominator = expList[target]!;
                numerator = left;
            }
        } else {
            numerator = denominator = expList[target - 1]!;
        }
        let curText = `${LEVEL}${star}`;
        let nextText = `${LEVEL}${target}`;
        let expText = `${numerator}/${denominator}`;
        let progress = denominator > 0 ? numerator / denominator : 1;
        if (star >= maxStar) {
            curText = `${LEVEL}${star - 1}`;
            nextText = `${LEVEL}${maxStar}(满级)`;
            expText = "满级";
            progress = 1;
        }
        const selectExp = selected + exp > need ? need - exp : selected;
        return { target, numerator, denominator, need, selectExp, curText, nextText, expText, progress };
    },

    /** Coin for an amount of exp, at most the exp the piece can still take. */
    cost(exp: number, pieceExp: number, need: number, perExp: number): number {
        return (exp + pieceExp > need ? need - pieceExp : exp) * perExp;
    },

    /**
     * One star above `aimFrom` (at most the top): items first in their order, a unit count that just reaches
     * the need, then whole pieces in their order until the need is met.
     */
    autoPick(
        star: number,
        exp: number,
        expList: readonly number[],
        aimFrom: number,
        items: readonly { unit: number; count: number }[],
        pieces: readonly number[],
    ): AutoPick {
        const target = Math.min(aimFrom + 1, expList.length);
        const need = expList.slice(star, target).reduce((sum, e) => sum + e, 0) - exp;
        const itemCounts = items.map(() => 0);
        let gathered = 0;
        for (let i = 0; i < items.length; i++) {
            const { unit, count } = items[i]!;
            if (gathered + unit * count >= need) {
                itemCounts[i] = Math.max(0, Math.ceil((need - gathered) / unit));
                return { target, itemCounts, pieceCount: 0 };
            }
            itemCounts[i] = count;
            gathered += unit * count;
        }
        let pieceCount = 0;
        for (const material of pieces) {
            if (gathered >= need) break;
            pieceCount += 1;
            gathered += material;
        }
        return { target, itemCounts, pieceCount };
    },
};
