// Phones open no links into the app: their navigation container has no linking.
export const linking = undefined;
