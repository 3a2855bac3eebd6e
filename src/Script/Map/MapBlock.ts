// The block tile some cells carry on top of their floor; fogged like the floor, never concealed.

import { bind, Component, registerComponent, withBindings, type Color, type Sprite } from "../../engine/index";
import { GameManager } from "../Manager/GameManager";
import { CLEAR_TINT, FOG_TINT, MAP_FOLDER } from "./MapTile";
import type { RoadInfo } from "./RoadInfo";

export class MapBlock extends withBindings(Component, {
    icon: bind.component<Sprite>(),
}) {
    _roadInfo: RoadInfo | null = null;
    _isFog = false;

    /** Block tile ids 15 to 20 show "pz1" to "pz6". */
    setup(id: number, cell: RoadInfo): void {
        this._roadInfo = cell;
        GameManager.Res.loadIcon(this.icon, `TileSource/pz${id - 14}`, undefined, MAP_FOLDER);
        this.tint(CLEAR_TINT);
        this._isFog = false;
    }

    addFog(): void {
        this.tint(FOG_TINT);
        this._isFog = true;
    }

    removeFog(): void {
        this.tint(CLEAR_TINT);
        this._isFog = false;
    }

    isFog(): boolean {
        return this._isFog;
    }

    getRoadInfo(): RoadInfo | null {
        return this._roadInfo;
    }

    private tint(color: Readonly<Color>): void {
        if (this.icon) this.icon.node.color = color;
    }
}

registerComponent(MapBlock, "MapBlock");
