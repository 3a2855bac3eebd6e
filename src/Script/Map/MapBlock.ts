// The block tile some cells carry on top of their floor; fogged like the floor, never concealed.

import { registerComponent } from "../../engine/index";
import { MapFoggedCell } from "./MapFoggedCell";
import type { RoadInfo } from "./RoadInfo";

export class MapBlock extends MapFoggedCell {
    /** Block tile ids 15 to 20 show "pz1" to "pz6". */
    setup(id: number, cell: RoadInfo): void {
        this.show(`pz${id - 14}`, cell);
    }
}

registerComponent(MapBlock, "MapBlock");
