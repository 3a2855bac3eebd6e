/*
 * Boots the game layers in a test harness and checks which texture or prefab path each loader asks
 * for, when its callback runs, and in what state pooled cells come back. Every test boots its own
 * layers, so the texture cache and the node pools start fresh. Loads that miss the cache finish
 * only when the harness is stepped, which is why most tests issue a load, step a few frames and
 * then read the node's frame path. Failures are observed through the harness log.
 */
import { describe, expect, it } from "vitest";
import { componentName, director, Node, resources, Sprite, vec2, type Prefab, type SpriteFrame } from "../../../src/engine/index";
import { FrameStepCreateComponent } from "../../../src/CustomUI/FrameStepCreateComponent";
import { EquipComponent } from "../../../src/Script/Component/EquipComponent";
import { HeroComponent } from "../../../src/Script/Component/HeroComponent";
import { bootLayers, useTables } from "../UI/uiFixture";

/** A sprite on a node under the canvas, showing `start`. */
function spriteOnCanvas(name = "pic"): Sprite {
    // The canvas has to exist already, so bootLayers must run before this helper; without a canvas
    // the optional call skips the attachment and the node stays parentless. The 80 by 80 size
    // gives the sizing test a starting value that differs from the 48 it asks for.
    const node = new Node(name);
    node.setSize(80, 80);
    director.find("Canvas")?.addChild(node);
    return node.addComponent(Sprite) as Sprite;
}

/**
 * Matches any part of a log line, so a test can pin the stable start of a message and leave the
 * rest of the line free.
 */
const logged = (boot: ReturnType<typeof bootLayers>, text: string) => boot.harness.logs.some((l) => l.text.includes(text));

describe("ResManager icon loading", () => {
    // Each row pairs the name handed to loadIcon with the path the sprite ends up showing.
    // "HeroHead/1001.png" loses its extension and gains the default folder, giving
    // "Texture/HeroHead/1001", while both the text and the number 0 map to the default picture
    // instead of "Texture/0".
    it.each([
        ["a name with an extension loads without it", "HeroHead/1001.png", "Texture/HeroHead/1001"],
        ["spaces around the name are trimmed", "  daoju/7  ", "Texture/daoju/7"],
        ["a number loads by its text", 100001, "Texture/100001"],
        ["the name 0 is the default item picture", "0", "Texture/CommonIcon/itemdefault"],
        ["the number 0 too", 0, "Texture/CommonIcon/itemdefault"],
    ])("%s", (_what, name, path) => {
        const boot = bootLayers();
        const sprite = spriteOnCanvas();
        let frames = 0;
        boot.res.loadIcon(sprite, name, () => frames++);
        // Nothing is cached yet, so the callback must not run inside loadIcon itself; the count
        // becomes 1 only after the steps.
        expect(frames).toBe(0);
        boot.harness.step(2);
        expect(boot.harness.spriteFramePath(sprite.node)).toBe(path);
        expect(frames).toBe(1);
    });

    it("caches under the name without the folder prefix and then sets the frame at once", () => {
        const boot = bootLayers();
        const a = spriteOnCanvas("a");
        // The fourth argument replaces the default folder. The cache key stays "jiahao", so later
        // requests for that name get this picture whatever folder they would have used.
        boot.res.loadIcon(a, "jiahao", null, "Texture/pinzhi/");
        boot.harness.step(2);
        expect(boot.harness.spriteFramePath(a.node)).toBe("Texture/pinzhi/jiahao");
        expect(boot.res._textureCache.has("jiahao")).toBe(true);
        const b = spriteOnCanvas("b");
        let got: SpriteFrame | null = null;
        // There is no harness step between this call and its checks, so a cache hit has to set the
        // frame and run the callback before loadIcon returns. It must also hand over the same
        // frame object that the first sprite holds.
        boot.res.loadIcon(b, "jiahao", (f) => (got = f));
        expect(boot.harness.spriteFramePath(b.node)).toBe("Texture/pinzhi/jiahao");
        expect(got).toBe(a.spriteFrame);
    });

    it("two calls for one new name before the first completes both load and both call back", () => {
        const boot = bootLayers();
        const a = spriteOnCanvas("a");
        const b = spriteOnCanvas("b");
        const calls: string[] = [];
        // The second request starts while the cache is still empty, so it cannot be served from
        // there; neither sprite may be left waiting for the other's load.
        boot.res.loadIcon(a, "HeroHead/3", () => calls.push("a"));
        boot.res.loadIcon(b, "HeroHead/3", () => calls.push("b"));
        boot.harness.step(2);
        expect(calls).toEqual(["a", "b"]);
        expect([a, b].map((s) => boot.harness.spriteFramePath(s.node))).toEqual(["Texture/HeroHead/3", "Texture/HeroHead/3"]);
    });

    // The last column lists the callbacks expected to run. In the cached row, HeroHead/1 is shown
    // and called back at once, then HeroHead/3 takes over, while HeroHead/2 is overtaken before it
    // arrives and stays silent. In the slow row both earlier loads are overtaken, leaving
    // HeroHead/3 alone.
    it.each([
        ["the earlier picture loads slower", "HeroHead/slow", 5, ["HeroHead/3"]],
        ["the earlier picture is a cached one", "HeroHead/1", 0, ["HeroHead/1", "HeroHead/3"]],
    ])("a sprite shows the picture asked for last, and a superseded load calls back nothing, when %s", (_what, first, latency, calls) => {
        const boot = bootLayers();
        const sprite = spriteOnCanvas();
        // A latency of 0 selects the other branch, which puts the picture in the cache beforehand
        // by loading it without a sprite.
        if (latency) boot.harness.loader.setLatencyFrames(`Texture/${first}`, latency);
        else {
            boot.res.loadIcon(null, first);
            boot.harness.step(2);
        }
        const called: string[] = [];
        boot.res.loadIcon(sprite, "HeroHead/2", () => called.push("HeroHead/2"));
        boot.res.loadIcon(sprite, first, () => called.push(first));
        boot.res.loadIcon(sprite, "HeroHead/3", () => called.push("HeroHead/3"));
        // Eight steps outlast the 5-frame latency, so the slow picture does arrive after
        // HeroHead/3. With too few steps, a late arrival overwriting the newer picture would go
        // unnoticed.
        boot.harness.step(8);
        expect(boot.harness.spriteFramePath(sprite.node)).toBe("Texture/HeroHead/3");
        expect(called).toEqual(calls);
        // Being overtaken affects only the sprite and the callback; both earlier pictures still
        // enter the cache.
        expect(boot.res._textureCache.has(first) && boot.res._textureCache.has("HeroHead/2")).toBe(true);
    });

    it("a call without a sprite only warms the cache, and always loads", () => {
        const boot = bootLayers();
        let calls = 0;
        boot.res.loadIcon(null, "pinzhi/zise", () => calls++);
        boot.harness.step(2);
        boot.res.loadIcon(null, "pinzhi/zise", () => calls++);
        // The picture is cached by now, yet the count is still 1 right after the second call.
        // Without a sprite the cache hit is not answered at once, and the callback waits for a new
        // load.
        expect(calls).toBe(1);
        boot.harness.step(2);
        expect(calls).toBe(2);
        expect(boot.res._textureCache.get("pinzhi/zise")?.path).toBe("Texture/pinzhi/zise");
    });

    // A null reason means the loader is not told to fail, so those two rows depend on the path
    // itself being refused.
    it.each([
        ["a failed load", "HeroHead/broken", "broken"],
        ["a path that climbs out of the resource root", "../../secret/key", null],
        ["an absolute path", "/etc/passwd", null],
    ])("%s logs, keeps the previous frame and does not call back", (_what, name, failReason) => {
        const boot = bootLayers();
        if (failReason) boot.harness.loader.fail(`Texture/${name}`, failReason);
        const sprite = spriteOnCanvas();
        // Gives the sprite a known picture first, so that keeping the previous frame can be told
        // apart from never having had one.
        boot.res.loadIcon(sprite, "HeroHead/1");
        boot.harness.step(2);
        let calls = 0;
        boot.res.loadIcon(sprite, name, () => calls++);
        boot.harness.step(3);
        expect(calls).toBe(0);
        expect(boot.harness.spriteFramePath(sprite.node)).toBe("Texture/HeroHead/1");
        expect(logged(boot, `load icon error:${name.split(".")[0]}`)).toBe(true);
        // The single entry is HeroHead/1; a name that did not load must leave nothing in the
        // cache.
        expect(boot.res._textureCache.size).toBe(1);
    });

    it("a picture arriving after its cell was destroyed is cached but set on nothing; the callback still runs", () => {
        const boot = bootLayers();
        const sprite = spriteOnCanvas();
        let calls = 0;
        boot.res.loadIcon(sprite, "HeroHead/9", () => calls++);
        // Destroying the node before the first step makes the load complete for a sprite that is
        // already gone.
        sprite.node.destroy();
        boot.harness.step(2);
        expect(calls).toBe(1);
        expect(sprite.spriteFrame?.path ?? null).not.toBe("Texture/HeroHead/9");
        expect(boot.res._textureCache.has("HeroHead/9")).toBe(true);
    });

    // The number is placed into the file name differently per loader: race 2 is padded to "02",
    // quality 3 stays "3", and camp 0 selects the separate "no" picture. The const assertion keeps
    // the method names as literals, so they can index the manager.
    it.each([
        ["loadQualityIcon", 3, "Texture/CommonIcon/kuang3"],
        ["loadRaceIcon", 2, "Texture/CommonIcon/zhenying_icon02"],
        ["loadRaceSmallIcon", 4, "Texture/CommonIcon/icon_zy_small_4"],
        ["loadJobIcon", 5, "Texture/CommonIcon/icon_zhiye_5"],
        ["loadDutyIcon", 1, "Texture/CommonIcon/icon_zhiye_1"],
        ["loadHeroTypeIcon", 2, "Texture/CommonIcon/icon_leixing_2"],
        ["loadAntiCamp", 3, "Texture/CommonIcon/zhenxing_buff03"],
        ["loadAntiCamp", 0, "Texture/CommonIcon/zhenxing_buff_no"],
    ] as const)("%s(%d) loads %s", (op, n, path) => {
        const boot = bootLayers();
        const sprite = spriteOnCanvas();
        // The cast gives the differently declared loaders one common signature, and call passes
        // the manager explicitly as this.
        (boot.res[op] as (s: Sprite, n: number) => void).call(boot.res, sprite, n);
        boot.harness.step(2);
        expect(boot.harness.spriteFramePath(sprite.node)).toBe(path);
    });

    it("loadResIcon loads the item row's icon under daoju and sizes the untrimmed sprite; an item without a row loads nothing", () => {
        const boot = bootLayers();
        // Replaces the item lookup with a single row, so 100002 resolves to the icon "zuanshi" and
        // any other id, such as 999, has no row.
        useTables({ getItemInfo: (id: number) => (id === 100002 ? { pid: id, name: "钻石", quality: 5, icon: "zuanshi" } : undefined) });
        const sprite = spriteOnCanvas();
        boot.res.loadResIcon(sprite, 100002, 48);
        boot.harness.step(2);
        expect(boot.harness.spriteFramePath(sprite.node)).toBe("Texture/daoju/zuanshi");
        expect([sprite.node.width, sprite.node.height, sprite.trim]).toEqual([48, 48, false]);
        const other = spriteOnCanvas("other");
        boot.res.loadResIcon(other, 999);
        boot.harness.step(2);
        expect(other.spriteFrame).toBeNull();
        expect(logged(boot, "getItemInfo no row: 999")).toBe(true);
    });

    it("loadSkillIcon without a row logs the skill and level; with one it loads under jinengtubiao", () => {
        const boot = bootLayers();
        useTables({ getSkill: (id: number) => (id === 1000001 ? { tubiao: "pugong" } : undefined) });
        const sprite = spriteOnCanvas();
        boot.res.loadSkillIcon(sprite, 42, 3);
        // Checked before any step, because a missing row must be reported during the call and not
        // after a load.
        expect(logged(boot, "loadSkillIcon not find : 42,lv.3")).toBe(true);
        boot.res.loadSkillIcon(sprite, 1000001);
        boot.harness.step(2);
        expect(boot.harness.spriteFramePath(sprite.node)).toBe("Texture/jinengtubiao/pugong");
    });

    it("loadPrefab instantiates a new node each time; a failure logs path and error and calls nothing", () => {
        const boot = bootLayers();
        const got: Node[] = [];
        boot.res.loadPrefab("UI/Component/RedDot", (n) => got.push(n));
        boot.res.loadPrefab("UI/Component/RedDot", (n) => got.push(n));
        // The failure has to be registered before the load is requested. Three requests then
        // produce two callbacks, and the failed one shows up only in the log.
        boot.harness.loader.fail("UI/Nope", "missing");
        boot.res.loadPrefab("UI/Nope", (n) => got.push(n));
        boot.harness.step(3);
        expect(got).toHaveLength(2);
        expect(got[0]).not.toBe(got[1]);
        expect(logged(boot, "load fail : UI/Nope -- ")).toBe(true);
    });

    it("getQualityImage gives quality − 1 of the list, none beyond it", () => {
        const { res } = bootLayers();
        // Quality counts from 1 and the list from 0: quality 1 reads index 0, and a quality equal
        // to the list length reads the last entry. Quality 0 and length + 1 fall outside and give
        // null.
        expect(res.getQualityImage(1)?.path).toBe("Texture/pinzhi/huise");
        expect(res.getQualityImage(res.qualityImageList.length)).not.toBeNull();
        expect(res.getQualityImage(res.qualityImageList.length + 1)).toBeNull();
        expect(res.getQualityImage(0)).toBeNull();
    });
});

describe("ResManager pools", () => {
    it("starts with 5 item cells and 5 hero cells; a sixth cell is new and counted by the frame-step creator", () => {
        const { res } = bootLayers();
        expect(res._poolEquipComp.size()).toBe(5);
        expect(res._poolHeroComp.size()).toBe(5);
        const holder = new Node("holder");
        director.find("Canvas")?.addChild(holder);
        const step = FrameStepCreateComponent.create(holder);
        const cells: EquipComponent[] = [];
        for (let i = 0; i < 5; i++) {
            // The flag is raised again before every request, so a pooled cell leaving it true
            // shows that reuse does not count as a spawn. The sixth request finds the pool empty,
            // builds a cell and turns the flag false.
            step._spawnFlag = true;
            cells.push(res.getEquipComponent(step) as EquipComponent);
            expect(step._spawnFlag).toBe(true);
        }
        expect(res._poolEquipComp.size()).toBe(0);
        cells.push(res.getEquipComponent(step) as EquipComponent);
        expect(step._spawnFlag).toBe(false);
        expect(cells.every((c) => c instanceof EquipComponent)).toBe(true);
        // Six distinct nodes prove that no cell was handed out twice while still in use.
        expect(new Set(cells.map((c) => c.node)).size).toBe(6);
    });

    it("the map pools start with 20 of each piece, made from the map prefabs", () => {
        const boot = bootLayers();
        expect([boot.res._poolMapTile.size(), boot.res._poolMapBuild.size(), boot.res._poolMapBlock.size()]).toEqual([20, 20, 20]);
        const pieces = [boot.res.getMapTileNode(), boot.res.getMapBuildNode(), boot.res.getMapBlockNode()];
        expect(pieces.map((n) => n?.components.map((c) => componentName(c.constructor)))).toEqual([["MapTile"], ["MapBuild"], ["MapBlock"]]);
        expect(boot.res._poolMapTile.size()).toBe(19);
    });

    it("a hero cell handed out again is reset: position, scale, opacity, marks and grey look", () => {
        const { res, harness } = bootLayers();
        const node = res.getHeroComponentNode() as Node;
        expect(node.getComponent(HeroComponent)).toBeInstanceOf(HeroComponent);
        const cell = node.getComponent(HeroComponent) as HeroComponent;
        director.find("Canvas")?.addChild(node);
        // Everything a user of the cell might change is set to an unusual value before the return,
        // so each later check fails if its reset is missing.
        node.setPosition(50, 60);
        node.setScale(2, 2);
        node.opacity = 10;
        cell.setLock(true);
        cell.setGray(true);
        res.put(cell);
        expect(node.parent).toBeNull();
        const again = res.getHeroComponentNode() as Node;
        expect(again).toBe(node);
        // The cell came back detached; it needs a parent under the canvas again before its child
        // marks can be looked up by path.
        director.find("Canvas")?.addChild(again);
        expect([again.x, again.y, again.scaleX, again.opacity, again.active]).toEqual([0, 0, 1, 255, true]);
        expect(harness.isShown(`${again.path}/lockNode`)).toBe(false);
        expect(harness.isShown(`${again.path}/mask`)).toBe(false);
        expect(harness.isGrey(again)).toBe(false);
        expect(cell.isGray).toBe(false);
    });

    it("put of another component, or a list with empty entries and plain nodes, changes no pool", () => {
        const { res } = bootLayers();
        const plain = new Node("plain");
        const sprite = plain.addComponent(Sprite) as Sprite;
        res.put(sprite);
        res.put(null);
        res.putList([null, undefined, plain]);
        expect([res._poolEquipComp.size(), res._poolHeroComp.size()]).toEqual([5, 5]);
        // Taking one cell leaves 4 in the pool, and returning its node through putList brings it
        // back to 5. The list takes nodes, whereas put takes the component.
        const cell = res.getEquipComponent() as EquipComponent;
        res.putList([null, cell.node]);
        expect(res._poolEquipComp.size()).toBe(5);
    });

    it("createRedPoint twice on one node gives the same dot, placed 10 in from the top-right corner plus the offset", () => {
        const { res } = bootLayers();
        const button = new Node("btn");
        button.setSize(100, 60);
        director.find("Canvas")?.addChild(button);
        const dot = res.createRedPoint(button, vec2(3, -4));
        expect(res.createRedPoint(button, vec2(50, 50))).toBe(dot);
        expect(button.children.filter((c) => c === dot)).toHaveLength(1);
        // From the centre of a 100 by 60 button the top-right corner is at (50, 30). Moving 10
        // inwards gives (40, 20), and the offset (3, -4) gives (43, 16). The second call's offset
        // of (50, 50) has no effect, since the dot already exists.
        expect([dot?.x, dot?.y]).toEqual([43, 16]);
    });
});
