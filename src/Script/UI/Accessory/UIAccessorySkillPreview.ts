// The catalogue of every affix skill, in three sections by quality, with the tapped skill's detail.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { HeroUi } from "../Hero/HeroUi";
import { UIAccessoryItem } from "./Component/UIAccessoryItem";

/**
 * Builds the catalogue through _frameStep, which gets a callback that makes one cell per index.
 * Tapping a cell fills the shared detail panel and moves the single select marker onto it.
 */
export class UIAccessorySkillPreview extends withBindings(UIBase, {
    primaryNode: bind.node(),
    middleNode: bind.node(),
    highNode: bind.node(),
    item_tpl: bind.node(),
    skillDetail: bind.node(),
    lbSkillName: bind.component<Label>(),
    lbSkillDesc: bind.component<Label>(),
    skillIcon: bind.component<Sprite>(),
    select: bind.node(),
}) {
    _frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this._frameStep = FrameStepCreateComponent.create(this.node);
    }

    show(): void {
        HeroUi.show(this.item_tpl, false);
        HeroUi.show(this.skillDetail, false);
        HeroUi.show(this.select, false);
        const list = GameManager.Data.getAccessorySkillList();
        // The sections take qualities 2, 3 and 5; a row of any other quality appears in none of
        // them.
        const sections: [Node | null, typeof list][] = [
            [this.primaryNode, list.filter((row) => row.quality === 2)],
            [this.middleNode, list.filter((row) => row.quality === 3)],
            [this.highNode, list.filter((row) => row.quality === 5)],
        ];
        // One flat list lets a single index run through all three sections, each row carrying its
        // own parent. With three rows in the first section and two in the second, index 3 is the
        // first row of the second.
        const rows = sections.flatMap(([parent, part]) => part.map((row) => ({ parent, row })));
        this._frameStep?.initData((r: number) => {
            // The non-null mark holds only for indexes inside rows, which is the range given to
            // updateData() below.
            const { parent, row } = rows[r]!;
            const tpl = this.item_tpl;
            const skill = GameManager.Data.getSkill(row.skillID);
            if (!tpl || !parent) return;
            if (!skill) {
                Helper.LogError(`getSkill no row: ${row.skillID}`);
                return;
            }
            const node = instantiate(tpl);
            parent.addChild(node);
            node.active = true;
            const item = node.getComponent(UIAccessoryItem);
            item?.initData(skill);
            item?.setClickCallback(() => {
                this.onSelectSkill(row.skillID);
                if (this.select) {
                    // The marker becomes a child of the tapped cell, so position (0, 0) puts it on
                    // that cell's origin and it moves along with the cell.
                    this.select.parent = node;
                    this.select.setPosition(0, 0);
                    this.select.active = true;
                }
            });
        });
        // The range is given by its first and last index, hence the minus one; the callback must
        // be set by initData() beforehand.
        this._frameStep?.updateData(0, rows.length - 1);
    }

    /**
     * Takes a skill id, the same one used for the icon. An id without a row still opens the panel,
     * with name and description blank.
     */
    onSelectSkill(groupId: number): void {
        const skill = GameManager.Data.getSkill(groupId);
        HeroUi.show(this.skillDetail, true);
        HeroUi.text(this.lbSkillName, skill?.name ?? "");
        HeroUi.text(this.lbSkillDesc, skill?.des ?? "");
        GameManager.Res.loadSkillIcon(this.skillIcon, groupId);
    }
}

registerComponent(UIAccessorySkillPreview, "UIAccessorySkillPreview");
