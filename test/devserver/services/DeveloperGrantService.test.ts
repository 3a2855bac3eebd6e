import { describe, expect, it } from "vitest";
import { GoodsBean, request8001, response9001 } from "../../../src/proto";
import { ServiceHarness } from "../support/ServiceHarness";

const grant = (type: number, id: number, value: number) =>
  new request8001().addItems(new GoodsBean().setType(type).setId(id).setValue(value));

describe("developer grant service", () => {
  it("adds the goods and sends the synchronisation push before the reply", () => {
    const server = new ServiceHarness();
    const player = server.login("kavo_gr4nt0");
    const [push, reply] = player.send(8001, grant(2, 210022, 3));
    expect([push?.id, push?.code, reply?.id, reply?.code]).toEqual([9001, 0, 8001, 0]);
    const sync = response9001.deserializeBinary(push!.payload);
    expect([sync.getHandlerid(), sync.getItemList().map((item) => item.getNum())]).toEqual([8001, [8]]);
    expect(player.account.state.items.find((stack) => stack.templateid === 210022)?.num).toBe(8);
  });

  it("refuses a grant it cannot make without a push or a change", () => {
    const server = new ServiceHarness();
    const player = server.login("kavo_gr4nt0");
    const before = JSON.stringify(player.account.state);
    expect(player.send(8001, grant(2, 210022, 0))).toMatchObject([{ id: 8001, code: 59995 }]);
    expect(JSON.stringify(player.account.state)).toBe(before);
  });

  it("refuses a connection before its login", () => {
    expect(new ServiceHarness().connect().send(8001, grant(1, 100001, 1))).toMatchObject([{ id: 8001, code: 4 }]);
  });
});
