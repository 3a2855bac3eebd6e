// The evolution screens over heroes of the fixture: opening the screen, its cells by hero, and the evolution
// requests recorded with replies the test sends.
import type { Node } from "../../../../src/engine/index";
import { BountyCommonInfo, BountyTypeInfo, HeroFetterAidMsg, HeroIdPidQuality, response1273, response2201, type LongArray } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import type { UIHeroEvoCell } from "../../../../src/Script/UI/Hero/Component/UIHeroEvoCell";
import { TOP } from "../Detail/detailFixture";
import { answerAs, requestOf } from "../uiFixture";
import { openHeroScreens, type HeroScreens, type HeroSpec } from "./heroFixture";

export const EVO = `${TOP}/UIHeroEvolutionLayer/content`;
export const LIST = `${EVO}/scrollView/view/heroListNode`;
export const SLOTS = `${EVO}/heroInfoNode/selectlistNode`;
export const PREVIEW = `${TOP}/UIHeroEvolutionDetail/content`;
export const RESULT = `${TOP}/UIHeroEvolutionResult/content`;
export const QUICK = `${TOP}/UIHeroEvolutionQuick/content`;

// Camp 1 at base quality 3 (two copies evolve it), camp 1 at base quality 5 (one copy), camp 6 at quality 3
// (no cost row), camp 2 at quality 3.
export const MONKEY = 413001;
export const DEMON = 413002;
export const BULL = 415001;
export const OX_HEAD = 423001;
export const CAMP2 = 433001;

export interface EvoRequest {
    args: unknown[];
    reply(code: number): void;
}

export interface EvoScreens extends HeroScreens {
    evolutions: EvoRequest[];
    oneKeys: { groups: LongArray[]; reply(code: number): void }[];
    /** The shown list cell of a hero. */
    cell(id: number): Node;
    cellState(id: number): number;
    /** Plays the synchronisation push of an evolution: the target one quality up, the materials gone. */
    evolved(target: number, materials: readonly number[]): void;
}

/** Who the server says is away: out on a bounty, lent to a fetter; left unanswered with `answered` false. */
export interface Away {
    bounty?: number[];
    lent?: number[];
    answered?: boolean;
}

/** Answers the evolution screen's questions about heroes away, as the server replies to them. */
export function answerAway(o: HeroScreens, { bounty = [], lent = [] }: Away): void {
    const board = new response2201().setTypeinfosList([
        new BountyTypeInfo().setType(1).setInfo(new BountyCommonInfo().setSelfherosList(bounty.map((id) => new HeroIdPidQuality().setHeroid(id)))),
    ]);
    const aid = new response1273().setAidinfoList(lent.map((id) => new HeroFetterAidMsg().setHeroid(id)));
    for (const [name, id, reply] of [["bountyGetInfo", 2201, board], ["heroFetterOutHelpInfo", 1273, aid]] as const) {
        const asked = o.msg.last(name);
        if (asked) asked.cb(id, 0, reply as never);
    }
}

export function openEvolution(list: HeroSpec[], away: Away = {}): EvoScreens {
    const o = openHeroScreens(list);
    const evolutions: EvoRequest[] = [];
    const oneKeys: EvoScreens["oneKeys"] = [];
    const msg = o.msg as unknown as Record<string, unknown>;
    // Replies land as the dispatcher delivers them: the reply's own effect first, then the callback.
    msg.heroEvolution = (heroId: number, ids: number[], cb: (id: number, code: number, m: unknown) => void) =>
        evolutions.push({ args: [heroId, [...ids]], reply: (code) => answerAs(1211, code, null, () => cb(1211, code, null), requestOf("heroEvolution", [heroId, ids])) });
    msg.heroEvolutionOneKey = (groups: LongArray[], cb: (id: number, code: number, m: unknown) => void) =>
        oneKeys.push({ groups, reply: (code) => answerAs(1215, code, null, () => cb(1215, code, null), requestOf("heroEvolutionOneKey", [groups])) });
    o.ui.showHeroEvolution();
    o.harness.step(6 + list.length * 2);
    if (away.answered !== false) answerAway(o, away);
    const cells = () => o.harness.find(LIST)!.children.slice(1).filter((n) => n.active);
    const cellOf = (id: number): Node => {
        const node = cells().find((n) => (n.getComponent("UIHeroEvoCell") as unknown as UIHeroEvoCell).getData()?.id === id);
        if (!node) throw new Error(`no shown cell of hero ${id}`);
        return node;
    };
    return {
        ...o,
        evolutions,
        oneKeys,
        cell: cellOf,
        cellState: (id) => (cellOf(id).getComponent("UIHeroEvoCell") as unknown as UIHeroEvoCell).getState(),
        evolved: (target, materials) => {
            const list = GameManager.PlayerInfo.HeroList;
            const hero = list.find((h) => h.id === target);
            if (hero) hero.quality += 1;
            for (const id of materials) list.splice(list.findIndex((h) => h.id === id), 1);
        },
    };
}
