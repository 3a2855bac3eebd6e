/*
 * Opens the net editor scene from the project's real resources and operates it as a user would, by
 * tapping points, links and buttons and typing into the edit box. The picture is observed through
 * its text form: point numbers, a semicolon, then link names. Helpers turn text into a picture and
 * a picture into text, so most tests set a state, act and compare the two lists. The editor starts
 * with its points and links on, so a test that needs another start reads a text first.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { DevToolScenes } from "../../src/DevTools/DevToolScenes";
import { NetEdit } from "../../src/DevTools/NetEdit";
import { createTestEngine, type Harness } from "../../src/engine/testing/index";

/**
 * An absolute path built from this file's folder, so the tests do not depend on the directory they
 * are started from.
 */
const RESOURCES = resolve(__dirname, "../../src/resources");
const ROOT = "Canvas/NetEdit";
const ALL_POINTS = Array.from({ length: 37 }, (_, i) => i);

interface Tool {
    harness: Harness;
    net: NetEdit;
    /** Point numbers and link names of a net text. */
    parts(text: string): { points: number[]; links: string[] };
}

async function openTool(): Promise<Tool> {
    const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
    // The scene has to be registered before `loadScene` can find it by name.
    expect(DevToolScenes.register(engine.director, true)).toEqual(["NetEdit", "TestSkill"]);
    engine.director.loadScene("NetEdit");
    // The editor builds its picture after loading; the 90th link is taken as the sign that it is
    // ready, and until the component exists the comparison is just false.
    await harness.settle(() => harness.find(ROOT)?.getComponent(NetEdit)?._lineItemList.length === 90);
    const net = harness.find(ROOT)?.getComponent(NetEdit);
    if (!net) throw new Error("net editor did not start");
    const parts = (text: string) => {
        const [p = "", l = ""] = text.split(";");
        // The written lists end in a comma, which leaves an empty last entry. Filtering before the
        // conversion to numbers drops that entry yet keeps point 0, because the string "0" is
        // truthy.
        return { points: p.split(",").filter(Boolean).map(Number), links: l.split(",").filter(Boolean) };
    };
    return { harness, net, parts };
}

function tapPoint(tool: Tool, num: number): void {
    const node = tool.net._netItemList[num];
    if (!node) throw new Error(`no point ${num}`);
    tool.harness.tap(node);
}

function tapLink(tool: Tool, name: string): void {
    const node = tool.net._lineItemList.find((n) => n.name === name);
    if (!node) throw new Error(`no link ${name}`);
    tool.harness.tap(node);
}

function decode(tool: Tool, text: string): void {
    tool.harness.typeText(`${ROOT}/editBox`, text);
    tool.harness.tap(`${ROOT}/btnDecode`);
}

/**
 * Reading the picture presses the generate button, which also overwrites the edit box, so text
 * typed earlier is gone afterwards.
 */
function written(tool: Tool): string {
    tool.harness.tap(`${ROOT}/btnGenCode`);
    return tool.harness.clipboard.last ?? "";
}

describe("NetEdit", () => {
    it("lays 37 points on three rings 100 apart, numbered ring by ring", async () => {
        const { net, harness } = await openTool();
        // One centre point plus rings of 6, 12 and 18 make 37.
        expect(net._netItemList).toHaveLength(37);
        const at = (n: number) => [Math.round(net._netItemList[n]?.x ?? NaN), Math.round(net._netItemList[n]?.y ?? NaN)];
        expect(at(0)).toEqual([0, 0]);
        expect(at(1)).toEqual([100, 0]);
        // Point 2 lies at 60 degrees on the first ring: 100 × cos 60° = 50 and 100 × sin 60° =
        // 86.6, rounded to 87.
        expect(at(2)).toEqual([50, 87]);
        expect(at(7)).toEqual([200, 0]);
        expect(at(8)).toEqual([150, 87]);
        expect(at(18)).toEqual([150, -87]);
        expect(at(19)).toEqual([300, 0]);
        expect(at(21)).toEqual([200, 173]);
        expect(at(36)).toEqual([250, -87]);
        const rings = net._netItemList.map((p) => Math.round(Math.hypot(p.x, p.y)));
        // The rings are hexagons, so just the six corners of the outer one are a full 300 from the
        // centre; point 20 at (250, 87) is about 265 away.
        expect(rings.filter((d) => d === 300)).toHaveLength(6);
        expect(harness.labelText(net._netItemList[36]!.getChildByName("lbNum")!)).toBe("36");
        expect(net.pbLine?.active).toBe(false);
    });

    it("links neighbours in the stated order, turned toward the far end", async () => {
        const { net } = await openTool();
        const names = net._lineItemList.map((n) => n.name);
        // 36 links run along the rings (6 + 12 + 18) and 54 join one ring to the next (6 + 18 +
        // 30), together 90.
        expect(names).toHaveLength(90);
        expect(new Set(names).size).toBe(90);
        expect(names.slice(0, 11)).toEqual(["0_1", "0_2", "0_3", "0_4", "0_5", "0_6", "1_7", "1_8", "1_2", "1_6", "1_18"]);
        const link = (name: string) => net._lineItemList.find((n) => n.name === name)!;
        expect(link("0_2").angle).toBe(60);
        // From point 1 at (100, 0) to point 2 at (50, 87) the direction is up and to the left, 120
        // degrees; point 6 mirrors point 2 below the axis, hence 240.
        expect(link("1_2").angle).toBe(120);
        expect(link("1_6").angle).toBe(240);
        expect(link("0_1").angle % 360).toBe(0);
        // A link sits at its first-named point and is turned from there, so its position equals
        // that point's.
        expect([link("1_8").x, link("1_8").y]).toEqual([net._netItemList[1]!.x, net._netItemList[1]!.y]);
        expect(link("1_8").scaleX).toBeCloseTo(1, 9);
    });

    it("after reset the text lists the points 0 to 36 and all 90 links", async () => {
        const tool = await openTool();
        // Clearing the picture first makes the reset prove something, since the editor already
        // opens with everything on.
        decode(tool, ";");
        expect(written(tool)).toBe(";");
        tool.harness.tap(`${ROOT}/btnReset`);
        const text = written(tool);
        const { points, links } = tool.parts(text);
        expect(points).toEqual(ALL_POINTS);
        expect(links).toEqual(tool.net._lineItemList.map((n) => n.name));
        expect(text.startsWith("0,1,2,")).toBe(true);
        expect(text).toContain(",36,;0_1,0_2,");
        expect(text.endsWith(",")).toBe(true);
    });

    it("writing then reading gives the same picture", async () => {
        const tool = await openTool();
        for (const p of [0, 5, 19, 36]) tapPoint(tool, p);
        // 0_1 went dark when point 0 was switched off, so this tap lights it again, while 1_7 and
        // 2_9 go dark. The text therefore also holds a link that is on although one of its ends is
        // off.
        for (const l of ["1_7", "2_9", "0_1"]) tapLink(tool, l);
        const text = written(tool);
        expect(tool.net.editBox?.string).toBe(text);
        const { points, links } = tool.parts(text);
        expect(points).toEqual(ALL_POINTS.filter((p) => ![0, 5, 19, 36].includes(p)));
        expect(links).not.toContain("1_7");
        expect(links).not.toContain("0_5");
        tool.harness.tap(`${ROOT}/btnReset`);
        // The reset must change the picture, otherwise the final comparison would pass even if
        // reading did nothing.
        expect(written(tool)).not.toBe(text);
        decode(tool, text);
        expect(written(tool)).toBe(text);
    });

    it("turning a point off hides its links although the other end stays on; on again shows links to points that are on", async () => {
        const tool = await openTool();
        const { net } = tool;
        // Compares whole numbers rather than searching the name, so that point 8 does not match a
        // link such as 1_18.
        const touching = (p: number) => net._lineItemList.filter((n) => n.name.split("_").map(Number).includes(p)).map((n) => n.name);
        tapPoint(tool, 8);
        expect(net.isPointOn(8)).toBe(false);
        expect(net.isPointOn(1)).toBe(true);
        const afterOff = tool.parts(written(tool)).links;
        for (const name of touching(8)) expect(afterOff).not.toContain(name);
        expect(afterOff).toHaveLength(90 - touching(8).length);
        // Point 2 goes off while 8 is off as well, so when 8 returns its link to 2 has to stay
        // dark while its links to lit points come back.
        tapPoint(tool, 2);
        tapPoint(tool, 8);
        const afterOn = tool.parts(written(tool)).links;
        expect(touching(8)).toContain("2_8");
        expect(afterOn).not.toContain("2_8");
        for (const name of touching(8).filter((n) => n !== "2_8")) expect(afterOn).toContain(name);
        expect(afterOn).not.toContain("0_2");
    });

    it("turning a point on leaves a link to a point that is off as it was", async () => {
        const tool = await openTool();
        // Starts with 0_1 lit and its two ends off. Switching on point 0 must not hide the link
        // just because point 1 is still off.
        decode(tool, ";0_1,");
        tapPoint(tool, 0);
        expect(tool.parts(written(tool))).toEqual({ points: [0], links: ["0_1"] });
        tapPoint(tool, 1);
        expect(tool.parts(written(tool))).toEqual({ points: [0, 1], links: ["0_1"] });
    });

    it("tapping a link toggles only its line", async () => {
        const tool = await openTool();
        tapLink(tool, "3_10");
        const { points, links } = tool.parts(written(tool));
        expect(points).toEqual(ALL_POINTS);
        expect(links).toHaveLength(89);
        expect(links).not.toContain("3_10");
        tapLink(tool, "3_10");
        expect(tool.parts(written(tool)).links).toHaveLength(90);
    });

    // Output follows the editor's own order, not that of the input: "3,0,12" comes back as 0, 3,
    // 12. In the second row 37 is past the last point, 36, and 2_1 is skipped because names put
    // the smaller number first.
    it.each([
        ["points only without ';'", "3,0,12", [0, 3, 12], []],
        ["unknown numbers and names are skipped", "1,37,-1,x,2.5,;1_2,2_1,9_99,zz,0_1,", [1], ["0_1", "1_2"]],
        ["blanks around entries are dropped", " 4 , 5 ;\n0_4 , ", [4, 5], ["0_4"]],
        ["an empty text clears the picture", "", [], []],
        ["links may be on while their ends are off", ";0_3,", [], ["0_3"]],
    ])("reading: %s", async (_, text, points, links) => {
        const tool = await openTool();
        // The editor opens with everything on, so the short results also show that reading
        // replaces the picture instead of adding to it.
        decode(tool, text);
        expect(tool.parts(written(tool))).toEqual({ points, links });
    });

    it("copies the written text to the clipboard as plain text and puts it in the edit box", async () => {
        const tool = await openTool();
        decode(tool, "0,1,;0_1,");
        tool.harness.tap(`${ROOT}/btnGenCode`);
        expect(tool.harness.clipboard.last).toBe("0,1,;0_1,");
        expect(tool.net.editBox?.string).toBe("0,1,;0_1,");
    });

    it("a release build registers no tool scene", () => {
        const { engine } = createTestEngine({ resourcesRoot: RESOURCES });
        expect(DevToolScenes.register(engine.director, false)).toEqual([]);
        // `loadScene` reports an unknown scene by returning false, so a caller can test the result
        // instead of catching an error.
        expect(engine.director.loadScene("NetEdit")).toBe(false);
    });
});
