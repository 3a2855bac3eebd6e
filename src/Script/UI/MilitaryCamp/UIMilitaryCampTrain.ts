// Profession training: per profession its training level and experience, the tiers of trainings
// with their levels, the summed effect, and level-up and reset of one profession. The server keeps
// the state; the screen changes its copy in place from the replies.
import { bind, eventBus, instantiate, registerComponent, withBindings, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame, ScrollView } from "../../../engine/index";
import { RaceFilterComponent } from "../../Component/RaceFilterComponent";
import { AttrHelper, type AttrRecord } from "../../AttrHelper";
import { CODE_ID, eItemType, eResId } from "../../Constants";
import { trainPreview, trainProperty, trainRefund } from "../../Data/Lookups/TrainingRules";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import type { TrainHeroCellMsg, TrainHeroMsg } from "../../../proto/index";
import { UIBase } from "../Core/UIBase";
import { UIMilitaryTrainItem } from "./Component/UIMilitaryTrainItem";
import { UIMilitaryTrainPropsItem } from "./Component/UIMilitaryTrainPropsItem";
import { MILITARY_SKILL_SELECT, type UIMilitaryTrainSkillItem } from "./Component/UIMilitaryTrainSkillItem";

/**
 * Keeps the server's records per profession in msgList and draws the one chosen in the race
 * filter. refresh sets curMsg, sums the totals, fills the tier rows and restores or picks the
 * selection; it runs after the info reply, a filter change, a level-up and a reset. Tier rows call
 * back through getCurLv and getCellMsg, so curMsg has to be set before they are filled. Cells
 * announce clicks with MILITARY_SKILL_SELECT, which show subscribes to and onBack releases.
 */
const EFFECTS = "30001,0;30002,0;30003,0";
const COST_ICON_SIZE = 35;
/**
 * A cost of -1 marks the top training level, and refresh treats a missing level row the same way.
 */
const TOP_LEVEL = -1;

export class UIMilitaryCampTrain extends withBindings(UIBase, {
    raceFilter: bind.component<RaceFilterComponent>(),
    jobIcon: bind.component<Sprite>(),
    lbLevel: bind.component<Label>(),
    lbJob: bind.component<Label>(),
    lbExp: bind.component<Label>(),
    expBar: bind.component<ProgressBar>(),
    btnReset: bind.node(),
    costIcon: bind.component<Sprite>(),
    lbCost: bind.component<Label>(),
    listNode: bind.node(),
    pbItem: bind.node(),
    propsLayout: bind.node(),
    pbProps: bind.node(),
    bgFrames: bind.assets("spriteFrame"),
}) {
    msgList: TrainHeroMsg[] = [];
    /**
     * Points at an element of msgList and is no copy, so changes made to the record by onLvup and
     * sendReset are visible through both.
     */
    curMsg: TrainHeroMsg | null = null;
    /**
     * Null makes the next refresh pick a cell; otherwise the same cell object is kept and selected
     * again after its refill.
     */
    curSelect: UIMilitaryTrainSkillItem | null = null;
    items: UIMilitaryTrainItem[] = [];
    props: UIMilitaryTrainPropsItem[] = [];
    /**
     * One entry per attribute in EFFECTS, in the order of props; updateTotals changes the values
     * and pairs the two lists by position.
     */
    totals: AttrRecord[] = [];

    override setup(): void {
        super.setup();
        if (this.pbItem) this.pbItem.active = false;
        this.totals = AttrHelper.getList(EFFECTS);
        for (const attr of this.totals) {
            if (!this.pbProps) break;
            const node: Node = instantiate(this.pbProps);
            node.setParent(this.propsLayout ?? this.pbProps.parent);
            node.active = true;
            const row = node.getComponent(UIMilitaryTrainPropsItem);
            row?.initData(attr);
            if (row) this.props.push(row);
        }
        if (this.pbProps) this.pbProps.active = false;
        GameManager.Res.loadResIcon(this.costIcon, eResId.TrainCoin, COST_ICON_SIZE);
    }

    show(): void {
        // Subscribed before any refresh can run, because the automatic pick also works by emitting
        // this event and would otherwise go unheard.
        eventBus.on(MILITARY_SKILL_SELECT, this.onSelect, this);
        this.raceFilter?.initData(() => {
            // Dropped before the refresh: tier rows and cells are reused between professions, and
            // a kept selection would prevent the pick for the new one.
            this.curSelect = null;
            this.refresh();
            // The refresh picked the job's first open skill.
            ScrollView.startOf(this.listNode, (this.curSelect as UIMilitaryTrainSkillItem | null)?.node);
        }, true);
        this.raceFilter?.showAllBtn(false);
        GameManager.Msg.militaryTrainInfo((_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            this.msgList = msg.getTrainheroinfoList();
            this.refresh();
        }, this);
    }

    getProfession(): number {
        return this.raceFilter?.getRace() ?? 1;
    }

    getTrainMsg(profession: number): TrainHeroMsg | undefined {
        return this.msgList.find((msg) => msg.getProfession() === profession);
    }

    getCurLv(): number {
        // Level 0 applies until a record has been drawn, which keeps a tier that opens at level 1
        // or higher closed.
        return this.curMsg?.getLevel() ?? 0;
    }

    getCellMsg(trainId: number): TrainHeroCellMsg | undefined {
        // Undefined means the record has no entry for this training; the tier row then shows it at
        // level 0.
        return this.curMsg?.getTraincellList().find((cell) => cell.getTrainid() === trainId);
    }

    refresh(): void {
        const profession = this.getProfession();
        const msg = this.getTrainMsg(profession);
        // Without a record, for instance before the info reply arrives, nothing is redrawn and
        // curMsg stays unchanged.
        if (!msg) return;
        this.curMsg = msg;
        GameManager.Res.loadJobIcon(this.jobIcon, profession);
        if (this.lbLevel) this.lbLevel.string = `当前等级：${msg.getLevel()}级`;
        if (this.lbJob) this.lbJob.string = `当前职业：${EnumHelper.job(profession) ?? ""}`;
        const need = GameManager.Data.getTrainLvup(msg.getLevel())?.cost ?? TOP_LEVEL;
        if (need === TOP_LEVEL) {
            if (this.lbExp) this.lbExp.string = "已满级";
            if (this.expBar) this.expBar.progress = 1;
        } else {
            if (this.lbExp) this.lbExp.string = `${msg.getExp()}/${need}`;
            // A level that needs no experience fills the bar instead of dividing by zero; 50 of
            // 200 gives 0.25.
            if (this.expBar) this.expBar.progress = need > 0 ? msg.getExp() / need : 1;
        }
        if (this.btnReset) this.btnReset.active = !(msg.getLevel() === 1 && msg.getExp() === 0);
        this.updateTotals();
        // Hiding the rows first and showing those in use again leaves no old rows visible when the
        // new profession has fewer tiers.
        for (const item of this.items) item.node.active = false;
        GameManager.Data.getTrainOpenList(profession).forEach((tier, k) => {
            let item = this.items[k];
            if (!item && this.pbItem) {
                const node: Node = instantiate(this.pbItem);
                node.setParent(this.listNode ?? this.pbItem.parent);
                item = node.getComponent(UIMilitaryTrainItem) ?? undefined;
                if (item) this.items.push(item);
            }
            if (!item) return;
            const sprite = item.node.getComponent("Sprite") as Sprite | null;
            // Three backgrounds take turns, so tiers 0, 3 and 6 share frame 0.
            const frame: SpriteFrame | undefined = this.bgFrames[k % 3];
            if (sprite && frame) sprite.spriteFrame = frame;
            item.node.active = true;
            item.initData(tier, this);
            // trySelectSkill clicks a cell, whose event reaches onSelect and sets curSelect, so
            // the tiers after it skip the attempt. The row has to be filled first, since its
            // cells' levels decide what can still level up.
            if (!this.curSelect) item.trySelectSkill();
        });
        // Refilling the cells cleared their marks, so the selection is marked again here, with
        // cost and preview read at the new level.
        if (this.curSelect) this.onSelect(this.curSelect);
    }

    private updateTotals(): void {
        // Zeroed first because the loop below adds onto what is there; otherwise each refresh
        // would count the trainings once more.
        for (const attr of this.totals) AttrHelper.setAttrVal(this.totals, attr.type, 0);
        for (const cell of this.curMsg?.getTraincellList() ?? []) {
            if (cell.getLevel() <= 0) continue;
            // Only the row of the current level is added: at level 3 its property counts once, and
            // the rows of levels 1 and 2 are left out.
            const row = GameManager.Data.getTrainById(cell.getTrainid(), cell.getLevel());
            if (!row) continue;
            for (const { id, value } of trainProperty(row.property)) AttrHelper.addAttrVal(this.totals, id, value);
        }
        this.props.forEach((row, i) => {
            const attr = this.totals[i];
            // initData also blanks the added amount, so a preview has to be set after this, as
            // refresh does with its closing onSelect.
            if (attr) row.initData(attr);
        });
    }

    onSelect(cell: UIMilitaryTrainSkillItem): void {
        // Clears the last preview from all rows, since the new training may raise other
        // attributes.
        for (const row of this.props) row.setAdd(null);
        if (this.curSelect && this.curSelect !== cell) this.curSelect.setSelect(false);
        this.curSelect = cell;
        cell.setSelect(true);
        const held = GameManager.PlayerInfo.getAllNum(eItemType.ResValue, eResId.TrainCoin);
        // Amount held first, then the price: 80 coins against a cost of 50 show as "80/50".
        if (this.lbCost) this.lbCost.string = `${held}/${cell.getCost()}`;
        for (const { id, value } of trainPreview(GameManager.Data, cell.getTrainId(), cell.getLv())) {
            // Matched by attribute type; a previewed attribute that has no row on this screen is
            // skipped.
            this.props.find((row) => row.getAttr()?.type === id)?.setAdd(AttrHelper.getAttr(id, value));
        }
    }

    onLvup(): void {
        const msg = this.curMsg;
        const cell = this.curSelect;
        if (!msg || !cell) return;
        GameManager.Msg.militaryTrainLvup(msg.getProfession(), cell.getTrainId(), (_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply) return;
            // Looked up by the profession in the reply, because the filter may have moved to
            // another one while the request was under way.
            const record = this.getTrainMsg(reply.getProfession());
            if (!record) return;
            record.setExp(reply.getTrainheroexp()).setLevel(reply.getTrainherolevel());
            for (const changed of reply.getTraincellList()) {
                // A training already in the record gets its new level in place; one trained for
                // the first time has no entry yet and is added.
                const held = record.getTraincellList().find((c) => c.getTrainid() === changed.getTrainid());
                if (held) held.setLevel(changed.getLevel());
                else record.addTraincell(changed);
            }
            this.refresh();
        }, this);
    }

    onReset(): void {
        const msg = this.curMsg;
        if (!msg) return;
        const profession = msg.getProfession();
        const cells = msg.getTraincellList().map((c) => ({ trainid: c.getTrainid(), level: c.getLevel() }));
        // Nothing is sent until the reset screen runs the callback. The callback keeps the
        // profession read above, so a later change of the filter does not redirect the reset.
        GameManager.UI.showMilitaryCampTrainReset(profession, trainRefund(GameManager.Data, cells), () => this.sendReset(profession));
    }

    private sendReset(profession: number): void {
        const msgs = GameManager.Msg;
        // Cleared so that a reset without a refund shows no gains left by an earlier request.
        msgs.changeInfo = null;
        msgs.militaryTrainReset(profession, (_id, code, reply) => {
            if (code !== CODE_ID.OK || !reply) return;
            const record = this.getTrainMsg(profession);
            const info = reply.getTrainheroinfo();
            if (!record || !info) return;
            // The slice gives the record its own array, so a training added later does not end up
            // in the reply's list.
            record.setExp(info.getExp()).setLevel(info.getLevel()).setProfession(info.getProfession()).setTraincellList(info.getTraincellList().slice());
            this.refresh();
            // changeInfo was emptied before sending, so what is listed here arrived since then; it
            // is emptied again below so that the same gains are not shown twice.
            const gained = GameManager.Msg.changeInfo?.allList ?? [];
            if (gained.length > 0) GameManager.UI.showGetItems({ anyList: gained });
            GameManager.Msg.changeInfo = null;
        }, this);
    }

    onPreview(): void {
        GameManager.UI.showMilitaryCampTrainPreview(this.getProfession());
    }

    onHelp(): void {}

    onBack(): void {
        // Pairs with the subscription in show, so a closed screen no longer reacts to cell clicks.
        eventBus.off(MILITARY_SKILL_SELECT, this.onSelect, this);
        this.onHide();
    }
}

registerComponent(UIMilitaryCampTrain, "UIMilitaryCampTrain");
