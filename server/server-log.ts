/** One line of the server's log; never given a password, a digest or a token. */
export type ServerLog = (line: string) => void;

export const consoleLog: ServerLog = (line) => console.log(`${new Date().toISOString()} ${line}`);
