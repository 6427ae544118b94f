/** Android opens deep links above the shell through the navigator alone. */
export function keepShellUnderColdLink(): void {}
