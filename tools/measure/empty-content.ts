// Stands in for every content table in the measurement build (see metro.config.js).
export const stages = [[], []];
export const places = [];
export const accommodations = [];
export const directory1 = [];
export const directory2 = [];
export const RouteGeometry = {};
export const markers = [];
export const guideTexts = {};
