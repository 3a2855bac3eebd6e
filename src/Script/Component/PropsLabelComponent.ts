// One attribute line: the attribute's name and value, and an optional bonus in green.
import { Component, registerComponent, type RichText } from "../../engine/index";
import type { AttrRecord } from "../AttrHelper";
import { UIHelper } from "../Utils/UIHelper";

type AttrLine = Pick<AttrRecord, "name" | "value" | "desValue">;

export class PropsLabelComponent extends Component {
    static override properties = { lbContent: "component" } as const;

    lbContent: RichText | null = null;

    initData(attr: AttrLine, bonus?: AttrLine | null): void {
        let text = UIHelper.getRichText("#313f57", `${attr.name}: ${attr.desValue}`);
        if (bonus && bonus.value > 0) text += UIHelper.getRichText("#1B8C2B", `+${bonus.desValue}`);
        if (this.lbContent) this.lbContent.string = text;
    }
}

registerComponent(PropsLabelComponent, "PropsLabelComponent");
