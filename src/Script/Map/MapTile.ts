// The floor tile every cell of the west-journey map has; it carries the fog's look and the concealment.

import { registerComponent } from "../../engine/index";
import { MapFoggedCell } from "./MapFoggedCell";
import type { RoadInfo } from "./RoadInfo";

export { CLEAR_TINT, FOG_TINT, MAP_FOLDER } from "./MapFoggedCell";

export class MapTile extends MapFoggedCell {
    _isHide = false;

    /** Floor tile ids 1 to 14 show "sld0" to "sld13". */
    setup(id: number, cell: RoadInfo): void {
        this.show(`sld${id - 1}`, cell);
        this._isHide = false;
        this.node.active = true;
    }

    setHide(hidden: boolean): void {
        this._isHide = hidden;
        this.node.active = !hidden;
    }

    isHide(): boolean {
        return this._isHide;
    }
}

registerComponent(MapTile, "MapTile");
