// The marker over one tile: a sprite frame per plain kind, a looping animation for caster and target.
import {
    bind, Component, instantiate, registerComponent, tween, withBindings,
    type Node, type Prefab, type Skeleton, type Sprite,
} from "../../../engine/index";
import type { TileInfo } from "../Utils/AStar";

export enum eHightlightType {
    Normal = 0,
    /** A tile the acting (or dragged) green unit may reach. */
    Green = 1,
    /** The same for a red unit. */
    Red = 2,
    /** A tile of the acting unit's attack range; pops in, then pulses. */
    AttackArea = 3,
    /** The tile of the unit that attacks. */
    Caster = 4,
    /** A tile of a unit the attack hits. */
    Target = 5,
}

/** Kinds from here on show the animation instead of a sprite frame. */
const FIRST_ANIMATED = eHightlightType.Caster;

/** The marker every grid screen places over its tiles: the frames of the plain kinds and the caster and target loops. */
export const HIGHLIGHT_PREFAB = "prefabs/battle/HightlightTile";

export class HightlightTile extends withBindings(Component, {
    anim: bind.component<Skeleton>(),
    icon: bind.component<Sprite>(),
    spList: bind.assets("spriteFrame"),
}) {
    x = 0;
    y = 0;
    tileInfo: TileInfo | null = null;
    type: eHightlightType = eHightlightType.Normal;

    /** A hidden marker from the template over the tile, at the layer point given; null when the template has none. */
    static createOn(template: Prefab, layer: Node, tile: TileInfo, at: { x: number; y: number }, size?: { width: number; height: number }): HightlightTile | null {
        const node = instantiate(template);
        node.name = "hightlight_" + tile.x + "_" + tile.y;
        if (size) node.setSize(size.width, size.height);
        node.setPosition(at.x, at.y);
        layer.addChild(node);
        const mark = node.getComponent(HightlightTile) as HightlightTile | null;
        if (!mark) {
            node.destroy();
            return null;
        }
        mark.setup(tile.x, tile.y, tile);
        node.active = false;
        return mark;
    }

    setup(x: number, y: number, tile: TileInfo): void {
        this.x = x;
        this.y = y;
        this.tileInfo = tile;
        this.setColor(eHightlightType.Normal);
    }

    setColor(type: eHightlightType): void {
        const node = this.node;
        node.stopAllTweens();
        node.scale = 1;
        node.opacity = 255;
        node.active = true;
        this.type = type;
        const animated = type >= FIRST_ANIMATED;
        if (this.icon) {
            this.icon.enabled = !animated;
            if (!animated) this.icon.spriteFrame = this.spList[type] ?? null;
        }
        if (this.anim) this.anim.node.active = animated;
        if (type === eHightlightType.AttackArea) {
            node.scale = 0;
            tween(node)
                .to(0.2, { scale: 1 })
                .call(() => {
                    tween(node).repeatForever(tween().to(0.7, { opacity: 70 }).to(0.7, { opacity: 255 })).start();
                })
                .start();
        } else if (type === eHightlightType.Caster) {
            this.anim?.setAnimation(0, "gongjibeiji", true);
        } else if (type === eHightlightType.Target) {
            this.anim?.setAnimation(0, "gongjibeiji2", true);
        }
    }

    getType(): eHightlightType {
        return this.type;
    }
}

registerComponent(HightlightTile, "HightlightTile");
