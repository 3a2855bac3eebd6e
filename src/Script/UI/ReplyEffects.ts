// What a reply changes in the player's records, and the events the screens behind redraw on. They run on
// every accepted reply, whatever became of the pop-up that sent the request: its own callback redraws only
// that pop-up, and is dropped with it.
import { eventBus } from "../../engine/index";
import { eMsgId, EVENT_ID } from "../Constants";
import { GameManager } from "../Manager/GameManager";
import { MSGManager } from "../Manager/MSGManager";
import { FetterRecords } from "../Database/FetterRecords";
import { ePlayerInfoType } from "./PlayerInfo/ePlayerInfoType";
import "./AdventureReplies";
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
