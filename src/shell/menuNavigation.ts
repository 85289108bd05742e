// Phones: the side menu navigates with the drawer's own handle.
export const menuNavigation = <T>(navigation: T): T => navigation;
