// The platform's interfaces: the only part of src/platform that game code may import.

export type { KeyValueStorage } from "./KeyValueStorage";
export type { CredentialStore } from "./CredentialStore";
export type { Clipboard } from "./Clipboard";
export type { PlatformInfo, OsName } from "./PlatformInfo";
export type { LogSink, LogLine } from "./LogSink";
export type { GameSocket, SocketEventSummary, SocketFactory, SocketHandlers } from "./socket/GameSocket";
export type { HttpClient, HttpOutcome, HttpRequest, TimeoutScheduler } from "./http/HttpClient";
