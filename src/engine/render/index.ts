// The browser render and input adapters. Only the page imports these; the headless engine never does.
export { CanvasRenderer, type CanvasRendererOptions, type CanvasSurface, type CssRect, type FieldPlacement } from "./CanvasRenderer";
export { WidgetPainter, type LocalBox, type BarShare } from "./WidgetPainter";
export { ImageLibrary, type ImageLoader, type LoadedImage } from "./ImageLibrary";
export { EditBoxOverlay } from "./EditBoxOverlay";
export { PointerInput, type PointerInputHooks, type PointerLike, type PointerTarget } from "./PointerInput";
export { ScreenFit } from "./ScreenFit";
