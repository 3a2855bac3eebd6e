// The battle HUD: both sides' names, team health bars and camp-bonus emblems, the attack panel, the speed
// button with its stored choice and the skip button.
import {
    Component, bind, registerComponent, withBindings, type Label, type ProgressBar, type Sprite,
} from "../../../engine/index";
import { KEY } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { BattleLayer } from "../BattleLayer";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { SkillDamageData } from "../Data/SkillDamageData";
import { UIBattleAttackPanel } from "./UIBattleAttackPanel";

/** The time scales the speed button steps through. */
export const SPEED_STEPS: readonly number[] = [1, 1.5, 2];

/** The stored speed index; anything but a whole 0, 1 or 2 (edited storage, an older build) is replaced by 0. */
export function readSpeedIndex(): number {
    const stored = Helper.getStorage<unknown>(KEY.BattleSpeed, 0);
    if (typeof stored === "number" && Number.isInteger(stored) && stored >= 0 && stored < SPEED_STEPS.length) return stored;
    Helper.LogError("battle speed unreadable: " + JSON.stringify(stored), "BattleUILayer");
    Helper.setStorage(KEY.BattleSpeed, 0);
    return 0;
}

function teamHpRate(list: readonly BattlePlayerRules[]): number {
    let hp = 0;
    let max = 0;
    for (const unit of list) {
        hp += Math.max(0, unit.getHp());
        max += unit.getMaxHp();
    }
    return max > 0 ? hp / max : 0;
}

export class BattleUILayer extends withBindings(Component, {
    attackPanel: bind.component<UIBattleAttackPanel>(),
    lbPlayerName1: bind.component<Label>(),
    hpBar1: bind.component<ProgressBar>(),
    formationIcon1: bind.component<Sprite>(),
    lbPlayerName2: bind.component<Label>(),
    hpBar2: bind.component<ProgressBar>(),
    formationIcon2: bind.component<Sprite>(),
    speedUpIcon: bind.component<Sprite>(),
    speedUpList: bind.assets("spriteFrame"),
}) {
    /** The controller's own side lists: the dead stay in them and summons join them. */
    greenList: readonly BattlePlayerRules[] = [];
    redList: readonly BattlePlayerRules[] = [];
    speedIndex = 0;

    onLoad(): void {
        const panel = this.attackPanel;
        if (!panel) return;
        panel.init();
        panel.node.active = false;
    }

    setNames(green = "", red = ""): void {
        if (this.lbPlayerName1) this.lbPlayerName1.string = green;
        if (this.lbPlayerName2) this.lbPlayerName2.string = red;
    }

    initData(green: readonly BattlePlayerRules[], red: readonly BattlePlayerRules[]): void {
        this.greenList = green;
        this.redList = red;
        GameManager.Res.loadAntiCamp(this.formationIcon1, Helper.getCampActiveType(green));
        GameManager.Res.loadAntiCamp(this.formationIcon2, Helper.getCampActiveType(red));
        this.updateHp();
        this.speedIndex = readSpeedIndex();
        this.updateSpeedUp();
    }

    updateHp(): void {
        if (this.hpBar1) this.hpBar1.progress = teamHpRate(this.greenList);
        if (this.hpBar2) this.hpBar2.progress = teamHpRate(this.redList);
    }

    showAttackPanel(unit: BattlePlayerRules, damage: SkillDamageData | null): void {
        this.attackPanel?.showAttackPanel(unit, damage);
    }

    hideAttackPanel(): void {
        const panel = this.attackPanel;
        if (panel?.node.active) panel.hide();
    }

    onSpeedUp(): void {
        this.speedIndex = (this.speedIndex + 1) % SPEED_STEPS.length;
        Helper.setStorage(KEY.BattleSpeed, this.speedIndex);
        this.updateSpeedUp();
    }

    updateSpeedUp(): void {
        const frame = this.speedUpList[this.speedIndex];
        if (this.speedUpIcon && frame) this.speedUpIcon.spriteFrame = frame;
        // A skipped battle keeps its skip speed to the end, and an ended one its normal speed.
        const battle = BattleLayer.Instance;
        if (!battle || battle._hideEffect || battle._isGameOver || battle._closed) return;
        GameManager.Instance.setTimeScale(SPEED_STEPS[this.speedIndex] ?? 1);
    }

    onJump(): void {
        BattleLayer.Instance?.onJump();
    }

    /** The emblems carry their side as custom data: "1" green, "2" red. */
    onFormationHelp(_event: unknown, side: unknown): void {
        const list = Number(side) === 1 ? this.greenList : this.redList;
        const camps = list
            .filter((unit) => !unit.isSummon())
            .flatMap((unit) => {
                const row = unit.getHeroInfo();
                if (row) return [row.alignment];
                Helper.LogError("getHeroInfo no row: " + unit.getHeroId(), "BattleUILayer");
                return [];
            });
        GameManager.UI.showCampAntiHelp(camps);
    }
}

registerComponent(BattleUILayer, "BattleUILayer");
