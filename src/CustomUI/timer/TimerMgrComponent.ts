// Drives the list widgets' timer manager once per frame from the persistent root node.
import { Component, registerComponent } from "../../engine/index";
import { TimerMgr } from "./TimerMgr";

export class TimerMgrComponent extends Component {
    update(dt: number): void {
        TimerMgr.getInst().update(dt);
    }
}

registerComponent(TimerMgrComponent, "TimerMgrComponent");
