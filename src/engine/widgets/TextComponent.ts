// What Label and RichText share: the text, its font and size, and a relayout whenever one changes.
import { Component } from "../node/Component";
import type { PropertyMap } from "../node/properties";
import type { FontAsset } from "../resources/FontAsset";

export abstract class TextComponent extends Component {
  static override properties: PropertyMap = {
    string: "string",
    fontSize: "number",
    lineHeight: "number",
    font: "font",
  };

  font: FontAsset | null = null;
  protected _string = "";
  protected _fontSize = 24;
  protected _lineHeight = 28;

  get string(): string {
    return this._string;
  }

  /** Numbers are shown as their text. */
  set string(value: string | number) {
    this._string = value === null || value === undefined ? "" : String(value);
    this.textChanged();
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this.relayout();
  }

  /** Sizes the node from the text. */
  abstract relayout(): void;

  /** Runs after the text is set, before the relayout. */
  protected textChanged(): void {}
}
