// The Handbook page of the hero tab: every listed hero, marked while never owned; a tap opens its page.
import { bind, Component, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { HeroHandBookInfo } from "../../../proto/index";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { GameManager } from "../../Manager/GameManager";
import type { HeroHandbookComponent } from "./Component/HeroHandbookComponent";
import { handbookHeroes, recordOf } from "./Handbook/HandbookRules";
import { HeroUi } from "./HeroUi";

/**
 * Each visit asks for the handbook records first, and only the reply rebuilds the list. The
 * frame-step component then calls fillCell with indices into _heroes, and each cell gets its
 * hero's table row plus the matching record, if there is one.
 */
export class HeroHandbookLayer extends withBindings(Component, {
    listNode: bind.node(),
    item_tpl: bind.node(),
}) {
    _init = false;
    _frameStep: FrameStepCreateComponent | null = null;
    _agent: unknown = null;
    _handbookList: Node[] = [];
    /** The request layer's cached list itself, so claims made elsewhere show here. */
    handbookInfoList: HeroHandBookInfo[] = [];
    /**
     * Indexed in step with _handbookList: cell k shows hero k. It must be filled before the frame
     * step starts, because fillCell looks its hero up here.
     */
    private _heroes: DataHeroInfo[] = [];

    initData(): void {
        // The hero tab calls updateData on every visit, so without this guard each visit would
        // create another frame-step component.
        if (this._init) return;
        this._init = true;
        this._frameStep = FrameStepCreateComponent.create(this.node);
        this._frameStep.initData((k) => this.fillCell(k));
        HeroUi.show(this.item_tpl, false);
    }

    updateData(agent?: unknown): void {
        if (agent) this._agent = agent;
        this.initData();
        this.requestData(() => this.updateHandbookList());
    }

    requestData(callback: () => void): void {
        GameManager.Msg.heroHandbookGetInfo((list) => {
            this.handbookInfoList = list;
            callback();
        }, this);
    }

    updateHandbookList(): void {
        this._heroes = handbookHeroes();
        // Cells are reused by index and fillCell turns on just those it reaches. When the list
        // shrinks from 12 heroes to 10, cells 10 and 11 stay hidden.
        for (const cell of this._handbookList) cell.active = false;
        this._frameStep?.updateData(0, this._heroes.length - 1);
    }

    getHandbookInfo(heroId: number): HeroHandBookInfo | undefined {
        return recordOf(this.handbookInfoList, heroId);
    }

    private fillCell(k: number): void {
        const row = this._heroes[k];
        if (!row) return;
        let cell: Node | undefined = this._handbookList[k];
        if (!cell?.isValid) {
            if (!this.item_tpl || !this.listNode) return;
            cell = instantiate(this.item_tpl);
            this.listNode.addChild(cell);
            this._handbookList[k] = cell;
            this._frameStep?.spawn();
        }
        cell.active = true;
        const comp = cell.getComponent("HeroHandbookComponent") as unknown as HeroHandbookComponent | null;
        comp?.updateData(row, this.getHandbookInfo(row.pid));
        // Set on each fill because a reused cell may now stand for another hero. The row is fixed
        // here, while the record list is read at the moment of the tap.
        comp?.setClickCallback(() =>
            GameManager.UI.showHeroHandbookInfoLayer({ heroBaseInfo: row, handbookInfoList: this.handbookInfoList }),
        );
    }
}

registerComponent(HeroHandbookLayer, "HeroHandbookLayer");
