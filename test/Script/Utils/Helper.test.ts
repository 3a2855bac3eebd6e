// Number texts, random draws, geometry, storage defaults and the console log of Helper.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KEY, KEY_DEFAULT, LOG_COLOR } from "../../../src/Script/Constants";
import { consoleLogSink, Helper, type KeyValueStore } from "../../../src/Script/Utils/Helper";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import { Node } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/**
 * One write caught by the log sink, with its text and its colour, so a test can compare both at
 * once.
 */
interface Line {
    line: string;
    color: string;
}

/**
 * Both are replaced before each test, so neither captured lines nor stored keys carry over to the
 * next one.
 */
let lines: Line[];
let store: Map<string, string>;

beforeEach(() => {
    lines = [];
    // Helper keeps its sink, switch and backend between calls, so all three are set anew here. The
    // random source is not reset; a test that draws must set its own.
    Helper.setLogSink({ write: (line, color) => void lines.push({ line, color }) });
    Helper.setSkillAnimLogSwitch(() => true);
    store = new Map();
    const backend: KeyValueStore = {
        // A Map gives undefined for an absent key, which is turned into null, the answer Web
        // Storage gives.
        getItem: (k) => store.get(k) ?? null,
        setItem: (k, v) => void store.set(k, v),
        removeItem: (k) => void store.delete(k),
    };
    Helper.setStorageBackend(backend);
});

describe("Helper.getNumStr", () => {
    // Below 100000 the number is rounded up to a whole one, so 1234.2 gives 1235 and -5.5 gives
    // -5. From 100000 on it is divided by 10000, and from 100000000 on by 100000000, with the
    // fraction dropped: 99999999 stays at 9999万 instead of becoming 10000万.
    it.each([
        [99999, "99999"],
        [100000, "10万"],
        [123456, "12万"],
        [99999999, "9999万"],
        [100000000, "1亿"],
        [1234567890, "12亿"],
        [1234.2, "1235"],
        [-5.5, "-5"],
        [-0.4, "0"],
    ])("writes %d as %s", (n, text) => {
        expect(Helper.getNumStr(n)).toBe(text);
        expect(Helper.getMoneyStr(n)).toBe(text);
    });
});

describe("Helper.getQualityColor", () => {
    // Qualities outside the table on either side, such as 11 and -3, fall back to the colour of 0
    // and 1.
    it.each([
        [0, "e5c5a2"],
        [1, "e5c5a2"],
        [2, "37cf41"],
        [4, "56c0f8"],
        [5, "e067e7"],
        [8, "fb8d19"],
        [10, "ea4540"],
        [11, "e5c5a2"],
        [-3, "e5c5a2"],
    ])("gives quality %d the colour %s", (quality, color) => {
        expect(Helper.getQualityColor(quality)).toBe(color);
    });
});

describe("Helper random draws", () => {
    // The upper bound is left out: 0.5 * 6 gives 3, and 0.9999999 * 6 = 5.9999994 is cut down to
    // 5, so 6 is not reached.
    it.each([
        [0, 0],
        [0.5, 3],
        [0.9999999, 5],
    ])("randomRange(0, 6) with r = %d gives %d", (r, want) => {
        Helper.setRandomSource(() => r);
        expect(Helper.randomRange(0, 6)).toBe(want);
    });

    it("getUid gives a version-4 UUID text, the same one for the same seed", () => {
        Helper.setRandomSource(seededRandom(1));
        const first = Helper.getUid();
        // The first getUid has already used up draws, so the source must be started again from the
        // seed for the second text to match.
        Helper.setRandomSource(seededRandom(1));
        expect(Helper.getUid()).toBe(first);
        // The third group must start with the version digit 4 and the fourth with 8, 9, a or b,
        // the variant bits of a random UUID.
        expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    });
});

describe("Helper geometry", () => {
    // Angles run from the positive x axis towards positive y. Straight along x reads as 360, not
    // 0, so a caller must not expect zero for that direction.
    it.each([
        [{ x: 0, y: 0 }, { x: 1, y: 0 }, 360],
        [{ x: 0, y: 0 }, { x: 0, y: 1 }, 90],
        [{ x: 0, y: 0 }, { x: -1, y: 0 }, 180],
        [{ x: 0, y: 0 }, { x: 0, y: -1 }, 270],
    ])("getAngel from %o to %o is %d degrees", (a, b, deg) => {
        expect(Helper.getAngel(a, b)).toBeCloseTo(deg, 9);
    });

    it("convertToLayerPos takes a node's position through world space into another layer's space", () => {
        createTestEngine();
        const root = new Node("root");
        const parent = new Node("parent");
        parent.setPosition(100, 50);
        parent.setScale(2, 2);
        const child = new Node("child");
        child.setPosition(10, 5);
        const layer = new Node("layer");
        layer.setPosition(30, 20);
        root.addChild(parent);
        parent.addChild(child);
        root.addChild(layer);
        const p = Helper.convertToLayerPos(child, layer);
        // The parent's scale applies to the child's offset: 100 + 2 * 10 = 120 and 50 + 2 * 5 = 60
        // in world space. Taking off the layer's (30, 20) leaves (90, 40).
        expect([p.x, p.y]).toEqual([90, 40]);
    });

    it("getDistance is the length between the points", () => {
        expect(Helper.getDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
    });
});

describe("Helper storage", () => {
    it("stores and returns the default of an absent key", () => {
        expect(Helper.getStorage(KEY.ServerId, KEY_DEFAULT.ServerId)).toBe(2);
        // Reading an absent key also writes: the default is saved as JSON text, so the next read
        // finds it in the store.
        expect(store.get(KEY.ServerId)).toBe("2");
    });

    it("keeps a stored value over the default", () => {
        Helper.setStorage(KEY.BattleSpeed, 2);
        expect(Helper.getStorage(KEY.BattleSpeed, KEY_DEFAULT.BattleSpeed)).toBe(2);
    });

    it("stores a text with its JSON quotes and reads back the text itself", () => {
        Helper.setStorage(KEY.Account, "kavo_1a2b3c");
        expect(store.get(KEY.Account)).toBe('"kavo_1a2b3c"');
        expect(Helper.getStorage(KEY.Account)).toBe("kavo_1a2b3c");
    });

    it.each([
        ["with a default", 2],
        ["without a default", undefined],
    ])("reads a stored null as none %s and leaves it stored", (_case, fallback) => {
        // A stored null is a value in its own right. The fallback 2 is neither returned nor
        // written over it, unlike with an absent key.
        Helper.setStorage(KEY.Guide, null);
        expect(Helper.getStorage(KEY.Guide, fallback)).toBeNull();
        expect(store.get(KEY.Guide)).toBe("null");
    });

    it("stores undefined as null", () => {
        // JSON.stringify gives undefined, not a text, for undefined, so null has to take its place
        // for the key to hold something that can be parsed again.
        Helper.setStorage(KEY.Guide, undefined);
        expect(store.get(KEY.Guide)).toBe("null");
    });

    it("gives none for an absent key without a default and stores nothing", () => {
        expect(Helper.getStorage(KEY.Account)).toBeNull();
        expect(store.has(KEY.Account)).toBe(false);
    });

    it("treats an empty stored text as absent", () => {
        store.set(KEY.ServerId, "");
        expect(Helper.getStorage(KEY.ServerId, 2)).toBe(2);
        expect(store.get(KEY.ServerId)).toBe("2");
    });

    it("treats unreadable stored text as absent and logs it", () => {
        store.set(KEY.ServerId, "{broken");
        expect(Helper.getStorage(KEY.ServerId, 2)).toBe(2);
        expect(store.get(KEY.ServerId)).toBe("2");
        // Comparing the whole list proves that exactly one line is logged. It names the key but
        // does not repeat the broken text.
        expect(lines).toEqual([{ line: " [MIRL](Helper) getStorage unreadable text under KAVO_ServerId", color: "#ff2c00" }]);
    });

    it("hands out a line-up default that a reader may change without changing the next read", () => {
        const lineup = Helper.getStorage<{ heroId: number }[]>(KEY.FormationRed, KEY_DEFAULT.FormationRed);
        expect(lineup).toEqual([]);
        // Changing the returned array must reach neither the shared default nor the stored text;
        // otherwise one caller's line-up would turn into everybody's default.
        lineup?.push({ heroId: 413004 });
        expect(KEY_DEFAULT.FormationRed).toEqual([]);
        expect(store.get(KEY.FormationRed)).toBe("[]");
    });

    it("never writes the password to plain storage", () => {
        Helper.setStorage(KEY.Pwd, "secret");
        expect(store.has(KEY.Pwd)).toBe(false);
        // The refused value must not turn up in any captured line either, since the log would then
        // reveal what the store was kept from holding.
        expect(lines.map((l) => l.line).join()).not.toContain("secret");
        // Also fails when nothing was logged, because a missing first line has no colour to match.
        expect(lines[0]?.color).toBe("#ff2c00");
    });
});

describe("Helper console log", () => {
    // The rows hold functions instead of results because the table is built before beforeEach
    // runs; calling Helper there would miss the sink that fills lines.
    it.each([
        ["no tag and no colour", () => Helper.Log("ready"), " [MIRL] ready", "#000"],
        ["a caller tag", () => Helper.Log("open", "Server"), " [MIRL](Server) open", "#000"],
        ["a battle colour", () => Helper.Log("hit", "孙悟空", LOG_COLOR.RED), " [MIRL](孙悟空) hit", "#F80012"],
        ["an error", () => Helper.LogError("no row: 7", "DataManager"), " [MIRL](DataManager) no row: 7", "#ff2c00"],
        ["a skill-animation line", () => Helper.SkillAnimLog("jump"), " [MIRL] jump", "#000"],
    ])("writes one line with %s", (_case, write, line, color) => {
        write();
        expect(lines).toEqual([{ line, color }]);
    });

    it("writes no skill-animation line while the switch is off", () => {
        Helper.setSkillAnimLogSwitch(() => false);
        Helper.SkillAnimLog("jump");
        expect(lines).toEqual([]);
    });

    it("default sink writes the line to the console in its colour, never reading the message as a format", () => {
        const spy = vi.spyOn(console, "log").mockImplementation(() => {});
        // The sink is called directly, since beforeEach has put another in its place. The message
        // goes in as the argument of %s, so its own %d is printed as it stands and not filled in.
        consoleLogSink.write(" [MIRL] 100%d done", "#ff2c00");
        expect(spy).toHaveBeenCalledWith("%c%s", "color:#ff2c00", " [MIRL] 100%d done");
        spy.mockRestore();
    });
});
