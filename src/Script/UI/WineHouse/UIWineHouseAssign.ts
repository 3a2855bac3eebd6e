// The tavern's designated-draw page: the designated hero, sample rewards, the price and the day's
// draws; its outcome shows in the common reward pop-up.
import { bind, registerComponent, withBindings, Component, type Label, type Node, type Skeleton } from "../../../engine/index";
import { eCallTime, eDrawType } from "../../Constants";
import { TavernRecords } from "../../Database/TavernRecords";
import { GameManager } from "../../Manager/GameManager";
import type { response1251 } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { HeroComponent } from "../../Component/HeroComponent";
import { assetId, emptyPrice, isRefused, paysWithTickets, priceOf, type DrawPrice } from "./WineHouseRules";
import { WineUi } from "./WineUi";

const SAMPLE_SCALE = 0.5;
const TICKET_ICON_SIZE = 80;
const BUTTON_ICON_SCALE = 0.6;
const TAG = "UIWineHouseAssign";

/**
 * The layer calls setup once for the sample rewards, show with the info reply, and redraw when the
 * records change. The displayed price and the checks before a draw share the price field, so
 * updateData has to run before a button press can be judged correctly.
 */
export class UIWineHouseAssign extends withBindings(Component, {
    sampleNode: bind.node(),
    heroAnim: bind.component<Skeleton>(),
    lbDaily: bind.component<Label>(),
    btnOne: bind.node(),
    btnTen: bind.node(),
    ticketNode: bind.node(),
    heroSlots: bind.nodes(),
}) {
    /**
     * Holds the last computed price; updateData passes it back into priceOf and keeps it when no
     * draw setting is found.
     */
    price: DrawPrice = emptyPrice();
    callTime: number | null = null;
    info: response1251 | null = null;

    /**
     * Pairs each sample row with the child of sampleNode at the same index. A row with no matching
     * child or no readable reward is skipped, and the rows after it keep their own places.
     */
    setup(): void {
        GameManager.Data.getDrawAppointShow().forEach((row, o) => {
            const parent = this.sampleNode?.children[o];
            const first = Helper.getItemListByStr(row.showItem)[0]?.getAnyInfo();
            if (!parent || !first) return;
            const cell = GameManager.Res.getEquipComponent();
            if (!cell) return;
            parent.addChild(cell.node);
            cell.node.setScale(SAMPLE_SCALE);
            cell.setAnyInfo(first);
            // The closure keeps this row's own reward, so each sample opens its own details.
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(first));
        });
    }

    /**
     * The reply is stored first because updateData reads the day's draw count from it, and the
     * assign buttons take the designated id from it later.
     */
    show(info: response1251): void {
        this.info = info;
        this.updateData();
        this.showHero(info.getZhanxingwishpid());
    }

    /** The tavern's records changed (a draw, the designated hero), whoever asked: the page shows them. */
    redraw(): void {
        const info = TavernRecords.info;
        if (info) this.show(info);
    }

    /**
     * Shows the designated hero both as an animation and as cells. An id for which assetId gives
     * nothing counts as 0, which hides the skeleton and ends here.
     */
    showHero(id: number): void {
        const heroId = assetId(id) ?? 0;
        const anim = this.heroAnim;
        if (heroId === 0) {
            WineUi.show(anim?.node, false);
            return;
        }
        WineUi.show(anim?.node, true);
        GameManager.Res.loadHeroAnim(heroId, (data) => {
            // The load may finish after the page or its skeleton is destroyed, so both are tested
            // before the data is applied.
            if (!this.node?.isValid || !anim?.isValid) return;
            anim.skeletonData = data as Skeleton["skeletonData"];
            anim.setAnimation(0, "idle", true);
        });
        const row = GameManager.Data.getHeroInfo(heroId);
        if (!row) {
            Helper.LogError(`getHeroInfo no row: ${heroId}`, TAG);
            return;
        }
        // Each slot gets its hero cell the first time and reuses its first child afterwards, so
        // repeated redraws do not pile up cells.
        for (const slot of this.heroSlots) {
            let node: Node | null = slot.children[0] ?? null;
            if (!node) {
                node = GameManager.Res.getHeroComponentNode();
                if (!node) continue;
                slot.addChild(node);
                node.active = true;
            }
            const cell = node.getComponent(HeroComponent);
            cell?.setHeroBaseInfo(row);
            // Set again on every pass because the closure holds the row; a reused cell would
            // otherwise open the details of the earlier hero.
            cell?.setClickCallback(() => GameManager.UI.showHeroDetail(row));
        }
    }

    /**
     * Works out the price from the draw setting and the player's current holdings, then fills the
     * ticket counter, both buttons and the daily count from it. Called through show, so it runs
     * again after each change of the records.
     */
    updateData(): void {
        const setting = GameManager.Data.getDrawSetting(eDrawType.Assign);
        if (setting) this.price = priceOf(setting, (type, id) => GameManager.PlayerInfo.getAllNum(type, id), this.price);
        // The counter takes the first item of the setting's firstcost; with no setting or no item
        // it shows 0 and leaves the icon as it was.
        const ticket = setting ? Helper.getItemListByStr(setting.firstcost)[0] : undefined;
        WineUi.text(WineUi.label(this.ticketNode, "count"), ticket ? ticket.getAllNum() : 0);
        const ticketSprite = WineUi.sprite(this.ticketNode, "icon");
        if (ticket && ticketSprite) GameManager.Res.loadResIcon(ticketSprite, ticket.id, TICKET_ICON_SIZE);
        const p = this.price;
        const ticketIcon = iconOf(p.ticketId);
        const backupIcon = iconOf(p.backupId);
        // Ticket or backup item is decided separately for one and for ten draws, so the two
        // buttons can show different currencies at the same moment.
        showButton(this.btnOne, paysWithTickets(p, eCallTime.One) ? [ticketIcon, p.ticketOne] : [backupIcon, p.backupOne]);
        showButton(this.btnTen, paysWithTickets(p, eCallTime.Ten) ? [ticketIcon, p.ticketTen] : [backupIcon, p.backupTen]);
        // A missing record is logged and counted as 0 draws, so with a limit of 50 the label reads
        // 0/50.
        const record = this.info?.getDrawinfosList().find((d) => d.getType() === eDrawType.Assign);
        if (!record) Helper.Log(`no draw record of type ${eDrawType.Assign}`, TAG);
        WineUi.text(this.lbDaily, `${record?.getDaydrawtimes() ?? 0}/${GameManager.Data.getInitialValue("DRAW_TIMES_DAILY_LIMIT")}`);
    }

    onBtnCallOne(): void {
        this.callHero(eCallTime.One);
    }

    onBtnCallTen(): void {
        this.callHero(eCallTime.Ten);
    }

    /**
     * Tests the price first and the room for heroes second, each with its own tip, and sends the
     * request only when both pass. No reply handler is given; the page is refreshed through redraw
     * when the records change.
     */
    private callHero(times: number): void {
        this.callTime = times;
        // The tip names the backup item, whichever currency the button was showing.
        if (isRefused(this.price, times)) {
            GameManager.UI.showTips(`${GameManager.Data.getItemInfo(this.price.backupId)?.name ?? ""}数量不足, 无法召唤`);
            return;
        }
        // The room must cover the whole draw before it is asked for. A remaining capacity equal to
        // the number of draws still passes.
        if (GameManager.PlayerInfo.getHeroPackRemainCapacity() < times) {
            GameManager.UI.showTips("仙将背包已满，请升级背包");
            return;
        }
        // The request carries the type written in the setting; the page's own draw type stands in
        // only when there is no setting.
        const type = GameManager.Data.getDrawSetting(eDrawType.Assign)?.type ?? eDrawType.Assign;
        // The counts and what was drawn come from the reply's own effect.
        GameManager.Msg.wineHouseDrawHero(type, times, undefined, this);
    }

    onBtnAssign(): void {
        const info = this.info;
        if (!info) return;
        GameManager.UI.showWineHouseAssignSet(info.getZhanxingwishpid());
    }

    /**
     * Can open before any reply has arrived, passing 0 as the hero, whereas onBtnAssign does
     * nothing without the info.
     */
    onBtnProp(): void {
        GameManager.UI.showWineHouseAssignProp(this.info?.getZhanxingwishpid() ?? 0);
    }

    onBtnHelp(): void {}
}

function iconOf(itemId: number): string {
    return String(GameManager.Data.getItemInfo(itemId)?.icon ?? "");
}

/**
 * An empty icon name skips the load and leaves the current picture, but the count is written
 * either way.
 */
function showButton(button: Node | null, [icon, count]: [string, number]): void {
    const sprite = WineUi.sprite(button, "icon");
    if (sprite) {
        sprite.node.setScale(BUTTON_ICON_SCALE);
        if (icon) GameManager.Res.loadIcon(sprite, `daoju/${icon}`);
    }
    WineUi.text(WineUi.label(button, "count"), count);
}

registerComponent(UIWineHouseAssign, "UIWineHouseAssign");
