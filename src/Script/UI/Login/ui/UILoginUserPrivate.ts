// The user agreement viewer.
import { bind, registerComponent, withBindings, type Label } from "../../../../engine/index";
import { UIBase } from "../../Core/UIBase";
import { UserAgreement } from "./UserAgreement";

export class UILoginUserPrivate extends withBindings(UIBase, { lbContent: bind.component<Label>() }) {
    show(): void {
        if (this.lbContent) this.lbContent.string = UserAgreement.text();
    }
}

registerComponent(UILoginUserPrivate, "UILoginUserPrivate");
