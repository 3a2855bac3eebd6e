// What the pop-up tests share: opening a screen through its show operation, reading it, and small table rows.
import { Node } from "../../../../src/engine/index";
import type { AnyInfoLike, DItemLike } from "../../../../src/Script/UI/UIRecords";
import { anyInfo, bootLayers, type PlayerFixture, playerFixture, type UiBoot } from "../uiFixture";

export const TOP = "Canvas/TopLayer";

export interface Opened extends UiBoot {
    /** Full path of a node under the pop-up. */
    at(name: string, sub?: string): string;
    text(path: string): string;
    shown(path: string): boolean;
    tipText(): string | null;
    settle(): void;
}

export function openLayers(player: PlayerFixture = playerFixture(), extra: Record<string, object> = {}): Opened {
    const boot = bootLayers(extra, player);
    return {
        ...boot,
        at: (name, sub) => (sub ? `${TOP}/${name}/${sub}` : `${TOP}/${name}`),
        text: (path) => boot.harness.labelText(path),
        shown: (path) => boot.harness.isShown(path),
        tipText: () => (boot.harness.isShown(`${TOP}/UITips`) ? boot.harness.labelText(`${TOP}/UITips/tipBg/lbTips`) : null),
        settle: () => boot.harness.step(4),
    };
}

/** A node under the top layer at a point, for pop-ups that place themselves by it. */
export function anchorAt(boot: UiBoot, x: number, y: number): Node {
    const node = new Node("anchor");
    node.setParent(boot.ui.getTopLayer());
    node.setPosition(x, y);
    return node;
}

/** A reward entry whose display record is given. */
export function reward(info: AnyInfoLike): DItemLike {
    return {
        type: info.type,
        id: info.id,
        num: info.num,
        getName: () => info.name,
        getAllNum: () => 0,
        isEnough: () => true,
        getAnyInfo: () => info,
    };
}

export { anyInfo };

/** The cells under a list node, in order. */
export function cellsOf(boot: UiBoot, path: string): Node[] {
    return boot.harness.find(path)?.children.slice() ?? [];
}
