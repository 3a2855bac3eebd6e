// The evolution preview: the hero before and after the step, the heroes it consumes and what it gains; the
// confirm sends the evolution and hands back to the evolution screen on success.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { HeroComponent } from "../../Component/HeroComponent";
import { CODE_ID } from "../../Constants";
import type { HeroInfo } from "../../Database/HeroInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "./Component/EnhanceAttrItem";
import { evolutionRows } from "./HeroEvolutionRows";
import { slotX } from "./HeroEvolutionRules";
import { cellHero, HeroUi } from "./HeroUi";

/** Half the distance between two material slots. */
const SLOT_HALF = 80;

/**
 * Both fields are optional: a missing heroId is looked up as 0, and missing costHeroIds count as
 * an empty list.
 */
export interface HeroEvoParams {
    heroId?: number;
    costHeroIds?: number[];
}

/**
 * The evolution screen opens this with a target and the ids to consume. Both hero cards and the
 * material cards come from the shared pool and are tracked in _allHeroList, so every way of
 * closing runs through onHide to return them. Nothing changes in the player's heroes until
 * onBtnYes sends the request.
 */
export class UIHeroEvolutionDetail extends withBindings(UIBase, {
    curHeroNode: bind.node(),
    evoHeroNode: bind.node(),
    lbName: bind.component<Label>(),
    lbPrefix: bind.component<Label>(),
    listNode: bind.node(),
    attrLayout: bind.node(),
    pbAttrItem: bind.node(),
}) {
    _heroEvoParams: HeroEvoParams = {};
    _posList: Node[] = [];
    /**
     * Indexed by material: card k shows the k-th consumed hero at position k of _posList.
     */
    _selectHeroCompList: HeroComponent[] = [];
    _attrList: EnhanceAttrItem[] = [];
    _allHeroList: Node[] = [];
    private _hero: HeroInfo | null = null;
    /** The material slots as the prefab holds them; the cards join the same parent. */
    private _slots: Node[] = [];

    override setup(): void {
        super.setup();
        // A copy is needed, since updateCostHeroList adds cards to the same parent and they must
        // not be taken for slots.
        this._slots = this.listNode?.children.slice() ?? [];
    }

    show(params: HeroEvoParams): void {
        this._heroEvoParams = params;
        const hero = GameManager.PlayerInfo.getHeroById(params.heroId ?? 0) ?? null;
        this._hero = hero;
        if (hero) {
            const before = this.card(this.curHeroNode);
            const shown = cellHero(hero);
            if (shown) before?.setHeroInfo(shown);
            HeroUi.text(this.lbName, hero.baseInfo?.name ?? "");
            Helper.setColorByQuality(this.lbName?.node, hero.quality);
            HeroUi.text(this.lbPrefix, `[${EnumHelper.qualityName(hero.quality + 1) ?? ""}]`);
            Helper.setColorByQuality(this.lbPrefix?.node, hero.quality + 1);
            const after = this.card(this.evoHeroNode);
            if (shown) after?.setHeroInfo(shown);
            // The second card shows the same hero with its quality raised by one, so a hero of
            // quality 5 previews as 6. The override comes after setHeroInfo, which is given the
            // hero as it stands now.
            after?.setQuality(hero.quality + 1);
        } else {
            Helper.LogError(`getHeroById no row: ${params.heroId}`, this._logTag);
        }
        const n = params.costHeroIds?.length ?? 0;
        this._posList = [];
        // Slots stay hidden, even the used ones, and merely lend their positions to the cards.
        // With three consumed heroes, slots 0 to 2 enter _posList.
        this._slots.forEach((slot, i) => {
            slot.active = false;
            slot.setPosition(slotX(i, n, SLOT_HALF), slot.y);
            if (i < n) this._posList.push(slot);
        });
        const tpl = this.pbAttrItem;
        const first = tpl?.getComponent(EnhanceAttrItem);
        // The template itself serves as the first row, which is why the cloning below starts at 1:
        // four rows need three clones.
        this._attrList = first ? [first] : [];
        if (tpl && this.attrLayout && hero) {
            for (let i = 1; i < evolutionRows(hero, hero.quality).length; i++) {
                const row = instantiate(tpl);
                this.attrLayout.addChild(row);
                const item = row.getComponent(EnhanceAttrItem);
                if (item) this._attrList.push(item);
            }
        }
        this.updateCostHeroList();
        this.updateAttr();
    }

    /** A pooled card placed under a node, remembered for the return on close. */
    private card(parent: Node | null): HeroComponent | null {
        const node = GameManager.Res.getHeroComponentNode();
        if (!node || !parent) return null;
        parent.addChild(node);
        this._allHeroList.push(node);
        return node.getComponent(HeroComponent);
    }

    updateCostHeroList(): void {
        // Hide what an earlier call showed; the loop below turns on just the cards that the
        // current ids need.
        for (const card of this._selectHeroCompList) if (card?.node.isValid) card.node.active = false;
        (this._heroEvoParams.costHeroIds ?? []).forEach((id, k) => {
            const slot = this._posList[k];
            if (!slot) return;
            let card: HeroComponent | null | undefined = this._selectHeroCompList[k];
            if (!card?.node.isValid) {
                card = this.card(this.listNode);
                if (!card) return;
                this._selectHeroCompList[k] = card;
            }
            const hero = GameManager.PlayerInfo.getHeroById(id);
            const shown = hero ? cellHero(hero) : null;
            if (shown) card.setHeroInfo(shown);
            card.node.active = true;
            card.node.setPosition(slot.x, slot.y);
        });
    }

    updateAttr(): void {
        const hero = this._hero;
        if (!hero) return;
        // Rows are matched to items by index, so this call must use the same arguments as the one
        // in show that decided how many items to create.
        evolutionRows(hero, hero.quality).forEach((row, i) => {
            this._attrList[i]?.initData(row.title, row.value, row.newValue);
        });
    }

    onBtnYes(): void {
        const { heroId = 0, costHeroIds = [] } = this._heroEvoParams;
        // Any code other than OK leaves the preview open with its cards in place. The reply may
        // also come after the player has closed it, hence the node check.
        GameManager.Msg.heroEvolution(heroId, costHeroIds, (_id: number, code: number) => {
            // The evolution screen behind redraws from the reply's own effect.
            if (code !== CODE_ID.OK || !this.node?.isValid) return;
            this.onBtnNo();
        }, this);
    }

    onBtnNo(): void {
        this.onHide();
    }

    /** The backdrop closes here too, so the cards always go back to the pool. */
    override onHide(): void {
        // The cards go back before the base class hides the layer, while they are still known
        // here.
        this.recycle();
        super.onHide();
    }

    recycle(): void {
        GameManager.Res.putList(this._allHeroList);
        // Starting a new list means a second recycle hands over nothing, so no card enters the
        // pool twice.
        this._allHeroList = [];
        // These references point at the same cards, which now belong to the pool and must not be
        // reused from here.
        this._selectHeroCompList = [];
    }
}

registerComponent(UIHeroEvolutionDetail, "UIHeroEvolutionDetail");
