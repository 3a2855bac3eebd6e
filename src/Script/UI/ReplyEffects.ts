// What a reply changes in the player's records, and the events the screens behind redraw on. They run on
// every accepted reply, whatever became of the pop-up that sent the request: its own callback redraws only
// that pop-up, and is dropped with it.
import { eventBus } from "../../engine/index";
import { CODE_ID, eMsgId, EVENT_ID } from "../Constants";
import { GameManager } from "../Manager/GameManager";
import { MSGManager } from "../Manager/MSGManager";
import { FetterRecords } from "../Database/FetterRecords";
import { ePlayerInfoType } from "./PlayerInfo/ePlayerInfoType";
import { UISociatyLayer } from "./Sociaty/UISociatyLayer";
import "./RecordReplyEffects";

const gearChanged = (): void => eventBus.emit(EVENT_ID.EquipEnhance);

// The pieces themselves come with the synchronisation push; the gear panels and details redraw from it.
for (const id of [
    eMsgId.EquipEnhance,
    eMsgId.EquipGrade,
    eMsgId.ArtifactLevelup,
    eMsgId.AccessoryRefine,
    eMsgId.AccessoryRefineTurn,
    eMsgId.AccessorySkillChangeConfirm,
] as const) {
    MSGManager.onAccepted(id, gearChanged);
}

MSGManager.onAccepted(eMsgId.EquipRebuildConfirm, (reply) => {
    const record = reply.getEquipinfo();
    if (record) GameManager.PlayerInfo.updateEquipInfo([record]);
    gearChanged();
});

MSGManager.onAccepted(eMsgId.HeroFetterAdd, (reply) => {
    const group = reply.getFettergroupinfo();
    if (!group) return;
    FetterRecords.put(group);
    eventBus.emit(EVENT_ID.HeroFetterUpdate);
});

MSGManager.onAccepted(eMsgId.HeroBagLevelUp, (reply) => {
    GameManager.PlayerInfo.curHeroBagLevel = reply.getHerobaglv();
});

MSGManager.onAccepted(eMsgId.IdleReceiveAward, (reply) => {
    GameManager.PlayerInfo.idleStartTime = Number(reply.getHangupstarttime());
});

MSGManager.onAccepted(eMsgId.IdleAwardGetInfo, (reply) => {
    GameManager.PlayerInfo.idleStartTime = Number(reply.getHangupstarttime());
});

MSGManager.onAccepted(eMsgId.SociatyCreate, (reply) => {
    GameManager.PlayerInfo.sociatyId = reply.getSociatyinfo()?.getSociatyid() ?? 0;
});

MSGManager.onAccepted(eMsgId.SociatyQuit, () => {
    GameManager.PlayerInfo.sociatyId = 0;
});

MSGManager.onAccepted(eMsgId.SociatyPassApply, (reply) => {
    // A refusal answers without the members; a guild always has its chairman.
    const members = reply.getMembersinfoList();
    if (members.length === 0) return;
    UISociatyLayer.msg?.setMembersList(members);
    eventBus.emit(EVENT_ID.UpdateSociatyMember);
});

MSGManager.onAccepted(eMsgId.SociatyBatchPassApply, (reply) => {
    const msg = UISociatyLayer.msg;
    if (msg) {
        msg.setMembersList(reply.getMembersList());
        const info = reply.getSociatyinfo();
        if (info) msg.setSociatyinfo(info);
    }
    eventBus.emit(EVENT_ID.UpdateSociatyMember);
});

MSGManager.onAccepted(eMsgId.SociatyChangeSetting, (reply) => {
    const info = reply.getSociatyinfo();
    if (info) UISociatyLayer.msg?.setSociatyinfo(info);
    eventBus.emit(EVENT_ID.UpdateSociatyInfo);
});

MSGManager.onAccepted(eMsgId.SociatyChangeRole, () => {
    // A new leader, duty or member count is in the guild panel only; the card that asked may be gone.
    GameManager.Msg.sociatyPanel((_id, code, panel) => {
        if (code !== CODE_ID.OK) return;
        UISociatyLayer.msg = panel;
        eventBus.emit(EVENT_ID.UpdateSociatyMember);
        eventBus.emit(EVENT_ID.UpdateSociatyInfo);
    }, GameManager.Msg);
});

// The record's state says where the player now stands; the second value names the list the change is about.
for (const [id, list] of [
    [eMsgId.FriendsRemove, ePlayerInfoType.FriendList],
    [eMsgId.FriendsAddBlack, ePlayerInfoType.BlackList],
    [eMsgId.FriendsRemoveBlack, ePlayerInfoType.BlackList],
] as const) {
    MSGManager.onAccepted(id, (reply) => {
        const record = reply.getFriendinfo();
        if (record) eventBus.emit(EVENT_ID.FrientListUpdate, record, list);
    });
}
