// The tavern's recruitment page: three pools on a carousel, their prices, the one and ten draws
// staged by the result screen, and the score chest.
import { bind, registerComponent, withBindings, Component, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from "../../../engine/index";
import { EventType, type ScrollSelectEvent, type UIScrollSelect } from "../../../CustomUI/components/UIScrollSelect";
import type { AnyInfo } from "../../Common/AnyInfo";
import { CODE_ID, eCallTime, eDrawType } from "../../Constants";
import { drawAsked, TavernRecords, type RevealSink } from "../../Database/TavernRecords";
import { GameManager } from "../../Manager/GameManager";
import type { CampDrawInfo, CommonDrawInfo, DrawHeroInfo, response1251, response1252, SingleCampWishList } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { Countdown } from "../../Utils/Countdown";
import { TimeHelper } from "../../Utils/TimeHelper";
import { campArtIndex, emptyPrice, isRefused, paysWithTickets, priceOf, type DrawPrice } from "./WineHouseRules";
import { WineUi } from "./WineUi";

/** How the result screen receives the outcome of the draw it asked for. */
export type DrawSink = (rewards: AnyInfo[], heroes: DrawHeroInfo[]) => void;
/**
 * What the result screen is given to begin a draw. It hands over the sink for the outcome and,
 * optionally, a screen object whose canReveal tells whether it can take the reveal.
 */
export type DrawStarter = (sink: DrawSink, screen?: { readonly canReveal: boolean }) => void;

const DESCRIPTIONS: Record<number, string> = {
    [eDrawType.Friend]: "添加好友并每日互赠友情点数，可进行友情招募哦",
    [eDrawType.High]: "在选神榜中添加心仪仙将，招募时有更高的概率获得哦",
    [eDrawType.Camp]: "使用阵营募仙令可招募指定阵营的仙将，招募时请注意当前的所选阵营哦",
};

/** Carousel items in order. */
const POOLS = [eDrawType.Friend, eDrawType.High, eDrawType.Camp];
const BUTTON_ICON_SCALE = 0.6;

/**
 * The layer passes the info reply to show, read copies it into the fields, and updateData paints
 * the selected pool from them. A draw goes from the buttons through the price check to the result
 * screen, which calls back to send the request; the outcome returns through the records, which
 * also trigger redraw. The price and callTime fields link the display to the draw.
 */
export class UIWineHouseRecruit extends withBindings(Component, {
    wallet: bind.node(),
    btnOne: bind.node(),
    btnTen: bind.node(),
    scoreBar: bind.component<ProgressBar>(),
    lbScore: bind.component<Label>(),
    lbTotalScore: bind.component<Label>(),
    btnCampChange: bind.node(),
    bg: bind.component<Sprite>(),
    banner: bind.component<Sprite>(),
    title: bind.component<Sprite>(),
    bgFrames: bind.assets("spriteFrame"),
    bannerFrames: bind.assets("spriteFrame"),
    titleFrames: bind.assets("spriteFrame"),
    selectMarks: bind.nodes(),
    lbDaily: bind.component<Label>(),
    btnChest: bind.node(),
    drawMask: bind.node(),
    scrollSelect: bind.component<UIScrollSelect>(),
    timeNode: bind.node(),
    lbTime: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
}) {
    selectType: number = eDrawType.High;
    /**
     * Set by the draw buttons and read by the checks and the request. Null counts as a single
     * draw.
     */
    callTime: number | null = null;
    /**
     * The price of the pool on display, which checkPrice judges; updateData must therefore run
     * after each change of pool.
     */
    price: DrawPrice = emptyPrice();
    score = 0;
    totalScore = 0;
    scoreRewardId = 0;
    needScore = 0;
    info: response1251 | null = null;
    drawInfoList: CommonDrawInfo[] = [];
    wishList: SingleCampWishList[] = [];
    campInfo: CampDrawInfo | null = null;
    /** The result screen that turns the next draw over. */
    private reveal: RevealSink | null = null;
    /**
     * Negative means no countdown is running, and update returns at once.
     */
    leftTime = -1;
    private readonly campChange = new Countdown();

    setup(): void {}

    /**
     * Goes back to the high pool on every opening, while redraw keeps the pool the player is
     * looking at.
     */
    show(info: response1251): void {
        this.read(info);
        this.selectType = eDrawType.High;
        // The page opens on the high pool, centred, so the highlighted item and the pool agree.
        this.scrollSelect?.scrollTo(POOLS.indexOf(eDrawType.High), false);
        this.updateData();
    }

    /** The tavern's records changed (a draw, the chest, a camp), whoever asked: the page shows them. */
    redraw(): void {
        const info = TavernRecords.info;
        if (!info) return;
        // The fields are refreshed before painting, because updateData reads the draw counts and
        // the camp from them and not from the records.
        this.read(info);
        this.updateData();
    }

    /**
     * Spreads the reply over the fields and then paints the score bar, which needs score, total
     * and reward id already set. The rest of the page is left to updateData.
     */
    private read(info: response1251): void {
        this.info = info;
        this.score = info.getScore();
        this.totalScore = info.getTotalscore();
        this.scoreRewardId = info.getCurscorerewardid();
        this.drawInfoList = info.getDrawinfosList();
        this.wishList = info.getWishlistsList();
        this.campInfo = info.getCampdrawinfo() ?? null;
        this.updateTopBarData();
    }

    onMenuClick(event: ScrollSelectEvent): void {
        // Other events come while the carousel is moving; acting only at the end avoids repainting
        // for pools that merely pass by.
        if (event.type !== EventType.SCROLL_END) return;
        // An index outside the pool list changes nothing and keeps the present selection.
        const pool = POOLS[event.index];
        if (pool === undefined) return;
        this.selectType = pool;
        this.updateData();
    }

    // #region pricing and display

    updateData(): void {
        const pool = this.selectType;
        // Pool numbers start at 1 and marks at 0, so pool 2 lights mark 1 and switches the others
        // off. The title and the ordinary backgrounds use the same shift.
        this.selectMarks.forEach((mark, i) => (mark.active = i === pool - 1));
        WineUi.show(this.btnCampChange, pool === eDrawType.Camp);
        const setting = GameManager.Data.getDrawSetting(pool);
        // Without a setting the price of the previous pool stays, so the rest of the method still
        // has values to show.
        if (setting) this.price = priceOf(setting, (type, id) => GameManager.PlayerInfo.getAllNum(type, id), this.price);
        const p = this.price;
        const ticketIcon = iconOf(p.ticketId);
        const backupIcon = iconOf(p.backupId);
        // The wallet goes by whether the pool has a ticket at all, the buttons by whether that
        // many draws are paid with tickets. The wallet can thus show tickets while a button asks
        // for the backup item.
        WineUi.text(WineUi.label(this.wallet, "count"), p.hasTicket ? p.ticketHeld : p.backupHeld);
        loadIcon(WineUi.sprite(this.wallet, "icon"), p.hasTicket ? ticketIcon : backupIcon);
        this.showButton(this.btnOne, paysWithTickets(p, eCallTime.One) ? [ticketIcon, p.ticketOne] : [backupIcon, p.backupOne]);
        this.showButton(this.btnTen, paysWithTickets(p, eCallTime.Ten) ? [ticketIcon, p.ticketTen] : [backupIcon, p.backupTen]);
        setFrame(this.title, this.titleFrames, pool - 1);
        // Picked from the current camp, or 0 without camp info. The banner uses it for every pool,
        // the background only for the camp pool.
        const art = campArtIndex(this.campInfo?.getCurcamp() ?? 0);
        setFrame(this.banner, this.bannerFrames, art);
        const limit = GameManager.Data.getInitialValue("DRAW_TIMES_DAILY_LIMIT");
        if (pool === eDrawType.Camp) {
            Helper.Log(`curIdx:${art}`, "UIWineHouseRecruit");
            setFrame(this.bg, this.bgFrames, art);
            // The camp pool's count comes from the record inside the camp info; the other pools
            // look theirs up by type in drawInfoList.
            WineUi.text(this.lbDaily, `${this.campInfo?.getCommondrawinfo()?.getDaydrawtimes() ?? 0}/${limit}`);
            // Aims the countdown at the next daily replacement hour and takes the first remaining
            // time at once. A value of 0 or more sets update going.
            this.leftTime = this.campChange.to(TimeHelper.getNextDayHour(Number(GameManager.Data.getInitialValue("CAMP_DRAW_REPLACE_TIME")))).left();
            WineUi.show(this.timeNode, true);
        } else {
            setFrame(this.bg, this.bgFrames, pool - 1);
            const record = this.drawInfoList.find((d) => d.getType() === pool);
            if (!record) Helper.Log(`no draw record of type ${pool}`, "UIWineHouseRecruit");
            // A missing record shows as 0 draws, after the log entry above.
            WineUi.text(this.lbDaily, `${record?.getDaydrawtimes() ?? 0}/${limit}`);
            WineUi.show(this.timeNode, false);
        }
        WineUi.text(this.lbDesc, DESCRIPTIONS[pool] ?? "");
    }

    private showButton(button: Node | null, [icon, count]: [string, number]): void {
        const sprite = WineUi.sprite(button, "icon");
        if (sprite) sprite.node.setScale(BUTTON_ICON_SCALE);
        loadIcon(sprite, icon);
        WineUi.text(WineUi.label(button, "count"), count);
    }

    /**
     * Refreshes the time text each frame. Once the remaining time turns negative the text is no
     * longer written, and later frames stop at the first line until updateData sets a new target.
     */
    update(): void {
        if (this.leftTime < 0) return;
        this.leftTime = this.campChange.left();
        if (this.leftTime >= 0) WineUi.text(this.lbTime, Countdown.text(this.leftTime, 1));
    }

    // #endregion
    // #region draws

    onBtnCallOne(): void {
        this.startDraw(eCallTime.One);
    }

    onBtnCallTen(): void {
        this.startDraw(eCallTime.Ten);
    }

    /**
     * The count must be stored first, since both the price check and the later request read it
     * from the field.
     */
    private startDraw(times: number): void {
        this.callTime = times;
        this.onClickDraw();
    }

    /**
     * The price is checked before the result screen opens, so a refused draw shows just the tip.
     * callHero checks again when the screen starts the draw, as holdings may have changed by then.
     */
    onClickDraw(): void {
        if (!this.checkPrice()) return;
        GameManager.UI.showWineHouseResult((sink: DrawSink, screen?: { readonly canReveal: boolean }) => {
            // A getter, so canReveal is read whenever open is asked for. A plain value would
            // freeze the answer at the moment the draw began. Without a screen it is false.
            this.reveal = { reveal: sink, get open() { return screen?.canReveal ?? false; } };
            this.callHero();
        });
    }

    /** The price test; on success the continuation, or the draw request. */
    callHero(next?: () => void): void {
        if (!this.checkPrice()) return;
        // A caller that passes a continuation gets only the price test; the request is then left
        // to that continuation.
        if (next) next();
        else this.requestCallHero();
    }

    private checkPrice(): boolean {
        if (!isRefused(this.price, this.callTime ?? eCallTime.One)) return true;
        // The refusal names the backup item, even when the pool also has a ticket.
        const name = GameManager.Data.getItemInfo(this.price.backupId)?.name ?? "";
        GameManager.UI.showTips(`${name}数量不足, 无法召唤`);
        return false;
    }

    requestCallHero(): void {
        const times = this.callTime ?? eCallTime.One;
        // Needs room for all the heroes of the draw, so a nearly full pack can refuse ten draws
        // and still allow one.
        if (GameManager.PlayerInfo.getHeroPackRemainCapacity() < times) {
            GameManager.UI.showTips("仙将背包已满，请升级背包");
            return;
        }
        const type = GameManager.Data.getDrawSetting(this.selectType)?.type ?? this.selectType;
        // The counts, the score and the cards turned over come from the reply's own effect.
        TavernRecords.revealOn(this.reveal, drawAsked(type, times));
        // Sent only after the reveal target has been registered, so it is in place when the reply
        // takes effect. A failed reply leaves the mask as it was.
        GameManager.Msg.wineHouseDrawHero(type, times, (_id: number, code: number, msg: response1252 | null) => {
            if (code !== CODE_ID.OK || !msg) return;
            WineUi.show(this.drawMask, false);
        }, this);
    }

    // #endregion
    // #region score chest

    updateTopBarData(): void {
        // A reward id with no row gives 0, which the lines below treat as having no further
        // target.
        this.needScore = GameManager.Data.getDrawScoreReward(this.scoreRewardId)?.score ?? 0;
        // With 30 of 120 points the bar stands at 0.25. A target of 0 fills it and avoids dividing
        // by zero, and the label then shows the score alone.
        if (this.scoreBar) this.scoreBar.progress = this.needScore > 0 ? this.score / this.needScore : 1;
        WineUi.text(this.lbScore, this.needScore > 0 ? `${this.score}/${this.needScore}` : String(this.score));
        WineUi.text(this.lbTotalScore, `当前累计仙玉:${this.totalScore}`);
    }

    onBtnScoreReward(): void {
        const row = GameManager.Data.getDrawScoreReward(this.scoreRewardId);
        if (!row) {
            Helper.LogError(`getDrawScoreReward no row: ${this.scoreRewardId}`, "UIWineHouseRecruit");
            return;
        }
        // Below the target the chest only previews its rewards; a score equal to the target
        // already claims them.
        if (this.score < row.score) {
            if (this.btnChest) GameManager.UI.showRewardPreview(Helper.getItemListByStr(row.reward), this.btnChest);
            return;
        }
        // The score and the chest's rewards come from the reply's own effect.
        GameManager.Msg.wineHouseScoreReward(undefined, this);
    }

    // #endregion
    // #region other buttons

    onBtnCampChange(): void {
        if (!this.campInfo) return;
        GameManager.UI.showWineHouseCampChange(this.campInfo);
    }

    onBtnWish(): void {
        GameManager.UI.showWineHouseWishLayer(this.wishList);
    }

    onBtnHelp(): void {
        // Passes the day's main camp, not the one currently chosen. Other pools, or missing camp
        // info, pass -1.
        const camp = this.selectType === eDrawType.Camp ? (this.campInfo?.getMaincamp() ?? -1) : -1;
        GameManager.UI.showWineHouseRecruitProp(this.selectType, camp);
    }

    // #endregion
}

function iconOf(itemId: number): string {
    return String(GameManager.Data.getItemInfo(itemId)?.icon ?? "");
}

function loadIcon(sprite: Sprite | null, icon: string): void {
    if (sprite && icon) GameManager.Res.loadIcon(sprite, `daoju/${icon}`);
}

/**
 * An index with no frame leaves the picture that is already there, so a pool or camp without art
 * of its own does not blank the sprite.
 */
function setFrame(sprite: Sprite | null, frames: readonly SpriteFrame[], index: number): void {
    const frame = frames[index];
    if (sprite && frame) sprite.spriteFrame = frame;
}

registerComponent(UIWineHouseRecruit, "UIWineHouseRecruit");
