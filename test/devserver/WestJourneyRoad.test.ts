// One road through west-journey chapter 1 on the game server's services, request by request as the map
// screen sends them, and what the chapter record shows afterwards.

import { describe, expect, it } from "vitest";
import { eBuildType } from "../../src/Script/Constants";
import {
  ArrayInfo,
  HeroIdAndHpInfo,
  HpInfo,
  SiteInfo,
  request3101,
  request3102,
  request3103,
  request3107,
  request3109,
  request3111,
  request3113,
  request3115,
  request3116,
  response3101,
  response3102,
  response3103,
  response3107,
  response3109,
  response3111,
  response3113,
  response3114,
  response3115,
  response3116,
} from "../../src/proto";
import { tables } from "./support/ServiceHarness";
import { Explorer, accepted, pos } from "./support/WestJourneyFixture";

/**
 * Asks the server again on every call, so comparisons further down set fresh answers against each
 * other rather than one stored reply.
 */
const record = (e: Explorer) => accepted(e.send(3101, new request3101()), 3101, (b) => response3101.deserializeBinary(b));

describe("a road through west-journey chapter 1", () => {
  it("walk, chest, scroll and answer, recruit, a lost and a won fight, heal, card, end; the fog is kept", () => {
    const e = Explorer.start(1);
    const opened = record(e);
    expect(opened.getNowchapter()).toBe(1);
    // The cell comes from the build table of chapter 1 and the explorer's map, so the check
    // follows the tables if the starting point moves.
    const born = tables().getWestJourneyBuildsByChapter(1).find((r) => r.function === eBuildType.BornPoint)!.pid;
    expect([opened.getPosition()?.getX(), opened.getPosition()?.getY()]).toEqual([e.cellOf(born).x, e.cellOf(born).y]);
    // Taken before the first step, because the growth of the fog record is measured against it at
    // the end.
    const fogAtStart = opened.getMistinfoList();

    // A chest: its goods come as the push before the reply.
    const chest = e.pids(eBuildType.Chest)[1]!;
    e.walkNextTo(chest);
    const chestFrames = e.click(chest);
    // The list is compared in order and in full: an extra frame, a missing push or a reply sent
    // ahead of the push would all fail here.
    expect(chestFrames.map((f) => [f.id, f.code])).toEqual([
      [9001, 0],
      [3114, 0],
    ]);

    // The scroll's question, answered right.
    const scroll = e.pids(eBuildType.Build)[0]!;
    e.walkNextTo(scroll);
    // The last frame is the reply, whatever pushes come before it. The question id is read from
    // it, so the road works for whichever question the server asks.
    const asked = response3114.deserializeBinary(e.click(scroll).at(-1)!.payload).getEffectinfo()!.getQuestionid();
    const right = tables().getWestJourneyQuestion(asked)!.orCorrect;
    const answer = accepted(e.send(3113, new request3113().setQuestionid(asked).setQuestionanswer(right)), 3113, (b) => response3113.deserializeBinary(b));
    expect(answer.getResult()).toBe(true);

    // A recruit joins the chapter.
    const point = e.pids(eBuildType.Recruit)[0]!;
    e.walkNextTo(point);
    const offered = accepted(e.click(point), 3114, (b) => response3114.deserializeBinary(b));
    // The path goes through the first effect, the first recruit entry and the first hero in it.
    // The later steps depend on this id: it is recruited, placed in the line and looked for in the
    // record.
    const candidate = offered.getEffectinfo()!.getEffecttypeinfosList()[0]!.getInfo()!.getRecruitinfoList()[0]!.getInfosList()[0]!.getHeroid();
    const recruited = accepted(e.send(3109, new request3109().setPosition(pos(e.cellOf(point))).setId(candidate)), 3109, (b) =>
      response3109.deserializeBinary(b),
    );
    expect(recruited.getReceivedrecruitinfosList().map((h) => h.getHeroid())).toEqual([candidate]);

    // A fight lost, with the own hero left at 30 %, then won with the recruit beside it; no kind twice.
    const recruitKind = e.map.recruits.find((r) => r.heroid === candidate)!.heropid;
    // Compares heropid, the kind, and not heroid, the single hero: an own hero of the recruit's
    // kind would have a different heroid and still clash in the line.
    const own = e.p.account.state.heroes.find((h) => h.heropid !== recruitKind)!.heroid;
    const camp = e.pids(eBuildType.Monster)[0]!;
    e.walkNextTo(camp);
    // The camp is addressed by its cell in the fight start, the fight report and the card pick, so
    // one position serves them all.
    const at = pos(e.cellOf(camp));
    const line = new ArrayInfo().setSiteinfosList([new SiteInfo().setX(2).setY(5).setHeroid(own), new SiteInfo().setX(3).setY(5).setHeroid(candidate)]);
    // Rates count in ten-thousandths: the 30 % left after the lost fight is sent as 3000.
    const hp = (heroid: number, rate: number) => new HeroIdAndHpInfo().setHeroid(heroid).setHpinfo(new HpInfo().setSurplushprate(rate));
    const started = accepted(e.send(3115, new request3115().setPosition(at).setArrayinfo(line)), 3115, (b) => response3115.deserializeBinary(b));
    // The heroes come back in the order of the sites sent, own hero first.
    expect(started.getAttackinfo()!.getArrayinfoList()[0]!.getEquipheroList().map((h) => h.getHeroid())).toEqual([own, candidate]);
    const lost = accepted(e.send(3116, new request3116().setPosition(at).setResult(false).setSelfhpinfoList([hp(own, 3000)])), 3116, (b) =>
      response3116.deserializeBinary(b),
    );
    // Only the reported hero has a health entry. The recruit fought too but was left out of the
    // report, so it is absent here and after the heal.
    expect(lost.getHpinfosList().map((h) => [h.getHeroid(), h.getHpinfo()!.getSurplushprate()])).toEqual([[own, 3000]]);

    // The spring heals what the lost fight took.
    const spring = e.pids(eBuildType.Heal)[0]!;
    e.walkNextTo(spring);
    // The content of this reply is not used, so the decoder hands the bytes back as they are. The
    // heal itself is asked for by 3107 with the spring's cell.
    accepted(e.click(spring), 3114, (b) => b);
    const healed = accepted(e.send(3107, new request3107().setPosition(pos(e.cellOf(spring)))), 3107, (b) => response3107.deserializeBinary(b));
    // The spring adds to what is left and does not fill up: 3000 becomes 6000.
    expect(healed.getHpinfosList().map((h) => [h.getHeroid(), h.getHpinfo()!.getSurplushprate()])).toEqual([[own, 6000]]);

    // The explorer stands at the spring now, so it has to walk back. A lost fight leaves the camp
    // open for another start with the same line.
    e.walkNextTo(camp);
    accepted(e.send(3115, new request3115().setPosition(at).setArrayinfo(line)), 3115, (b) => b);
    // This report names both heroes, which is what brings the recruit into the health list of the
    // final record.
    const won = accepted(e.send(3116, new request3116().setPosition(at).setResult(true).setSelfhpinfoList([hp(own, 5500), hp(candidate, 9000)])), 3116, (b) =>
      response3116.deserializeBinary(b),
    );
    expect(won.getHpinfosList().map((h) => [h.getHeroid(), h.getHpinfo()!.getSurplushprate()])).toEqual([
      [own, 5500],
      [candidate, 9000],
    ]);
    // The win itself offers the cards. They are kept here because the pick below must name one of
    // them.
    const cards = won.getEffectinfo()!.getEffecttypeinfosList()[0]!.getInfo()!.getEnemyinfoList()[0]!.getCanselectcardidsList();

    // The card chest: a click carries the pick, then the card.
    const chestEffect = accepted(e.click(camp), 3114, (b) => response3114.deserializeBinary(b)).getEffectinfo()!;
    expect(chestEffect.getEffecttypeinfosList()[0]!.getInfo()!.getEnemyinfoList()[0]!.getState()).toBe(2);
    const picked = accepted(e.send(3111, new request3111().setPosition(at).setSelectpid(cards[0]!)), 3111, (b) => response3111.deserializeBinary(b));
    expect(picked.getCardpidsList().map((c) => c.getType())).toEqual([cards[0]]);

    // The record keeps what the walks revealed, the health, the cards and the recruit.
    const kept = record(e);
    // The explorer's map holds the fog as the walks uncovered it, so this compares the server's
    // record with the walker's own, word for word.
    expect(kept.getMistinfoList()).toEqual(e.map.mist);
    // Counts the non-zero words of the fog, not cells: the count rises when a word that was zero
    // gets its first revealed cell.
    expect(kept.getMistinfoList().filter((w) => w !== 0).length).toBeGreaterThan(fogAtStart.filter((w) => w !== 0).length);
    expect(kept.getCardpidsList().map((c) => c.getType())).toEqual([cards[0]]);
    expect(kept.getRecruitinfosList().map((h) => h.getHeroid())).toEqual([candidate]);
    expect(kept.getHpinfosList().map((h) => h.getHeroid())).toEqual([own, candidate]);

    // Ending counts the chest; starting again shows the map as it was left.
    const ended = accepted(e.send(3103, new request3103()), 3103, (b) => response3103.deserializeBinary(b));
    // The one chest clicked at the start of the road makes the 1; the card chest at the camp does
    // not add to it.
    expect(ended.getPassbyinfosList().find((x) => x.getChapterid() === 1)!.getOpenedlittleboxcount()).toBe(1);
    // With the chapter ended the record shows no fog at all, so the equal fog after the restart
    // must come from what the server kept for the chapter.
    expect(record(e).getMistinfoList()).toEqual([]);
    const again = accepted(e.send(3102, new request3102().setChapter(1)), 3102, (b) => response3102.deserializeBinary(b));
    expect(again.getEffectinfo()!.getStoryid()).toBe(0);
    const reopened = record(e);
    expect(reopened.getMistinfoList()).toEqual(kept.getMistinfoList());
    expect([reopened.getPosition()?.getX(), reopened.getPosition()?.getY()]).toEqual([kept.getPosition()?.getX(), kept.getPosition()?.getY()]);
  });
});
