// One hero of the handbook grid: picture, name, camp and quality frame, under "未获取" until first owned.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../../engine/index";
import type { HeroHandBookInfo } from "../../../../proto/index";
import type { DataHeroInfo } from "../../../Data/Model/DataHeroInfo";
import { HeroUi } from "../HeroUi";

/** The frame lists start at this starting quality. */
const FIRST_FRAME_QUALITY = 2;

/**
 * A passive cell: updateData paints it from the table row and the player's record, and a tap hands
 * the cell itself to the callback, so one handler can serve many cells.
 */
export class HeroHandbookComponent extends withBindings(Component, {
    campIcon: bind.component<Sprite>(),
    qualityIcon: bind.component<Sprite>(),
    unActive: bind.node(),
    lbName: bind.component<Label>(),
    heroSp: bind.component<Sprite>(),
    nameBg: bind.component<Sprite>(),
    qualityIconList: bind.assets("spriteFrame"),
    nameBgList: bind.assets("spriteFrame"),
}) {
    _clickCb: ((cell: HeroHandbookComponent) => void) | null = null;

    /**
     * Quality 2 takes entry 0 of both frame lists, quality 5 entry 3. A quality below 2 or past
     * the end of a list finds no frame, and the sprite then keeps the one it has. The record's
     * content is not read; whether it exists decides the cover over the picture.
     */
    updateData(row: DataHeroInfo, record: HeroHandBookInfo | undefined): void {
        const entry = row.quality - FIRST_FRAME_QUALITY;
        const frame = this.qualityIconList[entry];
        const bg = this.nameBgList[entry];
        if (this.qualityIcon && frame) this.qualityIcon.spriteFrame = frame;
        if (this.nameBg && bg) this.nameBg.spriteFrame = bg;
        HeroUi.text(this.lbName, row.name);
        if (this.campIcon) row.loadRace(this.campIcon);
        if (this.heroSp) row.loadHeroPicture(this.heroSp);
        HeroUi.show(this.unActive, !record);
    }

    /**
     * Null takes the handler off again, after which taps do nothing.
     */
    setClickCallback(cb: ((cell: HeroHandbookComponent) => void) | null): void {
        this._clickCb = cb;
    }

    onBtnClick(): void {
        this._clickCb?.(this);
    }
}

registerComponent(HeroHandbookComponent, "HeroHandbookComponent");
