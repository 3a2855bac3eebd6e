// The Fetter page, a group's detail, placing a hero and the lent heroes, driven by taps over recorded requests.
import { describe, expect, it } from "vitest";
import { eventBus, Label, Node, Sprite } from "../../../../src/engine/index";
import {
    HeroFetterAidMsg,
    HeroFetterGroupMsg,
    HeroFetterMsg,
    response1270,
    response1271,
    response1272,
    response1273,
} from "../../../../src/proto/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { UIHeroFetterHeroItem } from "../../../../src/Script/UI/Hero/Component/UIHeroFetterHeroItem";
import { fetterBonusText } from "../../../../src/Script/UI/Hero/Component/UIHeroFetterInfoItem";
import { fetterStars } from "../../../../src/Script/UI/Hero/Fetter/FetterRules";
import { HeroFetterLayer } from "../../../../src/Script/UI/Hero/HeroFetterLayer";
import { answerAs } from "../uiFixture";
import { openHeroScreens, type HeroScreens, type HeroSpec } from "./heroFixture";

/**
 * The page's paths nest under the hero tab, while the pop-ups hang under TopLayer. That is why
 * openInfo and openAdd below can show a pop-up without first opening the hero tab.
 */
const TAB = "Canvas/TabPageLayer/TabHeroLayer";
const PAGE = `${TAB}/infoPanelNode/HeroFetterLayer`;
const CELLS = `${PAGE}/scrollView/view/listNode`;
const TOP = "Canvas/TopLayer";
const INFO = `${TOP}/UIHeroFetterInfoLayer/content`;
const ADD = `${TOP}/UIHeroFetterAddHero/content`;
const OUT = `${TOP}/UIHeroFetterOutHelp/content`;
// 10001: members 413001, 413002; 10006: 415001, 415003, 415002. Each group has the levels 6, 7, 8.
const PAIR = 10001;
/**
 * The order of the trio's members matters to the card test: with 415001 and 415003 placed, the
 * third card belongs to 415002 and is the grey one.
 */
const TRIO = 10006;
/**
 * Differs from the default role id in placed(), so a candidate with this owner can be told from
 * one of the player's own.
 */
const FRIEND_ROLE = 20001;

/**
 * Code 0 stands for success in these tests. Failures use another code, such as 1301, with a null
 * message.
 */
type Reply = (code: number, msg?: unknown) => void;
/**
 * One recorded request: the arguments that came before its callback, and a reply function that
 * answers this very request, even after later ones were sent.
 */
interface Sent { name: string; args: unknown[]; reply: Reply }

/**
 * Maps each request method to the id that goes back to its callback. open() replaces exactly the
 * methods named here, so a further request must be added to this table before last() or count()
 * can see it.
 */
const FETTER_REQUESTS: Record<string, number> = {
    heroFetterInfo: 1270,
    heroFetterAddPanel: 1271,
    heroFetterAdd: 1272,
    heroFetterOutHelpInfo: 1273,
    heroFetterOutHelpCancel: 1274,
};

/**
 * heropid is the id of the table row and heroid the id of one particular hero. Without a heroid it
 * is derived: 413001 gives 4130010. The default role id 10001 is an owner and has nothing to do
 * with the group id PAIR, which has the same number.
 */
function placed(heropid: number, qality: number, heroid = heropid * 10, roleid = 10001): HeroFetterMsg {
    return new HeroFetterMsg().setHeropid(heropid).setHeroid(heroid).setQality(qality).setRoleid(roleid).setLevel(50);
}
function group(groupid: number, heroes: HeroFetterMsg[]): HeroFetterGroupMsg {
    return new HeroFetterGroupMsg().setGroupid(groupid).setHeroinfoList(heroes);
}

/**
 * last() gives the newest request of a name and throws if there is none; count() gives how many
 * were sent since open().
 */
interface Fetters extends HeroScreens {
    fetterSent: Sent[];
    last(name: string): Sent;
    count(name: string): number;
}

/**
 * Builds the screens, then swaps the fetter requests for recorders. Nothing is answered by itself:
 * a test picks a request with last() and calls its reply, so it decides when the answer arrives
 * and with what code.
 */
function open(specs: HeroSpec[] = [{ id: 1 }]): Fetters {
    // The records are a static list that outlives a test, so it is emptied here. A test that wants
    // its own records must assign them after open().
    HeroFetterLayer.msg = [];
    const o = openHeroScreens(specs);
    const fetterSent: Sent[] = [];
    for (const [name, id] of Object.entries(FETTER_REQUESTS)) {
        (o.msg as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
            // The callback is found by type, because the requests take different numbers of
            // arguments. For heroFetterAdd(10001, 413001, 777, callback) the index is 3 and the
            // recorded args are [10001, 413001, 777]. A request sent without a callback would give
            // index -1 and lose its last argument, so each one needs a callback.
            const at = args.findIndex((a) => typeof a === "function");
            const cb = args[at] as (id: number, code: number, msg: unknown) => void;
            fetterSent.push({ name, args: args.slice(0, at), reply: (code, msg = null) => answerAs(id, code, msg, cb) });
        };
    }
    const last = (name: string) => {
        // Searches on each call, so the result follows requests sent after open() returned.
        // Throwing with the name tells a missing request apart from a wrong reply.
        const found = fetterSent.filter((s) => s.name === name).at(-1);
        if (!found) throw new Error(`no ${name} was sent`);
        return found;
    };
    return { ...o, fetterSent, last, count: (name) => fetterSent.filter((s) => s.name === name).length };
}

/** The hero tab on its Fetter page, the first 1270 answered with `groups`. */
function fetterPage(groups: HeroFetterGroupMsg[], specs?: HeroSpec[]): Fetters {
    const o = open(specs);
    // The order counts: the tab must be up before menu4 can be tapped, and the tap needs some
    // frames before 1270 is sent, otherwise last() throws. The 20 frames after the answer leave
    // time for the cells, which are not all there after three frames, as the restart test shows.
    o.ui.showTabHero();
    o.harness.step(6);
    o.harness.tap(`${TAB}/menuNode/menu4`);
    o.harness.step(4);
    o.last("heroFetterInfo").reply(0, new response1270().setHerofettergroupinfoList(groups));
    o.harness.step(20);
    return o;
}

/**
 * Inactive children are left out, so nodes that stay in the list without being shown do not count
 * as groups.
 */
const cells = (o: Fetters) => o.harness.find(CELLS)!.children.filter((c) => c.active);
const starsOf = (o: Fetters) =>
    cells(o).map((c) => (c.getComponent("UIHeroFetterCell") as unknown as { getStar(): number }).getStar());

// The lowest quality among the members decides. With levels 6, 7 and 8, a pair at 8 and 6 reaches
// level 6 alone and gives 1, 7 and 7 give 2, and 8 and 8 give 3. A single member at 8 gives 0,
// because every slot must be filled before a level counts.
describe("fetter stars", () => {
    it.each([
        ["8 and 6", [8, 6], 1],
        ["8 and 8", [8, 8], 3],
        ["7 and 7", [7, 7], 2],
        ["one slot missing", [8], 0],
        ["below every level", [5, 5], 0],
    ])("a two-member group placed at %s lights the stars of every level reached by the lowest", (_name, qualities, stars) => {
        open();
        const rows = GameManager.Data.getHeroFetters(PAIR);
        // The i-th quality goes to member 413001 + i. This works because the pair's ids follow
        // each other; with one quality the second slot stays empty.
        const record = group(PAIR, qualities.map((q, i) => placed(413001 + i, q)));
        expect(fetterStars(rows, record)).toBe(stars);
    });

    it("a group without a record, or without table rows, lights none", () => {
        open();
        expect(fetterStars(GameManager.Data.getHeroFetters(PAIR), undefined)).toBe(0);
        // Both heroes are at 8, so the zero comes from the missing table rows and not from the
        // qualities.
        expect(fetterStars([], group(99999, [placed(1, 8), placed(2, 8)]))).toBe(0);
    });
});

describe("HeroFetterLayer", () => {
    // The answer holds no group at all, yet fourteen cells appear: the cells come from the tables,
    // and the records merely light them.
    it("shows fourteen dark groups and a zero total when nothing is placed", () => {
        const o = fetterPage([]);
        expect(cells(o)).toHaveLength(14);
        expect(starsOf(o)).toEqual(Array(14).fill(0));
        expect(o.text(`${PAGE}/lbActiveNum`)).toBe("已激活:0");
    });

    // 10001 at 8 and 8 gives 3 stars and 10002 at 7 and 7 gives 2, so the total is 5. Group 10015
    // lies past the fourteen shown and must add nothing, even with both heroes at 8.
    it("counts only the first fourteen groups in the total", () => {
        const o = fetterPage([
            group(PAIR, [placed(413001, 8), placed(413002, 8)]),
            group(10002, [placed(413003, 7), placed(413004, 7)]),
            group(10015, [placed(1, 8), placed(2, 8)]),
        ]);
        expect(starsOf(o).slice(0, 3)).toEqual([3, 2, 0]);
        expect(o.text(`${PAGE}/lbActiveNum`)).toBe("已激活:5");
    });

    it("writes the total once, after a rebuild that restarted midway", () => {
        const o = open();
        o.ui.showTabHero();
        o.harness.step(6);
        o.harness.tap(`${TAB}/menuNode/menu4`);
        o.harness.step(4);
        o.last("heroFetterInfo").reply(0, new response1270().setHerofettergroupinfoList([group(PAIR, [placed(413001, 7), placed(413002, 7)])]));
        // Three frames stop the build midway. The next two checks confirm that: fewer than
        // fourteen cells exist, and the label does not show the first build's total of 2 yet.
        o.harness.step(3);
        expect(o.harness.find(CELLS)!.children.length).toBeLessThan(14);
        expect(o.text(`${PAGE}/lbActiveNum`)).not.toContain(":2");
        // The stored record is changed directly and the event restarts the build. The total must
        // then come from the new qualities alone: 3, and neither the 2 of the abandoned pass nor a
        // sum of both.
        HeroFetterLayer.msg[0]!.setHeroinfoList([placed(413001, 8), placed(413002, 8)]);
        eventBus.emit(EVENT_ID.HeroFetterUpdate);
        o.harness.step(20);
        expect(o.text(`${PAGE}/lbActiveNum`)).toBe("已激活:3");
    });

    it("a failed 1270 keeps the list and the cells; the next showing asks again", () => {
        const o = fetterPage([group(PAIR, [placed(413001, 8), placed(413002, 8)])]);
        // Leaving for menu1 and coming back counts as a new showing, which sends the second 1270.
        o.harness.tap(`${TAB}/menuNode/menu1`);
        o.harness.step(2);
        o.harness.tap(`${TAB}/menuNode/menu4`);
        o.harness.step(2);
        expect(o.count("heroFetterInfo")).toBe(2);
        // The failure carries no list. The record from the first answer must survive it, so the
        // first cell keeps its 3 stars.
        o.last("heroFetterInfo").reply(1301, null);
        o.harness.step(20);
        expect(HeroFetterLayer.msg).toHaveLength(1);
        expect(starsOf(o)[0]).toBe(3);
    });

    it("rebuilds on a fetter update without a request, even while hidden", () => {
        const o = fetterPage([]);
        o.harness.tap(`${TAB}/menuNode/menu1`);
        o.harness.step(2);
        // The static list is extended in place while another tab page is showing. The request
        // count stays at 1, which proves that the rebuild reads this list and does not ask again.
        HeroFetterLayer.msg.push(group(PAIR, [placed(413001, 8), placed(413002, 8)]));
        eventBus.emit(EVENT_ID.HeroFetterUpdate);
        o.harness.step(20);
        expect(o.count("heroFetterInfo")).toBe(1);
        expect(o.text(`${PAGE}/lbActiveNum`)).toBe("已激活:3");
    });
});

describe("UIHeroFetterInfoLayer", () => {
    // The records are assigned after open(), which empties the list, and before the pop-up is
    // shown, so that it finds them when it opens. No 1270 is involved.
    const openInfo = (records: HeroFetterGroupMsg[], id = TRIO) => {
        const o = open();
        HeroFetterLayer.msg = records;
        o.ui.showHeroFetterInfoLayer(id);
        o.settle();
        return o;
    };
    const rows = (o: Fetters) => o.harness.find(`${INFO}/layout`)!.children.filter((c) => c.active);
    const cards = (o: Fetters) => o.harness.find(`${INFO}/heroListNode`)!.children;
    const grey = (o: Fetters) => cards(o).map((c) => (c.getComponent("HeroComponent") as unknown as { isGray: boolean }).isGray);
    // Gives the path of the row's star picture, or an empty string when no frame is set. A missing
    // picture therefore fails the star_dark and star_light checks instead of throwing.
    const lit = (row: { getChildByName(n: string): unknown }) =>
        String(((row.getChildByName("starIcon") as { getComponent(t: string): { spriteFrame: { name?: string; path?: string } | null } }).getComponent("Sprite").spriteFrame as { path?: string })?.path ?? "");

    // Each level counts the members at or above it. Level 6 is met by the 7 and the 6, giving
    // (2/3), level 7 by one, giving (1/3), and level 8 by none. No level has all three members, so
    // every star stays dark.
    it("a trio with two members placed at 7 and 6: counts per level, two coloured cards and a grey one", () => {
        const o = openInfo([group(TRIO, [placed(415001, 7), placed(415003, 6)])]);
        expect(rows(o)).toHaveLength(3);
        expect(rows(o).map((r) => o.harness.labelText(r.getChildByName("lbNum")!))).toEqual(["(2/3)", "(1/3)", "(0/3)"]);
        expect(rows(o).map((r) => o.harness.labelText(r.getChildByName("lbRoleNum")!))).toEqual(Array(3).fill("激活3个伙伴到达"));
        expect(rows(o).map(lit).every((p) => p.includes("star_dark"))).toBe(true);
        expect(grey(o)).toEqual([false, false, true]);
    });

    it("all members at 8 light every level", () => {
        const o = openInfo([group(TRIO, [placed(415001, 8), placed(415003, 8), placed(415002, 8)])]);
        expect(rows(o).map((r) => o.harness.labelText(r.getChildByName("lbNum")!))).toEqual(["(3/3)", "(3/3)", "(3/3)"]);
        expect(rows(o).map(lit).every((p) => p.includes("star_light"))).toBe(true);
    });

    // The input is a list of id,value pairs split by semicolons, and each id becomes an attribute
    // name: 10001 is 生命, 10002 攻击 and 10003 防御. The three blanks follow the last bonus too, so the
    // expected text ends in blanks.
    it("writes each bonus with its name, a plus and three blanks after it", () => {
        open();
        expect(fetterBonusText("10001,3816;10002,477;10003,95")).toBe("生命+3816   攻击+477   防御+95   ");
    });
});

describe("UIHeroFetterHeroItem", () => {
    // Builds the item by hand, with a child node for each picture and the name, and sets the
    // component's fields itself. The root joins the Canvas last, so code that runs on entering the
    // scene finds the fields already set.
    function widget(o: Fetters) {
        const root = new Node("UIHeroFetterHeroItem");
        const sprite = (name: string) => {
            const child = new Node(name);
            root.addChild(child);
            return child.addComponent(Sprite) as Sprite;
        };
        const item = root.addComponent(UIHeroFetterHeroItem) as UIHeroFetterHeroItem;
        item.qualityIcon = sprite("qualityIcon");
        item.icon = sprite("icon");
        item.campIcon = sprite("campIcon");
        const name = new Node("lbName");
        root.addChild(name);
        item.lbName = name.addComponent(Label) as Label;
        o.harness.find("Canvas")!.addChild(root);
        return item;
    }
    // Drops the leading Texture/ folder, so the result compares directly with getHeadIcon() and
    // the CommonIcon names. Without a frame it is an empty string.
    const path = (sprite: Sprite | null) => String((sprite?.spriteFrame as { path?: string } | null)?.path ?? "").replace(/^Texture\//, "");

    it("shows the member's row, grey until a placed hero gives its frame, and opens the placing pop-up for its slot", () => {
        const o = open();
        const row = GameManager.Data.getHeroInfo(415001)!;
        const item = widget(o);
        item.initData(TRIO, 415001);
        // With no hero placed, the frame takes the quality of the member's table row and the icon
        // is grey. Placing a hero at 8 below turns the grey off and changes the frame to kuang8,
        // whatever quality the row has.
        item.setSelect(null);
        o.settle();
        expect(item.getHeroId()).toBe(415001);
        expect(item.lbName!.string).toBe(row.name);
        expect(path(item.qualityIcon)).toBe(`CommonIcon/kuang${row.quality}`);
        expect(path(item.campIcon)).toBe(`CommonIcon/icon_zy_small_${row.alignment}`);
        expect(path(item.icon)).toBe(row.getHeadIcon());
        expect(item.icon!.grey).toBe(true);
        item.setSelect(placed(415001, 8));
        o.settle();
        expect(item.icon!.grey).toBe(false);
        expect(path(item.qualityIcon)).toBe("CommonIcon/kuang8");
        // The click asks for the candidates of this slot, so the group id and the member id given
        // to initData must come back as the arguments.
        item.onClick();
        o.settle();
        expect(o.last("heroFetterAddPanel").args).toEqual([TRIO, 415001]);
    });
});

describe("UIHeroFetterAddHero", () => {
    // Both candidates share the table id 413001 and differ in hero id and owner: 11 belongs to the
    // default role and 777 to the friend. Each call builds new messages, so no test sees changes
    // made by another.
    const candidates = () => [placed(413001, 6, 11), placed(413001, 8, 777, FRIEND_ROLE)];
    // Reaches the placing pop-up as a player would: the detail opens, its first card is tapped,
    // and the request for slot 413001 is checked before it is answered with the two candidates.
    // The pop-up is ready after six more frames.
    function openAdd(records: HeroFetterGroupMsg[]) {
        const o = open();
        HeroFetterLayer.msg = records;
        o.ui.showHeroFetterInfoLayer(PAIR);
        o.settle();
        o.harness.tap(o.harness.find(`${INFO}/heroListNode`)!.children[0]!);
        o.settle();
        expect(o.last("heroFetterAddPanel").args).toEqual([PAIR, 413001]);
        o.last("heroFetterAddPanel").reply(0, new response1271().setHeroinfoList(candidates()));
        o.harness.step(6);
        return o;
    }
    const addCards = (o: Fetters) => o.harness.find(`${ADD}/scrollView/view/listNode`)!.children.filter((c) => c.active);
    const selected = (o: Fetters) => addCards(o).map((c) => (c.getComponent("HeroComponent") as unknown as { isSelected(): boolean }).isSelected());

    // Since both candidates have the same table id, marking only the second shows that the match
    // does not rest on that id. The first label, 10001, is the owner's role id, not the group's.
    it("names candidates by their owner's role id and marks the one already placed", () => {
        const o = openAdd([group(PAIR, [placed(413001, 8, 777, FRIEND_ROLE)])]);
        expect(addCards(o).map((c) => o.harness.labelText(c.getChildByName("lbName")!))).toEqual(["10001", String(FRIEND_ROLE)]);
        expect(selected(o)).toEqual([false, true]);
    });

    // In the second case the placed hero is selected from the start, so confirming it would change
    // nothing. Both cases must close the pop-up without sending 1272.
    it.each([
        ["nothing chosen", [] as HeroFetterGroupMsg[]],
        ["the placed hero kept", [group(PAIR, [placed(413001, 8, 777, FRIEND_ROLE)])]],
    ])("confirming with %s closes without a request", (_name, records) => {
        const o = openAdd(records);
        o.harness.tap(`${ADD}/btnOk`);
        o.settle();
        expect(o.count("heroFetterAdd")).toBe(0);
        expect(o.harness.find(`${TOP}/UIHeroFetterAddHero`)).toBeNull();
    });

    it("places the chosen hero: the list changes in place, the page and the detail follow without a 1270", () => {
        const o = open();
        o.ui.showTabHero();
        o.harness.step(6);
        o.harness.tap(`${TAB}/menuNode/menu4`);
        o.harness.step(4);
        // The second member is already placed, so the tapped first card is the open slot of
        // 413001. The reference is kept to check later that this same object was updated.
        const kept = group(PAIR, [placed(413002, 8)]);
        o.last("heroFetterInfo").reply(0, new response1270().setHerofettergroupinfoList([kept]));
        o.harness.step(20);
        o.ui.showHeroFetterInfoLayer(PAIR);
        o.settle();
        o.harness.tap(o.harness.find(`${INFO}/heroListNode`)!.children[0]!);
        o.settle();
        o.last("heroFetterAddPanel").reply(0, new response1271().setHeroinfoList(candidates()));
        o.harness.step(6);
        // The second card is the friend's hero, which is why the request carries hero id 777.
        o.harness.tap(addCards(o)[1]!);
        o.harness.tap(`${ADD}/btnOk`);
        expect(o.last("heroFetterAdd").args).toEqual([PAIR, 413001, 777]);
        o.last("heroFetterAdd").reply(0, new response1272().setFettergroupinfo(group(PAIR, [placed(413002, 8), placed(413001, 8, 777, FRIEND_ROLE)])));
        o.harness.step(20);
        // Identity is checked here, not equality: the stored record must be the same object with a
        // second hero in it. Other holders of that record thus see the change as well.
        expect(HeroFetterLayer.msg[0]).toBe(kept);
        expect(kept.getHeroinfoList()).toHaveLength(2);
        expect(o.harness.find(`${TOP}/UIHeroFetterAddHero`)).toBeNull();
        const infoRows = o.harness.find(`${INFO}/layout`)!.children.filter((c) => c.active);
        expect(infoRows.map((r) => o.harness.labelText(r.getChildByName("lbNum")!))).toEqual(["(2/2)", "(2/2)", "(2/2)"]);
        expect(o.text(`${PAGE}/lbActiveNum`)).toBe("已激活:3");
        // Page and detail both show the new state, with 3 stars and (2/2) on each level, while the
        // single 1270 of the first showing remains the only one.
        expect(o.count("heroFetterInfo")).toBe(1);
    });

    it("a failed 1272 keeps the pop-up open; a reply after it closed still places the hero in the records", () => {
        const o = openAdd([]);
        o.harness.tap(addCards(o)[0]!);
        o.harness.tap(`${ADD}/btnOk`);
        o.last("heroFetterAdd").reply(1301, null);
        o.settle();
        expect(o.harness.find(`${TOP}/UIHeroFetterAddHero`)).not.toBeNull();
        // The choice survives the failure, so a second confirm sends a new request at once. The
        // pop-up is then closed while that request is still open.
        o.harness.tap(`${ADD}/btnOk`);
        o.harness.tap(`${ADD}/btnClose`);
        o.settle();
        // last() now gives the second request. Its answer arrives with no pop-up to update, and
        // the records were empty, so a new group entry with hero 11 must be added.
        o.last("heroFetterAdd").reply(0, new response1272().setFettergroupinfo(group(PAIR, [placed(413001, 6, 11)])));
        expect(HeroFetterLayer.msg.map((g) => [g.getGroupid(), g.getHeroinfoList().map((h) => h.getHeroid())])).toEqual([[PAIR, [11]]]);
    });
});

describe("UIHeroFetterOutHelp", () => {
    // The hero id is what the tests vary; the group and the table id stay fixed.
    function aid(heroid: number, name = "小白"): HeroFetterAidMsg {
        return new HeroFetterAidMsg().setHeroid(heroid).setAidrolename(name).setFettergroupid(PAIR).setHeropid(415001);
    }
    const rows = (o: Fetters) => o.harness.find(`${OUT}/scrollView/view/listNode`)!.children.filter((c) => c.active);
    const openOut = (records: HeroFetterAidMsg[]) => {
        // The player holds the heroes 1 and 2, so records with these ids can be matched to a hero,
        // and 99 cannot.
        const o = open([{ id: 1, pId: 415001 }, { id: 2, pId: 415002 }]);
        o.ui.showHeroFetterOutHelp();
        o.settle();
        o.last("heroFetterOutHelpInfo").reply(0, new response1273().setAidinfoList(records));
        o.settle();
        return o;
    };

    // The count before the slash follows the number of records and the limit stays at 6. An empty
    // list gives 0/6 and no active row.
    it.each([
        [[] as number[], "外援人数上限:0/6"],
        [[1, 2], "外援人数上限:2/6"],
    ])("lent heroes %j count as %s", (ids, count) => {
        const o = openOut(ids.map((id) => aid(id)));
        expect(o.text(`${OUT}/lbNum`)).toBe(count);
        expect(rows(o)).toHaveLength(ids.length);
    });

    it("each row names the hero, whom it helps and the group", () => {
        const o = openOut([aid(1)]);
        const row = rows(o)[0]!;
        const name = GameManager.Data.getHeroInfo(415001)!.name;
        expect(o.harness.labelText(row.getChildByName("lbName")!)).toBe(name);
        expect(o.harness.labelText(row.getChildByName("lbDes")!)).toBe("正在支援小白完成缘分 -【争夺猴山】");
    });

    // The row still exists but keeps an empty description, and the missing id is logged exactly
    // once.
    it("a hero the player does not hold logs and leaves its row unfilled", () => {
        const o = openOut([aid(99)]);
        const row = rows(o)[0]!;
        expect(o.harness.labelText(row.getChildByName("lbDes")!)).toBe("");
        expect(o.harness.logs.filter((l) => l.text.includes("未找到英雄:99"))).toHaveLength(1);
    });

    it("recalling tips, asks again and shows what remains; a failed recall keeps the row", () => {
        const o = openOut([aid(1), aid(2)]);
        o.harness.tap(rows(o)[0]!.getChildByName("btnRemove")!);
        expect(o.last("heroFetterOutHelpCancel").args).toEqual([1]);
        // A failed recall must not ask for the list again, so the request count stays at 1, and
        // the row can still be tapped for a second try.
        o.last("heroFetterOutHelpCancel").reply(1343, null);
        o.settle();
        expect(o.count("heroFetterOutHelpInfo")).toBe(1);
        o.harness.tap(rows(o)[0]!.getChildByName("btnRemove")!);
        // The successful answer carries no data. What remains comes from the second 1273, and the
        // row count drops to one after that is answered.
        o.last("heroFetterOutHelpCancel").reply(0, null);
        o.settle();
        expect(o.tipText()).toBe("移除成功");
        expect(o.count("heroFetterOutHelpInfo")).toBe(2);
        o.last("heroFetterOutHelpInfo").reply(0, new response1273().setAidinfoList([aid(2)]));
        o.settle();
        expect(o.text(`${OUT}/lbNum`)).toBe("外援人数上限:1/6");
        expect(rows(o)).toHaveLength(1);
    });
});
