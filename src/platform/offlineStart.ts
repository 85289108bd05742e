// Phones carry their code and content in the app itself: nothing to register.
export function registerOfflineStart(): void {}
