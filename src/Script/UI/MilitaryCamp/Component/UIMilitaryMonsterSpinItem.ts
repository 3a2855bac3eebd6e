// One cell of the turntable: what its row gives, and the frame that flashes as the marker passes
// and blinks where it lands.
import { bind, registerComponent, stopAllTweensByTarget, tween, withBindings, Component, type Label, type Node } from "../../../../engine/index";
import type { DataMythicalAnimalTurntable } from "../../../Data/Model/DataMythicalAnimalTurntable";

/**
 * Drives the highlight frame of a single turntable cell through its opacity. initData writes the
 * label and hides the frame; during a spin the screen calls fadeSpin as the marker passes and
 * onSelect(true) where it lands, and onSelect(false) clears the cells before a new spin. Both
 * methods stop the frame's running tweens before setting a new state, so the latest call decides
 * what shows.
 */
const BLINKS = 4;
const BLINK_SECONDS = 0.8;
const FADE_SECONDS = 0.5;

export class UIMilitaryMonsterSpinItem extends withBindings(Component, {
    lbDes: bind.component<Label>(),
    selectNode: bind.node(),
}) {
    data: DataMythicalAnimalTurntable | null = null;
    selected = false;

    initData(row: DataMythicalAnimalTurntable): void {
        this.data = row;
        if (this.lbDes) this.lbDes.string = describe(row);
        if (this.selectNode) this.selectNode.opacity = 0;
    }

    getData(): DataMythicalAnimalTurntable | null {
        return this.data;
    }

    onSelect(on = false): void {
        this.selected = on;
        const frame: Node | null = this.selectNode;
        if (!frame) return;
        stopAllTweensByTarget(frame);
        if (!on) {
            frame.opacity = 0;
            return;
        }
        frame.opacity = 255;
        // A blink is one fade out and one fade in, so 0.8 / 4 / 2 gives 0.1 s per half, and the
        // four blinks end at full opacity.
        const half = BLINK_SECONDS / BLINKS / 2;
        tween(frame).repeat(BLINKS, tween(frame).to(half, { opacity: 0 }).to(half, { opacity: 255 })).start();
    }

    fadeSpin(): void {
        const frame: Node | null = this.selectNode;
        // A cell already won keeps its lit frame when a later lap passes over it; onSelect(false)
        // ends that.
        if (this.selected || !frame) return;
        stopAllTweensByTarget(frame);
        frame.opacity = 255;
        tween(frame).to(FADE_SECONDS, { opacity: 0 }).start();
    }
}

function describe(row: DataMythicalAnimalTurntable): string {
    const number = String(row.number);
    if (row.effect === 1) return `免费x${number}`;
    if (row.effect === 2) {
        // A number of "3,2" gives a = 3 and b = 2; a missing part becomes an empty string.
        const [a = "", b = ""] = number.split(",");
        return `${a}次奖励x${b}`;
    }
    return "随机奖励";
}

registerComponent(UIMilitaryMonsterSpinItem, "UIMilitaryMonsterSpinItem");
