// What the replies of the heroes, the bag, the tavern, the bounty board, the mythical animals and the practice
// web change in the player's records, and what they give the player. Each runs on its accepted reply before
// any callback, whatever became of the pop-up that asked: the pop-up's own callback only redraws the pop-up.
import { eventBus } from "../../engine/index";
import type { AnyInfo } from "../Common/AnyInfo";
import { EVENT_ID, eItemType, eMsgId, eDrawType } from "../Constants";
import { AnimalRecords } from "../Database/AnimalRecords";
import { BountyRecords } from "../Database/BountyRecords";
import { FetterRecords } from "../Database/FetterRecords";
import { HeroEvents } from "../Database/HeroEvents";
import { PracticeRecords } from "../Database/PracticeRecords";
import { drawAsked, TavernRecords } from "../Database/TavernRecords";
import { GameTools } from "../GameTools";
import { GameManager } from "../Manager/GameManager";
import { MSGManager } from "../Manager/MSGManager";
import type { HeroInfo } from "../Database/HeroInfo";
import { Helper } from "../Utils/Helper";
import { DetailTables } from "./Detail/DetailTables";
import { UIChipDetail } from "./Detail/UIChipDetail";

/** The gains the synchronisation push of this reply listed, shown once. */
function showPushedGains(heroes: readonly HeroInfo[] = []): void {
    const msg = GameManager.Msg;
    const gained = msg.changeInfo?.allList ?? [];
    // Cleared as soon as it is read, so a later reply that calls this does not show the same gains
    // again.
    msg.changeInfo = null;
    // With no pushed goods and no heroes passed in, no window opens; either one alone is enough to
    // open it.
    if (gained.length > 0 || heroes.length > 0) GameManager.UI.showGetItems({ heroList: heroes, anyList: gained });
}

/**
 * For replies that carry their own goods. The pushed list is dropped unread, even when the given
 * list is empty, so a later showPushedGains cannot bring up what was pushed with this reply.
 */
function showGains(list: readonly AnyInfo[]): void {
    GameManager.Msg.changeInfo = null;
    if (list.length > 0) GameManager.UI.showGetItems({ anyList: list });
}

// #region heroes

MSGManager.onAccepted(eMsgId.HeroEvoUp, (_reply, asked) => {
    // The hero comes from the request, as the reply is not read here; it is undefined without a
    // request or when the player holds no hero of that id.
    const hero = asked ? GameManager.PlayerInfo.getHeroById(asked.getHeroid()) : undefined;
    if (hero) GameManager.UI.showHeroEvolutionResult(hero);
    // Evolved goes out even when no hero was found, then with id 0, while Changed is sent only for
    // a hero that exists.
    eventBus.emit(HeroEvents.Evolved, hero?.id ?? 0);
    if (hero) eventBus.emit(HeroEvents.Changed, hero.id);
    showPushedGains();
});

MSGManager.onAccepted(eMsgId.HeroEvoOneKey, (_reply, asked) => {
    const player = GameManager.PlayerInfo;
    // The first number of a group is taken as the id of its evolved hero. Groups [12, 30, 31] and
    // [15] look up heroes 12 and 15; an empty group looks up 0, and ids without a record drop out.
    const heroes = (asked?.getEvogroupsList() ?? []).map((group) => player.getHeroById(group.getNumsList()[0] ?? 0)).filter((hero): hero is HeroInfo => hero !== undefined);
    // One Evolved with id 0 covers the whole batch; the screens of single heroes hear of it
    // through the Changed events that follow.
    eventBus.emit(HeroEvents.Evolved, 0);
    for (const hero of heroes) eventBus.emit(HeroEvents.Changed, hero.id);
    showPushedGains(heroes);
});

MSGManager.onAccepted(eMsgId.HeroReset, (reply, asked) => {
    const id = asked?.getHeroid() ?? 0;
    const list: AnyInfo[] = Helper.getListFromGoodsBean(reply.getGoodsList());
    const hero = GameManager.PlayerInfo.getHeroById(id);
    // The hero itself heads the list of returned goods, as one item made from its pId. Without a
    // record only the goods are shown, and Changed is still sent.
    const shown = hero ? GameTools.getItemByIdAndType(eItemType.Hero, hero.pId, 1) : undefined;
    if (shown) list.unshift(shown);
    eventBus.emit(HeroEvents.Changed, id);
    showGains(list);
});

// The pieces come with the synchronisation push; the gear panels and the detail redraw from it.
for (const id of [eMsgId.EquipWear, eMsgId.AccessoryWear] as const) {
    // The same handler serves both messages; the reply is not read, so the hero's id comes from
    // the request, or is 0 without one.
    MSGManager.onAccepted(id, (_reply, asked) => {
        eventBus.emit(EVENT_ID.EquipEnhance);
        eventBus.emit(HeroEvents.Changed, asked?.getHeroid() ?? 0);
    });
}

MSGManager.onAccepted(eMsgId.HeroFetterInfo, (reply) => {
    // The groups are replaced as a whole, with an array of the records' own rather than the
    // reply's.
    FetterRecords.groups = [...reply.getHerofettergroupinfoList()];
});

// #endregion
// #region the bag

MSGManager.onAccepted(eMsgId.HeroChipCombine, (reply) => {
    const heroes: AnyInfo[] = [];
    for (const dropId of reply.getDroptablepidsList()) {
        // An id without a row, or a row that gives no hero, is left out of the window; an id
        // listed twice adds its hero twice.
        const row = DetailTables.drop(dropId);
        const info = row ? UIChipDetail.heroOfDrop(row) : undefined;
        if (info) heroes.push(info);
    }
    eventBus.emit(HeroEvents.BagChanged);
    showGains(heroes);
});

MSGManager.onAccepted(eMsgId.ItemOpen, (reply) => {
    eventBus.emit(HeroEvents.BagChanged);
    // The goods are read from the reply itself, so showGains is used and the pushed list is
    // dropped.
    showGains(Helper.getListFromGoodsBean(reply.getGoodsList()));
});

// #endregion
// #region the tavern

MSGManager.onAccepted(eMsgId.WineHouseGetInfo, (reply) => TavernRecords.take(reply));

MSGManager.onAccepted(eMsgId.WineHouseDrawHero, (reply, asked) => {
    // The pool's type comes from the draw settings, with the enum value as fallback. Comparing it
    // with the type in the request tells the records whether this was a camp draw.
    const campPool = GameManager.Data.getDrawSetting(eDrawType.Camp)?.type ?? eDrawType.Camp;
    // The records get the new draw info and scores before reveal is called, so this order matters
    // to whatever reads them there.
    TavernRecords.drawn(reply.getDrawinfo(), reply.getScore(), reply.getTotalscore(), asked?.getType() === campPool);
    const rewards = Helper.getListFromGoodsBean(reply.getDropitemsList());
    // The result screen that asked turns the cards over; without it, what was paid for is shown all the same.
    const drawn = asked ? drawAsked(asked.getType(), asked.getDrawtype()) : null;
    // A true result leaves the rewards to the result screen; otherwise the gains window shows
    // them, so they do not appear in both.
    if (!TavernRecords.reveal(rewards, reply.getHeroinfosList(), drawn)) showGains(rewards);
});

MSGManager.onAccepted(eMsgId.WineHouseScoreReward, (reply) => {
    TavernRecords.chestTaken(reply.getScore(), reply.getCurscorerewardid());
    showPushedGains();
});

MSGManager.onAccepted(eMsgId.WineHouseCampChange, (_reply, asked) => {
    // The reply is not read for the camp: the choice is the one the request named, and without a
    // request the record stays as it was.
    if (asked) TavernRecords.campChosen(asked.getCamp());
});

MSGManager.onAccepted(eMsgId.WineHouseCampLock, (reply) => {
    // Here the reply carries the main camp, the current camp and the camps open to choice, so the
    // request is not needed.
    TavernRecords.campBought(reply.getMaincamp(), reply.getCurcamp(), reply.getCanselectcampsList());
});

MSGManager.onAccepted(eMsgId.WineHouseAssignSet, (_reply, asked) => {
    if (asked) TavernRecords.designated(asked.getPid());
});

// #endregion
// #region the bounty board

MSGManager.onAccepted(eMsgId.BountyGetInfo, (reply) => {
    // Hands over the whole board at once, where the handlers below pass only the records that
    // changed. A missing level becomes null.
    BountyRecords.take({
        kinds: reply.getTypeinfosList(),
        lendable: reply.getCanborrowedinfosList(),
        level: reply.getLevelinfo() ?? null,
        seniorUsed: reply.getUsedseniornum(),
        assistUsed: reply.getAssistancenum(),
        blessings: reply.getAllblesspidsList(),
    });
});

MSGManager.onAccepted(eMsgId.BountyDispath, (reply) => {
    const record = reply.getTypeinfo();
    // Only the record of one type is passed. If the reply has none the list is empty, but the two
    // used counts still go through.
    BountyRecords.replace(record ? [record] : [], { seniorUsed: reply.getUsedseniornum(), assistUsed: reply.getAssistancenum() });
});

MSGManager.onAccepted(eMsgId.BountySelfRefresh, (reply) => BountyRecords.replace(reply.getTypeinfoList()));

MSGManager.onAccepted(eMsgId.BountyReceive, (reply) => {
    const record = reply.getTypeinfo();
    const fresh = reply.getNewbountyinfo();
    // The new bounty is put into the type's record before the record is handed over, so what
    // replace receives already holds it. If either is missing, the record is left as it came.
    if (record && fresh) record.setInfo(fresh);
    // The counts are passed as undefined, since this handler has none to give; the level is the
    // third argument.
    BountyRecords.replace(record ? [record] : [], undefined, reply.getLevelinfo());
    showPushedGains();
});

// #endregion
// #region the mythical animals

MSGManager.onAccepted(eMsgId.MilitaryMonsterInfo, (reply) => AnimalRecords.take(reply));

MSGManager.onAccepted(eMsgId.MilitaryMonsterLvup, (reply) => AnimalRecords.update(reply.getAnimalinfo()));

MSGManager.onAccepted(eMsgId.MilitaryMonsterReset, (reply) => {
    // The record is updated before the window with the returned goods opens.
    AnimalRecords.update(reply.getAnimalinfo());
    showPushedGains();
});

// #endregion
// #region the practice web

MSGManager.onAccepted(eMsgId.PracticeInfo, (reply) => PracticeRecords.take(reply.getPlaneattainedid(), reply.getLeftactivatetimes(), reply.getActivatepointidList()));

MSGManager.onAccepted(eMsgId.PracticeActive, (reply) => {
    // No plane id is passed on activation, unlike in the handlers for the info and the level-up;
    // only the remaining times and the active points are.
    PracticeRecords.take(undefined, reply.getLeftactivatetimes(), reply.getActivatepointidList());
    showPushedGains();
});

// Takes the same three values as the info reply, and opens no gains window.
MSGManager.onAccepted(eMsgId.PracticeLvup, (reply) => PracticeRecords.take(reply.getPlaneattainedid(), reply.getLeftactivatetimes(), reply.getActivatepointidList()));

// #endregion
