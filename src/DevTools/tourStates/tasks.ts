// The task screen's activity chests at a middle and at the top score, reached as a player reaches them: the
// day's tasks done (a hero drawn and raised, a gift sent, fights fought) and their 领取 taken; and the weekly
// page's chests, also reached with the daily list flicked to its end first.
import type { Node } from "../../engine/index";
import { eDrawType, eTaskState, eTaskType } from "../../Script/Constants";
import { eBattleResult } from "../../Script/Battle/BattleLayer";
import { GameManager } from "../../Script/Manager/GameManager";
import { UIBase } from "../../Script/UI/Core/UIBase";
import { UITaskDailyPage } from "../../Script/UI/Task/UITaskDailyPage";
import { UITaskWeeklyPage } from "../../Script/UI/Task/UITaskWeeklyPage";
import { Helper } from "../../Script/Utils/Helper";
import { ask, data, firstOf, flickToEndThenTap, frameUntil, player, shown, tap } from "../TourKit";
import type { TourStates } from "./TourState";

/** Condition kinds of the daily task rows this road completes. */
const ON_FAST_IDLE = 2;
const ON_ARENA_FIGHT = 3;
const ON_BOSS = 4;
const ON_RECRUIT = 5;
const ON_HERO_LEVEL = 6;
const ON_GIFT = 8;
const ON_TOWER = 10;
const ARENA_NORMAL = 1;
const MAIN_TOWER = 1;

const lineup = () => {
    const own = player().role?.getArrayinfo();
    if (!own) throw new Error("the player has no line-up");
    return own;
};

/** A hero whose next level the player can pay for with what the wallet holds, away from the peach party. */
const raisable = () =>
    firstOf(
        player().HeroList.filter((h) => {
            const step = data().getHeroLevelUp(h.level);
            return step && step.special !== 1 && h.peachPartyIndex === 0 && Helper.getItemListByStr(String(step.cost)).every((price) => price.isEnough());
        }),
        "hero to raise a level",
    );

/** What a player does for each daily task, in the order this road does them. */
const CHORES: readonly { condition: number; act: () => Promise<unknown> }[] = [
    { condition: ON_RECRUIT, act: () => ask("wineHouseDrawHero", data().getDrawSetting(eDrawType.High)?.type ?? eDrawType.High, 1) },
    { condition: ON_HERO_LEVEL, act: () => ask("heroLevelup", raisable().id, 1) },
    { condition: ON_GIFT, act: async () => ask("friendsGift", firstOf((await ask("friendsGetInfo")).getFriendlistList(), "friend").getRoleid()) },
    { condition: ON_FAST_IDLE, act: () => ask("idleFastReceiveAward") },
    // Fights lost, so the stage and the tower stay where they are.
    {
        condition: ON_BOSS,
        act: async () => {
            await ask("startBattle", lineup());
            await ask("endBattle", eBattleResult.Lose);
        },
    },
    {
        condition: ON_TOWER,
        act: async () => {
            await ask("towerBattle", MAIN_TOWER, lineup());
            await ask("towerBattleEnd", MAIN_TOWER, eBattleResult.Lose);
        },
    },
    {
        condition: ON_ARENA_FIGHT,
        act: async () => {
            const opponent = firstOf((await ask("arenaListRefresh", ARENA_NORMAL)).getMatchlistList(), "arena opponent");
            await ask("arenaEnterBattle", ARENA_NORMAL, [lineup()], opponent.getRoleid(), opponent.getIsrobot() === 1);
            await new Promise<void>((done, fail) =>
                GameManager.Msg.arenaBattleResult(ARENA_NORMAL, opponent.getRoleid(), eBattleResult.Lose, opponent.getIsrobot(), (_id, code) =>
                    code === 0 ? done() : fail(new Error(`the arena report answered ${code}`)), {}),
            );
        },
    },
];

/** The day's task of `condition` as the server lists it, or none. */
async function dailyTask(condition: number) {
    const list = await ask("taskGetInfo", eTaskType.Daily);
    return { score: list.getDailyscore(), task: list.getTaskinfosList().find((t) => data().getTaskDaily(t.getTaskid())?.condition === condition) };
}

/** Daily tasks done and claimed, chore by chore, until the day's activity reaches `target`. */
async function raiseActivity(target: number): Promise<void> {
    let { score } = await dailyTask(0);
    for (const chore of CHORES) {
        if (score >= target) return;
        let { task } = await dailyTask(chore.condition);
        if (task?.getState() === eTaskState.NotFinish) {
            await chore.act();
            ({ task } = await dailyTask(chore.condition));
        }
        if (task?.getState() === eTaskState.NotSubmit) score = (await ask("taskSubmit", eTaskType.Daily, task.getTaskgroupid())).getScore();
    }
    if (score < target) throw new Error(`the day's tasks reach ${score} activity, not ${target}`);
}

/** The task screen from its entry, once the daily page shows the server's score. */
async function dailyPage(): Promise<UITaskDailyPage> {
    GameManager.UI.showTaskLayer();
    return frameUntil(() => {
        const page = shown("UITaskLayer", UIBase)?.node.getChildByPath("content/dailyPage")?.getComponent(UITaskDailyPage) as UITaskDailyPage | null | undefined;
        return page?.node.activeInHierarchy && page.taskList.length > 0 ? page : null;
    });
}

/** The first chest claimed with a tap, and the gains it shows tapped away. */
async function claimFirstChest(page: UITaskDailyPage): Promise<void> {
    const box = page.boxNode?.children[0];
    if (!box) throw new Error("the daily page has no chest");
    tap(box);
    const gains = await frameUntil(() => shown("UIGetItems", UIBase)?.node.getChildByName("block"));
    tap(gains);
    await frameUntil(() => (shown("UIGetItems", UIBase) ? null : true));
}

/** The 周常 tab tapped from the daily page, that page's list first flicked to its end when `flicked`. */
async function weekly(flicked: boolean): Promise<void> {
    const daily = await dailyPage();
    const tab = (): Node => {
        const node = daily.node.parent?.getChildByPath("menu/menu2");
        if (!node) throw new Error("the task screen has no 周常 tab");
        return node;
    };
    const screen = daily.node.parent!.parent!;
    if (flicked) await flickToEndThenTap(screen, daily.node.getChildByPath("scrollView/view/listNode"), tab);
    else tap(tab());
    await frameUntil(() => {
        const page = daily.node.parent?.getChildByName("weeklyPage")?.getComponent(UITaskWeeklyPage) as UITaskWeeklyPage | null | undefined;
        return page?.node.activeInHierarchy && page.taskList.length > 0 ? page : null;
    });
}

const MIDDLE = 50;
const TOP = 100;

export const TASK_STATES: TourStates = {
    // Half-way, with the first chest claimed: the three looks of a chest side by side.
    "Task/UITaskLayer@activity50": {
        open: async () => {
            await raiseActivity(MIDDLE);
            const page = await dailyPage();
            if (!page.checkActivityReceive(firstOf(data().getTaskDailyScore(), "chest").pid)) await claimFirstChest(page);
        },
    },
    "Task/UITaskLayer@activity100": {
        open: async () => {
            await raiseActivity(TOP);
            await dailyPage();
        },
    },
    "Task/UITaskLayer@weekly": { open: () => weekly(false) },
    "Task/UITaskLayer@dailyEndThenWeekly": { open: () => weekly(true) },
};
