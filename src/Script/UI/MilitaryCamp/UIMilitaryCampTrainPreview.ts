// The heroes of one profession; those the handbook has never held are greyed.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { HeroComponent } from "../../Component/HeroComponent";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import type { HeroHandBookInfo } from "../../../proto/index";
import { UIBase } from "../Core/UIBase";

/**
 * Shows the heroes of one profession as cells that are filled index by index. `show` picks the
 * rows and hands `fill` to the step component, but the stepping starts only in the handbook reply,
 * because `fill` reads `book` to choose between a quality and grey. A cell shares its index with
 * its row, so a cell that exists is filled again rather than made anew.
 */
export class UIMilitaryCampTrainPreview extends withBindings(UIBase, {
    lbTitle: bind.component<Label>(),
    listNode: bind.node(),
}) {
    heroes: DataHeroInfo[] = [];
    cells: Node[] = [];
    private book: HeroHandBookInfo[] = [];
    private step: FrameStepCreateComponent | null = null;

    show(profession: number): void {
        if (this.lbTitle) this.lbTitle.string = EnumHelper.job(profession) ?? "";
        this.heroes = GameManager.Data.getAllHeroInfo().filter((row) => row.profession === profession);
        this.step = FrameStepCreateComponent.create(this.node);
        this.step.initData((i) => this.fill(i));
        GameManager.Msg.heroHandbookGetInfo((list) => {
            this.book = list;
            // The second bound is the last row's index: 12 heroes give 0 to 11. An empty
            // profession would give 0 to -1, so it is skipped.
            if (this.heroes.length > 0) this.step?.updateData(0, this.heroes.length - 1);
        }, this);
    }

    private fill(index: number): void {
        const row = this.heroes[index];
        if (!row) return;
        let cell = this.cells[index];
        if (!cell) {
            const made = GameManager.Res.getHeroComponentNode(this.step);
            if (!made) return;
            made.setParent(this.listNode);
            // The push lands at `index` as long as rows are filled in ascending order from 0.
            this.cells.push(made);
            cell = made;
        }
        const hero = cell.getComponent(HeroComponent);
        hero?.setHeroBaseInfo(row);
        const record = this.book.find((b) => b.getHeropid() === row.pid);
        if (record) hero?.setQuality(record.getMaxquality());
        else hero?.setGray(true);
    }

    /** The shade gives the cells back to their pool. */
    onClose(): void {
        GameManager.Res.putList(this.cells);
        // The nodes belong to the pool from here on, so this list must let go of them.
        this.cells = [];
        this.onHide();
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIMilitaryCampTrainPreview, "UIMilitaryCampTrainPreview");
