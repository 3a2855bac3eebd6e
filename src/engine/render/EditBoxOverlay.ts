// A real input field over the edit box being edited; typing reaches the box through the frame loop.
import type { Engine } from "../core/Engine";
import type { EditBox } from "../widgets/EditBox";
import type { CssRect, FieldPlacement } from "./CanvasRenderer";
import type { ScreenFit } from "./ScreenFit";
import { WidgetPainter } from "./WidgetPainter";

type Field = HTMLInputElement | HTMLTextAreaElement;

interface Placed {
  readonly rect: CssRect;
  readonly clip: CssRect | null;
}

interface Open {
  readonly box: EditBox;
  readonly field: Field;
  /** The text the field and the box last agreed on. */
  synced: string;
}

export class EditBoxOverlay implements FieldPlacement {
  private placed = new Map<EditBox, Placed>();
  private next = new Map<EditBox, Placed>();
  private fit: ScreenFit | null = null;
  private open: Open | null = null;

  constructor(
    private readonly engine: Engine,
    /** A positioned element lying exactly over the canvas. */
    private readonly layer: HTMLElement,
  ) {}

  /** The field element while a box is being edited (tests read it). */
  get activeField(): Field | null {
    return this.open?.field ?? null;
  }

  beginFrame(fit: ScreenFit): void {
    this.fit = fit;
    this.next = new Map();
  }

  place(box: EditBox, rect: CssRect, clip: CssRect | null): void {
    this.next.set(box, { rect, clip });
    const o = this.open;
    if (o?.box !== box) return;
    this.position(o.field, box, { rect, clip });
    // The game may set the text while the field is open (a chat input cleared after sending).
    if (box.string !== o.synced) {
      o.field.value = box.string;
      o.synced = box.string;
    }
  }

  endFrame(): void {
    this.placed = this.next;
    const o = this.open;
    if (o && (!o.box.isValid || !this.placed.has(o.box))) this.close();
  }

  showing(box: EditBox): boolean {
    return this.open?.box === box;
  }

  /** Opens the field over a box drawn in the last frame; called inside the user's tap so the keyboard may show. */
  openFor(box: EditBox): boolean {
    if (this.open?.box === box) return true;
    this.close();
    const at = this.placed.get(box);
    if (!at) return false;
    const doc = this.layer.ownerDocument;
    const field: Field = box.inputMode === "multiLine" ? doc.createElement("textarea") : doc.createElement("input");
    if (field instanceof HTMLInputElement) field.type = box.inputFlag === "password" ? "password" : "text";
    field.autocomplete = "off";
    field.spellcheck = false;
    if (box.maxLength > 0) field.maxLength = box.maxLength;
    field.placeholder = box.placeholder;
    field.value = box.string;
    field.dataset.editBox = box.node.path;
    Object.assign(field.style, {
      position: "absolute",
      boxSizing: "border-box",
      margin: "0",
      border: "none",
      outline: "2px solid rgba(80,160,255,0.8)",
      padding: "0 8px",
      background: "rgba(255,255,255,0.96)",
      color: "#222",
      resize: "none",
      pointerEvents: "auto",
    });
    const o: Open = { box, field, synced: box.string };
    this.open = o;
    this.position(field, box, at);
    field.addEventListener("input", () => {
      const text = field.value;
      o.synced = text;
      this.engine.post(() => {
        if (box.isValid) box.inputText(text);
      });
    });
    field.addEventListener("keydown", (e) => {
      const key = e as KeyboardEvent;
      if (key.key === "Enter" && !key.isComposing && box.inputMode !== "multiLine") {
        key.preventDefault();
        this.engine.post(() => {
          if (box.isValid) box.pressReturn();
        });
        this.close();
      } else if (key.key === "Escape") {
        this.close();
      }
    });
    field.addEventListener("blur", () => this.close());
    this.layer.appendChild(field);
    this.engine.post(() => {
      if (box.isValid) box.beginEditing();
    });
    field.focus();
    return true;
  }

  /** Closes the open field; the box's editing ends in the next frame. */
  close(): void {
    const o = this.open;
    if (!o) return;
    this.open = null;
    o.field.remove();
    this.engine.post(() => {
      if (o.box.isValid) o.box.endEditing();
    });
  }

  private position(field: Field, box: EditBox, at: Placed): void {
    const { rect, clip } = at;
    const scale = this.fit?.scale ?? 1;
    Object.assign(field.style, {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      fontSize: `${WidgetPainter.editBoxFontSize(box.node.height) * scale}px`,
      clipPath: clip
        ? `inset(${Math.max(0, clip.top - rect.top)}px ${Math.max(0, rect.left + rect.width - clip.left - clip.width)}px ${Math.max(0, rect.top + rect.height - clip.top - clip.height)}px ${Math.max(0, clip.left - rect.left)}px)`
        : "none",
    });
  }
}
