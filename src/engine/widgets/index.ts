// Widgets: text, images, controls, lists, layout, masks, lines and cameras.
export {
  isWideCodePoint,
  charWidth,
  lineWidth,
  breakLines,
  badBreaks,
  measureText,
  layoutText,
  type BadBreak,
  type BreakFault,
  type TextLayout,
  type TextOverflow,
} from "./textMetrics";
export { Sprite, type SpriteSizeMode, type SpriteType } from "./Sprite";
export { Label, type LabelOverflow, type HorizontalAlign, type VerticalAlign } from "./Label";
export { LabelOutline } from "./LabelOutline";
export { RichText, type RichRun } from "./RichText";
export { parseRichText, type RichSegment } from "./richTextMarkup";
export { Button, ButtonEvent } from "./Button";
export { Toggle, ToggleEvent } from "./Toggle";
export { EditBox, EditBoxEvent, editBoxFontSize, EDIT_BOX_PADDING, type EditBoxInputMode, type EditBoxInputFlag } from "./EditBox";
export { ScrollView, ScrollViewEvent } from "./ScrollView";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export {
  Layout,
  type LayoutType,
  type LayoutResizeMode,
  type LayoutHorizontalDirection,
  type LayoutVerticalDirection,
  type LayoutAxis,
  type LayoutConstraint,
} from "./Layout";
export { Widget } from "./Widget";
export { Mask } from "./Mask";
export { BlockInputEvents } from "./BlockInputEvents";
export { Graphics, type GraphicsStroke } from "./Graphics";
export { Camera } from "./Camera";
export { CameraClearFlags } from "./CameraClearFlags";
import "./testing";
