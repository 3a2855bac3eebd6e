// One buff's animations on a unit: an effect above and one below the body, each read from its text
// "file;names;loop;place", started when the buff shows and ended (with its closing clip) when it goes.
// The battle keeps them in a pool by buff id.
import { Component, Node, registerComponent, Skeleton } from "../../../engine/index";
import { BattleSimpleSpine } from "./BattleSimpleSpine";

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

/** One effect: its parsed text and the one-shot effect component that plays it. */
interface BuffEffect {
    readonly data: BuffAnimData;
    readonly spine: BattleSimpleSpine;
}

function makeEffect(data: BuffAnimData, name: string): BuffEffect {
    const node = new Node(name);
    const spine = node.addComponent(BattleSimpleSpine) as BattleSimpleSpine;
    spine.anim = node.addComponent(Skeleton) as Skeleton;
    return { data, spine };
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
        return this._top?.spine.node ?? null;
    }

    get bottomEffect(): Node | null {
        return this._bottom?.spine.node ?? null;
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
        for (const { data, spine } of this._effects()) {
            const [first, second] = data.names;
            if (first === undefined) continue;
            if (second !== undefined) spine.play(data.path, first, false, () => spine.play(data.path, second, true));
            else spine.play(data.path, first, data.loop);
        }
    }

    /** The closing clip (a third name) plays once before the effect comes home; without one it comes home at once. */
    clear(): void {
        for (const { data, spine } of this._effects()) {
            const node = spine.node;
            const home = (): void => {
                if (!node.isValid) return;
                spine.anim?.clearTracks();
                if (this.node.isValid) this.node.addChild(node);
                else node.destroy();
            };
            const end = data.names[2];
            const onUnit = node.parent !== null && node.parent !== this.node;
            if (end !== undefined && onUnit && spine.loaded) spine.play(data.path, end, false, home);
            else home();
        }
    }

    onDestroy(): void {
        // Effects still closing on a unit's layer go with the component.
        for (const { spine } of this._effects()) if (spine.node.isValid && spine.node.parent !== this.node) spine.node.destroy();
    }

    private _effects(): BuffEffect[] {
        return [this._top, this._bottom].filter((e): e is BuffEffect => e !== null);
    }

    private _make(data: BuffAnimData, name: string): BuffEffect {
        const effect = makeEffect(data, name);
        this.node.addChild(effect.spine.node);
        return effect;
    }

    private _lay(effect: BuffEffect | null, layer: Node | null, h: number): void {
        if (!effect) return;
        const node = effect.spine.node;
        const host = layer ?? this.node;
        if (node.parent !== host) {
            node.removeFromParent();
            host.addChild(node);
        }
        node.setPosition(0, buffAnimY(effect.data.place, h));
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
