// A floating heal or damage number in the battle's digit fonts, with the critical icon above it.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";

/**
 * The values double as indexes into `fontList`, so their order must match the order of the bound
 * fonts.
 */
export enum eEffectNumber {
    Jia = 0,
    Jian = 1,
    BaoJiJia = 2,
    BaoJiJian = 3,
    GeDang = 4,
}

const SIZE_DEFAULT = 36;
const SIZE_PLAIN = 49;
const SIZE_CRIT = 59;

export class BattleEffectNumber extends withBindings(Component, {
    titleIcon: bind.component<Sprite>(),
    label: bind.component<Label>(),
    fontList: bind.assets("font"),
}) {
    kind: eEffectNumber = eEffectNumber.Jian;

    /**
     * Hides the icon first, since only `_crit` turns it on again; a component set up twice would
     * otherwise keep a critical's icon.
     */
    setup(kind: eEffectNumber, value: number): void {
        this.kind = kind;
        const label = this.label;
        if (this.titleIcon) this.titleIcon.node.active = false;
        if (!label) return;
        label.font = this.fontList[kind] ?? null;
        // The digit fonts draw ":" and ";" as the plus and minus signs.
        const sign = kind === eEffectNumber.GeDang && value <= 0 ? ";" : ":";
        // The sign character replaces the number's own minus: -120 gives ";120" for `GeDang` but
        // ":120" for the other kinds.
        label.string = sign + Math.abs(value);
        let size = SIZE_DEFAULT;
        // `GeDang` matches no branch here and keeps `SIZE_DEFAULT`.
        if (kind === eEffectNumber.Jia || kind === eEffectNumber.Jian) size = SIZE_PLAIN;
        else if (kind === eEffectNumber.BaoJiJia) size = this._crit("BuffIcon/baoji_zhiliao");
        else if (kind === eEffectNumber.BaoJiJian) size = this._crit("BuffIcon/baoji_shanghai");
        label.fontSize = size;
        label.lineHeight = size + 2;
    }

    /**
     * Returns the critical size even when no icon is bound, so the number still grows.
     */
    private _crit(icon: string): number {
        if (this.titleIcon) {
            this.titleIcon.node.active = true;
            GameManager.Res.loadIcon(this.titleIcon, icon);
        }
        return SIZE_CRIT;
    }
}

registerComponent(BattleEffectNumber, "BattleEffectNumber");
