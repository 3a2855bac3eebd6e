// The detail of one fetter group: its bonus levels with the members that reached them, and one card per
// member slot (grey while empty); a card opens the placing pop-up for its slot.
import { bind, eventBus, instantiate, registerComponent, withBindings, type Node, type Sprite } from "../../../engine/index";
import type { HeroFetterGroupMsg, HeroFetterMsg } from "../../../proto/index";
import { HeroComponent } from "../../Component/HeroComponent";
import { EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import type { UIHeroFetterInfoItem } from "./Component/UIHeroFetterInfoItem";
import { fetterMembers } from "./Fetter/FetterRules";
import { HeroFetterLayer } from "./HeroFetterLayer";
import { HeroUi } from "./HeroUi";

/**
 * Builds one row per bonus level and one card per member slot, then keeps them current without
 * rebuilding. The group's record is never stored here: getData looks it up in HeroFetterLayer.msg
 * each time, so redraw picks up whatever that shared list now holds. A redraw comes from the
 * update event or from a page above closing. Hiding ends the event subscription and gives the
 * cards back.
 */
export class UIHeroFetterInfoLayer extends withBindings(UIBase, {
    icon: bind.component<Sprite>(),
    layout: bind.node(),
    pbItem: bind.node(),
    heroListNode: bind.node(),
}) {
    _groupId = 0;
    _infoItemList: UIHeroFetterInfoItem[] = [];
    _heroItemList: HeroComponent[] = [];

    show(groupId: number): void {
        this._groupId = groupId;
        const rows = GameManager.Data.getHeroFetters(groupId);
        // The first row stands for the whole group: its picture is the icon and its members define
        // the slots. Without rows the picture name falls back to an empty string.
        GameManager.Res.loadIcon(this.icon, "FetterIcon/" + (rows[0]?.picture ?? ""));
        const record = this.getData();
        for (const row of rows) {
            if (!this.pbItem || !this.layout) break;
            const node = instantiate(this.pbItem);
            this.layout.addChild(node);
            node.active = true;
            const item = node.getComponent("UIHeroFetterInfoItem") as unknown as UIHeroFetterInfoItem | null;
            if (!item) continue;
            item.initData(row, record);
            this._infoItemList.push(item);
        }
        // The template is hidden only after the rows are cloned, which is why each clone is
        // switched on explicitly.
        HeroUi.show(this.pbItem, false);
        for (const memberId of fetterMembers(rows[0])) {
            const heroRow = GameManager.Data.getHeroInfo(memberId);
            // A member without a data row is logged and skipped, so the remaining slots still
            // appear.
            if (!heroRow) {
                Helper.LogError(`getHeroInfo no row: ${memberId}`, this._logTag);
                continue;
            }
            const node = GameManager.Res.getHeroComponentNode();
            const card = node?.getComponent(HeroComponent);
            if (!node || !card || !this.heroListNode) continue;
            this.heroListNode.addChild(node);
            card.setHeroBaseInfo(heroRow, true);
            // The card carries its member id because redraw has no other way to tell which slot it
            // stands for.
            card.setData(memberId);
            this.showPlaced(card, this.checkHero(memberId));
            card.setClickCallback(() => GameManager.UI.showHeroFetterAddHero(this._groupId, memberId));
            this._heroItemList.push(card);
        }
        // A placing answered after its pop-up closed lands here.
        eventBus.on(EVENT_ID.HeroFetterUpdate, this.redraw, this);
    }

    override onTopUIClosed(_node: Node): void {
        this.redraw();
    }

    /**
     * Reads the record once for the rows, while checkHero looks it up again for each card. Rows
     * and cards keep their nodes; only their contents change.
     */
    redraw(): void {
        const record = this.getData();
        for (const item of this._infoItemList) item.updateData(record);
        for (const card of this._heroItemList) this.showPlaced(card, this.checkHero(Number(card.getData())));
    }

    /**
     * Both ids are converted to numbers before comparing, so a difference in representation does
     * not hide a match. The result is undefined while the group has no record.
     */
    getData(): HeroFetterGroupMsg | undefined {
        return HeroFetterLayer.msg.find((group) => Number(group.getGroupid()) === Number(this._groupId));
    }

    /**
     * Compares the hero kind, getHeropid, since a slot is defined by the kind it takes and not by
     * one particular hero.
     */
    checkHero(memberId: number): HeroFetterMsg | undefined {
        return this.getData()?.getHeroinfoList().find((hero) => Number(hero.getHeropid()) === Number(memberId));
    }

    override onHide(): void {
        // Function and target must be the same pair that was registered in show, or the
        // subscription would outlive the page and redraw cards already given back.
        eventBus.off(EVENT_ID.HeroFetterUpdate, this.redraw, this);
        GameManager.Res.putList(this._heroItemList.map((card) => card.node));
        this._heroItemList = [];
        super.onHide();
    }

    /**
     * The quality comes from the placed hero, so an empty slot is only greyed.
     */
    private showPlaced(card: HeroComponent, placed: HeroFetterMsg | undefined): void {
        card.setGray(!placed);
        if (placed) card.setQuality(placed.getQality());
    }
}

registerComponent(UIHeroFetterInfoLayer, "UIHeroFetterInfoLayer");
