// What the player has just received, as a row of cells (a grid above five); a tap on a cell opens its detail.
import {
    bind,
    NodeEventType,
    registerComponent,
    ScrollView,
    ScrollViewEvent,
    withBindings,
    type Layout,
    type Node,
    type TouchEvent,
} from "../../../engine/index";
import { HeroComponent, type HeroInfoLike } from "../../Component/HeroComponent";
import { eItemType } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import type { AnyInfoLike } from "../UIRecords";

/** Above this many cells the row wraps into a grid of this width. */
const ROW_CELLS = 5;
const TAG = "UIGetItems";

export interface GetItemsOptions {
    anyList?: readonly AnyInfoLike[];
    heroList?: readonly HeroInfo[];
}

export class UIGetItems extends withBindings(UIBase, {
    listNode: bind.node(),
    _layout: bind.component<Layout>(),
}) {
    private _scrolled = false;
    /** The strip's width as laid out, before any narrowing. */
    private _stripWidth: number | null = null;

    /** The scroll view around the cells takes the touches there; a tap on it beside the cells closes too. */
    override setup(): void {
        super.setup();
        const view = this.scrollViewNode();
        if (!view) return;
        view.on(NodeEventType.TOUCH_START, () => (this._scrolled = false), this);
        view.on(ScrollViewEvent.SCROLL_BEGAN, () => (this._scrolled = true), this);
        view.on(NodeEventType.TOUCH_END, this.onViewTouchEnd, this);
    }

    show(options: GetItemsOptions = {}): void {
        const list = this.listNode;
        if (!list) return;
        const res = GameManager.Res;
        for (const info of options.anyList ?? []) {
            const cell = res.getEquipComponent();
            if (!cell) continue;
            cell.node.setParent(list);
            cell.setAnyInfo(info);
            cell.setClickCallback(() => UIGetItems.openDetail(info));
        }
        for (const hero of options.heroList ?? []) {
            const row = hero.baseInfo;
            if (!row) {
                Helper.LogError(`getHeroInfo no row: ${hero.pId}`, TAG);
                continue;
            }
            const node = res.getHeroComponentNode();
            const cell = node?.getComponent(HeroComponent);
            if (!node || !cell) continue;
            node.setParent(list);
            cell.setHeroInfo(hero as HeroInfoLike);
            cell.setClickCallback(() => GameManager.UI.showHeroDetail(row));
        }
        this.arrange(list.children.length);
    }

    /** Hands every cell back to the pools, then closes. */
    onBack(): void {
        if (this.listNode) GameManager.Res.putList(this.listNode.children.slice());
        this.onHide();
    }

    private onViewTouchEnd(event: TouchEvent): void {
        if (this._scrolled || event.dragged || !this.node?.isValid) return;
        const list = this.listNode;
        for (let n: Node | null = event.target; n && n !== list; n = n.parent) {
            if (n.parent === list) return;
        }
        this.onBack();
    }

    private scrollViewNode(): Node | null {
        for (let n: Node | null = this.listNode; n && n !== this.node; n = n.parent) {
            if (n.getComponent(ScrollView)) return n;
        }
        return null;
    }

    private arrange(count: number): void {
        const layout = this._layout;
        if (!layout) return;
        layout.resizeMode = "container";
        if (count > ROW_CELLS) {
            layout.type = "grid";
            layout.constraint = "fixedCol";
            layout.constraintNum = ROW_CELLS;
        } else {
            layout.type = "horizontal";
        }
        layout.updateLayout();
        // The first line of cells stands at the view's top edge; a single row is laid along the list's middle line.
        // Cells narrower than the strip narrow it about its middle, so they stand in the middle and still open at its left edge.
        const list = this.listNode;
        if (list) {
            list.anchorY = count > ROW_CELLS ? 1 : 0.5;
            list.y = count > ROW_CELLS ? 0 : -list.height / 2;
            const view = list.parent;
            const strip = this.scrollViewNode();
            if (view && strip) {
                this._stripWidth ??= strip.width;
                const width = Math.min(this._stripWidth, list.width);
                strip.width = width;
                view.width = width;
                view.x = -width / 2;
            }
        }
    }

    /** A hero reward opens the hero's detail by its table row; anything else the detail of its kind. */
    static openDetail(info: AnyInfoLike): void {
        if (info.type !== eItemType.Hero) {
            GameManager.UI.showItemIntroduceDetail(info);
            return;
        }
        const row = GameManager.Data.getHeroInfo(info.id);
        if (row) GameManager.UI.showHeroDetail(row);
        else Helper.LogError(`getHeroInfo no row: ${info.id}`, TAG);
    }
}

registerComponent(UIGetItems, "UIGetItems");
