// The mailbox end to end: a fresh client against a fresh development server, from the main layer's mail
// button: a new account holds only its welcome mail; once it has entered the arena and a daily settlement
// has passed, the arena's mail names the rank it held then and carries that rank's rewards. Mails are read,
// one collected, the rest collected at once, the finished deleted, comparing the client's wallet with the
// server's account after each; the list and the detail read the same expiry by the server's clock.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { response2702 } from "../../src/proto/index";
import { ArenaClock, type ArenaWorld } from "../../tools/devserver/services/ArenaState";
import { readGoods } from "../../tools/devserver/services/HeroLedger";
import { GameRoad, NET_WAIT } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const LAYER = `${TOP}/UIMailLayer/content`;
const LIST = `${LAYER}/scrollView/view/list`;
const DETAIL = `${TOP}/UIMailDetail/content`;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

const rows = (h: Harness) => h.find(LIST)?.children.filter((c) => c.active && c.name !== "rowTpl") ?? [];
const diamonds = () => GameManager.PlayerInfo.getAllNum(eItemType.ResValue, eResId.Diamond);
const serverMails = () => (road.serverState().mails ?? []).map((m) => [m.id, m.state]);

async function until(h: Harness, what: () => boolean): Promise<void> {
    await h.settle(what, NET_WAIT);
}

async function closeGains(h: Harness): Promise<void> {
    h.tap(`${TOP}/UIGetItems/block`, { at: { x: 0, y: 600 } });
    await until(h, () => !h.isShown(`${TOP}/UIGetItems`));
}

it("reads, collects one, collects all and deletes the mails through the screens", async () => {
    const h = await road.loggedIn();
    const openMailbox = async (count: number) => {
        h.tap("Canvas/baseFunction/btnMail");
        await until(h, () => rows(h).length === count && !!h.find(LIST)?.children.some((c) => c.active && c.name !== "rowTpl"));
        h.step(count + 2);
    };
    h.tap("Canvas/baseFunction/btnBaseFunctionArrow");
    h.step(30);
    await openMailbox(1);
    expect(h.labelText(`${rows(h)[0]!.path}/lbTitle`.replace(/^.*?Canvas/, "Canvas"))).toBe("欢迎来到仙界");
    h.tap(`${LAYER}/btnClose`);
    await until(h, () => !h.isShown(`${TOP}/UIMailLayer`));

    // The player enters the arena; a day later a settlement has passed.
    let rank = 0;
    GameManager.Msg.arenaPanelInfo(() => {
        GameManager.Msg.arenaListInfo(1, (_id, _code, msg) => (rank = (msg as response2702).getSelfrankinfo()?.getRank() ?? -1), {});
    }, {});
    await until(h, () => rank !== 0);
    expect(rank).toBeGreaterThan(0);
    const before = ArenaClock.nextSettlement(Date.now()) - 24 * 3_600_000 - 60_000;
    road.serverState().arena!.rewardsMailedTo = before;
    road.serverWorld<ArenaWorld>("arena")!.standingsTo = before;
    const reward = readGoods(GameManager.Data.getArenaDailyReward(rank));
    const rewardDiamonds = reward.filter((g) => g.id === eResId.Diamond).reduce((sum, g) => sum + g.value, 0);
    expect(rewardDiamonds).toBeGreaterThan(0);
    const start = diamonds();
    expect(road.serverState().wallet.ingot).toBe(start);

    await openMailbox(2);
    const rowText = (i: number, part: string) => h.labelText(`${rows(h)[i]!.path}/${part}`.replace(/^.*?Canvas/, "Canvas"));
    // The device's clock is years away from the server's; the expiry reads the server's days.
    expect([0, 1].map((i) => [rowText(i, "lbTitle"), rowText(i, "lbExpire")])).toEqual([
        ["欢迎来到仙界", "0天后过期"],
        ["斗战台奖励", "6天后过期"],
    ]);

    // The arena mail: its rank and its rewards, the same expiry in the detail, collected.
    h.tap(rows(h)[1]!);
    await until(h, () => h.isShown(`${DETAIL}/btnReceive`));
    expect(h.labelText(`${DETAIL}/lbDesc`)).toContain(`第${rank}名`);
    expect(h.labelText(`${DETAIL}/lbExpire`)).toBe("6天后过期");
    expect(road.serverState().mails![1]!.attach).toEqual(reward);
    h.tap(`${DETAIL}/btnReceive`);
    await until(h, () => !h.isShown(`${TOP}/UIMailDetail`) && diamonds() === start + rewardDiamonds);
    expect(road.serverState().wallet.ingot).toBe(diamonds());
    await until(h, () => serverMails()[1]![1] === 2 && rows(h)[1]?.opacity === 150 && h.isShown(`${TOP}/UIGetItems`));
    await closeGains(h);

    // The welcome mail read in its detail, then collect all takes it.
    h.tap(rows(h)[0]!);
    await until(h, () => h.isShown(`${DETAIL}/btnReceive`) && serverMails()[0]![1] === 1);
    expect(h.labelText(`${DETAIL}/lbSender`)).toBe("发件人:系统");
    expect(h.labelText(`${DETAIL}/lbExpire`)).toBe("0天后过期");
    h.tap(`${DETAIL}/btnClose`);
    await until(h, () => !h.isShown(`${TOP}/UIMailDetail`));
    h.tap(`${LAYER}/btnReceiveAll`);
    await until(h, () => diamonds() === start + rewardDiamonds + 100);
    expect(road.serverState().wallet.ingot).toBe(diamonds());
    expect(serverMails()).toEqual([[1, 2], [2, 2]]);
    await until(h, () => h.isShown(`${TOP}/UIGetItems`) && rows(h)[0]?.opacity === 150);
    await closeGains(h);

    // Delete all removes the collected mails.
    h.tap(`${LAYER}/btnDelete`);
    await until(h, () => serverMails().length === 0 && rows(h).length === 0);
    h.tap(`${LAYER}/btnClose`);
    await until(h, () => !h.isShown(`${TOP}/UIMailLayer`));
});
