// The west journey's chapter list: fetches the chapter record, shows each chapter's lock and progress, and
// leads to a chapter's detail and its map. The record and the chapter's lists live in the west journey's
// store; the list redraws from its events.
import { bind, eventBus, instantiate, registerComponent, withBindings, type Node, type ScrollView } from "../../../engine/index";
import type {
    EffectInfo,
    PassByInfo,
    response3101,
    response3102,
    response3103,
} from "../../../proto/index";
import { CODE_ID, eChapterState } from "../../Constants";
import type { DataWestJourneyChapter } from "../../Data/Model/DataWestJourneyChapter";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { floorFraction } from "./WestJourneyProgress";
import { UIWestItem } from "./UIWestItem";
import { WEST_JOURNEY_CHANGED, WEST_JOURNEY_OPENED, WestJourneyStore } from "../../Database/WestJourneyStore";

type Reply<T> = (id: number, code: number, msg: T | null) => void;
interface WestJourneySenders {
    westJourneyGetInfo(cb: Reply<response3101>, target: unknown): void;
}
function senders(): WestJourneySenders {
    return GameManager.Msg as unknown as WestJourneySenders;
}

/** The scroll of the list to chapter c of n over the given time; chapters up to 4 leave it where it is. */
export function scrollToFloor(view: ScrollView | null, c: number, n: number, time: number): void {
    const fraction = floorFraction(c, n);
    if (fraction === null || !view) return;
    view.scrollToPercentVertical(Math.min(1, fraction), time);
}

export class UIWestJourneyLayer extends withBindings(UIBase, {
    scrollView: bind.component<ScrollView>(),
    posListNode: bind.node(),
    itemTpl: bind.node(),
}) {
    westItemList: UIWestItem[] = [];
    /** The start's reply whose map opens once the chapter record after it comes. */
    private _opening: response3102 | null = null;

    /** The chapter record, as the west journey's store keeps it. */
    get msg(): response3101 | null {
        return WestJourneyStore.info;
    }

    show(): void {
        // The entry the chapters are copied from is no chapter: the list stays empty until the record comes.
        if (this.itemTpl) this.itemTpl.active = false;
        this.requestData(() => {
            this.updateData();
            eventBus.on(WEST_JOURNEY_CHANGED, this.updateData, this);
            eventBus.on(WEST_JOURNEY_OPENED, this.onOpened, this);
        });
    }

    /** A chapter started, from the detail or not: the record brings its progress, then its map opens if asked. */
    onOpened(): void {
        this.requestData(() => {
            const opened = this._opening;
            this._opening = null;
            if (opened && this.msg) this.openMap(this.msg, opened.getEffectinfo() ?? null, opened.getEffectinfosList());
        });
    }

    requestData(next: (() => void) | null = null): void {
        senders().westJourneyGetInfo((_id, code, msg) => {
            // A record arriving after the list closed opens nothing.
            if (code !== CODE_ID.OK || !msg || !this.node?.isValid) return;
            next?.();
        }, this);
    }

    passBy(pid: number): PassByInfo | undefined {
        return this.msg?.getPassbyinfosList().find((p) => p.getChapterid() === pid);
    }

    updateData(): void {
        const rows = GameManager.Data.getWestJourneyChapters();
        rows.forEach((row, i) => {
            let item = this.westItemList[i];
            if (!item) {
                const made = this.makeItem(i);
                if (!made) return;
                item = made;
                this.westItemList[i] = item;
            }
            const passBy = this.passBy(row.pid);
            item.initData(row, passBy);
            item.setClickCallback(() => this.openDetail(row, passBy));
        });
        if (this.itemTpl) this.itemTpl.active = false;
        this.scrollView?.scrollToBottom(0);
        scrollToFloor(this.scrollView, this.msg?.getNowchapter() ?? 0, rows.length, 0);
    }

    private makeItem(i: number): UIWestItem | null {
        const pos: Node | null | undefined = this.posListNode?.children[i];
        if (!this.itemTpl || !pos) {
            Helper.LogError(`no place for chapter entry ${i}`, this._logTag);
            return null;
        }
        const node = instantiate(this.itemTpl);
        node.parent = pos;
        node.setPosition(0, 0);
        node.active = true;
        return node.getComponent(UIWestItem);
    }

    private openDetail(row: DataWestJourneyChapter, passBy: PassByInfo | undefined): void {
        // The chapter in progress is read at the tap: an end since the last drawing counts.
        const now = this.msg?.getNowchapter() ?? 0;
        GameManager.UI.showWestJourneyDetail(row, passBy ?? null, now, (state, reply) => this.selectChapterCallback(state, reply));
    }

    selectChapterCallback(state: eChapterState, reply?: response3102 | response3103 | null): void {
        switch (state) {
            case eChapterState.Open:
                // The record the start asked for opens the map.
                this._opening = (reply as response3102 | null | undefined) ?? null;
                break;
            case eChapterState.End:
                // The store has the end already; the list redrew from it.
                break;
            case eChapterState.Continue:
                if (this.msg) this.openMap(this.msg, null, []);
                break;
        }
    }

    private openMap(msg: response3101, effect: EffectInfo | null, effects: EffectInfo[]): void {
        GameManager.UI.showMapLayer(msg, () => this.refreshChapter(), effect, effects);
    }

    refreshChapter(): void {
        if (!this.node?.isValid) return;
        this.requestData(() => this.updateData());
    }

    onBtnHelp(): void {
        GameManager.UI.showHelp(eHelpType.WestJourney);
    }

    onBtnWish(): void {
        GameManager.UI.showWestJourneyBless(this.msg?.getAllblesspidsList().slice() ?? []);
    }

    onBtnClose(): void {
        eventBus.off(WEST_JOURNEY_CHANGED, this.updateData, this);
        eventBus.off(WEST_JOURNEY_OPENED, this.onOpened, this);
        this.onHide();
    }
}

registerComponent(UIWestJourneyLayer, "UIWestJourneyLayer");
