// What a development build of the page adds: the developer tools and their resource files. The page loads this
// module only in development builds, so a release bundle holds neither.
import { DevTools } from "../DevTools/DevTools";
import { ScreenTour } from "../DevTools/ScreenTour";
import { StaticAssets } from "./StaticAssets";

// Kept in step with the exclusions in ContentAssets.
const toolFiles: Record<string, string> = import.meta.glob(
  [
    "../resources/DevTools/**/*.json",
    "../resources/scenes/NetEdit.scene.json",
    "../resources/scenes/TestSkill.scene.json",
    "../resources/UI/GM/**/*.json",
  ],
  { eager: true, query: "?raw", import: "default" },
);

export const DevPage = {
  tools: DevTools,
  /** Opens any catalogue screen with the player's content, for browser tests and a look at every screen. */
  tour: ScreenTour,
  /** Resource file (relative to src/resources) to its text. */
  resources: StaticAssets.underResources(toolFiles),
} as const;
