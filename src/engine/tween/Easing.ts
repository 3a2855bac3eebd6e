// Easing curves: each maps progress 0..1 to eased progress, with f(0) = 0 and f(1) = 1.

export type EasingFn = (t: number) => number;

const BACK_S = 1.70158;

export const Easing = {
  linear: ((t) => t) as EasingFn,
  quadIn: ((t) => t * t) as EasingFn,
  quadOut: ((t) => t * (2 - t)) as EasingFn,
  quadInOut: ((t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t))) as EasingFn,
  cubicIn: ((t) => t * t * t) as EasingFn,
  cubicOut: ((t) => 1 - (1 - t) ** 3) as EasingFn,
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as EasingFn,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as EasingFn,
  sineInOut: ((t) => (1 - Math.cos(t * Math.PI)) / 2) as EasingFn,
  /** Overshoots a little, then settles. */
  backOut: ((t) => (t - 1) ** 2 * ((BACK_S + 1) * (t - 1) + BACK_S) + 1) as EasingFn,
  /** t^rate. */
  easeIn: (rate: number): EasingFn => (t) => t ** rate,
  /** 1 − (1 − t)^rate. */
  easeOut: (rate: number): EasingFn => (t) => 1 - (1 - t) ** rate,
} as const;

/** Curves usable by name in tween options. */
export type EasingName = "linear" | "quadIn" | "quadOut" | "quadInOut" | "cubicIn" | "cubicOut" | "sineIn" | "sineOut" | "sineInOut" | "backOut";

export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (easing === undefined) return Easing.linear;
  return typeof easing === "function" ? easing : Easing[easing];
}
