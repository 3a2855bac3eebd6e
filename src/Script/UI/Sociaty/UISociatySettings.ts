// The guild settings: join condition and join level by steppers, the join declaration, the name.
import { bind, ButtonEvent, eventBus, registerComponent, withBindings, type Button, type EditBox, type Label, type Node, type Sprite } from "../../../engine/index";
import { CODE_ID, EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { SOCIATY_IMAGE } from "./UISociatyCreate";
import { CONDITION_STEPPER, LEVEL_STEPPER, SociatyRules, type Stepper } from "./SociatyRules";
import { SociatyUi } from "./SociatyUi";
import { SociatyStore } from "../../Database/SociatyStore";

/**
 * Edits the guild's join rules and declaration on a local copy and sends them together on OK.
 * Opening loads the condition and level from the stored guild record and wires a left and a right
 * button to each; a click steps the value and redraws both steppers. The name is edited in its own
 * pop-up, and this screen redraws it on the guild update event, which it listens to until
 * onBack().
 */
export class UISociatySettings extends withBindings(UIBase, {
    icon: bind.component<Sprite>(),
    lbSociatyName: bind.component<Label>(),
    lbCondition: bind.component<Label>(),
    lbLimitLv: bind.component<Label>(),
    inputMsg: bind.component<EditBox>(),
    tabCondition: bind.node(),
    tabLvLimit: bind.node(),
}) {
    condition = 0;
    /**
     * Starts at the lowest level the stepper allows, until show() loads the guild's own.
     */
    lvLimit = LEVEL_STEPPER.min;

    show(): void {
        const info = SociatyStore.panel?.getSociatyinfo();
        eventBus.on(EVENT_ID.UpdateSociatyInfo, this.drawName, this);
        this.drawName();
        if (this.inputMsg) this.inputMsg.string = info?.getDeclaration() ?? "";
        // The record's value is clamped before it is stepped, and a missing record counts as 0.
        // The level below is treated the same way.
        this.condition = SociatyRules.clamp(info?.getJoincondition() ?? 0, CONDITION_STEPPER);
        this.lvLimit = SociatyRules.clamp(info?.getJoinlevellimit() ?? 0, LEVEL_STEPPER);
        // The handler assigns to the field rather than to a copy, so later clicks step on from the
        // new value and onOk() sends it.
        this.wire(this.tabCondition, (d) => (this.condition = SociatyRules.step(this.condition, d, CONDITION_STEPPER)));
        this.wire(this.tabLvLimit, (d) => (this.lvLimit = SociatyRules.step(this.lvLimit, d, LEVEL_STEPPER)));
        this.drawSteppers();
    }

    /**
     * Binds the tab's "left" child to -1 and its "right" child to 1; a missing tab or child is
     * passed over. The step runs before the redraw, so labels and buttons show the new value.
     */
    private wire(tab: Node | null | undefined, step: (direction: -1 | 1) => void): void {
        for (const [name, direction] of [["left", -1], ["right", 1]] as const) {
            tab?.getChildByName(name)?.on(ButtonEvent.CLICK, () => {
                step(direction);
                this.drawSteppers();
            }, this);
        }
    }

    drawSteppers(): void {
        SociatyUi.text(this.lbCondition, SociatyRules.conditionText(this.condition));
        SociatyUi.text(this.lbLimitLv, this.lvLimit);
        this.enable(this.tabCondition, this.condition, CONDITION_STEPPER);
        this.enable(this.tabLvLimit, this.lvLimit, LEVEL_STEPPER);
    }

    /**
     * Both comparisons are strict: at the minimum the left button is off, at the maximum the right
     * one, and between them both work.
     */
    private enable(tab: Node | null | undefined, value: number, stepper: Stepper): void {
        const left = tab?.getChildByName("left")?.getComponent("Button") as Button | null | undefined;
        const right = tab?.getChildByName("right")?.getComponent("Button") as Button | null | undefined;
        if (left) left.interactable = value > stepper.min;
        if (right) right.interactable = value < stepper.max;
    }

    onOk(): void {
        // Type 2 carries condition, level, declaration and image in one request, so fields the
        // player did not touch are sent again with their loaded values.
        GameManager.Msg.sociatyChangeSetting(
            { type: 2, joinCondition: this.condition, lvLimit: this.lvLimit, msg: this.inputMsg?.string ?? "", img: SOCIATY_IMAGE },
            (_id, code) => {
                if (code !== CODE_ID.OK) return;
                GameManager.UI.showTips("修改成功");
                this.onHide();
            },
            this,
        );
    }

    /** The name follows the guild's record: a rename redraws it wherever the rename pop-up went. */
    drawName(): void {
        SociatyUi.text(this.lbSociatyName, SociatyStore.info()?.getSociatyname() ?? "");
    }

    onEditName(): void {
        GameManager.UI.showSociatySetName();
    }

    onChangeIcon(): void {
        GameManager.UI.showSociatySetIcon();
    }

    onBack(): void {
        eventBus.off(EVENT_ID.UpdateSociatyInfo, this.drawName, this);
        this.onHide();
    }
}

registerComponent(UISociatySettings, "UISociatySettings");
