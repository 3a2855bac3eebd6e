// The mailbox end to end: a fresh client against a fresh development server, from the main layer's mail
// button: the welcome mails and a hook mail read, one collected, the rest collected at once, the finished
// deleted, comparing the client's wallet with the server's account after each.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { MailBox } from "../../tools/devserver/services/MailBox";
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
    // The development hook: a mail with attachments, beside the two every new account starts with.
    const state = road.serverState();
    new MailBox(GameManager.Data).mails(state, Date.now());
    new MailBox(GameManager.Data).deliver(state, Date.now(), {
        templateid: 10002,
        fields: { NAME: "仙友", X: "2" },
        attach: [{ type: 1, id: eResId.Diamond, value: 30 }],
    });
    const start = diamonds();
    expect(road.serverState().wallet.ingot).toBe(start);

    h.tap("Canvas/baseFunction/btnBaseFunctionArrow");
    h.step(30);
    h.tap("Canvas/baseFunction/btnMail");
    await until(h, () => rows(h).length === 3);

    // The free-text mail: opened, collected, closed; the list comes back with it collected.
    h.tap(rows(h)[0]!);
    await until(h, () => h.isShown(`${DETAIL}/btnReceive`));
    expect(h.labelText(`${DETAIL}/lbSender`)).toBe("发件人:系统");
    await until(h, () => (h.find(`${TOP}/UIMailDetail`)?.getComponent("UIMailDetail") as unknown as { readAnswered: boolean }).readAnswered);
    h.tap(`${DETAIL}/btnReceive`);
    await until(h, () => !h.isShown(`${TOP}/UIMailDetail`) && diamonds() === start + 100);
    expect(road.serverState().wallet.ingot).toBe(diamonds());
    await until(h, () => serverMails()[0]![1] === 2 && rows(h)[0]?.opacity === 150 && h.isShown(`${TOP}/UIGetItems`));
    await closeGains(h);

    // Collect all takes only the hook mail: the template mail has nothing attached.
    h.tap(`${LAYER}/btnReceiveAll`);
    await until(h, () => diamonds() === start + 130);
    expect(road.serverState().wallet.ingot).toBe(diamonds());
    expect(serverMails()).toEqual([[1, 2], [2, 0], [3, 2]]);
    await until(h, () => h.isShown(`${TOP}/UIGetItems`) && rows(h)[2]?.opacity === 150);
    await closeGains(h);

    // The template mail is read, then delete all removes the read and the collected ones.
    h.tap(rows(h)[1]!);
    await until(h, () => h.isShown(`${DETAIL}/btnOk`) && serverMails()[1]![1] === 1);
    expect(h.labelText(`${DETAIL}/lbDesc`)).toContain("尊敬的");
    h.tap(`${DETAIL}/btnOk`);
    await until(h, () => !h.isShown(`${TOP}/UIMailDetail`));
    h.tap(`${LAYER}/btnDelete`);
    await until(h, () => serverMails().length === 0 && rows(h).length === 0);
    h.tap(`${LAYER}/btnClose`);
    await until(h, () => !h.isShown(`${TOP}/UIMailLayer`));
});
