// The resource manager as the core reaches it: set up at start-up, and the icon loaders the records call.
// The interface framework's full manager (node pools, red dots, image caches) takes this one's place;
// until then icons are left as they are.

import { Component, registerComponent, type Sprite } from "../../engine/index";

export class ResManager extends Component {
  setup(): void {}

  loadIcon(_sprite: Sprite | null | undefined, _path: string): void {}

  loadRaceIcon(_sprite: Sprite | null | undefined, _camp: number): void {}

  loadRaceSmallIcon(_sprite: Sprite | null | undefined, _camp: number): void {}

  /** The icon of an item-table entry. */
  loadResIcon(_sprite: Sprite | null | undefined, _itemId: number, _size = 96): void {}
}

registerComponent(ResManager, "ResManager");
