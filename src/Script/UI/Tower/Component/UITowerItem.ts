// One tower of the hub: name, camp, opening days, floor reached, and the rules for entering it.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { SingleTowerInfo } from "../../../../proto/index";
import { eOpenType, eTowerType } from "../../../Constants";
import { EnumHelper } from "../../../EnumHelper";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { TimeHelper } from "../../../Utils/TimeHelper";
import type { UIBase } from "../../Core/UIBase";
import { TowerRules } from "../TowerRules";

/**
 * Shows one tower record and decides whether a tap may enter it. The initData method fills the
 * labels and sets the opening strip, and onBtnClick later reads that strip's visibility as the
 * closed sign, so the drawing must come before the tap. The floor screen receives a callback that
 * feeds a newer record back into initData.
 */
export class UITowerItem extends withBindings(Component, {
    camp: bind.component<Sprite>(),
    lbName: bind.component<Label>(),
    lbOpen: bind.component<Label>(),
    lbFloor: bind.component<Label>(),
    /** The strip around `lbOpen`: "周", the weekdays, "开启". */
    openStrip: bind.node(),
}) {
    record: SingleTowerInfo | null = null;
    hub: UIBase | null = null;

    initData(record: SingleTowerInfo, hub: UIBase | null): void {
        // Kept for onBtnClick, which ignores taps until a record has been given.
        this.record = record;
        this.hub = hub;
        const type = record.getType();
        const set = GameManager.Data.getTowerSet(type);
        if (!set) {
            Helper.LogError(`getTowerSet no row: ${type}`, "UITowerItem");
            return;
        }
        // A camp of -1 means the tower belongs to none, and the sprite is left untouched.
        if (set.camp !== -1) GameManager.Res.loadRaceIcon(this.camp, set.camp);
        if (this.lbOpen) this.lbOpen.string = String(set.openTime);
        if (this.lbFloor) this.lbFloor.string = `${record.getNownumber()}层`;
        if (this.lbName) this.lbName.string = EnumHelper.getTowerName(type) ?? "";
        // The strip disappears on an opening day: "2,4" hides it when the weekday is 4, and "-1"
        // hides it on any day. A visible strip therefore blocks entry in onBtnClick.
        if (this.openStrip && TowerRules.isOpenOn(String(set.openTime), TimeHelper.getWeek())) this.openStrip.active = false;
        const lock = this.node.getChildByName("lock");
        // TongTian is exempt from the function lock here and in onBtnClick; the two tests must
        // agree, or the lock picture would contradict what a tap does.
        if (lock && type !== eTowerType.TongTian) lock.active = !Helper.isOpenFunction(eOpenType.TowerCamp);
    }

    onBtnClick(): void {
        const record = this.record;
        if (!record) return;
        const type = record.getType();
        if (type !== eTowerType.TongTian && !Helper.isOpenFunction(eOpenType.TowerCamp)) {
            GameManager.UI.showTips(Helper.getOpenFunctionTips(eOpenType.TowerCamp));
            return;
        }
        // Checked after the function lock, so a tower that is both locked and closed today shows
        // the unlock tip.
        if (this.openStrip?.active) {
            GameManager.UI.showTips(`不能进入,周${this.lbOpen?.string ?? ""}开启`);
            return;
        }
        GameManager.UI.showTowerInfoLayer({
            type,
            towerInfo: record,
            cb: (next: SingleTowerInfo) => {
                // The floor screen can outlive this item, so the node is checked before it is
                // redrawn.
                if (this.node?.isValid) this.initData(next, this.hub);
            },
        });
    }
}

registerComponent(UITowerItem, "UITowerItem");
