// Phones have no address bar: screens open only from the app's own lists, with ids they hold.

export function useLeaveWhenMissing(missing: boolean): void {
  void missing;
}

export function keepInAddress(navigation: unknown, params: object): void {
  void navigation;
  void params;
}
