// Names of the events the engine itself emits on nodes.

export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  /** Own position changed (x or y). */
  POSITION_CHANGED: "position-changed",
  /** Own width or height changed. */
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  SCALE_CHANGED: "scale-changed",
  /** Own `active` flag changed. */
  ACTIVE_CHANGED: "active-changed",
  /** On the parent: a child was added (arg: child). */
  CHILD_ADDED: "child-added",
  /** On the parent: a child was removed (arg: child). */
  CHILD_REMOVED: "child-removed",
  /** On the parent: a child moved to another sibling index (arg: child). */
  CHILD_REORDERED: "child-reordered",
} as const;

export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
