// After an artifact level-up: the level and each attribute before and after.
import { bind, instantiate, registerComponent, withBindings, type Node, type Sprite } from "../../../engine/index";
import type { ArtifactInfo } from "../../Database/ArtifactInfo";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { EnhanceAttrItem } from "../Hero/Component/EnhanceAttrItem";

/**
 * Must be opened once the level has gone up, because the old values are worked out from one level
 * below the current one. An artifact now at level 5 is shown as going from 4 to 5.
 */
export class UIArtifactLevelUpResult extends withBindings(UIBase, {
    icon: bind.component<Sprite>(),
    pbAttrItem: bind.node(),
    attrLayout: bind.node(),
}) {
    _artifactInfo: ArtifactInfo | null = null;
    _attrList: EnhanceAttrItem[] = [];

    show(artifact: ArtifactInfo): void {
        this._artifactInfo = artifact;
        const first = this.pbAttrItem?.getComponent(EnhanceAttrItem);
        // The template is the level row at index 0, so attribute k is written to index k + 1.
        this._attrList = first ? [first] : [];
        // Creates a row for each attribute of the previous level, the same list updateAttr walks,
        // so rows and values line up.
        for (const _attr of artifact.getAttr(artifact.level - 1)) {
            if (!this.pbAttrItem || !this.attrLayout) break;
            const node: Node = instantiate(this.pbAttrItem);
            this.attrLayout.addChild(node);
            const row = node.getComponent(EnhanceAttrItem);
            if (row) this._attrList.push(row);
        }
        GameManager.Res.loadIcon(this.icon, `ArtifactIcon/${artifact.baseInfo?.icon ?? ""}`);
        this.updateAttr();
    }

    updateAttr(): void {
        const artifact = this._artifactInfo;
        if (!artifact) return;
        const before = artifact.getAttr(artifact.level - 1);
        const after = artifact.getAttr(artifact.level);
        this._attrList[0]?.initData("强化等级", String(artifact.level - 1), String(artifact.level));
        // Attributes are paired by position, and one with no counterpart at the new level gets an
        // empty right-hand value.
        before.forEach((attr, k) => this._attrList[k + 1]?.initData(attr.name ?? "", attr.desValue, after[k]?.desValue ?? ""));
    }

    onBtnClose(): void {
        this.onHide();
    }
}

registerComponent(UIArtifactLevelUpResult, "UIArtifactLevelUpResult");
