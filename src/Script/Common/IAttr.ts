// An empty record type, kept for its name.

export type IAttr = Record<string, never>;
