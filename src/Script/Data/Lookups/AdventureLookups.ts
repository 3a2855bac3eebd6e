// Lookups of the expedition and tower tables: floors, map nodes, towers and tower floors.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataExpeditionMap } from "../Model/DataExpeditionMap";
import { DataExpeditionSet } from "../Model/DataExpeditionSet";
import { DataTower } from "../Model/DataTower";
import { DataTowerSet } from "../Model/DataTowerSet";

export function AdventureLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class AdventureLookups extends Base {
    readonly dataTower = this.table("Tower", DataTower);
    readonly dataTowerSet = this.table("TowerSet", DataTowerSet);
    readonly dataExpeditionSet = this.table("ExpeditionSet", DataExpeditionSet);
    readonly dataExpeditionMap = this.table("ExpeditionMap", DataExpeditionMap);

    readonly #towerFloorsByType = this.index(this.dataTower, ["type"]);
    readonly #towerByType = this.index(this.dataTowerSet, ["type"]);
    readonly #mapNodesById = this.index(this.dataExpeditionMap, ["mapID"]);

    /** The expedition floors: the list itself, not a copy; its length is the number of floors. */
    getExpedtionSet(): readonly DataExpeditionSet[] {
      return this.dataExpeditionSet;
    }

    /** A map's nodes in table order, as a new list: the map screen reverses it. */
    getExpedtionMap(mapID: Cell): DataExpeditionMap[] {
      return this.#mapNodesById.filter(mapID);
    }

    getTowerSet(type: Cell): DataTowerSet | undefined {
      return this.#towerByType.find(type);
    }

    /** A tower's floors, floor 1 first, as a new list: the floors screen reverses it. */
    getTowerList(type: Cell): DataTower[] {
      return this.#towerFloorsByType.filter(type);
    }
  };
}
