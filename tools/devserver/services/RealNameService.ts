// The real-name verification (1008): keeps only the fact of the verification and the holder's age,
// never the name or the number.

import { eMsgId } from "../../../src/Script/Constants";
import { request1008, response1008 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { IdentityNumber } from "../IdentityNumber";
import { ResultCode } from "../ResultCode";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

export class RealNameService implements Service {
  readonly routes = [route(eMsgId.RealName, request1008, (request, call) => [this.verify(request, call)])];

  constructor(private readonly deps: ServiceDeps) {}

  private verify(request: request1008, { account }: Call): Uint8Array {
    const { accounts, now, log } = this.deps;
    let code: number;
    let age: number | null = null;
    if (!account) code = ResultCode.NOT_LOGGED_IN;
    // The connection's own account only, and an identity once verified stays as it is.
    else if (request.getAccountid() !== account.accountId || account.identified) code = ResultCode.BAD_PARAM;
    else {
      age = request.getName().trim() === "" ? null : IdentityNumber.ageAt(request.getIdentityid(), now());
      code = age === null ? ResultCode.BAD_IDENTITY : ResultCode.OK;
    }
    log(`real-name account=${account?.name ?? "?"} -> code ${code}${age === null ? "" : ` age ${age}`}`);
    if (!account || age === null) return GameFrame.encodeDownward(eMsgId.RealName, code);
    accounts.setIdentity(account, { identified: true, age });
    return GameFrame.encodeDownward(eMsgId.RealName, ResultCode.OK, new response1008().setAge(age));
  }
}
