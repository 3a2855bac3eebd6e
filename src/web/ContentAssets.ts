// The resource files of the game content: every layout, animation and map beyond the login's. This module is a
// part of its own, loaded once the login screen shows.
import { StaticAssets } from "./StaticAssets";

const contentFiles: Record<string, string> = import.meta.glob(
  [
    "../resources/**/*.json",
    "../resources/**/*.tmj",
    "../resources/**/*.tsj",
    "!../resources/DevTools/**",
    "!../resources/scenes/NetEdit.scene.json",
    "!../resources/scenes/TestSkill.scene.json",
    "!../resources/UI/GM/**",
    // The login's own files, already in the page.
    "!../resources/scenes/GotoScene.scene.json",
    "!../resources/prefabs/GameRoot.prefab.json",
    "!../resources/UI/Login/**",
    "!../resources/UI/RealName/**",
    "!../resources/UI/UITips.prefab.json",
    "!../resources/UI/Guide/GuideLayer.prefab.json",
    "!../resources/UI/Component/{HeroComponent,EquipComponent,RedDot}.prefab.json",
    "!../resources/Map/{MapTile,MapBuild,MapBlock}.prefab.json",
  ],
  { eager: true, query: "?raw", import: "default" },
);

export const ContentAssets = {
  /** Resource file (relative to src/resources) to its text. */
  resources: StaticAssets.underResources(contentFiles),
} as const;
