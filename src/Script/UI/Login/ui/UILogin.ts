// The account-and-password pop-up; it closes only when a login starts.
import { bind, credentials, eventBus, registerComponent, withBindings, type EditBox } from "../../../../engine/index";
import { EVENT_ID, KEY } from "../../../Constants";
import { eRealNameConfirm } from "../../RealName/eRealNameConfirm";
import { GameManager } from "../../../Manager/GameManager";
import { UIBase } from "../../Core/UIBase";
import { LoginAccount } from "../LoginAccount";
import { LoginLayer } from "../LoginLayer";

export class UILogin extends withBindings(UIBase, {
    inputAccount: bind.component<EditBox>(),
    inputPwd: bind.component<EditBox>(),
}) {
    onLoad(): void {
        eventBus.on(EVENT_ID.ChangeAccount, this.updateAccount, this);
    }

    override onDestroy(): void {
        super.onDestroy();
        eventBus.targetOff(this);
    }

    show(): void {
        this.updateAccount();
    }

    /** The account in use; the stored password only with the stored account, whose password it is. */
    updateAccount(): void {
        const account = LoginAccount.shown();
        if (this.inputAccount) this.inputAccount.string = account;
        if (this.inputPwd) this.inputPwd.string = account === LoginAccount.stored() ? (credentials.get(KEY.Pwd) ?? "") : "";
    }

    onLogin(): void {
        // A pasted account often carries blanks at its ends; the login server would not know it.
        const account = (this.inputAccount?.string ?? "").trim();
        const pwd = (this.inputPwd?.string ?? "").trim();
        if (account === "") return GameManager.UI.showTips("请输入账号");
        if (pwd === "") return GameManager.UI.showTips("请输入密码");
        LoginLayer.Instance?.onLoginGame(account, pwd);
        this.onHide();
    }

    onRegist(): void {
        GameManager.UI.showLoginRegister();
    }

    onForgetPwd(): void {
        GameManager.UI.showRealNameConfrim(eRealNameConfirm.ForgetPwd, null, -1);
    }
}

registerComponent(UILogin, "UILogin");
