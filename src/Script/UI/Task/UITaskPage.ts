// What the three task pages share: loading the list through the task screen, the display order, and
// rows made one per frame and kept for reuse.
import { bind, Component, eventBus, withBindings, type Node } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import type { response2301, TaskInfoMsg } from "../../../proto/index";
import { eTaskState, eTaskType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import type { TaskRowLike, UITaskItemBase } from "./Component/UITaskItemBase";
import { TASKS_CHANGED, TaskStore } from "./TaskStore";

/** The screen a page works for: it sends the list requests and closes after a jump. */
export interface TaskAgent {
    requestTasks(type: eTaskType, page: UITaskPage): void;
    onHide(): void;
}

export function taskRowOf(type: eTaskType, taskid: number): (TaskRowLike & { score?: number; reward?: string; nextid?: number }) | undefined {
    const data = GameManager.Data;
    if (type === eTaskType.Daily) return data.getTaskDaily(taskid);
    if (type === eTaskType.Weekly) return data.getTaskWeekly(taskid);
    if (type === eTaskType.Achievement) return data.getTaskAchievement(taskid);
    return undefined;
}

/** Claimable, in progress, claimed or not unlocked, then those waiting for a closed function; each by `sort`, ties as sent. */
export function sortTasks(type: eTaskType, tasks: readonly TaskInfoMsg[]): TaskInfoMsg[] {
    const rows = tasks
        .map((task, index) => ({ task, index, row: taskRowOf(type, task.getTaskid()) }))
        .filter((entry) => {
            if (!entry.row) Helper.LogError(`getTask no row: ${entry.task.getTaskid()}`, "UITaskPage");
            return !!entry.row;
        })
        .sort((a, b) => a.row!.sort - b.row!.sort || a.index - b.index);
    const open = (row: TaskRowLike) => row.open === -1 || Helper.isOpenFunction(row.open);
    const groups: TaskInfoMsg[][] = [[], [], [], []];
    for (const { task, row } of rows) {
        if (!open(row!)) groups[3]!.push(task);
        else if (task.getState() === eTaskState.NotSubmit) groups[0]!.push(task);
        else if (task.getState() === eTaskState.NotFinish) groups[1]!.push(task);
        else groups[2]!.push(task);
    }
    return groups.flat();
}

export abstract class UITaskPage extends withBindings(Component, {
    listNode: bind.node(),
    item_tpl: bind.node(),
}) {
    protected abstract readonly taskType: eTaskType;
    taskList: TaskInfoMsg[] = [];
    _itemList: UITaskItemBase[] = [];
    agent: TaskAgent | null = null;
    protected frameStep: FrameStepCreateComponent | null = null;
    /** Whether this opening's list has come: until then the page shows its frame empty, never earlier rows. */
    protected answered = false;

    setup(): void {
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.buildRow(index));
        if (this.item_tpl) this.item_tpl.active = false;
        // A claim answered after the player moved on still shows when the page is drawn again.
        eventBus.on(TASKS_CHANGED, this.onStoreChanged, this);
    }

    onDestroy(): void {
        eventBus.off(TASKS_CHANGED, this.onStoreChanged, this);
    }

    show(type: eTaskType, agent: TaskAgent): void {
        this.agent = agent;
        this.answered = false;
        this.taskList = [];
        this.updateList();
        agent.requestTasks(type, this);
    }

    /** A 2301 reply that belongs to this page; the store already holds what it brought. */
    onTaskList(msg: response2301): void {
        this.answered = true;
        this.redraw(msg.getTaskinfosList().length === 0);
    }

    /** Draws the page from the store; `empty` when the page's own reply listed nothing. */
    protected redraw(empty = false): void {
        this.taskList = empty ? [] : TaskStore.tasks(this.taskType).slice();
        this.updateList();
    }

    private onStoreChanged(): void {
        if (this.answered && this.node.isValid) this.redraw();
    }

    sortTasks(): void {
        this.taskList = sortTasks(this.taskType, this.taskList);
    }

    updateList(): void {
        this.sortTasks();
        for (const item of this._itemList) item.node.active = false;
        this.frameStep?.updateData(0, this.taskList.length - 1);
    }

    protected abstract itemOf(node: Node): UITaskItemBase | null;
    protected abstract bindClaim(item: UITaskItemBase, task: TaskInfoMsg): void;

    private buildRow(index: number): void {
        const task = this.taskList[index];
        const row = task ? taskRowOf(this.taskType, task.getTaskid()) : undefined;
        if (!task || !row) return;
        let item = this._itemList[index];
        if (!item) {
            const node = this.frameStep?.make(this.item_tpl, this.listNode, `task${index}`);
            item = (node && this.itemOf(node)) ?? undefined;
            if (!item) return;
            this._itemList[index] = item;
        }
        item.node.active = true;
        item.initData(row, task, () => this.agent?.onHide());
        this.bindClaim(item, task);
    }
}
