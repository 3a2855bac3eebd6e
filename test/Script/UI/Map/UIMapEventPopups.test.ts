/*
 * Drives the map's event pop-ups (question, story, blessing, building detail, switch and notice)
 * through taps and simulated time, and checks when each one hands control back to the map. A test
 * opens a pop-up with an id and a step callback, settles the scene, taps nodes by path, then looks
 * at what is shown, what was sent and how often the step ran. For questions, the recorded request
 * is answered by hand, so the test decides when the server's reply arrives. Expected texts mostly
 * come from the same GameManager tables the pop-ups use, so they follow the table data.
 */
import { describe, expect, it, vi } from "vitest";
import { EffectInfo, response3113 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { playerFixture } from "../uiFixture";
import { recordWestJourney, type Recorded } from "../WestJourney/westJourneyFixture";

const Q = "Canvas/TopLayer/UIMapQuestion";
const S = "Canvas/TopLayer/UIMapStory";

/**
 * The recorder is set up on the layers that were just opened, and it is spread last, so its keys
 * win over equal keys of the fixture.
 */
function open(): Opened & Recorded {
    const o = openLayers(playerFixture());
    return { ...o, ...recordWestJourney(o) };
}

/** Where a marker stands: the answer node it sits in, or null when hidden. */
/** The picture a sprite shows: the path its placeholder frame keeps. */
function spritePath(o: Opened, path: string): string {
    // A missing node, sprite, frame or path ends up as an empty string, so a wrong picture fails
    // the comparison instead of throwing here.
    const sprite = o.harness.find(path)?.getComponent("Sprite") as unknown as { spriteFrame: { path?: string } | null } | null;
    return String(sprite?.spriteFrame?.path ?? "");
}

/**
 * The marker is looked up by name anywhere under the question pop-up, because its parent changes
 * with the answer it marks. The parent's name is the result, such as "answer1". A marker that is
 * absent, or inactive itself or through an ancestor, gives null.
 */
function markerIn(o: Opened, name: "select" | "correct"): string | null {
    const node = o.harness.findAll((n) => n.name === name && n.path.startsWith(Q))[0];
    return node?.activeInHierarchy ? (node.parent?.name ?? null) : null;
}

describe("map question", () => {
    it("two answers show A and B only; confirming before a choice tips and sends nothing", () => {
        const o = open();
        o.ui.showMapQuestion(10101, vi.fn());
        o.settle();
        expect(o.text(`${Q}/content/lbQuestion`)).toBe(GameManager.Data.getWestJourneyQuestion(10101)!.question);
        // Question 10201 below also uses answer2, while this one has two answers, so nodes 2 and 3
        // must be hidden rather than left blank.
        expect([0, 1, 2, 3].map((k) => o.shown(`${Q}/content/answer${k}`))).toEqual([true, true, false, false]);
        expect(o.text(`${Q}/content/answer1/lbAnswer`)).toBe("一条白龙");
        expect([markerIn(o, "select"), markerIn(o, "correct")]).toEqual([null, null]);
        // Nothing has been chosen yet, so confirming must stop at the tip and never reach the
        // request recorder.
        o.harness.tap(`${Q}/content/btnOk`);
        o.settle();
        expect(o.tipText()).toBe("请选择一个答案");
        expect(o.sent).toEqual([]);
    });

    // The right answer of question 10201 is answer1 in both rows. The first row picks wrongly and
    // the second rightly, which shows that the correct mark follows the table and not the player's
    // choice.
    it.each([
        // chosen answer node, the table's right answer marked in
        ["answer0", "answer1"],
        ["answer1", "answer1"],
    ])("after choosing %s the right answer %s is marked; the pop-up closes 0.5 s after the reply, then steps", (chosen, right) => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapQuestion(10201, step);
        o.settle();
        // Choosing answer2 first makes the next tap a change of mind: the select mark has to move
        // to the last answer tapped.
        o.harness.tap(`${Q}/content/answer2`);
        o.harness.tap(`${Q}/content/${chosen}`);
        expect(markerIn(o, "select")).toBe(chosen);
        o.harness.tap(`${Q}/content/btnOk`);
        o.settle();
        // Answers go out counted from one while the nodes count from zero: "answer0" ends in "0",
        // which is sent as 1, and "answer1" is sent as 2.
        expect(o.last("westJourneyQuestion").args).toEqual([10201, Number(chosen.at(-1)) + 1]);
        // The reply is kept in a variable because the step must later receive it, with its effect
        // info, as its argument.
        const reply = new response3113().setResult(chosen === right).setEffectinfo(new EffectInfo().setStoryid(3));
        o.last("westJourneyQuestion").reply(0, reply);
        // The mark is checked before any time passes, so it has to appear while the reply is being
        // handled.
        expect(markerIn(o, "correct")).toBe(right);
        // The two advances bracket the half-second delay: at 0.45 s the pop-up is still open and
        // the step has not run, and at 0.55 s both have changed.
        o.harness.advance(0.45);
        expect(o.shown(Q)).toBe(true);
        expect(step).not.toHaveBeenCalled();
        o.harness.advance(0.1);
        o.settle();
        expect(o.shown(Q)).toBe(false);
        expect(step).toHaveBeenCalledWith(reply);
    });

    it("a failed answer tips and stays open; a new confirm sends again", () => {
        const o = open();
        o.ui.showMapQuestion(10201, vi.fn());
        o.settle();
        o.harness.tap(`${Q}/content/answer0`);
        o.harness.tap(`${Q}/content/btnOk`);
        // A non-zero code stands for a failed request, and no message comes with it, so the
        // handler must not depend on one.
        o.last("westJourneyQuestion").reply(59995);
        // One second is twice the delay used after a good reply, so a closing timer started by
        // mistake would have fired by now.
        o.harness.advance(1);
        expect(o.shown(Q)).toBe(true);
        expect(markerIn(o, "correct")).toBeNull();
        // No answer is tapped again. The earlier choice must survive the failure, since confirming
        // without a choice sends nothing, and the pop-up must accept a second confirm.
        o.harness.tap(`${Q}/content/btnOk`);
        expect(o.sentOf("westJourneyQuestion")).toHaveLength(2);
    });

    it("closing without answering sends nothing and calls nothing", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapQuestion(10201, step);
        o.settle();
        // An answer has to be confirmed before it counts, so leaving here must produce neither a
        // request nor a step, and the map stays as it was.
        o.harness.tap(`${Q}/content/btnClose`);
        o.settle();
        expect(o.shown(Q)).toBe(false);
        expect([o.sent.length, step.mock.calls.length]).toEqual([0, 0]);
    });

    it("closing while the right answer shows still hands the reply to the map, once", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapQuestion(10201, step);
        o.settle();
        o.harness.tap(`${Q}/content/answer0`);
        o.harness.tap(`${Q}/content/btnOk`);
        // A good reply starts the half-second wait, and the close button is tapped inside that
        // wait.
        o.last("westJourneyQuestion").reply(0, new response3113());
        o.harness.tap(`${Q}/content/btnClose`);
        // Running past the delay gives the pending timer its chance to fire. The step must still
        // have run once in total, not once for the close and again for the timer.
        o.harness.advance(1);
        expect(o.shown(Q)).toBe(false);
        expect(step).toHaveBeenCalledTimes(1);
    });

    it("a question without a row opens nothing and calls no step", () => {
        const o = open();
        const step = vi.fn();
        // Id 4242 has no row in the question table. Unlike a story or a blessing without a row, a
        // missing question must not run the step, because there is no reply to hand over.
        o.ui.showMapQuestion(4242, step);
        o.settle();
        expect(o.shown(Q)).toBe(false);
        expect(step).not.toHaveBeenCalled();
        expect(o.harness.logs.some((l) => l.text.includes("getWestJourneyQuestion no row: 4242"))).toBe(true);
    });
});

describe("map story", () => {
    it("types a character every 0.1 s, then shows the continue mark", () => {
        const o = open();
        o.ui.showMapStory(10101, vi.fn());
        o.settle();
        const text = GameManager.Data.getWestJourneyStory(10101)[0]!.dialogue;
        // This story's line has no speaker, so the whole speaker node stays hidden.
        expect(o.shown(`${S}/content/npcNode`)).toBe(false);
        // Settling may already have typed some characters, so progress is measured from this
        // length and not from zero.
        const before = o.text(`${S}/content/lbContent`).length;
        o.harness.advance(0.3);
        const typed = o.text(`${S}/content/lbContent`);
        // At 0.1 s a character, 0.3 s should add three. One more or less is allowed for where the
        // frames fall.
        expect(typed.length - before).toBeGreaterThanOrEqual(2);
        expect(typed.length - before).toBeLessThanOrEqual(4);
        // Whatever has been typed must be the beginning of the line, which rules out skipped or
        // repeated characters.
        expect(text.startsWith(typed)).toBe(true);
        expect(o.shown(`${S}/content/arrow`)).toBe(false);
        // This is time enough for the whole line from its start, so the remainder is surely
        // finished. The arrow may appear no sooner than the full text.
        o.harness.advance(0.1 * text.length);
        expect(o.text(`${S}/content/lbContent`)).toBe(text);
        expect(o.shown(`${S}/content/arrow`)).toBe(true);
    });

    it("a tap completes the line; a second tap at once moves on, and the next line types from its start", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapStory(10102, step);
        o.settle();
        // The rows come in the order they are spoken, and this story needs at least two of them.
        const [first, second] = GameManager.Data.getWestJourneyStory(10102);
        o.harness.tap(`${S}/content/btnNext`);
        // No time is advanced after the tap, so the full text must come from the tap itself and
        // not from the typing timer.
        expect(o.text(`${S}/content/lbContent`)).toBe(first!.dialogue);
        expect(o.shown(`${S}/content/arrow`)).toBe(true);
        // The line is already complete, so this tap moves on. The text has to be emptied and the
        // arrow hidden at once, or the old line would show until the first new character is typed.
        o.harness.tap(`${S}/content/btnNext`);
        expect(o.text(`${S}/content/lbContent`)).toBe("");
        expect(o.shown(`${S}/content/arrow`)).toBe(false);
        // The second line's speaker stands on the right.
        expect([o.shown(`${S}/content/npcNode/leftName`), o.shown(`${S}/content/npcNode/rightName`)]).toEqual([false, true]);
        expect(o.text(`${S}/content/npcNode/rightName/lbRightName`)).toBe(GameManager.Data.getHeroInfo(second!.heroID)!.name);
        // 0.15 s lies between the first character at 0.1 s and the second at 0.2 s, so exactly one
        // is expected. A timer left over from the first line would add more.
        o.harness.advance(0.15);
        // Array.from splits by code point, so a character stored as a surrogate pair counts as one
        // and is not cut in half.
        expect(o.text(`${S}/content/lbContent`)).toBe(Array.from(second!.dialogue)[0]);
        expect(step).not.toHaveBeenCalled();
        // The speaker stands in full figure, the hero's own picture.
        o.settle();
        // The row's hero id leads to the hero's own picture, whose path the sprite shows under
        // "Texture/".
        const picture = GameManager.Data.getHeroInfo(second!.heroID)!.getHeroPicture()!;
        expect(spritePath(o, `${S}/content/npcNode/rightHeroSprite`)).toBe(`Texture/${picture}`);
    });

    it("in a story of one step, a tap completes the text and the next calls the step and closes", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapStory(10101, step);
        o.settle();
        // The first tap merely completes the text, so the story must still be open. With no
        // further line, the second tap runs the step and closes.
        o.harness.tap(`${S}/content/btnNext`);
        expect(o.shown(S)).toBe(true);
        o.harness.tap(`${S}/content/btnNext`);
        o.settle();
        expect(step).toHaveBeenCalledTimes(1);
        expect(o.shown(S)).toBe(false);
    });

    it("a tap on the backdrop neither ends the story nor loses its step", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapStory(10101, step);
        o.settle();
        // A story's effect is applied by its step, so a stray tap beside the panel must not
        // dismiss it. The two later taps on the button still finish it normally.
        o.harness.tap(`${S}/block`, { at: { x: 0, y: 600 } });
        o.settle();
        expect([o.shown(S), step.mock.calls.length]).toEqual([true, 0]);
        o.harness.tap(`${S}/content/btnNext`);
        o.harness.tap(`${S}/content/btnNext`);
        o.settle();
        expect([o.shown(S), step.mock.calls.length]).toEqual([false, 1]);
    });

    it("a story without rows logs and runs its step at once, so the effect still applies", () => {
        const o = open();
        const step = vi.fn();
        // With no line to read there is no tap that could run the step, so it must run without
        // one. Otherwise the map would wait for a story that never opened.
        o.ui.showMapStory(4242, step);
        o.settle();
        expect(step).toHaveBeenCalledTimes(1);
        expect(o.shown(S)).toBe(false);
        expect(o.harness.logs.some((l) => l.text.includes("getWestJourneyStory no row: 4242"))).toBe(true);
    });
});

describe("map blessing, building detail and notice", () => {
    it("the blessing shows its hero and text; the backdrop still calls its step", () => {
        const o = open();
        const step = vi.fn();
        const row = GameManager.Data.getWestJourneyBless(10101)!;
        o.ui.showMapBless(10101, step);
        o.settle();
        expect(o.text("Canvas/TopLayer/UIMapBless/content/lbContent")).toBe(row.des);
        // A hero id without a table row is expected to leave the name empty rather than to fail.
        expect(o.text("Canvas/TopLayer/UIMapBless/content/lbName")).toBe(GameManager.Data.getHeroInfo(row.heroID)?.name ?? "");
        // Here the backdrop behaves differently from the story's: it closes the blessing and still
        // runs the step, so the blessing is not lost.
        o.harness.tap("Canvas/TopLayer/UIMapBless/block", { at: { x: 0, y: 600 } });
        o.settle();
        expect(step).toHaveBeenCalledTimes(1);
        expect(o.shown("Canvas/TopLayer/UIMapBless")).toBe(false);
    });

    it("a blessing without a row logs and runs its step at once", () => {
        const o = open();
        const step = vi.fn();
        o.ui.showMapBless(4242, step);
        o.settle();
        expect(step).toHaveBeenCalledTimes(1);
        expect(o.shown("Canvas/TopLayer/UIMapBless")).toBe(false);
    });

    // OK is the one way out that acts on the building. The backdrop and the close button both
    // dismiss the pop-up without running the step.
    it.each([
        ["content/btnOk", 1],
        ["block", 0],
        ["content/btnClose", 0],
    ])("the building detail by %s calls its step %d times", (button, calls) => {
        const o = open();
        const step = vi.fn();
        // The id is taken from the first building of chapter 1, so the test does not depend on a
        // fixed table id.
        const pid = GameManager.Data.getWestJourneyBuildsByChapter(1)[0]!.pid;
        o.ui.showMapBuildDetail(pid, step);
        o.settle();
        expect(o.text("Canvas/TopLayer/UIMapBuildDetail/content/lbName")).toBe(GameManager.Data.getWestJourneyBuild(pid)!.name);
        o.harness.tap(`Canvas/TopLayer/UIMapBuildDetail/${button}`, button === "block" ? { at: { x: 0, y: 600 } } : {});
        o.settle();
        expect(step).toHaveBeenCalledTimes(calls);
        expect(o.shown("Canvas/TopLayer/UIMapBuildDetail")).toBe(false);
    });

    it.each([
        ["content/btnOk", 1],
        ["content/btnClose", 0],
    ])("the switch pop-up by %s calls its step %d times", (button, calls) => {
        const o = open();
        const step = vi.fn();
        const pid = GameManager.Data.getWestJourneyBuildsByChapter(1)[0]!.pid;
        // This pop-up is opened by its prefab path, and its show method is called once the node
        // exists. The cast describes just that one method.
        o.ui.createUI("Map/UIMapSwitch", (node) => (node.getComponent("UIMapSwitch") as unknown as { show(p: number, s: () => void): void }).show(pid, step));
        o.settle();
        expect(o.text("Canvas/TopLayer/UIMapSwitch/content/lbDesc")).toBe(GameManager.Data.getWestJourneyBuild(pid)!.des);
        o.harness.tap(`Canvas/TopLayer/UIMapSwitch/${button}`);
        o.settle();
        expect(step).toHaveBeenCalledTimes(calls);
        expect(o.shown("Canvas/TopLayer/UIMapSwitch")).toBe(false);
    });

    it("the notice shows its text and closes on OK", () => {
        const o = open();
        o.ui.showMapTips("需要先击败守卫");
        o.settle();
        expect(o.text("Canvas/TopLayer/UIMapTips/content/lbContent")).toBe("需要先击败守卫");
        o.harness.tap("Canvas/TopLayer/UIMapTips/content/btnOk");
        o.settle();
        expect(o.shown("Canvas/TopLayer/UIMapTips")).toBe(false);
    });
});
