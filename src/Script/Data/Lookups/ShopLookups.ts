// Lookups of the economy tables: shops, top-up tiers and direct prices, tavern draws and tasks.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataBuyStandard } from "../Model/DataBuyStandard";
import { DataChongZhi } from "../Model/DataChongZhi";
import { DataDrawAppointShow } from "../Model/DataDrawAppointShow";
import { DataDrawPool } from "../Model/DataDrawPool";
import { DataDrawPoolID } from "../Model/DataDrawPoolID";
import { DataDrawScoreReward } from "../Model/DataDrawScoreReward";
import { DataDrawSetting } from "../Model/DataDrawSetting";
import { DataDrawWanted } from "../Model/DataDrawWanted";
import { DataShop } from "../Model/DataShop";
import { DataShopChangeDes } from "../Model/DataShopChangeDes";
import { DataShopPool } from "../Model/DataShopPool";
import { DataShopRefresh } from "../Model/DataShopRefresh";
import { DataShopSet } from "../Model/DataShopSet";
import { DataTaskAchievement } from "../Model/DataTaskAchievement";
import { DataTaskDaily } from "../Model/DataTaskDaily";
import { DataTaskDailyScore } from "../Model/DataTaskDailyScore";
import { DataTaskScoreAdd } from "../Model/DataTaskScoreAdd";
import { DataTaskWeekly } from "../Model/DataTaskWeekly";
import { DataTaskWeeklyScore } from "../Model/DataTaskWeeklyScore";

/**
 * Returns a new class that extends whichever data manager it is given, so several lookup families
 * can be stacked on one manager. Construction runs in two steps: the table fields load the rows
 * through the base's `table`, then the private indexes are built over those lists through the
 * base's `index`. The getters hold no logic beyond choosing an index and passing on the key:
 * `find` yields one row or undefined, `filter` yields the list of matching rows. Small tables that
 * are wanted whole skip the index and are handed out as the stored list.
 */
export function ShopLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class ShopLookups extends Base {
    /**
     * Field initializers run from top to bottom once the base constructor has returned, so `table`
     * must be usable by then. These fields have to stay above the indexes, which read them as they
     * are built.
     */
    readonly dataBuyStandard = this.table("BuyStandard", DataBuyStandard);
    readonly dataDrawSetting = this.table("DrawSetting", DataDrawSetting);
    readonly dataDrawScoreReward = this.table("DrawScoreReward", DataDrawScoreReward);
    readonly dataDrawWanted = this.table("DrawWanted", DataDrawWanted);
    readonly dataDrawPool = this.table("DrawPool", DataDrawPool);
    readonly dataDrawPoolID = this.table("DrawPoolID", DataDrawPoolID);
    readonly dataDrawAppointShow = this.table("DrawAppointShow", DataDrawAppointShow);
    // Loaded like every table; no lookup reads the shelves, which serve the server's stocking.
    readonly dataShop = this.table("Shop", DataShop);
    readonly dataShopSet = this.table("ShopSet", DataShopSet);
    readonly dataShopPool = this.table("ShopPool", DataShopPool);
    readonly dataShopRefresh = this.table("ShopRefresh", DataShopRefresh);
    readonly dataShopChangeDes = this.table("ShopChangeDes", DataShopChangeDes);
    readonly dataTaskDaily = this.table("TaskDaily", DataTaskDaily);
    readonly dataTaskWeekly = this.table("TaskWeekly", DataTaskWeekly);
    readonly dataTaskAchievement = this.table("TaskAchievement", DataTaskAchievement);
    readonly dataTaskDailyScore = this.table("TaskDailyScore", DataTaskDailyScore);
    readonly dataTaskWeeklyScore = this.table("TaskWeeklyScore", DataTaskWeeklyScore);
    readonly dataTaskScoreAdd = this.table("TaskScoreAdd", DataTaskScoreAdd);
    readonly dataChongZhi = this.table("ChongZhi", DataChongZhi);

    /**
     * Each index is built over a list loaded above; moved ahead of its table field, it would be
     * given undefined. A base constructor must not call the getters below, because these private
     * fields do not exist until it has finished.
     */
    readonly #shopSetByPid = this.index(this.dataShopSet, ["pid"]);
    readonly #shopPoolByPid = this.index(this.dataShopPool, ["pid"]);
    /**
     * The two shop indexes name their column differently: refresh rows carry the shop in
     * `shopType`, tip rows in `type`.
     */
    readonly #shopRefreshByShop = this.index(this.dataShopRefresh, ["shopType"]);
    readonly #shopChangeDesByShop = this.index(this.dataShopChangeDes, ["type"]);
    readonly #chongZhiById = this.index(this.dataChongZhi, ["id"]);
    readonly #buyStandardByPid = this.index(this.dataBuyStandard, ["pid"]);
    /**
     * One index serves two getters: `getDrawSetting` takes a single row from it and `getDrawCamp`
     * the whole group, so `type` is expected to repeat in this table.
     */
    readonly #drawSettingByType = this.index(this.dataDrawSetting, ["type"]);
    readonly #drawPoolIDByType = this.index(this.dataDrawPoolID, ["type"]);
    /**
     * Keyed by `poolid`, which groups the rows of one pool, and not by a row id.
     */
    readonly #drawPoolByPool = this.index(this.dataDrawPool, ["poolid"]);
    readonly #drawWantedByCamp = this.index(this.dataDrawWanted, ["camp"]);
    readonly #drawScoreRewardByPid = this.index(this.dataDrawScoreReward, ["pid"]);
    readonly #taskDailyByPid = this.index(this.dataTaskDaily, ["pid"]);
    readonly #taskWeeklyByPid = this.index(this.dataTaskWeekly, ["pid"]);
    readonly #taskAchievementByPid = this.index(this.dataTaskAchievement, ["pid"]);
    /**
     * A two-column key: the order of the columns here fixes the order of the arguments that `find`
     * takes in `getTaskScoreAdd`.
     */
    readonly #taskScoreAddByTypeAndScore = this.index(this.dataTaskScoreAdd, ["type", "score"]);

    getShopSet(pid: Cell): DataShopSet | undefined {
      return this.#shopSetByPid.find(pid);
    }

    getShopPool(pid: Cell): DataShopPool | undefined {
      return this.#shopPoolByPid.find(pid);
    }

    /** A shop's paid-refresh prices, first refresh first; empty for a shop without paid refreshes. */
    getShopRefresh(shopType: Cell): DataShopRefresh[] {
      return this.#shopRefreshByShop.filter(shopType);
    }

    /** A shop's tips in table order; empty for a shop without tips. */
    getShopChangeDes(type: Cell): DataShopChangeDes[] {
      return this.#shopChangeDesByShop.filter(type);
    }

    /**
     * Found by the `id` column, where most single-row getters here use `pid`; undefined when no
     * tier has that id.
     */
    getChongZhi(id: Cell): DataChongZhi | undefined {
      return this.#chongZhiById.find(id);
    }

    getBuyStandard(pid: Cell): DataBuyStandard | undefined {
      return this.#buyStandardByPid.find(pid);
    }

    /** The kind's first row: for the camp draw the camp-1 row, whose prices stand for every camp. */
    getDrawSetting(type: Cell): DataDrawSetting | undefined {
      // Shares its index with `getDrawCamp`, so for a type with several rows this gives the first
      // entry of that list. Changing the row order of the table changes which prices are read
      // here.
      return this.#drawSettingByType.find(type);
    }

    /** Every setting row of a kind: for the camp draw one per camp, in button order. */
    getDrawCamp(type: Cell): DataDrawSetting[] {
      return this.#drawSettingByType.filter(type);
    }

    /**
     * Takes the draw's type, whereas `getDrawPoolByPoolId` takes a pool id. Both parameters are a
     * `Cell`, so the compiler will not notice one passed for the other.
     */
    getDrawPoolIDList(type: Cell): DataDrawPoolID[] {
      return this.#drawPoolIDByType.filter(type);
    }

    /**
     * All rows sharing the pool id, hence a list; an id without rows gives an empty list, not
     * undefined.
     */
    getDrawPoolByPoolId(poolid: Cell): DataDrawPool[] {
      return this.#drawPoolByPool.filter(poolid);
    }

    /**
     * Selected by camp alone, so a camp with several rows returns them all and the caller does the
     * choosing.
     */
    getDrawWantedByCamp(camp: Cell): DataDrawWanted[] {
      return this.#drawWantedByCamp.filter(camp);
    }

    getDrawScoreReward(pid: Cell): DataDrawScoreReward | undefined {
      return this.#drawScoreRewardByPid.find(pid);
    }

    /** The designated-draw goods, slot order: the list itself, not a copy. */
    getDrawAppointShow(): readonly DataDrawAppointShow[] {
      // `readonly` guards the list at compile time only. Callers share this one array, so sort or
      // filter into a copy.
      return this.dataDrawAppointShow;
    }

    /**
     * Daily, weekly and achievement tasks sit in separate tables with separate indexes. The same
     * pid may therefore name a different task in each, and the caller must know the kind before
     * picking a getter.
     */
    getTaskDaily(pid: Cell): DataTaskDaily | undefined {
      return this.#taskDailyByPid.find(pid);
    }

    getTaskWeekly(pid: Cell): DataTaskWeekly | undefined {
      return this.#taskWeeklyByPid.find(pid);
    }

    getTaskAchievement(pid: Cell): DataTaskAchievement | undefined {
      return this.#taskAchievementByPid.find(pid);
    }

    /** The five daily chests by position: the list itself, not a copy. */
    getTaskDailyScore(): readonly DataTaskDailyScore[] {
      // No index is needed because callers go by position, which makes the row order of the table
      // part of the contract.
      return this.dataTaskDailyScore;
    }

    /** The five weekly chests by position: the list itself, not a copy. */
    getTaskWeeklyScore(): readonly DataTaskWeeklyScore[] {
      return this.dataTaskWeeklyScore;
    }

    /**
     * Both values are needed to single out a row, since a type can have one row per score.
     * Swapping the arguments still compiles, as both are a `Cell`, but would look the score up as
     * a type.
     */
    getTaskScoreAdd(type: Cell, score: Cell): DataTaskScoreAdd | undefined {
      return this.#taskScoreAddByTypeAndScore.find(type, score);
    }
  };
}
