// The Fetter page of the hero tab: the first fourteen fetter groups with their lit stars and the total.
import { bind, Component, eventBus, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { FetterRecords } from "../../Database/FetterRecords";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { HeroFetterGroupMsg } from "../../../proto/index";
import { CODE_ID, EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { UIHeroFetterCell } from "./Component/UIHeroFetterCell";
import { HeroUi } from "./HeroUi";

/** The page shows the groups FIRST_GROUP … FIRST_GROUP + GROUP_COUNT − 1 and no others. */
export const FIRST_GROUP = 10001;
export const GROUP_COUNT = 14;

export class HeroFetterLayer extends withBindings(Component, {
    lbActiveNum: bind.component<Label>(),
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    /** The groups the player has placed heroes in, as the records hold them. */
    static get msg(): HeroFetterGroupMsg[] {
        return FetterRecords.groups;
    }
    static set msg(groups: HeroFetterGroupMsg[]) {
        FetterRecords.groups = groups;
    }

    _frameStep: FrameStepCreateComponent | null = null;
    _init = false;
    _agent: unknown = null;
    _itemList: Node[] = [];
    private _total = 0;

    onLoad(): void {
        eventBus.on(EVENT_ID.HeroFetterUpdate, this.updateFetterList, this);
    }

    onDestroy(): void {
        eventBus.off(EVENT_ID.HeroFetterUpdate, this.updateFetterList, this);
    }

    initData(): void {
        if (this._init) return;
        this._init = true;
        this._frameStep = FrameStepCreateComponent.create(this.node);
        this._frameStep.initData((k) => this.fillCell(k));
        HeroUi.show(this.pbItem, false);
    }

    updateData(agent?: unknown): void {
        if (agent) this._agent = agent;
        this.initData();
        // The groups land in the records from the reply's own effect.
        GameManager.Msg.heroFetterInfo((_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply) return;
            this.updateFetterList();
        }, this);
    }

    updateFetterList(): void {
        this._total = 0;
        for (const cell of this._itemList) cell.active = false;
        // A hidden page runs no frames; it rebuilds at once so that it is current when shown.
        if (!this.node.activeInHierarchy) {
            for (let k = 0; k < GROUP_COUNT; k++) this.fillCell(k);
            return;
        }
        this._frameStep?.updateData(0, GROUP_COUNT - 1);
    }

    private fillCell(k: number): void {
        let cell: Node | undefined = this._itemList[k];
        if (!cell?.isValid) {
            if (!this.pbItem || !this.listNode) return;
            cell = instantiate(this.pbItem);
            this.listNode.addChild(cell);
            this._itemList[k] = cell;
            this._frameStep?.spawn();
        }
        cell.active = true;
        const comp = cell.getComponent("UIHeroFetterCell") as unknown as UIHeroFetterCell | null;
        comp?.initData(k);
        this._total += comp?.getStar() ?? 0;
        if (k === GROUP_COUNT - 1) HeroUi.text(this.lbActiveNum, "已激活:" + this._total);
    }
}

registerComponent(HeroFetterLayer, "HeroFetterLayer");
