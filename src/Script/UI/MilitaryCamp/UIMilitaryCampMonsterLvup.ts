// One mythical animal at a time: its level, team-wide effect now and at the next level, its skill
// and the skill levels ahead; each press of the button sends one level-up.
import { ButtonEvent, bind, eventBus, instantiate, registerComponent, withBindings, type Label, type Node, type ProgressBar, type Sprite } from "../../../engine/index";
import { AttrHelper, type AttrRecord } from "../../AttrHelper";
import { AnimalRecords } from "../../Database/AnimalRecords";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { ANIMAL_TOP_LEVEL } from "./Component/UIMilitaryMonsterExpBar";
import { UIMilitaryMonsterLvupItem } from "./Component/UIMilitaryMonsterLvupItem";
import { UIMilitaryPropsItem } from "./Component/UIMilitaryPropsItem";

/**
 * Renders the selected animal from its config row, held by the tab, and its record in
 * AnimalRecords. setup clones the tabs and effect rows, show selects tab 0, and a tab change or
 * AnimalRecords.CHANGED leads to refresh, which redraws the screen for curIndex. onLvup only sends
 * the request and onReset only opens the reset screen; the new level arrives through the records'
 * event.
 */
const EFFECT_ROWS = 4;
const TOP_SKILL_LEVEL = 11;
const SKILL_LEVEL_STEP = 5;
const COST_ICON_SIZE = 40;
const TAG = "UIMilitaryCampMonsterLvup";

/** The skill line "提高至…级时：" for the next skill level k (1 or 2) above m; none beyond the top. */
export function nextSkillLevel(m: number, k: number): number | null {
    // From m = 3, k = 1 gives 5 * 3 = 15 and k = 2 gives 20. At m = 10, k = 1 gives 50, but k = 2
    // gives null because 12 lies above the top skill level of 11.
    return m + k <= TOP_SKILL_LEVEL ? SKILL_LEVEL_STEP * (m + k - 1) : null;
}

/**
 * An absent row, a blank text and "-1" all count as no effect and give an empty list, so refresh
 * can index the result without checking first.
 */
function attrs(text: string | undefined): AttrRecord[] {
    return text === undefined || text.trim() === "" || text.trim() === "-1" ? [] : AttrHelper.getList(text);
}

export class UIMilitaryCampMonsterLvup extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
    propsList: bind.node(),
    pbProps: bind.node(),
    lbName: bind.component<Label>(),
    nameBg: bind.node(),
    lbLv: bind.component<Label>(),
    bar: bind.component<ProgressBar>(),
    costIcon: bind.component<Sprite>(),
    lbCost: bind.component<Label>(),
    btnReset: bind.node(),
    skillIcon: bind.component<Sprite>(),
    lbSkillName: bind.component<Label>(),
    lbSkillTurn: bind.component<Label>(),
    lbSkillDes: bind.component<Label>(),
    lbNext1: bind.component<Label>(),
    lbNext2: bind.component<Label>(),
}) {
    tabs: UIMilitaryMonsterLvupItem[] = [];
    props: UIMilitaryPropsItem[] = [];
    /**
     * Matches no tab, so the first onMonsterClick(0) from show gets past the same-index check and
     * draws.
     */
    curIndex = -1;

    override setup(): void {
        super.setup();
        GameManager.Data.getMythAnimSet().forEach((row, i) => {
            if (!this.pbItem) return;
            const node: Node = instantiate(this.pbItem);
            node.setParent(this.listNode ?? this.pbItem.parent);
            node.active = true;
            // The click passes the row's position in the config list, which is then used as an
            // index into tabs; the two agree as long as each clone carries its tab component.
            node.on(ButtonEvent.CLICK, () => this.onMonsterClick(i), this);
            const tab = node.getComponent(UIMilitaryMonsterLvupItem);
            tab?.initData(row);
            if (tab) this.tabs.push(tab);
        });
        if (this.pbItem) this.pbItem.active = false;
        // The template is part of the condition, so without it no rows are made; with it, refresh
        // can show at most four attributes.
        for (let i = 0; i < EFFECT_ROWS && this.pbProps; i++) {
            const node: Node = instantiate(this.pbProps);
            node.setParent(this.propsList ?? this.pbProps.parent);
            node.active = true;
            const row = node.getComponent(UIMilitaryPropsItem);
            if (row) this.props.push(row);
        }
        if (this.pbProps) this.pbProps.active = false;
        eventBus.on(AnimalRecords.CHANGED, this.onRecordsChanged, this);
    }

    override onDestroy(): void {
        eventBus.off(AnimalRecords.CHANGED, this.onRecordsChanged, this);
        super.onDestroy();
    }

    private onRecordsChanged(): void {
        if (this.node?.isValid) this.refresh();
    }

    show(): void {
        this.onMonsterClick(0);
    }

    onMonsterClick(index: number): void {
        this.Log(`onMonsterClick:${index}`);
        // Pressing the current tab again does nothing; a change in its data comes in through
        // onRecordsChanged instead.
        if (index === this.curIndex) return;
        this.curIndex = index;
        this.tabs.forEach((tab, i) => tab.setSelect(i === index));
        this.refresh();
    }

    private record() {
        const row = this.tabs[this.curIndex]?.getData();
        return row ? AnimalRecords.animal(row.pid) : undefined;
    }

    refresh(): void {
        const animal = this.tabs[this.curIndex]?.getData();
        if (!animal) return;
        if (this.lbName) this.lbName.string = animal.name;
        // Spreading the name counts code points rather than UTF-16 units, so a three-character
        // name gives 30 * 3 + 40 = 130.
        if (this.nameBg) this.nameBg.height = 30 * [...animal.name].length + 40;
        const record = this.record();
        // The name is drawn without the record; if there is none yet, the rest keeps its content
        // until a later refresh finds one.
        if (!record) return;
        const data = GameManager.Data;
        const level = record.getLevel();
        const row = data.getMythAnimLvup(animal.pid, level);
        if (!row) {
            Helper.LogError(`getMythAnimLvup no row: ${animal.pid},${level}`, TAG);
            return;
        }
        if (this.lbLv) this.lbLv.string = `${level}/${ANIMAL_TOP_LEVEL}级`;
        // A row that asks for no experience fills the bar and avoids dividing by zero; 30 of 120
        // gives 0.25.
        if (this.bar) this.bar.progress = row.lvupExp > 0 ? record.getExp() / row.lvupExp : 1;
        const cost = Helper.getItemListByStr(row.clickCost)[0];
        if (cost) {
            if (this.costIcon) cost.loadIcon(this.costIcon, COST_ICON_SIZE);
            if (this.lbCost) this.lbCost.string = cost.getCostDes3();
        }
        // Level 1 with 0 experience is the state in which the reset button is hidden.
        if (this.btnReset) this.btnReset.active = level > 1 || record.getExp() > 0;
        // The top-level row decides which attributes are listed, so one that the current level
        // lacks still appears, with "+0". The top, current and next lists are matched by position
        // and therefore have to keep the same attribute order.
        const top = attrs(data.getMythAnimLvup(animal.pid, ANIMAL_TOP_LEVEL)?.property);
        const current = attrs(row.property);
        const nextRow = data.getMythAnimLvup(animal.pid, level + 1);
        const next = attrs(nextRow?.property);
        this.props.forEach((item, i) => {
            const attr = top[i];
            item.node.active = !!attr;
            if (!attr) return;
            if (item.lbName) item.lbName.string = `全队${attr.name ?? ""}:`;
            if (item.lbNum) item.lbNum.string = current[i] ? `+${current[i]!.desValue}` : "+0";
            if (item.lbAdd) {
                // No row for level + 1 means the top is reached. Otherwise the gain is the
                // difference of the raw values: 150 next and 120 now give "(+30)".
                if (!nextRow) item.lbAdd.string = "(满级)";
                else item.lbAdd.string = next[i] ? `(+${next[i]!.value - (current[i]?.value ?? 0)})` : "";
            }
        });
        const m = row.skillLv;
        const skill = data.getSkill(animal.skillID, m);
        if (skill) {
            if (this.lbSkillName) this.lbSkillName.string = skill.name;
            // Takes the second comma field of the first two semicolon parts: "1,3;2,5" gives turn
            // 3 and cooldown 5, and a missing field leaves its number out of the line.
            const [first = "", cool = ""] = String(skill.panduan).split(";");
            if (this.lbSkillTurn) this.lbSkillTurn.string = `第${first.split(",")[1] ?? ""}回合释放  冷却${cool.split(",")[1] ?? ""}回合`;
            // The text before the first semicolon describes the current skill level; the lines for
            // the coming levels below use what follows it.
            if (this.lbSkillDes) this.lbSkillDes.string = String(skill.des).split(";")[0] ?? "";
        } else {
            Helper.LogError(`getSkill no row: ${animal.skillID},${m}`, TAG);
        }
        GameManager.Res.loadSkillIcon(this.skillIcon, animal.skillID);
        [this.lbNext1, this.lbNext2].forEach((line, i) => {
            if (!line) return;
            // i is 0 or 1, so the two lines stand for skill levels m + 1 and m + 2; a line past
            // the top level is hidden.
            const at = nextSkillLevel(m, i + 1);
            line.node.active = at !== null;
            if (at === null) return;
            const des = String(data.getSkill(animal.skillID, m + i + 1)?.des ?? "");
            // Without a semicolon indexOf gives -1, so slice(0) keeps the whole description.
            line.string = `提高至${at}级时：${des.slice(des.indexOf(";") + 1)}`;
        });
    }

    onLvup(): void {
        const animal = this.tabs[this.curIndex]?.getData();
        if (!animal) return;
        // The record and this screen follow the reply's own effect.
        GameManager.Msg.militaryMonsterLvup(animal.pid, undefined, this);
    }

    onReset(): void {
        const animal = this.tabs[this.curIndex]?.getData();
        if (!animal) return;
        GameManager.UI.showMilitaryCampMonsterReset(animal.pid);
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIMilitaryCampMonsterLvup, "UIMilitaryCampMonsterLvup");
