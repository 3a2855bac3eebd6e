// What the arena screen tests share: the pop-ups opened over the bare layers, their recorded requests,
// the player's tickets and diamonds, and small replies.
import type { Label, Node } from "../../../../src/engine/index";
import { GoodsBean, RankInfoMsg, response2701, response2702, RoleDetailMsg } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { openLayers, TOP, type Opened } from "../Detail/detailFixture";
import { playerFixture, recorderPrefabs, recordRequests, useHelpers, type RecordedRequest } from "../uiFixture";
import { ArenaStore } from "../../../../src/Script/Database/ArenaStore";

/**
 * Taken when the module loads and bound to Helper, because arena() passes them on as plain
 * functions and they would otherwise lose their this.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

/**
 * The literal types from "as const" are what last() and count() accept, so a misspelt request name
 * fails to compile instead of finding nothing.
 */
export const REQUESTS = ["arenaPanelInfo", "arenaListInfo", "arenaListRefresh", "arenaRecord", "buyAnyItem"] as const;
/** Screens of other features the arena opens; their stand-ins record what they were shown with. */
export const STAND_INS = ["Battle/UIBattleFormation", "Sociaty/UISociatyPlayerInfo", "Detail/UIHelp"] as const;

export interface Arena extends Opened {
    sent: RecordedRequest[];
    last(name: (typeof REQUESTS)[number]): RecordedRequest;
    count(name: (typeof REQUESTS)[number]): number;
    /** Goods the player holds, by id (tickets, diamonds). */
    wallet: Record<number, number>;
    path(screen: string, sub?: string): string;
    /** The visible rows under a list node. */
    rows(screen: string, list: string): Node[];
}

/**
 * Opens the layers with a player whose goods come from the wallet, starts recording the requests
 * and clears the arena store. The returned object adds the arena's own lookups to everything
 * openLayers gives, and its wallet is the caller's object, not a copy.
 */
export function arena(wallet: Record<number, number> = {}): Arena {
    // Reads the wallet at the moment of the call, so a test may change an amount after opening. An
    // id that is not listed counts as 0.
    const held = (id: number) => wallet[id] ?? 0;
    const o = openLayers(playerFixture({ getAllNum: (_kind: number, id: number) => held(id) }), recorderPrefabs(STAND_INS));
    Object.assign(GameManager.PlayerInfo, { getItemNumById: held, getResourceValue: held });
    useHelpers({ getItemListByStr: realItemList, getListFromGoodsBean: realGoods as never });
    const sent = recordRequests(o.msg, REQUESTS);
    // The store is shared by the tests of a module, so a panel or ladder left by an earlier test
    // would be taken for loaded data.
    ArenaStore.panel = null;
    ArenaStore.ladder = null;
    return {
        ...o,
        sent,
        wallet,
        // With no request of that name this is undefined in spite of the type, and the caller then
        // fails on reading args or calling reply.
        last: (name) => sent.filter((s) => s.name === name).at(-1)!,
        count: (name) => sent.filter((s) => s.name === name).length,
        path: (screen, sub) => (sub ? `${TOP}/${screen}/${sub}` : `${TOP}/${screen}`),
        // A missing list gives an empty array, the same as a list without visible rows. To tell
        // them apart, look the list node up.
        rows: (screen, list) => (o.harness.find(`${TOP}/${screen}/${list}`)?.children ?? []).filter((n) => n.active),
    };
}

/** A label's text under a row node. */
export function textOf(row: Node, sub: string): string | undefined {
    // Gives undefined when the node or its label is missing, which a test can tell from an empty
    // text.
    return (row.getChildByPath(sub)?.getComponent("Label") as Label | null)?.string;
}

export function shownIn(row: Node, sub: string): boolean {
    // Looks at the node's own flag alone: a node that is active under a hidden parent still counts
    // as shown, and a missing one as hidden.
    return row.getChildByPath(sub)?.active ?? false;
}

/** Seconds from the virtual clock's now, in milliseconds since the epoch. */
export function inSeconds(seconds: number): number {
    return TimeHelper.getNowTimestamp() + seconds * 1000;
}

/**
 * The defaults apply to left-out values only, so free: 0 stays 0 and does not turn into 3.
 */
export function panelReply(over: { free?: number; end?: number } = {}): response2701 {
    return new response2701().setCombatleftfreetimes(over.free ?? 3).setCombatendtime(over.end ?? inSeconds(3600)).setCombatrank(5).setArenacoin(10);
}

/**
 * Everything follows from the rank unless given: rank 2 becomes role 30002 with the name p2.
 */
export function rankLine(rank: number, name = `p${rank}`, score = 1000, fight = 12345): RankInfoMsg {
    return new RankInfoMsg().setRoleid(30000 + rank).setName(name).setRank(rank).setRankvalue(score).setFightvalue(fight);
}

/**
 * The lines keep the order of the ranks passed in. Without self the reply has no own line set at
 * all, which stands for a player outside the ladder. The default reward time is worked out at each
 * call, 600 seconds after the virtual now.
 */
export function ladderReply(ranks: number[], self?: RankInfoMsg, daily = inSeconds(600)): response2702 {
    const reply = new response2702().setArenatype(1).setRanklistList(ranks.map((r) => rankLine(r))).setDailyrewardtime(daily);
    if (self) reply.setSelfrankinfo(self);
    return reply;
}

export function opponent(roleid: number, over: { robot?: boolean; name?: string; fight?: number; score?: number } = {}): RoleDetailMsg {
    // The message wants the robot flag as a number, so a left-out or false value is sent as 0.
    return new RoleDetailMsg()
        .setRoleid(roleid)
        .setIsrobot(over.robot ? 1 : 0)
        .setName(over.name ?? `name${roleid}`)
        .setFightvalue(over.fight ?? 5000)
        .setScore(over.score ?? 1000);
}

export function coin(value: number, id = 100009, type = 1): GoodsBean {
    return new GoodsBean().setType(type).setId(id).setValue(value);
}
