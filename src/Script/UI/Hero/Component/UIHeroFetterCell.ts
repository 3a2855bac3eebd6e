// One group cell of the Fetter page: its picture and three stars; a tap opens the group's detail.
import { bind, Component, registerComponent, withBindings, type Sprite } from "../../../../engine/index";
import { GameManager } from "../../../Manager/GameManager";
import { fetterStars } from "../Fetter/FetterRules";
import { FIRST_GROUP, HeroFetterLayer } from "../HeroFetterLayer";

/**
 * The cell stores its group id once and derives the stars from HeroFetterLayer.msg, so after that
 * list changes updateInfo alone brings the cell up to date.
 */
export class UIHeroFetterCell extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    starNode: bind.node(),
    starIconList: bind.assets("spriteFrame"),
}) {
    _groupId = 0;
    _star = 0;

    /**
     * Positions count from 0 and are shifted by FIRST_GROUP to give the group id. The picture is
     * taken from the group's first row.
     */
    initData(position: number): void {
        this._groupId = position + FIRST_GROUP;
        const rows = GameManager.Data.getHeroFetters(this._groupId);
        GameManager.Res.loadIcon(this.icon, "FetterIcon/" + (rows[0]?.picture ?? ""));
        this.updateInfo();
    }

    /**
     * Lit stars fill from the left: with n = 2 the children 0 and 1 get frame 0 and child 2 gets
     * frame 1. Called without a number it turns them all to frame 1.
     */
    setStar(n = 0): void {
        this._star = n;
        const stars = this.starNode?.children ?? [];
        stars.forEach((star, i) => {
            const sprite = star.getComponent("Sprite") as Sprite | null;
            const frame = this.starIconList[i < n ? 0 : 1];
            if (sprite && frame) sprite.spriteFrame = frame;
        });
    }

    updateInfo(): void {
        // The id is turned into a number before the strict comparison with _groupId. A group
        // without a record passes undefined on to fetterStars.
        const record = HeroFetterLayer.msg.find((group) => Number(group.getGroupid()) === this._groupId);
        this.setStar(fetterStars(GameManager.Data.getHeroFetters(this._groupId), record));
    }

    getStar(): number {
        return this._star;
    }

    onClick(): void {
        GameManager.UI.showHeroFetterInfoLayer(this._groupId);
    }
}

registerComponent(UIHeroFetterCell, "UIHeroFetterCell");
