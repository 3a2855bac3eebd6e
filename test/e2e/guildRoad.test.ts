// The guild end to end with two accounts on one development server: the client under test is the
// applicant, a second connection plays the guild's chairman frame by frame. Clients and server are
// compared after each step.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { director, eventBus } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import {
    request3202,
    request3207,
    request3208,
    request3210,
    request3211,
    request3212,
    response3202,
    response3207,
    response3211,
    response3213,
} from "../../src/proto/index";
import { eItemType, eMsgId, eResId, eTab, EVENT_ID } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { GuildSection } from "../../tools/devserver/services/GuildState";
import { GameRoad, grant, until } from "./support/GameRoad";
import type { OtherPlayer } from "./support/OtherPlayer";
import { SociatyStore } from "../../src/Script/Database/SociatyStore";

/**
 * Three scenarios run here: joining by approval, a chairman's walk through the screens, and
 * joining an open guild followed by a kick. The client under test acts through taps, while the
 * other account sends raw requests and reads the frames that come back. What the server pushes
 * reaches the client as `PlayerInfo.sociatyId`, and the guild's panel is read from
 * `SociatyStore.panel`. Assertions set these against the server's account and its guild section,
 * so each step waits for the client before comparing.
 */
const TOP = "Canvas/TopLayer";
const GUILD_BUTTON = "Canvas/TabPageLayer/TabCityLayer/town/btnUnion";
const LIST = `${TOP}/UISociatyRecommendList/content`;
const DETAIL = `${TOP}/UISociatyApply/content`;
const CITY = `${TOP}/UISociatyCity/content`;
const HALL = `${TOP}/UISociatyLayer/content`;
const MENU = `${TOP}/UISociatyPopupSetting/content`;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

/** The server's guild section, read through the accounts' world. */
function sectionOf(): GuildSection {
    // The double cast describes just the part of the server's object that is needed, so a rename
    // over there shows up when the test runs and not in type checking.
    const store = (road.dev as unknown as { accounts: { world: { section<T>(n: string, i: () => T): T } } }).accounts;
    return store.world.section<GuildSection>("guild", () => ({ nextId: 0, guilds: [], lastLeft: {} }));
}

async function openGuildButton(h: Harness): Promise<void> {
    // Tab values count from 1 and the list from 0, so the tab with value 1 sits at index 0. What
    // the guild button opens depends on membership, the list or the city, so the wait for it is
    // left to the caller.
    h.tap(h.find("Canvas")!.getComponent(GameLayer)!._tabList[eTab.City - 1]!);
    await until(h, () => h.isShown(GUILD_BUTTON));
    h.tap(GUILD_BUTTON);
}

async function chairman(): Promise<{ a: OtherPlayer; id: number }> {
    const a = await road.otherPlayer("kavo_a");
    // Written straight to the server's account, and before the request, because creating a guild
    // is paid from it.
    road.serverState("kavo_a").wallet.ingot = 2_000;
    const frames = await a.request(3202, new request3202().setSociatyname("青云门").setSociatyimage(1));
    const reply = frames.at(-1)!;
    // The order is part of the check: the push 3213 with the new guild id comes before the reply
    // 3202. The reply is the last frame, which is why later requests also read theirs with
    // `at(-1)`; code 0 means accepted.
    expect([frames.map((f) => f.id), reply.code]).toEqual([[9001, 3213, 3202], 0]);
    return { a, id: response3202.deserializeBinary(reply.payload).getSociatyinfo()!.getSociatyid() };
}

it("A creates, B applies from the list, A agrees, B's push opens the city; elder, settings, name, mail, and B leaves", async () => {
    // The guild is created before the client logs in, so it exists by the time the list is asked
    // for. `serverState()` without a name is the client's own account, and "kavo_a" is the
    // chairman's.
    const { a, id } = await chairman();
    const h = await road.loggedIn();
    const bId = road.serverState().roleid;
    road.serverState().level = 30;

    // B has no guild: the guild button opens the list; a search by name finds A's guild.
    await openGuildButton(h);
    await until(h, () => h.isShown(`${LIST}/scrollView/view/listNode/guild0`));
    h.typeText(`${LIST}/searchInput`, "青云");
    h.tap(`${LIST}/btnSearch`);
    // `guild0` may already be shown from the unfiltered list, so the wait also needs `guild1` gone
    // and the right name. "青云" matches "青云门" as a part of the name. The label comes last, so it is
    // read only once the row is there.
    await until(h, () => h.isShown(`${LIST}/scrollView/view/listNode/guild0`) && !h.isShown(`${LIST}/scrollView/view/listNode/guild1`) && h.labelText(`${LIST}/scrollView/view/listNode/guild0/lbName`) === "青云门");
    h.tap(`${LIST}/scrollView/view/listNode/guild0`);
    // The label says that joining needs approval, so the tap below leaves an application and no
    // membership.
    await until(h, () => h.labelText(`${DETAIL}/lbValidType`) === "验证后加入");
    h.tap(`${DETAIL}/btnApply`);
    await until(h, () => !h.find(`${TOP}/UISociatyApply`));
    // Only the detail closes: the list stays open and the client's guild id is still 0.
    expect([GameManager.PlayerInfo.sociatyId, h.isShown(LIST)]).toEqual([0, true]);
    expect(sectionOf().guilds.find((g) => g.id === id)!.applications.map((x) => x.roleid)).toEqual([bId]);

    // A sees the application and agrees; B is pushed the id.
    const list = await a.request(3207, new request3207());
    expect(response3207.deserializeBinary(list.at(-1)!.payload).getApplyinfoList().map((x) => x.getRoleid())).toEqual([bId]);
    expect((await a.request(3208, new request3208().setTargetroleid(bId).setIsagree(1))).at(-1)!.code).toBe(0);
    // The client has sent nothing here; the id reaches it through the push that A's approval sets
    // off.
    await until(h, () => GameManager.PlayerInfo.sociatyId === id);
    expect(road.serverState().sociatyid).toBe(id);

    // B's guild button now opens the city, and its hall shows both members.
    h.tap(`${LIST}/btnBack`);
    await until(h, () => !h.find(`${TOP}/UISociatyRecommendList`));
    await openGuildButton(h);
    await until(h, () => h.isShown(CITY));
    // The city is shown before its panel has arrived, so the building is tapped only once this
    // flag of the component is set.
    await until(h, () => (h.find(`${TOP}/UISociatyCity`)!.getComponent("UISociatyCity") as unknown as { panelCame: boolean }).panelCame);
    h.tap(`${CITY}/buildingNode/build5`);
    await until(h, () => h.isShown(HALL));
    // A new member has identity 3; after the appointment below it is 2.
    expect(SociatyStore.panel!.getIdentity()).toBe(3);
    // The chairman comes first. The account id is a string while role ids are numbers, hence the
    // conversion.
    expect(SociatyStore.panel!.getMembersList().map((m) => m.getRoleid())).toEqual([Number(a.accountId), bId]);
    // Both rows offer PK, B's own too; a tap on B's asks the server nothing and opens nothing.
    await until(h, () => h.isShown(`${HALL}/scrollView/view/listNode/member1/lbName`));
    const pk = [0, 1].map((i) => [h.labelText(`${HALL}/scrollView/view/listNode/member${i}/lbName`), h.isShown(`${HALL}/scrollView/view/listNode/member${i}/btnPk`)]);
    expect(pk).toEqual([
        [SociatyStore.panel!.getMembersList()[0]!.getName(), true],
        [SociatyStore.panel!.getMembersList()[1]!.getName(), true],
    ]);
    // The spy only records and still lets messages through, so the client goes on working.
    // Heartbeats are filtered out because they are sent without a tap, and the ten frames give a
    // wrong request or screen time to appear.
    const send = vi.spyOn(GameManager.Server, "send");
    const screens = () => h.find(TOP)!.children.filter((n) => n.active).map((n) => n.name);
    const before = screens();
    h.tap(`${HALL}/scrollView/view/listNode/member1/btnPk`);
    h.step(10);
    expect(send.mock.calls.map(([id]) => id).filter((id) => id !== eMsgId.Heart)).toEqual([]);
    // Restored at once so that the following steps use the plain method.
    send.mockRestore();
    expect(screens()).toEqual(before);

    // A appoints B elder; B's hall, asked again from the city, shows the role.
    expect((await a.request(3210, new request3210().setOptiontype(2).setTargetroleid(bId))).at(-1)!.code).toBe(0);
    h.tap(`${HALL}/btnClose`);
    await until(h, () => !h.find(`${TOP}/UISociatyLayer`));
    h.tap(`${CITY}/buildingNode/build5`);
    // Waiting for the hall alone is not enough, since the store may still hold the earlier panel
    // with identity 3.
    await until(h, () => h.isShown(HALL) && SociatyStore.panel!.getIdentity() === 2);

    // A edits the settings and the name; the server and B's next panel agree.
    const settings = await a.request(3211, new request3211().setOptiontype(2).setJoincodition(0).setJoinlevellimit(20).setDeclaration("欢迎").setSociatyimage(1));
    expect(response3211.deserializeBinary(settings.at(-1)!.payload).getSociatyinfo()!.getJoinlevellimit()).toBe(20);
    const rename = await a.request(3211, new request3211().setOptiontype(3).setSociatyname("紫霄宫"));
    expect(rename.map((f) => [f.id, f.code])).toEqual([[9001, 0], [3211, 0]]);
    // 2000 - 200 - 500 leaves 1300 after the creation, the settings edit and the rename.
    expect(road.serverState("kavo_a").wallet.ingot).toBe(2_000 - 200 - 500);
    h.tap(`${HALL}/btnClose`);
    await until(h, () => !h.find(`${TOP}/UISociatyLayer`));
    h.tap(`${CITY}/buildingNode/build5`);
    await until(h, () => h.isShown(HALL) && h.labelText(`${HALL}/lbSociatyName`) === "紫霄宫");

    // A mails the members; B reads it in the mailbox.
    expect((await a.request(3212, new request3212().setMailtital("集合").setMailcontent("今晚八点"))).at(-1)!.code).toBe(0);
    // The sender is the guild's new name, so the rename has to come before the mail.
    expect(road.serverState().mails!.some((m) => m.title === "集合" && m.addresser === "紫霄宫")).toBe(true);
    GameManager.UI.showMailLayer();
    // The list node may not exist yet, in which case the empty array keeps the wait going. Any
    // active row may match, so the test does not depend on the order of the mails.
    await until(h, () => (h.find(`${TOP}/UIMailLayer/content/scrollView/view/list`)?.children ?? []).some((r) => r.active && h.labelText(`${r.path}/lbTitle`) === "集合"));
    h.tap(`${TOP}/UIMailLayer/content/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIMailLayer`));

    // B, an elder, leaves from the menu: id 0, hall and city closed, A's guild has A alone.
    h.tap(`${HALL}/btnManage`);
    await until(h, () => h.isShown(`${MENU}/listNode/option5`));
    h.tap(`${MENU}/listNode/option5`);
    await until(h, () => h.isShown(`${TOP}/UIConfirm/content/btnOk`));
    h.tap(`${TOP}/UIConfirm/content/btnOk`);
    await until(h, () => GameManager.PlayerInfo.sociatyId === 0 && !h.find(`${TOP}/UISociatyLayer`) && !h.find(`${TOP}/UISociatyCity`));
    expect(road.serverState().sociatyid).toBe(0);
    expect(sectionOf().guilds.find((g) => g.id === id)!.members.map((m) => m.roleid)).toEqual([Number(a.accountId)]);
    // `find` returns the earliest 3213, the one that came with the creation, and it carries the
    // guild's id.
    expect(response3213.deserializeBinary(a.frames.find((f) => f.id === 3213)!.payload).getSociatyid()).toBe(id);
    expect(h.errors).toEqual([]);
});

it("walks every guild screen by taps, opening and closing each, and leaves no subscription or frame hook", async () => {
    const h = await road.loggedIn();
    await grant(h, eItemType.ResValue, eResId.Diamond, 1_000);
    const hooks = () => (director as unknown as { hooks: unknown[] }).hooks.length;
    // Taken after login, so the hooks of the running game are part of the baseline and only those
    // left by the guild screens would show at the end.
    const hooksBefore = hooks();
    const screens: object[] = [];
    // Keeps the component itself, because its node can no longer be found by path once the screen
    // closes, and the subscription check at the end needs the object. The component must bear the
    // same name as its node.
    const keep = (name: string) => screens.push(h.find(`${TOP}/${name}`)!.getComponent(name)!);
    const open = async (tap: string, name: string) => {
        h.tap(tap);
        await until(h, () => h.isShown(`${TOP}/${name}`));
        keep(name);
    };
    // Closing means the node has left the tree; a screen that is merely hidden would not pass.
    const close = async (tap: string, name: string) => {
        h.tap(tap);
        await until(h, () => !h.find(`${TOP}/${name}`));
    };

    // No guild: the list, a detail, the creation with its cost confirm, then the city.
    await openGuildButton(h);
    await until(h, () => h.isShown(`${LIST}/scrollView/view/listNode/guild0`));
    // Opened through the guild button and not through `open`, so it has to be recorded by hand, as
    // the city is further down.
    keep("UISociatyRecommendList");
    await open(`${LIST}/scrollView/view/listNode/guild0`, "UISociatyApply");
    await close(`${DETAIL}/btnBack`, "UISociatyApply");
    await open(`${LIST}/btnCreate`, "UISociatyCreate");
    h.typeText(`${TOP}/UISociatyCreate/content/inputName`, "太虚观");
    await open(`${TOP}/UISociatyCreate/content/btnCreate`, "UICostConfirm");
    h.tap(`${TOP}/UICostConfirm/content/btnOk`);
    // Confirming the cost closes both the creation screen and the list and brings up the city
    // without another tap.
    await until(h, () => h.isShown(CITY) && !h.find(`${TOP}/UISociatyCreate`) && !h.find(`${TOP}/UISociatyRecommendList`));
    expect(GameManager.PlayerInfo.sociatyId).toBe(road.serverState().sociatyid);
    keep("UISociatyCity");
    await until(h, () => (h.find(`${TOP}/UISociatyCity`)!.getComponent("UISociatyCity") as unknown as { panelCame: boolean }).panelCame);

    // The hall and everything the chairman's menu reaches.
    await open(`${CITY}/buildingNode/build5`, "UISociatyLayer");
    // Opens the menu anew for each option, because choosing one closes it. The wait covers both
    // the new screen and the vanished menu, and both are recorded.
    const menuItem = async (option: number, name: string) => {
        await open(`${HALL}/btnManage`, "UISociatyPopupSetting");
        h.tap(`${MENU}/listNode/option${option}`);
        await until(h, () => h.isShown(`${TOP}/${name}`) && !h.find(`${TOP}/UISociatyPopupSetting`));
        keep(name);
    };
    await menuItem(0, "UISociatyApplyList");
    await close(`${TOP}/UISociatyApplyList/content/btnBack`, "UISociatyApplyList");
    await menuItem(1, "UISociatySetNotice");
    await close(`${TOP}/UISociatySetNotice/content/btnCancel`, "UISociatySetNotice");
    await menuItem(2, "UISociatySettings");
    await open(`${TOP}/UISociatySettings/content/btnEditName`, "UISociatySetName");
    await close(`${TOP}/UISociatySetName/content/btnCancel`, "UISociatySetName");
    await open(`${TOP}/UISociatySettings/content/btnChangeIcon`, "UISociatySetIcon");
    await close(`${TOP}/UISociatySetIcon/content/btnBack`, "UISociatySetIcon");
    await close(`${TOP}/UISociatySettings/content/btnBack`, "UISociatySettings");
    await menuItem(3, "UISociatySendEmail");
    await close(`${TOP}/UISociatySendEmail/content/btnCancel`, "UISociatySendEmail");
    await menuItem(4, "UISociatyRecommendList");
    // The same list screen as at the start, but for a player who has a guild it offers no
    // creation.
    expect(h.isShown(`${LIST}/btnCreate`)).toBe(false);
    await close(`${LIST}/btnBack`, "UISociatyRecommendList");
    await open(`${HALL}/btnLog`, "UISociatyLog");
    await close(`${TOP}/UISociatyLog/content/btnClose`, "UISociatyLog");
    await until(h, () => h.isShown(`${HALL}/scrollView/view/listNode/member0/head`));
    await open(`${HALL}/scrollView/view/listNode/member0/head`, "UISociatyPlayerInfo");
    // "../btnAdd" turns the path into "content/optionNode/../btnAdd", and the replacement makes
    // that "content/btnAdd", beside the option node. The first member is the chairman, here the
    // player's own row, so none of the five buttons is offered.
    expect(["btn1", "btn2", "btn3", "btn4", "../btnAdd"].map((b) => h.isShown(`${TOP}/UISociatyPlayerInfo/content/optionNode/${b}`.replace("optionNode/../", "")))).toEqual([false, false, false, false, false]);
    await close(`${TOP}/UISociatyPlayerInfo/content/btnClose`, "UISociatyPlayerInfo");

    // Dismissing from the menu closes hall and city.
    await open(`${HALL}/btnManage`, "UISociatyPopupSetting");
    // Option 6 dismisses the guild for its chairman, where the elder in the first scenario left
    // through option 5.
    h.tap(`${MENU}/listNode/option6`);
    await until(h, () => h.isShown(`${TOP}/UIConfirm/content/btnOk`));
    h.tap(`${TOP}/UIConfirm/content/btnOk`);
    await until(h, () => GameManager.PlayerInfo.sociatyId === 0 && !h.find(`${TOP}/UISociatyLayer`) && !h.find(`${TOP}/UISociatyCity`) && !h.find(`${TOP}/UISociatyPopupSetting`));
    expect(road.serverState().sociatyid).toBe(0);

    // Guards the walk itself: 21 screens were recorded, the menu six times and the list twice,
    // which makes 15 different names. The confirm dialog is not among them. A screen added to the
    // walk changes this number.
    expect(new Set(screens.map((s) => (s as { node: { name: string } }).node.name)).size).toBe(15);
    // Checks each recorded instance, so a screen opened several times must clean up every time.
    for (const screen of screens) expect(eventBus.subscriptionsOf(screen)).toBe(0);
    // These two events must have no listener left at all, whoever subscribed.
    expect([eventBus.hasListeners(EVENT_ID.UpdateSociatyMember), eventBus.hasListeners(EVENT_ID.UpdateSociatyInfo)]).toEqual([false, false]);
    expect(hooks()).toBe(hooksBefore);
    h.expectNoErrors();
});

it("an open guild admits at once: the push before the reply takes B to the city; a kick pushes id 0 and B's hall keeps its state", async () => {
    const { a, id } = await chairman();
    // The guild is opened to everyone from level 10 before the client looks at it, so applying
    // admits at once and needs no approval.
    expect((await a.request(3211, new request3211().setOptiontype(2).setJoincodition(0).setJoinlevellimit(10).setSociatyimage(1))).at(-1)!.code).toBe(0);
    const h = await road.loggedIn();
    const bId = road.serverState().roleid;
    // Level 30 clears the limit of 10 set above.
    road.serverState().level = 30;

    await openGuildButton(h);
    await until(h, () => h.isShown(`${LIST}/searchInput`));
    // The search takes the guild's id as well as a part of its name.
    h.typeText(`${LIST}/searchInput`, String(id));
    h.tap(`${LIST}/btnSearch`);
    await until(h, () => h.isShown(`${LIST}/scrollView/view/listNode/guild0`) && h.labelText(`${LIST}/scrollView/view/listNode/guild0/lbName`) === "青云门");
    h.tap(`${LIST}/scrollView/view/listNode/guild0`);
    await until(h, () => h.labelText(`${DETAIL}/lbValidType`) === "所有人可加入");
    h.tap(`${DETAIL}/btnApply`);
    // One tap ends in the city: the detail and the list close by themselves, unlike after an
    // approval, where the list stays.
    await until(h, () => h.isShown(CITY) && !h.find(`${TOP}/UISociatyApply`) && !h.find(`${TOP}/UISociatyRecommendList`));
    expect([GameManager.PlayerInfo.sociatyId, road.serverState().sociatyid]).toEqual([id, id]);
    await until(h, () => (h.find(`${TOP}/UISociatyCity`)!.getComponent("UISociatyCity") as unknown as { panelCame: boolean }).panelCame);
    h.tap(`${CITY}/buildingNode/build5`);
    await until(h, () => h.isShown(HALL));
    // Held to show that the kick leaves the panel's contents unchanged.
    const held = SociatyStore.panel;

    expect((await a.request(3210, new request3210().setOptiontype(4).setTargetroleid(bId))).at(-1)!.code).toBe(0);
    // The kick reaches the client only as a guild id of 0; it has sent no request of its own.
    await until(h, () => GameManager.PlayerInfo.sociatyId === 0);
    expect(road.serverState().sociatyid).toBe(0);
    // The screens stay as they were; a request of the guild B left is refused and changes nothing.
    h.tap(`${HALL}/btnLog`);
    await until(h, () => h.isShown(`${TOP}/UITips`) && h.labelText(`${TOP}/UITips/tipBg/lbTips`) === "非该盟仙岛成员");
    // Leaving by choice closes hall and city, while a kick leaves both open, and the refused log
    // request shows a tip without closing anything.
    expect([h.isShown(HALL), h.isShown(CITY), SociatyStore.panel]).toEqual([true, true, held]);
    h.expectNoErrors();
});
