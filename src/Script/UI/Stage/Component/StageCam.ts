// Holder of the idle battle's view camera: the controller moves this node and the view follows it.
import { bind, Component, registerComponent, withBindings, type Camera } from "../../../../engine/index";

export class StageCam extends withBindings(Component, { cam: bind.component<Camera>() }) {
    start(): void {}

    moveTo(): void {}

    followPlayer(): void {}

    update(): void {}
}

registerComponent(StageCam, "StageCam");
