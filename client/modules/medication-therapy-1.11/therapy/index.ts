export function installTherapy(): void {}
