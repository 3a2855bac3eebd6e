// One camp of the camp switch: open today, or locked behind the day's price, with the time to the switch.
import { bind, registerComponent, withBindings, Component, type Label, type Node, type Sprite } from "../../../../engine/index";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { Countdown } from "../../../Utils/Countdown";
import { TimeHelper } from "../../../Utils/TimeHelper";

/**
 * Draws one camp of the switch with its icon, its price when locked and a countdown when open. The
 * owner calls updateData first and setLock after it, because updateData hides the time node and
 * setLock shows it again for an available camp. From then on the per-frame update rewrites the
 * countdown from a shared Countdown object, and a tap passes the item itself to the owner.
 */
const PRICE_ICON_SIZE = 48;

export class UIWineHouseCampChangeItem extends withBindings(Component, {
    bg: bind.component<Sprite>(),
    bgFrames: bind.assets("spriteFrame"),
    icon: bind.component<Sprite>(),
    lbTime: bind.component<Label>(),
    timeNode: bind.node(),
    selectMark: bind.node(),
    lockNode: bind.node(),
}) {
    camp = 0;
    /**
     * Seconds or less than zero: a negative value means there is nothing to count, and the time
     * label stays blank.
     */
    leftTime = -1;
    private readonly campChange = new Countdown();
    available = false;
    private clickCb: ((item: UIWineHouseCampChangeItem) => void) | null = null;

    updateData(camp: number): void {
        this.camp = camp;
        GameManager.Res.loadRaceIcon(this.icon, camp);
        // The price is an item list in text form and only its first entry is used. With no entry
        // the cost label is empty and no icon is loaded.
        const price = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("CAMP_DRAW_CHANGE") ?? ""))[0];
        const cost = this.lockNode?.getChildByName("lbcost")?.getComponent("Label") as Label | null;
        if (cost) cost.string = String(price?.num ?? "");
        const priceIcon = (this.lockNode?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null) ?? null;
        if (price) GameManager.Res.loadResIcon(priceIcon, price.id, PRICE_ICON_SIZE);
        // The countdown aims at the next occurrence of the configured hour. It is set only here,
        // so a new target needs another updateData.
        this.leftTime = this.campChange.to(TimeHelper.getNextDayHour(Number(GameManager.Data.getInitialValue("CAMP_DRAW_REPLACE_TIME")))).left();
        if (this.lbTime) this.lbTime.string = "";
        show(this.timeNode, false);
    }

    update(): void {
        if (!this.lbTime) return;
        // Once leftTime has gone below zero this branch returns before reading the countdown
        // again, so the label stays blank until updateData sets a new time.
        if (!this.available || this.leftTime < 0) {
            this.lbTime.string = "";
            return;
        }
        this.leftTime = this.campChange.left();
        this.lbTime.string = this.leftTime >= 0 ? Countdown.text(this.leftTime, 1) : "";
    }

    setLock(available: boolean): void {
        this.available = available;
        show(this.lockNode, !available);
        show(this.timeNode, available);
        // A locked camp shows its price over a grey background; an open one shows the time on a
        // coloured one.
        if (this.bg) this.bg.grey = !available;
    }

    setSelectState(selected: boolean): void {
        show(this.selectMark, selected);
        // Frame 1 is the selected background and frame 0 the plain one; if the frame is missing,
        // the current background stays.
        const frame = this.bgFrames[selected ? 1 : 0];
        if (this.bg && frame) this.bg.spriteFrame = frame;
    }

    getCamp(): number {
        return this.camp;
    }

    setClickCallback(cb: (item: UIWineHouseCampChangeItem) => void): void {
        this.clickCb = cb;
    }

    onBtnClick(): void {
        this.clickCb?.(this);
    }
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIWineHouseCampChangeItem, "UIWineHouseCampChangeItem");
