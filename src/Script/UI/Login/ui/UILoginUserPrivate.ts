// The user agreement viewer.
import { registerComponent, type Label } from "../../../../engine/index";
import { UIBase } from "../../Core/UIBase";
import { UserAgreement } from "./UserAgreement";

export class UILoginUserPrivate extends UIBase {
    static override properties = { lbContent: "component" } as const;

    lbContent: Label | null = null;

    show(): void {
        if (this.lbContent) this.lbContent.string = UserAgreement.text();
    }
}

registerComponent(UILoginUserPrivate, "UILoginUserPrivate");
