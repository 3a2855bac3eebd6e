// A row of candidate cards that its list centres, with each card's texts and buttons standing under it.
import type { Node } from "../../../engine/index";

/** From one candidate card's centre to the next: the card and the list's spacing. */
export const CANDIDATE_PITCH = 140;

/** Shows the first `count` of `nodes` (one per slot), each under its card of the centred row; hides the rest. */
export function placeUnderCards(nodes: readonly (Node | null | undefined)[], count: number): void {
    nodes.forEach((node, i) => {
        if (!node) return;
        node.active = i < count;
        node.setPosition(CANDIDATE_PITCH * (i - (count - 1) / 2), node.position.y);
    });
}
