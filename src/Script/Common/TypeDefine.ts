// Shared records of goods, camps and jobs, and older enumerations kept for their values.

export { AnyInfo } from "./AnyInfo";
export { DChangeInfo } from "./DChangeInfo";
export { DItem } from "./DItem";
export { DJob } from "./DJob";
export { DRace } from "./DRace";
export type { IAttr } from "./IAttr";

/**
 * Values run from 1 to 13 without a gap and are written out, so reordering the members leaves the
 * numbers alone; 0 names no member.
 */
export enum eHeroRace {
    dongdongzu = 1,
    yeshou = 2,
    bingchuanzu = 3,
    bumian = 4,
    gebulin = 5,
    guangyuzu = 6,
    jila = 7,
    lingzu = 8,
    haizu = 9,
    renlei = 10,
    long = 11,
    emo = 12,
    airen = 13,
}

export enum eHeroJob {
    zhanshi = 1,
    deluyi = 2,
    qishi = 3,
    saman = 4,
    lieren = 5,
    cike = 6,
    gongjiang = 7,
    emolieshou = 8,
    fashi = 9,
    shushi = 10,
}

/**
 * Starts at 1, the same number AnyInfo takes as its default quality.
 */
export enum eQuality {
    nomarl = 1,
    rarely = 2,
    uncommon = 3,
    fairy = 4,
    legend = 5,
}
