// The map screen's buttons: the chapter detail, the hero bag and the card bag.
import { Component, registerComponent } from "../../../engine/index";
import { eHeroBagType } from "../../Constants";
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
        // An end there closes the map from the west journey's store; the other outcomes leave it open.
        GameManager.UI.showWestJourneyDetail(row, passBy, chapter, () => undefined);
    }
}

registerComponent(MapUI, "MapUI");
