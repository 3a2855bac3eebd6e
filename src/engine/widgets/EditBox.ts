// A text field. Keyboard input belongs to adapters; headless the harness types through this API.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { NodeEventType } from "../node/NodeEventType";
import { EventHandler } from "../resources/EventHandler";

export type EditBoxInputMode = "singleLine" | "multiLine";
/** `password` changes only what is shown. */
export type EditBoxInputFlag = "default" | "password";

/** The field's font size for its box height, shared by the canvas text, the page's input field and checks. */
export function editBoxFontSize(height: number): number {
  return Math.max(12, Math.min(32, Math.round(height * 0.5)));
}

/** Where the field's text starts inside its box, from the left edge. */
export const EDIT_BOX_PADDING = 8;

export const EditBoxEvent = {
  EDITING_BEGAN: "editing-began",
  TEXT_CHANGED: "text-changed",
  EDITING_ENDED: "editing-ended",
  EDITING_RETURN: "editing-return",
} as const;

/** Cuts to `max` UTF-16 units without splitting a surrogate pair. */
function truncateUnits(text: string, max: number): string {
  if (max <= 0 || text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end);
}

export class EditBox extends Component {
  static override properties = {
    string: "string",
    placeholder: "string",
    maxLength: "number",
    inputMode: "enum",
    inputFlag: "enum",
    editingBeganEvents: "eventHandler[]",
    textChangedEvents: "eventHandler[]",
    editingEndedEvents: "eventHandler[]",
    editingReturnEvents: "eventHandler[]",
  } as const;
  static override readonly takesTouches = true;

  placeholder = "";
  /** ≤ 0 means unlimited; counted in UTF-16 units; limits typed input only. */
  maxLength = 0;
  inputMode: EditBoxInputMode = "singleLine";
  inputFlag: EditBoxInputFlag = "default";
  editingBeganEvents: EventHandler[] = [];
  textChangedEvents: EventHandler[] = [];
  editingEndedEvents: EventHandler[] = [];
  editingReturnEvents: EventHandler[] = [];
  private _string = "";
  private editing = false;

  /** Setting it from code fires nothing. */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = value === null || value === undefined ? "" : String(value);
  }

  get isEditing(): boolean {
    return this.editing;
  }

  /** What the field shows: the placeholder when empty, stars in password mode. */
  get displayText(): string {
    if (this._string === "") return this.placeholder;
    return this.inputFlag === "password" ? "*".repeat([...this._string].length) : this._string;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    if (this.editing) this.endEditing();
  }

  beginEditing(): void {
    if (this.editing) return;
    this.editing = true;
    this.fire(EditBoxEvent.EDITING_BEGAN, this.editingBeganEvents, [this]);
  }

  /** Input from the keyboard (or the harness): replaces the text, cut to maxLength, then `text-changed`. */
  inputText(text: string): void {
    this._string = truncateUnits(String(text), this.maxLength);
    this.fire(EditBoxEvent.TEXT_CHANGED, this.textChangedEvents, [this._string, this]);
  }

  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    this.fire(EditBoxEvent.EDITING_ENDED, this.editingEndedEvents, [this]);
  }

  /** The return key: `editing-return`, then editing ends. */
  pressReturn(): void {
    this.fire(EditBoxEvent.EDITING_RETURN, this.editingReturnEvents, [this]);
    this.endEditing();
  }

  private onTap(): void {
    this.beginEditing();
  }

  private fire(type: string, handlers: readonly EventHandler[], args: readonly unknown[]): void {
    EventHandler.emitAll(handlers, args);
    if (this._node?.isValid) this._node.emit(type, ...args);
  }
}

registerComponent(EditBox, "EditBox");
