// The floor tile every cell of the west-journey map has; it carries the fog's look and the concealment.

import { bind, Color, Component, registerComponent, withBindings, type Sprite } from "../../engine/index";
import { GameManager } from "../Manager/GameManager";
import type { RoadInfo } from "./RoadInfo";

export const FOG_TINT: Readonly<Color> = Object.freeze(new Color(115, 115, 115));
export const CLEAR_TINT: Readonly<Color> = Object.freeze(new Color(255, 255, 255));
/** Tile pictures live in the map folder, not under "Texture/". */
export const MAP_FOLDER = "Map/";

export class MapTile extends withBindings(Component, {
    icon: bind.component<Sprite>(),
}) {
    _roadInfo: RoadInfo | null = null;
    _isFog = false;
    _isHide = false;

    /** Floor tile ids 1 to 14 show "sld0" to "sld13". */
    setup(id: number, cell: RoadInfo): void {
        this._roadInfo = cell;
        GameManager.Res.loadIcon(this.icon, `TileSource/sld${id - 1}`, undefined, MAP_FOLDER);
        this.tint(CLEAR_TINT);
        this._isFog = false;
        this._isHide = false;
        this.node.active = true;
    }

    setHide(hidden: boolean): void {
        this._isHide = hidden;
        this.node.active = !hidden;
    }

    addFog(): void {
        this.tint(FOG_TINT);
        this._isFog = true;
    }

    removeFog(): void {
        this.tint(CLEAR_TINT);
        this._isFog = false;
    }

    isHide(): boolean {
        return this._isHide;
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

registerComponent(MapTile, "MapTile");
