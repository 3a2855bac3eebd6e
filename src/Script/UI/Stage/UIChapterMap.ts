// The campaign's 30 chapters on one map: passed, current, the next one once the current is passed, and locked.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { eChapterMapState } from "./eChapterMapState";
import { UIChapterMapItem } from "./UIChapterMapItem";

export const CHAPTER_MAP_COUNT = 30;

export class UIChapterMap extends withBindings(UIBase, {
    mapNode: bind.node(),
    pbItem: bind.node(),
}) {
    /**
     * The places of the chapters. show() reads entry i - 1 as the place of chapter i, so the map
     * needs its markers p1 to p30 complete.
     */
    _posList: Node[] = [];
    private _items: Node[] = [];

    override setup(): void {
        super.setup();
        this._posList = [];
        for (let i = 1; i <= CHAPTER_MAP_COUNT; i++) {
            const marker = this.mapNode?.getChildByName(`p${i}`);
            if (!marker) continue;
            // The markers only give positions and are never seen themselves.
            marker.active = false;
            this._posList.push(marker);
        }
    }

    /**
     * Rebuilds the whole map from the player's position. The old items are destroyed first, since
     * otherwise a second showing would lay new items over them.
     */
    show(): void {
        for (const item of this._items) item.destroy();
        this._items = [];
        const player = GameManager.PlayerInfo;
        const current = GameManager.Data.getChapter(player.curChapterid);
        if (!current) Helper.LogError(`getChapter no row: ${player.curChapterid}`, this._logTag);
        // Without a row for the current chapter the map number is 0, so no chapter counts as
        // current or passed.
        const curMap = current?.map ?? 0;
        const template = this.pbItem;
        // The clones take over the template's active flag, so it is switched on for the loop and
        // off again at the end.
        if (template) template.active = true;
        for (let i = 1; i <= CHAPTER_MAP_COUNT; i++) {
            const marker = this._posList[i - 1];
            const row = GameManager.Data.getChapterMap(i);
            if (!marker || !template || !this.mapNode) continue;
            if (!row) {
                Helper.LogError(`getChapterMap no row: ${i}`, this._logTag);
                continue;
            }
            let state: eChapterMapState;
            // With map 4 passed, 1 to 3 are Passed, 4 is Current, 5 is Opened and the rest are
            // Lock. Without the pass, 5 is Lock too. After map 30 no entry follows, so nothing is
            // marked Opened.
            if (player.isPassChapter && i === curMap + 1) {
                state = eChapterMapState.Opened;
                // Opens the detail of the current map, not of the new one, because the button for
                // moving on shows only there.
                GameManager.UI.showChapterMapDetail(curMap);
            } else if (i === curMap) state = eChapterMapState.Current;
            else if (i < curMap) state = eChapterMapState.Passed;
            else state = eChapterMapState.Lock;
            const node = instantiate(template);
            node.name = `item${i}`;
            this.mapNode.addChild(node);
            node.setPosition(marker.position.x, marker.position.y);
            node.getComponent(UIChapterMapItem)?.setData(row, state);
            this._items.push(node);
        }
        if (template) template.active = false;
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIChapterMap, "UIChapterMap");
