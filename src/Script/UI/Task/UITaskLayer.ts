// The task screen: daily, weekly and achievement tabs over the server's task lists, with the refresh
// countdown of the daily and weekly lists.
import { bind, Button, ButtonEvent, registerComponent, vec2, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { response2301 } from "../../../proto/index";
import { CODE_ID, eRedPoint, eTaskState, eTaskType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Countdown } from "../../Utils/Countdown";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UIBase } from "../Core/UIBase";
import type { UITaskAchievementPage } from "./UITaskAchievementPage";
import type { UITaskDailyPage } from "./UITaskDailyPage";
import type { TaskAgent, UITaskPage } from "./UITaskPage";
import type { UITaskWeeklyPage } from "./UITaskWeeklyPage";

/**
 * Runs one page at a time behind three tabs. A tab click goes to onMenuClick, which hides the
 * other pages, calls the chosen page's show and aims the countdown; the page then calls back into
 * requestTasks, and the reply is handed to that same page. The update method redraws the remaining
 * time for as long as _isCountdown is set. The pages must have gone through setup before the first
 * show, because that is where they create their row builder.
 */
export { eTaskState, eTaskType };

const TABS = [eTaskType.Daily, eTaskType.Weekly, eTaskType.Achievement] as const;

export class UITaskLayer
    extends withBindings(UIBase, {
        menuNode: bind.node(),
        menuBgIcon1: bind.asset("spriteFrame"),
        menuBgIcon2: bind.asset("spriteFrame"),
        lbRefreshTime: bind.component<Label>(),
        dailyPage: bind.component<UITaskDailyPage>(),
        weeklyPage: bind.component<UITaskWeeklyPage>(),
        achievementPage: bind.component<UITaskAchievementPage>(),
    })
    implements TaskAgent
{
    _curIdx = 0;
    _refreshTime = 0;
    /**
     * One countdown serves both timed tabs: onMenuClick gives it a new target and update keeps
     * reading what is left of it.
     */
    private readonly _refresh = new Countdown();
    _isCountdown = false;

    override setup(): void {
        super.setup();
        TABS.forEach((type, i) => {
            // Tab nodes are found by position in TABS, not by enum value: index 0 is menu1 and
            // index 2 is menu3, so the order of TABS must match the scene.
            const tab = this.menuNode?.getChildByName(`menu${i + 1}`);
            if (!tab) return;
            if (tab.getComponent(Button)) tab.on(ButtonEvent.CLICK, () => this.onMenuClick(type), this);
            GameManager.UI.onRedPoint(eRedPoint.Task, tab, i + 1, vec2(0, -50));
        });
        this.dailyPage?.setup();
        this.achievementPage?.setup();
        this.weeklyPage?.setup();
    }

    show(): void {
        // Clearing the index first lets the daily click through the same-tab guard, so reopening
        // the screen on the daily tab requests its list again.
        this._curIdx = 0;
        this.onMenuClick(eTaskType.Daily);
    }

    private pageOf(type: eTaskType): UITaskPage | null {
        if (type === eTaskType.Daily) return this.dailyPage;
        if (type === eTaskType.Weekly) return this.weeklyPage;
        if (type === eTaskType.Achievement) return this.achievementPage;
        return null;
    }

    onMenuClick(type: eTaskType): void {
        if (type === this._curIdx) return;
        const page = this.pageOf(type);
        if (!page) return;
        // Recorded only once a page is found, so a tab without a bound page leaves the current
        // selection as it was.
        this._curIdx = type;
        TABS.forEach((tab, i) => {
            const sprite = this.menuNode?.getChildByName(`menu${i + 1}`)?.getComponent("Sprite") as Sprite | null;
            const frame = tab === type ? this.menuBgIcon2 : this.menuBgIcon1;
            if (sprite && frame) sprite.spriteFrame = frame;
        });
        for (const tab of TABS) show(this.pageOf(tab)?.node, false);
        show(this.lbRefreshTime?.node, true);
        const hour = Number(GameManager.Data.getInitialValue("CAMP_DRAW_REPLACE_TIME"));
        show(page.node, true);
        page.show(type, this);
        let moment: number | null = null;
        if (type === eTaskType.Daily) moment = TimeHelper.getNextDayHour(hour);
        else if (type === eTaskType.Weekly) moment = TimeHelper.getNextWeekHour(hour);
        else show(this.lbRefreshTime?.node, false);
        // Reading the remainder at once replaces a negative value left by an expired countdown,
        // which would otherwise make update stop the new one on its first frame.
        this._refreshTime = moment === null ? 0 : this._refresh.to(moment).left();
        if (this.lbRefreshTime) this.lbRefreshTime.string = "";
        this._isCountdown = moment !== null;
    }

    requestTasks(type: eTaskType, page: UITaskPage): void {
        GameManager.Msg.taskGetInfo(type, (_id: number, code: number, msg: response2301 | null) => {
            // A failed reply is dropped, and the page stays empty because its show has already
            // cleared the list.
            if (code !== CODE_ID.OK || !msg) return;
            // The page comes from the request, not from the current tab, so a late reply still
            // reaches the page that asked.
            page.onTaskList(msg);
        }, this);
    }

    update(): void {
        if (!this._isCountdown) return;
        // The test uses the previous frame's value: a remainder of -1 is first drawn as zero, and
        // the next frame ends the countdown with that text still standing.
        if (this._refreshTime < 0) {
            this._isCountdown = false;
            return;
        }
        this._refreshTime = this._refresh.left();
        if (this.lbRefreshTime) this.lbRefreshTime.string = `刷新时间:${Countdown.text(Math.max(0, this._refreshTime), 1)}`;
    }
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UITaskLayer, "UITaskLayer");
