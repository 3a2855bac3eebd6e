// What the page bundles: the resource files the engine loads by path, and the images and sounds under static/.
import { ImageLibrary } from "../engine/render/ImageLibrary";

// The developer tools' files are left out here; a development build adds them from DevPage.
const resourceFiles: Record<string, string> = import.meta.glob(
  [
    "../resources/**/*.json",
    "../resources/**/*.tmj",
    "../resources/**/*.tsj",
    "!../resources/DevTools/**",
    "!../resources/scenes/NetEdit.scene.json",
    "!../resources/scenes/TestSkill.scene.json",
    "!../resources/UI/GM/**",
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
  /** Resource file (relative to src/resources) to its text. */
  resources: underResources(resourceFiles),
  /** Sprite frame path to image URL. */
  images: ImageLibrary.pathsFromFiles(imageFiles, "/static/", ["png", "webp", "jpg", "jpeg"]),
  /** Audio clip path to sound URL. */
  sounds: ImageLibrary.pathsFromFiles(soundFiles, "/static/", ["ogg", "mp3", "m4a", "wav"]),
} as const;
