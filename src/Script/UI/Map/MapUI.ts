// The map screen's buttons: the chapter detail, the hero bag and the card bag.
import { Component, registerComponent } from "../../../engine/index";
import { eChapterState, eHeroBagType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import type { MapLayer } from "./MapLayer";
import { WestJourneyStore } from "../../Database/WestJourneyStore";

export class MapUI extends Component {
    _agent: MapLayer | null = null;

    setup(agent: MapLayer): void {
        this._agent = agent;
    }

    show(): void {}

    onBtnBag(): void {
        GameManager.UI.showExpeditionCardBag(this._agent?.mapController?.getCardList().slice() ?? []);
    }

    onBtnHero(): void {
        GameManager.UI.showExpeditionHeroBag(eHeroBagType.WestJourney);
    }

    onMenu(): void {
        const msg = WestJourneyStore.info;
        const chapter = msg?.getNowchapter() ?? 0;
        const row = GameManager.Data.getWestJourneyChapter(chapter);
        if (!row) {
            Helper.LogError(`getWestJourneyChapter no row: ${chapter}`, "MapUI");
            return;
        }
        const passBy = msg?.getPassbyinfosList().find((p) => p.getChapterid() === chapter) ?? null;
        GameManager.UI.showWestJourneyDetail(row, passBy, chapter, (state) => {
            // Ending the chapter closes the map (the west journey's store closes it too when the detail is gone);
            // the other outcomes leave it open.
            if (state === eChapterState.End) this._agent?.onClose();
        });
    }
}

registerComponent(MapUI, "MapUI");
