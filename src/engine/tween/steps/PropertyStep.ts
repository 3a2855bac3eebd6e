// Moves numeric fields (and {x, y} fields such as position) to or by given values.
import type { Vec2 } from "../../math/Vec2";
import type { EasingFn } from "../Easing";
import { IntervalStep } from "./IntervalStep";

/**
 * Animates named fields of the target between two sets of values held in arrays parallel to
 * `keys`. When the step begins, start() reads the current values and works out the end values;
 * apply() then writes a blend of both for the given progress. Numbers and {x, y} values share this
 * path.
 */
export type TweenProps = Readonly<Record<string, number | Vec2>>;

type Fields = Record<string, unknown>;

export class PropertyStep extends IntervalStep {
  private readonly keys: string[];
  private readonly values: Array<number | Vec2>;
  // Filled when the step begins; kept between runs so repeats allocate nothing for numbers.
  private readonly from: Array<number | Vec2> = [];
  private readonly to: Array<number | Vec2> = [];

  constructor(
    duration: number,
    props: TweenProps,
    private readonly relative: boolean,
    private readonly easing: EasingFn,
  ) {
    super(duration);
    this.keys = Object.keys(props);
    this.values = this.keys.map((k) => props[k] as number | Vec2);
  }

  protected override start(): void {
    const fields = this.target as Fields;
    for (let i = 0; i < this.keys.length; i++) {
      const from = readValue(fields[this.keys[i] as string]);
      const value = this.values[i] as number | Vec2;
      this.from[i] = from;
      // From 10, a value of 5 ends at 15 when relative and at 5 otherwise.
      this.to[i] = this.relative ? add(from, value) : value;
    }
  }

  protected apply(f: number): void {
    // The curve is bypassed at the end, so a custom easing that misses 1 still lands on the target
    // value.
    const e = f >= 1 ? 1 : this.easing(f);
    const fields = this.target as Fields;
    for (let i = 0; i < this.keys.length; i++) {
      fields[this.keys[i] as string] = mix(this.from[i] as number | Vec2, this.to[i] as number | Vec2, e);
    }
  }
}

function readValue(v: unknown): number | Vec2 {
  if (typeof v === "number") return v;
  if (v !== null && typeof v === "object" && "x" in v && "y" in v) {
    const p = v as Vec2;
    // Copied so that later changes to the live object cannot shift the start point.
    return { x: p.x, y: p.y };
  }
  // A missing or non-numeric field starts from 0.
  return 0;
}

function add(a: number | Vec2, b: number | Vec2): number | Vec2 {
  if (typeof a === "number" && typeof b === "number") return a + b;
  const pa = asVec(a);
  const pb = asVec(b);
  return { x: pa.x + pb.x, y: pa.y + pb.y };
}

function mix(a: number | Vec2, b: number | Vec2, e: number): number | Vec2 {
  // Returning `b` itself avoids a rounding error in the final value.
  if (typeof a === "number" && typeof b === "number") return e === 1 ? b : a + (b - a) * e;
  const pa = asVec(a);
  const pb = asVec(b);
  return e === 1 ? { x: pb.x, y: pb.y } : { x: pa.x + (pb.x - pa.x) * e, y: pa.y + (pb.y - pa.y) * e };
}

function asVec(v: number | Vec2): Vec2 {
  // A plain number counts for both axes: moving {x: 1, y: 1} by 2 ends at {x: 3, y: 3}.
  return typeof v === "number" ? { x: v, y: v } : v;
}
