// Mounts the idle stage battle's prefab on a booted client with a line-up, monsters and skill records the
// test chooses, seeds the game's shared random source, and records the controller's steps with their times.
import { clock, director, type Node } from "../../../../../src/engine/index";
import type { Harness } from "../../../../../src/engine/testing/index";
import { ArrayInfo, RoleMsg, SiteInfo } from "../../../../../src/proto/index";
import type { SkillAnimConfig } from "../../../../../src/Script/Battle/Data/BattleSkillConfig";
import { HeroInfo } from "../../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../../src/Script/Manager/GameManager";
import { StageBattleLayer } from "../../../../../src/Script/UI/Stage/Component/StageBattleLayer";
import type { StagePlayer } from "../../../../../src/Script/UI/Stage/Component/StagePlayer";
import { Helper } from "../../../../../src/Script/Utils/Helper";
import { seededRandom } from "../../../../../src/Script/Utils/SeededRandom";
import { bootLayers, playerFixture, useTables, type MsgFixture } from "../../uiFixture";

/** A line-up slot: the hero's instance id, its kind and its tile; `owned: false` leaves it out of the bag. */
export interface SlotSetup {
    id: number;
    kind?: number;
    x: number;
    y: number;
    owned?: boolean;
}

export interface MonsterSetup {
    heroID: number;
    position: string;
}

export interface IdleSetup {
    slots?: SlotSetup[];
    monsters?: MonsterSetup[];
    /** Skill animation record per hero kind; none for every kind by default. */
    records?: Record<number, SkillAnimConfig>;
    seed?: number;
    extra?: Record<string, object>;
}

/** One recorded controller step: what ran, with which argument, and when (seconds after the start). */
export interface Step {
    what: string;
    arg?: unknown;
    t: number;
    actor?: StagePlayer | null;
}

export interface IdleBattle {
    harness: Harness;
    layer: StageBattleLayer;
    root: Node;
    msg: MsgFixture;
    steps: Step[];
    /** Seconds since the controller started. */
    now(): number;
    /** Advances until the recorded steps hold one matching the test, and returns it. */
    until(pred: (s: Step) => boolean, maxSeconds?: number): Step;
    stepsOf(what: string): Step[];
}

export const HERO_KIND = 9001;
export const MONSTER_KIND = 9101;

/** A figure's skeleton: every pose of its animation list, "hit" short so that it returns to "idle". */
export function bodySkeleton(duration = 0.5): object {
    const pose = { duration, events: [] };
    return { bones: {}, animations: { idle: { duration: 1, events: [] }, run: pose, attack_1: pose, attack_2: pose, skill: pose, hit: { duration: 0.2, events: [] }, die: pose } };
}

/** The field's shared effect animations the idle battle plays. */
export const EFFECT_FILES = ["Spine/shouji/shouji", "Spine/siwang/siwang", "Spine/guajichuxian/guajichuxian"];

/** A skill piece's skeleton: one "animation" of `duration` s with "gongji" events at the given times. */
export function pieceSkeleton(duration: number, hits: number[]): object {
    return { bones: {}, animations: { animation: { duration, events: hits.map((time) => ({ name: "gongji", time })) } } };
}

const TRACED = ["changeState", "startRound", "onEndRound", "_createBattlePlayers", "refreshActionOrder", "onPlayerDead"] as const;

export function mountIdleBattle(setup: IdleSetup = {}): IdleBattle {
    const slots = setup.slots ?? [];
    const extra: Record<string, object> = {
        [`Animation/HeroAnim/${HERO_KIND}.skel.json`]: bodySkeleton(),
        [`Animation/HeroAnim/${MONSTER_KIND}.skel.json`]: bodySkeleton(),
        ...Object.fromEntries(EFFECT_FILES.map((f) => [`${f}.skel.json`, { bones: {}, animations: { animation: { duration: 0.5, events: [] } } }])),
        ...setup.extra,
    };
    const lineup = new ArrayInfo().setSiteinfosList(slots.map((s) => new SiteInfo().setX(s.x).setY(s.y).setHeroid(s.id)));
    const boot = bootLayers(extra, playerFixture({ role: new RoleMsg().setRoleid(10001).setArrayinfo(lineup) }));
    Helper.setRandomSource(seededRandom(setup.seed ?? 7));
    const player = GameManager.PlayerInfo;
    for (const s of slots) {
        if (s.owned === false) continue;
        const hero = new HeroInfo();
        hero.id = s.id;
        hero.pId = s.kind ?? HERO_KIND;
        player.HeroList.push(hero);
    }
    const chapter = 101001;
    player.curChapterid = chapter;
    const monsters = (setup.monsters ?? []).map((m, i) => ({ pid: i + 1, groupID: chapter, heroID: m.heroID, type: 1, level: 1, position: m.position }));
    const records = setup.records ?? {};
    useTables({
        getChapterMonsterList: ((group: number) => (Number(group) === chapter ? monsters : [])) as never,
        getSkillAnimation: ((kind: number) => records[Number(kind)]) as never,
    });

    let root: Node | null = null;
    GameManager.Res.loadPrefab("UI/Stage/StageBattleLayer", (node) => (root = node));
    boot.harness.runUntil(() => root !== null, { maxSeconds: 2 });
    const mounted = root as unknown as Node;
    const layer = mounted.getComponent(StageBattleLayer) as StageBattleLayer;
    const steps: Step[] = [];
    let startedAt: number | null = null;
    const now = (): number => (startedAt === null ? 0 : (clock.now() - startedAt) / 1000);
    const start = layer.start.bind(layer);
    layer.start = () => {
        startedAt = clock.now();
        start();
    };
    const table = layer as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of TRACED) {
        const real = table[name]!.bind(layer);
        table[name] = (...args: unknown[]) => {
            steps.push({ what: name, arg: args[0], t: now(), actor: layer.curPlayer });
            return real(...args);
        };
    }
    // Mounted only now, so that its start is recorded.
    director.find("Canvas/TabPageLayer")?.addChild(mounted);
    const until = (pred: (s: Step) => boolean, maxSeconds = 60): Step => {
        let found: Step | undefined;
        boot.harness.runUntil(() => (found = steps.find(pred)) !== undefined, { maxSeconds });
        return found as Step;
    };
    return {
        harness: boot.harness,
        layer,
        root: mounted,
        msg: boot.msg,
        steps,
        now,
        until,
        stepsOf: (what) => steps.filter((s) => s.what === what),
    };
}

