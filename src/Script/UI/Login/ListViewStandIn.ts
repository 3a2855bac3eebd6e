// A plain list over a scroll view's content until the list widgets land: one row node per entry,
// cloned from the template, each filled by the row setter.
import { instantiate, type Node, type ScrollView } from "../../../engine/index";

export type RowSetter<T> = (row: Node, data: T, index: number) => void;

export class ListView<T> {
    private rows: Node[] = [];

    constructor(
        private readonly scrollview: ScrollView,
        private readonly template: Node,
        private readonly setter: RowSetter<T>,
        private readonly spacing = 0,
    ) {
        template.active = false;
    }

    /** Rebuilds the rows and scrolls to the start. */
    set_data(list: readonly T[]): void {
        this.rebuild(list);
        this.scrollview.scrollToTop(0);
    }

    /** Rebuilds the rows and keeps the scroll position. */
    refresh_data(list: readonly T[]): void {
        this.rebuild(list);
    }

    get rowNodes(): readonly Node[] {
        return this.rows;
    }

    private rebuild(list: readonly T[]): void {
        const content = this.scrollview.content;
        if (!content) return;
        for (const row of this.rows) row.destroy();
        this.rows = list.map((data, index) => {
            const row = instantiate(this.template);
            row.name = `row${index}`;
            row.active = true;
            row.setPosition(0, -index * (this.template.height + this.spacing));
            content.addChild(row);
            this.setter(row, data, index);
            return row;
        });
    }
}
