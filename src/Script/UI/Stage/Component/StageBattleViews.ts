// What the idle battle asks of the battle's visual components on its prefabs.
import type { Node } from "../../../../engine/index";
import type { SkillAnimSpec } from "../../../Battle/Data/BattleSkillConfig";

/** Kinds of floating number the idle battle shows. */
export enum eEffectNumber {
    Jia = 0,
    Jian = 1,
}

export interface SimpleSpineView {
    readonly node: Node;
    readonly isValid: boolean;
    path: string;
    setup(path: string, animation: string): void;
}

export interface SkillSimpleView {
    setup(piece: SkillAnimSpec, onHit: (count: number) => void, onShake: () => void): void;
}

export interface EffectNumberView {
    setup(kind: eEffectNumber, value: number): void;
}
