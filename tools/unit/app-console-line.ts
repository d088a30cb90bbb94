/** The app's own console lines open with what writes them: "UserService.tryLogin()", "TextureCache - get()", "appInitializer()". */
const APP_LINE = /^_?[A-Za-z]\w*(\(\)|\.\w+\(\)| - )/;

export function isAppConsoleLine(line: string): boolean {
  return APP_LINE.test(line);
}
