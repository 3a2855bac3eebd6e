// A carousel of controls: the one nearest the centre is shown largest and counts as selected.
import { bind, Button, ButtonEvent, Component, EventHandler, registerComponent, withBindings } from "../../engine/index";

export enum EventType {
    SCROLL_START = "scroll-start",
    SCROLLING = "scrolling",
    SCROLL_END = "scroll-end",
}

export interface ScrollSelectEvent {
    type: EventType;
    index: number;
}

/**
 * Child i is centred when `_offset` equals i * deltaX. `scrollTo` sets `_target`, `update` moves
 * `_offset` towards it frame by frame, `layout` places the children from `_offset`, and `finish`
 * records the selection and reports the end.
 */
export class UIScrollSelect extends withBindings(Component, {
    content: bind.node(),
    deltaX: bind.number(200),
    centerScale: bind.number(1),
    minScale: bind.number(0.7),
    /** Pixels per second while moving to the target. */
    scrollSpeed: bind.number(1200),
    selectEvents: bind.eventHandlers(),
}) {
    private _offset = 0;
    /**
     * Null while nothing is moving, which makes `update` return at once.
     */
    private _target: number | null = null;
    /**
     * Changes only in `finish`, so start and scrolling events still carry the previous index.
     */
    private _selected = 0;

    onLoad(): void {
        this.layout();
        // A tapped control moves to the centre, where it counts as selected.
        this.content?.children.forEach((child, i) => {
            if (child.getComponent(Button)) child.on(ButtonEvent.CLICK, () => this.scrollTo(i), this);
        });
    }

    /** Moves to the right end; with `animate` the move runs at `scrollSpeed`, otherwise at once. */
    scrollToRight(animate = false): void {
        const count = this.content?.childrenCount ?? 0;
        this.scrollTo(Math.max(0, count - 1), animate);
    }

    scrollTo(index: number, animate = true): void {
        const count = this.content?.childrenCount ?? 0;
        if (count === 0) return;
        // Out-of-range indexes are clamped: with 5 children and deltaX 200, index 7 becomes 4 and
        // the target 800.
        const target = Math.max(0, Math.min(count - 1, index)) * this.deltaX;
        this.emit(EventType.SCROLL_START);
        if (!animate) {
            this._offset = target;
            this._target = null;
            this.layout();
            this.finish();
            return;
        }
        this._target = target;
    }

    update(dt: number): void {
        if (this._target === null) return;
        const step = this.scrollSpeed * dt;
        const gap = this._target - this._offset;
        // At 1200 pixels per second and a dt of 0.05 the step is 60; a gap of 60 or less snaps to
        // the target, so the move cannot overshoot.
        if (Math.abs(gap) <= step) {
            this._offset = this._target;
            // Cleared before `finish`, so a SCROLL_END handler can call `scrollTo` and its new
            // target survives.
            this._target = null;
            this.layout();
            this.finish();
            return;
        }
        this._offset += Math.sign(gap) * step;
        this.layout();
        this.emit(EventType.SCROLLING);
    }

    private finish(): void {
        this._selected = Math.round(this._offset / (this.deltaX || 1));
        this.emit(EventType.SCROLL_END);
    }

    private layout(): void {
        const children = this.content?.children ?? [];
        children.forEach((child, i) => {
            const x = i * this.deltaX - this._offset;
            child.x = x;
            // Distance from the centre in spacings, capped at 1: at x = 100 with deltaX 200, t is
            // 0.5 and the default scales give 0.85.
            const t = Math.min(1, Math.abs(x) / (this.deltaX || 1));
            child.setScale(this.centerScale + (this.minScale - this.centerScale) * t);
            // Negated distance, so children nearer the centre are drawn over those further out.
            child.zIndex = -Math.round(Math.abs(x));
        });
    }

    private emit(type: EventType): void {
        const event: ScrollSelectEvent = { type, index: this._selected };
        EventHandler.emitAll(this.selectEvents, [event]);
    }
}

registerComponent(UIScrollSelect, "UIScrollSelect");
