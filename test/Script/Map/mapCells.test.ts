/*
 * Checks how the pieces drawn on a map cell look and behave: buildings in their states, and floor
 * and block tiles with their fog tint. A test boots the UI, instantiates a prefab into the scene
 * and sets its component up with a `RoadInfo`, the cell object it shares with the test. For
 * buildings, a table row picks the starting state, and a picture row decides what a state shows
 * and whether the cell can be walked through. The outcome is read from the node's `active` flag,
 * the icon and the cell's `canPass`.
 */
import { describe, expect, it } from "vitest";
import { instantiate, resources, type Node, type Prefab } from "../../../src/engine/index";
import { WestJourneyNodeInfo } from "../../../src/proto/index";
import { DataWestJourneyAvatar } from "../../../src/Script/Data/Model/DataWestJourneyAvatar";
import { DataWestJourneyBuild } from "../../../src/Script/Data/Model/DataWestJourneyBuild";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { MapBlock } from "../../../src/Script/Map/MapBlock";
import { MapBuild, eBuildState } from "../../../src/Script/Map/MapBuild";
import { MapTile } from "../../../src/Script/Map/MapTile";
import { RoadInfo } from "../../../src/Script/Map/RoadInfo";
import { bootUi, useTables } from "../UI/uiFixture";

type Boot = ReturnType<typeof bootUi>;

function node(boot: Boot, path: string): Node {
    let prefab: Prefab | null = null;
    resources.load<Prefab>(path, "prefab", (_e, p) => (prefab = p));
    boot.harness.runUntil(() => prefab !== null, { maxSeconds: 1 });
    const n = instantiate(prefab!);
    boot.engine.director.getScene().addChild(n);
    return n;
}

/** The picture path the building's icon shows once loads have settled. */
function shown(boot: Boot, build: MapBuild | MapTile | MapBlock): string | undefined {
    // Pictures load asynchronously, so some frames must pass before the sprite is read; an icon
    // without a sprite yields undefined.
    boot.harness.step(3);
    return build.icon?.spriteFrame?.path;
}

/**
 * Pid of a made-up picture row, answered by the stubbed lookup in `building`. In that row a
 * collide value of 2 leaves the cell passable and 1 blocks it, and a picture of -1 draws nothing,
 * which hides the building.
 */
const AVATAR = 900;
/** A picture per state, so each state's look can be told apart; the second normal state shows nothing. */
const avatar = new DataWestJourneyAvatar({
    pid: AVATAR, name: "test", hideAvatar: "-1", hideOrCollide: 2, lockAvatar: "Lock_Pic", lockOrCollide: 1,
    normalAvatar1: "Normal_Pic", normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2,
});

/**
 * Starts from a shipped building row and pins the fields the tests depend on: with no special
 * state and initial state 3, the building comes up as Normal1. `over` is spread last, so a test's
 * own values win.
 */
function row(over: Partial<Record<keyof DataWestJourneyBuild, unknown>> = {}): DataWestJourneyBuild {
    return new DataWestJourneyBuild({
        ...GameManager.Data.getWestJourneyBuild(10102001)!,
        avatar: AVATAR, initialState: 3, specialState: -1, changeState: 4, ...over,
    } as never);
}

function building(over: Partial<Record<keyof DataWestJourneyBuild, unknown>> = {}) {
    const boot = bootUi();
    // Any other picture pid finds nothing, which the test with avatar 12345 builds on.
    useTables({ getWestJourneyAvatar: (pid: number) => (pid === AVATAR ? avatar : undefined) });
    const n = node(boot, "Map/MapBuild");
    const build = n.getComponent(MapBuild)!;
    const cell = new RoadInfo({ x: 2, y: 3 });
    build.setup(row(over), cell);
    return { boot, n, build, cell };
}

describe("MapBuild.updateState", () => {
    // State 7 shows the picture of Normal1 and blocks the cell like it, while `getBuildState`
    // still returns 7.
    it.each([
        [eBuildState.Hide, true, undefined, true],
        [eBuildState.Lock, false, "Texture/MapBuild/Lock_Pic", false],
        [eBuildState.Normal1, false, "Texture/MapBuild/Normal_Pic", false],
        [eBuildState.Normal2, true, undefined, true],
        [7, false, "Texture/MapBuild/Normal_Pic", false],
    ])("state %d: hidden %s, picture %s, passable %s", (state, hidden, picture, passable) => {
        const { boot, n, build, cell } = building({ initialState: -1 });
        const before = shown(boot, build);
        build.updateState(state);
        expect(build.getBuildState()).toBe(state);
        expect(build.isHide()).toBe(hidden);
        expect(n.active).toBe(!hidden);
        // Hidden states leave the icon's picture as it was, so for them the one seen before the
        // change is expected.
        expect(shown(boot, build)).toBe(picture ?? before);
        expect(cell.canPass).toBe(passable);
    });

    it("never activates a hidden building: only the fog state, the card chest or a new set-up do", () => {
        const { n, build, cell } = building({ specialState: 1 });
        expect(n.active).toBe(false);
        build.updateState(eBuildState.Normal1);
        expect(n.active).toBe(false);
        expect(build.isHide()).toBe(false);
        build.setFogState(false);
        expect(n.active).toBe(true);
        // Normal2 has no picture in the test row and hides the building again; the chest call then
        // shows the node and blocks the cell.
        build.updateState(eBuildState.Normal2);
        build.updateCardChest();
        expect([n.active, cell.canPass]).toEqual([true, false]);
        // A later reveal keeps the chest drawn.
        build.setFogState(false);
        expect(n.active).toBe(true);
    });

    it("a row without a picture row shows nothing and keeps its cell's passability and state", () => {
        const { build, cell } = building();
        // Blocked by hand first, so that a set-up which touched passability would show. The state
        // reads 0 afterwards, although the earlier set-up had left Normal1.
        cell.canPass = false;
        build.setup(row({ avatar: 12345 }), cell);
        expect(build.icon!.node.active).toBe(false);
        expect(build.getBuildState()).toBe(0);
        expect(cell.canPass).toBe(false);
    });
});

describe("MapBuild set-up and node states", () => {
    it.each([
        ["special state 1, hidden and passable", { specialState: 1 }, eBuildState.Hide, false, true],
        ["special state 2, locked and blocking", { specialState: 2 }, eBuildState.Lock, true, false],
        ["special states 2;1: the last decides", { specialState: "2;1" }, eBuildState.Hide, false, true],
        ["initial state 3", { initialState: 3 }, eBuildState.Normal1, true, false],
    ] as const)("%s", (_name, over, state, active, passable) => {
        const { n, build, cell } = building(over);
        expect(build.getBuildState()).toBe(state);
        expect(n.active).toBe(active);
        expect(cell.canPass).toBe(passable);
        expect(build.getBuildType()).toBe(2);
    });

    // Uses the shipped row without the stubbed picture lookup, so the table data is checked along
    // with the code.
    it("a node record with state 4 makes a shipped monster vanish and its cell passable", () => {
        const boot = bootUi();
        const n = node(boot, "Map/MapBuild");
        const build = n.getComponent(MapBuild)!;
        const cell = new RoadInfo({ x: 1, y: 1 });
        build.setup(GameManager.Data.getWestJourneyBuild(10102001)!, cell);
        expect([n.active, cell.canPass]).toEqual([true, false]);
        build.updateBuildInfo(new WestJourneyNodeInfo().setState(4));
        expect([n.active, cell.canPass, build.isChangeState()]).toEqual([false, true, true]);
    });

    it("special states in a node record win over its state", () => {
        const { build } = building();
        // State 3 alone would give Normal1; the last entry of the special list, 2, makes it Lock
        // instead.
        build.updateBuildInfo(new WestJourneyNodeInfo().setState(3).setSpecialstateList([0, 2]));
        expect(build.getBuildState()).toBe(eBuildState.Lock);
        expect(build._specialStateList).toEqual([0, 2]);
    });

    it("while locked a node record is only held", () => {
        const { n, build, cell } = building();
        build.setLock(true);
        // State 4 would hide this building and free its cell if applied; under the lock the same
        // record object is merely kept for `getBuildInfo`.
        const info = new WestJourneyNodeInfo().setState(4);
        build.updateBuildInfo(info);
        expect([build.getBuildState(), n.active, cell.canPass]).toEqual([eBuildState.Normal1, true, false]);
        expect(build.getBuildInfo()).toBe(info);
    });

    it("the fog hides a building; clearing it does not show a hidden one", () => {
        const { n, build } = building();
        build.setFogState(true);
        expect(n.active).toBe(false);
        build.setFogState(false);
        expect(n.active).toBe(true);
        build.updateState(eBuildState.Hide);
        build.setFogState(false);
        expect(n.active).toBe(false);
    });

    it("a pooled node is set up afresh", () => {
        const { n, build, cell } = building({ specialState: 1 });
        // The node is hidden, locked and holding a record before the second set-up, so a leftover
        // from any of the three would show in the final check.
        build.setLock(true);
        build.updateBuildInfo(new WestJourneyNodeInfo().setState(3));
        build.setup(row(), cell);
        expect([n.active, build.isLock(), build.getBuildInfo(), build.getBuildState()]).toEqual([true, false, null, eBuildState.Normal1]);
    });
});

describe("MapTile and MapBlock", () => {
    // Picture numbers are offset from the id: floor id 1 shows sld0 (id - 1), block id 15 shows
    // pz1 (id - 14).
    it.each([
        ["Map/MapTile", MapTile, 1, "Map/TileSource/sld0"],
        ["Map/MapTile", MapTile, 14, "Map/TileSource/sld13"],
        ["Map/MapBlock", MapBlock, 15, "Map/TileSource/pz1"],
        ["Map/MapBlock", MapBlock, 20, "Map/TileSource/pz6"],
    ] as const)("%s with id %d shows %s and carries the fog's tint", (path, type, id, picture) => {
        const boot = bootUi();
        const tile = node(boot, path).getComponent(type as typeof MapTile)!;
        const cell = new RoadInfo({ x: 0, y: 0 });
        tile.setup(id, cell);
        expect(shown(boot, tile)).toBe(picture);
        expect(tile.getRoadInfo()).toBe(cell);
        tile.addFog();
        expect([tile.isFog(), tile.icon!.node.color.r, tile.icon!.node.color.g]).toEqual([true, 115, 115]);
        tile.removeFog();
        expect([tile.isFog(), tile.icon!.node.color.r]).toEqual([false, 255]);
    });

    it("a hidden floor tile's node is inactive until shown again or set up", () => {
        const boot = bootUi();
        const n = node(boot, "Map/MapTile");
        const tile = n.getComponent(MapTile)!;
        tile.setup(3, new RoadInfo());
        tile.setHide(true);
        expect([n.active, tile.isHide()]).toEqual([false, true]);
        // Fogged while still hidden, so the second set-up has both to undo.
        tile.addFog();
        tile.setup(3, new RoadInfo());
        expect([n.active, tile.isHide(), tile.isFog()]).toEqual([true, false, false]);
    });
});
