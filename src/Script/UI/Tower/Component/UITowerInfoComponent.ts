// One floor of a tower: passed, current (with its challenge) or locked, with the floor's monsters.
import { bind, Component, registerComponent, withBindings, type Label, type Node, type Skeleton, type Sprite } from "../../../../engine/index";
import type { DataTower } from "../../../Data/Model/DataTower";
import { GameManager } from "../../../Manager/GameManager";

/**
 * Draws one tower floor into a list cell and passes its taps on. Each initData call compares the
 * row with the current floor, switches the state nodes and, for floors not yet passed, fills the
 * monster slots, whose animations arrive later. The challenge tap goes to the callback set by the
 * owner, while the info tap uses the stored row.
 */
export class UITowerInfoComponent extends withBindings(Component, {
    monsterListNode: bind.node(),
    lbFloor: bind.component<Label>(),
    passLevel: bind.node(),
    lock: bind.node(),
    btnBattle: bind.node(),
}) {
    /**
     * Also identifies the cell's present content: an animation callback compares it with the row
     * it was started for.
     */
    row: DataTower | null = null;
    private clickCb: (() => void) | null = null;

    initData(row: DataTower, current: number): void {
        this.row = row;
        if (this.lbFloor) this.lbFloor.string = `第${row.number}层`;
        // With current at 5, floor 4 shows the passed mark, floor 5 the battle button, and floor 6
        // the lock; floors 5 and 6 both show their monsters.
        const passed = row.number < current;
        const isCurrent = row.number === current;
        this.show(this.monsterListNode, !passed);
        this.show(this.passLevel, passed);
        this.show(this.lock, row.number > current);
        this.show(this.btnBattle, isCurrent);
        if (!passed) this.fillMonsters(row);
    }

    private fillMonsters(row: DataTower): void {
        const slots = this.monsterListNode?.children ?? [];
        GameManager.Data.getTowerMonsterList(row.monster).forEach((monster, k) => {
            const slot = slots[k];
            // Monsters pair with slots by index, so those beyond the last slot are not drawn.
            if (!slot) return;
            const info = slot.getChildByName("info");
            const level = info?.getChildByName("lbLv")?.getComponent("Label") as Label | null;
            if (level) level.string = `${monster.level}级`;
            const hero = GameManager.Data.getHeroInfo(monster.heroID);
            const camp = info?.getChildByName("camp")?.getComponent("Sprite") as Sprite | null;
            if (hero && camp) GameManager.Res.loadRaceSmallIcon(camp, hero.alignment);
            const anim = slot.getChildByName("monster")?.getComponent("Skeleton") as Skeleton | null;
            GameManager.Res.loadHeroAnim(monster.heroID, (data) => {
                // Cells are reused as the list scrolls: a late animation for another floor is dropped.
                if (!this.node?.isValid || this.row !== row || !anim?.isValid) return;
                // The skeleton data has to be in place before setAnimation, which looks up "idle"
                // in it.
                anim.skeletonData = data as Skeleton["skeletonData"];
                anim.setAnimation(0, "idle", true);
            });
        });
    }

    setClickCallback(cb: (() => void) | null): void {
        // Replaces the previous callback, so a reused cell answers for its new floor; null makes
        // the tap do nothing.
        this.clickCb = cb;
    }

    onBtnBattle(): void {
        this.clickCb?.();
    }

    onBtnLevelInfo(): void {
        if (this.row) GameManager.UI.showTowerLevelInfo(this.row);
    }

    private show(node: Node | null, shown: boolean): void {
        if (node) node.active = shown;
    }
}

registerComponent(UITowerInfoComponent, "UITowerInfoComponent");
