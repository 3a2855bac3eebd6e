// Harness readers for the widgets: what tests read from labels, sprites, buttons, bars, lines and lists.
import type { Node } from "../node/Node";
import { registerHarnessReaders } from "../testing/HarnessReaders";
import { Button } from "./Button";
import { EditBox } from "./EditBox";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { ProgressBar } from "./ProgressBar";
import { RichText } from "./RichText";
import { ScrollView } from "./ScrollView";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";

/**
 * Adds one fragment per widget found, in a fixed order, and joins them with spaces: a node with a
 * checked Toggle and a Button that is not interactable reads "toggle=on disabled". Graphics is not
 * looked at here, so a node with nothing but strokes gives null.
 */
function describeWidgets(node: Node): string | null {
  const parts: string[] = [];
  const label = node.getComponent(Label);
  // Quoting escapes line breaks and quotes, so a text with spaces or several lines stays one
  // readable fragment.
  if (label) parts.push(`label=${JSON.stringify(label.string)}`);
  const rich = node.getComponent(RichText);
  if (rich) parts.push(`rich=${JSON.stringify(rich.plainText)}`);
  const sprite = node.getComponent(Sprite);
  if (sprite) parts.push(`frame=${sprite.spriteFrame?.path ?? "none"}${sprite.grey ? " grey" : ""}`);
  const toggle = node.getComponent(Toggle);
  if (toggle) parts.push(`toggle=${toggle.isChecked ? "on" : "off"}`);
  const button = node.getComponent(Button);
  // An interactable button adds nothing; if it is the node's only widget, the result is null.
  if (button && !button.interactable) parts.push("disabled");
  const bar = node.getComponent(ProgressBar);
  if (bar) parts.push(`progress=${bar.progress}`);
  const edit = node.getComponent(EditBox);
  if (edit) parts.push(`edit=${JSON.stringify(edit.string)}`);
  const scroll = node.getComponent(ScrollView);
  if (scroll) {
    const o = scroll.getScrollOffset();
    parts.push(`offset=(${o.x},${o.y})`);
  }
  return parts.length > 0 ? parts.join(" ") : null;
}

registerHarnessReaders({
  // `??` falls through only on null or undefined, so a Label with an empty string still wins over
  // a RichText.
  labelText: (node) => node.getComponent(Label)?.string ?? node.getComponent(RichText)?.plainText,
  richRuns: (node) => node.getComponent(RichText)?.runs,
  spriteFramePath: (node) => {
    const sprite = node.getComponent(Sprite);
    // Keeps two cases apart: null is a sprite without a frame, undefined a node without a sprite.
    return sprite ? (sprite.spriteFrame?.path ?? null) : undefined;
  },
  isGrey: (node) => node.getComponent(Sprite)?.grey,
  buttonState: (node) => {
    const button = node.getComponent(Button);
    return button ? { interactable: button.interactable, shown: node.activeInHierarchy } : undefined;
  },
  progress: (node) => node.getComponent(ProgressBar)?.progress,
  graphics: (node) => node.getComponent(Graphics)?.strokes,
  scrollOffset: (node) => node.getComponent(ScrollView)?.getScrollOffset(),
  // Runs a whole editing session in order, begin, input, end; without an EditBox nothing is typed
  // and the result is false.
  typeText: (node, text) => {
    const edit = node.getComponent(EditBox);
    if (!edit) return false;
    edit.beginEditing();
    edit.inputText(text);
    edit.endEditing();
    return true;
  },
  describe: describeWidgets,
});
