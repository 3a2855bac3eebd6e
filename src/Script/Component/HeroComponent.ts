// The hero icon cell: quality frame, head, camp and troop icons, level or count, bar, and three marks over one mask.
import { Button, Color, Component, registerComponent, type Label, type Node, type ProgressBar, type Sprite } from "../../engine/index";
import type { DataHeroInfo } from "../Data/Model/DataHeroInfo";
import { GameManager } from "../Manager/GameManager";
import { Helper } from "../Utils/Helper";
import { UIHelper } from "../Utils/UIHelper";
import type { HeroComFilter } from "./HeroComFilter";
import { qualityFrameOf } from "./QualityFrame";

/** An owned hero (or one built from another player's data) as the cell reads it. */
export interface HeroInfoLike {
    id: number;
    pId: number;
    baseInfo: DataHeroInfo;
    level: number;
    peachPartyIndex: number;
    getQuality(): number;
}

const PEACH_LEVEL_COLOR = new Color(74, 241, 244);
const LEVEL_COLOR = new Color(239, 237, 146);

export class HeroComponent extends Component {
    static override properties = {
        icon: "component",
        raceIcon: "component",
        jobIcon: "component",
        lbNum: "component",
        lbLv: "component",
        lbName: "component",
        starIcon: "component",
        qualityAdd: "node",
        mask: "node",
        selectNode: "node",
        progressBar: "component",
        lbProgress: "component",
        numBg: "node",
        chipNode: "node",
        useNode: "node",
        lockNode: "node",
    } as const;

    icon: Sprite | null = null;
    raceIcon: Sprite | null = null;
    jobIcon: Sprite | null = null;
    lbNum: Label | null = null;
    lbLv: Label | null = null;
    lbName: Label | null = null;
    starIcon: Sprite | null = null;
    qualityAdd: Node | null = null;
    mask: Node | null = null;
    selectNode: Node | null = null;
    progressBar: ProgressBar | null = null;
    lbProgress: Label | null = null;
    numBg: Node | null = null;
    chipNode: Node | null = null;
    useNode: Node | null = null;
    lockNode: Node | null = null;

    isGray = false;
    _data: unknown = null;
    _filter: HeroComFilter | null = null;
    _num = 0;
    _maxNum = 0;
    _clickCb: ((cell: HeroComponent) => void) | null = null;
    _selected = false;
    _use = false;
    _lock = false;
    private _frame: Sprite | null = null;
    private _button: Button | null = null;

    initData(): void {
        GameManager.UI.showRedPoint(this.node, false);
        this._frame = this.node.getComponent("Sprite") as Sprite | null;
        this._button = this.node.getComponent(Button);
        this.setGray(false);
        show(this.qualityAdd, false);
        show(this.starIcon?.node, false);
        show(this.jobIcon?.node, false);
        show(this.lbNum?.node, false);
        show(this.lbName?.node, false);
        if (this._button) this._button.interactable = false;
        this._selected = this._use = this._lock = false;
        show(this.selectNode, false);
        show(this.useNode, false);
        show(this.lockNode, false);
        show(this.mask, false);
        show(this.progressBar?.node, false);
        show(this.lbProgress?.node, false);
        show(this.numBg, false);
        show(this.chipNode, false);
    }

    setHeroInfo(hero: HeroInfoLike): void {
        this.setHeroBaseInfo(hero.baseInfo);
        if (this.lbLv) this.lbLv.node.color = hero.peachPartyIndex !== 0 ? PEACH_LEVEL_COLOR : LEVEL_COLOR;
        this.setLevel(hero.level);
        this.setQuality(hero.getQuality());
    }

    setHeroBaseInfo(row: DataHeroInfo | null | undefined, withName = false): void {
        this.initData();
        if (!row) return;
        show(this.raceIcon?.node, true);
        if (this.raceIcon) row.loadRace(this.raceIcon);
        if (this.icon) row.loadHeroIcon(this.icon);
        this.setQuality(row.quality);
        if (withName) this.setName(row.name);
    }

    setMaterial(kind: number, camp: number, quality: number, heroId = -1): void {
        this.initData();
        if (kind === 1) {
            const row = GameManager.Data.getHeroInfo(heroId);
            if (row && this.icon) row.loadHeroIcon(this.icon);
            if (row) this.setRace(row.alignment);
            this.setQuality(quality);
            return;
        }
        this.setIcon("pinzhi/jinjie");
        this.setQuality(quality);
        this.setRace(camp);
        show(this.jobIcon?.node, false);
    }

    setFilter(filter: HeroComFilter): void {
        this._filter = filter;
        this._num = 0;
        if (filter.isHeroType()) {
            this.setHeroBaseInfo(filter.getBaseInfo(), true);
            this.setMaxNum(filter.num);
            return;
        }
        this.setName(`${filter.star}星英雄`);
        this.setMaxNum(filter.num);
        this.setRace(filter.group);
        this.setJob(filter.job);
        this.setIcon("HeroHead/suiji");
    }

    getFilter(): HeroComFilter | null {
        return this._filter;
    }

    setQuality(quality: number): void {
        show(this.starIcon?.node, false);
        show(this.qualityAdd, false);
        const row = qualityFrameOf(quality);
        GameManager.Res.loadIcon(this._frame ?? (this.node.getComponent("Sprite") as Sprite | null), `pinzhi/${row.frame}`);
        if (row.plus) show(this.qualityAdd, true);
        if (row.star && this.starIcon) {
            show(this.starIcon.node, true);
            GameManager.Res.loadIcon(this.starIcon, `pinzhi/${row.star}`);
        }
        if (this.lbName) Helper.setColorByQuality(this.lbName.node, quality);
    }

    getQuailtyBg(quality: number): string {
        return qualityFrameOf(quality).frame;
    }

    setIcon(path: string): void {
        GameManager.Res.loadIcon(this.icon, path);
    }

    setRace(camp: number, small = false): void {
        if (!this.raceIcon) return;
        show(this.raceIcon.node, camp !== -1);
        if (camp === -1) return;
        if (small) GameManager.Res.loadRaceSmallIcon(this.raceIcon, camp);
        else GameManager.Res.loadRaceIcon(this.raceIcon, camp);
    }

    setJob(job: number): void {
        if (!this.jobIcon) return;
        show(this.jobIcon.node, job !== -1);
        if (job !== -1) GameManager.Res.loadJobIcon(this.jobIcon, job);
    }

    setName(text: string): void {
        if (!this.lbName) return;
        show(this.lbName.node, true);
        this.lbName.string = text;
    }

    setLevel(level: number): void {
        if (this.lbLv) this.lbLv.string = `${level}级`;
        show(this.numBg, true);
    }

    setNum(n: number): void {
        this._num = n;
        this.updateNum();
    }

    setMaxNum(m: number): void {
        this._maxNum = m;
        this.updateNum();
    }

    getMaxNum(): number {
        return this._maxNum;
    }

    setProgressBar(current: number, maximum: number, withText = true): void {
        if (!this.progressBar) return;
        show(this.progressBar.node, true);
        // A maximum of 0 or less reads as a full bar.
        this.progressBar.progress = maximum > 0 ? current / maximum : 1;
        if (withText) this.setProgressNum(current, maximum);
    }

    setProgressNum(current: number, maximum: number): void {
        if (!this.lbProgress) return;
        show(this.lbProgress.node, true);
        // A maximum of 0 or less has no meaningful "/max" part.
        this.lbProgress.string = maximum > 0 ? `${current}/${maximum}` : `${current}`;
    }

    setSelect(flag = false): void {
        this._selected = flag;
        this.setMark(this.selectNode, flag);
    }

    isSelected(): boolean {
        return this._selected;
    }

    setUse(flag = false): void {
        this._use = flag;
        this.setMark(this.useNode, flag);
    }

    isUse(): boolean {
        return this._use;
    }

    setLock(flag = false): void {
        this._lock = flag;
        this.setMark(this.lockNode, flag);
    }

    isLock(): boolean {
        return this._lock;
    }

    setGray(flag = false): void {
        this.isGray = flag;
        UIHelper.setGray(this.icon, flag);
        UIHelper.setGray(this._frame ?? (this.node.getComponent("Sprite") as Sprite | null), flag);
        UIHelper.setGray(this.jobIcon, flag);
        UIHelper.setGray(this.raceIcon, flag);
    }

    setIsChip(flag = false): void {
        show(this.chipNode, flag);
    }

    setClickCallback(cb?: ((cell: HeroComponent) => void) | null): void {
        this._clickCb = cb ?? null;
        const button = this._button ?? this.node.getComponent(Button);
        if (button) button.interactable = !!cb;
    }

    onBtnClick(): void {
        this._clickCb?.(this);
    }

    setData(value: unknown): void {
        this._data = value;
    }

    getData(): unknown {
        return this._data;
    }

    private setMark(mark: Node | null, flag: boolean): void {
        show(mark, flag);
        show(this.mask, flag);
    }

    private updateNum(): void {
        if (!this.lbNum) return;
        show(this.lbNum.node, true);
        show(this.numBg, true);
        this.lbNum.string = this._maxNum > 0 ? `${this._num}/${this._maxNum}` : `${this._num}`;
    }
}

function show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
}

registerComponent(HeroComponent, "HeroComponent");
