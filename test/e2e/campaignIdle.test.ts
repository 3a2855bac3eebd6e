// The campaign end to end: a fresh client against a fresh development server sharing one clock. The stage tab
// shows the first stage; two hours later the idle rewards of 120 minutes are collected; fast idle is used
// until it cools down; a passed chapter 1 moves on to 2-1 through the chapter map.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameRoad, passTime, until } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabStageLayer";
const IDLE = `${TOP}/UIIdleAwardLayer/content`;
const FAST = `${TOP}/UIIdleFastAwardLayer/content`;
const MAP = `${TOP}/UIChapterMap`;
const DETAIL = `${TOP}/UIChapterMapDetail`;
const ACCOUNT = "kavo_dev001";
const COIN = 100001;

let road: GameRoad;

beforeEach(async () => {
    // A fresh account has not reached the chapters that open the fast idle and the map; the tutorial would
    // hold every tap on the challenge button. The server reads the client's clock, so both move together.
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, sharedClock: true });
});

afterEach(() => road.stop());

const serverState = () => road.serverState();

async function closeGains(harness: Harness): Promise<void> {
    await until(harness, () => harness.isShown(`${TOP}/UIGetItems`));
    harness.tap(`${TOP}/UIGetItems/block`, { at: { x: 0, y: -560 } });
    await until(harness, () => !harness.find(`${TOP}/UIGetItems`));
}

it("the stage tab, idle rewards after two hours, fast idle to its cool-down and the move to chapter 2", async () => {
    const harness = await road.loggedIn();
    await until(harness, () => harness.isShown(TAB) && GameManager.PlayerInfo.idleStartTime > 0);
    expect(harness.labelText(`${TAB}/stageInfo/lbStage`).startsWith("1-1  ")).toBe(true);
    expect(harness.labelText(`${TAB}/btnBattle/lbBtnTitle`)).toBe("挑战");
    expect(GameManager.PlayerInfo.idleStartTime).toBe(serverState().idleStart);

    // two hours away, then the idle rewards
    await passTime(harness, 7200);
    const coins = GameManager.PlayerInfo.getAllNum(1, COIN);
    const rate = GameManager.Data.getChapter(101001)!.reward.split(";").map((e) => e.split(",").map(Number));
    const coinRate = rate.find(([, id]) => id === COIN)![2]!;
    harness.tap(`${TAB}/btnIdle`);
    await until(harness, () => harness.isShown(IDLE) && (harness.find(`${IDLE}/scrollView/view/listNode`)?.children.length ?? 0) > 0);
    expect(harness.labelText(`${IDLE}/lbIdleTime`)).toBe("02:00:00");
    expect(harness.labelText(`${IDLE}/awardNode/award3/value`)).toBe(`+${coinRate}/分钟`);
    harness.tap(`${IDLE}/btnReceive`);
    // Two hours of the stage's experience raise the new player's level: its notice stands alone, and the gains
    // of the claim wait for it to be closed.
    await until(harness, () => harness.isShown(`${TOP}/UIPlayerLvUp`) && !harness.find(`${TOP}/UIIdleAwardLayer`));
    expect(GameManager.PlayerInfo.idleStartTime).toBe(serverState().idleStart);
    expect(GameManager.PlayerInfo.idleStartTime).toBe(harness.clock.now());
    harness.step(10);
    expect(harness.find(`${TOP}/UIGetItems`)).toBeNull();
    expect(GameManager.PlayerInfo.curLevel).toBe(serverState().level);
    expect(harness.labelText(`${TOP}/UIPlayerLvUp/content/lbNextLv`)).toBe(String(serverState().level));
    harness.tap(`${TOP}/UIPlayerLvUp/block`, { at: { x: 0, y: -560 } });
    await until(harness, () => !harness.find(`${TOP}/UIPlayerLvUp`));
    await closeGains(harness);
    expect(GameManager.PlayerInfo.getAllNum(1, COIN) - coins).toBe(coinRate * 120);
    expect(harness.spriteFramePath(`${TAB}/btnIdle/idleIcon`)).toBe("Texture/Stage/idle_box1");

    // fast idle: free, 50, 80, then cooling down
    harness.tap(`${TAB}/btnIdleFast`);
    await until(harness, () => harness.labelText(`${FAST}/times/lbTimes`) === "3");
    const seen: [string | null, string, string][] = [];
    const look = () =>
        seen.push([
            harness.isShown(`${FAST}/btnUse/costNode`) ? harness.labelText(`${FAST}/btnUse/costNode/lbCost`) : null,
            harness.labelText(`${FAST}/times/lbTimes`),
            harness.labelText(`${FAST}/btnUse/lbBtnName`),
        ]);
    look();
    for (const left of ["2", "1", "0"]) {
        harness.tap(`${FAST}/btnUse`);
        await until(harness, () => harness.labelText(`${FAST}/times/lbTimes`) === left);
        await closeGains(harness);
        look();
    }
    expect(seen).toEqual([
        [null, "3", "使用"],
        ["50", "2", "使用"],
        ["80", "1", "使用"],
        [null, "0", "冷却中"],
    ]);
    expect(harness.buttonState(`${FAST}/btnUse`)?.interactable).toBe(false);
    expect(serverState().fastIdleUses).toBe(3);
    harness.tap(`${FAST}/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIIdleFastAwardLayer`));

    // chapter 1 passed on the server; the client reads its position and moves on through the map
    expect(road.dev.passChapter(road.dev.accountIdOf(ACCOUNT)!)).toBe(101010);
    let read = false;
    GameManager.Msg.chapterGetInfo((_id, code, msg) => {
        if (code === 0 && msg) {
            GameManager.PlayerInfo.isPassChapter = msg.getFinalbosschallenged();
            GameManager.PlayerInfo.curChapterid = msg.getCurchapterid();
        }
        read = true;
    }, GameManager.Instance);
    await until(harness, () => read);
    expect(harness.labelText(`${TAB}/btnBattle/lbBtnTitle`)).toBe("下一章");
    harness.tap(`${TAB}/btnBattle`);
    await until(harness, () => harness.isShown(MAP) && harness.isShown(DETAIL));
    expect(harness.labelText(`${DETAIL}/content/lbProgress`)).toBe("10/10");
    harness.tap(`${DETAIL}/content/btnGo`);
    await until(harness, () => !harness.find(MAP) && !harness.find(DETAIL));
    expect(harness.labelText(`${TAB}/stageInfo/lbStage`).startsWith("2-1  ")).toBe(true);
    expect(harness.labelText(`${TAB}/btnBattle/lbBtnTitle`)).toBe("挑战");
    expect([GameManager.PlayerInfo.curChapterid, GameManager.PlayerInfo.isPassChapter]).toEqual([serverState().curchapterid, false]);
    expect(serverState().curchapterid).toBe(102001);
});
