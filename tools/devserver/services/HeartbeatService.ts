// The heartbeat (1004): the server clock, for anyone, logged in or not.

import { eMsgId } from "../../../src/Script/Constants";
import { request1004, response1004 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { route, type Service, type ServiceDeps } from "./Service";

/**
 * Answers each heartbeat with the time read at that moment, without looking at the account. The
 * route reads deps only when a request arrives, not while the fields are being set up.
 */
export class HeartbeatService implements Service {
  readonly routes = [
    route(eMsgId.Heart, request1004, () => [
      GameFrame.encodeDownward(eMsgId.Heart, ResultCode.OK, new response1004().setCurtime(this.deps.now())),
    ]),
  ];

  constructor(private readonly deps: ServiceDeps) {}
}
