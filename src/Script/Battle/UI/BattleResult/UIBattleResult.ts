// The result screen after a reported battle: the win layer with the battle type's view, or the lose layer;
// closing returns from the battle and tells the feature screens, after an arena win's card pick.
import {
    bind,
    eventBus,
    registerComponent,
    withBindings,
    type Skeleton,
    type SkeletonData,
} from "../../../../engine/index";
import { EVENT_ID, eBattleType } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { UIBase } from "../../../UI/Core/UIBase";
import { BattleConfig } from "../../BattleConfig";
import { BattleLayer, eBattleResult } from "../../BattleLayer";
import type { UIBattleResultBase } from "./UIBattleResultBase";

/** The kinds of the three "become stronger" buttons. */
export enum eStrongerType {
    Hero = 1,
    Equip = 2,
    Formation = 3,
}

export class UIBattleResult extends withBindings(UIBase, {
    winLayer: bind.node(),
    loseLayer: bind.node(),
    winAnim: bind.component<Skeleton>(),
    loseAnim: bind.component<Skeleton>(),
    /** Where the two animations' data is loaded from when the prefab does not carry it. */
    winSpine: bind.string(""),
    loseSpine: bind.string(""),
    strongerLayout: bind.node(),
    btnRetry: bind.node(),
    uiList: bind.components<UIBattleResultBase>(),
}) {
    _result: eBattleResult = eBattleResult.Win;
    _data: unknown = null;
    _cb: (() => void) | null = null;
    _curUI: UIBattleResultBase | null = null;
    /** The card pick is up; the close steps wait for it. */
    private _waiting = false;
    private _closed = false;

    show(result: number, data: unknown, cb?: (() => void) | null): void {
        this._result = result === eBattleResult.Win ? eBattleResult.Win : eBattleResult.Lose;
        this._data = data ?? null;
        const win = this._result === eBattleResult.Win;
        if (this.winLayer) this.winLayer.active = win;
        if (this.loseLayer) this.loseLayer.active = !win;
        for (const view of this.uiList) view.node.active = false;
        this._curUI = null;
        if (win) {
            this.play(this.winAnim, this.winSpine, "shengli_chuxian", "shengli_chixu");
            if (!BattleConfig.TestBattle) this.showView(BattleLayer.battleParams.type);
        } else {
            this.play(this.loseAnim, this.loseSpine, "shibai_chuxian", "shibai_chixu");
        }
        this._cb = cb ?? null;
    }

    private showView(type: number): void {
        const index = type === eBattleType.Expedition || type === eBattleType.Tower ? eBattleType.Level : type;
        const view = this.uiList[index] ?? null;
        if (!view) return;
        this._curUI = view;
        view.node.active = true;
        view.show(this._data);
    }

    /** The opening once, then the lasting loop; data missing on disk only logs. */
    private play(anim: Skeleton | null, path: string, first: string, loop: string): void {
        if (!anim) return;
        const start = (): void => {
            anim.setAnimation(0, first, false);
            anim.addAnimation(0, loop, true);
        };
        if (anim.skeletonData || !path) {
            if (anim.skeletonData) start();
            return;
        }
        GameManager.Res.loadSpine(path, (data) => {
            if (!anim.isValid) return;
            anim.skeletonData = data as SkeletonData;
            start();
        });
    }

    onClose(): void {
        if (this._closed || this._waiting) return;
        const arenaWin =
            !BattleConfig.TestBattle &&
            this._result === eBattleResult.Win &&
            BattleLayer.battleParams.type === eBattleType.Arena &&
            this._data !== null;
        if (arenaWin) {
            this._waiting = true;
            GameManager.UI.showArenaBattleReward(this._data, () => this.closeSteps());
            return;
        }
        this.closeSteps();
    }

    private closeSteps(): void {
        if (this._closed) return;
        this._closed = true;
        this._waiting = false;
        this._cb?.();
        this._curUI?.onClose();
        this.onHide();
        eventBus.emit(EVENT_ID.BattleResultClosed, this._data);
    }

    onRetry(): void {
        this.onClose();
        GameManager.UI.showBattleFormation();
    }

    /** `kind` is the button's event data, an `eStrongerType`; the buttons lead nowhere yet. */
    onStrongerClick(_event: unknown, _kind: string): void {}
}

registerComponent(UIBattleResult, "UIBattleResult");
