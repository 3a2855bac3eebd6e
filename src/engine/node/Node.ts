// A node of the scene tree: hierarchy, activation, transform, look, components and destroy.
import { EventTarget } from "../event/EventTarget";
import { Affine } from "../math/Affine";
import { Color } from "../math/Color";
import { Rect } from "../math/Rect";
import type { Vec2, Vec3Like } from "../math/Vec2";
import { EngineError } from "../core/EngineError";
import { maybeEngine } from "../core/current";
import type { Component } from "./Component";
import { componentClassByName, type ComponentClass, type ComponentType } from "./ComponentRegistry";
import { activateSubtree, callHook, deactivateSubtree, disableComponent, enableComponent, loadComponent } from "./activation";
import { NodeEventType } from "./NodeEventType";

export const DEFAULT_GROUP = "default";

export class Node extends EventTarget {
  name: string;
  /** @internal */ _activeInHierarchy = false;
  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  private _valid = true;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _group: string | null = null;
  /** Children sorted for drawing; null once children or their z-orders change. */
  private _drawOrder: Node[] | null = null;
  /** @internal The renderer's own record of how it last drew this node; never read by anything else. */
  _drawn: unknown = null;

  constructor(name = "node") {
    super();
    this.name = name;
  }

  // #region hierarchy

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  /** Ordered children; read-only (use addChild, insertChild, siblingIndex). */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** False from the moment destroy() is called. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Names from below the scene root, joined by "/" ("Canvas/TopLayer"). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n !== null && !n.isSceneRoot; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  /** True for the root of a scene. */
  get isSceneRoot(): boolean {
    return false;
  }

  addChild(child: Node): void {
    this.attach(child, Infinity);
  }

  /** Inserts at `index`; an index past the end puts the child last, a negative one first. */
  insertChild(child: Node, index: number): void {
    this.attach(child, index);
  }

  /**
   * Moves the node under `parent` (or detaches it with null) in one step: activation callbacks fire
   * only when activeInHierarchy differs between before and after.
   */
  setParent(parent: Node | null): void {
    if (parent === null) this.detach();
    else parent.attach(this, Infinity);
  }

  /** Detaches from the parent; with `cleanup`, the subtree's tweens and component schedules end. */
  removeFromParent(cleanup = false): void {
    if (cleanup) maybeEngine()?.stopSubtreeActivity(this);
    this.detach();
  }

  removeAllChildren(cleanup = false): void {
    for (const child of this._children.slice()) child.removeFromParent(cleanup);
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  /** Index among the parent's children; setting it moves the node (past the end means last). */
  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  set siblingIndex(index: number) {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = clampIndex(index, list.length);
    list.splice(to, 0, this);
    parent._drawOrder = null;
    if (to !== from) parent.notify(NodeEventType.CHILD_REORDERED, this);
  }

  /** The first child with exactly this name, or null. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Relative lookup ("a/b/c"), the first match per segment; null when any segment is missing. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const segment of path.split("/")) {
      if (segment === "") continue;
      node = node.getChildByName(segment);
      if (node === null) return null;
    }
    return node;
  }

  /** Pre-order walk over the subtree (this node first); children are snapshotted per node. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children.slice()) child.walk(visit);
  }

  private attach(child: Node, index: number): void {
    if (!this._valid || !child._valid) throw new EngineError(`cannot attach "${child.name}": a node is destroyed`);
    for (let n: Node | null = this; n !== null; n = n._parent) {
      if (n === child) throw new EngineError(`cannot attach "${child.name}" under itself`);
    }
    const wasActive = child._activeInHierarchy;
    const oldParent = child._parent;
    if (oldParent) oldParent.unlink(child);
    child._parent = this;
    this._children.splice(clampIndex(index, this._children.length), 0, child);
    this._drawOrder = null;
    if (oldParent && oldParent !== this) oldParent.notify(NodeEventType.CHILD_REMOVED, child);
    this.notify(NodeEventType.CHILD_ADDED, child);
    const nowActive = this._activeInHierarchy && child._active;
    if (wasActive && !nowActive) deactivateSubtree(child);
    else if (!wasActive && nowActive) activateSubtree(child);
  }

  /**
   * Moves `child` under this node at `index` with no activation change (persistent roots crossing
   * to a new scene).
   * @internal
   */
  _adoptKeepingActivation(child: Node, index: number): void {
    child._parent?.unlink(child);
    child._parent = this;
    this._children.splice(clampIndex(index, this._children.length), 0, child);
    this._drawOrder = null;
  }

  private detach(): void {
    const parent = this._parent;
    if (!parent) return;
    parent.unlink(this);
    this._parent = null;
    parent.notify(NodeEventType.CHILD_REMOVED, this);
    if (this._activeInHierarchy) deactivateSubtree(this);
  }

  private unlink(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._drawOrder = null;
  }

  // #endregion
  // #region activation

  /** The node's own flag. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    if (this._valid && this._parent?._activeInHierarchy) {
      if (value) activateSubtree(this);
      else deactivateSubtree(this);
    }
    this.notify(NodeEventType.ACTIVE_CHANGED, value);
  }

  /** Active, with every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // #endregion
  // #region transform

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (value === this._x) return;
    this._x = value;
    this.notify(NodeEventType.POSITION_CHANGED);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this.notify(NodeEventType.POSITION_CHANGED);
  }

  /** A copy of the position; a third component when set is ignored. */
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }

  set position(p: Vec3Like) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec3Like, y?: number, _z?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.notify(NodeEventType.POSITION_CHANGED);
  }

  /** Reading gives scaleX; setting sets both axes. Negative values mirror. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.notify(NodeEventType.SCALE_CHANGED);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    this._angle = value;
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setSize(this._width, value);
  }

  setSize(width: number, height: number): void {
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this.notify(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    this.setAnchor(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    this.setAnchor(this._anchorX, value);
  }

  setAnchor(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.notify(NodeEventType.ANCHOR_CHANGED);
  }

  /** Maps local space (origin at the anchor point) to the parent's space. */
  get localTransform(): Affine {
    return Affine.fromTrs(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Maps local space to world space. */
  get worldTransform(): Affine {
    const local = this.localTransform;
    return this._parent ? this._parent.worldTransform.multiply(local) : local;
  }

  toWorld(p: Vec2): Vec2 {
    return this.worldTransform.apply(p);
  }

  /** The inverse of toWorld; a collapsed transform (zero scale) maps everything to the origin. */
  toLocal(worldPoint: Vec2): Vec2 {
    return this.worldTransform.invert()?.apply(worldPoint) ?? { x: 0, y: 0 };
  }

  get worldPosition(): Vec2 {
    return this._parent ? this._parent.toWorld(this.position) : this.position;
  }

  /** The node's own rectangle in its local space. */
  get localRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Box in the parent's space (scale, angle and anchor count). */
  getBoundingBox(): Rect {
    return this.boxThrough(this.localTransform);
  }

  /** Axis-aligned box in world space. */
  getBoundingBoxToWorld(): Rect {
    return this.boxThrough(this.worldTransform);
  }

  /** Whether a world point lies inside the node's own rectangle. */
  containsWorldPoint(worldPoint: Vec2): boolean {
    const inverse = this.worldTransform.invert();
    return inverse !== null && this.localRect.contains(inverse.apply(worldPoint));
  }

  private boxThrough(m: Affine): Rect {
    return this.localRect.transformed(m);
  }

  // #endregion
  // #region look and drawing order

  /** 0..255, clamped. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = Number.isNaN(value) ? 0 : Math.min(255, Math.max(0, value));
  }

  /** Opacity multiplied down from the root, 0..255. */
  get effectiveOpacity(): number {
    let o = this._opacity;
    for (let n = this._parent; n !== null; n = n._parent) o = (o * n._opacity) / 255;
    return o;
  }

  /** A copy of the node's own colour (a label's text colour, a sprite's tint). */
  get color(): Color {
    return this._color.clone();
  }

  set color(value: { r: number; g: number; b: number }) {
    this._color = new Color(value.r, value.g, value.b);
  }

  /** Colour multiplied down from the root. */
  get effectiveColor(): Color {
    const c = this._color.clone();
    for (let n = this._parent; n !== null; n = n._parent) {
      c.r = (c.r * n._color.r) / 255;
      c.g = (c.g * n._color.g) / 255;
      c.b = (c.b * n._color.b) / 255;
    }
    return c;
  }

  /** Drawing order among siblings: (zIndex, siblingIndex). Does not reorder `children`. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    const z = Math.trunc(value);
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._drawOrder = null;
  }

  /** The node's own render group, or null to inherit. */
  get group(): string | null {
    return this._group;
  }

  set group(value: string | null) {
    this._group = value;
  }

  /** The nearest explicit group on this node or an ancestor, else "default". */
  get effectiveGroup(): string {
    for (let n: Node | null = this; n !== null; n = n._parent) if (n._group !== null) return n._group;
    return DEFAULT_GROUP;
  }

  /**
   * Children in drawing order (stable by zIndex, then sibling index). The list is kept until the
   * children or one of their z-orders change, so callers must not modify it.
   */
  childrenInDrawOrder(): readonly Node[] {
    this._drawOrder ??= this._children.slice().sort((a, b) => a._zIndex - b._zIndex);
    return this._drawOrder;
  }

  // #endregion
  // #region components

  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component; on an active node its onLoad and onEnable run in this call. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(name: string): Component;
  addComponent(clsOrName: ComponentClass | string): Component {
    const cls = typeof clsOrName === "string" ? componentClassByName(clsOrName) : clsOrName;
    if (!cls) throw new EngineError(`unknown component "${String(clsOrName)}"`);
    if (!this._valid) throw new EngineError(`cannot add ${cls.name} to destroyed node "${this.name}"`);
    const c = new cls();
    c._node = this;
    this._components.push(c);
    if (this._activeInHierarchy) {
      loadComponent(c);
      if (c.enabled && c._valid && c._node === this && this._activeInHierarchy) enableComponent(c);
    }
    return c;
  }

  /** The first component, in add order, that is an instance of the class (or of the registered name). */
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    const cls = resolveType(type);
    if (!cls) return null;
    return this._components.find((c) => c instanceof cls) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    const cls = resolveType(type);
    return cls ? this._components.filter((c) => c instanceof cls) : [];
  }

  /** Searches this node, then its descendants in pre-order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    const own = this.getComponent(type as ComponentType);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type as ComponentType);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    const found: Component[] = [];
    this.walk((n) => found.push(...n.getComponents(type as ComponentType)));
    return found;
  }

  /** Removes a component (or the first of a class): onDisable if it was enabled, then onDestroy. */
  removeComponent(target: Component | ComponentType | string): void {
    const c =
      typeof target === "object" ? target : this.getComponent(target as ComponentType);
    if (!c || c._node !== this || !c._valid) return;
    c._valid = false;
    disableComponent(c);
    if (c._loaded) callHook(c, "onDestroy");
    maybeEngine()?.releaseComponent(c);
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // #endregion
  // #region tweens

  /** Stops every tween whose target is this node. */
  stopAllTweens(): void {
    maybeEngine()?.tweens.stopByTarget(this);
  }

  pauseAllTweens(): void {
    maybeEngine()?.tweens.setPausedByTarget(this, true);
  }

  resumeAllTweens(): void {
    maybeEngine()?.tweens.setPausedByTarget(this, false);
  }

  // #endregion
  // #region destroy

  /**
   * Destroys the node and its subtree at once: isValid goes false everywhere, onDisable runs on the
   * enabled components (pre-order), onDestroy on the loaded ones (children first), then everything
   * that targets the subtree is released and the node leaves its parent. False if already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    const nodes: Node[] = [];
    this.walk((n) => nodes.push(n));
    for (const n of nodes) {
      n._valid = false;
      for (const c of n._components) c._valid = false;
    }
    if (this._activeInHierarchy) deactivateSubtree(this);
    for (const n of postOrder(this)) {
      for (const c of n._components.slice()) if (c._loaded) callHook(c, "onDestroy");
    }
    const engine = maybeEngine();
    for (const n of nodes) {
      for (const c of n._components) engine?.releaseComponent(c);
      engine?.releaseNode(n);
      n.removeAllListeners();
    }
    const parent = this._parent;
    if (parent) {
      parent.unlink(this);
      this._parent = null;
      parent.notify(NodeEventType.CHILD_REMOVED, this);
    }
    return true;
  }

  // #endregion

  protected override describeForErrors(): string {
    return this.path || this.name;
  }

  /** Emits an engine change event only when someone listens (kept cheap for per-frame setters). */
  private notify(type: string, arg?: unknown): void {
    if (this.hasEventListener(type, false)) this.emit(type, arg);
  }
}

function clampIndex(index: number, length: number): number {
  if (!(index > 0)) return 0;
  return index >= length ? length : Math.floor(index);
}

function resolveType(type: ComponentType | string): ComponentType | undefined {
  return typeof type === "string" ? componentClassByName(type) : type;
}

function postOrder(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node): void => {
    for (const child of n.children) visit(child);
    out.push(n);
  };
  visit(root);
  return out;
}
