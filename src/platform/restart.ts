// Lets parts of the app start the shell's bootstrap again (a workspace switch) without
// importing the start-up module, which itself holds the app root.
let restart: () => Promise<void> = async () => undefined;

export function setShellRestart(run: () => Promise<void>): void {
  restart = run;
}

export function restartShell(): Promise<void> {
  return restart();
}
