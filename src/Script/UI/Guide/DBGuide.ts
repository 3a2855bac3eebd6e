// The tutorial's progress record and its storage under "KAVO_Guide".
import { KEY } from "../../Constants";
import type { DataYindao } from "../../Data/Model/DataYindao";
import { Helper } from "../../Utils/Helper";
import { GameManager } from "../../Manager/GameManager";

export interface GuideItem {
    id: number;
    finish: boolean;
}

/**
 * The fields are optional because the record comes from storage. save also writes curData, which
 * is not read back.
 */
interface StoredGuide {
    guideList?: GuideItem[];
    curGuideId?: number;
}

/** The last step; the step after it means the tutorial is over. */
const LAST_STEP = 5;
/** Current step of a tutorial that does not run. */
const OFF = 100;

/**
 * curGuideId and curData move together: canGuide needs a current row as well as a matching id, so
 * a null curData stops the tutorial.
 */
export class DBGuide {
    guideList: GuideItem[] = [];
    curGuideId = 1;
    curData: DataYindao | null = null;

    constructor() {
        const stored = Helper.getStorage<StoredGuide>(KEY.Guide);
        if (stored === null || stored === undefined) {
            this.guideList = (GameManager.Data.getGuideList() ?? []).map((row) => ({ id: row.id, finish: false }));
            this.curGuideId = 1;
            this.curData = this.rowOf(this.curGuideId);
            // Saved at once, so the next start finds a record and takes the branch below even if
            // no step was finished.
            this.save();
            return;
        }
        // Progress from an earlier run: the tutorial does not run again.
        this.guideList = (stored.guideList ?? []).map((item) => ({ id: Number(item.id), finish: !!item.finish }));
        // The stored step is not resumed. Unless the list has an item with id 100, rowOf gives
        // null and canGuide refuses each step.
        this.curGuideId = OFF;
        this.curData = this.rowOf(this.curGuideId);
    }

    /**
     * A player above level 1 gets no tutorial; an unknown level counts as 1. The change is not
     * saved here.
     */
    checkValid(): void {
        if ((GameManager.PlayerInfo.curLevel ?? 1) > 1) {
            this.curGuideId = OFF;
            this.curData = null;
        }
    }

    /**
     * Marks the step and moves to the next id: finishing 3 loads the row of step 4, while
     * finishing 5 gives 6, past LAST_STEP, and clears the row.
     */
    finishGuide(id: number): void {
        Helper.Log(`dbGuideFinish:${id}`, "DBGuide");
        const item = this.getGuideInfo(id);
        if (item) item.finish = true;
        this.curGuideId = id + 1;
        this.curData = this.curGuideId > LAST_STEP ? null : this.rowOf(this.curGuideId);
        this.save();
    }

    getCurGuide(): number {
        return this.curGuideId;
    }

    getCurData(): DataYindao | null {
        return this.curData;
    }

    canGuide(id: number): boolean {
        return this.curData !== null && id === this.curGuideId;
    }

    getGuideInfo(id: number): GuideItem | undefined {
        return this.guideList.find((item) => item.id === id);
    }

    save(): void {
        Helper.setStorage(KEY.Guide, { guideList: this.guideList, curGuideId: this.curGuideId, curData: this.curData });
    }

    /**
     * An id has to be in guideList before its row is looked up, so steps outside the record give
     * null.
     */
    private rowOf(id: number): DataYindao | null {
        if (!this.getGuideInfo(id)) return null;
        return GameManager.Data.getGuideById(id) ?? null;
    }
}
