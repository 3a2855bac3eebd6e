// The identity verification pop-up: name and identity number go to the game server.
import { bind, eventBus, registerComponent, withBindings, type EditBox } from "../../../../engine/index";
import type { response1008 } from "../../../../proto/index";
import { CODE_ID, EVENT_ID } from "../../../Constants";
import { IdCardPattern } from "../../RealName/IdCardPattern";
import { GameManager } from "../../../Manager/GameManager";
import { UIBase } from "../../Core/UIBase";

export class UILoginRealName extends withBindings(UIBase, {
    inputName: bind.component<EditBox>(),
    inputIdCard: bind.component<EditBox>(),
    btnSubmit: bind.node(),
}) {
    _inGame = false;

    show(inGame = false): void {
        this._inGame = inGame === true;
    }

    onSubmit(): void {
        const name = this.inputName?.string ?? "";
        const idCard = this.inputIdCard?.string ?? "";
        if (name === "") return GameManager.UI.showTips("请输入姓名");
        if (idCard === "") return GameManager.UI.showTips("请输入身份证号");
        if (!IdCardPattern.test(idCard)) return GameManager.UI.showTips("身份证号格式不正确");
        GameManager.Msg.realName(name, idCard, this.onReply, this);
    }

    onClose(): void {
        if (!this._inGame) GameManager.UI.showLoginNoRealName();
        this.onHide();
    }

    private readonly onReply = (_id: number, code: number, msg: response1008): void => {
        if (code !== CODE_ID.OK) {
            GameManager.UI.showTips("身份信息不正确");
            return;
        }
        const age = msg.getAge();
        this.Log("==年龄:" + age);
        const player = GameManager.PlayerInfo;
        player.IsRealName = true;
        player.Age = age;
        GameManager.UI.showTips("实名认证成功");
        eventBus.emit(EVENT_ID.RealNameSuccess);
        this.onHide();
    };
}

registerComponent(UILoginRealName, "UILoginRealName");
