// The screen tour opens screens with what a player would see in them: the figures come from the server's
// own content, reached by the player's road, never from an empty model or a made-up argument.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { GameRoad } from "./support/GameRoad";
import { FilledAccount } from "./support/FilledAccount";
import { openScreen } from "./support/TourRun";

const TOP = "Canvas/TopLayer";
/** A minor plays at most an hour a day. */
const MINOR_MINUTES = 60;

let road: GameRoad;
let h: Harness;

// Each case on a client of its own: the test engine ends with its test.
beforeEach(async () => {
    ({ road, harness: h } = await FilledAccount.loggedIn());
}, 30_000);

afterEach(() => road.stop());

/** The guild's member count and cap as the server's panel gives them. */
async function guildMembers(): Promise<string> {
    let text = "";
    GameManager.Msg.sociatyPanel((_id, code, msg) => {
        const cap = GameManager.Data.getGuildLvup(msg.getSociatyinfo()?.getLevel() ?? 0)?.memberNum;
        text = code === 0 ? `工会人数：${msg.getMembersList().length}/${cap}` : `code ${code}`;
    }, GameManager.Instance);
    await h.settle(() => text !== "", { realTimeoutMs: 10_000 });
    return text;
}

it.each([
    [
        "the play-time notice names the minutes a minor has left today",
        "RealName/UIRealNamePrompt",
        async () => {
            const text = h.labelText(`${TOP}/UIRealNamePrompt/content/lbContent`);
            const minutes = Number(/剩余游戏时间：(-?\d+)分钟/.exec(text)?.[1] ?? NaN);
            expect(minutes).toBeGreaterThanOrEqual(0);
            expect(minutes).toBeLessThanOrEqual(MINOR_MINUTES);
            expect(text).toContain("今日剩余游戏时间");
        },
    ],
    [
        "the application list, opened from the guild hall, counts the guild's members",
        "Sociaty/UISociatyApplyList",
        async () => expect(h.labelText(`${TOP}/UISociatyApplyList/content/lbRoleNum`)).toBe(await guildMembers()),
    ],
])("%s", async (_what, key, check) => {
    const before = h.errors.length;
    expect(await openScreen(h, key)).toBeNull();
    await check();
    expect(h.errors.slice(before)).toEqual([]);
}, 60_000);
