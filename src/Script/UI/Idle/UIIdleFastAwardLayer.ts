// Fast idle: two hours of idle income at once, a few times a day, the first use free and later ones for a
// rising price; a countdown to the daily reset asks again when it runs out with the screen open.
import { bind, registerComponent, withBindings, type Button, type Label, type Node, type RichText, type Sprite } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { Countdown } from "../../Utils/Countdown";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";

const TEXT_COLOUR = "#313f57";
const SPAN_COLOUR = "#F28556";
/**
 * The cost text that means no price. It is also the fallback when the table has no row for a use.
 */
const FREE = "-1";

/**
 * Server replies set _fastTimes, updateData redraws the screen from it and arms the countdown, and
 * update follows that countdown until it runs out and show asks for a fresh count.
 */
export class UIIdleFastAwardLayer extends withBindings(UIBase, {
    lbDesc: bind.component<RichText>(),
    lbResumeTime: bind.component<Label>(),
    lbTimes: bind.component<Label>(),
    costNode: bind.node(),
    costIcon: bind.component<Sprite>(),
    lbCost: bind.component<Label>(),
    lbBtnName: bind.component<Label>(),
    btnUse: bind.component<Button>(),
}) {
    _fastTimes = 0;
    _residueTimer = 0;
    private readonly _reset = new Countdown();
    /**
     * Lets update work. It is off until a reply has set the countdown, and off again from the
     * moment that runs out until the next good reply.
     */
    _isOpenRefreshCountdown = false;

    show(): void {
        // The price depends on the uses the reply counts: none shows until it comes.
        setActive(this.costNode, false);
        GameManager.Msg.idleFastAwardGetInfo((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            this._fastTimes = msg.getFasthanguptimes();
            this.updateData();
        }, this);
    }

    updateData(): void {
        const data = GameManager.Data;
        // A setting that is not a number gives 0 uses, which turns the button off.
        const max = Number(data.getInitialValue("FAST_HANG_TIMES")) || 0;
        const left = max - this._fastTimes;
        // The table is asked for the next use: after 2 uses, the row of use 3.
        const cost = String(data.getChapterFastHangCost(this._fastTimes + 1)?.cost ?? FREE);
        const price = cost === FREE ? undefined : Helper.getItemListByStr(cost)[0];
        // Once no uses are left the price is hidden, even if a row names one.
        setActive(this.costNode, price !== undefined && left > 0);
        if (price) {
            if (this.lbCost) this.lbCost.string = String(price.num);
            if (this.costIcon) price.loadIcon(this.costIcon);
        }
        if (this.lbTimes) this.lbTimes.string = String(left);
        if (this.lbBtnName) this.lbBtnName.string = left <= 0 ? "冷却中" : "使用";
        if (this.btnUse) this.btnUse.interactable = left > 0;
        // The setting is in seconds: 7200 would read as 120 minutes.
        const minutes = Number(data.getInitialValue("FAST_HANG_REWARD")) / 60;
        if (this.lbDesc) {
            this.lbDesc.string =
                UIHelper.getRichText(TEXT_COLOUR, "立即获得") +
                UIHelper.getRichText(SPAN_COLOUR, `${minutes}分钟`) +
                UIHelper.getRichText(TEXT_COLOUR, "的挂机收益。(玩家经验除外)");
        }
        const reset = TimeHelper.getNextDayHour(Number(data.getInitialValue("CAMP_DRAW_REPLACE_TIME")));
        // Each call sets the countdown anew, also the one after a use. The first value is read
        // here because update tests it before reading again.
        this._residueTimer = this._reset.to(reset).left();
        if (this.lbResumeTime) this.lbResumeTime.string = "";
        this._isOpenRefreshCountdown = true;
    }

    update(): void {
        if (!this._isOpenRefreshCountdown) return;
        // Strictly below zero, so 0 is still drawn. The flag goes down before show asks the
        // server; left up, it would send a request every frame until the reply. If the reply
        // fails, the countdown stays stopped.
        if (this._residueTimer < 0) {
            this._isOpenRefreshCountdown = false;
            this.show();
            return;
        }
        // The label shows what is left as the frame begins, so a fresh countdown starts on its whole value.
        if (this.lbResumeTime) this.lbResumeTime.string = Countdown.text(Math.max(0, this._residueTimer), 1);
        this._residueTimer = this._reset.left();
    }

    onBtnUse(): void {
        const msgs = GameManager.Msg;
        // Emptied so that the gains read below were not left by an earlier reply.
        msgs.changeInfo = null;
        msgs.idleFastReceiveAward((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            this._fastTimes = msg.getFasthanguptimes();
            // Count, price and button are brought up to date before the gains pop up, and the
            // screen stays open for another use.
            this.updateData();
            const gained = GameManager.Msg.changeInfo?.allList ?? [];
            if (gained.length > 0) GameManager.UI.showGetItems({ anyList: gained });
            GameManager.Msg.changeInfo = null;
        }, this);
    }

    onClose(): void {
        this.onHide();
    }
}

function setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
}

registerComponent(UIIdleFastAwardLayer, "UIIdleFastAwardLayer");
