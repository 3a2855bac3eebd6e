// The campaign's home tab: the current stage with its boss, the challenge (or move-on) button, the idle chest
// that fills with the idle time, and the entries to the chapter map, fast idle and practice.
import { bind, director, eventBus, registerComponent, withBindings, type Label, type Sprite, type SpriteFrame } from "../../../engine/index";
import { HeroComponent } from "../../Component/HeroComponent";
import { eBattleType, EVENT_ID, eIdleRedPoint, eOpenType, eRedPoint, GUIDE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { TimeHelper } from "../../Utils/TimeHelper";
import { UITabPage } from "../Core/UITabPage";

/** Indices of `btnList`. */
export enum eStageButton {
    /**
     * The same index picks the node in btnList and the function in BUTTON_FUNCTION, so a change of
     * order must be made in all three places.
     */
    WorldMap = 0,
    IdleFast = 1,
    Practice = 2,
}

/** The function behind each entry button. */
const BUTTON_FUNCTION: readonly eOpenType[] = [eOpenType.WorldMap, eOpenType.IdleFastAward, eOpenType.Practice];
/** The chest picture moves on at these tenths of the idle limit. */
const CHEST_STEPS = [3, 6];
/** The game scene's backdrop: drawn by the main camera, it would hide the idle battle that its own camera draws first. */
const BACKDROP = "Canvas/bg";

export class TabStageLayer extends withBindings(UITabPage, {
    lbStage: bind.component<Label>(),
    lbDes: bind.component<Label>(),
    heroNode: bind.node(),
    lbBtnTitle: bind.component<Label>(),
    idleIcon: bind.component<Sprite>(),
    idleIconList: bind.assets("spriteFrame"),
    btnList: bind.nodes(),
    btnBattle: bind.node(),
}) {
    /**
     * Copied from the player's data by initData(). The battle and idle award calls use this copy,
     * so it must be refreshed whenever the chapter changes.
     */
    _curChapterId = 0;
    /**
     * Stays null when no cell could be made; updateStage() then simply draws no boss.
     */
    _bossCell: HeroComponent | null = null;

    /**
     * The listeners stay on while the tab is disabled, so a hidden tab keeps its stage, buttons
     * and chest up to date.
     */
    onLoad(): void {
        eventBus.on(EVENT_ID.UpdateChapterId, this.initData, this);
        eventBus.on(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        eventBus.on(EVENT_ID.UpdateIdleStartTime, this.updateIdleState, this);
    }

    override onDestroy(): void {
        super.onDestroy();
        // The bus matches a listener by function and target, so these calls must repeat the pairs
        // given in onLoad().
        eventBus.off(EVENT_ID.UpdateChapterId, this.initData, this);
        eventBus.off(EVENT_ID.UpdateOpenFunction, this.updateOpenFunction, this);
        eventBus.off(EVENT_ID.UpdateIdleStartTime, this.updateIdleState, this);
    }

    onEnable(): void {
        this.showBackdrop(false);
    }

    /**
     * Gives the backdrop back to whatever is shown next; without this it would stay hidden after
     * the tab is left.
     */
    onDisable(): void {
        this.showBackdrop(true);
    }

    private showBackdrop(shown: boolean): void {
        // Looked up anew on each call, so no reference to a node of a former scene is kept, and a
        // scene without this path is left as it is.
        const backdrop = director.find(BACKDROP);
        if (backdrop?.isValid) backdrop.active = shown;
    }

    /**
     * Puts one boss cell into its holder and ties the guide to the battle button. The cell is kept
     * and refilled by updateStage() rather than made anew for each chapter.
     */
    override setup(): void {
        super.setup();
        const cell = GameManager.Res.getHeroComponentNode();
        if (cell && this.heroNode) {
            this.heroNode.addChild(cell);
            cell.setPosition(0, 0);
            cell.active = true;
            this._bossCell = cell.getComponent(HeroComponent);
        }
        const guide = GameManager.Guide;
        guide.checkValid();
        // Two guide steps point at the same button, which is why onEnterBattle() triggers both.
        guide.registGuide(GUIDE_ID.TapBoss1, this.btnBattle);
        guide.registGuide(GUIDE_ID.TapBoss2, this.btnBattle);
    }

    override show(): void {
        this.initData();
        const player = GameManager.PlayerInfo;
        // A start of zero or less means that no idle start is known yet, so it is asked for.
        // updateIdleState() below then leaves the picture alone, and the UpdateIdleStartTime event
        // redraws it once there is a start.
        if (player.idleStartTime <= 0) {
            GameManager.Msg.idleAwardGetInfo(undefined, this);
        }
        this.updateIdleState();
        // A missing role counts as level 0, so the guide is started for it just as for level 1.
        if ((player.role?.getLevel() ?? 0) < 2) GameManager.Guide.startGuide();
    }

    /**
     * Also the listener for a changed chapter. The id is copied first because updateStage() reads
     * the copy.
     */
    initData(): void {
        this._curChapterId = GameManager.PlayerInfo.curChapterid;
        this.updateStage();
        this.updateOpenFunction();
    }

    updateStage(): void {
        const row = GameManager.Data.getChapter(this._curChapterId);
        // Set before the row is checked, so the title still agrees with what onEnterBattle() will
        // do when the chapter has no row. The other labels then keep their former text.
        if (this.lbBtnTitle) this.lbBtnTitle.string = GameManager.PlayerInfo.isPassChapter ? "下一章" : "挑战";
        if (!row) {
            Helper.LogError(`getChapter no row: ${this._curChapterId}`, this._logTag);
            return;
        }
        if (this.lbStage) this.lbStage.string = `${row.name}  ${row.storyName}`;
        if (this.lbDes) this.lbDes.string = row.des;
        const boss = GameManager.Data.getHeroInfo(row.bossIcon);
        if (boss) this._bossCell?.setHeroBaseInfo(boss);
        else Helper.LogError(`getHeroInfo no row: ${row.bossIcon}`, this._logTag);
    }

    /** The chest picture follows the idle time; redrawn on showing and when the idle start changes, not by a timer. */
    updateIdleState(): void {
        const start = GameManager.PlayerInfo.idleStartTime;
        // Written as a negated comparison so that NaN is turned away together with zero and
        // negative values.
        if (!(start > 0)) return;
        // A missing or non-numeric setting becomes NaN or 0, and neither passes the test for a
        // usable limit below.
        const limit = Number(GameManager.Data.getInitialValue("HANG_TIME_UPLIMIT"));
        // Without a usable limit the chest counts as full.
        const fill = limit > 0 ? (Math.min(Math.abs(TimeHelper.getDiffFromNow(start)), limit) / limit) * 10 : 10;
        // Finds the first step above the fill, counted in tenths. With a limit of 100, an idle
        // time of 45 gives 4.5: not below 3, but below 6, so picture 1.
        let index = CHEST_STEPS.findIndex((step) => fill < step);
        // At 6 tenths or more no step is found and the last picture is taken. The icon list
        // therefore needs one picture more than there are steps.
        if (index < 0) index = CHEST_STEPS.length;
        const frame: SpriteFrame | undefined = this.idleIconList[index];
        if (this.idleIcon && frame) this.idleIcon.spriteFrame = frame;
    }

    /**
     * Draws each entry button from two separate answers: whether its function is shown at all, and
     * whether it is open. A function that is shown but not open keeps its button, with the lock on
     * it.
     */
    updateOpenFunction(): void {
        BUTTON_FUNCTION.forEach((fn, i) => {
            const button = this.btnList[i];
            if (!button) return;
            // The practice button stays hidden whatever its function's state.
            button.active = i !== eStageButton.Practice && Helper.isShowFunction(fn);
            const lock = button.getChildByName("lock");
            if (lock) lock.active = !Helper.isOpenFunction(fn);
        });
        const fast = this.btnList[eStageButton.IdleFast];
        // Lit only while a free fast idle is left, not for the chest's gains.
        if (fast && Helper.isOpenFunction(eOpenType.IdleFastAward)) GameManager.UI.onRedPoint(eRedPoint.Idle, fast, eIdleRedPoint.FastIdle);
    }

    /**
     * Follows the button's title: after a passed chapter it leads to the map, where the player
     * moves on, and otherwise to the formation for the current chapter.
     */
    onEnterBattle(): void {
        if (GameManager.PlayerInfo.isPassChapter) {
            GameManager.UI.showChapterMap();
            return;
        }
        // Triggered only on the way to a battle, so a tap that opens the map does not count for
        // the guide.
        GameManager.Guide.trigger(GUIDE_ID.TapBoss1);
        GameManager.Guide.trigger(GUIDE_ID.TapBoss2);
        GameManager.UI.showBattleFormation({ type: eBattleType.Level, chapterId: this._curChapterId });
    }

    onChapterBattle(): void {
        this.openIfOpen(eOpenType.WorldMap, () => GameManager.UI.showChapterMap());
    }

    onBtnIdleAward(): void {
        GameManager.UI.showIdleAwardLayer(this._curChapterId);
    }

    onBtnIdleFast(): void {
        this.openIfOpen(eOpenType.IdleFastAward, () => GameManager.UI.showIdleFastAwardLayer());
    }

    onPractice(): void {
        this.openIfOpen(eOpenType.Practice, () => GameManager.UI.showPracticeLayer());
    }

    onGuideLayer(): void {}

    /**
     * Shared gate for the entry buttons: a button with a lock can still be tapped and then
     * explains what its function needs.
     */
    private openIfOpen(fn: eOpenType, open: () => void): void {
        if (Helper.isOpenFunction(fn)) open();
        else GameManager.UI.showTips(Helper.getOpenFunctionTips(fn));
    }
}

registerComponent(TabStageLayer, "TabStageLayer");
