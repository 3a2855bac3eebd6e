// A tutorial step's registered target: the node to lift above the mask, or none.
import type { Node } from "../../../engine/index";

export class GuideData {
    constructor(
        readonly guideId: number,
        public targetNode: Node | null = null,
    ) {}
}
