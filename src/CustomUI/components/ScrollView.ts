// A virtual list of items of different sizes and kinds in one column or row over the engine's scroll view.
// Sizes are measured once per element; live items exist only around the visible band and are rebuilt
// by a per-frame updater of the timer manager.
import {
    EventTarget,
    ScrollViewEvent,
    getEngine,
    instantiate,
    type Node,
    type ScrollView as EngineScrollView,
    type TouchEvent,
    type Vec2,
} from "../../engine/index";
import { WidgetLog } from "../WidgetLog";
import { gen_handler } from "../handler";
import { TimerMgr } from "../timer/TimerMgr";
import { hangFromTopLeft, LayoutUtil } from "./LayoutUtil";
import type { ScrollViewItem } from "./ScrollViewItem";

export enum ScrollDirection {
    Vertical = 1,
    Horizontal = 2,
}

export type ItemClass = new () => ScrollViewItem;

/**
 * Links a key to the node to clone and the component class added to the clone. A later template
 * with the same key replaces the earlier one.
 */
export interface ItemTemplate {
    key: string;
    node: Node;
    item_class: ItemClass;
}

export interface ScrollElement {
    key: string;
    data: unknown;
}

export interface ScrollViewOptions {
    scrollview: EngineScrollView;
    mask: Node;
    content: Node;
    item_templates: ItemTemplate[];
    direction?: ScrollDirection;
    width?: number;
    height?: number;
    gap_x?: number;
    gap_y?: number;
    padding_left?: number;
    padding_right?: number;
    padding_top?: number;
    padding_bottom?: number;
    item_anchorX?: number;
    item_anchorY?: number;
    cb_host?: unknown;
    scroll_to_end_cb?: () => void;
    auto_scrolling?: boolean;
}

/**
 * One element of the list, live or not. `x` and `y` are its top-left corner in the content, y
 * running negative downwards; `width` and `height` come from a single measurement when the element
 * is added. `item` is null while no live item shows it.
 */
export interface PackItem {
    x: number;
    y: number;
    width: number;
    height: number;
    item: ScrollViewItem | null;
    key: string;
    data: unknown;
    is_select: boolean;
}

const TAG = "ScrollView";
const WARN = "#e6a23c";

export class ScrollView extends EventTarget {
    scrollview: EngineScrollView;
    mask: Node;
    content: Node;
    item_templates = new Map<string, Node>();
    item_classes = new Map<string, ItemClass>();
    /**
     * Spare items, filed under the key they were released with; `spawn` looks in the pool of the
     * wanted key.
     */
    item_pools = new Map<string, ScrollViewItem[]>();
    dir: ScrollDirection;
    width: number;
    height: number;
    /**
     * Viewport size that `renderAll(false)` returns to.
     */
    original_width: number;
    original_height: number;
    gap_x: number;
    gap_y: number;
    padding_left: number;
    padding_right: number;
    padding_top: number;
    padding_bottom: number;
    item_anchorX: number;
    item_anchorY: number;
    cb_host: unknown;
    scroll_to_end_cb: (() => void) | undefined;
    auto_scrolling: boolean;
    /**
     * Size last given to the content by `resize_content`, and the limit for scrolling and
     * `set_viewport`.
     */
    content_width = 0;
    content_height = 0;
    /**
     * Smallest sizes measured so far. They only go down as elements are added, and `on_scrolling`
     * uses them as the distance to let pass before rendering. Infinity means nothing has been
     * measured yet.
     */
    min_item_width = Infinity;
    min_item_height = Infinity;
    max_item_width = 0;
    max_item_height = 0;
    packItems: PackItem[] | null = null;
    /**
     * Inclusive range wanted by `render`. Live items follow at the next rebuild, so until then an
     * element in range may have no item; -1 means no range.
     */
    start_index = -1;
    stop_index = -1;
    /**
     * Set by `render` and consumed by `onUpdate`, so several calls in one frame cost one rebuild.
     */
    renderDirty = false;
    last_content_pos: number | null = null;
    _selected_index = -1;
    timer = 0;
    _touchBeganPosition: Vec2 = { x: 0, y: 0 };
    _touchEndPosition: Vec2 = { x: 0, y: 0 };

    /**
     * Registers the templates, sizes the view and hooks the host's scroll and touch events. A
     * subclass gets its field values only after this returns, so an overridable method such as
     * `layout_items` must not be called from here.
     */
    constructor(options: ScrollViewOptions) {
        super();
        for (const tpl of options.item_templates) {
            tpl.node.active = false;
            this.item_templates.set(tpl.key, tpl.node);
            this.item_classes.set(tpl.key, tpl.item_class);
        }
        this.scrollview = options.scrollview;
        this.mask = options.mask;
        this.content = options.content;
        hangFromTopLeft(this.mask, this.content);
        this.dir = options.direction ?? ScrollDirection.Vertical;
        this.width = options.width ?? this.scrollview.node.width;
        this.height = options.height ?? this.scrollview.node.height;
        this.original_width = this.width;
        this.original_height = this.height;
        this.gap_x = options.gap_x ?? 0;
        this.gap_y = options.gap_y ?? 0;
        this.padding_left = options.padding_left ?? 0;
        this.padding_right = options.padding_right ?? 0;
        this.padding_top = options.padding_top ?? 0;
        this.padding_bottom = options.padding_bottom ?? 0;
        this.item_anchorX = options.item_anchorX ?? 0;
        this.item_anchorY = options.item_anchorY ?? 1;
        this.cb_host = options.cb_host;
        this.scroll_to_end_cb = options.scroll_to_end_cb;
        this.auto_scrolling = options.auto_scrolling ?? false;

        if (this.dir === ScrollDirection.Vertical) this.content.setSize(this.width, 0);
        else this.content.setSize(0, this.height);
        this.mask.setSize(this.width, this.height);
        this.scrollview.node.setSize(this.width, this.height);
        this.scrollview.vertical = this.dir === ScrollDirection.Vertical;
        this.scrollview.horizontal = this.dir === ScrollDirection.Horizontal;
        this.scrollview.inertia = true;

        const host = this.scrollview.node;
        host.on(ScrollViewEvent.SCROLLING, this.on_scrolling, this);
        host.on(ScrollViewEvent.SCROLL_TO_BOTTOM, this.on_scroll_to_end, this);
        host.on(ScrollViewEvent.SCROLL_TO_RIGHT, this.on_scroll_to_end, this);
        host.on("touch-start", this.on_touch_start, this);
        host.on("touch-end", this.on_touch_end, this);
        host.on("touch-cancel", this.on_touch_end, this);
        // The handle is needed by `destroy`; without it the updater would stay registered after
        // the list is gone.
        this.timer = TimerMgr.getInst().add_updater(gen_handler(this.onUpdate, this), "scrollView render timer");
    }

    // #region queries

    get renderedItems(): ScrollViewItem[] {
        const out: ScrollViewItem[] = [];
        // `i >= 0` ends the loop at once while the range is unset at -1.
        for (let i = this.start_index; i >= 0 && i <= this.stop_index; i++) {
            const item = this.packItems?.[i]?.item;
            if (item) out.push(item);
        }
        return out;
    }

    get length(): number {
        if (!this.packItems) {
            WidgetLog.Log("call set_data before call this method", TAG);
            return 0;
        }
        return this.packItems.length;
    }

    get selected_index(): number {
        return this._selected_index;
    }

    get selected_data(): unknown {
        return this.packItems?.[this._selected_index]?.data;
    }

    set scrollable(on: boolean) {
        if (this.dir === ScrollDirection.Vertical) this.scrollview.vertical = on;
        else this.scrollview.horizontal = on;
    }

    get_pack_item(index: number): PackItem | undefined {
        if (!this.packItems) {
            WidgetLog.Log("call set_data before call this method", TAG);
            return undefined;
        }
        const pack = this.packItems[index];
        if (!pack) WidgetLog.Log(`get_pack_item, invalid index ${index}`, TAG, WARN);
        return pack;
    }

    get_item(index: number): ScrollViewItem | null {
        return this.get_pack_item(index)?.item ?? null;
    }

    get_data(index: number): unknown {
        return this.get_pack_item(index)?.data;
    }

    /**
     * Looks only at the current range and can return null for a match whose item is not built yet;
     * `find_index` searches the whole list.
     */
    find_item(pred: (key: string, data: unknown) => boolean): ScrollViewItem | null {
        if (!this.packItems || this.packItems.length === 0) {
            WidgetLog.Log("call set_data before call this method", TAG);
            return null;
        }
        for (let i = this.start_index; i >= 0 && i <= this.stop_index; i++) {
            const pack = this.packItems[i];
            if (pack && pred(pack.key, pack.data)) return pack.item;
        }
        return null;
    }

    find_index(pred: (key: string, data: unknown) => boolean): number {
        return this.packItems?.findIndex((p) => pred(p.key, p.data)) ?? -1;
    }

    /**
     * Raw content position: it rises from 0 as a vertical list scrolls on and falls below 0 in a
     * horizontal one. `scroll_to_offset` takes the same sign.
     */
    get_scroll_offset(): number {
        return this.dir === ScrollDirection.Vertical ? this.content.y : this.content.x;
    }

    // #endregion
    // #region elements

    set_data(elements: readonly ScrollElement[]): void {
        // Old items go to the pools first, so measuring the new elements can reuse them instead of
        // cloning.
        this.packItems?.forEach((p) => this.recycle(p));
        this.packItems = [];
        elements.forEach((el, i) => (this.packItems as PackItem[]).push(this.pack(i, el)));
        this.layout_items(0);
        this.resize_content();
        this.start_index = this.stop_index = -1;
        // Other elements start at their start: a glide towards the old ones' end must not carry on.
        this.scrollview.stopAutoScroll();
        if (this.dir === ScrollDirection.Vertical) this.content.y = 0;
        else this.content.x = 0;
        // Calls `render` directly because `on_scrolling` ignores a position that has hardly moved.
        if (this.packItems.length > 0) this.render();
    }

    /**
     * Inserts before `index`, or appends when it equals the length. New elements are measured
     * first, positions are recomputed from `index` on, and resetting the range forces a rebuild
     * that moves the live items pushed along.
     */
    insert_data(index: number, ...elements: ScrollElement[]): void {
        if (elements.length === 0) {
            WidgetLog.Log("nothing to insert", TAG);
            return;
        }
        this.packItems ??= [];
        const count = this.packItems.length;
        if (index < 0 || index > count) {
            WidgetLog.Log(`insert_data, invalid index ${index}`, TAG, WARN);
            return;
        }
        const packs = elements.map((el, k) => this.pack(index + k, el));
        this.packItems.splice(index, 0, ...packs);
        this.layout_items(index);
        this.resize_content();
        this.start_index = this.stop_index = -1;
        if (this.auto_scrolling && index === count) this.scroll_to_end();
        this.render();
    }

    append_data(...elements: ScrollElement[]): void {
        // Reads `packItems` directly, since the `length` getter logs a message while there is no
        // data.
        this.insert_data(this.packItems?.length ?? 0, ...elements);
    }

    remove_data(index: number, count = 1): void {
        if (!this.packItems) {
            WidgetLog.Log("call set_data before call this method", TAG);
            return;
        }
        if (index < 0 || index >= this.packItems.length) {
            WidgetLog.Log(`remove_data, invalid index ${index}`, TAG, WARN);
            return;
        }
        if (count < 1) {
            WidgetLog.Log("nothing to remove", TAG);
            return;
        }
        const removed = this.packItems.splice(index, count);
        // `recycle` takes the element itself, so it can run after the splice has shifted the
        // indices.
        removed.forEach((p) => this.recycle(p));
        if (index < this.packItems.length) this.layout_items(index);
        this.resize_content();
        if (this.packItems.length > 0) {
            this.start_index = this.stop_index = -1;
            this.render();
        }
    }

    /**
     * Swaps an element's data in place: a live item is recycled with the old data and filled with
     * the new without leaving the content. The size is not measured again, so the neighbours keep
     * their positions.
     */
    refresh_item(index: number, element: ScrollElement): void {
        const pack = this.get_pack_item(index);
        if (!pack) return;
        const { key: oldKey, data: oldData } = pack;
        pack.key = element.key;
        pack.data = element.data;
        if (pack.item) {
            pack.item.onRecycle(oldKey, oldData, false);
            pack.item.onSetData(pack.key, pack.data, index, false);
        }
    }

    reload_item(index: number): void {
        const pack = this.get_pack_item(index);
        if (pack) this.refresh_item(index, { key: pack.key, data: pack.data });
    }

    select_item(index: number): void {
        if (index === this._selected_index) return;
        if (this._selected_index >= 0) this.inner_select_item(this._selected_index, false);
        // Set before the call below, so code run from `onSelected` already sees the new index.
        this._selected_index = index;
        this.inner_select_item(index, true);
    }

    select_data(data: unknown): void {
        // Compares with `===`, so an object that is merely an equal copy is not found.
        const index = this.packItems?.findIndex((p) => p.data === data) ?? -1;
        if (index >= 0) this.select_item(index);
    }

    // #endregion
    // #region scrolling

    scroll_to(index: number, time = 0): void {
        const pack = this.packItems?.[index];
        if (!pack) {
            WidgetLog.Log("scroll_to, index out of range", TAG);
            return;
        }
        if (this.dir === ScrollDirection.Vertical) {
            if (this.content_height <= this.height) {
                WidgetLog.Log("no need to scroll", TAG);
                return;
            }
            // The element's leading edge goes to the start of the view, or as near as the
            // content's end allows. An element at y -900 in content 1000 high with a view of 400
            // is limited to -600, so the content moves to 600.
            let y = pack.y;
            if (y < this.height - this.content_height) {
                y = this.height - this.content_height;
                WidgetLog.Log("content reach bottom", TAG);
            }
            this.move_content(-y, time);
        } else {
            if (this.content_width <= this.width) {
                WidgetLog.Log("no need to scroll", TAG);
                return;
            }
            let x = pack.x;
            if (x > this.content_width - this.width) {
                x = this.content_width - this.width;
                WidgetLog.Log("content reach right", TAG);
            }
            this.move_content(-x, time);
        }
        // Refreshes the range here so that a direct move does not depend on a scroll event.
        this.render();
    }

    scroll_to_offset(offset: number, time = 0): void {
        this.move_content(offset, time);
        this.render();
    }

    scroll_to_end(): void {
        if (this.dir === ScrollDirection.Vertical) this.scrollview.scrollToBottom();
        else this.scrollview.scrollToRight();
    }

    /**
     * Omitted sizes keep their value, and neither may exceed the content: a height of 900 over
     * content of 700 becomes 700. The range is recomputed because the new view may cover other
     * elements.
     */
    set_viewport(width?: number, height?: number): void {
        let w = width ?? this.width;
        let h = height ?? this.height;
        if (w > this.content_width) w = this.content_width;
        if (h > this.content_height) h = this.content_height;
        this.width = w;
        this.height = h;
        this.mask.setSize(w, h);
        this.scrollview.node.setSize(w, h);
        this.render();
    }

    /**
     * With the view as large as the content, the range spans the whole list and live items are
     * built for all of it, so the cost grows with its length.
     */
    renderAll(all: boolean): void {
        if (all) this.set_viewport(this.content_width, this.content_height);
        else this.set_viewport(this.original_width, this.original_height);
    }

    destroy(): void {
        // Recycling moves live items into the pools, so the loop below ends them together with the
        // spare ones, `onUnInit` first and then the node.
        this.packItems?.forEach((p) => this.recycle(p));
        for (const [key, pool] of this.item_pools) {
            for (const item of pool) {
                item.onUnInit(key);
                item.node.destroy();
            }
        }
        this.item_pools.clear();
        this.item_templates.clear();
        this.item_classes.clear();
        this.packItems = null;
        TimerMgr.getInst().remove(this.timer);
        const host = this.scrollview.node;
        if (host?.isValid) host.targetOff(this);
    }

    on_scrolling(): void {
        const pos = this.get_scroll_offset();
        const min = this.dir === ScrollDirection.Vertical ? this.min_item_height : this.min_item_width;
        // A move shorter than the smallest element is skipped; the extra element that `render`
        // keeps on each side covers it. With a smallest height of 80, positions 0, 50 and 90
        // render at 0 and 90. The first event has no earlier position and goes through.
        if (this.last_content_pos !== null && Math.abs(pos - this.last_content_pos) < min) return;
        this.last_content_pos = pos;
        this.render();
    }

    /** Recomputes the range of elements that get live items: the visible band plus one on each side. */
    render(): void {
        const packs = this.packItems;
        if (!packs || packs.length === 0) return;
        let first: number;
        let last: number;
        if (this.dir === ScrollDirection.Vertical) {
            const y = clamp(this.content.y, 0, this.content_height - this.height);
            const top = -y;
            // Ten elements of 100 without gaps, content y 250 and a view of 300 give top -250 and
            // bottom -550. Elements 2 and 5 cover these, so the range is 1 to 6.
            first = this.index_at(top) - 1;
            last = this.index_at(top - this.height) + 1;
        } else {
            const x = clamp(this.content.x, this.width - this.content_width, 0);
            const left = -x;
            first = this.index_at(left) - 1;
            last = this.index_at(left + this.width) + 1;
        }
        // An offset inside the top padding hits no element, giving -1 - 1 = -2, which becomes 0
        // here.
        first = Math.max(0, first);
        last = Math.min(packs.length - 1, last);
        if (first !== this.start_index || last !== this.stop_index) {
            this.start_index = first;
            this.stop_index = last;
            this.renderDirty = true;
        }
    }

    /**
     * Treats a release as a tap when the finger moved less than the drag limit. The touch goes
     * from screen to world to content space and is compared with the live items in range; the
     * first one hit gets `onTouchEnd`, with the point in its own space.
     */
    protected handle_release_logic(): void {
        const drag = { x: this._touchBeganPosition.x - this._touchEndPosition.x, y: this._touchBeganPosition.y - this._touchEndPosition.y };
        if (this.get_drag_direction(drag) !== 0 || !this.packItems?.length) return;
        const camera = getEngine().input.cameraFor(this.content.effectiveGroup);
        const world = camera.screenToWorld(this._touchEndPosition);
        const point = this.content.toLocal(world);
        for (let i = this.start_index; i >= 0 && i <= this.stop_index; i++) {
            const pack = this.packItems[i];
            const item = pack?.item;
            if (!pack || !item?.node.isValid) continue;
            if (item.node.getBoundingBox().contains(point)) {
                item.onTouchEnd(pack.key, pack.data, item.node.toLocal(world), i);
                return;
            }
        }
    }

    /** 0 for a drag below 3 along the axis, 1 towards later elements, −1 towards earlier ones. */
    get_drag_direction(drag: Vec2): number {
        // The drag is start minus end: a finger going from y 100 to 180 gives -80, negated to 80,
        // which counts as towards later elements.
        const along = this.dir === ScrollDirection.Vertical ? -drag.y : drag.x;
        if (Math.abs(along) < 3) return 0;
        return along > 0 ? 1 : -1;
    }

    /**
     * Chains positions from the element before `from`, which must already be placed; earlier ones
     * stay untouched. After an element at y -110 with height 100 and a gap of 10, the next lies at
     * -220.
     */
    protected layout_items(from: number): void {
        const packs = this.packItems ?? [];
        const prev = packs[from - 1];
        if (this.dir === ScrollDirection.Vertical) {
            let y = from > 0 && prev ? prev.y - prev.height - this.gap_y : -this.padding_top;
            for (let i = from; i < packs.length; i++) {
                const p = packs[i] as PackItem;
                p.x = this.padding_left;
                p.y = y;
                y -= p.height + this.gap_y;
            }
        } else {
            let x = from > 0 && prev ? prev.x + prev.width + this.gap_x : this.padding_left;
            for (let i = from; i < packs.length; i++) {
                const p = packs[i] as PackItem;
                p.x = x;
                p.y = -this.padding_top;
                x += p.width + this.gap_x;
            }
        }
    }

    protected onUpdate(): void {
        if (!this.renderDirty || !this.scrollview.node?.isValid) return;
        WidgetLog.Log(`scrollView, render_from:${this.start_index},${this.stop_index}`, TAG);
        this.rebuild();
        this.renderDirty = false;
    }

    // #endregion
    // #region items

    private rebuild(): void {
        const packs = this.packItems ?? [];
        // Both sides outside the range are freed before anything is built, so `spawn` below can
        // take those items from the pools.
        for (let i = 0; i < this.start_index && i < packs.length; i++) this.recycle(packs[i] as PackItem);
        for (let i = packs.length - 1; i > this.stop_index; i--) this.recycle(packs[i] as PackItem);
        for (let i = this.start_index; i >= 0 && i <= this.stop_index; i++) {
            const pack = packs[i];
            // An item that is already live keeps its data and is not filled again.
            if (!pack || pack.item) continue;
            const item = this.spawn(pack.key, false);
            if (!item) continue;
            pack.item = item;
            item.onSetData(pack.key, pack.data, i, false);
            item.onSetSelect(pack.key, pack.is_select, i);
            if (pack.is_select) item.onSelected(pack.key, pack.data, i);
        }
        // Covers items that were live before too, because an insert or removal changes `x` and `y`
        // without replacing the item.
        for (let i = this.start_index; i >= 0 && i <= this.stop_index; i++) {
            const pack = packs[i];
            pack?.item?.setLeftTop(pack.x, pack.y);
        }
    }

    /**
     * Takes a pooled item or builds one from the template; `onInit` runs when an item is built,
     * not on reuse. `detached` leaves the node out of the content, for measuring. Returns null
     * when the key has no template; such an element measures 0 by 0 and stays without an item.
     */
    private spawn(key: string, detached: boolean): ScrollViewItem | null {
        let item = this.item_pools.get(key)?.pop() ?? null;
        if (!item) {
            const tpl = this.item_templates.get(key);
            const cls = this.item_classes.get(key);
            if (!tpl || !cls) {
                WidgetLog.LogError(`no item template for key ${key}`, TAG);
                return null;
            }
            const node = instantiate(tpl);
            item = node.addComponent(cls) as ScrollViewItem;
            node.active = true;
            // Gives clones one common anchor whatever the template uses, shifting the children so
            // that they stay in place.
            LayoutUtil.set_pivot_smart(node, this.item_anchorX, this.item_anchorY);
            item.onInit(key);
        }
        if (!detached) this.content.addChild(item.node);
        return item;
    }

    /**
     * An item whose node was destroyed elsewhere is dropped, not pooled.
     */
    private recycle(pack: PackItem, detached = false): void {
        const item = pack.item;
        if (!item || !item.node.isValid) {
            pack.item = null;
            return;
        }
        this.release(pack.key, pack.data, item, detached);
        pack.item = null;
    }

    private release(key: string, data: unknown, item: ScrollViewItem, detached: boolean): void {
        let pool = this.item_pools.get(key);
        if (!pool) {
            pool = [];
            this.item_pools.set(key, pool);
        }
        pool.push(item);
        item.onRecycle(key, data, detached);
        item.node.removeFromParent();
    }

    /**
     * Measures an element by filling a detached item and releasing it at once. The next element
     * with that key gets the same item back from the pool, so measuring 500 elements of one key
     * needs at most one new clone. The last argument of `onSetData` marks the measuring call.
     */
    private pack(index: number, el: ScrollElement): PackItem {
        const item = this.spawn(el.key, true);
        let size: [number, number] = [0, 0];
        if (item) {
            size = item.onSetData(el.key, el.data, index, true);
            this.release(el.key, el.data, item, true);
        }
        const [width, height] = size;
        this.min_item_width = Math.min(this.min_item_width, width);
        this.min_item_height = Math.min(this.min_item_height, height);
        this.max_item_width = Math.max(this.max_item_width, width);
        this.max_item_height = Math.max(this.max_item_height, height);
        return { x: 0, y: 0, width, height, item: null, key: el.key, data: el.data, is_select: false };
    }

    private resize_content(): void {
        const packs = this.packItems ?? [];
        const last = packs[packs.length - 1];
        let w = 0;
        let h = 0;
        if (last) {
            if (this.dir === ScrollDirection.Vertical) {
                // Across the axis the widest element measured so far decides. Along it, a last
                // element at y -220 with height 100 and a bottom padding of 20 gives 340, unless
                // the view is larger.
                w = Math.max(this.width, this.padding_left + this.max_item_width + this.padding_right);
                h = Math.max(this.height, last.height - last.y + this.padding_bottom);
            } else {
                w = Math.max(this.width, last.x + last.width + this.padding_right);
                h = Math.max(this.height, this.padding_top + this.max_item_height + this.padding_bottom);
            }
        }
        if (w !== this.content_width || h !== this.content_height) {
            this.content_width = w;
            this.content_height = h;
            this.content.setSize(w, h);
        }
    }

    /** Binary search for the element covering an offset along the axis; −1 when none does. */
    private index_at(offset: number): number {
        const packs = this.packItems ?? [];
        let low = 0;
        let high = packs.length - 1;
        const vertical = this.dir === ScrollDirection.Vertical;
        while (low <= high) {
            const mid = low + Math.floor((high - low) / 2);
            const p = packs[mid] as PackItem;
            const next = packs[mid + 1];
            if (vertical) {
                // An element's span runs to the start of the next, so a gap belongs to the element
                // before it, and the last span reaches the content's end. The search needs
                // positions in order, y falling and x rising.
                const end = next ? next.y : -this.content_height;
                if (offset <= p.y && offset >= end) return mid;
                if (offset > p.y) high = mid - 1;
                else low = mid + 1;
            } else {
                const end = next ? next.x : this.content_width;
                if (offset >= p.x && offset <= end) return mid;
                if (offset < p.x) high = mid - 1;
                else low = mid + 1;
            }
        }
        return -1;
    }

    /**
     * `pos` is a content position. Without a time it is set directly; otherwise it becomes a
     * scroll offset, which has the opposite sign on x, and the other axis keeps its current
     * offset.
     */
    private move_content(pos: number, time: number): void {
        if (time <= 0) {
            if (this.dir === ScrollDirection.Vertical) this.content.setPosition(this.content.x, pos);
            else this.content.setPosition(pos, this.content.y);
            return;
        }
        const current = this.scrollview.getScrollOffset();
        if (this.dir === ScrollDirection.Vertical) this.scrollview.scrollToOffset({ x: current.x, y: pos }, time);
        else this.scrollview.scrollToOffset({ x: -pos, y: current.y }, time);
    }

    private inner_select_item(index: number, selected: boolean): void {
        const pack = this.packItems?.[index];
        if (!pack) {
            WidgetLog.Log(`inner_select_item index is out of range{0,${(this.packItems?.length ?? 0) - 1}}${index}`, TAG, WARN);
            return;
        }
        // Stored even without a live item, so `rebuild` can apply the selection when the element
        // comes into range.
        pack.is_select = selected;
        if (pack.item) {
            pack.item.onSetSelect(pack.key, selected, index);
            if (selected) pack.item.onSelected(pack.key, pack.data, index);
        }
    }

    private on_scroll_to_end(): void {
        this.scroll_to_end_cb?.call(this.cb_host);
    }

    private on_touch_start(event: TouchEvent): void {
        this._touchBeganPosition = event.getLocation();
    }

    private on_touch_end(event: TouchEvent): void {
        this._touchEndPosition = event.getLocation();
        this.handle_release_logic();
    }

    // #endregion
}

/**
 * Reversed bounds collapse to `lo`, so clamp(30, 0, -50) gives 0.
 */
function clamp(v: number, lo: number, hi: number): number {
    return Math.max(lo, Math.min(hi < lo ? lo : hi, v));
}
