// The platform's interfaces: the only part of src/platform that game code may import.
// Socket and HTTP interfaces join this list when the connection layer lands.

export type { KeyValueStorage } from "./KeyValueStorage";
export type { CredentialStore } from "./CredentialStore";
export type { Clipboard } from "./Clipboard";
export type { PlatformInfo, OsName } from "./PlatformInfo";
export type { LogSink, LogLine } from "./LogSink";
