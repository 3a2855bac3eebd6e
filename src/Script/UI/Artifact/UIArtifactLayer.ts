// One artifact: name, owner, attributes at its level, the fight value it adds and its skill steps;
// an owned artifact of the player's own hero leads to the level-up screen.
import { bind, Color, instantiate, registerComponent, withBindings, type Label, type Node, type Prefab, type SpriteFrame } from "../../../engine/index";
import { PropsLabelComponent } from "../../Component/PropsLabelComponent";
import type { DataArtifact } from "../../Data/Model/DataArtifact";
import type { ArtifactInfo } from "../../Database/ArtifactInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import type { AttrRecord } from "../../AttrHelper";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { AccessoryUi } from "../Accessory/AccessoryUi";
import { HeroUi } from "../Hero/HeroUi";
import { ownedFight, rowAttrs, rowFight, stepLines } from "./ArtifactRules";

/**
 * updateSkill paints a step's line and its label in the first colour when stepLines reports it
 * unlocked, and in the second otherwise.
 */
const UNLOCKED = new Color(7, 153, 136);
const LOCKED = new Color(56, 83, 127);
/** At this level the artifact has no further level-up here. */
const TOP_LEVEL = 30;

/**
 * artifactInfo wins when both records are given, and with neither show leaves the layer as it is.
 * readOnly matters only beside artifactInfo, since a bare table row hides the level-up button in
 * either case.
 */
export interface ArtifactLayerOptions {
    artifactInfo?: ArtifactInfo;
    artifactBaseInfo?: DataArtifact;
    /** Opened from a read-only view of a hero: no level-up, whoever owns the artifact. */
    readOnly?: boolean;
    /**
     * Kept only together with artifactInfo, then handed on by onBtnLvup to the level-up screen.
     */
    cb?: () => void;
}

/**
 * An ArtifactInfo is shown at its own level and can be refreshed through updateInfo. A
 * DataArtifact row has no level of its own, so show fills it once at the maximum level for its
 * hero's alignment.
 */
export class UIArtifactLayer extends withBindings(UIBase, {
    lbName: bind.component<Label>(),
    lbHero: bind.component<Label>(),
    lbDesc: bind.component<Label>(),
    lbLevel: bind.component<Label>(),
    lbFight: bind.component<Label>(),
    iconNode: bind.node(),
    attrNode: bind.node(),
    pbPropsLabel: bind.asset("prefab"),
    btnLvUp: bind.node(),
    skillNode: bind.node(),
    effectActive1: bind.asset("spriteFrame"),
    effectActive2: bind.asset("spriteFrame"),
}) {
    _artifactInfo: ArtifactInfo | null = null;
    /**
     * Lines in the order of the attributes, because updateInfo finds the line for attribute k at
     * index k.
     */
    _propsList: PropsLabelComponent[] = [];
    _cb: (() => void) | null = null;

    show(options: ArtifactLayerOptions): void {
        const artifact = options.artifactInfo;
        if (artifact) {
            this._cb = options.cb ?? null;
            this._artifactInfo = artifact;
            const row = artifact.baseInfo;
            HeroUi.text(this.lbName, row?.name ?? "");
            Helper.setColorByQuality(this.lbName?.node, artifact.quality);
            HeroUi.text(this.lbHero, `【${artifact.getHeroInfo()?.baseInfo?.name ?? ""}专属】`);
            Helper.setColorByQuality(this.lbHero?.node, artifact.quality);
            HeroUi.text(this.lbDesc, GameManager.Data.getArtifact(artifact.pId)?.des ?? "");
            const cell = AccessoryUi.cell(this.iconNode);
            cell?.setArtifactInfo(artifact as never);
            cell?.setName("");
            // The loop uses the attributes only for their count and adds blank lines. updateInfo
            // fills them by index, so it has to run after this.
            for (const _attr of artifact.getAttr(artifact.level)) this.addLine();
            this.updateInfo();
            // Three conditions must hold together: at level 29 an own hero's artifact shows the
            // button outside a read-only view, and at level 30 it is hidden.
            HeroUi.show(this.btnLvUp, artifact.level < TOP_LEVEL && !options.readOnly && !!artifact.getHeroInfo()?.isOwn);
            return;
        }
        const row = options.artifactBaseInfo;
        if (!row) return;
        HeroUi.text(this.lbName, row.name);
        Helper.setColorByQuality(this.lbName?.node, row.quality);
        const owner = GameManager.Data.getHeroInfo(row.hero);
        HeroUi.text(this.lbHero, `【${owner?.name ?? ""}专属】`);
        Helper.setColorByQuality(this.lbHero?.node, row.quality);
        HeroUi.text(this.lbDesc, row.des);
        const cell = AccessoryUi.cell(this.iconNode);
        cell?.setArtifactBaseInfo(row);
        cell?.setName("");
        // A hero without a table row counts as alignment 0 for this lookup.
        const max = GameManager.Data.getArtifactMaxLvByCamp(owner?.alignment ?? 0);
        // Lines are filled as they are created, because on this path _artifactInfo is not set and
        // updateInfo would return at once.
        for (const attr of rowAttrs(row, max)) this.addLine()?.initData(attr);
        HeroUi.text(this.lbFight, String(rowFight(row, max)));
        HeroUi.text(this.lbLevel, String(max));
        HeroUi.show(this.btnLvUp, false);
        this.updateSkill(row.skillID, max);
    }

    /**
     * Rewrites the lines that show created and adds none, so repeated calls do not lengthen the
     * list. An attribute without a line is skipped.
     */
    updateInfo(): void {
        const artifact = this._artifactInfo;
        if (!artifact) return;
        artifact.getAttr(artifact.level).forEach((attr: AttrRecord, k: number) => this._propsList[k]?.initData(attr));
        const hero = artifact.getHeroInfo();
        // The fight value is worked out from the hero, so an artifact without one shows 0.
        HeroUi.text(this.lbFight, String(hero ? ownedFight(hero) : 0));
        HeroUi.text(this.lbLevel, `+${artifact.level}`);
        this.updateSkill(artifact.baseInfo?.skillID ?? 0, artifact.level);
    }

    updateSkill(group: number, level: number): void {
        const node = this.skillNode;
        if (!node) return;
        const lines = node.getChildByName("effectList");
        stepLines(group, level).forEach((step, n) => {
            // Children are numbered from 1, so step 0 goes to des1 and step 2 to des3. The return
            // below leaves only this step out, and the following ones are still tried.
            const line = lines?.getChildByName(`des${n + 1}`);
            if (!line) return;
            const label = HeroUi.label(line, "des");
            HeroUi.text(label, step.text);
            const color: Color = step.unlocked ? UNLOCKED : LOCKED;
            line.color = color;
            if (label) label.node.color = color;
            const state = HeroUi.sprite(line, "state");
            if (state) state.spriteFrame = (step.unlocked ? this.effectActive2 : this.effectActive1) as SpriteFrame | null;
        });
        // The group's first row supplies the name, description and kinds. If the group has no
        // rows, those parts keep what they showed before.
        const base = GameManager.Data.getSkillListById(group)[0];
        if (!base) return;
        HeroUi.text(HeroUi.label(node, "lbSkillName"), base.name);
        HeroUi.text(HeroUi.label(node, "lbDesc"), base.des);
        GameManager.Res.loadSkillIcon(AccessoryUi.sprite(node, "iconNode/icon"), group);
        const slots = node.getChildByName("skillType")?.children ?? [];
        // Splitting an empty string still gives one empty part, which the filter drops. For
        // example, "2;;5" gives two kinds, "2" and "5".
        const kinds = String(base.jinengtype).split(";").filter((kind) => kind.trim() !== "");
        slots.forEach((slot, i) => {
            // With two kinds and three slots, slots 0 and 1 are shown and slot 2 is hidden. Kinds
            // beyond the number of slots are not displayed.
            slot.active = i < kinds.length;
            if (i < kinds.length) HeroUi.text(HeroUi.label(slot, "label"), EnumHelper.getSkillType(Number(kinds[i])) ?? "");
        });
    }

    onBtnClose(): void {
        // The spread passes a copy of the child list, so it stays the same if handing the cells
        // back detaches them from iconNode.
        GameManager.Res.putList([...(this.iconNode?.children ?? [])]);
        this.onHide();
    }

    onBtnLvup(): void {
        const artifact = this._artifactInfo;
        if (!artifact) return;
        // Read into a local so that the closure carries the callback itself and does not depend on
        // this layer's field after it has closed.
        const cb = this._cb;
        GameManager.UI.showArtifactLevelUp(artifact, () => cb?.());
        this.onBtnClose();
    }

    /**
     * Returns null without a prefab, a parent or the component. Only lines that have the component
     * enter _propsList, which keeps its indexes free of gaps.
     */
    private addLine(): PropsLabelComponent | null {
        const prefab = this.pbPropsLabel as Prefab | null;
        if (!prefab || !this.attrNode) return null;
        const node: Node = instantiate(prefab);
        this.attrNode.addChild(node);
        const line = node.getComponent(PropsLabelComponent);
        if (line) this._propsList.push(line);
        return line;
    }
}

registerComponent(UIArtifactLayer, "UIArtifactLayer");
