// The game sockets the page opened. A page has no process to end: leaving the game must close them itself,
// or they stay connected behind a stopped client.
import type { GameSocket, SocketFactory } from "../platform/index";

export class PageSockets {
  private readonly live = new Set<GameSocket>();

  constructor(private readonly open: SocketFactory) {}

  /** Opens through the platform's factory and keeps the socket until it closes. */
  readonly factory: SocketFactory = (url, handlers) => {
    let socket: GameSocket | null = null;
    socket = this.open(url, {
      ...handlers,
      onClose: (event) => {
        if (socket) this.live.delete(socket);
        handlers.onClose(event);
      },
    });
    this.live.add(socket);
    return socket;
  };

  /** The sockets not yet closed. */
  get count(): number {
    return this.live.size;
  }

  /** Closes every socket not yet closed; gives how many. */
  closeAll(): number {
    const sockets = [...this.live];
    this.live.clear();
    for (const socket of sockets) socket.close();
    return sockets.length;
  }
}
