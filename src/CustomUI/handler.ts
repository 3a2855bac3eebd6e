// A callback handle: a function with the receiver it is called on.

export class handler {
    constructor(
        public cb: ((...args: never[]) => unknown) | null,
        public host: unknown,
    ) {}

    exec(...args: unknown[]): unknown {
        return this.cb ? (this.cb as (...a: unknown[]) => unknown).apply(this.host, args) : undefined;
    }
}

export function gen_handler<A extends unknown[]>(cb: (...args: A) => unknown, host: unknown = null): handler {
    return new handler(cb as (...args: never[]) => unknown, host);
}
