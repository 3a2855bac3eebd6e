// An enemy node's dialog: its heroes with their health, the fight's rewards, and the way into the fight.
import { bind, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import type { response2902 } from "../../../proto/index";
import { HeroComponent } from "../../Component/HeroComponent";
import { eDetailState } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";

/**
 * Fills an enemy dialog from a server message and the map table, and runs the caller's callback
 * when the battle button is pressed. show keeps the mode and callback for onBtnBattle, then builds
 * the hero cells from the first enemy in the message. That enemy's location also picks the map row
 * whose reward text becomes the reward cells, so without an enemy neither list is filled.
 */
export class UIExpeditionMonster extends withBindings(UIBase, {
    heroListNode: bind.node(),
    rewardListNode: bind.node(),
    icon: bind.component<Sprite>(),
    iconSpriteFrames: bind.assets("spriteFrame"),
    lbName: bind.component<Label>(),
    lbButtonName: bind.component<Label>(),
    btnBattle: bind.node(),
}) {
    _mode = -1;
    _cb: (() => void) | null = null;

    show(mode: eDetailState, msg: response2902 | null, mapId: number, cb: (() => void) | null = null): void {
        this._mode = mode;
        this._cb = cb;
        const button: Node | null = this.btnBattle;
        if (button) button.active = mode !== eDetailState.PreView;
        if (this.lbButtonName) this.lbButtonName.string = mode === eDetailState.Goto ? "前往" : "战斗";
        // The message type minus 5 is the index: type 5 takes frame 0 and type 6 takes frame 1.
        // Without a message the index is -5, no frame is found and the icon keeps its picture.
        const frame = this.iconSpriteFrames[(msg?.getType() ?? 0) - 5];
        if (this.icon && frame) this.icon.spriteFrame = frame;
        const enemy = msg?.getAlltypenodeinfos()?.getEnemyinfosList()[0];
        // The button and its text are already set by now, so they follow the mode even when there
        // is no enemy to list.
        if (!enemy) return;
        const name = enemy.getEnemyinfo()?.getName() ?? "";
        if (this.lbName && name !== "") this.lbName.string = name;
        for (const hero of enemy.getEnemyinfo()?.getArrayinfoList()[0]?.getEquipheroList() ?? []) {
            const row = GameManager.Data.getHeroInfo(hero.getHeropid());
            if (!row) {
                Helper.LogError(`getHeroInfo no row: ${hero.getHeropid()}`, this._logTag);
                // A hero missing from the table costs only its own cell; the rest of the list is
                // still built.
                continue;
            }
            const node = GameManager.Res.getHeroComponentNode();
            const cell = node?.getComponent(HeroComponent);
            if (!node || !cell || !this.heroListNode) continue;
            node.setParent(this.heroListNode);
            cell.setHeroBaseInfo(row);
            const state = hero.getHpinfo();
            // Health is a share of 10000, so 2500 means a quarter. A hero without health info is
            // shown as full and, below, as not dead.
            cell.setProgressBar(state?.getSurplushprate() ?? 10000, 10000, false);
            cell.setGray(state?.getIsdead() ?? false);
        }
        // Locations are looked up among the rows of this mapId only, which is why both values
        // appear in the error.
        const row = GameManager.Data.getExpedtionMap(mapId).find((r) => r.location === enemy.getLocation());
        if (!row) {
            Helper.LogError(`getExpedtionMap no row: ${mapId}/${enemy.getLocation()}`, this._logTag);
            return;
        }
        for (const item of Helper.getItemListByStr(String(row.reward))) {
            const info = item.getAnyInfo();
            if (!info) continue;
            const cell = GameManager.Res.getEquipComponent();
            if (!cell || !this.rewardListNode) continue;
            cell.node.setParent(this.rewardListNode);
            cell.node.active = true;
            cell.setAnyInfo(info);
            // info is a fresh constant in each pass, so every cell opens the details of its own
            // item.
            cell.setClickCallback(() => GameManager.UI.showItemIntroduceDetail(info));
        }
    }

    onBtnBattle(): void {
        // PreView also hides the button in show; this check covers the handler being called by
        // another route.
        if (this._mode === eDetailState.PreView) return;
        // The callback runs before the dialog hides and gets no arguments, so the caller has to
        // know which node it opened the dialog for.
        this._cb?.();
        this.onHide();
    }
}

registerComponent(UIExpeditionMonster, "UIExpeditionMonster");
