// Where the development server writes its log lines; tests pass a collector.

export type DevLog = (line: string) => void;

export const consoleLog: DevLog = (line) => console.log(`[devserver] ${line}`);
