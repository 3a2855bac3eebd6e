// A hero by its table row: figure, name, the four kind icons and its skills, each opening a panel of its levels.
import {
    bind,
    registerComponent,
    SkeletonData,
    withBindings,
    type Label,
    type Node,
    type RichText,
    type Skeleton,
    type Sprite,
} from "../../../engine/index";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { DetailTables } from "./DetailTables";

/**
 * Shows one hero table row as figure, name, kind icons and skill slots, and opens a panel with the
 * level texts of a tapped skill. show keeps the row in baseInfo and rebuilds _slots through
 * fillSkills. A tap goes through onSkillClick, which takes id and position from _slots, to
 * showSkillDetail, which reads baseInfo again. So show has to run before a tap can open anything.
 * The figure is loaded separately and arrives through a callback.
 */
const IDLE = "idle";
const DESC_COLOR = "#E1CD9A";
const LOCKED_COLOR = "#989795";
const UNLOCK_COLOR = "#F60000";

/** The skill a slot shows and its position in the hero's list, counted from 1 with the empty positions. */
interface SlotSkill {
    id: number;
    position: number;
}

export class UIHeroDetail extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    heroAni: bind.component<Skeleton>(),
    camp: bind.component<Sprite>(),
    job: bind.component<Sprite>(),
    type: bind.component<Sprite>(),
    duty: bind.component<Sprite>(),
    skillList: bind.nodes(),
    skillDetail: bind.node(),
}) {
    /**
     * Null until show runs; showSkillDetail does nothing while it is null.
     */
    baseInfo: DataHeroInfo | null = null;
    /**
     * Runs parallel to skillList: entry 0 belongs to slot node 0, and skipped skills leave no gap.
     */
    private _slots: SlotSkill[] = [];

    show(row: DataHeroInfo, _isNew = false): void {
        this.baseInfo = row;
        DetailTables.setText(this.lbName, row.name);
        this.loadFigure(row.pid);
        if (this.camp) row.loadRace(this.camp);
        if (this.job) row.loadJob(this.job);
        if (this.type) row.loadHeroType(this.type);
        if (this.duty) row.loadHeroDuty(this.duty);
        this.fillSkills(row.angerskill);
    }

    /** Slot `customData` "0" to "3". */
    onSkillClick(_event: unknown, slot: string): void {
        // An index beyond the filled slots gives undefined, and the tap is ignored.
        const skill = this._slots[Number(slot)];
        if (skill) this.showSkillDetail(skill.id, skill.position);
    }

    /** The panel always shows skill level 1 and, below, what each further level brings and when it unlocks. */
    showSkillDetail(id: number, position: number): void {
        const panel = this.skillDetail;
        const row = this.baseInfo;
        if (!panel || !row) return;
        panel.active = true;
        // The level list depends on the hero's quality and the skill's position, not on the skill
        // id.
        const levels = GameManager.Data.getHeroSkillLvUpList(row.quality, position);
        const content = panel.getChildByName("content");
        const first = GameManager.Data.getSkill(id);
        if (!first) Helper.LogError(`getSkill no row: ${id}`, this._logTag);
        DetailTables.setText(childLabel(content, "lbName"), `${first?.name ?? ""}(1级)`);
        const desc = childRich(content, "lbDesc");
        if (desc) desc.string = UIHelper.getRichText(DESC_COLOR, first?.des ?? "");
        const lines = content?.getChildByName("lvupList")?.children ?? [];
        // The panel is reused, so a skill with fewer levels would otherwise leave lines of the one
        // shown before.
        for (const line of lines) line.active = false;
        let next = 0;
        // The first entry is left out because lbDesc already holds the first level's text.
        for (const level of levels.slice(1)) {
            const line = lines[next];
            // Levels beyond the number of line nodes in the prefab are not shown.
            if (!line) break;
            const skill = GameManager.Data.getSkill(id, level.skillLv);
            if (!skill) {
                Helper.LogError(`getSkill no row: ${id},${level.skillLv}`, this._logTag);
                continue;
            }
            const rich = line.getComponent("RichText") as RichText | null;
            const text = `${level.skillLv}级:${skill.des}`;
            if (rich) {
                // A level above 1 is grey with its unlock note in red: level 3 with heroLv 60 ends
                // in "(解锁等级:60)".
                rich.string =
                    level.skillLv <= 1
                        ? UIHelper.getRichText(DESC_COLOR, text)
                        : UIHelper.getRichText(LOCKED_COLOR, text) + UIHelper.getRichText(UNLOCK_COLOR, `(解锁等级:${level.heroLv})`);
            }
            line.active = true;
            next += 1;
        }
    }

    hideSkillDetail(): void {
        DetailTables.show(this.skillDetail, false);
    }

    private fillSkills(angerskill: string): void {
        // Slots and list are emptied together, so a second show keeps nothing of the previous
        // hero.
        for (const slot of this.skillList) slot.active = false;
        this._slots = [];
        // String() lets a table value that arrives as a plain number be split as well.
        String(angerskill)
            .split(",")
            .forEach((piece, i) => {
                const id = Number(piece);
                // An empty piece or "0" gives 0 and other text gives NaN; all of them are skipped.
                if (!id) return;
                // The next free slot, chosen by the skills placed so far and not by i.
                const slot = this.skillList[this._slots.length];
                if (!slot) return;
                const skill = GameManager.Data.getSkill(id);
                if (!skill) {
                    Helper.LogError(`getSkill no row: ${id}`, this._logTag);
                    return;
                }
                // With "101,0,103" slot 0 gets position 1 and slot 1 gets position 3. The position
                // must keep counting the empty piece, because the level list is looked up by it.
                this._slots.push({ id, position: i + 1 });
                slot.active = true;
                DetailTables.setText(childLabel(slot, "lbName"), skill.name);
                const icon = slot.getChildByName("iconNode")?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null;
                GameManager.Res.loadSkillIcon(icon ?? null, id);
            });
    }

    private loadFigure(pid: number): void {
        const figure = this.heroAni;
        if (!figure) return;
        GameManager.Res.loadHeroAnim(pid, (data) => {
            // The figure may be gone when the animation arrives.
            if (!figure.isValid || !figure.node.isValid || !(data instanceof SkeletonData)) return;
            // The data goes in before the animation starts, since the name IDLE is looked up in
            // it.
            figure.skeletonData = data;
            figure.setAnimation(0, IDLE, true);
        });
    }
}

/**
 * A missing parent, child or component ends the chain in undefined or null, and both come back as
 * null.
 */
function childLabel(parent: Node | null | undefined, name: string): Label | null {
    return (parent?.getChildByName(name)?.getComponent("Label") as Label | null) ?? null;
}

function childRich(parent: Node | null | undefined, name: string): RichText | null {
    return (parent?.getChildByName(name)?.getComponent("RichText") as RichText | null) ?? null;
}

registerComponent(UIHeroDetail, "UIHeroDetail");
