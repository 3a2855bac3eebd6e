// The map screen: one chapter of the west journey under its own camera, with the screen's buttons and
// every pop-up opened over it drawn by a second camera that does not move. It shows the chapter in progress
// and closes once that chapter is ended.
import { bind, eventBus, registerComponent, withBindings, type Node } from "../../../engine/index";
import type { EffectInfo, response3101 } from "../../../proto/index";
import { WEST_JOURNEY_ENDED } from "../../Database/WestJourneyStore";
import { MapController } from "../../Map/MapController";
import { UIBase } from "../Core/UIBase";
import { MapUI } from "./MapUI";

/** The drawing group of the interface camera. */
export const UI_GROUP = "UI";
/** Seconds between the screen's opening and the map's show. */
export const SHOW_DELAY = 0.2;

export class MapLayer extends withBindings(UIBase, {
    mapController: bind.component<MapController>(),
    mapUI: bind.component<MapUI>(),
}) {
    _cb: (() => void) | null = null;
    private _closed = false;

    override setup(): void {
        super.setup();
        this.isMap = true;
        this.mapController?.setup(this);
        this.mapUI?.setup(this);
        // No frame update of the map before it is shown.
        if (this.mapController) this.mapController.node.active = false;
    }

    show(msg: response3101, cb: (() => void) | null = null, effect: EffectInfo | null = null, effects: EffectInfo[] | null = null): void {
        this._cb = cb;
        eventBus.on(WEST_JOURNEY_ENDED, this.onClose, this);
        this.mapUI?.show();
        // A close within the delay ends the screen's schedules with it; the flag covers a close that keeps the node.
        this.scheduleOnce(() => {
            const controller = this.mapController;
            if (this._closed || !controller) return;
            controller.node.active = true;
            controller.show(msg, effect, effects);
        }, SHOW_DELAY);
    }

    override popUi(node: Node): void {
        if (node.name !== this.node.name) node.group = UI_GROUP;
    }

    onClose(): void {
        if (this._closed) return;
        this._closed = true;
        eventBus.off(WEST_JOURNEY_ENDED, this.onClose, this);
        const cb = this._cb;
        this._cb = null;
        cb?.();
        this.mapController?.onClose();
        this.onHide();
    }
}

registerComponent(MapLayer, "MapLayer");
