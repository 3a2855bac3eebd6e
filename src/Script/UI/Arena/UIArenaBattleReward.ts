// The card pick after an arena win: three covered cards; the first tap turns the won reward on that card,
// the other two follow with the other goods shown, and the pick closes itself and calls back.
import { bind, registerComponent, tween, withBindings, type Label, type Node } from "../../../engine/index";
import { GoodsBean, response2705 } from "../../../proto/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";

const CARDS = ["card1", "card2", "card3"] as const;
const FADE_SECONDS = 0.3;
const OTHERS_AFTER = 1.2;
const CLOSE_AFTER = 2.5;

export class UIArenaBattleReward extends withBindings(UIBase, {
    rewardListNode: bind.node(),
}) {
    cards: Node[] = [];
    cells: (EquipComponent | null)[] = [];
    picked = false;
    private reply: response2705 | null = null;
    private cb: (() => void) | null = null;
    private closed = false;

    override setup(): void {
        super.setup();
        for (const name of CARDS) {
            const card = this.rewardListNode?.getChildByName(name);
            if (!card) continue;
            const pos = card.getChildByName("rewardPos");
            this.cards.push(card);
            this.cells.push(pos ? UIHelper.createEquipComponentByPos(pos) : null);
        }
    }

    /** `data` is the report's reply; anything else turns no card. */
    show(data: unknown, cb: () => void): void {
        this.picked = false;
        this.closed = false;
        this.cb = cb;
        this.reply = data instanceof response2705 ? data : null;
        this.Log("=====rewardList=====");
        for (const bean of this.reply?.getRewardshowList() ?? []) this.Log([bean.getType(), bean.getId(), bean.getValue()].join(","));
        this.cards.forEach((card, i) => {
            const mask = card.getChildByName("mask");
            if (mask) mask.opacity = 255;
            const name = this.nameLabel(i);
            if (name) name.string = "";
            if (this.cells[i]) this.cells[i]!.node.active = false;
        });
    }

    /** A cover's tap; `index` is the card's position from 0, as the prefab's event data. */
    onCardClick(_event: unknown, index: string): void {
        const tapped = Number(index);
        if (this.picked || this.closed || !this.cards[tapped]) return;
        this.picked = true;
        // A reply without its reward reads as an empty entry, which no display record matches.
        const won = this.reply?.getReward() ?? new GoodsBean();
        const others = (this.reply?.getRewardshowList() ?? []).filter((bean) => bean.getId() !== won.getId());
        this.turn(tapped, won);
        this.fade(tapped);
        const rest = this.cards.map((_c, i) => i).filter((i) => i !== tapped);
        rest.forEach((i, k) => this.turn(i, others[k]));
        this.scheduleOnce(() => rest.forEach((i) => this.fade(i)), OTHERS_AFTER);
        this.scheduleOnce(() => this.onClose(), CLOSE_AFTER);
    }

    /** Shows an entry on a card; a card without an entry (too few other goods) shows nothing. */
    private turn(index: number, bean: GoodsBean | undefined): void {
        const cell = this.cells[index];
        const label = this.nameLabel(index);
        const info = bean ? Helper.getListFromGoodsBean([bean])[0] : undefined;
        if (!info) {
            if (bean) Helper.LogError(`getListFromGoodsBean no row: ${bean.getType()},${bean.getId()}`, "UIArenaBattleReward");
            return;
        }
        if (cell) {
            cell.node.active = true;
            cell.setAnyInfo(info);
        }
        if (label) label.string = info.name + "x" + info.num;
    }

    private fade(index: number): void {
        const mask = this.cards[index]?.getChildByName("mask");
        if (mask) tween(mask).to(FADE_SECONDS, { opacity: 0 }).start();
    }

    private nameLabel(index: number): Label | null {
        return (this.cards[index]?.getChildByName("lbName")?.getComponent("Label") as Label | null | undefined) ?? null;
    }

    /** Closes once, by the timer or by the backdrop at any moment; the callback runs exactly once. */
    onClose(): void {
        if (this.closed) return;
        this.closed = true;
        this.unscheduleAllCallbacks();
        const cb = this.cb;
        this.cb = null;
        this.returnCells();
        this.onHide();
        cb?.();
    }

    override onDestroy(): void {
        this.returnCells();
        super.onDestroy();
    }

    private returnCells(): void {
        GameManager.Res.putList(this.cells.map((cell) => cell?.node));
        this.cells = [];
    }
}

registerComponent(UIArenaBattleReward, "UIArenaBattleReward");
