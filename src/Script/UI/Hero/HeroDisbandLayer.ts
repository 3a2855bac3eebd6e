// The disband page: heroes of the two lowest qualities, a selection kept in tap order, the preview of what
// disbanding them returns, and the disband itself.
import { bind, Component, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { AnyInfo } from "../../Common/AnyInfo";
import { EquipComponent } from "../../Component/EquipComponent";
import { HeroComponent } from "../../Component/HeroComponent";
import { CODE_ID, eShopType } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import type { response1214 } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { HeroesAway } from "./HeroesAway";
import { HeroUi, placeHeroCell } from "./HeroUi";

/** Heroes below this quality may be disbanded. */
const DISBAND_BELOW = 3;
/** The disband section of the score shops. */
const SHOP_DISBAND = 2;

/** What disbanding `heroes` returns: the per-hero yield times their number, then each give-back merged by id. */
export function disbandPreview(perHero: readonly AnyInfo[], heroes: readonly { getResetItemList(): AnyInfo[] }[]): AnyInfo[] {
    const list = perHero.map((info) => {
        info.num *= heroes.length;
        return info;
    });
    for (const hero of heroes) {
        for (const info of hero.getResetItemList()) {
            const same = list.find((held) => held.id === info.id);
            if (same) same.num += info.num;
            else list.push(info);
        }
    }
    return list;
}

/** What the server checks of a hero it is asked to disband, beyond the quality the page lists by. */
export type DisbandHero = Pick<HeroInfo, "id" | "locked" | "peachPartyIndex" | "artifactInfo">;

/** Whether the server lets the hero go: not locked, not seated at the peach party, owning no artifact, not on a bounty. */
export function mayDisband(hero: DisbandHero, onBounty: ReadonlySet<number>): boolean {
    return !hero.locked && hero.peachPartyIndex === 0 && !hero.artifactInfo && !onBounty.has(hero.id);
}

export class HeroDisbandLayer extends withBindings(Component, {
    listNode: bind.node(),
    descNode: bind.node(),
    selectNode: bind.node(),
    lbSelectNum: bind.component<Label>(),
    itemListNode: bind.node(),
    banner1: bind.node(),
    banner2: bind.node(),
}) {
    dataList: HeroInfo[] = [];
    _heroList: Node[] = [];
    _itemList: Node[] = [];
    _selectList: HeroInfo[] = [];
    _frameStep: FrameStepCreateComponent | null = null;
    _init = false;
    /** The server refuses a whole batch for one hero out on a bounty, which the records do not show. */
    private readonly _away = new HeroesAway();

    updateData(_agent?: unknown): void {
        if (!this._init) {
            this._init = true;
            this._frameStep = FrameStepCreateComponent.create(this.node);
            this._frameStep.initData((index) => this.fillCell(index));
        }
        this._away.ask(this, () => undefined);
        this.updateHeroList();
        this.updateItemList();
    }

    onDisable(): void {
        this.onClose();
    }

    updateHeroList(): void {
        this.dataList = GameManager.PlayerInfo.HeroList.filter((hero) => hero.getQuality() < DISBAND_BELOW);
        for (const cell of this._heroList) cell.active = false;
        this._frameStep?.updateData(0, this.dataList.length - 1);
    }

    private fillCell(index: number): void {
        const hero = this.dataList[index];
        if (!hero || !this.listNode) return;
        const placed = placeHeroCell(this._heroList, index, this.listNode, hero, this._frameStep);
        if (!placed) return;
        const { comp } = placed;
        comp?.setSelect(this.checkHero(hero));
        comp?.setClickCallback(() => {
            comp.setSelect(this.triggerHeroSelect(hero));
            this.updateItemList();
        });
    }

    checkHero(hero: HeroInfo): boolean {
        return this._selectList.some((h) => h.id === hero.id);
    }

    triggerHeroSelect(hero: HeroInfo): boolean {
        if (this.checkHero(hero)) {
            this._selectList = this._selectList.filter((h) => h.id !== hero.id);
            return false;
        }
        this._selectList.push(hero);
        return true;
    }

    updateItemList(): void {
        HeroUi.show(this.banner1, false);
        HeroUi.show(this.banner2, true);
        const count = this._selectList.length;
        HeroUi.show(this.descNode, count === 0);
        HeroUi.show(this.selectNode, count > 0);
        if (count === 0) return;
        HeroUi.text(this.lbSelectNum, `已选中${count}名仙将`);
        const perHero = Helper.getListFromItem(
            Helper.getItemListByStr(String(GameManager.Data.getInitialValue("GREEN_HERO_DECOMPOSE") ?? "")),
        );
        const preview = disbandPreview(perHero, this._selectList);
        for (const cell of this._itemList) cell.active = false;
        preview.forEach((info, k) => {
            let cell: Node | null | undefined = this._itemList[k];
            if (!cell?.isValid) {
                cell = GameManager.Res.getEquipComponent()?.node ?? null;
                if (!cell || !this.itemListNode) return;
                this.itemListNode.addChild(cell);
                this._itemList[k] = cell;
            }
            cell.active = true;
            cell.getComponent(EquipComponent)?.setAnyInfo(info);
        });
    }

    /** The listed heroes that 一键选择 takes: those the server lets go, as far as the records and the bounty board say. */
    selectable(): HeroInfo[] {
        return this.dataList.filter((hero) => mayDisband(hero, this._away.onBounty));
    }

    onBtnSelect(): void {
        for (const hero of this.selectable()) if (!this.checkHero(hero)) this._selectList.push(hero);
        this._heroList.forEach((cell, index) => {
            const hero = this.dataList[index];
            if (cell.active && hero) cell.getComponent(HeroComponent)?.setSelect(this.checkHero(hero));
        });
        this.updateItemList();
    }

    onBtnDisband(): void {
        if (this._selectList.length === 0) return;
        const ids = this._selectList.map((h) => h.id);
        GameManager.Msg.heroDisband(ids, (_id: number, code: number, msg: response1214 | null) => {
            if (code !== CODE_ID.OK) return;
            const list = Helper.getListFromGoodsBean(msg?.getGoodsList() ?? []);
            GameManager.Msg.changeInfo = null;
            GameManager.UI.showGetItems({ anyList: list });
            this._selectList = [];
            this.updateHeroList();
            this.updateItemList();
        }, this);
    }

    onBtnShop(): void {
        GameManager.UI.showShopLayer(eShopType.Score, SHOP_DISBAND);
    }

    onClose(): void {
        this._selectList = [];
        const cells = [...(this.listNode?.children ?? []), ...(this.itemListNode?.children ?? [])];
        this._heroList = [];
        this._itemList = [];
        GameManager.Res.putList(cells);
    }
}

registerComponent(HeroDisbandLayer, "HeroDisbandLayer");
