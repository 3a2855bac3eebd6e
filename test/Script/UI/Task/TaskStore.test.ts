/*
 * Feeds task answers through a connected core and checks what TaskStore keeps from them: task
 * states, points and claimed chests. A request is made through core.msg first, then core.receive
 * delivers the answer with the matching id. The store has to be updated before the page's callback
 * runs, and also when that page is no longer valid.
 */
import { describe, expect, it } from "vitest";
import { eTaskType } from "../../../../src/Script/Constants";
import { TaskStore } from "../../../../src/Script/UI/Task/TaskStore";
import { connect, createCore, makeTarget, newMessage, type Core } from "../../Manager/coreHarness";

const task = (taskid: number, group: number, state: number) => newMessage("TaskInfoMsg").setTaskid(taskid).setTaskgroupid(group).setState(state);
/**
 * Reduces the held tasks to id and state pairs in the store's order, so a comparison also catches
 * a changed order.
 */
const held = (type: eTaskType) => TaskStore.tasks(type).map((t) => [t.getTaskid(), t.getState()]);

/**
 * One daily answer carries the points of both pages, which is why the weekly score can be checked
 * without a weekly request.
 */
function dailyList(core: Core): void {
  core.msg.taskGetInfo(eTaskType.Daily, () => {}, makeTarget());
  const reply = newMessage("response2301")
    .setTaskinfosList([task(10001, 1001, 2), task(10002, 1002, 1)])
    .setDailyscore(20)
    .setReceiveddailyrewardpidsList([1])
    .setWeeklyscore(7);
  core.receive(2301, reply);
}

describe("the task store", () => {
  it("keeps a list by the kind of its tasks, with both pages' points and chests", () => {
    const core = createCore();
    connect(core);
    dailyList(core);
    expect([held(eTaskType.Daily), TaskStore.score(eTaskType.Daily), TaskStore.chestsClaimed(eTaskType.Daily), TaskStore.score(eTaskType.Weekly)]).toEqual([
      [[10001, 2], [10002, 1]],
      20,
      [1],
      7,
    ]);
  });

  it("takes a claim's change before any callback, and when the page that claimed is gone", () => {
    const core = createCore();
    connect(core);
    dailyList(core);
    const seen: unknown[] = [];
    const page = makeTarget();
    // Claims go by group id: 1001 is the group of task 10001.
    core.msg.taskSubmit(eTaskType.Daily, 1001, () => void seen.push(held(eTaskType.Daily)), page);
    core.receive(2302, newMessage("response2302").setTaskinfosList([task(10001, 1001, 3)]).setScore(30));
    // The answer named only task 10001, so 10002 must survive: changes are merged by id and do not
    // replace the list.
    expect(seen).toEqual([[[10001, 3], [10002, 1]]]);
    // From here on the page is gone. Its callback must not run, so seen stays at one entry, yet
    // the second claim and the chest still reach the store.
    page.node.isValid = false;
    core.msg.taskSubmit(eTaskType.Daily, 1002, () => void seen.push("callback of a closed page"), page);
    core.receive(2302, newMessage("response2302").setTaskinfosList([task(10002, 1002, 3)]).setScore(40));
    core.msg.taskDailyRecieveReward(2, () => {}, page);
    core.receive(2303, newMessage("response2303").setReceiveddailyrewardpidsList([1, 2]));
    expect([seen.length, held(eTaskType.Daily), TaskStore.score(eTaskType.Daily), TaskStore.chestsClaimed(eTaskType.Daily)]).toEqual([1, [[10001, 3], [10002, 3]], 40, [1, 2]]);
  });

  it("puts an achievement chain's next goal in the claimed one's place", () => {
    const core = createCore();
    connect(core);
    core.msg.taskGetInfo(eTaskType.Achievement, () => {}, makeTarget());
    core.receive(2301, newMessage("response2301").setTaskinfosList([task(31001, 3001, 2)]));
    core.msg.taskSubmit(eTaskType.Achievement, 3001, () => {}, makeTarget());
    core.receive(2302, newMessage("response2302").setTaskinfosList([task(31001, 3001, 3), task(31002, 3001, 1)]));
    // A claimed daily task stays in its list with state 3, but a claimed achievement leaves it:
    // 31001 gives way to 31002 of the same group 3001.
    expect(held(eTaskType.Achievement)).toEqual([[31002, 1]]);
  });
});
