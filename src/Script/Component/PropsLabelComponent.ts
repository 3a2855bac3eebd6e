// One attribute line: the attribute's name and value, and an optional bonus in green.
import { bind, Component, registerComponent, withBindings, type RichText } from "../../engine/index";
import type { AttrRecord } from "../AttrHelper";
import { UIHelper } from "../Utils/UIHelper";

/**
 * Composes an attribute's rich text in one call and replaces the label's whole content, so a bonus
 * has to be passed together with its attribute.
 */
type AttrLine = Pick<AttrRecord, "name" | "value" | "desValue">;

export class PropsLabelComponent extends withBindings(Component, { lbContent: bind.component<RichText>() }) {
    initData(attr: AttrLine, bonus?: AttrLine | null): void {
        let text = UIHelper.getRichText("#313f57", `${attr.name}: ${attr.desValue}`);
        // The numeric value decides whether the bonus appears, while desValue is what gets
        // printed; zero and negative bonuses are left out.
        if (bonus && bonus.value > 0) text += UIHelper.getRichText("#1B8C2B", `+${bonus.desValue}`);
        if (this.lbContent) this.lbContent.string = text;
    }
}

registerComponent(PropsLabelComponent, "PropsLabelComponent");
