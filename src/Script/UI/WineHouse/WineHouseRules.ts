// What the tavern screens work out from a draw setting row, the wallet and the server's records:
// how a draw is priced and whether it can be paid, the camp art, chance texts and the new-hero flag.
// Pure: values in, values out.

import type { DataDrawSetting } from "../../Data/Model/DataDrawSetting";
import { firstEntry } from "../../Data/Lookups/EconomyRules";

/** The price state of one pool, as the draw buttons and the wallet show it. */
export interface DrawPrice {
    hasTicket: boolean;
    /** Ticket kind and id, 0 without a ticket. */
    ticketType: number;
    ticketId: number;
    ticketOne: number;
    ticketTen: number;
    ticketHeld: number;
    backupType: number;
    backupId: number;
    backupOne: number;
    backupTen: number;
    backupHeld: number;
}

export function emptyPrice(): DrawPrice {
    return { hasTicket: false, ticketType: 0, ticketId: 0, ticketOne: 0, ticketTen: 0, ticketHeld: 0, backupType: 0, backupId: 0, backupOne: 0, backupTen: 0, backupHeld: 0 };
}

/**
 * Prices a pool from its setting row. The backup (cost1/cost10) is read only when the pool has no
 * ticket or fewer than ten tickets are held; otherwise `previous`'s backup values are kept as they were.
 */
export function priceOf(setting: DataDrawSetting, held: (type: number, id: number) => number, previous: DrawPrice = emptyPrice()): DrawPrice {
    const price: DrawPrice = { ...previous, hasTicket: false, ticketType: 0, ticketId: 0, ticketOne: 0, ticketTen: 0, ticketHeld: 0 };
    const text = String(setting.firstcost).trim();
    if (text !== "-1" && Number(text) !== -1) {
        const [type, id] = text.split(",").map(Number);
        price.hasTicket = true;
        price.ticketType = type ?? 0;
        price.ticketId = id ?? 0;
        price.ticketOne = 1;
        price.ticketTen = 10;
        price.ticketHeld = held(price.ticketType, price.ticketId);
    }
    if (!price.hasTicket || price.ticketHeld < 10) {
        const one = firstEntry(setting.cost1);
        const ten = firstEntry(setting.cost10);
        price.backupType = one?.type ?? 0;
        price.backupId = one?.id ?? 0;
        price.backupOne = one?.num ?? 0;
        price.backupTen = ten?.num ?? 0;
        price.backupHeld = one ? held(one.type, one.id) : 0;
    }
    return price;
}

/** Whether a draw of `times` is paid in tickets: only with enough tickets for the whole draw. */
export function paysWithTickets(price: DrawPrice, times: number): boolean {
    return price.hasTicket && price.ticketHeld >= (times === 1 ? price.ticketOne : price.ticketTen);
}

/** Whether neither tickets nor the backup cover a draw of `times`. */
export function isRefused(price: DrawPrice, times: number): boolean {
    const need = times === 1 ? price.ticketOne : price.ticketTen;
    const backupNeed = times === 1 ? price.backupOne : price.backupTen;
    if (price.hasTicket) return need > price.ticketHeld && backupNeed > price.backupHeld;
    return backupNeed > price.backupHeld;
}

/** The index of a camp's art in the banner and background frame lists. */
export function campArtIndex(camp: number): number {
    const index = camp + 1;
    if (index === 2) return 6;
    if (index === 7) return 2;
    return index;
}

/** A pool row's `display` (a fraction) as a percentage without trailing zeros: "0.0085" gives "0.85%". */
export function displayPercent(display: string): string {
    const value = Number(display);
    if (!Number.isFinite(value)) return "0%";
    // Rounding to ten places drops the binary noise of the multiplication (0.0085 × 100).
    return `${Number((value * 100).toFixed(10))}%`;
}

/** Whether the reward at position `index` (from 1) is a new hero by the reply's records. */
export function isNewAt(infos: readonly { getIndex(): number; getIsnewandgtepurplequality(): boolean }[], index: number): boolean {
    return infos.find((info) => info.getIndex() === index)?.getIsnewandgtepurplequality() ?? false;
}

/** A server id as it may enter an asset path: an integer, or nothing. */
export function assetId(value: unknown): number | undefined {
    const id = Math.trunc(Number(value));
    return Number.isFinite(id) ? id : undefined;
}
