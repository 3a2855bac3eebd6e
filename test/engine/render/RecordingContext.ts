// A 2-D context for renderer tests: records every drawing call with the state it was made in.

export interface Call {
  op: string;
  args: unknown[];
  /** Transform, alpha and clip depth in force when the call was made. */
  m: number[];
  alpha: number;
  clips: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  font: string;
  textAlign: string;
  lineWidth: number;
}

/**
 * Acts as the canvas context: setters and transforms only change state, while recorded operations
 * append a Call holding a snapshot of it. Tests empty `calls` between frames and then read it
 * directly or through texts, textCall and lines.
 */
export class RecordingContext {
  calls: Call[] = [];
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  globalAlpha = 1;
  font = "";
  textAlign = "left";
  textBaseline = "alphabetic";
  lineWidth = 1;
  lineCap = "butt";
  lineJoin = "miter";
  filter = "none";
  globalCompositeOperation = "source-over";
  /**
   * Six numbers in canvas order: x' = m0·x + m2·y + m4 and y' = m1·x + m3·y + m5. The array is
   * replaced and never changed in place, which is why recorded calls and saved states can hold it
   * without copying.
   */
  private m = [1, 0, 0, 1, 0, 0];
  private clips = 0;
  /**
   * Holds transform, clip depth and alpha only. Styles, font and line width are not stacked, so a
   * value set between save and restore stays in later records.
   */
  private stack: Array<{ m: number[]; clips: number; alpha: number }> = [];

  setTransform(...m: number[]): void {
    this.m = m;
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [ma, mb, mc, md, me, mf] = this.m as [number, number, number, number, number, number];
    // Multiplies the current matrix by the new one, so the new transform acts first, in local
    // units. After [2,0,0,2,10,0], moving by 5 along x gives 2·5 + 10 = 20, not 15.
    this.m = [ma * a + mc * b, mb * a + md * b, ma * c + mc * d, mb * c + md * d, ma * e + mc * f + me, mb * e + md * f + mf];
  }
  save(): void {
    this.stack.push({ m: this.m, clips: this.clips, alpha: this.globalAlpha });
    this.record("save", []);
  }
  restore(): void {
    const s = this.stack.pop();
    // With nothing saved the state stays as it is, but the call is still recorded. Recording after
    // the pop means a restore shows the state it brought back.
    if (s) ({ m: this.m, clips: this.clips, alpha: this.globalAlpha } = s);
    this.record("restore", []);
  }
  clip(): void {
    // Counted before recording, so a clip call includes itself in its own depth; restore brings
    // the earlier count back.
    this.clips++;
    this.record("clip", []);
  }
  measureText(text: string): { width: number } {
    // Ten units per UTF-16 code unit whatever the font, so text layout in tests does not depend on
    // installed fonts: a three-character caption is 30 wide.
    return { width: text.length * 10 };
  }
  setLineDash(): void {}
  private record(op: string, args: unknown[]): void {
    this.calls.push({
      op,
      args,
      m: this.m,
      alpha: this.globalAlpha,
      clips: this.clips,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      font: this.font,
      textAlign: this.textAlign,
      lineWidth: this.lineWidth,
    });
  }
  fillText(...a: unknown[]): void {
    this.record("fillText", a);
  }
  strokeText(...a: unknown[]): void {
    this.record("strokeText", a);
  }
  fillRect(...a: unknown[]): void {
    this.record("fillRect", a);
  }
  strokeRect(...a: unknown[]): void {
    this.record("strokeRect", a);
  }
  drawImage(...a: unknown[]): void {
    this.record("drawImage", a);
  }
  beginPath(): void {}
  rect(...a: unknown[]): void {
    this.record("rect", a);
  }
  moveTo(...a: unknown[]): void {
    this.record("moveTo", a);
  }
  lineTo(...a: unknown[]): void {
    this.record("lineTo", a);
  }
  stroke(): void {
    this.record("stroke", []);
  }
  texts(): string[] {
    // Outlines made with strokeText are left out, so a text drawn with both outline and fill is
    // listed once.
    return this.calls.filter((c) => c.op === "fillText").map((c) => String(c.args[0]));
  }
  textCall(text: string): Call {
    const c = this.calls.find((k) => k.op === "fillText" && k.args[0] === text);
    // Listing what was drawn makes a failing test explain itself, where returning undefined would
    // only fail later on a property read.
    if (!c) throw new Error(`"${text}" was not drawn; drawn: ${this.texts().join(", ")}`);
    return c;
  }
  /**
   * Every call as one line of text with the state it depends on: two frames drew the same when these
   * are equal. Fonts keep their size only, as every font here shares one family.
   */
  lines(): string[] {
    // Only the styles an operation uses go into its line, so a leftover fill colour does not make
    // two equal strokes differ. JSON.stringify writes a NaN argument as null, while the joined
    // transform writes it as NaN.
    return this.calls.map((c) => {
      const style =
        c.op === "fillText" || c.op === "strokeText"
          ? [c.op === "fillText" ? c.fillStyle : c.strokeStyle, c.font.split(" ")[0], c.textAlign]
          : c.op === "fillRect"
            ? [c.fillStyle]
            : c.op === "strokeRect" || c.op === "stroke"
              ? [c.strokeStyle, c.lineWidth]
              : [];
      return [c.op, JSON.stringify(c.args), c.m.join(","), c.alpha, c.clips, ...style].join(" ");
    });
  }
}
