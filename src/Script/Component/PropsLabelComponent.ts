// One attribute line: the attribute's name and value, and an optional bonus in green.
import { Component, registerComponent, type RichText } from "../../engine/index";
import { Helper } from "../Utils/Helper";
import { UIHelper } from "../Utils/UIHelper";

/** An attribute record as the attribute helper builds it. */
export interface AttrRecordLike {
    name: string;
    value: number;
    desValue: string;
}

export class PropsLabelComponent extends Component {
    static override properties = { lbContent: "component" } as const;

    lbContent: RichText | null = null;

    initData(attr: AttrRecordLike, bonus?: AttrRecordLike | null): void {
        let text = UIHelper.getRichText("#313f57", `${attr.name}: ${attr.desValue}`);
        if (bonus && bonus.value > 0) text += UIHelper.getRichText("#1B8C2B", `+${bonus.desValue}`);
        if (this.lbContent) this.lbContent.string = text;
    }
}

registerComponent(PropsLabelComponent, "PropsLabelComponent");
