// The detail pop-ups end to end: a fresh client against a fresh development server with a new data folder,
// granting every kind of goods, opening a box, a shard box and a chest from the item detail, tapping a hero
// in the reward list, and combining shards into two heroes from the chip detail.
import { afterEach, beforeEach, expect, it } from "vitest";
import { vec2, type Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameRoad, NET_WAIT } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const LIST = `${TOP}/UIGetItems/scrollView/view/listNode`;

const GOLD = 100001;
const HERO_BOX = 220001;
const SHARD_BOX = 240001;
const CHEST = 260001;
const CHEST_KEY = 210030;
const EQUIPMENT = 301011;
const HERO = 415001;
const CHIP = 515001;
const ARTIFACT = 615001;
const ACCESSORY = 701001;

let road: GameRoad;

beforeEach(async () => {
    // A level-1 player's tutorial holds every tap but the stage tab's challenge. A fixed seed: which heroes
    // the boxes give is the server's draw, and two alike would merge into one reward.
    road = await GameRoad.start({ flags: { OpenGuide: false } });
});

afterEach(() => road.stop());

async function grant(harness: Harness, kind: number, id: number, count: number): Promise<number> {
    let code = -1;
    GameManager.Msg.GM_addItem(id, kind, count, (_id, c) => (code = c), {});
    await harness.settle(() => code !== -1, NET_WAIT);
    return code;
}

const itemCount = (pid: number): number => GameManager.PlayerInfo.getItemByPid(pid)?.num ?? 0;
const rewardCells = (harness: Harness): Node[] => harness.find(LIST)?.children.filter((c) => c.active) ?? [];

async function closeRewards(harness: Harness): Promise<void> {
    harness.tap(`${TOP}/UIGetItems/block`, { at: vec2(0, -560) });
    harness.step(2);
    await harness.settle(() => !harness.find(`${TOP}/UIGetItems`), NET_WAIT);
}

/** Opens the item detail of a held item, presses "使用" and waits for the reward list. */
async function useFromDetail(harness: Harness, pid: number): Promise<Node[]> {
    const item = GameManager.PlayerInfo.getItemByPid(pid);
    expect(item, `no item ${pid} held`).toBeDefined();
    GameManager.UI.showItemDetail({ itemInfo: item! });
    await harness.settle(() => harness.isShown(`${TOP}/UIItemDetail/content/useNode/btnUse`), NET_WAIT);
    harness.tap(`${TOP}/UIItemDetail/content/useNode/btnUse`);
    await harness.settle(() => rewardCells(harness).length > 0, NET_WAIT);
    return rewardCells(harness);
}

it("grants every kind, opens a box, the shard box and a chest, shows a rewarded hero and combines two heroes", async () => {
    const harness = await road.loggedIn();
    const state = GameManager.PlayerInfo;
    const heroesBefore = state.HeroList.length;

    // Every kind of goods arrives through the grant.
    const grants: [number, number, number][] = [
        [eItemType.ResValue, GOLD, 5000],
        [eItemType.Item, HERO_BOX, 2],
        [eItemType.Item, SHARD_BOX, 60],
        [eItemType.Item, CHEST, 1],
        [eItemType.Item, CHEST_KEY, 1],
        [eItemType.Equip, EQUIPMENT, 1],
        [eItemType.Hero, HERO, 1],
        [eItemType.HeroChip, CHIP, 120],
        [eItemType.Artifact, ARTIFACT, 1],
        [eItemType.Accessory, ACCESSORY, 1],
    ];
    for (const [kind, id, count] of grants) expect(await grant(harness, kind, id, count), `grant ${kind},${id}`).toBe(0);
    expect([itemCount(HERO_BOX), itemCount(SHARD_BOX), itemCount(CHEST), itemCount(CHEST_KEY)]).toEqual([2, 60, 1, 1]);
    expect(state.EquipList.some((e) => e.pId === EQUIPMENT)).toBe(true);
    expect(state.HeroChipList.find((c) => c.pId === CHIP)?.num).toBe(120);
    expect(state.ArtifactList.some((a) => a.pId === ARTIFACT)).toBe(true);
    expect(state.HeroList.length).toBeGreaterThan(heroesBefore);

    // A hero box: both opened at once; its heroes show in the reward list, and a tap on one opens its detail.
    const heroes = await useFromDetail(harness, HERO_BOX);
    expect(heroes).toHaveLength(2);
    expect(itemCount(HERO_BOX)).toBe(0);
    // The last box used: the detail closed after the list opened.
    expect(harness.find(`${TOP}/UIItemDetail`)).toBeNull();
    harness.tap(heroes[0]!);
    await harness.settle(() => harness.isShown(`${TOP}/UIHeroDetail`), NET_WAIT);
    harness.step(3);
    expect(harness.labelText(`${TOP}/UIHeroDetail/content/lbName`)).not.toBe("");
    harness.tap(`${TOP}/UIHeroDetail/content/btnClose`);
    harness.step(2);
    await closeRewards(harness);

    // The shard box: 60 held, 30 per opening, so the stepper offers 2 and 60 are used.
    GameManager.UI.showItemDetail({ itemInfo: state.getItemByPid(SHARD_BOX)! });
    await harness.settle(() => harness.isShown(`${TOP}/UIItemDetail/content/useNode/btnUse`), NET_WAIT);
    expect(harness.labelText(`${TOP}/UIItemDetail/content/useNode/stepComp/lbNum`)).toBe("2");
    harness.tap(`${TOP}/UIItemDetail/content/useNode/btnUse`);
    await harness.settle(() => rewardCells(harness).length > 0, NET_WAIT);
    expect(itemCount(SHARD_BOX)).toBe(0);
    await closeRewards(harness);

    // The chest takes its key.
    expect((await useFromDetail(harness, CHEST)).length).toBeGreaterThan(0);
    expect([itemCount(CHEST), itemCount(CHEST_KEY)]).toEqual([0, 0]);
    await closeRewards(harness);

    // 120 shards at 60 a hero: the chip detail offers 2 and makes two heroes.
    const heroCount = state.HeroList.length;
    GameManager.UI.showChipDetail({ chipInfo: state.HeroChipList.find((c) => c.pId === CHIP)! });
    await harness.settle(() => harness.isShown(`${TOP}/UIChipDetail/content/useNode/btnCompose`), NET_WAIT);
    expect(harness.labelText(`${TOP}/UIChipDetail/content/useNode/stepComp/lbNum`)).toBe("2");
    harness.tap(`${TOP}/UIChipDetail/content/useNode/btnCompose`);
    await harness.settle(() => rewardCells(harness).length === 2, NET_WAIT);
    expect(state.HeroList.length).toBe(heroCount + 2);
    expect(state.HeroChipList.find((c) => c.pId === CHIP)?.num ?? 0).toBe(0);
    expect(harness.find(`${TOP}/UIChipDetail`)).toBeNull();
    harness.tap(rewardCells(harness)[1]!);
    await harness.settle(() => harness.isShown(`${TOP}/UIHeroDetail`), NET_WAIT);
    harness.step(3);
    expect(harness.labelText(`${TOP}/UIHeroDetail/content/lbName`)).toBe(GameManager.Data.getHeroInfo(HERO)!.name);
}, 60_000);
