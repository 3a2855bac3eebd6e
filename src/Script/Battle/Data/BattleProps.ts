// One attribute and its amount, as combatants, buffs and traps carry them.
import { eHeroAttrId } from "../../Constants";

export class BattleProps {
    /** Attribute id (`eHeroAttrId`). */
    id = 0;
    value = 0;
    /** The member name of `id` in `eHeroAttrId`; empty for an id it does not name. */
    name = "";
    /** True adds the value where the holder sums props, false subtracts it. */
    add = true;

    constructor(id = 0, value = 0, add = true) {
        this.id = id;
        this.value = value;
        this.add = add;
        this.name = BattleProps.nameOf(id);
    }

    private static nameOf(id: number): string {
        const name: unknown = (eHeroAttrId as unknown as Record<number, unknown>)[id];
        return typeof name === "string" ? name : "";
    }
}
