// Lookups of the military camp and practice tables: mythical animals, the turntable, training
// levels and tiers, and the practice realms, tasks and pictures.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataMythicalAnimalLvUp } from "../Model/DataMythicalAnimalLvUp";
import { DataMythicalAnimalSet } from "../Model/DataMythicalAnimalSet";
import { DataMythicalAnimalTurntable } from "../Model/DataMythicalAnimalTurntable";
import { DataPlaneAttainedPicture } from "../Model/DataPlaneAttainedPicture";
import { DataPlaneAttainedPictureSet } from "../Model/DataPlaneAttainedPictureSet";
import { DataPlaneAttainedSet } from "../Model/DataPlaneAttainedSet";
import { DataPlaneAttainedTask } from "../Model/DataPlaneAttainedTask";
import { DataTrainGroundLvUp } from "../Model/DataTrainGroundLvUp";
import { DataTrainGroundOpen } from "../Model/DataTrainGroundOpen";

export function CampLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class CampLookups extends Base {
    readonly dataTrainGroundLvUp = this.table("TrainGroundLvUp", DataTrainGroundLvUp);
    readonly dataTrainGroundOpen = this.table("TrainGroundOpen", DataTrainGroundOpen);
    readonly dataMythicalAnimalTurntable = this.table("MythicalAnimalTurntable", DataMythicalAnimalTurntable);
    readonly dataMythicalAnimalSet = this.table("MythicalAnimalSet", DataMythicalAnimalSet);
    readonly dataMythicalAnimalLvUp = this.table("MythicalAnimalLvUp", DataMythicalAnimalLvUp);
    readonly dataPlaneAttainedSet = this.table("PlaneAttainedSet", DataPlaneAttainedSet);
    readonly dataPlaneAttainedTask = this.table("PlaneAttainedTask", DataPlaneAttainedTask);
    readonly dataPlaneAttainedPicture = this.table("PlaneAttainedPicture", DataPlaneAttainedPicture);
    /** Carried for completeness: no lookup reads it. */
    readonly dataPlaneAttainedPictureSet = this.table("PlaneAttainedPictureSet", DataPlaneAttainedPictureSet);

    // The training screens pass numbers and the key cells are numbers: a numeric text finds nothing.
    readonly #trainLvUpByPid = this.index(this.dataTrainGroundLvUp, ["pid"], "strict");
    readonly #trainOpenByProfession = this.index(this.dataTrainGroundOpen, ["profession"], "strict");
    readonly #animalLvUpByAnimalAndLevel = this.index(this.dataMythicalAnimalLvUp, ["animalID", "level"]);
    readonly #realmByPid = this.index(this.dataPlaneAttainedSet, ["pid"]);
    readonly #practiceTaskByPid = this.index(this.dataPlaneAttainedTask, ["pid"]);
    readonly #pictureByGroup = this.index(this.dataPlaneAttainedPicture, ["groupID"]);
    readonly #pictureByGroupAndPoint = this.index(this.dataPlaneAttainedPicture, ["groupID", "point"]);

    /** The six animals: the list itself, not a copy. */
    getMythAnimSet(): readonly DataMythicalAnimalSet[] {
      return this.dataMythicalAnimalSet;
    }

    /** Level 51 finds nothing: the level-up screen shows the top level that way. */
    getMythAnimLvup(animalID: Cell, level: Cell): DataMythicalAnimalLvUp | undefined {
      return this.#animalLvUpByAnimalAndLevel.find(animalID, level);
    }

    /** The 24 turntable cells in ring order: the list itself, not a copy. */
    getMythAnimTurn(): readonly DataMythicalAnimalTurntable[] {
      return this.dataMythicalAnimalTurntable;
    }

    getTrainLvup(pid: Cell): DataTrainGroundLvUp | undefined {
      return this.#trainLvUpByPid.find(pid);
    }

    /** A profession's seven tiers in table order; empty for any other value, a text included. */
    getTrainOpenList(profession: Cell): DataTrainGroundOpen[] {
      return this.#trainOpenByProfession.filter(profession);
    }

    getPlaneAttainedSet(pid: Cell): DataPlaneAttainedSet | undefined {
      return this.#realmByPid.find(pid);
    }

    getPlaneAttainedTask(pid: Cell): DataPlaneAttainedTask | undefined {
      return this.#practiceTaskByPid.find(pid);
    }

    /** A picture's rows in table order, the centre first; empty for an unknown picture. */
    getPlaneAttainedPicture(groupID: Cell): DataPlaneAttainedPicture[] {
      return this.#pictureByGroup.filter(groupID);
    }

    getPlaneAttainedPictureByPoint(groupID: Cell, point: Cell): DataPlaneAttainedPicture | undefined {
      return this.#pictureByGroupAndPoint.find(groupID, point);
    }
  };
}
