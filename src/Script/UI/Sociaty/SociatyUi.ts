// Small writers the guild screens share: plain label text (never markup) and shown flags.
import type { Label, Node } from "../../../engine/index";
import type { response3201 } from "../../../proto/index";

export class SociatyUi {
    static text(label: Label | null | undefined, text: string | number): void {
        if (label) label.string = String(text);
    }

    static show(node: Node | null | undefined, shown: boolean): void {
        if (node) node.active = shown;
    }

    static labelOf(node: Node | null | undefined): Label | null {
        return (node?.getComponent("Label") as Label | null | undefined) ?? null;
    }
}

/** The guild panel reply that the guild screens share. */
export type SociatyPanel = response3201;
