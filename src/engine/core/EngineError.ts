// Named error for broken engine invariants (programmer errors); bad outside input is logged instead.

export class EngineError extends Error {
  override readonly name = "EngineError";
}
