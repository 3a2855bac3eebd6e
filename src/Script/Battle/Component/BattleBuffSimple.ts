// One buff's animations on a unit: an effect above and one below the body, each read from its text
// "file;names;loop;place", started when the buff shows and ended (with its closing clip) when it goes.
// The battle keeps them in a pool by buff id.
import {
    Component,
    Node,
    registerComponent,
    resources,
    Skeleton,
    type SkeletonData,
} from "../../../engine/index";
import { Helper } from "../../Utils/Helper";

/** Vertical place of a buff effect on the unit. */
export enum eBuffAnimPlace {
    Up = 0,
    Center = 1,
    Down = 2,
}

/** The parsed text of one effect. */
export interface BuffAnimData {
    path: string;
    names: string[];
    loop: boolean;
    place: eBuffAnimPlace;
}

/** The columns of a buff animation row this reads. */
export interface BuffAnimRow {
    readonly id: number;
    readonly animUp: unknown;
    readonly animDown: unknown;
}

export type BuffAnimLookup = (id: number) => BuffAnimRow | undefined;

/** What a buff effect is laid on: the unit's two effect layers and its height. */
export interface BuffEffectHost {
    readonly topEffectLayer: Node | null;
    readonly bottomEffectLayer: Node | null;
}

export const BUFF_ANIM_ROOT = "Animation/BuffAnim/";
const UP_MARGIN = 15;
const DOWN_Y = 20;
const TAG = "BattleBuffSimple";

/** "0" or an empty text is none; a file without "/" lies below the buff animation folder. */
export function parseBuffAnim(text: unknown): BuffAnimData | null {
    const raw = String(text ?? "").trim();
    if (raw === "" || raw === "0") return null;
    const [file = "", names = "", loop = "", place = ""] = raw.split(";");
    if (file === "") return null;
    const placeNo = Number(place);
    return {
        path: file.includes("/") ? file : BUFF_ANIM_ROOT + file,
        names: names.split(",").map((n) => n.trim()).filter((n) => n !== ""),
        loop: loop.trim() === "1",
        place: placeNo === eBuffAnimPlace.Center || placeNo === eBuffAnimPlace.Down ? placeNo : eBuffAnimPlace.Up,
    };
}

/** The y of a place on a unit whose half height is h. */
export function buffAnimY(place: eBuffAnimPlace, h: number): number {
    if (place === eBuffAnimPlace.Center) return h / 2;
    if (place === eBuffAnimPlace.Down) return DOWN_Y;
    return h + UP_MARGIN;
}

/** One effect: a skeleton node that plays once its data has arrived. */
class BuffEffect {
    readonly node: Node;
    readonly skeleton: Skeleton;
    private _loaded = false;
    private _pending: (() => void) | null = null;
    /** Counts plays, so that a closing clip of an earlier showing does not move a reused effect. */
    serial = 0;

    constructor(
        readonly data: BuffAnimData,
        name: string,
    ) {
        this.node = new Node(name);
        this.skeleton = this.node.addComponent(Skeleton) as Skeleton;
        resources.load<SkeletonData>(data.path, "skeletonData", (err, asset) => {
            if (!this.node.isValid) return;
            if (err || !asset) {
                Helper.LogError("load spine fail : " + data.path + " -- " + (err?.reason ?? "no skeleton"), TAG);
                return;
            }
            this.skeleton.skeletonData = asset;
            this._loaded = true;
            const pending = this._pending;
            this._pending = null;
            pending?.();
        });
    }

    /** Runs now when loaded, else once the data arrives (only the latest request counts). */
    whenLoaded(fn: () => void): void {
        if (this._loaded) fn();
        else this._pending = fn;
    }
}

export class BattleBuffSimple extends Component {
    buffId = 0;
    upData: BuffAnimData | null = null;
    downData: BuffAnimData | null = null;
    private _top: BuffEffect | null = null;
    private _bottom: BuffEffect | null = null;

    /** Reads the buff's row and makes its effects; without a row it shows nothing. */
    setup(buffId: number, lookup: BuffAnimLookup): void {
        this.buffId = buffId;
        const row = lookup(buffId);
        this.upData = parseBuffAnim(row?.animUp);
        this.downData = parseBuffAnim(row?.animDown);
        this._top = this.upData ? this._make(this.upData, "top") : null;
        this._bottom = this.downData ? this._make(this.downData, "bottom") : null;
    }

    get topEffect(): Node | null {
        return this._top?.node ?? null;
    }

    get bottomEffect(): Node | null {
        return this._bottom?.node ?? null;
    }

    /** Lays the effects on the unit's layers at their places (by half the unit's height), then plays them. */
    initData(layer: BuffEffectHost, unit: { getHeight(): number }): void {
        const h = unit.getHeight() / 2;
        this._lay(this._top, layer.topEffectLayer, h);
        this._lay(this._bottom, layer.bottomEffectLayer, h);
        this.play();
    }

    /** Two or more names: the first once, then the second looping; one name: with the loop flag. */
    play(): void {
        for (const effect of this._effects()) {
            const serial = ++effect.serial;
            effect.whenLoaded(() => {
                if (serial !== effect.serial) return;
                const [first, second] = effect.data.names;
                const skeleton = effect.skeleton;
                skeleton.setCompleteListener(null);
                if (first === undefined) return;
                if (second !== undefined) {
                    skeleton.setAnimation(0, first, false);
                    skeleton.addAnimation(0, second, true);
                } else {
                    skeleton.setAnimation(0, first, effect.data.loop);
                }
            });
        }
    }

    /** The closing clip (a third name) plays once before the effect comes home; without one it comes home at once. */
    clear(): void {
        for (const effect of this._effects()) {
            const serial = ++effect.serial;
            const end = effect.data.names[2];
            const home = (): void => {
                if (serial !== effect.serial || !effect.node.isValid) return;
                effect.skeleton.setCompleteListener(null);
                effect.skeleton.clearTracks();
                if (this.node.isValid) this.node.addChild(effect.node);
                else effect.node.destroy();
            };
            if (end === undefined || !effect.node.parent || effect.node.parent === this.node) {
                home();
                continue;
            }
            effect.whenLoaded(() => {
                if (serial !== effect.serial) return;
                if (!effect.skeleton.setAnimation(0, end, false)) return home();
                effect.skeleton.setCompleteListener(() => home());
            });
        }
    }

    onDestroy(): void {
        // Effects still closing on a unit's layer go with the component.
        for (const effect of this._effects()) if (effect.node.isValid && effect.node.parent !== this.node) effect.node.destroy();
    }

    private _effects(): BuffEffect[] {
        return [this._top, this._bottom].filter((e): e is BuffEffect => e !== null);
    }

    private _make(data: BuffAnimData, name: string): BuffEffect {
        const effect = new BuffEffect(data, name);
        this.node.addChild(effect.node);
        return effect;
    }

    private _lay(effect: BuffEffect | null, layer: Node | null, h: number): void {
        if (!effect) return;
        const host = layer ?? this.node;
        if (effect.node.parent !== host) {
            effect.node.removeFromParent();
            host.addChild(effect.node);
        }
        effect.node.setPosition(0, buffAnimY(effect.data.place, h));
    }
}

registerComponent(BattleBuffSimple, "BattleBuffSimple");

/**
 * The battle's buff animations, reused by buff id. A component given back ends its effects and waits
 * detached and inactive; its closing clip may still play on the unit it left.
 */
export class BuffSimplePool {
    private _free: BattleBuffSimple[] = [];

    constructor(private readonly lookup: BuffAnimLookup) {}

    hasRow(buffId: number): boolean {
        return this.lookup(buffId) !== undefined;
    }

    getBuffSimple(buffId: number): BattleBuffSimple {
        const index = this._free.findIndex((c) => c.buffId === buffId && c.node.isValid);
        let comp: BattleBuffSimple;
        if (index >= 0) {
            comp = this._free.splice(index, 1)[0]!;
        } else {
            const node = new Node("buff_" + buffId);
            comp = node.addComponent(BattleBuffSimple) as BattleBuffSimple;
            comp.setup(buffId, this.lookup);
        }
        comp.node.active = true;
        return comp;
    }

    putBuffSimple(comp: BattleBuffSimple): void {
        if (!comp.node.isValid || this._free.includes(comp)) return;
        comp.clear();
        comp.node.active = false;
        comp.node.removeFromParent();
        this._free.push(comp);
    }

    /** Destroys the waiting components at the battle's end. */
    clear(): void {
        for (const comp of this._free) if (comp.node.isValid) comp.node.destroy();
        this._free = [];
    }
}
