// RGB colour with hex parsing; nodes multiply it down the subtree.

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
  ) {}

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));

  /**
   * Accepts "#rrggbb", "rrggbb", "#rgb" and "rgb". Anything else gives white and is reported by
   * `isHex`, so data typos show up as a visible colour instead of a throw.
   */
  static fromHex(hex: string): Color {
    const h = Color.normaliseHex(hex);
    if (h === null) return new Color();
    return new Color(parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16));
  }

  static isHex(hex: string): boolean {
    return Color.normaliseHex(hex) !== null;
  }

  private static normaliseHex(hex: string): string | null {
    const h = hex.startsWith("#") ? hex.slice(1) : hex;
    if (/^[0-9a-fA-F]{6}$/.test(h)) return h;
    if (/^[0-9a-fA-F]{3}$/.test(h)) return h.replace(/./g, (c) => c + c);
    return null;
  }

  toHex(): string {
    const part = (v: number): string => Math.round(v).toString(16).padStart(2, "0");
    return `#${part(this.r)}${part(this.g)}${part(this.b)}`;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b);
  }

  equals(other: { r: number; g: number; b: number }): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b;
  }
}
