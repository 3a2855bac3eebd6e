// Editing the guild's announcement.
import { bind, registerComponent, withBindings, type EditBox } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { SociatyStore } from "../../Database/SociatyStore";

/**
 * Edits the guild's notice. The box opens with the text from the stored guild panel, a blank
 * notice is refused, and the pop-up closes once the server accepts the change.
 */
export class UISociatySetNotice extends withBindings(UIBase, {
    inputMsg: bind.component<EditBox>(),
}) {
    show(): void {
        if (this.inputMsg) this.inputMsg.string = SociatyStore.panel?.getSociatyinfo()?.getNotice() ?? "";
    }

    onOk(): void {
        const notice = this.inputMsg?.string ?? "";
        if (notice === "") {
            GameManager.UI.showTips("公告内容不能为空");
            return;
        }
        // Type 1 is the notice form of the shared settings request. The stored panel is not
        // touched here after the reply.
        GameManager.Msg.sociatyChangeSetting({ type: 1, notice }, (_id, code) => {
            if (code !== CODE_ID.OK) return;
            GameManager.UI.showTips("修改成功");
            this.onHide();
        }, this);
    }

    onCancel(): void {
        this.onHide();
    }
}

registerComponent(UISociatySetNotice, "UISociatySetNotice");
