// What the pop-up tests share: opening a screen through its show operation, reading it, and small table rows.
import { Node, vec2 } from "../../../../src/engine/index";
import type { AnyInfoLike, DItemLike } from "../../../../src/Script/UI/UIRecords";
import { answerAs, anyInfo, bootLayers, type PlayerFixture, playerFixture, requestIdOf, requestOf, type UiBoot } from "../uiFixture";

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

/** A request a detail sent, with the reply callback and the target it was sent for. */
export interface SentDetailRequest {
    args: unknown[];
    reply(code: number, msg: unknown): void;
}

/**
 * Records the item and shard requests the details send. A reply always reaches the callback, even after its
 * target closed, so a test sees what the screen itself does with a late reply.
 */
export function recordDetailRequests(boot: UiBoot, names: readonly string[]): Record<string, SentDetailRequest[]> {
    const sent: Record<string, SentDetailRequest[]> = {};
    for (const name of names) {
        sent[name] = [];
        (boot.msg as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
            const cb = args.at(-2) as ((id: number, code: number, msg: unknown) => void) | undefined;
            const fields = args.slice(0, -2);
            sent[name]!.push({ args: fields, reply: (code, msg) => answerAs(requestIdOf(name), code, msg, () => cb?.(0, code, msg), requestOf(name, fields)) });
        };
    }
    return sent;
}

/** A point of a full-screen backdrop that no panel covers. */
export const OUTSIDE = { at: vec2(0, 600) };
