// What the field marks on its tiles: one marker per tile (move area, attack range, caster and targets),
// the trap loops under the markers and the route line of a walk, all shown or hidden by the overlay switch.
import { Node, Skeleton, tween, vec2, type Graphics, type Prefab, type Vec2 } from "../../../engine/index";
import type { BattleHighlightPort } from "../BattleLayer";
import { BattleSimpleSpine } from "../Component/BattleSimpleSpine";
import { HightlightTile, eHightlightType } from "../Component/HightlightTile";
import type { TrapTileAnim } from "../Data/BattleAgentPort";
import type { TileInfo } from "../Utils/AStar";

/** A move-area marker scales in over this long. */
const MOVE_POP_SECONDS = 0.12;
/** Trap loops lie under the markers. */
const LOOP_DEPTH = -1;

export interface BattleFieldMarksOptions {
    highlightLayer: Node;
    pathGraphics: Graphics | null;
    /** The marker prefab. */
    template: Prefab | null;
    /** A field point (relative to the grid's origin) in the layers' space. */
    fieldToLayer: (p: Vec2) => Vec2;
}

export class BattleFieldMarks implements BattleHighlightPort {
    /** One marker per tile, in tile order. */
    readonly list: HightlightTile[] = [];

    constructor(private readonly o: BattleFieldMarksOptions) {}

    build(tiles: readonly TileInfo[]): void {
        const { template, highlightLayer } = this.o;
        if (!template) return;
        for (const tile of tiles) {
            const mark = HightlightTile.createOn(template, highlightLayer, tile, this._at(tile));
            if (mark) this.list.push(mark);
        }
    }

    markOf(tile: TileInfo): HightlightTile | null {
        return this.list.find((m) => m.tileInfo === tile) ?? null;
    }

    /** Every marker hidden. */
    clear(): void {
        for (const mark of this.list) if (mark.node.isValid) mark.node.active = false;
    }

    mark(tile: TileInfo, type: eHightlightType, popIn?: number): void {
        const mark = this.markOf(tile);
        if (!mark?.node.isValid) return;
        mark.setColor(type);
        if (popIn === undefined) return;
        mark.node.scale = 0;
        tween(mark.node).delay(popIn).to(MOVE_POP_SECONDS, { scale: 1 }).start();
    }

    loopOn(path: string, anim: string, tile: TileInfo): TrapTileAnim {
        const node = new Node("loop_" + tile.x + "_" + tile.y);
        const at = this._at(tile);
        node.setPosition(at.x, at.y);
        node.zIndex = LOOP_DEPTH;
        const spine = node.addComponent(BattleSimpleSpine) as BattleSimpleSpine;
        spine.anim = node.addComponent(Skeleton) as Skeleton;
        this.o.highlightLayer.addChild(node);
        spine.play(path, anim, true);
        return {
            hide: () => {
                if (node.isValid) node.destroy();
            },
        };
    }

    /** A polyline through the tile centres, in the route's order. */
    drawPath(route: readonly TileInfo[]): void {
        const g = this.o.pathGraphics;
        if (!g?.isValid || route.length === 0) return;
        g.clear();
        const points = route.map((tile) => this._at(tile));
        g.moveTo(points[0]!.x, points[0]!.y);
        for (const p of points) g.lineTo(p.x, p.y);
        g.stroke();
    }

    clearPath(): void {
        if (this.o.pathGraphics?.isValid) this.o.pathGraphics.clear();
    }

    /** The overlay on or off: the markers and trap loops fade with their layer, the route line with its node. */
    toggle(show: boolean): void {
        const g = this.o.pathGraphics;
        if (g?.isValid) {
            g.clear();
            g.node.active = show;
        }
        if (this.o.highlightLayer.isValid) this.o.highlightLayer.opacity = show ? 255 : 0;
    }

    private _at(tile: TileInfo): Vec2 {
        return this.o.fieldToLayer(vec2(tile.pos.x, tile.pos.y));
    }
}
