// A number stepper between 1 and a maximum, with minus and plus buttons.
import { bind, Button, Component, registerComponent, withBindings, type Label } from "../../engine/index";

/**
 * Keeps a current number and a maximum, and every change ends in updateNum, which redraws the
 * label, sets the buttons and reports the number. The range is held only by disabling the buttons
 * at its ends; initData, setCurNum and setMaxNum store what they get, so callers must pass values
 * within it.
 */
export class StepComponent extends withBindings(Component, {
    btnSub: bind.component<Button>(),
    btnAdd: bind.component<Button>(),
    lbNum: bind.component<Label>(),
}) {
    _curNum = 1;
    _maxNum = 1;
    _showMaxNum = false;
    _cb: ((value: number) => void) | null = null;

    initData(current = 1, maximum = 1, cb: ((value: number) => void) | null = null): void {
        this._curNum = current;
        this._maxNum = maximum;
        this._cb = cb;
        this.updateNum();
    }

    setShowMaxNum(flag = false): void {
        this._showMaxNum = flag;
        this.updateNum();
    }

    setMaxNum(maximum: number): void {
        this._maxNum = maximum;
        this.updateNum();
    }

    setCurNum(value: number): void {
        this._curNum = value;
        this.updateNum();
    }

    getNum(): number {
        return this._curNum;
    }

    onSub(): void {
        this._curNum -= 1;
        this.updateNum();
    }

    onAdd(): void {
        this._curNum += 1;
        this.updateNum();
    }

    updateNum(): void {
        if (this.lbNum) this.lbNum.string = this._showMaxNum ? `${this._curNum}/${this._maxNum}` : `${this._curNum}`;
        // At 1 of 5 only plus is enabled, at 5 of 5 only minus, and at 1 of 1 neither.
        if (this.btnSub) this.btnSub.interactable = this._curNum > 1;
        if (this.btnAdd) this.btnAdd.interactable = this._curNum < this._maxNum;
        // Runs on every refresh, also from initData and the setters, so a callback that calls a
        // setter unconditionally would recurse without end.
        this._cb?.(this._curNum);
    }
}

registerComponent(StepComponent, "StepComponent");
