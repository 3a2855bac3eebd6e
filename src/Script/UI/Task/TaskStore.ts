// The player's daily, weekly and achievement tasks, their activity points and the chests claimed, as the last
// replies gave them. Each reply's change is written here before any callback, whatever became of the task
// screen that asked; the pages draw from here and redraw on `TASKS_CHANGED`.
import { eventBus } from "../../../engine/index";
import type { TaskInfoMsg } from "../../../proto/index";
import { eMsgId, eTaskType } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { MSGManager } from "../../Manager/MSGManager";
import { AccountRecords } from "../../Database/AccountRecords";

export const TASKS_CHANGED = "TaskStoreChanged";

type Paged = eTaskType.Daily | eTaskType.Weekly;

export class TaskStore {
    private static readonly lists = new Map<eTaskType, TaskInfoMsg[]>();
    private static readonly scores = new Map<Paged, number>();
    private static readonly claimed = new Map<Paged, number[]>();

    static tasks(type: eTaskType): readonly TaskInfoMsg[] {
        return TaskStore.lists.get(type) ?? [];
    }

    /** Whether a list of `type` has come since the login. */
    static has(type: eTaskType): boolean {
        return TaskStore.lists.has(type);
    }

    static score(type: Paged): number {
        return TaskStore.scores.get(type) ?? 0;
    }

    static chestsClaimed(type: Paged): readonly number[] {
        return TaskStore.claimed.get(type) ?? [];
    }

    /** The kind of a task by the table that holds it: the replies do not say. */
    static typeOf(taskid: number): eTaskType | null {
        const data = GameManager.Data;
        if (data.getTaskDaily(taskid)) return eTaskType.Daily;
        if (data.getTaskWeekly(taskid)) return eTaskType.Weekly;
        if (data.getTaskAchievement(taskid)) return eTaskType.Achievement;
        return null;
    }

    /** Forgets everything: another player logs in. */
    static clear(): void {
        TaskStore.lists.clear();
        TaskStore.scores.clear();
        TaskStore.claimed.clear();
    }

    static setPoints(type: Paged, score: number, chests: readonly number[] | null): void {
        TaskStore.scores.set(type, score);
        if (chests) TaskStore.claimed.set(type, chests.slice());
    }

    /** A whole list, or the tasks a claim changed merged into their list. */
    static put(tasks: readonly TaskInfoMsg[], whole: boolean): eTaskType | null {
        const type = tasks.length > 0 ? TaskStore.typeOf(tasks[0]!.getTaskid()) : null;
        if (type === null) return null;
        if (whole) {
            TaskStore.lists.set(type, tasks.slice());
            return type;
        }
        const list = TaskStore.lists.get(type) ?? [];
        for (const task of tasks) {
            // A claimed achievement gives way to the next of its chain, in the same group.
            const at = list.findIndex((held) => held.getTaskid() === task.getTaskid() || held.getTaskgroupid() === task.getTaskgroupid());
            if (at >= 0) list[at] = task;
            else list.push(task);
        }
        TaskStore.lists.set(type, list);
        return type;
    }
}

const changed = (): void => eventBus.emit(TASKS_CHANGED);

MSGManager.onAccepted(eMsgId.TaskGetInfo, (reply) => {
    TaskStore.setPoints(eTaskType.Daily, reply.getDailyscore(), reply.getReceiveddailyrewardpidsList());
    TaskStore.setPoints(eTaskType.Weekly, reply.getWeeklyscore(), reply.getReceivedweeklyrewardpidsList());
    TaskStore.put(reply.getTaskinfosList(), true);
    changed();
});

MSGManager.onAccepted(eMsgId.TaskSubmit, (reply) => {
    let tasks = reply.getTaskinfosList();
    const first = tasks[0];
    if (first && TaskStore.typeOf(first.getTaskid()) === eTaskType.Achievement) {
        // The claimed goal and the chain's next one, when the chain goes on.
        const row = GameManager.Data.getTaskAchievement(first.getTaskid());
        tasks = [row && row.nextid !== -1 && tasks.length >= 2 ? tasks[1]! : first];
    }
    const type = TaskStore.put(tasks, false);
    if (type === eTaskType.Daily || type === eTaskType.Weekly) TaskStore.setPoints(type, reply.getScore(), null);
    changed();
});

MSGManager.onAccepted(eMsgId.TaskDailyRecieveReward, (reply) => {
    TaskStore.setPoints(eTaskType.Daily, TaskStore.score(eTaskType.Daily), reply.getReceiveddailyrewardpidsList());
    changed();
});

MSGManager.onAccepted(eMsgId.TaskWeeklyRecieveReward, (reply) => {
    TaskStore.setPoints(eTaskType.Weekly, TaskStore.score(eTaskType.Weekly), reply.getReceivedweeklyrewardpidsList());
    changed();
});

AccountRecords.register(() => TaskStore.clear());
