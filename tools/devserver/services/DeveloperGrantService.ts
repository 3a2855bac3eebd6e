// The developer grant (8001): the goods reach the client through the synchronisation push, which
// goes out before the reply.

import { eMsgId } from "../../../src/Script/Constants";
import { request8001, response8001 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

export class DeveloperGrantService implements Service {
  readonly routes = [route(eMsgId.AddItem, request8001, (request, call) => this.addItem(request, call))];

  constructor(private readonly deps: ServiceDeps) {}

  /**
   * The whole list goes to the grant in one call, and its single result code answers the request.
   * A refusal carries that code back with no push and no save.
   */
  private addItem(request: request8001, { account }: Call): Uint8Array[] {
    const { accounts, grant, log } = this.deps;
    if (!account) return [GameFrame.encodeDownward(eMsgId.AddItem, ResultCode.NOT_LOGGED_IN)];
    const goods = request.getItemsList().map((bean) => ({ type: bean.getType(), id: bean.getId(), value: bean.getValue() }));
    const result = grant.apply(account.state, goods);
    // Built from the request and not from the result, so a refused grant is logged with the goods
    // that were asked for.
    const summary = goods.map((entry) => `${entry.type},${entry.id},${entry.value}`).join(";");
    log(`grant account=${account.name} goods=${summary} -> code ${result.code}`);
    // The presence of a push, not the code, separates success from refusal; the check also narrows
    // the type for the lines below.
    if (!("push" in result)) return [GameFrame.encodeDownward(eMsgId.AddItem, result.code)];
    accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, result.push),
      GameFrame.encodeDownward(eMsgId.AddItem, ResultCode.OK, new response8001()),
    ];
  }
}
