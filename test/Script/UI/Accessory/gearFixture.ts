// What the artifact and accessory screen tests share: owned accessories and artifacts built from the
// real tables, a holding the test controls, and recorded gear requests with replies the test sends.
import { AccessoryMsg, ArtifactMsg } from "../../../../src/proto/index";
import { AccessoryInfo } from "../../../../src/Script/Database/AccessoryInfo";
import { ArtifactInfo } from "../../../../src/Script/Database/ArtifactInfo";
import type { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { openHeroScreens, type HeroScreens, type HeroSpec } from "../Hero/heroFixture";
import { answerAs } from "../uiFixture";

/**
 * One recorded request. `args` holds what the screen passed ahead of its callback, and `reply`
 * runs that callback with the code and message the test picks, so nothing is answered until the
 * test says so.
 */
export interface SentGear {
    name: string;
    args: unknown[];
    reply(code: number, msg?: unknown): void;
}

/**
 * `gear` keeps the requests in the order they were sent, and gearOf filters it by request name
 * without changing that order. `errors` gives the text of the harness's log lines, unfiltered.
 */
export interface GearScreens extends HeroScreens {
    gear: SentGear[];
    gearOf(name: string): SentGear[];
    errors(): string[];
}

/**
 * Maps the request methods that get replaced to the message id their reply is sent under. A method
 * not listed here keeps whatever openHeroScreens gave it and never shows up in `gear`.
 */
const GEAR_REQUESTS: Record<string, number> = {
    artifactLvUp: 1601,
    accessoryWear: 1701,
    accessoryUnload: 1702,
    accessoryRefine: 1703,
    accessoryRefineTurn: 1704,
    accessorySkillChange: 1705,
    accessorySkillChangeConfirm: 1706,
};

export function openGear(heroes: HeroSpec[] = [{ id: 1, level: 100 }], wallet: Record<number, number> = {}): GearScreens {
    const o = openHeroScreens(heroes, { wallet });
    const gear: SentGear[] = [];
    for (const [name, id] of Object.entries(GEAR_REQUESTS)) {
        // Overwrites the method on the shared message object, so a screen calling it reaches the
        // recorder instead.
        (o.msg as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
            // Finds the callback by type, because requests take different numbers of arguments
            // before it. For a call (9, 2, cb) the index is 2 and the recorded args are [9, 2]. A
            // call has to include a function.
            const at = args.findIndex((a) => typeof a === "function");
            const cb = args[at] as (id: number, code: number, msg: unknown) => void;
            gear.push({ name, args: args.slice(0, at), reply: (code, msg = null) => answerAs(id, code, msg, cb) });
        };
    }
    // Clears the list in place, as it hangs on the global player info and would otherwise carry
    // accessories from one test to the next. Accessories must therefore be created after openGear.
    GameManager.PlayerInfo.AccessoryList.length = 0;
    return {
        ...o,
        gear,
        gearOf: (name) => gear.filter((s) => s.name === name),
        errors: () => o.harness.logs.map((line) => line.text),
    };
}

/**
 * Left out, `route` and `affix` become empty lists, and `lock` and the wearer's id become 0,
 * meaning no lock and no wearer.
 */
export interface AccessorySpec {
    id: number;
    pid: number;
    route?: number[];
    affix?: number[];
    lock?: number;
    wearer?: HeroInfo;
}

/** An owned accessory, in the player's list; worn by `wearer` when given. */
export function accessory(spec: AccessorySpec): AccessoryInfo {
    const info = new AccessoryInfo();
    info.setData(
        new AccessoryMsg()
            .setId(spec.id)
            .setPid(spec.pid)
            .setNum(1)
            .setHeroid(spec.wearer?.id ?? 0)
            .setUpgraderouteList(spec.route ?? [])
            .setAffixskillsList(spec.affix ?? [])
            .setLastlockindex(spec.lock ?? 0),
    );
    GameManager.PlayerInfo.AccessoryList.push(info);
    // The id in the message does not link the objects, so hero and accessory are pointed at each
    // other here. Both directions are set so a screen can start from either one.
    if (spec.wearer) {
        spec.wearer.accessoryInfo = info;
        info.setHero(spec.wearer);
    }
    return info;
}

/** The owner's artifact (its table row by the owner's hero row) at `level`. */
export function artifact(owner: HeroInfo, level: number, id = 900): ArtifactInfo {
    const info = new ArtifactInfo();
    // The table is searched by the hero's row id, pId, while the message below takes the owned
    // hero's id. The hero must have an artifact row, or reading row.pid throws.
    const row = GameManager.Data.getArtifactByHero(owner.pId)!;
    info.setData(new ArtifactMsg().setId(id).setPid(row.pid).setHeroid(owner.id).setLevel(level).setQuality(7));
    info.setHero(owner);
    owner.artifactInfo = info;
    return info;
}
