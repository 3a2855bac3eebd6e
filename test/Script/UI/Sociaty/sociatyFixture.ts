// What the guild screen tests share: recorded guild senders, the guild records they answer with, and
// stand-ins for the screens of other features that the guild screens open.
import { RoleSociatyApplyMsg, RoleSociatyInfoMsg, SociatyInfoMsg, response3201 } from "../../../../src/proto/index";
import { openLayers, recordDetailRequests, TOP, type Opened, type SentDetailRequest } from "../Detail/detailFixture";
import { playerFixture, recorderPrefabs, shownScreens, type PlayerFixture } from "../uiFixture";
import { SociatyStore } from "../../../../src/Script/Database/SociatyStore";

export { TOP, shownScreens };

/**
 * The const assertion turns these names into the key type of sent and answer, so a test can only
 * read or answer a request that is listed here.
 */
export const SENDERS = [
    "sociatyPanel",
    "sociatyCreate",
    "sociatySearchList",
    "sociatyDetail",
    "sociatyApplyFor",
    "sociatyQuit",
    "sociatyApplyList",
    "sociatyPassApply",
    "sociatyBatchPassApply",
    "sociatyChangeRole",
    "sociatyChangeSetting",
    "sociatyEmail",
    "sociatyLog",
    "playerPanelInfo",
    "friendsAdd",
    "friendsRemove",
    "friendsAddBlack",
] as const;

/** Screens of other features, and the common pop-ups, as recorders. */
export const STAND_INS = [
    "Shop/UIShopLayer",
    "Sociaty/UISociatyTrialLayer",
    "Detail/UIConfirm",
    "Detail/UICostConfirm",
    "Hero/UIHeroInfoLayer",
];

/**
 * The player's own role id. panel lists it as the sole member by default, and the player card
 * offers neither guild actions nor friend buttons for it.
 */
export const MY_ROLE = 10001;

export interface GuildOpened extends Opened {
    sent: Record<(typeof SENDERS)[number], SentDetailRequest[]>;
    /** The last request of a sender, answered with OK and a message. */
    answer(name: (typeof SENDERS)[number], msg?: unknown, code?: number): void;
    /** The stand-ins opened so far, by node name. */
    opened(): string[];
}

export function openGuild(player: PlayerFixture = {}, standIns: readonly string[] = STAND_INS): GuildOpened {
    // The store is shared by all tests in a file, so a panel left by an earlier one has to go. A
    // test that needs a model sets it after this call.
    SociatyStore.panel = null;
    const o = openLayers(playerFixture(player), recorderPrefabs(standIns));
    const sent = recordDetailRequests(o, SENDERS) as GuildOpened["sent"];
    return {
        ...o,
        sent,
        // Only the newest request of that name is answered; earlier ones stay open. Code 0 means
        // OK, and any other code plays a failure.
        answer: (name, msg = null, code = 0) => {
            const last = sent[name].at(-1);
            // Fails with the sender's name when the screen never made the request, which is easier
            // to trace than an error on undefined.
            if (!last) throw new Error(`${name} was not sent`);
            last.reply(code, msg);
        },
        opened: () => shownScreens.map((s) => s.name),
    };
}

/**
 * The ?? operator replaces only null and undefined, so zero and empty text are kept: a score of 0
 * stays 0 and does not become 1500.
 */
export function guildInfo(over: Partial<{ id: number; name: string; level: number; score: number; notice: string; declaration: string; condition: number; lvLimit: number; count: number }> = {}): SociatyInfoMsg {
    return new SociatyInfoMsg()
        .setSociatyid(over.id ?? 80001)
        .setSociatyname(over.name ?? "逍遥仙盟")
        .setLevel(over.level ?? 1)
        .setActivescore(over.score ?? 1500)
        .setNotice(over.notice ?? "公告")
        .setDeclaration(over.declaration ?? "宣言")
        .setJoincondition(over.condition ?? 1)
        .setJoinlevellimit(over.lvLimit ?? 10)
        .setMembercount(over.count ?? 2);
}

/**
 * The default name contains the id, so members stay distinct without naming them: role 10001 is
 * called "仙友10001".
 */
export function member(roleid: number, identity: number, over: Partial<{ name: string; lastquit: number; score: number }> = {}): RoleSociatyInfoMsg {
    return new RoleSociatyInfoMsg()
        .setRoleid(roleid)
        .setName(over.name ?? `仙友${roleid}`)
        .setIdentity(identity)
        .setActivescore(over.score ?? 10)
        .setOnservername("开发服")
        .setLastquittime(over.lastquit ?? 0);
}

/**
 * identity is the player's own role in the guild and also goes into the default member. A custom
 * list replaces that member, so a test that needs the own role must add it, as in panel(1,
 * [member(MY_ROLE, 1)]). The member count comes from info, not from the list's length.
 */
export function panel(identity: number, members: RoleSociatyInfoMsg[] = [member(MY_ROLE, identity)], info: SociatyInfoMsg = guildInfo()): response3201 {
    return new response3201().setIdentity(identity).setSociatyinfo(info).setMembersList(members);
}

/**
 * As with member, the id in the default name keeps applicants apart.
 */
export function application(roleid: number, name = `申请者${roleid}`): RoleSociatyApplyMsg {
    return new RoleSociatyApplyMsg().setRoleid(roleid).setRolename(name).setServername("开发服");
}
