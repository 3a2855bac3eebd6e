// The mythical animals' turntable: 24 cells on a ring, the spin cost and the animals' levels. The
// server draws; the screen runs the marker round to each row won, one after the other.
import { bind, eventBus, instantiate, registerComponent, withBindings, type Label, type Node, type Sprite } from "../../../engine/index";
import { CODE_ID } from "../../Constants";
import { AnimalRecords } from "../../Database/AnimalRecords";
import { GameManager } from "../../Manager/GameManager";
import type { response2804, TurntableAnimalMsg } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIMilitaryMonsterExpBar } from "./Component/UIMilitaryMonsterExpBar";
import { UIMilitaryMonsterSpinItem } from "./Component/UIMilitaryMonsterSpinItem";
import { RING_CELLS, SpinStepper } from "./SpinStepper";

/**
 * Builds the ring of cells and plays back spin results the server has already decided. setup
 * clones the cells and the animal bars, show requests the animal records, and
 * AnimalRecords.CHANGED updates the bars. onSpin stores the rows won and restarts the stepper;
 * update then feeds it frame time, flashes the cell passed and, on a landing, blinks the cell won
 * and schedules the next lap. results, resultIndex and the stepper are shared by onSpin, update
 * and the delayed callback.
 */
const STEP_X = 118;
const STEP_Y = 108;
/** Clockwise from the top-left cell: cells per side after the first, and the direction. */
const RING_SIDES: readonly [count: number, dx: number, dy: number][] = [
    [5, STEP_X, 0],
    [7, 0, -STEP_Y],
    [5, -STEP_X, 0],
    [6, 0, STEP_Y],
];
const OWNED_ICON_SIZE = 50;
const COST_ICON_SIZE = 30;
const NEXT_LAP_DELAY = 0.8;

export class UIMilitaryCampMonster extends withBindings(UIBase, {
    pbSpin: bind.node(),
    ownNode: bind.node(),
    costNode: bind.node(),
    monsterList: bind.node(),
    pbMonster: bind.node(),
}) {
    /** The animals as the records hold them. */
    static get msg(): response2804 | null {
        return AnimalRecords.info;
    }
    static set msg(info: response2804 | null) {
        AnimalRecords.take(info);
    }

    /**
     * Kept in ring order, since update uses the stepper's cell number directly as an index; a
     * clone without its component would shift those after it.
     */
    cells: UIMilitaryMonsterSpinItem[] = [];
    bars: UIMilitaryMonsterExpBar[] = [];
    results: TurntableAnimalMsg[] = [];
    resultIndex = 0;
    readonly stepper = new SpinStepper();

    override setup(): void {
        super.setup();
        const template = this.pbSpin;
        const rows = GameManager.Data.getMythAnimTurn();
        if (template) {
            let x = template.x;
            let y = template.y;
            // The template's own place becomes cell 0, and the sides add 5 + 7 + 5 + 6 = 23 more,
            // which makes 24.
            const places: [number, number][] = [[x, y]];
            // With the template at (0, 0) the sides end at (590, 0), (590, -756), (0, -756) and
            // (0, -108). The last stops one step below the start, so no two cells share a place.
            for (const [count, dx, dy] of RING_SIDES) {
                for (let i = 0; i < count; i++) {
                    x += dx;
                    y += dy;
                    places.push([x, y]);
                }
            }
            places.slice(0, RING_CELLS).forEach(([px, py], k) => {
                const node: Node = instantiate(template);
                node.setParent(template.parent);
                node.setPosition(px, py);
                node.active = true;
                const cell = node.getComponent(UIMilitaryMonsterSpinItem);
                if (!cell) return;
                // Rows fill the ring by list position, while a lap for turntable id 5 ends on cell
                // 4, so the list has to run in id order from 1 for the marker to stop on the row
                // won.
                const row = rows[k];
                if (row) cell.initData(row);
                this.cells.push(cell);
            });
            template.active = false;
        }
        const cost = this.spinCost();
        if (cost) {
            const own = this.ownNode?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null | undefined;
            if (own) cost.loadIcon(own, OWNED_ICON_SIZE);
            const icon = this.costNode?.getChildByName("icon")?.getComponent("Sprite") as Sprite | null | undefined;
            if (icon) cost.loadIcon(icon, COST_ICON_SIZE);
            const num = this.costNode?.getChildByName("lbNum")?.getComponent("Label") as Label | null | undefined;
            if (num) num.string = String(cost.num);
        }
        for (const row of GameManager.Data.getMythAnimSet()) {
            if (!this.pbMonster) break;
            const node: Node = instantiate(this.pbMonster);
            node.setParent(this.monsterList ?? this.pbMonster.parent);
            node.active = true;
            const bar = node.getComponent(UIMilitaryMonsterExpBar);
            bar?.initData(row);
            if (bar) this.bars.push(bar);
        }
        if (this.pbMonster) this.pbMonster.active = false;
        eventBus.on(AnimalRecords.CHANGED, this.onRecordsChanged, this);
    }

    override onDestroy(): void {
        // Must name the same event, handler and target as the subscription in setup, or the bus
        // would keep calling a destroyed screen.
        eventBus.off(AnimalRecords.CHANGED, this.onRecordsChanged, this);
        super.onDestroy();
    }

    /** A level-up or a reset, whichever screen sent it: the bars show the records. */
    private onRecordsChanged(): void {
        if (this.node?.isValid) this.updateBars();
    }

    private spinCost() {
        // Only the first item of the configured cost counts as the price; the result is undefined
        // when the list is empty, and callers check for that.
        return Helper.getItemListByStr(String(GameManager.Data.getInitialValue("MYTHICAL_ANIMAL_TURNTABLE_COST") ?? ""))[0];
    }

    show(): void {
        const owned = this.ownNode?.getChildByName("lbNum")?.getComponent("Label") as Label | null | undefined;
        if (owned) owned.string = String(this.spinCost()?.getAllNum() ?? 0);
        // The animals land in the records from the reply's own effect, and the bars follow.
        GameManager.Msg.militaryMonsterInfo(undefined, this);
    }

    updateBars(): void {
        // A record without a bar is passed over, a bar without a record keeps what it showed, and
        // with no records loaded nothing happens.
        for (const record of UIMilitaryCampMonster.msg?.getAnimalinfoList() ?? []) {
            this.Log(`data:${record.getAnimalid()},${record.getLevel()},${record.getExp()}`);
            this.bars.find((bar) => bar.getId() === record.getAnimalid())?.updateData(record);
        }
    }

    override onTopUIClosed(node: Node): void {
        if (node.name === "UIMilitaryCampMonsterLvup") this.updateBars();
    }

    onSpin(): void {
        GameManager.Msg.militaryMonsterSpin((_id, code, msg) => {
            // A failed reply leaves the marker, the marked cells and the earlier results as they
            // are.
            if (code !== CODE_ID.OK || !msg) return;
            const results = msg.getTurntableinfoList();
            if (results.length === 0) {
                Helper.LogError("militaryMonsterSpin no row: empty turntable reply", this._logTag);
                return;
            }
            this.results = results;
            // Clears the marks of the previous spin; fadeSpin skips a selected cell, so an old win
            // would stay lit and not flash as the marker passes.
            for (const cell of this.cells) cell.onSelect(false);
            this.resultIndex = 0;
            // The first lap counts from cell 0. For id 5 the target is 4 * 24 + 5 = 101 steps, and
            // the last one passes cell 100 % 24 = 4.
            this.stepper.restart(results[0]!.getTurntableid());
        }, this);
    }

    update(dt: number): void {
        const tick = this.stepper.tick(dt);
        if (!tick) return;
        const cell = this.cells[tick.passed];
        cell?.fadeSpin();
        if (!tick.landed) return;
        // On the cell won, this stops the flash just started by fadeSpin and replaces it with the
        // blink.
        cell?.onSelect(true);
        // Three results give laps for indexes 0, 1 and 2; after the last landing the stepper stays
        // stopped and tick returns null until the next spin.
        if (this.resultIndex + 1 < this.results.length) {
            this.resultIndex += 1;
            // A continuation still pending when a new spin starts runs that spin's current lap again.
            this.scheduleOnce(() => {
                const next = this.results[this.resultIndex];
                // startLap keeps the marker's position: after a win on id 5 it goes on from step 5
                // towards 96 plus the next id, while restart would jump back to cell 0.
                if (next) this.stepper.startLap(next.getTurntableid());
            }, NEXT_LAP_DELAY);
        }
    }

    onMonster(): void {
        GameManager.UI.showMilitaryCampMonsterLvup();
    }

    onExchange(): void {}

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIMilitaryCampMonster, "UIMilitaryCampMonster");
