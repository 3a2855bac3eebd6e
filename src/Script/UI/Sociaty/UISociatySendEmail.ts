// A mail to every member of the guild: title and content.
import { bind, registerComponent, withBindings, type EditBox } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";

/**
 * Sends a mail to the guild from a title box and a content box. Both must be filled before the
 * request goes out, and the pop-up closes only when the server accepts it.
 */
export class UISociatySendEmail extends withBindings(UIBase, {
    inputTitle: bind.component<EditBox>(),
    inputContent: bind.component<EditBox>(),
}) {
    show(): void {}

    onOk(): void {
        const title = this.inputTitle?.string ?? "";
        const content = this.inputContent?.string ?? "";
        // The title is checked first, so with both boxes blank only the title's tip appears.
        if (title === "") {
            GameManager.UI.showTips("邮件标题不能为空");
            return;
        }
        if (content === "") {
            GameManager.UI.showTips("邮件内容不能为空");
            return;
        }
        GameManager.Msg.sociatyEmail(title, content, (_id, code) => {
            // After a refusal the pop-up stays open and the typed text is kept for another try.
            if (code !== CODE_ID.OK) return;
            GameManager.UI.showTips("发送成功");
            this.onHide();
        }, this);
    }

    onCancel(): void {
        this.onHide();
    }
}

registerComponent(UISociatySendEmail, "UISociatySendEmail");
