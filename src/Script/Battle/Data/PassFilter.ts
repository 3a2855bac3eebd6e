// The parsed filter texts of passive rows (`chufadx`, `shengxiao`) and of summon placement (`mubiao`).

/** A text field read as a number; a missing or unreadable field reads as 0. */
function numberOf(field: string | undefined): number {
    const value = Number(field ?? 0);
    return Number.isFinite(value) ? value : 0;
}

/**
 * "object" alone, or "object,target,filter,value" where a "!" in the filter keeps the units that differ.
 * Usage: `new PassFilter("1,4,!3,1")` gives the teammates that are not melee.
 */
export class PassFilter {
    /** 1 own team, 3 the battle's current summon, 4 the trigger unit, 5 the owner; any other value the other team. */
    triggerObject = 0;
    /** `eTriggerTarget`; absent in the one-field form. */
    triggerTarget: number | undefined;
    /** `eFilter`, 0 for none; absent in the one-field form. */
    filterType: number | undefined;
    /** The filter's value (ring count of `Near`, buff id of `HaveBuff`); absent in the one-field form. */
    filterValue: number | undefined;
    /** True keeps the units whose attribute differs from the value. */
    filterExcept = false;

    constructor(text: string) {
        const fields = String(text).split(",");
        this.triggerObject = numberOf(fields[0]);
        if (fields.length === 1) return;
        this.triggerTarget = numberOf(fields[1]);
        let filter = fields[2];
        if (filter !== undefined && filter.includes("!")) {
            this.filterExcept = true;
            filter = filter.replace(/!/g, "");
        }
        this.filterType = numberOf(filter);
        this.filterValue = numberOf(fields[3]);
    }
}
