// The skills panel: four cells and a box that explains one skill level by level with its unlock levels.
import { bind, Component, registerComponent, withBindings, type Node, type RichText } from "../../../engine/index";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import type { HeroInfo } from "../../Database/HeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIHeroSkillItem } from "./Component/UIHeroSkillItem";
import { HeroUi } from "./HeroUi";

const REACHED = "#E1CD9A";
const NOT_REACHED = "#989795";
const UNLOCK_HINT = "#F60000";
const CELLS = 4;

/**
 * updateData fills the cells from a hero's own skills, updateHandbookData from a table row. Both
 * end in a click callback to showSkillDetail, which works from its four arguments and the tables,
 * so the box does not care which of them ran.
 */
export class UIHeroSkillLayer extends withBindings(Component, {
    skillDetail: bind.node(),
}) {
    _skillCellList: UIHeroSkillItem[] = [];
    _info: HeroInfo | null = null;
    _init = false;

    /**
     * Both fill methods call this first. The flag is set before the search, so a child that is
     * missing now is not looked for again.
     */
    initData(): void {
        if (this._init) return;
        this._init = true;
        for (let i = 1; i <= CELLS; i++) {
            // A missing child leaves no gap: without SkillItem2, index 1 of the list holds
            // SkillItem3.
            const cell = this.node.getChildByName(`SkillItem${i}`)?.getComponent(UIHeroSkillItem);
            if (cell) this._skillCellList.push(cell);
        }
    }

    updateData(hero: HeroInfo, _agent?: unknown): void {
        this.initData();
        this._info = hero;
        // Cells are reused, so one left on from an earlier hero with more skills would still show.
        for (const cell of this._skillCellList) cell.node.active = false;
        const quality = hero.baseInfo?.quality ?? 0;
        hero.skillList.forEach((skill, i) => {
            const cell = this._skillCellList[i];
            if (!cell) return;
            cell.node.active = true;
            cell.updateData(skill);
            // The skill's id, level and position are read at the click, while quality keeps its
            // value from when the cell was filled. The position is skill.pos, not the cell's
            // index.
            cell.setClickCallback(() => this.showSkillDetail(skill.skillId, skill.level, skill.pos, quality));
        });
    }

    updateHandbookData(row: DataHeroInfo): void {
        this.initData();
        for (const cell of this._skillCellList) cell.node.active = false;
        let next = 0;
        String(row.angerskill)
            .split(",")
            .forEach((text, p) => {
                // Cell and position count separately. For "101,0,103" the 0 takes no cell, so 103
                // goes into the second cell but keeps position 3, which picks its unlock steps. An
                // empty or non-numeric piece is skipped like the 0.
                const id = Number(text);
                if (!id) return;
                const cell = this._skillCellList[next];
                if (!cell) return;
                next += 1;
                const position = p + 1;
                // The last step's level is taken as the top one, which relies on the list running
                // upwards. With no steps it is 0, and the box then shows the skill as not reached.
                const top = GameManager.Data.getHeroSkillLvUpList(row.quality, position).at(-1)?.skillLv ?? 0;
                cell.node.active = true;
                cell.updateHandbookData(id, top);
                cell.setClickCallback(() => this.showSkillDetail(id, top, position, row.quality));
            });
    }

    showSkillDetail(skillId: number, level: number, position: number, quality: number): void {
        const box = this.skillDetail;
        if (!box) return;
        box.active = true;
        const steps = GameManager.Data.getHeroSkillLvUpList(quality, position);
        const base = GameManager.Data.getSkill(skillId);
        if (!base) Helper.LogError(`getSkill no row: ${skillId}`, "UIHeroSkillLayer");
        const content = box.getChildByName("content");
        const desc = HeroUi.rich(content, "lbDesc");
        if (level > 0) {
            HeroUi.text(HeroUi.label(content, "lbName"), `${base?.name ?? ""}(${level}级)`);
            setRich(desc, UIHelper.getRichText(REACHED, base?.des ?? ""));
        } else {
            HeroUi.text(HeroUi.label(content, "lbName"), base?.name ?? "");
            // A position without steps has no unlock level to name.
            const first = steps[0];
            const hint = first ? UIHelper.getRichText(UNLOCK_HINT, `(解锁等级:${first.heroLv})`) : "";
            setRich(desc, UIHelper.getRichText(NOT_REACHED, base?.des ?? "") + hint);
        }
        const lines: Node[] = content?.getChildByName("lvupList")?.children.slice() ?? [];
        for (const line of lines) line.active = false;
        steps.slice(1).forEach((step, u) => {
            const line = lines[u];
            if (!line) return;
            line.active = true;
            const text = `${step.skillLv}级:${GameManager.Data.getSkill(skillId, step.skillLv)?.des ?? ""}`;
            const rich = line.getComponent("RichText") as RichText | null;
            setRich(
                rich,
                level >= step.skillLv
                    ? UIHelper.getRichText(REACHED, text)
                    : UIHelper.getRichText(NOT_REACHED, text) + UIHelper.getRichText(UNLOCK_HINT, `(解锁等级:${step.heroLv})`),
            );
        });
    }

    hideSkillDetail(): void {
        HeroUi.show(this.skillDetail, false);
    }
}

function setRich(rich: RichText | null | undefined, text: string): void {
    if (rich) rich.string = text;
}

registerComponent(UIHeroSkillLayer, "UIHeroSkillLayer");
