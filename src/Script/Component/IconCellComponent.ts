// What the goods and hero icon cells share: the quality frame with its mark, the picture, a click callback
// and the data a list attaches to a cell.
import { bind, Button, Component, withBindings, type Label, type Node, type Sprite } from "../../engine/index";
import { GameManager } from "../Manager/GameManager";
import { Helper } from "../Utils/Helper";
import { qualityFrameOf } from "./QualityFrame";

export abstract class IconCellComponent extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    starIcon: bind.component<Sprite>(),
    qualityAdd: bind.node(),
    mask: bind.node(),
    lbName: bind.component<Label>(),
}) {
    _data: unknown = null;
    _clickCb: ((cell: this) => void) | null = null;
    protected _frame: Sprite | null = null;
    protected _button: Button | null = null;

    /** Picks up the cell's own frame sprite and button; the subclasses' `initData` starts with it. */
    protected bindFrame(): void {
        this._frame = this.node.getComponent("Sprite") as Sprite | null;
        this._button = this.node.getComponent(Button);
    }

    /** The frame picture of the quality, with its "+" or star mark, and the name in the quality's colour. */
    setQuality(quality: number): void {
        this.show(this.starIcon?.node, false);
        this.show(this.qualityAdd, false);
        const row = qualityFrameOf(quality);
        GameManager.Res.loadIcon(this._frame ?? (this.node.getComponent("Sprite") as Sprite | null), `pinzhi/${row.frame}`);
        if (row.plus) this.show(this.qualityAdd, true);
        if (row.star && this.starIcon) {
            this.show(this.starIcon.node, true);
            GameManager.Res.loadIcon(this.starIcon, `pinzhi/${row.star}`);
        }
        if (this.lbName) Helper.setColorByQuality(this.lbName.node, quality);
    }

    setIcon(path: string): void {
        GameManager.Res.loadIcon(this.icon, path);
    }

    setClickCallback(cb?: ((cell: this) => void) | null): void {
        this._clickCb = cb ?? null;
        const button = this._button ?? this.node.getComponent(Button);
        if (button) button.interactable = !!cb;
    }

    onBtnClick(): void {
        this._clickCb?.(this);
    }

    setData(value: unknown): void {
        this._data = value;
    }

    getData(): unknown {
        return this._data;
    }

    protected show(node: Node | null | undefined, on: boolean): void {
        if (node) node.active = on;
    }
}
