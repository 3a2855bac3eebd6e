// The tutorial controller: starts steps, takes the screens' registered targets and their triggers.
import { bind, Component, instantiate, registerComponent, withBindings, type Node } from "../../engine/index";
import { GameConfig } from "../Constants";
import { Helper } from "../Utils/Helper";
import { GameManager } from "./GameManager";
import { DBGuide } from "../UI/Guide/DBGuide";
import { GuideData } from "../UI/Guide/GuideData";
import { GuideLayer } from "../UI/Guide/GuideLayer";

const TAG = "GuideManager";
const POLL = 0.4;

export class GuideManager extends withBindings(Component, { pbGuideLayer: bind.asset("prefab") }) {
    _guideLayer: GuideLayer | null = null;
    isGuide = false;
    _dataList: GuideData[] = [];
    _curGuideId = 0;
    _db: DBGuide | null = null;
    private _setupWaiting = false;
    _needGuide = false;
    _timer = 0;

    setup(): void {
        // The tutorial's progress is built from its table: in a page that is still loading the tables, it waits
        // for them, or it would store an empty tutorial as the player's progress.
        this._db = null;
        if (this._setupWaiting) return;
        this._setupWaiting = true;
        GameManager.Data.whenFilled(() => {
            this._setupWaiting = false;
            this._db = new DBGuide();
        });
    }

    checkValid(): void {
        this._db?.checkValid();
    }

    registGuide(id: number, node: Node | null): GuideData {
        let record = this._dataList.find((d) => d.guideId === id);
        if (!record) {
            record = new GuideData(id);
            this._dataList.push(record);
        }
        record.targetNode = node;
        // The current step's overlay went away with its screen: it shows again now that a screen offers the target.
        const layer = this._guideLayer;
        if (node && this.isCurGuide(id) && !(layer?.isValid && layer.node.active)) this.show(id);
        return record;
    }

    startGuide(): void {
        const data = this._db?.getCurData();
        if (!GameConfig.OpenGuide || !data) return;
        Helper.Log(`curId:${data.id}`, TAG);
        this.show(data.id);
    }

    show(id: number): void {
        if (!this._guideLayer?.isValid) this.makeLayer();
        this.isGuide = true;
        this._curGuideId = id;
        // Kept in the list so that a screen registering its target within the layout delay still reaches the overlay.
        let record = this._dataList.find((d) => d.guideId === id);
        if (!record) {
            record = new GuideData(id);
            this._dataList.push(record);
        }
        const layer = this._guideLayer;
        if (!layer) return;
        layer.show(record);
        layer.node.active = true;
    }

    trigger(id: number): void {
        const db = this._db;
        if (!GameConfig.OpenGuide || !db?.canGuide(id)) return;
        if (this._guideLayer?.isValid) this._guideLayer.hide();
        db.finishGuide(id);
        this.isGuide = false;
        const next = db.getCurData();
        if (next) this._needGuide = Number(next.chufa) === 1;
    }

    isCurGuide(id: number): boolean {
        return this.isGuide && this._curGuideId === id;
    }

    update(dt: number): void {
        if (!this._needGuide) return;
        const ui = GameManager.UI;
        if (ui?.findUI("BattleLayer")) return;
        if (this._timer > POLL) {
            this._timer = 0;
            if (!ui?.isLoading()) {
                this._needGuide = false;
                this.startGuide();
            }
        }
        this._timer += dt;
    }

    private makeLayer(): void {
        const parent = GameManager.UI.getGuideLayer();
        if (!this.pbGuideLayer || !parent) {
            Helper.LogError("no guide layer to show the tutorial on", TAG);
            return;
        }
        const node = instantiate(this.pbGuideLayer);
        node.active = false;
        parent.addChild(node);
        const layer = node.getComponent(GuideLayer);
        layer?.setCallback(() => {
            Helper.Log("onGuideLayerCallback", TAG);
            this.trigger(this._curGuideId);
        });
        this._guideLayer = layer;
    }
}

registerComponent(GuideManager, "GuideManager");
