// The practice ladder: the realm strip, the current realm's web of points and lines, the activations
// left, the break-through, and the practice tasks. The web is built once per opening; a realm change
// only toggles which of its nodes and lines show.
import { bind, Button, ButtonEvent, Color, eventBus, instantiate, registerComponent, withBindings, type Label, type Node, type Sprite, type SpriteFrame } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { CODE_ID, eTaskType } from "../../Constants";
import { PracticeRecords } from "../../Database/PracticeRecords";
import { splitPicture } from "../../Data/Model/PracticeNet";
import { GameManager } from "../../Manager/GameManager";
import type { TaskInfoMsg } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { UIPracticeTaskItem } from "./Component/UIPracticeTaskItem";

/**
 * Distance between neighbouring points, and the length a line covers at scaleX 1.
 */
const SPACING = 100;
/**
 * Ring n holds 6n points, so three rings and the centre make 1 + 6 + 12 + 18 = 37 points, with ids
 * 0 to 36.
 */
const RINGS = 3;
/** A lattice point counts as reached within this squared distance. */
const NEAR = 10;
const STRIP = 5;
const LINE_LIT = new Color(0, 0, 0);
const LINE_DIM = Color.fromHex("#625558");
const TAG = "UIPracticeLayer";

/**
 * A line between two neighbouring points; a and b are indexes into nets, with a the smaller.
 */
interface WebLine {
    node: Node;
    a: number;
    b: number;
}

/**
 * Unit vector for an angle in degrees: 60 gives about (0.5, 0.866).
 */
function dir(degrees: number): [number, number] {
    const r = (degrees * Math.PI) / 180;
    return [Math.cos(r), Math.sin(r)];
}

/**
 * Lays out a hexagonal web of points and lines in setup, then shows the part that the current
 * realm's picture names. show hides it all and sends the ladder and task requests; the ladder's
 * arrival in the records raises the changed event, and that handler updates the count, the realm
 * and the lit points in turn. The task reply fills the task list directly. A point's id is its
 * index in nets, and line names, click lookups and lighting all depend on that.
 */
export class UIPracticeLayer extends withBindings(UIBase, {
    lvNode: bind.node(),
    netLayer: bind.node(),
    lineLayer: bind.node(),
    pbNet: bind.node(),
    pbLine: bind.node(),
    lbRemainTime: bind.component<Label>(),
    btnLvup: bind.component<Button>(),
    taskListNode: bind.node(),
    pbTaskItem: bind.node(),
    lvIconList: bind.assets("spriteFrame"),
    pointIcon: bind.assets("spriteFrame"),
}) {
    /**
     * Realm on display; it starts at 0 and is compared with the ladder's realm to see whether the
     * web must change.
     */
    curLv = 0;
    curGroup = 0;
    nets: Node[] = [];
    lines: WebLine[] = [];
    /**
     * The points and lines of the current picture, refilled by updateLvInfo; updateActive
     * recolours nothing beyond them.
     */
    shownNets: Node[] = [];
    shownLines: WebLine[] = [];
    private tasks: TaskInfoMsg[] = [];
    private taskStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.buildNet();
        // Needs the finished points, since lines are found by comparing their positions.
        this.buildLines();
        if (this.taskListNode) {
            this.taskStep = FrameStepCreateComponent.create(this.taskListNode);
            this.taskStep.initData((i) => this.createTask(i));
        }
        eventBus.on(PracticeRecords.CHANGED, this.onRecordsChanged, this);
    }

    override onDestroy(): void {
        eventBus.off(PracticeRecords.CHANGED, this.onRecordsChanged, this);
        super.onDestroy();
    }

    /** An activation or a break-through, whichever screen sent it: the web shows the records. */
    private onRecordsChanged(): void {
        const ladder = PracticeRecords.ladder;
        if (!ladder || !this.node?.isValid) return;
        this.updateTimes(ladder.left);
        // The realm goes first: it decides which points are shown, and updateActive paints only
        // those.
        if (ladder.realm !== this.curLv) this.updateLvInfo(ladder.realm);
        this.updateActive(ladder.active);
    }

    private buildNet(): void {
        const template = this.pbNet;
        if (!template) return;
        // The template itself serves as the centre, point 0, so the clones are numbered from 1.
        this.nets = [template];
        template.setPosition(0, 0);
        for (let n = 1; n <= RINGS; n++) {
            for (let d = 0; d < 360; d += 60) {
                const [cx, cy] = dir(d);
                // The side of the ring leaving a corner runs 120 degrees on from the corner's own
                // direction.
                const [sx, sy] = dir(d + 120);
                // Stops short of the next corner, which the next direction adds. On ring 2 at 0
                // degrees, k = 0 gives (200, 0) and k = 1 gives (150, 86.6); k = 2 would land on
                // the 60-degree corner (100, 173.2).
                for (let k = 0; k < n; k++) {
                    const node = instantiate(template);
                    // Taken before the push, so it equals the index the node is about to get.
                    const id = this.nets.length;
                    node.name = String(id);
                    node.setParent(this.netLayer ?? template.parent);
                    node.setPosition(SPACING * (n * cx + k * sx), SPACING * (n * cy + k * sy));
                    const button = node.getComponent(Button) ?? (node.addComponent(Button) as Button);
                    button.node.on(ButtonEvent.CLICK, () => this.onClickPoint(id));
                    this.nets.push(node);
                }
            }
        }
        template.name = "0";
    }

    private buildLines(): void {
        const template = this.pbLine;
        if (!template) return;
        // Each neighbouring pair is met from both ends, and this keeps the second meeting from
        // adding another line.
        const joined = new Set<string>();
        this.lines = [];
        for (let i = 0; i < this.nets.length; i++) {
            const from = this.nets[i]!;
            for (let d = 0; d < 360; d += 60) {
                const [dx, dy] = dir(d);
                const tx = from.x + SPACING * dx;
                const ty = from.y + SPACING * dy;
                // Positions come from sines and cosines, so they are compared with a tolerance.
                // The limit is about 3.2 units against a spacing of 100, too small to pick a wrong
                // point.
                const j = this.nets.findIndex((to) => (to.x - tx) ** 2 + (to.y - ty) ** 2 < NEAR);
                // On the outer ring some directions lead out of the web and find nothing.
                if (j < 0 || j === i) continue;
                // The smaller id comes first, so points 0 and 2 give 0_2 from either end.
                // updateLvInfo matches these names against the picture's lines.
                const name = `${Math.min(i, j)}_${Math.max(i, j)}`;
                if (joined.has(name)) continue;
                joined.add(name);
                const to = this.nets[j]!;
                const line = instantiate(template);
                line.name = name;
                line.setParent(this.lineLayer ?? template.parent);
                line.active = true;
                line.setPosition(from.x, from.y);
                // From point 0 to point 2 at (50, 86.6) the angle is 60, and scaleX is 1 because
                // neighbours lie one spacing apart.
                line.angle = Math.round((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI);
                line.scaleX = Math.hypot(to.x - from.x, to.y - from.y) / SPACING;
                this.lines.push({ node: line, a: Math.min(i, j), b: Math.max(i, j) });
            }
        }
        template.active = false;
    }

    show(): void {
        // The web and the tasks show with the realm and the tasks their replies bring, never the layout's whole web.
        for (const node of this.nets) node.active = false;
        for (const line of this.lines) line.node.active = false;
        if (this.pbTaskItem) this.pbTaskItem.active = false;
        // The ladder lands in the records from the reply's own effect, and the web follows.
        GameManager.Msg.practiceInfo(undefined, this);
        const msgs = GameManager.Msg;
        // Cleared before the request, so that gains left from before are not shown as this
        // reply's.
        msgs.changeInfo = null;
        msgs.taskGetInfo(eTaskType.Practice, (_id, code, msg) => {
            if (code !== CODE_ID.OK || !msg) return;
            this.upadteTaskList(msg.getTaskinfosList());
            // Anything gained by the time the reply arrives is shown once; clearing changeInfo
            // afterwards keeps it from being shown again.
            const gained = GameManager.Msg.changeInfo?.allList ?? [];
            if (gained.length > 0) GameManager.UI.showGetItems({ anyList: gained });
            GameManager.Msg.changeInfo = null;
        }, this);
    }

    upadteTaskList(tasks: readonly TaskInfoMsg[]): void {
        // Copied because createTask reads it by index as the frame-step helper asks for rows.
        this.tasks = tasks.slice();
        if (this.pbTaskItem) this.pbTaskItem.active = false;
        if (tasks.length > 0) this.taskStep?.updateData(0, tasks.length - 1);
    }

    private createTask(index: number): void {
        const task = this.tasks[index];
        if (!task || !this.pbTaskItem || !this.taskListNode) return;
        const node = instantiate(this.pbTaskItem);
        node.setParent(this.taskListNode);
        // The template is kept inactive, so its clone has to be switched on.
        node.active = true;
        node.getComponent(UIPracticeTaskItem)?.initData(task.getTaskid());
        this.taskStep?.spawn();
    }

    updateTimes(left: number): void {
        if (this.lbRemainTime) this.lbRemainTime.string = `${left}次`;
        // The break-through opens when no activations are left: 1 left keeps the button disabled,
        // 0 enables it.
        if (this.btnLvup) this.btnLvup.interactable = left <= 0;
    }

    updateLvInfo(lv: number): void {
        const row = GameManager.Data.getPlaneAttainedSet(lv);
        // An unknown realm leaves curLv and the web as they were, so the next records change tries
        // again.
        if (!row) {
            Helper.LogError(`getPlaneAttainedSet no row: ${lv}`, TAG);
            return;
        }
        this.curLv = lv;
        // The strip shows realms in blocks of five. Realm 7 gives start 5, so realms 6 to 10 fill
        // item1 to item5 and the current one is item2; realm 5 gives start 0 and is item5.
        const start = STRIP * Math.floor((lv - 1) / STRIP);
        for (let p = start + 1; p <= start + STRIP; p++) {
            const item = this.lvNode?.getChildByName(`item${((p - 1) % STRIP) + 1}`);
            const label = item?.getChildByName("lbName")?.getComponent("Label") as Label | null | undefined;
            // A block may run past the last realm in the table; those items get an empty name.
            if (label) label.string = GameManager.Data.getPlaneAttainedSet(p)?.name ?? "";
            const sprite = item?.getChildByName("point")?.getComponent("Sprite") as Sprite | null | undefined;
            // Icon 0 marks a passed realm, 1 the current one and 2 those ahead.
            const frame: SpriteFrame | undefined = this.lvIconList[p < lv ? 0 : p === lv ? 1 : 2];
            if (sprite && frame) sprite.spriteFrame = frame;
        }
        // Kept for onClickPoint, since a point's row is looked up by picture and id together.
        this.curGroup = row.pictureID;
        const { points, lines } = splitPicture(row.picture);
        const listed = new Set(points);
        this.shownNets = [];
        this.nets.forEach((node, id) => {
            node.active = listed.has(id);
            if (node.active) this.shownNets.push(node);
        });
        // Line names must match exactly, smaller id first, or the line stays hidden.
        const names = new Set(lines);
        this.shownLines = [];
        for (const line of this.lines) {
            line.node.active = names.has(line.node.name);
            if (line.node.active) this.shownLines.push(line);
        }
    }

    updateActive(active: readonly number[]): void {
        const lit = new Set(active);
        // The first icon is for an inactive point, the second for an active one.
        const [off, on] = this.pointIcon;
        for (const node of this.shownNets) {
            const sprite = node.getComponent("Sprite") as Sprite | null;
            const frame = lit.has(this.nets.indexOf(node)) ? on : off;
            if (sprite && frame) sprite.spriteFrame = frame;
        }
        // A line lights when both its ends are active: with 0 and 2 active, 0_2 is lit while 0_1
        // stays dim.
        for (const line of this.shownLines) line.node.color = lit.has(line.a) && lit.has(line.b) ? LINE_LIT : LINE_DIM;
    }

    onClickPoint(id: number): void {
        const row = GameManager.Data.getPlaneAttainedPictureByPoint(this.curGroup, id);
        if (!row) {
            Helper.LogError(`getPlaneAttainedPictureByPoint no row: ${this.curGroup},${id}`, TAG);
            return;
        }
        GameManager.UI.showPracticeActiveLayer(row);
    }

    onLvup(): void {
        GameManager.Msg.practiceLvup((_id, code) => {
            // Only the flourish is opened here; the strip and web change through the records
            // event.
            if (code === CODE_ID.OK) GameManager.UI.showPracticeLvup();
        }, this);
    }

    onPreview(): void {
        // The preview gathers bonuses from realm 1 up to and including this one.
        GameManager.UI.showPracticePreview(this.curLv);
    }

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UIPracticeLayer, "UIPracticeLayer");
