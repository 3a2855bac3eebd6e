// Interface helpers: finding components, placing pooled cells, stars, grey and dark sprites,
// rich-text markup and a counting label.
import { Button, Color, Label, Sprite, tween, type Node } from "../../engine/index";
import type { EquipComponent } from "../Component/EquipComponent";
import type { HeroComponent } from "../Component/HeroComponent";
import { GameManager } from "../Manager/GameManager";

const DARK = new Color(115, 115, 115);
const LIGHT = new Color(255, 255, 255);

function at(node: Node | null | undefined, path: string): Node | null {
    if (!node) return null;
    return path === "" ? node : node.getChildByPath(path);
}

/** Puts a pooled cell where the placeholder stands and hides the placeholder. */
function place(cell: Node, placeholder: Node): void {
    const parent = placeholder.parent;
    if (parent) {
        cell.setParent(parent);
        cell.siblingIndex = placeholder.siblingIndex;
    }
    cell.setPosition(placeholder.x, placeholder.y);
    placeholder.active = false;
}

export class UIHelper {
    static getButton(node: Node | null | undefined, path = ""): Button | null {
        return at(node, path)?.getComponent(Button) ?? null;
    }

    static getLabel(node: Node | null | undefined, path = ""): Label | null {
        return at(node, path)?.getComponent(Label) ?? null;
    }

    static getSprite(node: Node | null | undefined, path = ""): Sprite | null {
        return at(node, path)?.getComponent(Sprite) ?? null;
    }

    static setSpriteSize(sprite: Sprite, width: number, height: number): void {
        sprite.trim = false;
        sprite.sizeMode = "custom";
        sprite.node.setSize(width, height);
    }

    static setQualityIcon(sprite: Sprite, frame: Sprite["spriteFrame"]): void {
        sprite.spriteFrame = frame;
    }

    static createHeroComponentByPos(placeholder: Node): HeroComponent | null {
        const cell = GameManager.Res.getHeroComponentNode();
        if (!cell) return null;
        place(cell, placeholder);
        return cell.getComponent("HeroComponent") as HeroComponent | null;
    }

    static createEquipComponentByPos(placeholder: Node): EquipComponent | null {
        const comp = GameManager.Res.getEquipComponent();
        if (!comp) return null;
        place(comp.node, placeholder);
        return comp;
    }

    /** Child i of the row shows exactly when i < n. */
    static setStar(row: Node | null | undefined, n = 0): void {
        row?.children.forEach((child, i) => (child.active = i < n));
    }

    static setGray(sprite: Sprite | null | undefined, grey = false): void {
        if (sprite) sprite.grey = grey;
    }

    static setBlack(sprite: Sprite | null | undefined, dark = false): void {
        if (sprite) sprite.node.color = dark ? DARK : LIGHT;
    }

    /** Markup for table texts only: other players' and the server's texts go into plain labels. */
    static getRichText(color: string, text: string, outline = ""): string {
        if (outline === "") return `<color=${color}> ${text}</c>`;
        return `<color=${color}> <outline color=${outline} width=2>${text}</outline></c>`;
    }

    /** Counts the label from `from` up to `to` in `steps` ticks over `duration` seconds. */
    static playScrollNum(label: Label, from: number, to: number, duration = 0.5, steps = 10): void {
        label.string = String(from);
        if (steps <= 0) return;
        const step = Math.round((to - from) / steps);
        let shown = from;
        const run = tween(label.node);
        for (let i = 0; i < steps; i++) {
            run.delay(duration / steps).call(() => {
                shown = Math.min(shown + step, to);
                label.string = String(shown);
            });
        }
        run.start();
    }
}
