// Server-wide state that belongs to no single account (guilds, friendships, boards), saved in the
// same data file as the accounts so that a restart keeps both consistent.

/** Feature sections by name; each feature owns the shape of its own section. */
export type WorldSections = Record<string, unknown>;

export class World {
  constructor(
    private readonly sections: WorldSections,
    private readonly persist: () => void,
  ) {}

  /** The feature's section, made by `initial` the first time it is asked for. */
  section<T>(name: string, initial: () => T): T {
    if (!(name in this.sections)) this.sections[name] = initial();
    return this.sections[name] as T;
  }

  /** The feature's section as it stands, undefined when it was never made. */
  peek<T>(name: string): T | undefined {
    return this.sections[name] as T | undefined;
  }

  /** Writes accounts and sections together. */
  save(): void {
    this.persist();
  }
}
