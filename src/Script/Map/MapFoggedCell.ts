// What the floor and block tiles of the west-journey map share: a picture from the map folder on one cell,
// greyed while the fog covers it.

import { bind, Color, Component, withBindings, type Sprite } from "../../engine/index";
import { GameManager } from "../Manager/GameManager";
import type { RoadInfo } from "./RoadInfo";

export const FOG_TINT: Readonly<Color> = Object.freeze(new Color(115, 115, 115));
export const CLEAR_TINT: Readonly<Color> = Object.freeze(new Color(255, 255, 255));
/** Tile pictures live in the map folder, not under "Texture/". */
export const MAP_FOLDER = "Map/";

export class MapFoggedCell extends withBindings(Component, {
    icon: bind.component<Sprite>(),
}) {
    _roadInfo: RoadInfo | null = null;
    _isFog = false;

    /** Shows the picture (below "TileSource/") on the cell, clear of fog. */
    protected show(picture: string, cell: RoadInfo): void {
        this._roadInfo = cell;
        GameManager.Res.loadIcon(this.icon, `TileSource/${picture}`, undefined, MAP_FOLDER);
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
