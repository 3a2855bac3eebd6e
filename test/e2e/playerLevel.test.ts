// The player's level and fight value end to end: a fresh account wins its first stage from the stage tab,
// the level-up notice waits for the battle to close, the top bar and the exit question read the new level
// and the fight value the server sends; more experience reaches level 10, which opens the guild's join
// gate; the development server keeps all of it across a restart.
import { expect, it } from "vitest";
import type { Harness } from "../../src/engine/testing/index";
import { response1001 } from "../../src/proto/index";
import { eBattleResult } from "../../src/Script/Battle/BattleLayer";
import { eItemType, eResId } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { battleRoadPerTest, heroCells, placeHeroes, reportResult, startBattle } from "./support/FormationTaps";
import { DEV_ACCOUNT, grant, NET_WAIT, until } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const TAB = "Canvas/TabPageLayer/TabStageLayer";
const BAR = "Canvas/topInfoLayer/TopBar";
const NOTICE = `${TOP}/UIPlayerLvUp`;
const EXIT = `${TOP}/UIExitGame/content`;

const road = battleRoadPerTest({ flags: { OpenGuide: false } });

const topBar = (h: Harness) => [h.labelText(`${BAR}/head/lbLevel`), h.labelText(`${BAR}/fight/lbFight`)];

async function closeNotice(h: Harness): Promise<void> {
    h.tap(`${NOTICE}/block`, { at: { x: 0, y: -560 } });
    await until(h, () => !h.find(NOTICE));
}

/** The join answer for the first guild the server recommends, as the client's sender reports it. */
async function applyToGuild(h: Harness): Promise<number> {
    let id = -1;
    GameManager.Msg.sociatySearchList("", (_id, c, msg) => (id = c === 0 ? (msg?.getSociatyinfoList()[0]?.getSociatyid() ?? 0) : 0), GameManager.Instance);
    await until(h, () => id !== -1);
    expect(id).toBeGreaterThan(0);
    let code = -1;
    GameManager.Msg.sociatyApplyFor(id, (_id, c) => (code = c), GameManager.Instance);
    await until(h, () => code !== -1);
    return code;
}

it("a first win raises the level with its notice after the battle; level 10 opens the guild; a restart keeps both", async () => {
    const h = await road().loggedIn();
    const player = GameManager.PlayerInfo;
    await h.settle(() => h.isShown(TAB), NET_WAIT);
    const fight = road().serverState().fightvalue!;
    expect(fight).toBeGreaterThan(0);
    expect(topBar(h)).toEqual(["1", String(fight)]);

    // The first stage's experience (100) is exactly level 1's cost: the notice waits for the battle.
    h.tap(`${TAB}/btnBattle`);
    await h.settle(() => heroCells(h).length === player.HeroList.length, NET_WAIT);
    h.advance(0.5);
    placeHeroes(h);
    const layer = await startBattle(h);
    await reportResult(h, layer, eBattleResult.Win);
    expect(road().serverState().level).toBe(2);
    expect(h.find(NOTICE)).toBeNull();
    h.tap(`${TOP}/UIBattleResult/btnContinue`);
    h.advance(0.6);
    await until(h, () => !!h.find(NOTICE));
    expect([h.labelText(`${NOTICE}/content/lbCurLv`), h.labelText(`${NOTICE}/content/lbNextLv`)]).toEqual(["1", "2"]);
    expect(h.find(`${NOTICE}/content/rewardNode`)!.children.filter((c) => c.active)).toHaveLength(1);
    await closeNotice(h);
    // The stage's hero joined the list: the fight value the server sends grew with it.
    const grown = road().serverState().fightvalue!;
    expect(grown).toBeGreaterThan(fight);
    expect(topBar(h)).toEqual(["2", String(grown)]);
    expect([player.curExp, road().serverState().exp]).toEqual([0, 0]);

    // Below level 10 the guild turns the player away.
    expect(await applyToGuild(h)).toBe(1204);

    // Levels 2 to 9 cost 200 + 300 + … + 900 = 4400; 50 more stay as experience.
    await grant(h, eItemType.ResValue, eResId.Exp, 4450);
    await until(h, () => !!h.find(NOTICE));
    expect([h.labelText(`${NOTICE}/content/lbCurLv`), h.labelText(`${NOTICE}/content/lbNextLv`)]).toEqual(["2", "10"]);
    await closeNotice(h);
    expect(topBar(h)).toEqual(["10", String(grown)]);
    expect([player.curLevel, player.curExp]).toEqual([10, 50]);
    h.tap(`${BAR}/head`);
    await until(h, () => h.isShown(EXIT));
    expect([h.labelText(`${EXIT}/lbPlayerLv`), h.labelText(`${EXIT}/lbFight`)]).toEqual(["10", String(grown)]);
    h.tap(`${EXIT}/btnCancel`);
    expect(await applyToGuild(h)).toBe(0);

    // The server restarts on its data file: the account logs in at level 10 with its experience and fight value.
    await road().restartServer();
    const again = await road().otherPlayer(DEV_ACCOUNT);
    const role = response1001.deserializeBinary(again.frames.find((f) => f.id === 1001)!.payload).getRoleinfo()!;
    expect([role.getLevel(), role.getExp(), role.getFightvalue()]).toEqual([10, 50, grown]);
});
