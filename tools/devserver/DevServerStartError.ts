// A start that cannot go on for a reason the person starting it can mend (a busy port, a folder in
// use, an unreadable data file): the entry points print its one-line message, without a stack, and
// exit non-zero.

export class DevServerStartError extends Error {
  override readonly name = "DevServerStartError";
}
