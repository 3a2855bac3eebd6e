// The cards held in the run, one new card per frame.
import { bind, instantiate, registerComponent, withBindings } from "../../../engine/index";
import type { TypeValue } from "../../../proto/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { UIBase } from "../Core/UIBase";
import { UIExpeditionCardItem } from "./UIExpeditionCardItem";

export class UIExpeditionCardBag extends withBindings(UIBase, {
    listNode: bind.node(),
    item_tpl: bind.node(),
}) {
    show(list: readonly TypeValue[]): void {
        const template = this.item_tpl;
        const listNode = this.listNode;
        // Switched off ahead of the check below, so the template stays out of sight even when the
        // list node is absent.
        if (template) template.active = false;
        if (!template || !listNode) return;
        const builder = FrameStepCreateComponent.create(listNode);
        // Called with the index of the card to build; an index without an entry builds nothing.
        builder.initData((i) => {
            const entry = list[i];
            if (!entry) return;
            const node = instantiate(template);
            node.name = `card${i}`;
            node.setParent(listNode);
            // The clone comes from a template that was switched off, so it has to be switched on
            // itself.
            node.active = true;
            node.getComponent(UIExpeditionCardItem)?.initData(entry.getType());
            builder.spawn();
        });
        // Both bounds are inclusive: three cards give 0 to 2, and an empty list gives 0 to -1.
        builder.updateData(0, list.length - 1);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIExpeditionCardBag, "UIExpeditionCardBag");
