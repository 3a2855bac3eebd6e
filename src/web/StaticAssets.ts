// What the page's first download holds: the resource files of the login scene and of the persistent root node
// (the rest arrives with the game content, ContentAssets), and the images and sounds under static/.
import { ImageLibrary } from "../engine/render/ImageLibrary";

const loginFiles: Record<string, string> = import.meta.glob(
  [
    "../resources/scenes/GotoScene.scene.json",
    "../resources/prefabs/GameRoot.prefab.json",
    "../resources/UI/Login/**/*.json",
    "../resources/UI/RealName/**/*.json",
    "../resources/UI/UITips.prefab.json",
    "../resources/UI/Guide/GuideLayer.prefab.json",
    "../resources/UI/Component/{HeroComponent,EquipComponent,RedDot}.prefab.json",
    "../resources/Map/{MapTile,MapBuild,MapBlock}.prefab.json",
  ],
  { eager: true, query: "?raw", import: "default" },
);
const imageFiles: Record<string, string> = import.meta.glob("../../static/**/*.{png,jpg,jpeg,webp}", {
  eager: true,
  query: "?url",
  import: "default",
});
const soundFiles: Record<string, string> = import.meta.glob("../../static/**/*.{mp3,ogg,wav,m4a}", {
  eager: true,
  query: "?url",
  import: "default",
});

function underResources(files: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [file, text] of Object.entries(files)) out[file.slice(file.indexOf("/resources/") + "/resources/".length)] = text;
  return out;
}

export const StaticAssets = {
  underResources,
  /** The login's resource files (relative to src/resources) to their texts. */
  resources: underResources(loginFiles),
  /** Sprite frame path to image URL. */
  images: ImageLibrary.pathsFromFiles(imageFiles, "/static/", ["png", "webp", "jpg", "jpeg"]),
  /** Audio clip path to sound URL. */
  sounds: ImageLibrary.pathsFromFiles(soundFiles, "/static/", ["ogg", "mp3", "m4a", "wav"]),
} as const;
