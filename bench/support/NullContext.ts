// A 2-D context that draws nothing, so a bench times the renderer's own walk and not the pixels.

/** Takes every call and setting the renderer makes; `calls` counts them so the work cannot be skipped. */
export class NullContext {
  calls = 0;
  fillStyle: unknown = "#000";
  strokeStyle: unknown = "#000";
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  font = "";
  textAlign = "left";
  textBaseline = "alphabetic";
  lineWidth = 1;
  lineCap = "butt";
  lineJoin = "miter";
  filter = "none";

  setTransform(): void {
    this.calls++;
  }
  save(): void {
    this.calls++;
  }
  restore(): void {
    this.calls++;
  }
  beginPath(): void {
    this.calls++;
  }
  rect(): void {
    this.calls++;
  }
  clip(): void {
    this.calls++;
  }
  fillRect(): void {
    this.calls++;
  }
  strokeRect(): void {
    this.calls++;
  }
  fillText(): void {
    this.calls++;
  }
  strokeText(): void {
    this.calls++;
  }
  measureText(text: string): { width: number } {
    this.calls++;
    return { width: text.length * 10 };
  }
  drawImage(): void {
    this.calls++;
  }
  moveTo(): void {
    this.calls++;
  }
  lineTo(): void {
    this.calls++;
  }
  stroke(): void {
    this.calls++;
  }
  setLineDash(): void {
    this.calls++;
  }
}
