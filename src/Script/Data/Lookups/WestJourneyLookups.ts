// Lookups of the military camp's trainings and of the west-journey map tables: chapters, buildings,
// picture sets, blessings, questions and conversations.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataTrainGroundTraining } from "../Model/DataTrainGroundTraining";
import { DataWestJourneyAvatar } from "../Model/DataWestJourneyAvatar";
import { DataWestJourneyBless } from "../Model/DataWestJourneyBless";
import { DataWestJourneyBuff } from "../Model/DataWestJourneyBuff";
import { DataWestJourneyBuild } from "../Model/DataWestJourneyBuild";
import { DataWestJourneyChapter } from "../Model/DataWestJourneyChapter";
import { DataWestJourneyItem } from "../Model/DataWestJourneyItem";
import { DataWestJourneyPool } from "../Model/DataWestJourneyPool";
import { DataWestJourneyQuestion } from "../Model/DataWestJourneyQuestion";
import { DataWestJourneyStory } from "../Model/DataWestJourneyStory";

export function WestJourneyLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class WestJourneyLookups extends Base {
    readonly dataWestJourneyAvatar = this.table("WestJourneyAvatar", DataWestJourneyAvatar);
    readonly dataWestJourneyBuild = this.table("WestJourneyBuild", DataWestJourneyBuild);
    /** Carried for the server's rules: no lookup reads it. */
    readonly dataWestJourneyBuff = this.table("WestJourneyBuff", DataWestJourneyBuff);
    readonly dataWestJourneyChapter = this.table("WestJourneyChapter", DataWestJourneyChapter);
    /** Carried for the server's rules: no lookup reads it. */
    readonly dataWestJourneyItem = this.table("WestJourneyItem", DataWestJourneyItem);
    /** Carried for the server's rules: no lookup reads it. */
    readonly dataWestJourneyPool = this.table("WestJourneyPool", DataWestJourneyPool);
    readonly dataWestJourneyQuestion = this.table("WestJourneyQuestion", DataWestJourneyQuestion);
    readonly dataWestJourneyStory = this.table("WestJourneyStory", DataWestJourneyStory);
    readonly dataWestJourneyBless = this.table("WestJourneyBless", DataWestJourneyBless);
    readonly dataTrainGroundTraining = this.table("TrainGroundTraining", DataTrainGroundTraining);

    readonly #trainByGroupAndLevel = this.index(this.dataTrainGroundTraining, ["groupID", "level"]);
    readonly #trainByGroup = this.index(this.dataTrainGroundTraining, ["groupID"]);
    readonly #chapterByPid = this.index(this.dataWestJourneyChapter, ["pid"]);
    readonly #buildByPid = this.index(this.dataWestJourneyBuild, ["pid"]);
    readonly #buildsByChapter = this.index(this.dataWestJourneyBuild, ["chapterID"]);
    readonly #avatarByPid = this.index(this.dataWestJourneyAvatar, ["pid"]);
    readonly #storyByGroup = this.index(this.dataWestJourneyStory, ["groupID"]);
    readonly #questionByGroup = this.index(this.dataWestJourneyQuestion, ["groupID"]);
    readonly #blessByPid = this.index(this.dataWestJourneyBless, ["pid"]);

    getTrainById(groupID: Cell, level: Cell): DataTrainGroundTraining | undefined {
      return this.#trainByGroupAndLevel.find(groupID, level);
    }

    /** The training's row count, its top level; 0 for a training without rows. */
    getTrainMaxLv(groupID: Cell): number {
      return this.#trainByGroup.filter(groupID).length;
    }

    /** The fifteen chapters in table order: the list itself, not a copy. */
    getWestJourneyChapters(): readonly DataWestJourneyChapter[] {
      return this.dataWestJourneyChapter;
    }

    /** Chapter 0, no chapter under exploration, finds nothing. */
    getWestJourneyChapter(pid: Cell): DataWestJourneyChapter | undefined {
      return this.#chapterByPid.find(pid);
    }

    getWestJourneyAvatar(pid: Cell): DataWestJourneyAvatar | undefined {
      return this.#avatarByPid.find(pid);
    }

    /** A chapter's buildings in table order; empty for a chapter without rows. */
    getWestJourneyBuildsByChapter(chapterID: Cell): DataWestJourneyBuild[] {
      return this.#buildsByChapter.filter(chapterID);
    }

    getWestJourneyBuild(pid: Cell): DataWestJourneyBuild | undefined {
      return this.#buildByPid.find(pid);
    }

    /** A conversation's lines in the order they are played; empty for a group without rows. */
    getWestJourneyStory(groupID: Cell): DataWestJourneyStory[] {
      return this.#storyByGroup.filter(groupID);
    }

    getWestJourneyQuestion(groupID: Cell): DataWestJourneyQuestion | undefined {
      return this.#questionByGroup.find(groupID);
    }

    /** Every blessing in table order: the list itself, not a copy. */
    getWestJourneyBlessList(): readonly DataWestJourneyBless[] {
      return this.dataWestJourneyBless;
    }

    getWestJourneyBless(pid: Cell): DataWestJourneyBless | undefined {
      return this.#blessByPid.find(pid);
    }
  };
}
