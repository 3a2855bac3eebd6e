// Placeholder image: keeps its path and a size; no pixels headless.

export class SpriteFrame {
  constructor(
    readonly path: string,
    readonly width = 100,
    readonly height = 100,
  ) {}
}
