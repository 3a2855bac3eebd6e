// Confirms a profession's training reset and names the training coin it gives back.
import { bind, registerComponent, withBindings, type Label, type Sprite } from "../../../engine/index";
import { eResId } from "../../Constants";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";

const ICON_SIZE = 55;

export class UIMilitaryCampTrainReset extends withBindings(UIBase, {
    icon: bind.component<Sprite>(),
    lbContent: bind.component<Label>(),
    lbNum: bind.component<Label>(),
}) {
    private cb: (() => void) | null = null;

    show(profession: number, refund: number, cb: () => void): void {
        this.cb = cb;
        GameManager.Res.loadResIcon(this.icon, eResId.TrainCoin, ICON_SIZE);
        if (this.lbContent) this.lbContent.string = `是否消耗重置卷，重置${EnumHelper.job(profession) ?? ""}的等级？`;
        if (this.lbNum) this.lbNum.string = String(refund);
    }

    onReset(): void {
        const cb = this.cb;
        // Taken first: a second press before the pop-up is gone confirms nothing more.
        this.cb = null;
        cb?.();
        this.onHide();
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIMilitaryCampTrainReset, "UIMilitaryCampTrainReset");
