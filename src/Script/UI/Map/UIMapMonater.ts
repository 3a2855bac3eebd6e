// An enemy building on the west-journey map: its picture and line-up with their health, and the way into
// the fight when the map found a route.
import { bind, registerComponent, withBindings, type Label, type Sprite } from "../../../engine/index";
import type { WestJourneyEnemyInfo } from "../../../proto/index";
import { HeroComponent } from "../../Component/HeroComponent";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { fillBuild, UNREACHABLE, UNREACHABLE_TIP } from "./MapPopupText";

/**
 * The pop-up fills the building's texts and picture, then adds a hero cell for each usable entry
 * of the enemy's first line-up. The reachable flag stored by show decides both the button caption
 * and whether the battle button runs the callback or only shows a tip. Cells come from the
 * resource manager and are handed back when the pop-up hides. FULL is the health rate of an unhurt
 * hero.
 */
const FULL = 10000;

export class UIMapMonater extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lbButtonName: bind.component<Label>(),
    icon: bind.component<Sprite>(),
    heroListNode: bind.node(),
    lbDrop: bind.component<Label>(),
}) {
    _reachable = false;
    _cb: (() => void) | null = null;

    show(pid: number, reachable: boolean, enemy: WestJourneyEnemyInfo | null, cb: (() => void) | null = null): void {
        this._reachable = reachable;
        this._cb = cb;
        const row = fillBuild(pid, this.lbName, this.lbDesc, this._logTag);
        if (this.lbButtonName) this.lbButtonName.string = reachable ? "进攻" : UNREACHABLE;
        const avatar = row ? GameManager.Data.getWestJourneyAvatar(row.avatar) : undefined;
        if (row && !avatar) Helper.LogError(`getWestJourneyAvatar no row: ${row.avatar}`, this._logTag);
        if (avatar) GameManager.Res.loadIcon(this.icon, "MapBuild/" + String(avatar.normalAvatar1));
        this.updateHeroList(enemy);
    }

    updateHeroList(enemy: WestJourneyEnemyInfo | null): void {
        // An enemy record without a line-up shows none.
        for (const hero of enemy?.getHeros()?.getArrayinfoList()[0]?.getEquipheroList() ?? []) {
            const row = GameManager.Data.getHeroInfo(hero.getHeropid());
            if (!row) {
                Helper.LogError(`getHeroInfo no row: ${hero.getHeropid()}`, this._logTag);
                // One hero without a table row is left out; the rest of the line-up still appears.
                continue;
            }
            const node = GameManager.Res.getHeroComponentNode();
            const cell = node?.getComponent(HeroComponent);
            if (!node || !cell || !this.heroListNode) continue;
            node.setParent(this.heroListNode);
            node.active = true;
            cell.setHeroBaseInfo(row);
            const state = hero.getHpinfo();
            // A surplus rate of 2500 against 10000 is a quarter of the bar. A hero without health
            // info counts as unhurt and alive.
            cell.setProgressBar(state?.getSurplushprate() ?? FULL, FULL, false);
            cell.setGray(state?.getIsdead() ?? false);
        }
    }

    onBtnBattle(): void {
        if (!this._reachable) {
            GameManager.UI.showTips(UNREACHABLE_TIP);
            return;
        }
        this._cb?.();
        this.onHide();
    }

    override onHide(): void {
        // The cells are handed over as a copied array, so the list being walked stays fixed if the
        // node's own children change. This comes before the base class hides the pop-up.
        GameManager.Res.putList(this.heroListNode?.children.slice() ?? []);
        super.onHide();
    }
}

registerComponent(UIMapMonater, "UIMapMonater");
