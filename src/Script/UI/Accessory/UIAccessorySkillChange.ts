// Rerolling an accessory's affix skills: one slot may be locked (one more reroll item), a reroll
// only proposes, and the current skills change when the proposal is saved.
import {
    bind,
    Button,
    ButtonEvent,
    registerComponent,
    withBindings,
    type Label,
    type Node,
    type Sprite,
    type SpriteFrame,
} from "../../../engine/index";
import type { DItem } from "../../Common/DItem";
import { CODE_ID } from "../../Constants";
import type { AccessoryInfo } from "../../Database/AccessoryInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { COST_OK, COST_SHORT, HeroUi } from "../Hero/HeroUi";
import type { response1705 } from "../../../proto/index";
import { AccessoryUi } from "./AccessoryUi";

/** The reroll price: the constant's first entry, one more with a slot locked. */
export function rerollPrice(lockIndex: number): DItem | undefined {
    const entry = Helper.getItemListByStr(String(GameManager.Data.getInitialValue("ACCESSORY_CHANGE_SKILL_COST")))[0];
    // Lock positions count from 1, so 0 means no lock. A base price of 2 becomes 3 with either
    // slot locked.
    if (entry && lockIndex > 0) entry.num += 1;
    return entry;
}

/**
 * Runs a reroll in two stages. onBtnChange() checks _costItem and asks for new skills, which
 * updateChangeSkill() shows beside the current ones; onBtnSave() confirms them, while
 * onBtnContinue() asks again. _lockSkillIndex feeds both the price and the request, so each change
 * to it must be followed by updateCost().
 */
export class UIAccessorySkillChange extends withBindings(UIBase, {
    iconNode: bind.node(),
    lbName: bind.component<Label>(),
    curSkillNode: bind.node(),
    changeSkillNode: bind.node(),
    lockList: bind.nodes(),
    lockSpriteFrame: bind.asset("spriteFrame"),
    unlockSpriteFrame: bind.asset("spriteFrame"),
    costNode: bind.node(),
    btnChange: bind.node(),
    btnContinue: bind.node(),
    btnSave: bind.node(),
}) {
    _info: AccessoryInfo | null = null;
    /**
     * Position of the locked slot counted from 1, with 0 for none; its node is
     * lockList[_lockSkillIndex - 1].
     */
    _lockSkillIndex = 0;
    _costItem: DItem | null = null;

    /**
     * The listeners are attached here and not in show(), where every further opening would add
     * another and one click would toggle the lock several times.
     */
    override setup(): void {
        super.setup();
        this.lockList.forEach((lock, k) => {
            const button = lock.getComponent(Button) ?? lock.addComponent(Button);
            button.node.on(ButtonEvent.CLICK, () => this.onLockClick(k + 1));
        });
    }

    show(accessory: AccessoryInfo): void {
        this._info = accessory;
        const cell = AccessoryUi.cell(this.iconNode);
        cell?.setAccessoryInfo(accessory as never);
        cell?.setName("");
        HeroUi.text(this.lbName, accessory.baseInfo?.name ?? "");
        Helper.setColorByQuality(this.lbName?.node, accessory.quality);
        this.updateCurSkill();
        // All locks go back to the open frame first, so only the one stored on the accessory ends
        // up closed.
        for (const lock of this.lockList) this.setLockFrame(lock, false);
        this._lockSkillIndex = accessory.lockSkillIndex;
        if (this._lockSkillIndex > 0) this.setLockFrame(this.lockList[this._lockSkillIndex - 1], true);
        // Has to come after _lockSkillIndex is set, since the price depends on it.
        this.updateCost();
        HeroUi.show(this.changeSkillNode, false);
        HeroUi.show(this.btnContinue, false);
        HeroUi.show(this.btnSave, false);
    }

    /**
     * Writes owned and needed amounts into two labels, such as "5" and "/2", and colours the owned
     * one by whether it suffices. Without a price, _costItem becomes null and onBtnChange() does
     * nothing.
     */
    updateCost(): void {
        this._costItem = rerollPrice(this._lockSkillIndex) ?? null;
        const cost = this._costItem;
        if (!cost) return;
        const cur = HeroUi.label(this.costNode, "curNum");
        HeroUi.text(cur, String(cost.getAllNum()));
        HeroUi.text(HeroUi.label(this.costNode, "costNum"), `/${cost.num}`);
        if (cur) cur.node.color = cost.isEnough() ? COST_OK : COST_SHORT;
        const icon = HeroUi.sprite(this.costNode, "icon");
        if (icon) cost.loadIcon(icon, 35);
    }

    updateCurSkill(): void {
        const info = this._info;
        if (!info) return;
        this.fillSkills(this.curSkillNode, info.affixSkillList);
        // A lock is offered only when there are at least two skills, so that a reroll still has
        // one to change.
        for (const lock of this.lockList) lock.active = info.affixSkillList.length >= 2;
    }

    /**
     * Shows the proposal and replaces the change button with continue and save. The accessory's
     * own list is not touched here.
     */
    updateChangeSkill(ids: readonly number[]): void {
        HeroUi.show(this.changeSkillNode, true);
        HeroUi.show(this.btnContinue, true);
        HeroUi.show(this.btnSave, true);
        HeroUi.show(this.btnChange, false);
        this.fillSkills(this.changeSkillNode, ids);
    }

    /**
     * Keeps at most one slot locked. With slot 1 locked, a click on 2 closes 2, opens 1 and stores
     * 2; a second click on 2 stores 0.
     */
    onLockClick(n: number): void {
        if (this._lockSkillIndex === n) {
            this.setLockFrame(this.lockList[n - 1], false);
            this._lockSkillIndex = 0;
        } else {
            this.setLockFrame(this.lockList[n - 1], true);
            // Must run while _lockSkillIndex still holds the old slot; the next line overwrites
            // it.
            if (this._lockSkillIndex > 0) this.setLockFrame(this.lockList[this._lockSkillIndex - 1], false);
            this._lockSkillIndex = n;
        }
        this.updateCost();
    }

    onBtnChange(): void {
        const info = this._info;
        const cost = this._costItem;
        if (!info || !cost) return;
        if (!cost.isEnough()) {
            GameManager.UI.showTips(`${cost.getName()}不足！`);
            return;
        }
        GameManager.Msg.accessorySkillChange(info.id, this._lockSkillIndex, (_id: number, code: number, msg: response1705 | null) => {
            // A refused or empty reply leaves the skills, the buttons and the cost as they were.
            if (code !== CODE_ID.OK || !msg) return;
            this.updateChangeSkill(msg.getSkillidList());
            // The owned amount is read again, as the reroll may have used up items.
            this.updateCost();
        }, this);
    }

    onBtnContinue(): void {
        this.onBtnChange();
    }

    onBtnSave(): void {
        const info = this._info;
        if (!info) return;
        // Only the accessory's id is sent, not the proposed skills. The redraw reads
        // info.affixSkillList, so that list must already hold the saved skills when this callback
        // runs.
        GameManager.Msg.accessorySkillChangeConfirm(info.id, (_id: number, code: number) => {
            if (code !== CODE_ID.OK) return;
            this.updateCurSkill();
            HeroUi.show(this.changeSkillNode, false);
            HeroUi.show(this.btnContinue, false);
            HeroUi.show(this.btnSave, false);
            HeroUi.show(this.btnChange, true);
        }, this);
    }

    onBtnSkillPreview(): void {
        GameManager.UI.showAccessorySkillPreview();
    }

    /**
     * Pairs ids with the parent's children by index. Every slot is hidden first, so unused ones
     * vanish; ids beyond the last slot are dropped, and an id without a skill row is logged with
     * its slot left hidden.
     */
    private fillSkills(parent: Node | null, ids: readonly number[]): void {
        const slots = parent?.children ?? [];
        for (const slot of slots) slot.active = false;
        ids.forEach((id, k) => {
            const slot = slots[k];
            const skill = GameManager.Data.getSkill(id);
            if (!slot) return;
            if (!skill) {
                Helper.LogError(`getSkill no row: ${id}`);
                return;
            }
            slot.active = true;
            const name = HeroUi.label(slot, "lbName");
            HeroUi.text(name, skill.name);
            Helper.setColorByQuality(name?.node, AccessoryUi.affixQuality(id));
            HeroUi.text(slot.getChildByPath("sv/view/content/lbDesc")?.getComponent("Label") as Label | null, skill.des);
            GameManager.Res.loadSkillIcon(HeroUi.sprite(slot, "icon"), id);
        });
    }

    /**
     * Accepts undefined because callers index lockList directly; a missing node or sprite is
     * simply skipped.
     */
    private setLockFrame(lock: Node | undefined, locked: boolean): void {
        const sprite = lock?.getComponent("Sprite") as Sprite | null;
        if (sprite) sprite.spriteFrame = (locked ? this.lockSpriteFrame : this.unlockSpriteFrame) as SpriteFrame | null;
    }
}

registerComponent(UIAccessorySkillChange, "UIAccessorySkillChange");
