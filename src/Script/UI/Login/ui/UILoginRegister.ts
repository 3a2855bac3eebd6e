// The registration pop-up: tests the fields in order, then posts the registration itself.
import { bind, credentials, eventBus, registerComponent, withBindings, type EditBox } from "../../../../engine/index";
import { CODE_ID, EVENT_ID, KEY } from "../../../Constants";
import { Helper } from "../../../Utils/Helper";
import { IdCardPattern } from "../../RealName/IdCardPattern";
import { GameManager } from "../../../Manager/GameManager";
import { UIBase } from "../../Core/UIBase";
import { LoginAccount } from "../LoginAccount";
import { LoginLayer } from "../LoginLayer";
import { LoginSettings } from "../LoginSettings";

const REGISTER_TYPE = 1002;
const ACCOUNT_TAKEN = 1005;
const IDENTITY_WRONG = 10101;

export class UILoginRegister extends withBindings(UIBase, {
    btnCheck: bind.node(),
    checkNode: bind.node(),
    inputAccount: bind.component<EditBox>(),
    inputPwd: bind.component<EditBox>(),
    inputPwdConfirm: bind.component<EditBox>(),
    inputIdCard: bind.component<EditBox>(),
    inputName: bind.component<EditBox>(),
}) {
    /** 6 to 22 letters, digits, "_" or "@". */
    static readonly PWD_PATTERN = /^[A-Za-z0-9_@]{6,22}$/;

    _select = false;

    show(): void {}

    onCheck(): void {
        this._select = !this._select;
        if (this.checkNode) this.checkNode.active = this._select;
    }

    onAgreement(): void {
        GameManager.UI.showLoginUserPrivate();
    }

    onRegist(): void {
        // The login pop-up trims what it sends, so the account registered must be the trimmed one.
        const account = (this.inputAccount?.string ?? "").trim();
        const pwd = (this.inputPwd?.string ?? "").trim();
        const confirm = (this.inputPwdConfirm?.string ?? "").trim();
        const name = this.inputName?.string ?? "";
        const idCard = (this.inputIdCard?.string ?? "").trim();
        const tip = (text: string): void => GameManager.UI.showTips(text);
        if (!this._select) return tip("请选择同意用户协议");
        if (account === "") return tip("请输入账号");
        if (pwd === "") return tip("请输入密码");
        if (!UILoginRegister.PWD_PATTERN.test(pwd)) return tip("密码格式不正确");
        if (confirm !== pwd) return tip("两次输入密码不一致");
        if (name === "") return tip("请输入姓名");
        if (idCard === "") return tip("请输入身份证号");
        if (!IdCardPattern.test(idCard)) {
            // The number itself identifies a person: only its length goes to the log.
            this.Log("身份证:" + idCard.length);
            return tip("身份证号格式不正确");
        }
        const data = {
            channel: account,
            imei: LoginSettings.deviceText,
            token: LoginSettings.token,
            pwd,
            identityId: idCard,
            name,
        };
        GameManager.Server.sendHttp(REGISTER_TYPE, data).then(
            (reply) => this.onReply(reply, account, pwd),
            (failure: unknown) => {
                this.Log("regist failed: " + String(failure));
                // The pop-up stays with its fields; the player learns why nothing happened.
                if (this.isValid) GameManager.UI.showTips(String(failure));
            },
        );
    }

    private onReply(reply: unknown, account: string, pwd: string): void {
        if (!this.isValid) return;
        const code = LoginLayer.replyCode(reply);
        if (code === undefined) {
            this.Log("regist reply without a whole-number code");
            GameManager.UI.showTips(LoginLayer.UNREADABLE_REPLY);
            return;
        }
        switch (code) {
            case CODE_ID.OK:
                this.Log("注册成功:" + JSON.stringify(reply));
                GameManager.UI.showTips("注册成功");
                Helper.setStorage(KEY.Account, account);
                credentials.set(KEY.Pwd, pwd);
                // The pop-up below offers the new account for the next login.
                LoginAccount.forget();
                eventBus.emit(EVENT_ID.ChangeAccount);
                this.onHide();
                break;
            case ACCOUNT_TAKEN:
                GameManager.UI.showTips("账号已被占用");
                break;
            case IDENTITY_WRONG:
                GameManager.UI.showTips("身份信息填写错误");
                break;
            default:
                GameManager.UI.showTips(LoginLayer.errorText(code));
        }
    }
}

registerComponent(UILoginRegister, "UILoginRegister");
