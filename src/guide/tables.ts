// Every table the guide's screens read, in one module: the web build fetches it as one chunk.
export { stages, places } from './data';
export { stageTexts } from './data/stageTexts';
