// The standing bonuses gathered on the ladder so far, grouped by kind; one item granted by several
// realms is listed once with the counts added.
import { bind, instantiate, registerComponent, withBindings, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { DItem } from "../../Common/DItem";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIPracticePreviewItem } from "./Component/UIPracticePreviewItem";

const KINDS = 5;

/** One row of the list: a kind's title alone, or one of its entries. */
export interface PreviewRow {
    type: number;
    entry: DItem | null;
}

/** The rows for realms 1 to `lv`: per kind in order, its title then its merged entries in the order met. */
export function previewRows(lv: number): PreviewRow[] {
    const groups: DItem[][] = Array.from({ length: KINDS }, () => []);
    for (let t = 1; t <= lv; t++) {
        const row = GameManager.Data.getPlaneAttainedSet(t);
        if (!row || row.type <= 0 || row.type > KINDS) continue;
        const entry = Helper.getItemListByStr(row.reward)[0];
        if (!entry) continue;
        const group = groups[row.type - 1]!;
        const same = group.find((held) => held.id === entry.id);
        if (same) same.num += entry.num;
        else group.push(entry);
    }
    const rows: PreviewRow[] = [];
    groups.forEach((group, i) => {
        if (group.length === 0) return;
        rows.push({ type: i + 1, entry: null });
        for (const entry of group) rows.push({ type: i + 1, entry });
    });
    return rows;
}

export class UIPracticePreview extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
}) {
    rows: PreviewRow[] = [];
    private step: FrameStepCreateComponent | null = null;

    show(lv: number): void {
        this.rows = previewRows(lv);
        if (this.pbItem) this.pbItem.active = false;
        if (!this.listNode || this.rows.length === 0) return;
        this.step = FrameStepCreateComponent.create(this.listNode);
        this.step.initData((i) => this.createRow(i));
        this.step.updateData(0, this.rows.length - 1);
    }

    private createRow(index: number): void {
        const row = this.rows[index];
        if (!row || !this.pbItem || !this.listNode) return;
        const node: Node = instantiate(this.pbItem);
        node.setParent(this.listNode);
        node.active = true;
        node.getComponent(UIPracticePreviewItem)?.initData(row.type, row.entry);
        this.step?.spawn();
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIPracticePreview, "UIPracticePreview");
