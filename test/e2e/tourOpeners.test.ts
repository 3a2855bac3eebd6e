// The screen tour opens screens with what a player would see in them: the figures come from the server's
// own content, reached by the player's road, never from an empty model or a made-up argument.
import { expect, it } from "vitest";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { filledAccountRoad } from "./support/FilledAccount";
import { openScreen } from "./support/TourRun";

const TOP = "Canvas/TopLayer";
/** A minor plays at most an hour a day. */
const MINOR_MINUTES = 60;

// Each case on a client of its own: the test engine ends with its test.
const account = filledAccountRoad("test");

/** The guild's member count and cap as the server's panel gives them. */
async function guildMembers(): Promise<string> {
    let text = "";
    GameManager.Msg.sociatyPanel((_id, code, msg) => {
        const cap = GameManager.Data.getGuildLvup(msg.getSociatyinfo()?.getLevel() ?? 0)?.memberNum;
        text = code === 0 ? `工会人数：${msg.getMembersList().length}/${cap}` : `code ${code}`;
    }, GameManager.Instance);
    await account.harness.settle(() => text !== "", { realTimeoutMs: 10_000 });
    return text;
}

/** The stage the server holds the player at. */
async function serverStage(): Promise<number> {
    let stage = 0;
    GameManager.Msg.chapterGetInfo((_id, code, msg) => (stage = code === 0 ? msg.getCurchapterid() : -code), GameManager.Instance);
    await account.harness.settle(() => stage !== 0, { realTimeoutMs: 10_000 });
    return stage;
}

it.each([
    [
        "the play-time notice names the minutes a minor has left today",
        "RealName/UIRealNamePrompt",
        async () => {
            const text = account.harness.labelText(`${TOP}/UIRealNamePrompt/content/lbContent`);
            const minutes = Number(/剩余游戏时间：(-?\d+)分钟/.exec(text)?.[1] ?? NaN);
            expect(minutes).toBeGreaterThanOrEqual(0);
            expect(minutes).toBeLessThanOrEqual(MINOR_MINUTES);
            expect(text).toContain("今日剩余游戏时间");
        },
    ],
    [
        "the application list, opened from the guild hall, counts the guild's members",
        "Sociaty/UISociatyApplyList",
        async () => expect(account.harness.labelText(`${TOP}/UISociatyApplyList/content/lbRoleNum`)).toBe(await guildMembers()),
    ],
    [
        "a stage battle's result leaves the client on the stage the server moved it to",
        "Battle/UIBattleResult",
        async () => expect(GameManager.PlayerInfo.curChapterid).toBe(await serverStage()),
    ],
])("%s", async (_what, key, check) => {
    const before = account.harness.errors.length;
    expect(await openScreen(account.harness, key)).toBeNull();
    await check();
    expect(account.harness.errors.slice(before)).toEqual([]);
}, 60_000);
