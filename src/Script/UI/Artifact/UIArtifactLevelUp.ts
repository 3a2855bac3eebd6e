// Raising an owned artifact one level per press: the level and attributes now and next, the
// material held against the need, and the next skill step still locked.
import { bind, Color, instantiate, registerComponent, withBindings, type Node, type Sprite } from "../../../engine/index";
import type { EquipComponent } from "../../Component/EquipComponent";
import type { DItem } from "../../Common/DItem";
import { CODE_ID } from "../../Constants";
import type { ArtifactInfo } from "../../Database/ArtifactInfo";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "../Hero/Component/EnhanceAttrItem";
import { HeroUi } from "../Hero/HeroUi";
import { AccessoryUi } from "../Accessory/AccessoryUi";
import { nextLockedStep } from "./ArtifactRules";

/**
 * show builds the rows once, then updateInfo refreshes cost, level limit and values, and runs
 * again after a successful level-up. The press handler decides from the fields updateInfo stored,
 * so these must be set before the button is used.
 */
export class UIArtifactLevelUp extends withBindings(UIBase, {
    iconSprite: bind.component<Sprite>(),
    pbAttrItem: bind.node(),
    attrLayout: bind.node(),
    costNode: bind.node(),
    costIconNode: bind.node(),
    skillEffect: bind.node(),
}) {
    _artifactInfo: ArtifactInfo | null = null;
    _cb: (() => void) | null = null;
    /**
     * Index 0 is the level row, and attribute k sits at k + 1.
     */
    _attrList: EnhanceAttrItem[] = [];
    _costItem: DItem | null = null;
    /**
     * The amounts held and needed as of the last updateInfo. onBtnLvup compares these two and does
     * not count the items again.
     */
    _curItemNum = 0;
    _costItemNum = 0;
    _isMaxLevel = false;
    _costComp: EquipComponent | null = null;

    show(artifact: ArtifactInfo, cb?: () => void): void {
        this._artifactInfo = artifact;
        this._cb = cb ?? null;
        // The template node already in the layout serves as the level row, and its clones become
        // the attribute rows.
        const first = this.pbAttrItem?.getComponent(EnhanceAttrItem);
        this._attrList = first ? [first] : [];
        // Only the number of attributes matters here. The values are written later by updateAttr.
        for (const _attr of artifact.getAttr(artifact.level)) {
            if (!this.pbAttrItem || !this.attrLayout) break;
            const node: Node = instantiate(this.pbAttrItem);
            this.attrLayout.addChild(node);
            const row = node.getComponent(EnhanceAttrItem);
            if (row) this._attrList.push(row);
        }
        GameManager.Res.loadIcon(this.iconSprite, `ArtifactIcon/${artifact.baseInfo?.icon ?? ""}`);
        this._costComp = AccessoryUi.cell(this.costIconNode);
        this.updateInfo();
    }

    /**
     * Picks the level-up table entry for the hero's alignment, with 0 standing in when the hero or
     * its row is absent.
     */
    private camp(): number {
        return this._artifactInfo?.getHeroInfo()?.baseInfo?.alignment ?? 0;
    }

    updateInfo(): void {
        const artifact = this._artifactInfo;
        if (!artifact) return;
        // The cost is stored under the level being reached: an artifact at level 4 reads the entry
        // for level 5. Only the first item of the cost string is used.
        const next = GameManager.Data.getArtifactLvUp(artifact.level + 1, this.camp());
        const entry = next ? Helper.getItemListByStr(String(next.cost))[0] : undefined;
        // A missing entry and a cost without an item are both treated as the maximum level, which
        // hides the cost and the skill step.
        if (next && entry) {
            const held = entry.getAllNum();
            const cur = HeroUi.label(this.costNode, "curNum");
            HeroUi.text(cur, Helper.getNumStr(held));
            HeroUi.text(HeroUi.label(this.costNode, "costNum"), `/${Helper.getNumStr(entry.num)}`);
            const icon = HeroUi.sprite(this.costNode, "icon");
            if (icon) entry.loadIcon(icon);
            // The held amount is white when it covers the need and black when it does not.
            if (cur) cur.node.color = entry.isEnough() ? new Color(255, 255, 255) : new Color(0, 0, 0);
            this._costItem = entry;
            this._curItemNum = held;
            this._costItemNum = entry.num;
            this._isMaxLevel = false;
            HeroUi.show(this.costNode, true);
            const shown = entry.getAnyInfo();
            if (shown) this._costComp?.setAnyInfo(shown);
            this._costComp?.setName("");
            this._costComp?.setNum("");
            HeroUi.show(this.skillEffect, true);
            this.updateSkillEffect(artifact.level);
        } else {
            this._isMaxLevel = true;
            HeroUi.show(this.costNode, false);
            HeroUi.show(this.skillEffect, false);
        }
        // Has to come after _isMaxLevel is settled, since updateAttr uses it to choose the
        // right-hand column.
        this.updateAttr();
    }

    updateAttr(): void {
        const artifact = this._artifactInfo;
        if (!artifact) return;
        const current = artifact.getAttr(artifact.level);
        // At the maximum there is no next level to read, so both columns show the current values.
        const next = this._isMaxLevel ? current : artifact.getAttr(artifact.level + 1);
        this._attrList[0]?.initData("强化等级", String(artifact.level), this._isMaxLevel ? "最高等级" : String(artifact.level + 1));
        current.forEach((attr, k) => this._attrList[k + 1]?.initData(attr.name ?? "", attr.desValue, next[k]?.desValue ?? ""));
    }

    updateSkillEffect(level: number): void {
        const step = nextLockedStep(this._artifactInfo?.baseInfo?.skillID ?? 0, level);
        if (!step) return;
        HeroUi.text(HeroUi.label(this.skillEffect, "lbLock"), `强化到${step.level}解锁`);
        HeroUi.text(HeroUi.label(this.skillEffect, "lbSkillDesc"), step.des);
    }

    onBtnLvup(): void {
        const artifact = this._artifactInfo;
        if (!artifact) return;
        if (this._isMaxLevel) {
            GameManager.UI.showTips("已强化到最高等级");
            return;
        }
        // Holding exactly the needed amount passes: 20 of 20 goes on, while 19 of 20 stops with
        // the tip.
        if (this._curItemNum < this._costItemNum) {
            GameManager.UI.showTips(`${this._costItem?.getName() ?? ""}数量不足`);
            return;
        }
        // The screen changes only on an OK reply. By then the artifact's level must already be
        // raised, because updateInfo and the result screen both read it from this same record.
        GameManager.Msg.artifactLvUp(artifact.id, (_id: number, code: number) => {
            if (code !== CODE_ID.OK) return;
            this.updateInfo();
            // Lets the opener refresh itself before the result screen is put on top.
            this._cb?.();
            GameManager.UI.showArtifactLevelUpResult(artifact);
        }, this);
    }

    onBtnClose(): void {
        this.onHide();
    }
}

registerComponent(UIArtifactLevelUp, "UIArtifactLevelUp");
