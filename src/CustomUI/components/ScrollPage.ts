// The variable-size scroll view as a pager: a drag or flick turns at most one page and a page always ends centred.
import { WidgetLog } from "../WidgetLog";
import { gen_handler } from "../handler";
import { TimerMgr } from "../timer/TimerMgr";
import { ScrollDirection, ScrollView, type PackItem, type ScrollViewOptions } from "./ScrollView";

export interface ScrollPageOptions extends ScrollViewOptions {
    on_turning?: (page: number) => void;
    on_scrolling?: () => void;
}

export class ScrollPage extends ScrollView {
    _curPageIdx = 0;
    /**
     * Page last reported to `_onTurning`; starting at -1 lets the first report for page 0 through.
     */
    _lastPageIdx = -1;
    _pageTurningSpeed = 0.3;
    /**
     * Share of the distance between two page offsets that a drag must cover to turn: pages 500
     * apart turn from a drag of 250.
     */
    _scrollThreshold = 0.5;
    _autoPageTurningThreshold = 100;
    _scrollCenterOffsetX: number[] = [];
    _scrollCenterOffsetY: number[] = [];
    _timer: number | null = null;
    private _onTurning: ((page: number) => void) | undefined;
    private _onScrolling: (() => void) | undefined;

    constructor(options: ScrollPageOptions) {
        super(options);
        this._onTurning = options.on_turning;
        this._onScrolling = options.on_scrolling;
    }

    get page_index(): number {
        return this._curPageIdx;
    }

    /**
     * Records the page, moves to its centred offset and reports the turn, at once or through a
     * zero-delay timer when `deferred`. An index outside the list is ignored without a log line.
     */
    scroll_to_page(index: number, time = 0, deferred = false): void {
        const count = this.packItems?.length ?? 0;
        if (index < 0 || index >= count) return;
        this._curPageIdx = index;
        const vertical = this.dir === ScrollDirection.Vertical;
        const offset = (vertical ? this._scrollCenterOffsetY : this._scrollCenterOffsetX)[index] ?? 0;
        this.scrollview.scrollToOffset(vertical ? { x: 0, y: offset } : { x: offset, y: 0 }, time);
        this.render();
        if (deferred) {
            this._timer = TimerMgr.getInst().once(0, gen_handler(this._dispatchPageTurningEvent, this), "ScrollPage, scroll_to_page timer", this.scrollview.node);
        } else this._dispatchPageTurningEvent();
    }

    /**
     * A page that snaps back to where it was is not reported, since both indices are then equal.
     */
    _dispatchPageTurningEvent(): void {
        if (this._curPageIdx === this._lastPageIdx) return;
        this._lastPageIdx = this._curPageIdx;
        this._onTurning?.call(this.cb_host, this._curPageIdx);
    }

    /**
     * The base may skip rendering for a small movement, but `_onScrolling` is still called.
     */
    override on_scrolling(): void {
        super.on_scrolling();
        this._onScrolling?.call(this.cb_host);
    }

    protected override handle_release_logic(): void {
        super.handle_release_logic();
        const bounced = this.scrollview.bounceBackIfOutOfBounds();
        const drag = { x: this._touchBeganPosition.x - this._touchEndPosition.x, y: this._touchBeganPosition.y - this._touchEndPosition.y };
        const direction = this.get_drag_direction(drag);
        const count = this.packItems?.length ?? 0;
        if (direction === 0 || count === 0) return;
        // The engine's bounce already brings the content back, so no page scroll is started on top
        // of it. The page becomes the last one for a drag towards later pages, otherwise the
        // first.
        if (bounced) {
            this._curPageIdx = direction === 1 ? count - 1 : 0;
            return;
        }
        const vertical = this.dir === ScrollDirection.Vertical;
        const offsets = vertical ? this._scrollCenterOffsetY : this._scrollCenterOffsetX;
        const p = this._curPageIdx;
        const r = p + direction;
        const time = this._pageTurningSpeed * Math.abs(p - r);
        // A missing neighbour's offset counts as 0, so page 0 at offset 0 dragged backwards would
        // get distance 0 and pass the drag test. `isPage` prevents that, and page 0 is centred
        // again.
        const isPage = r >= 0 && r < count;
        const along = Math.abs(vertical ? drag.y : drag.x);
        const distance = Math.abs((offsets[p] ?? 0) - (offsets[r] ?? 0));
        const speed = this.scrollview.getTouchMoveVelocity();
        if (isPage && along >= this._scrollThreshold * distance) this.scroll_to_page(r, time);
        else if (isPage && Math.abs(vertical ? speed.y : speed.x) > this._autoPageTurningThreshold) this.scroll_to_page(r, time);
        else this.scroll_to_page(p, time);
    }

    protected override layout_items(from: number): void {
        super.layout_items(from);
        const packs = this.packItems ?? [];
        // Offset that centres a page: one 500 wide at x 520 in a view of 600 gives 520 - 50 = 470.
        // `Math.abs(pos)` turns the negative y of a vertical list into a positive offset.
        const centre = (pos: number, view: number, size: number): number => Math.abs(pos) - Math.floor(Math.abs(view - size) / 2);
        if (this.dir === ScrollDirection.Horizontal) this._scrollCenterOffsetX = packs.map((p: PackItem) => centre(p.x, this.width, p.width));
        else this._scrollCenterOffsetY = packs.map((p: PackItem) => centre(p.y, this.height, p.height));
    }

    override remove_data(index: number, count = 1): void {
        super.remove_data(index, count);
        const pages = this.packItems?.length ?? 0;
        // With 5 pages and page 4 current, removing one leaves 4 pages, so the pager moves to page
        // 3.
        if (pages > 0 && this._curPageIdx > pages - 1) this.scroll_to_page(pages - 1, 0);
    }

    override destroy(): void {
        this._onTurning = undefined;
        this._onScrolling = undefined;
        this._scrollCenterOffsetX = [];
        this._scrollCenterOffsetY = [];
        // A deferred report must not fire on a destroyed pager.
        if (this._timer !== null) TimerMgr.getInst().remove(this._timer);
        WidgetLog.Log("ScrollPage destroy", "ScrollPage");
        super.destroy();
    }
}
