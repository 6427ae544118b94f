/** Native text follows the layout direction of its view already. */
export function installRtlTextStyles(): void {}
