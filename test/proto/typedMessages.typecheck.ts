// Compile-time checks of the typed message seam. Nothing here runs: `npm run typecheck` fails when a line
// marked @ts-expect-error compiles (the check it stands for is lost) or when a line without it does not.
import { eMsgId } from "../../src/Script/Constants";
import type { MSGManager } from "../../src/Script/Manager/MSGManager";
import type { ServerManager } from "../../src/Script/Manager/ServerManager";
import {
  ArrayInfo,
  Position,
  request1004,
  request1202,
  request1213,
  request1501,
  type response1001,
  type response1008,
  type response1202,
  type response1213,
  type response1257,
} from "../../src/proto/index";

declare const msg: MSGManager;
declare const server: ServerManager;
declare const someId: number;

// Each id's callback receives that id's response class.
msg.heroLevelup(1, 2, (_id, _code, reply) => {
  const exact: response1202 = reply;
  // @ts-expect-error the reply of 1202 is not the reply of 1213
  const other: response1213 = reply;
  void exact, other;
});
msg.createMsg(eMsgId.HeroHandbookGetInfo, (_id, _code, reply) => void reply.getHerohandbookinfosList(), undefined);
msg.login((_id: number, _code: number, reply: response1001) => void reply.getIsidentification());

// A callback written for another id's reply is refused, also between classes of the same shape.
// @ts-expect-error 1008 is answered with response1008, not response1001
msg.realName("张三", "110101199003071234", (_id: number, _code: number, reply: response1001) => void reply);
// @ts-expect-error response1202 and response1257 are different classes
msg.heroLevelup(1, 2, (_id: number, _code: number, reply: response1257) => void reply);
// @ts-expect-error a slot for 1001 does not take the real-name reply
msg.createMsg(eMsgId.Login, (_id: number, _code: number, reply: response1008) => void reply, undefined);
// @ts-expect-error no response class has id 1207, so no callback can wait for it
msg.createMsg(1207, () => {}, undefined);

// Leading arguments follow the request class's fields, their conversions and their defaults.
msg.heroLock(5);
msg.endBattle();
msg.arenaSaveFormation(1, new ArrayInfo());
msg.arenaEnterBattle(1, [new ArrayInfo()], 9, true);
msg.westJourneyBattleResult(1, new Position(), [], []);
// @ts-expect-error a hero id is a number
msg.heroLevelup("9", 2);
// @ts-expect-error a level-up names the hero and the count
msg.heroLevelup(9);
// @ts-expect-error the outcome is the number 1 or 0, converted on sending
msg.expeditionBattleResult(true, [], []);
// @ts-expect-error one line-up is saved, not a list of them
msg.arenaSaveFormation(1, [new ArrayInfo()]);

// Each id is sent with its own request class and no other.
server.send(eMsgId.HeroLevelUp, new request1202().setHeroid(9).setLevelupnum(1));
server.send(eMsgId.Heart, new request1004());
// @ts-expect-error 1202 is sent as request1202
server.send(eMsgId.HeroLevelUp, new request1213());
// @ts-expect-error request1501 has the shape of request1004 but is another class
server.send(eMsgId.Heart, new request1501());
// @ts-expect-error 1007 is a push: the client has no request to send under it
server.send(eMsgId.OnlineTimeOut, new request1004());
// @ts-expect-error an id the compiler cannot see names no class
server.send(someId, new request1004());
