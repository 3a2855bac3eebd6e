/*
 * Checks that sockets made through the page's factory are tracked until they close, and that
 * leaving the game closes the rest. A stub takes the place of the network: it keeps the handlers
 * it was given and counts calls to close, and a test plays a close from the far side by calling
 * onClose itself.
 */
import { describe, expect, it } from "vitest";
import type { GameSocket, SocketHandlers } from "../../src/platform/index";
import { PageSockets } from "../../src/web/PageSockets";

class StubSocket implements GameSocket {
    closes = 0;
    constructor(readonly handlers: SocketHandlers) {}
    get isOpen(): boolean {
        return this.closes === 0;
    }
    send(): boolean {
        return this.isOpen;
    }
    close(): void {
        this.closes++;
    }
}

const silent: SocketHandlers = { onOpen() {}, onMessage() {}, onError() {}, onClose() {} };

function pageWith(): { sockets: PageSockets; made: StubSocket[] } {
    const made: StubSocket[] = [];
    const sockets = new PageSockets((_url, handlers) => {
        const socket = new StubSocket(handlers);
        made.push(socket);
        return socket;
    });
    return { sockets, made };
}

describe("The page's sockets", () => {
    it("closes every socket still open when the game is left, once each", () => {
        const { sockets, made } = pageWith();
        sockets.factory("ws://127.0.0.1:1", silent);
        sockets.factory("ws://127.0.0.1:2", silent);
        expect(sockets.closeAll()).toBe(2);
        // The stub's close never calls onClose, so the zero shows that closeAll itself lets go of
        // the sockets.
        expect(sockets.closeAll()).toBe(0);
        expect(made.map((s) => s.closes)).toEqual([1, 1]);
    });

    it("forgets a socket once it has closed, and still hands its close on", () => {
        const { sockets, made } = pageWith();
        const seen: string[] = [];
        sockets.factory("ws://127.0.0.1:1", { ...silent, onClose: (e) => void seen.push(e.type) });
        sockets.factory("ws://127.0.0.1:2", silent);
        // Only the handler is called, not close(), so this socket's count stays at 0 to the end.
        made[0]?.handlers.onClose({ type: "close", code: 1006 });
        expect([sockets.count, seen]).toEqual([1, ["close"]]);
        expect(sockets.closeAll()).toBe(1);
        expect(made.map((s) => s.closes)).toEqual([0, 1]);
    });
});
