// One chapter's detail: its text and progress, and the start, end or continue of the chapter in progress.
import { bind, registerComponent, withBindings, type Label, type Node, type ProgressBar } from "../../../engine/index";
import type { PassByInfo, response3102, response3103 } from "../../../proto/index";
import { CODE_ID, eChapterState } from "../../Constants";
import type { DataWestJourneyChapter } from "../../Data/Model/DataWestJourneyChapter";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { chapterProgress, percentText } from "./WestJourneyProgress";

/**
 * Shows one chapter's text and counts and lets the player start, end or continue it. The caller
 * passes the row, the pass record, the id of the chapter in progress and a callback. Starting and
 * ending go through the server first, and the callback gets the reply only on success; continuing
 * needs no request and reports at once. After each outcome the screen hides itself.
 */
type Reply<T> = (id: number, code: number, msg: T | null) => void;
interface DetailSenders {
    westJourneyOpenChapter(chapter: number, cb: Reply<response3102>, target: unknown): void;
    westJourneyEndChapter(cb: Reply<response3103>, target: unknown): void;
}
function senders(): DetailSenders {
    return GameManager.Msg as unknown as DetailSenders;
}

/**
 * The reply comes with Open and End; Continue is reported without one.
 */
export type ChapterOutcome = (state: eChapterState, reply?: response3102 | response3103 | null) => void;

export class UIWestJourneyDetail extends withBindings(UIBase, {
    lbTitle: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lvProgressBar: bind.component<ProgressBar>(),
    lbPro: bind.component<Label>(),
    smallChestBar: bind.component<ProgressBar>(),
    lbSmallChest: bind.component<Label>(),
    bigChestBar: bind.component<ProgressBar>(),
    lbBigChest: bind.component<Label>(),
    wishBar: bind.component<ProgressBar>(),
    lbWish: bind.component<Label>(),
    btnOpen: bind.node(),
    btnEnd: bind.node(),
}) {
    _row: DataWestJourneyChapter | null = null;
    /**
     * Id of the chapter in progress; 0 means none, and starting then needs no confirmation.
     */
    _current = 0;
    _cb: ChapterOutcome | null = null;

    show(row: DataWestJourneyChapter, passBy: PassByInfo | null, current: number, cb: ChapterOutcome): void {
        this._row = row;
        this._current = current;
        this._cb = cb;
        if (this.lbTitle) this.lbTitle.string = row.name;
        if (this.lbDesc) this.lbDesc.string = row.des;
        const inProgress = row.pid === current;
        if (this.btnOpen) this.btnOpen.active = !inProgress;
        // The end button's parent is switched as a whole, so whatever shares that group shows and
        // hides with it. Start and this group are never shown together.
        const group: Node | null | undefined = this.btnEnd?.parent;
        if (group) group.active = inProgress;
        const p = chapterProgress(row, passBy);
        if (this.lvProgressBar) this.lvProgressBar.progress = p.progress;
        if (this.lbPro) this.lbPro.string = percentText(p.progress);
        // Each kind has its own bar, while the main bar above pools all three. With 1 of 4 small
        // chests, 1 of 2 big ones and 2 of 4 blessings, the main bar stands at 4 of 10, or 40%.
        part(this.smallChestBar, this.lbSmallChest, p.openedSmall, p.small);
        part(this.bigChestBar, this.lbBigChest, p.openedBig, p.big);
        part(this.wishBar, this.lbWish, p.blessWon, p.bless);
    }

    onBtnOpen(): void {
        const row = this._row;
        if (!row) return;
        // Opening while another chapter runs would close that one, so the player confirms first.
        // The request is sent only from the confirm callback.
        if (this._current > 0) {
            const name = GameManager.Data.getWestJourneyChapter(this._current)?.name ?? "";
            GameManager.UI.showConfirm({
                title: "当前正在探索:" + name + "，同一时段内仅能探索一个关卡，继续开启会关闭当前关卡，确定要继续吗？",
                okCb: () => this.requestOpen(),
            });
            return;
        }
        this.requestOpen();
    }

    requestOpen(): void {
        const row = this._row;
        if (!row) return;
        senders().westJourneyOpenChapter(row.pid, (_id, code, msg) => {
            // A failed or empty reply leaves the screen open with its buttons, so the player can
            // try again. A reply after the screen is destroyed is dropped.
            if (code !== CODE_ID.OK || !msg || !this.node?.isValid) return;
            // The caller learns the outcome before the screen hides, so it can keep the reply for
            // opening the map.
            this._cb?.(eChapterState.Open, msg);
            this.onHide();
        }, this);
    }

    onBtnEnd(): void {
        senders().westJourneyEndChapter((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg || !this.node?.isValid) return;
            this._cb?.(eChapterState.End, msg);
            this.onHide();
            GameManager.UI.showTips("已结束当前关卡进度");
        }, this);
    }

    onBtnContinue(): void {
        this._cb?.(eChapterState.Continue);
        this.onHide();
    }

    onBtnClose(): void {
        this.onHide();
    }
}

function part(bar: ProgressBar | null, label: Label | null, opened: number, total: number): void {
    // A kind the chapter does not hold would divide by zero; its bar stays empty and its label
    // reads 0/0.
    if (bar) bar.progress = total === 0 ? 0 : opened / total;
    if (label) label.string = `${opened}/${total}`;
}

registerComponent(UIWestJourneyDetail, "UIWestJourneyDetail");
