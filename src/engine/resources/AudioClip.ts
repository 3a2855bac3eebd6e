// Placeholder sound: only its path matters headless.

export class AudioClip {
  constructor(readonly path: string) {}
}
