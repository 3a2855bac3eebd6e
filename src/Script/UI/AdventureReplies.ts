// What the replies of the guild, the arena, the rankings, the expedition and the west journey change in the
// player's records. They run on every accepted reply, before any callback and whatever became of the screen
// that asked; the screens behind redraw from the stores' events.
import { ArrayInfo, response3201, SiteInfo, type RoleDetailMsg } from "../../proto/index";
import { eMsgId } from "../Constants";
import { ArenaStore } from "../Database/ArenaStore";
import { ExpeditionStore } from "../Database/ExpeditionStore";
import { RankStore } from "../Database/RankStore";
import { SociatyStore } from "../Database/SociatyStore";
import { WestJourneyStore } from "../Database/WestJourneyStore";
import { GameManager } from "../Manager/GameManager";
import { MSGManager } from "../Manager/MSGManager";

/** The line-up a battle start placed, read from the units of its reply: what the server keeps. */
function placed(side: RoleDetailMsg | undefined): ArrayInfo | null {
    if (!side) return null;
    const sites = side
        .getArrayinfoList()
        .flatMap((array) => array.getEquipheroList())
        .flatMap((hero) => {
            const site = hero.getSiteinfo();
            return site ? [new SiteInfo().setHeroid(hero.getHeroid()).setX(site.getX()).setY(site.getY())] : [];
        });
    return new ArrayInfo().setSiteinfosList(sites);
}

// #region the guild

MSGManager.onAccepted(eMsgId.SociatyPanel, (reply) => SociatyStore.setPanel(reply));

MSGManager.onAccepted(eMsgId.SociatyCreate, (reply) => {
    const info = reply.getSociatyinfo();
    GameManager.PlayerInfo.sociatyId = info?.getSociatyid() ?? 0;
    const member = reply.getMember();
    // The founder alone: the panel the new guild's hall would be sent.
    SociatyStore.founded(new response3201().setSociatyinfo(info).setIdentity(member?.getIdentity() ?? 0).setMembersList(member ? [member] : []));
});

MSGManager.onAccepted(eMsgId.SociatyQuit, () => {
    GameManager.PlayerInfo.sociatyId = 0;
    SociatyStore.left();
});

MSGManager.onAccepted(eMsgId.SociatyPassApply, (reply) => {
    // A refusal answers without the members; a guild always has its chairman.
    const members = reply.getMembersinfoList();
    if (members.length > 0) SociatyStore.setMembers(members);
});

MSGManager.onAccepted(eMsgId.SociatyBatchPassApply, (reply) => {
    const info = reply.getSociatyinfo();
    if (info) SociatyStore.setInfo(info);
    SociatyStore.setMembers(reply.getMembersList());
});

MSGManager.onAccepted(eMsgId.SociatyChangeSetting, (reply) => {
    const info = reply.getSociatyinfo();
    if (info) SociatyStore.setInfo(info);
});

MSGManager.onAccepted(eMsgId.SociatyChangeRole, () => {
    // A new leader, duty or member count is in the guild panel only; the card that asked may be gone.
    GameManager.Msg.sociatyPanel(() => undefined);
});

// #endregion
// #region the arena

MSGManager.onAccepted(eMsgId.ArenaPanelInfo, (reply) => ArenaStore.setPanel(reply));

MSGManager.onAccepted(eMsgId.ArenaListInfo, (reply) => ArenaStore.setLadder(reply));

MSGManager.onAccepted(eMsgId.ArenaEnterBattle, (reply) => ArenaStore.challenged(reply.getLeftfreetimes(), placed(reply.getAttackinfo())));

// The reply carries nothing: the line-up saved is the one asked for.
MSGManager.onAccepted(eMsgId.ArenaSaveFormation, () => ArenaStore.defended());

// #endregion
// #region the rankings

MSGManager.onAccepted(eMsgId.RankGetInfo, (reply) => RankStore.setInfo(reply));

MSGManager.onAccepted(eMsgId.RankReceiveReward, (reply) => {
    const record = reply.getRolerank();
    if (record) RankStore.claimed(record);
    // What the claim gives is shown whatever became of the list it was claimed on.
    const gains = GameManager.Msg.changeInfo;
    if (gains && gains.allList.length > 0) GameManager.UI.showGetItems({ anyList: gains.allList });
    GameManager.Msg.changeInfo = null;
});

// #endregion
// #region the expedition

MSGManager.onAccepted(eMsgId.ExpeditionGetInfo, (reply) => ExpeditionStore.setMap(reply, reply.getArrayinfo() ?? new ArrayInfo()));

MSGManager.onAccepted(eMsgId.ExpeditionLocationInfo, (reply) => {
    ExpeditionStore.node = reply;
});

MSGManager.onAccepted(eMsgId.ExpeditionRecover, (reply) => ExpeditionStore.setHp(reply.getHpinfosList()));

MSGManager.onAccepted(eMsgId.ExpeditionBattleStart, (reply) => {
    const lineup = placed(reply.getAttackinfo());
    if (lineup) ExpeditionStore.setLineup(lineup);
});

// #endregion
// #region the west journey

MSGManager.onAccepted(eMsgId.WestJourneyGetInfo, (reply) => WestJourneyStore.setInfo(reply));

MSGManager.onAccepted(eMsgId.WestJourneyOpenChapter, (reply) => {
    WestJourneyStore.opened(reply.getNowchapter(), reply.getArrayinfo() ?? null);
});

MSGManager.onAccepted(eMsgId.WestJourneyEndChapter, (reply) => WestJourneyStore.ended(reply.getNowchapter(), reply.getPassbyinfosList()));

MSGManager.onAccepted(eMsgId.WestJourneyQuestion, (reply) => WestJourneyStore.answered(reply));

MSGManager.onAccepted(eMsgId.WestJourneyBattle, (reply) => {
    const lineup = placed(reply.getAttackinfo());
    if (lineup) WestJourneyStore.setLineup(lineup);
});

// #endregion
