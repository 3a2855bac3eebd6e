// The card choice after a won fight: one of the offered cards, or none.
import { bind, registerComponent, withBindings, type Node } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";
import { UIExpeditionCardItem } from "./UIExpeditionCardItem";

/**
 * Shows the offered ids on the card cells and holds the tapped id until it is confirmed. show
 * resets the choice and wires the cells, onTapCard moves the marker and records the id, and
 * onSelectCard hands that id to the callback. Closing hides the dialog without calling back.
 */
export class UIExpeditionSelectCard extends withBindings(UIBase, {
    cardItemList: bind.components<UIExpeditionCardItem>(),
    select: bind.node(),
}) {
    _cardId = -1;
    _cb: ((cardId: number) => void) | null = null;
    private _filled: UIExpeditionCardItem[] = [];

    show(ids: readonly number[], cb: (cardId: number) => void): void {
        this._cb = cb;
        this._cardId = -1;
        const marker: Node | null = this.select;
        if (marker) marker.active = false;
        // More cards than cells: the first ones show; fewer: the rest hide.
        this._filled = [];
        this.cardItemList.forEach((card, i) => {
            if (!card) return;
            // With two ids and three cells, ids[2] is undefined, so the third cell hides and stays
            // out of _filled.
            const id = ids[i];
            card.node.active = id !== undefined;
            if (id === undefined) return;
            card.initData(id);
            card.setClickCallback((c) => this.onTapCard(c, id));
            this._filled.push(card);
        });
    }

    private onTapCard(card: UIExpeditionCardItem, id: number): void {
        const marker = this.select;
        if (marker) {
            marker.active = true;
            marker.setPosition(card.node.position.x, marker.position.y);
        }
        this._cardId = id;
        for (const other of this._filled) other.setSelect(false);
        card.setSelect(true);
    }

    onSelectCard(): void {
        // Still -1 when no card was tapped, which is how the caller learns that none was taken.
        this._cb?.(this._cardId);
        this.onHide();
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIExpeditionSelectCard, "UIExpeditionSelectCard");
