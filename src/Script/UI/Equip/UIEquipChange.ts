// Choosing the piece for one equipment slot of a hero: the worn piece above, every fitting piece of the
// hero's type below (other heroes' with a replace button), except the one this hero wears there.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { AttrHelper } from "../../AttrHelper";
import { CODE_ID } from "../../Constants";
import type { EquipInfo } from "../../Database/EquipInfo";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIEquipChangeItem } from "./Component/UIEquipChangeItem";
import { EquipUi, NOTHING_TO_WEAR } from "./EquipUi";

export interface EquipChangeOptions {
    heroInfo?: HeroInfo;
    pos?: number;
    equipInfo?: EquipInfo;
}

export class UIEquipChange extends withBindings(UIBase, {
    curEquip: bind.node(),
    iconNode: bind.node(),
    lbTips: bind.component<Label>(),
    lbName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    _data: EquipChangeOptions = {};

    show(options: EquipChangeOptions): void {
        this._data = options;
        const current = options.equipInfo;
        const row = current?.baseInfo;
        if (current && row) {
            EquipUi.text(this.lbName, row.name);
            Helper.setColorByQuality(this.lbName?.node, row.quality);
            EquipUi.show(this.curEquip, true);
            EquipUi.show(this.lbTips?.node, false);
            EquipUi.pieceCell(this.iconNode, current);
            EquipUi.text(this.lbFight, AttrHelper.getFightingByAttr(current.getAttr()));
        } else {
            EquipUi.text(this.lbName, "选择装备");
            EquipUi.show(this.curEquip, false);
            EquipUi.show(this.lbTips?.node, true);
        }
        const hero = options.heroInfo;
        const heroType = hero?.baseInfo?.heroType;
        const list =
            hero && heroType !== undefined && options.pos !== undefined
                ? GameManager.PlayerInfo.getEquipListByPosAndHeroType(options.pos, heroType).filter((piece) => piece.getHeroId() !== hero.id)
                : [];
        // Nothing worn and nothing to choose: the tip says there is nothing to put on, not only that nothing is worn.
        if (!(current && row) && list.length === 0) EquipUi.text(this.lbTips, NOTHING_TO_WEAR);
        if (this.pbItem && this.listNode) {
            for (const piece of list) {
                const node: Node = instantiate(this.pbItem);
                this.listNode.addChild(node);
                node.active = true;
                node.getComponent(UIEquipChangeItem)?.initData(piece, () => this.onChange(piece.id));
            }
        }
        EquipUi.show(this.pbItem, false);
    }

    onChange(equipId: number): void {
        const { heroInfo, pos } = this._data;
        if (!heroInfo || pos === undefined) return;
        // The gear panel behind redraws from the reply's own effect.
        GameManager.Msg.equipWear(heroInfo.id, equipId, pos, (_id: number, code: number) => {
            if (code !== CODE_ID.OK) return;
            this.onClose();
        }, this);
    }

    onClose(): void {
        this.onHide();
    }
}

registerComponent(UIEquipChange, "UIEquipChange");
