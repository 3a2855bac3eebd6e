// Browser backends of the platform interfaces; only the page's boot (src/web) and tests import these.
// The credential store in a page is MemoryCredentialStore: the saved password lives only as long as the page.
export { LocalStorageStorage, type WebStorage } from "./LocalStorageStorage";
export { BrowserClipboard, type AsyncClipboard } from "./BrowserClipboard";
export { BrowserConsoleLogSink, type ConsoleLike } from "./BrowserConsoleLogSink";
export { BrowserNet } from "./BrowserNet";
export { PageAudioOutput, type AudioElementLike } from "./PageAudioOutput";
export { MemoryCredentialStore } from "../memory/MemoryCredentialStore";
