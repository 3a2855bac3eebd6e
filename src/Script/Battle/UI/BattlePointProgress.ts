// The skill-point bar: a row of point icons, lit up to the points held, and a "points/maximum" label.
import { Component, Sprite, bind, eventBus, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import { GlobalConfig } from "../../GlobalConfig";

/**
 * Points and maximum live here as plain numbers; setup, addPoint and usePoint each finish in
 * updateInfo, which redraws the bar and announces the change.
 */
export class BattlePointProgress extends withBindings(Component, {
    layout: bind.node(),
    pbFire: bind.node(),
    /** Unlit, then lit. */
    spList: bind.assets("spriteFrame"),
    lbPoint: bind.component<Label>(),
}) {
    max = 10;
    point = 0;
    icons: Node[] = [];

    setup(): void {
        this.max = GlobalConfig.MaxPoint;
        const template = this.pbFire;
        const layout = this.layout;
        // A repeated setup first clears the earlier row, otherwise a second set of icons would
        // pile up beside it.
        for (const icon of this.icons) if (icon.isValid) icon.destroy();
        this.icons = [];
        if (template && layout) {
            for (let i = 0; i < this.max; i++) {
                const node: Node = instantiate(template);
                node.name = "point" + i;
                // After the first setup the template is inactive, so a clone has to be switched on
                // explicitly.
                node.active = true;
                layout.addChild(node);
                this.icons.push(node);
            }
            template.active = false;
        }
        this.point = 0;
        this.updateInfo();
    }

    addPoint(count = 1): void {
        // Clamped at both ends: holding 9 of 10, a gain of 3 ends at 10, and a negative count
        // stops at 0.
        this.point = Math.min(Math.max(this.point + count, 0), this.max);
        this.updateInfo();
    }

    /** False, and nothing changes, when fewer points are held. */
    usePoint(count: number): boolean {
        if (count > this.point) return false;
        this.point -= count;
        this.updateInfo();
        return true;
    }

    getPoint(): number {
        return this.point;
    }

    updateInfo(): void {
        if (this.lbPoint) this.lbPoint.string = this.point + "/" + this.max;
        this.icons.forEach((icon, i) => {
            const sprite = icon.getComponent(Sprite) as Sprite | null;
            // With 3 points, icons 0, 1 and 2 take frame 1 and the rest frame 0.
            const frame = this.spList[i < this.point ? 1 : 0];
            if (sprite && frame) sprite.spriteFrame = frame;
        });
        // Sent on every refresh, even when a gain at the maximum changed nothing.
        eventBus.emit(EVENT_ID.SkillPointChange);
    }
}

registerComponent(BattlePointProgress, "BattlePointProgress");
