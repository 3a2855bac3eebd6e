// Node backends of the platform interfaces; only the boot (main.ts) and tests import these.
export { FileStorage, STORAGE_FILE_NAME } from "./FileStorage";
export { FileCredentialStore, CREDENTIALS_FILE_NAME } from "./FileCredentialStore";
export { ConsoleLogSink, parseColour } from "./ConsoleLogSink";
export { FileAssetSource } from "./FileAssetSource";
export { appDataFolder } from "./appDataFolder";
