/*
 * Drives the chat tab in a bare scene and reads back the rows, sizes and requests it produces.
 * Messages arrive either through the chat object that booting returns or, where storage matters,
 * as encoded frames through the real chat manager. Outgoing requests are recorded without being
 * answered, so a test plays the server by calling the stored callback. Screens opened by a tap
 * land in the shared shownScreens array. Since loading and layout take frames, each push or tab
 * opening is followed by steps before the rows are checked.
 */
import { describe, expect, it } from "vitest";
import { response9101, type ChatInformationMsg } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { emojiCode } from "../../../../src/Script/UI/Chat/UIChatComponent";
import { bootUi, chatLine, playerFixture, recorderPrefabs, shownScreens } from "../uiFixture";
import { worldBox, type Box } from "../listGeometry";

type Line = Parameters<typeof chatLine>[0];
/**
 * The send time is a required argument because the chat treats two lines with the same one as
 * duplicates. The overrides are spread last and so win over the defaults, which describe a sender
 * other than the player, whose id is 10001.
 */
const msg = (sendtime: number, over: Line = {}): ChatInformationMsg =>
    chatLine({ content: "你好", sendtime, sendertype: 3, senderid: 20002, sendername: "路人", senderimage: 1, receivertype: 3, params: "", ...over });

// A bare scene with the layer contract, without the main layer.
const layers = {
    "scenes/Layers.scene.json": {
        name: "Layers",
        children: [{ name: "Canvas", size: [720, 1280], components: [{ type: "Canvas" }], children: [{ name: "TabPageLayer" }, { name: "TopLayer" }, { name: "GuideLayer" }] }],
    },
};

/**
 * The array of shown screens is shared between tests, so it is emptied here, in place, before a
 * new boot. The scene launches asynchronously; stepping goes on until its callback sets the flag,
 * for at most 2 seconds.
 */
function bootLayers() {
    shownScreens.length = 0;
    const boot = bootUi({ ...layers, ...recorderPrefabs(["Sociaty/UISociatyPlayerInfo"]) }, playerFixture());
    let launched = false;
    boot.ui.runScene("Layers", null, () => (launched = true));
    boot.harness.runUntil(() => launched, { maxSeconds: 2 });
    return boot;
}

/**
 * The default boots a fresh scene on each call. A test that must push messages before the tab
 * exists boots first and passes that boot in.
 */
function openChat(boot = bootLayers()) {
    boot.ui.createTabPage("Chat/TabChatLayer");
    boot.harness.step(3);
    return boot;
}

/** The real chat manager in place of the fixture, fed 9101 frames as the dispatcher hands them on. */
function realChat() {
    const chat = GameManager.Instance.chat!;
    GameManager.overrideForTests({ Chat: chat });
    // The lines are serialized as the server would send them, so the manager has to decode them
    // and cannot share message objects with the test.
    const push = (lines: ChatInformationMsg[]): void =>
        chat.onmessage({ id: 9101, errCode: 0, data: new response9101().setChatinfoList(lines).serializeBinary() });
    return { chat, push };
}

const PAGE = "Canvas/TabPageLayer/TabChatLayer";
/**
 * This is the path of the list's container; its active children are the rows on display, in order.
 */
const cell = (i: number) => `${PAGE}/scrollView/view/listNode`;
const LB_CONTENT = "other/contentBg/lbContent";

describe("chat tab", () => {
    it("keeps the first of two messages with one send time, and shows names and texts as plain text", () => {
        const { harness, chat } = openChat();
        // Two lines share send time 1, so three pushed lines make two rows, and the first row
        // keeps its own text rather than "dup". The colour tag must come back letter for letter,
        // which shows that a sender cannot style a name.
        chat.push([msg(1, { sendername: "<color=#f00>x</c>" }), msg(1, { content: "dup" }), msg(2)]);
        harness.step(5);
        const cells = harness.find(cell(0))?.children.filter((c) => c.active) ?? [];
        expect(cells).toHaveLength(2);
        const first = cells[0]?.getChildByPath("other/playerNode/lbName");
        expect(first && harness.labelText(first)).toBe("<color=#f00>x</c>");
        expect(harness.labelText(cells[0]?.getChildByPath("other/contentBg/lbContent") as never)).toBe("你好");
    });

    // The params come from another player and end up in a texture path. Reading just the leading 2
    // keeps the rest of "2/../x" out of that path, so the picture is emoji2.
    it("an emoji picks its picture from the leading whole number only", () => {
        expect(emojiCode("2/../x")).toBe(2);
        expect(emojiCode("")).toBe(0);
        const { harness, chat } = openChat();
        chat.push([msg(1, { params: "2/../x", content: "" })]);
        harness.step(8);
        const row = harness.find(cell(0))?.children.find((c) => c.active);
        expect(row?.getChildByPath("other/contentBg")?.active).toBe(false);
        expect(harness.spriteFramePath(row?.getChildByPath("other/emoji") as never)).toBe("Texture/CommonIcon/emoji2");
    });

    // Twenty-five wide characters do not fit in 380, so the label wraps at that width and the
    // bubble is 380 + 20 = 400. A height above 45, the one-line height, proves the second line.
    it("wraps a long text at 380 and gives it a bubble 20 wider", () => {
        const { harness, chat } = openChat();
        chat.push([msg(1, { content: "字".repeat(25) })]);
        harness.step(3);
        const row = harness.find(cell(0))?.children.find((c) => c.active);
        const bubble = row?.getChildByPath("other/contentBg");
        expect(bubble?.width).toBe(400);
        expect(bubble?.height).toBeGreaterThan(45);
    });

    it("the reply to the player's own send empties the input (other players' lines never reach its callback)", () => {
        const { harness, msg: requests } = openChat();
        harness.typeText(`${PAGE}/inputBar/editBox`, "hello");
        expect(harness.isShown(`${PAGE}/inputBar/btnSend`)).toBe(true);
        harness.tap(`${PAGE}/inputBar/btnSend`);
        const sent = requests.last("chatSendMsg");
        expect((sent?.args[0] as ChatInformationMsg).getContent()).toBe("hello");
        expect((sent?.args[0] as ChatInformationMsg).getSendertype()).toBe(3);
        // The recorder only stores the callback; calling it with error code 0 stands for the
        // server accepting the message, and that is what clears the input.
        sent?.cb(9101, 0, {});
        expect(harness.find(`${PAGE}/inputBar/editBox`)?.getComponent("EditBox")).toMatchObject({ string: "" });
    });

    // Duplicates are placed both inside one frame and across two: time 1 repeats within the first,
    // time 2 returns in the second. Seven lines in three frames, less the duplicates, leave a, b,
    // c and d. All of them arrive before the tab opens, so it has to draw them from what the
    // manager kept.
    it("shows every line pushed before the tab first opens, a repeated send time once, and keeps typed text on a push", () => {
        const boot = bootLayers();
        const { chat, push } = realChat();
        push([msg(1, { content: "a" }), msg(1, { content: "dup" }), msg(2, { content: "b" })]);
        push([msg(2, { content: "dup" }), msg(3, { content: "c" })]);
        push([msg(4, { content: "d" })]);
        const { harness } = openChat(boot);
        harness.step(8);
        const shown = () =>
            (harness.find(cell(0))?.children.filter((c) => c.active) ?? []).map((c) => harness.labelText(c.getChildByPath(LB_CONTENT) as never));
        expect(shown()).toEqual(["a", "b", "c", "d"]);
        harness.typeText(`${PAGE}/inputBar/editBox`, "typing");
        push([msg(4, { content: "dup" }), msg(5, { content: "e" })]);
        harness.step(8);
        expect(shown()).toEqual(["a", "b", "c", "d", "e"]);
        // The manager's own list is checked as well, since duplicates must be dropped from storage
        // and not merely left undrawn.
        expect(chat.getChatMsgList().map((line) => line.getContent())).toEqual(["a", "b", "c", "d", "e"]);
        expect(harness.find(`${PAGE}/inputBar/editBox`)?.getComponent("EditBox")).toMatchObject({ string: "typing" });
    });

    // The rows are looked up afresh on each call, because a redraw can change which children are
    // active.
    const rows = (harness: ReturnType<typeof bootUi>["harness"]) => harness.find(cell(0))?.children.filter((c) => c.active) ?? [];
    const editBox = `${PAGE}/inputBar/editBox`;
    const sendButton = `${PAGE}/inputBar/btnSend`;

    it("typing shows the send button, clearing hides it, and empty text is never sent", () => {
        const { harness, msg: requests } = openChat();
        expect(harness.isShown(sendButton)).toBe(false);
        harness.typeText(editBox, "x");
        expect(harness.isShown(sendButton)).toBe(true);
        harness.typeText(editBox, "");
        expect(harness.isShown(sendButton)).toBe(false);
        // With empty text the button is hidden and cannot be tapped, so the handler is called
        // directly to prove that it refuses empty text by itself.
        const page = harness.find(PAGE)?.getComponent("TabChatLayer") as unknown as { onBtnSend(): void };
        page.onBtnSend();
        expect(requests.count("chatSendMsg")).toBe(0);
    });

    it("an emoji from the picker is sent as its code with no text, and an OK reply closes the panel", () => {
        const { harness, msg: requests } = openChat();
        harness.tap(`${PAGE}/inputBar/btnEmoji`);
        harness.step(2);
        expect(harness.isShown(`${PAGE}/emojiScrollView`)).toBe(true);
        expect(harness.isShown(`${PAGE}/btnHideEmojiList`)).toBe(true);
        const picks = harness.find(`${PAGE}/emojiScrollView/view/emojiListNode`)?.children.filter((c) => c.active) ?? [];
        expect(picks).toHaveLength(6);
        expect(harness.spriteFramePath(picks[3] as never)).toBe("Texture/CommonIcon/emoji4");
        // Codes start at 1 while the picks are indexed from 0: the pick at index 3 shows emoji4
        // and is sent with params "4".
        harness.tap(picks[3] as never);
        const sent = requests.last("chatSendMsg")?.args[0] as ChatInformationMsg;
        expect([sent.getContent(), sent.getParams(), sent.getSenderid(), sent.getSendername(), sent.getReceivertype()]).toEqual(["", "4", 10001, "齐天小圣", 3]);
        requests.last("chatSendMsg")?.cb(9101, 0, {});
        expect(harness.isShown(`${PAGE}/emojiScrollView`)).toBe(false);
        expect(harness.isShown(`${PAGE}/btnHideEmojiList`)).toBe(false);
    });

    it("an emoji message shows the picture and the sender's name, and no bubble", () => {
        const { harness, chat } = openChat();
        // The line carries both an emoji code and a text; the code wins and the text is not shown.
        chat.push([msg(1, { params: "3", content: "ignored", sendername: "阿狸" })]);
        harness.step(3);
        const row = rows(harness)[0];
        expect(harness.labelText(row?.getChildByPath("other/playerNode/lbName") as never)).toBe("阿狸");
        expect(row?.getChildByPath("other/contentBg")?.active).toBe(false);
        expect(row?.getChildByPath("other/emoji")?.active).toBe(true);
    });

    // The long line first stretches the cell to its full width. The list is then cut to one short
    // line and handed straight to the tab's handler, so the same cell is filled again. A width or
    // height left over from the long text would fail the checks below.
    it("a short one-line text, also in a cell that held a long one, gets a bubble 45 high and 20 wider than its text", () => {
        const { harness, chat } = openChat();
        chat.push([msg(1, { content: "字".repeat(25) })]);
        harness.step(3);
        const list = GameManager.Chat.getChatMsgList();
        list.splice(0, list.length, msg(2, { content: "好" }));
        (harness.find(PAGE)?.getComponent("TabChatLayer") as unknown as { onChatMessage(l: ChatInformationMsg[]): void }).onChatMessage(list);
        harness.step(3);
        const row = rows(harness)[0];
        const label = row?.getChildByPath(LB_CONTENT);
        const bubble = row?.getChildByPath("other/contentBg");
        expect(label?.width).toBeLessThan(380);
        expect(bubble?.width).toBe((label?.width ?? 0) + 20);
        expect(bubble?.height).toBe(45);
    });

    // Seven rows fit in the view and stay at offset 0, while the eighth overflows it and makes the
    // list scroll.
    it.each([
        [7, false],
        [8, true],
    ])("%i messages: scrolled to the newest 0.1 s after the redraw: %s", (count, scrolls) => {
        const { harness, chat } = openChat();
        chat.push(Array.from({ length: count }, (_, i) => msg(i + 1)));
        // Stepping stops on the first frame with all rows present, before the 0.1 s delay has run
        // out, so the offset must still be 0. Advancing 0.2 s then passes the delay.
        harness.runUntil(() => rows(harness).length === count, { maxSeconds: 2 });
        const offset = () => harness.scrollOffset(`${PAGE}/scrollView`).y;
        expect(offset()).toBe(0);
        harness.advance(0.2);
        if (scrolls) expect(offset()).toBeGreaterThan(0);
        else expect(offset()).toBe(0);
    });

    // Choosing menu3 makes the sender type 4. Showing the tab again must put the choice back to 3,
    // otherwise a line meant for the server would go to the world channel.
    it("showing the tab again after choosing the world channel writes to the server channel again", () => {
        const { harness, ui, msg: requests } = openChat();
        harness.tap(`${PAGE}/menuNode/menu3`);
        harness.typeText(editBox, "w");
        harness.tap(sendButton);
        expect((requests.last("chatSendMsg")?.args[0] as ChatInformationMsg).getSendertype()).toBe(4);
        ui.createTabPage("Chat/TabChatLayer");
        harness.step(3);
        harness.typeText(editBox, "s");
        harness.tap(sendButton);
        const sent = requests.last("chatSendMsg")?.args[0] as ChatInformationMsg;
        expect([sent.getSendertype(), sent.getReceivertype()]).toEqual([3, 3]);
    });

    it.each([
        ["another player's", 20002],
        ["the player's own", 10001],
    ])("a tap on %s bubble opens that sender's player card", (_who, senderid) => {
        const { harness, chat } = openChat();
        chat.push([msg(1, { senderid })]);
        harness.step(3);
        const row = rows(harness)[0];
        // A row has a "self" and an "other" side, and the sender's id decides which is active. The
        // tap must report the sender's id in both cases.
        expect(row?.getChildByName(senderid === 10001 ? "self" : "other")?.active).toBe(true);
        harness.tap(row as never);
        harness.step(3);
        expect(shownScreens).toEqual([{ name: "UISociatyPlayerInfo", args: [{ roleId: senderid }] }]);
    });

    describe("each bubble stands beside its sender's head, whatever its length", () => {
        /** The longest line the input takes, and a line of one character, from each side. */
        const LONG = "仙".repeat(60);
        // A case's position is also its row number, because shownRows gives the lines send times 1
        // to 4 in this order.
        const CASES: [string, number, string][] = [
            ["the player's own, one character", 10001, "好"],
            ["the player's own, the longest", 10001, LONG],
            ["another player's, one character", 20002, "嗯"],
            ["another player's, the longest", 20002, LONG],
        ];
        // The widest space allowed between a head and its bubble; 0 is the narrowest.
        const GAP = 16;
        // Boxes count as overlapping only when they share more than one unit on both axes, so
        // rounding at touching edges passes. With a.right at 100, a box starting at 99 is clear
        // and one starting at 98 overlaps.
        const overlap = (a: Box, b: Box): boolean => a.left < b.right - 1 && b.left < a.right - 1 && a.bottom < b.top - 1 && b.bottom < a.top - 1;

        // All four lines are shown together even though each case checks one, since a long bubble
        // could also run into a neighbouring row. The two extra steps let the layout settle once
        // the rows exist.
        function shownRows() {
            const { harness, chat } = openChat();
            chat.push(CASES.map(([, senderid, content], i) => msg(i + 1, { senderid, content })));
            harness.runUntil(() => rows(harness).length === CASES.length, { maxSeconds: 2 });
            harness.step(2);
            return rows(harness);
        }

        it.each(CASES.map((c, i) => [c[0], i, c[1]] as const))("%s", (_what, i, senderid) => {
            const all = shownRows();
            const row = all[i]!;
            const side = row.getChildByName(senderid === 10001 ? "self" : "other")!;
            const head = worldBox(side.getChildByName("head")!);
            const bubble = worldBox(side.getChildByName("contentBg")!);
            const name = worldBox(side.getChildByPath("playerNode/lbName")!);
            // The player's own head stands to the right of the bubble, so the distance runs from
            // the bubble's right edge to the head's left edge. A head starting at 600 with a
            // bubble ending at 590 leaves 10, within 0 to 16. For other players the sides are
            // swapped.
            if (senderid === 10001) {
                expect(head.left - bubble.right, "own bubble ends at the head's inner edge").toBeGreaterThanOrEqual(0);
                expect(head.left - bubble.right).toBeLessThanOrEqual(GAP);
            } else {
                expect(bubble.left - head.right, "other's bubble begins at the head's inner edge").toBeGreaterThanOrEqual(0);
                expect(bubble.left - head.right).toBeLessThanOrEqual(GAP);
            }
            // Each row contains both heads, one of them hidden; activeInHierarchy keeps those on
            // display. The bubble is compared with the heads of all rows, its own included.
            const heads = all.flatMap((r) => ["self", "other"].map((s) => r.getChildByPath(`${s}/head`)!).filter((h) => h.activeInHierarchy));
            expect(heads.filter((h) => overlap(worldBox(h), bubble)).map((h) => h.path), "no head under the bubble").toEqual([]);
            expect(overlap(name, bubble), "the name stands clear of the bubble").toBe(false);
            const box = worldBox(row);
            expect(bubble.bottom, "the bubble stays in its row").toBeGreaterThanOrEqual(box.bottom - 1);
            expect(bubble.top).toBeLessThanOrEqual(box.top + 1);
            // World y grows upwards, so the next row lies below when its top is no higher than
            // this row's bottom, give or take one unit. The last row has no successor to compare.
            const next = all[i + 1];
            if (next) expect(worldBox(next).top, "the next row starts below this one").toBeLessThanOrEqual(box.bottom + 1);
        });
    });
});
