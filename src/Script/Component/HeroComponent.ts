// The hero icon cell: quality frame, head, camp and troop icons, level or count, bar, and three marks over one mask.
import { bind, Color, registerComponent, withBindings, type Label, type Node, type ProgressBar, type Sprite } from "../../engine/index";
import type { DataHeroInfo } from "../Data/Model/DataHeroInfo";
import { GameManager } from "../Manager/GameManager";
import { Helper } from "../Utils/Helper";
import { UIHelper } from "../Utils/UIHelper";
import type { HeroComFilter } from "./HeroComFilter";
import { IconCellComponent } from "./IconCellComponent";
import { qualityFrameOf } from "./QualityFrame";

/** An owned hero (or one built from another player's data) as the cell reads it. */
export interface HeroInfoLike {
    id: number;
    /**
     * Compared with a filter's id to recognise a specific hero.
     */
    pId: number;
    baseInfo: DataHeroInfo;
    level: number;
    peachPartyIndex: number;
    /**
     * The cell's frame and the filter check take the quality from here, not from baseInfo.
     */
    getQuality(): number;
}

const TAG = "HeroComponent";
/**
 * Level text colour for a hero whose peachPartyIndex is not 0; the others get LEVEL_COLOR.
 */
const PEACH_LEVEL_COLOR = new Color(74, 241, 244);
const LEVEL_COLOR = new Color(239, 237, 146);

/**
 * Paints a hero cell from an owned hero, a table row, a material requirement or a filter.
 * setHeroInfo builds on setHeroBaseInfo, which resets through initData, so levels, counts, marks
 * and bars belong after these calls. The count and the level share numBg as their background, and
 * the three marks share the mask.
 */
export class HeroComponent extends withBindings(IconCellComponent, {
    raceIcon: bind.component<Sprite>(),
    jobIcon: bind.component<Sprite>(),
    lbNum: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    selectNode: bind.node(),
    progressBar: bind.component<ProgressBar>(),
    lbProgress: bind.component<Label>(),
    numBg: bind.node(),
    chipNode: bind.node(),
    useNode: bind.node(),
    lockNode: bind.node(),
}) {
    isGray = false;
    /**
     * Written only by setFilter. initData leaves it alone, so it still describes the last filter
     * after the cell shows something else.
     */
    _filter: HeroComFilter | null = null;
    /**
     * The count and its maximum survive initData, which only hides the label; the next setNum or
     * setMaxNum shows it again using the other stored value.
     */
    _num = 0;
    _maxNum = 0;
    _selected = false;
    _use = false;
    _lock = false;

    initData(): void {
        GameManager.UI.showRedPoint(this.node, false);
        // Comes before setGray, which wants the frame sprite found here. The click callback is
        // kept, but the button stays disabled until setClickCallback is called again.
        this.bindFrame();
        this.setGray(false);
        this.show(this.qualityAdd, false);
        this.show(this.starIcon?.node, false);
        this.show(this.jobIcon?.node, false);
        this.show(this.lbNum?.node, false);
        this.show(this.lbName?.node, false);
        if (this._button) this._button.interactable = false;
        this._selected = this._use = this._lock = false;
        this.show(this.selectNode, false);
        this.show(this.useNode, false);
        this.show(this.lockNode, false);
        this.show(this.mask, false);
        this.show(this.progressBar?.node, false);
        this.show(this.lbProgress?.node, false);
        this.show(this.numBg, false);
        this.show(this.chipNode, false);
    }

    setHeroInfo(hero: HeroInfoLike): void {
        // Must come first: it runs initData, which hides the numBg that setLevel shows, and it
        // applies the table row's quality, which the hero's own quality then replaces.
        this.setHeroBaseInfo(hero.baseInfo);
        if (this.lbLv) this.lbLv.node.color = hero.peachPartyIndex !== 0 ? PEACH_LEVEL_COLOR : LEVEL_COLOR;
        this.setLevel(hero.level);
        this.setQuality(hero.getQuality());
    }

    setHeroBaseInfo(row: DataHeroInfo | null | undefined, withName = false): void {
        this.initData();
        // Without a row the cell stays in its reset state, and neither icon nor quality is loaded.
        if (!row) return;
        this.show(this.raceIcon?.node, true);
        if (this.raceIcon) row.loadRace(this.raceIcon);
        if (this.icon) row.loadHeroIcon(this.icon);
        this.setQuality(row.quality);
        if (withName) this.setName(row.name);
    }

    setMaterial(kind: number, camp: number, quality: number, heroId = -1): void {
        this.initData();
        // Kind 1 asks for one specific hero and takes picture and camp from its row. Other kinds
        // accept any hero of the camp, so they show a generic picture, and heroId is ignored. A
        // missing row is logged, yet the quality frame is still drawn.
        if (kind === 1) {
            const row = GameManager.Data.getHeroInfo(heroId);
            if (!row) Helper.LogError(`getHeroInfo no row: ${heroId}`, TAG);
            if (row && this.icon) row.loadHeroIcon(this.icon);
            if (row) this.setRace(row.alignment);
            this.setQuality(quality);
            return;
        }
        this.setIcon("pinzhi/jinjie");
        this.setQuality(quality);
        this.setRace(camp);
        this.show(this.jobIcon?.node, false);
    }

    setFilter(filter: HeroComFilter): void {
        this._filter = filter;
        // Cleared before setMaxNum redraws the label, so a filter that needs 2 heroes starts as
        // "0/2" and not with the count of an earlier use.
        this._num = 0;
        if (filter.isHeroType()) {
            const row = filter.getBaseInfo();
            if (!row) Helper.LogError(`getHeroInfo no row: ${filter.id}`, TAG);
            this.setHeroBaseInfo(row, true);
            // Follows setHeroBaseInfo because the reset inside it hides the count label.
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

    getQuailtyBg(quality: number): string {
        // Gives the bare frame name, without the "pinzhi/" folder or the plus and star marks:
        // qualities 3 and 4 both return "lanse", and one outside the table returns "huise".
        return qualityFrameOf(quality).frame;
    }

    setRace(camp: number, small = false): void {
        if (!this.raceIcon) return;
        this.show(this.raceIcon.node, camp !== -1);
        // Only -1 stands for "no camp"; other values, 0 included, are passed to the loader.
        if (camp === -1) return;
        if (small) GameManager.Res.loadRaceSmallIcon(this.raceIcon, camp);
        else GameManager.Res.loadRaceIcon(this.raceIcon, camp);
    }

    setJob(job: number): void {
        if (!this.jobIcon) return;
        this.show(this.jobIcon.node, job !== -1);
        if (job !== -1) GameManager.Res.loadJobIcon(this.jobIcon, job);
    }

    setName(text: string): void {
        if (!this.lbName) return;
        this.show(this.lbName.node, true);
        this.lbName.string = text;
    }

    setLevel(level: number): void {
        if (this.lbLv) this.lbLv.string = `${level}级`;
        // The background is shown even if the cell has no level label.
        this.show(this.numBg, true);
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
        this.show(this.progressBar.node, true);
        // A maximum of 0 or less reads as a full bar.
        this.progressBar.progress = maximum > 0 ? current / maximum : 1;
        // With withText false the text label is neither shown nor changed. For 30 of 120 the bar
        // gets 0.25 and the text "30/120".
        if (withText) this.setProgressNum(current, maximum);
    }

    setProgressNum(current: number, maximum: number): void {
        if (!this.lbProgress) return;
        this.show(this.lbProgress.node, true);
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
        // Falls back to the node's own sprite so that greying also works before initData has found
        // the frame.
        UIHelper.setGray(this._frame ?? (this.node.getComponent("Sprite") as Sprite | null), flag);
        UIHelper.setGray(this.jobIcon, flag);
        UIHelper.setGray(this.raceIcon, flag);
    }

    setIsChip(flag = false): void {
        this.show(this.chipNode, flag);
    }

    private setMark(mark: Node | null, flag: boolean): void {
        this.show(mark, flag);
        // The latest call decides the mask for all three marks: after setLock(true), a
        // setUse(false) hides the mask while lockNode stays visible. Set the mark that should be
        // on last.
        this.show(this.mask, flag);
    }

    private updateNum(): void {
        if (!this.lbNum) return;
        this.show(this.lbNum.node, true);
        this.show(this.numBg, true);
        // Without a positive maximum only the count is shown: 3 with maximum 5 reads "3/5", and 3
        // with maximum 0 reads "3".
        this.lbNum.string = this._maxNum > 0 ? `${this._num}/${this._maxNum}` : `${this._num}`;
    }
}

registerComponent(HeroComponent, "HeroComponent");
