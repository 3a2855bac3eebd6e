// The bounty level: the offer qualities of this level and the next, and what the next one takes.
import { bind, instantiate, registerComponent, withBindings, type Label, type Node, type ProgressBar, type RichText } from "../../../engine/index";
import type { BountyLevelInfo } from "../../../proto/index";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";

/** The qualities that start each ";"-joined entry. */
function qualitiesOf(text: unknown): number[] {
    // "3,50;4,30" gives [3, 4]. Missing or empty text splits into one empty entry, which reads as
    // 0 and is filtered out, so the result is an empty list.
    return String(text ?? "")
        .split(";")
        .map((entry) => Math.trunc(Number(entry.split(",")[0])))
        .filter((q) => Number.isInteger(q) && q > 0);
}

/**
 * Draws everything once from the level info passed to show(); it listens to no event, so a later
 * change of level needs another call.
 */
export class UIBountyUpgrade extends withBindings(UIBase, {
    lbTitle: bind.component<Label>(),
    currentNode: bind.node(),
    nextNode: bind.node(),
    arrowNode: bind.node(),
    upgradeNode: bind.node(),
    progressList: bind.nodes(),
}) {
    /**
     * A null info counts as level 0 with nothing done yet.
     */
    show(info: BountyLevelInfo | null): void {
        const level = info?.getLevel() ?? 0;
        const text = `${level}级`;
        if (this.lbTitle) this.lbTitle.string = text;
        setLevel(this.currentNode, text);
        const row = GameManager.Data.getBountyLvUp(level);
        fillQualities(this.currentNode, qualitiesOf(row?.refreshQuality));
        const next = GameManager.Data.getBountyLvUp(level + 1);
        // No row for level + 1 means the top level: the parts about the next level are hidden, and
        // "满级" replaces the level text written above.
        if (!next) {
            show(this.nextNode, false);
            show(this.arrowNode, false);
            show(this.upgradeNode, false);
            setLevel(this.currentNode, "满级");
            if (this.lbTitle) this.lbTitle.string = "满级";
            return;
        }
        setLevel(this.nextNode, `${level + 1}级`);
        fillQualities(this.nextNode, qualitiesOf(next.refreshQuality));
        // Hidden first, because the loop below switches on only as many rows as there are needs.
        for (const node of this.progressList) node.active = false;
        // The needs stand in the row of the current level, not of the next. "2,5;3,2" asks for 5
        // bounties of quality 2 and 2 of quality 3. Empty text leaves no pair, and the filter also
        // keeps count above 0 for the division below.
        const needs = String(row?.lvUpNeed ?? "")
            .split(";")
            .map((entry) => entry.split(",").map(Number))
            .filter(([q, count]) => q! > 0 && count! > 0);
        needs.forEach(([quality, count], i) => {
            const node = this.progressList[i];
            // Needs beyond the rows in the layout are not drawn.
            if (!node) return;
            node.active = true;
            const set = GameManager.Data.getBountySetByQuality(quality!);
            const colour = `#${Helper.getQualityColor(set?.color ?? 0)}`;
            const name = node.getChildByName("lbName")?.getComponent("RichText") as RichText | null;
            if (name) {
                name.string =
                    UIHelper.getRichText("#000000", "完成") +
                    UIHelper.getRichText(colour, EnumHelper.getBountyQuality(quality!) ?? "") +
                    UIHelper.getRichText("#000000", `悬赏${count}次`);
            }
            // Each entry pairs a quality with the number done; a quality without an entry counts
            // as 0. With 2 done of 5 the label reads "2/5" and the bar stands at 0.4.
            const done = info?.getEntrysList().find((entry) => entry.getA() === quality)?.getB() ?? 0;
            const progress = node.getChildByName("lbProgress")?.getComponent("Label") as Label | null;
            if (progress) progress.string = `${done}/${count}`;
            const bar = node.getChildByName("progressBar")?.getComponent("ProgressBar") as ProgressBar | null;
            if (bar) bar.progress = done / count!;
        });
    }
}

/**
 * Does nothing if the panel or its label is missing.
 */
function setLevel(panel: Node | null, text: string): void {
    const label = panel?.getChildByName("lbLevel")?.getComponent("Label") as Label | null;
    if (label) label.string = text;
}

/** Label i of the panel's quality list names quality i; the template label is copied as needed. */
function fillQualities(panel: Node | null, qualities: readonly number[]): void {
    const list = panel?.getChildByName("qualityList");
    const template = list?.getChildByName("label");
    if (!list || !template) return;
    qualities.forEach((quality, i) => {
        // The template is itself a child of the list, so it is reused like the rest. Since i rises
        // from 0 with no gaps, a copy added at the end lands at index i: 3 qualities and 1 child
        // make 2 copies.
        let node = list.children[i];
        if (!node) {
            node = instantiate(template);
            list.addChild(node);
        }
        node.active = true;
        const label = node.getComponent("Label") as Label | null;
        if (label) label.string = EnumHelper.getBountyQuality(quality) ?? "";
        const set = GameManager.Data.getBountySetByQuality(quality);
        Helper.setColorByQuality(node, set?.color ?? 0);
    });
    // Spare labels are kept for reuse but hidden: going from 4 qualities to 2 hides the last two.
    list.children.slice(qualities.length).forEach((node) => (node.active = false));
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIBountyUpgrade, "UIBountyUpgrade");
