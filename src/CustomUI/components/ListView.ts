// A virtual grid of equal cells over the engine's scroll view: only cells touching the visible area exist,
// left cells are pooled, and new cells are made at most one a frame.
import { Mask, ScrollViewEvent, instantiate, type Node, type ScrollView as EngineScrollView } from "../../engine/index";
import { WidgetLog } from "../WidgetLog";
import { FrameStepCreateComponent } from "../FrameStepCreateComponent";
import { hangFromTopLeft, LayoutUtil } from "./LayoutUtil";

/**
 * Besides the scroll axis this sets the fill order: Vertical fills a row of `column` cells before
 * the next row, Horizontal fills a column of `row` cells before the next column.
 */
export enum ListViewDir {
    Vertical = 1,
    Horizontal = 2,
}

export interface ListViewOptions<T> {
    scrollview: EngineScrollView;
    item_tpl: Node;
    direction?: ListViewDir;
    gap_x?: number;
    gap_y?: number;
    row?: number;
    column?: number;
    cb_host?: unknown;
    item_setter: (node: Node, data: T, index: number) => void;
    recycle_cb?: (node: Node) => void;
    select_setter?: (node: Node, selected: boolean, index: number) => void;
    select_cb?: (data: T, index: number) => void;
    scroll_to_end_cb?: () => void;
    auto_scrolling?: boolean;
}

/**
 * Record kept for a cell whether it is shown or not. `x` and `y` are the node's position in the
 * content; `node` is null while the cell is out of range or still waiting for its frame.
 */
interface ListItem<T> {
    x: number;
    y: number;
    data: T;
    node: Node | null;
    is_select: boolean;
}

const TAG = "ListView";
const WARN = "#e6a23c";

export class ListView<T = unknown> {
    scrollview: EngineScrollView;
    mask: Node;
    content: Node;
    item_tpl: Node;
    /**
     * Copied from the template once, while the layout reads the template node at each call. The
     * template must therefore keep its size after construction, or visible range and cell
     * positions disagree.
     */
    item_width: number;
    item_height: number;
    dir: ListViewDir;
    width: number;
    height: number;
    gap_x: number;
    gap_y: number;
    row: number;
    col: number;
    cb_host: unknown;
    item_setter: (node: Node, data: T, index: number) => void;
    recycle_cb: ((node: Node) => void) | undefined;
    select_setter: ((node: Node, selected: boolean, index: number) => void) | undefined;
    select_cb: ((data: T, index: number) => void) | undefined;
    scroll_to_end_cb: (() => void) | undefined;
    auto_scrolling: boolean;
    node_pool: Node[] = [];
    /**
     * Null until `set_data` or `insert_data` runs, and again after `destroy`. It matches `_datas`
     * in length and order, so both are spliced together.
     */
    items: ListItem<T>[] | null = null;
    _datas: T[] | null = null;
    /**
     * Inclusive range of cells that should have nodes. Setting both ends to -1 makes the next
     * `on_scrolling` render even when the range it computes is the same as before.
     */
    start_index = -1;
    stop_index = -1;
    _selected_index = -1;
    _frameStepComp: FrameStepCreateComponent;

    /**
     * Finds the view and content under the host, moves their origin to the top-left corner and
     * sizes them; no cell is made until data arrives. Throws when "view/content" is missing.
     */
    constructor(options: ListViewOptions<T>) {
        this.scrollview = options.scrollview;
        const host = this.scrollview.node;
        this._frameStepComp = FrameStepCreateComponent.create(host);
        this._frameStepComp.initData((index) => this.fillCell(index));
        const mask = host.getChildByName("view");
        const content = mask?.getChildByName("content");
        if (!mask || !content) throw new Error(`${host.path}: a list needs "view/content"`);
        this.mask = mask;
        this.content = content;
        hangFromTopLeft(mask, content);
        this.item_tpl = options.item_tpl;
        this.item_tpl.active = false;
        this.item_width = this.item_tpl.width;
        this.item_height = this.item_tpl.height;
        this.dir = options.direction ?? ListViewDir.Vertical;
        this.gap_x = options.gap_x ?? 0;
        this.gap_y = options.gap_y ?? 0;
        this.row = options.row ?? 1;
        this.col = options.column ?? 1;
        this.cb_host = options.cb_host;
        this.item_setter = options.item_setter;
        this.recycle_cb = options.recycle_cb;
        this.select_setter = options.select_setter;
        this.select_cb = options.select_cb;
        this.scroll_to_end_cb = options.scroll_to_end_cb;
        this.auto_scrolling = options.auto_scrolling ?? false;

        this.width = mask.width;
        this.height = mask.height;
        if (this.dir === ListViewDir.Vertical) {
            // Gaps lie between cells, so the last one is taken off: 3 columns of 100 with a gap of
            // 10 need 110 * 3 - 10 = 320. A narrower view is widened to that.
            const real = (this.item_width + this.gap_x) * this.col - this.gap_x;
            if (real > this.width) {
                WidgetLog.Log(`real width > width, resize scrollview to realwidth,${this.width}->${real}`, TAG);
                this.width = real;
            }
            this.content.width = this.width;
        } else {
            const real = (this.item_height + this.gap_y) * this.row - this.gap_y;
            if (real > this.height) {
                WidgetLog.Log(`real height > height, resize scrollview to realheight,${this.height}->${real}`, TAG);
                this.height = real;
            }
            this.content.height = this.height;
        }
        mask.setSize(this.width, this.height);
        host.setSize(this.width, this.height);
        if (!mask.getComponent(Mask)) mask.addComponent(Mask);
        this.scrollview.vertical = this.dir === ListViewDir.Vertical;
        this.scrollview.horizontal = this.dir === ListViewDir.Horizontal;
        this.scrollview.inertia = true;
        host.on(ScrollViewEvent.SCROLLING, this.on_scrolling, this);
        host.on(ScrollViewEvent.SCROLL_TO_BOTTOM, this.on_scroll_to_end, this);
        host.on(ScrollViewEvent.SCROLL_TO_RIGHT, this.on_scroll_to_end, this);
    }

    get datas(): T[] | null {
        return this._datas;
    }

    get selected_index(): number {
        return this._selected_index;
    }

    get selectd_data(): T | undefined {
        return this.items?.[this._selected_index]?.data;
    }

    get length(): number {
        return this.items?.length ?? 0;
    }

    set_data(list: readonly T[]): void {
        this.items?.forEach((_, i) => this.recycle(i));
        this.items = list.map((data) => ({ x: 0, y: 0, data, node: null, is_select: false }));
        // A copy, so later inserts and removals do not change the caller's array.
        this._datas = list.slice();
        this.layout_items(0);
        this.resize_content();
        this.start_index = this.stop_index = -1;
        // Another list starts at its start: a glide towards the old one's end must not carry on.
        this.scrollview.stopAutoScroll();
        if (this.dir === ListViewDir.Vertical) this.content.y = 0;
        else this.content.x = 0;
        if (this.items.length > 0) this.on_scrolling();
    }

    /** The same list changed in place: it keeps its place as far as its new end allows. */
    refresh_data(list: readonly T[]): void {
        // Read before `set_data`, which moves the content back to its start.
        const { x, y } = this.content.position;
        this.set_data(list);
        // With content 1000 high in a view of 400, an old y of 700 becomes 600. An empty list has
        // content width 0; `Math.min` in the horizontal case then keeps the lower bound at 0
        // instead of the view's width.
        if (this.dir === ListViewDir.Vertical) this.content.setPosition(x, clamp(y, 0, this.content.height - this.height));
        else this.content.setPosition(clamp(x, Math.min(0, this.width - this.content.width), 0), y);
        if (this.length > 0) this.on_scrolling();
    }

    /**
     * Inserts before `index`, or appends when it equals the length. Cells already shown keep their
     * nodes and are only moved, so the index handed to `item_setter` holds until the next insert
     * or removal in front of that cell.
     */
    insert_data(index: number, ...elements: T[]): void {
        if (elements.length === 0) {
            WidgetLog.Log("nothing to insert", TAG);
            return;
        }
        this.items ??= [];
        this._datas ??= [];
        const count = this.items.length;
        if (index < 0 || index > count) {
            WidgetLog.Log(`invalid index ${index}`, TAG, WARN);
            return;
        }
        this.items.splice(index, 0, ...elements.map((data) => ({ x: 0, y: 0, data, node: null, is_select: false })));
        this._datas.splice(index, 0, ...elements);
        this.layout_items(index);
        this.resize_content();
        this.start_index = this.stop_index = -1;
        // Runs after `resize_content`, because the engine scrolls to the end of the content as it
        // is sized now.
        if (this.auto_scrolling && index === count) this.scroll_to_end();
        this.on_scrolling();
    }

    append_data(...elements: T[]): void {
        this.insert_data(this.length, ...elements);
    }

    remove_data(index: number, count = 1): void {
        if (!this.items || !this._datas) {
            WidgetLog.Log("call set_data before call this method", TAG);
            return;
        }
        if (index < 0 || index >= this.items.length) {
            WidgetLog.Log(`invalid index ${index}`, TAG, WARN);
            return;
        }
        if (count < 1) {
            WidgetLog.Log("nothing to remove", TAG);
            return;
        }
        // Nodes are released before the splice, while the indices still point at the removed
        // records. The bound stops at the length: index 3 with count 5 in a list of 6 recycles 3,
        // 4 and 5.
        for (let i = index; i < Math.min(index + count, this.items.length); i++) this.recycle(i);
        this.items.splice(index, count);
        this._datas.splice(index, count);
        if (index < this.items.length) this.layout_items(index);
        this.resize_content();
        if (this.items.length > 0) {
            this.start_index = this.stop_index = -1;
            this.on_scrolling();
        }
    }

    refresh_item(index: number, data: T): void {
        if (!this.items || !this._datas) {
            WidgetLog.Log("call set_data before call this method", TAG);
            return;
        }
        const item = this.items[index];
        if (!item) {
            WidgetLog.Log(`invalid index ${index}`, TAG, WARN);
            return;
        }
        item.data = data;
        this._datas[index] = data;
        // A shown cell is released and filled again on the same node, which stays attached. A
        // hidden one gets the new data when `fillCell` next gives it a node.
        if (item.node) {
            this.recycle_cb?.call(this.cb_host, item.node);
            this.item_setter.call(this.cb_host, item.node, data, index);
        }
    }

    select_item(index: number): void {
        if (index === this._selected_index) return;
        if (this._selected_index >= 0) this.inner_select_item(this._selected_index, false);
        this.inner_select_item(index, true);
    }

    /**
     * Jumps without animation to the cell's anchor point; with anchorY 1 its top edge meets the
     * view's top. With 2 columns, height 100 and a gap of 10, cell 4 is in row 2 at y -220, so the
     * content moves to 220, or less where the content ends sooner.
     */
    scroll_to(index: number): void {
        if (this.dir === ListViewDir.Vertical) {
            if (this.content.height <= this.height) {
                WidgetLog.Log("no need to scroll", TAG);
                return;
            }
            let y = LayoutUtil.vertical_layout(index, this.item_tpl, this.col, this.gap_x, this.gap_y).y;
            if (y < this.height - this.content.height) {
                y = this.height - this.content.height;
                WidgetLog.Log("content reach bottom", TAG);
            }
            if (y > 0) {
                y = 0;
                WidgetLog.Log("content reach top", TAG);
            }
            this.content.setPosition(this.content.x, -y);
        } else {
            if (this.content.width <= this.width) {
                WidgetLog.Log("no need to scroll", TAG);
                return;
            }
            let x = LayoutUtil.horizontal_layout(index, this.item_tpl, this.row, this.gap_x, this.gap_y).x;
            if (x > this.content.width - this.width) {
                x = this.content.width - this.width;
                WidgetLog.Log("content reach right", TAG);
            }
            if (x < 0) {
                x = 0;
                WidgetLog.Log("content reach left", TAG);
            }
            this.content.setPosition(-x, this.content.y);
        }
        this.on_scrolling();
    }

    scroll_to_end(): void {
        if (this.dir === ListViewDir.Vertical) this.scrollview.scrollToBottom();
        else this.scrollview.scrollToRight();
    }

    /**
     * Live nodes go to the pool first, so emptying the pool destroys shown and spare ones alike.
     * The frame stepper stays on the host, but its callback finds `items` null and does nothing.
     */
    destroy(): void {
        this.items?.forEach((_, i) => this.recycle(i));
        for (const node of this.node_pool.splice(0)) node.destroy();
        this.items = null;
        this._datas = null;
        const host = this.scrollview.node;
        if (host?.isValid) host.targetOff(this);
    }

    /** Recomputes the range of elements whose cells touch the visible area. */
    on_scrolling(): void {
        const items = this.items;
        if (!items || items.length === 0) return;
        let first = -1;
        let last = -1;
        if (this.dir === ListViewDir.Vertical) {
            // Clamped so that pulling the content past either end does not shift the range.
            const y = clamp(this.content.y, 0, this.content.height - this.height);
            const top = -y;
            const bottom = top - this.height;
            const ay = this.item_tpl.anchorY;
            // Cells 100 high in one column without gaps, anchorY 1, content y 150 and a view of
            // 400 give top -150 and bottom -550. Cell 1 is the first whose lower edge (-200) is at
            // or below the top; cell 5, starting at -500, is the last whose upper edge is at or
            // above the bottom.
            first = items.findIndex((it) => it.y - this.item_height * ay <= top);
            for (let i = items.length - 1; i >= 0; i--) {
                if ((items[i] as ListItem<T>).y + this.item_height * (1 - ay) >= bottom) {
                    last = i;
                    break;
                }
            }
        } else {
            const x = clamp(this.content.x, this.width - this.content.width, 0);
            const left = -x;
            const right = left + this.width;
            const ax = this.item_tpl.anchorX;
            first = items.findIndex((it) => it.x + this.item_width * (1 - ax) >= left);
            for (let i = items.length - 1; i >= 0; i--) {
                if ((items[i] as ListItem<T>).x - this.item_width * ax <= right) {
                    last = i;
                    break;
                }
            }
        }
        if (first !== this.start_index || last !== this.stop_index) {
            this.start_index = first;
            this.stop_index = last;
            this.render();
        }
    }

    private on_scroll_to_end(): void {
        this.scroll_to_end_cb?.call(this.cb_host);
    }

    /**
     * Recycles first, so nodes that left the range are in the pool before `fillCell` asks for one.
     * The frame stepper then walks the whole range, including cells that already have a node,
     * because an insert or removal may have moved them.
     */
    private render(): void {
        this.items?.forEach((item, i) => {
            if (item.node && (i < this.start_index || i > this.stop_index)) this.recycle(i);
        });
        this._frameStepComp.updateData(this.start_index, this.stop_index);
    }

    /**
     * Run by the frame stepper for one index at a time. The list may have shrunk since the range
     * was set, so a missing record is skipped.
     */
    private fillCell(index: number): void {
        const item = this.items?.[index];
        if (!item) return;
        if (!item.node) {
            let node = this.node_pool.pop() ?? null;
            if (!node) {
                node = instantiate(this.item_tpl);
                // Reported for a fresh clone alone: it ends the stepper's work for this frame,
                // whereas pooled nodes can fill many cells in one frame.
                this._frameStepComp.spawn();
            }
            node.active = true;
            this.content.addChild(node);
            item.node = node;
            this.item_setter.call(this.cb_host, node, item.data, index);
            this.select_setter?.call(this.cb_host, node, item.is_select, index);
        }
        item.node.setPosition(item.x, item.y);
    }

    /**
     * `recycle_cb` runs while the node still has its parent. A node destroyed elsewhere is dropped
     * instead of pooled, and the record's link is cleared in both cases.
     */
    private recycle(index: number): void {
        const item = this.items?.[index];
        const node = item?.node;
        if (!item || !node) return;
        if (node.isValid) {
            this.recycle_cb?.call(this.cb_host, node);
            node.removeFromParent();
            this.node_pool.push(node);
        }
        item.node = null;
    }

    private layout_items(from: number): void {
        const items = this.items ?? [];
        for (let i = from; i < items.length; i++) {
            const p =
                this.dir === ListViewDir.Vertical
                    ? LayoutUtil.vertical_layout(i, this.item_tpl, this.col, this.gap_x, this.gap_y)
                    : LayoutUtil.horizontal_layout(i, this.item_tpl, this.row, this.gap_x, this.gap_y);
            const item = items[i] as ListItem<T>;
            item.x = p.x;
            item.y = p.y;
        }
    }

    private resize_content(): void {
        const items = this.items ?? [];
        const lastItem = items[items.length - 1];
        if (!lastItem) {
            this.content.setSize(0, 0);
            return;
        }
        if (this.dir === ListViewDir.Vertical) {
            // Reaches the lower edge of a last cell with a centred anchor, plus one gap: 3 rows of
            // 100 with a gap of 10 put the last centre at -270, giving 50 + 270 + 10 = 330. The
            // view's height is the minimum.
            this.content.height = Math.max(this.height, this.item_height / 2 - lastItem.y + this.gap_y);
        } else {
            this.content.width = Math.max(this.width, lastItem.x + this.item_width / 2 + this.gap_x);
        }
    }

    /**
     * The flag is stored even without a node, so `fillCell` can show the cell as selected when it
     * scrolls into view. `select_cb` runs on selection, not on deselection.
     */
    private inner_select_item(index: number, selected: boolean): void {
        const item = this.items?.[index];
        if (!item) {
            WidgetLog.Log(`inner_select_item index is out of range{0,${this.length - 1}}${index}`, TAG, WARN);
            return;
        }
        item.is_select = selected;
        if (item.node) this.select_setter?.call(this.cb_host, item.node, selected, index);
        if (selected) {
            this._selected_index = index;
            this.select_cb?.call(this.cb_host, item.data, index);
        }
    }
}

/**
 * When the bounds are reversed the lower one wins: clamp(30, 0, -50) gives 0.
 */
function clamp(v: number, lo: number, hi: number): number {
    return Math.max(lo, Math.min(hi < lo ? lo : hi, v));
}
