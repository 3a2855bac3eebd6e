// Placeholder font: only its path matters headless.

export class FontAsset {
  constructor(readonly path: string) {}
}
