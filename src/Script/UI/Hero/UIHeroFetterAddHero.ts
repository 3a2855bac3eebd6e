// Placing a hero in one member slot of a fetter group: the server's candidates (own heroes and those of
// friends), one of them chosen, and the placing.
import { bind, registerComponent, withBindings, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { HeroFetterMsg } from "../../../proto/index";
import { HeroComponent } from "../../Component/HeroComponent";
import { CODE_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { HeroFetterLayer } from "./HeroFetterLayer";

/**
 * Lets the player pick one candidate for a member slot and sends the choice to the server. The
 * show method stores group and slot and requests the candidates; updateList then starts the
 * frame-step helper, which calls fillCard with an index to build or reuse a card. The choice lives
 * in _curItem, and onOk reads the candidate back from that card's data. Whether a hero is already
 * placed is looked up in the group list shared through HeroFetterLayer.msg.
 */
export class UIHeroFetterAddHero extends withBindings(UIBase, {
    listNode: bind.node(),
}) {
    _groupId = 0;
    _pId = 0;
    _itemList: HeroComponent[] = [];
    _frameStep: FrameStepCreateComponent | null = null;
    _curItem: HeroComponent | null = null;
    private _candidates: HeroFetterMsg[] = [];

    override setup(): void {
        super.setup();
        this._frameStep = FrameStepCreateComponent.create(this.node);
        // The helper must exist before the first reply, because updateList starts the filling
        // through it.
        this._frameStep.initData((k) => this.fillCard(k));
    }

    show(groupId: number, heroId: number): void {
        this._groupId = groupId;
        this._pId = heroId;
        GameManager.Msg.heroFetterAddPanel(groupId, heroId, (_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply) return;
            this.updateList(reply.getHeroinfoList());
        }, this);
    }

    updateList(candidates: readonly HeroFetterMsg[]): void {
        this._candidates = [...candidates];
        // Cards are hidden rather than removed, and fillCard switches on those it needs: with
        // eight cards and five candidates, cards 5 to 7 stay hidden.
        for (const card of this._itemList) card.node.active = false;
        this._frameStep?.updateData(0, this._candidates.length - 1);
    }

    private fillCard(k: number): void {
        const candidate = this._candidates[k];
        if (!candidate || !this.listNode) return;
        let card: HeroComponent | null | undefined = this._itemList[k];
        // A card still valid at this index is reused; otherwise a new one is obtained and stored
        // under the same index, which keeps cards and candidates aligned.
        if (!card?.isValid) {
            const node = GameManager.Res.getHeroComponentNode(this._frameStep);
            card = node?.getComponent(HeroComponent);
            if (!node || !card) return;
            this.listNode.addChild(node);
            this._itemList[k] = card;
        }
        card.node.active = true;
        card.setHeroBaseInfo(GameManager.Data.getHeroInfo(candidate.getHeropid()));
        card.setName(String(candidate.getRoleid()));
        card.setQuality(candidate.getQality());
        card.setLevel(candidate.getLevel());
        card.setData(candidate);
        // A hero already placed in this group starts out selected.
        if (this.checkSelect(candidate.getHeroid())) this.choose(card);
        card.setClickCallback((tapped) => this.choose(tapped));
    }

    private choose(card: HeroComponent): void {
        // Deselecting comes first so that tapping the selected card again leaves it selected; the
        // reverse order would clear it.
        this._curItem?.setSelect(false);
        this._curItem = card;
        card.setSelect(true);
    }

    /**
     * Matches the hero's own id against the members of the whole group, not just this slot. A
     * group without a record counts as having nobody placed.
     */
    checkSelect(heroId: number): boolean {
        const record = HeroFetterLayer.msg.find((group) => Number(group.getGroupid()) === Number(this._groupId));
        return !!record?.getHeroinfoList().some((hero) => Number(hero.getHeroid()) === Number(heroId));
    }

    onOk(): void {
        const chosen = this._curItem?.getData() as HeroFetterMsg | undefined;
        // With no choice, or one already in the group, there is nothing to send and the page just
        // closes.
        if (!chosen || this.checkSelect(chosen.getHeroid())) {
            this.onBack();
            return;
        }
        GameManager.Msg.heroFetterAdd(this._groupId, this._pId, chosen.getHeroid(), (_id, code, reply) => {
            // The page closes only on a success that carries the group's new state; otherwise it
            // stays open with the choice kept.
            if (code === CODE_ID.OK && reply?.getFettergroupinfo()) this.onBack();
        }, this);
    }

    onOutHelp(): void {
        GameManager.UI.showHeroFetterOutHelp();
    }

    onBack(): void {
        // The child list is copied first, so it does not shrink while the nodes are being given
        // back.
        const cards: (Node | null)[] = this.listNode?.children.slice() ?? [];
        GameManager.Res.putList(cards);
        this._itemList = [];
        this._curItem = null;
        this.onHide();
    }
}

registerComponent(UIHeroFetterAddHero, "UIHeroFetterAddHero");
